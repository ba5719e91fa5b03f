// A declarative controller's content frame, when the page table names it: the container opens it together with
// the controller's window instead of waiting for the controller to boot and ask. The controller still asks; its
// request then finds the frame already loading and leaves it be.
import type { OpenFrameOptions, PageParam } from '../bridge';
import { plain } from '../bridge';
import { HEADER_HEIGHT } from '../header';
import type { FixedContentFrame } from './pageTable';

/** The request a declarative controller makes for its content frame (see defineController). */
export function contentFrameRequest(frame: FixedContentFrame, pageParam: PageParam, safeTop: number): OpenFrameOptions {
  return {
    name: frame.name,
    page: frame.page,
    rect: { x: 0, y: safeTop + HEADER_HEIGHT, w: 'auto', h: 'auto' },
    pageParam: plain(pageParam),
    bounces: frame.bounces,
    background: frame.background,
  };
}

const sameRequest = (a: OpenFrameOptions, b: OpenFrameOptions): boolean => {
  const key = (o: OpenFrameOptions) =>
    JSON.stringify([o.name, o.page, o.rect, o.pageParam ?? {}, o.bounces !== false, o.background ?? null]);
  return key(a) === key(b);
};

export class EarlyContentFrames {
  /** Per window: the frame started with it and the load it started as. */
  private readonly started = new Map<string, { request: OpenFrameOptions; load: number }>();

  record(windowName: string, request: OpenFrameOptions, load: number): void {
    this.started.set(windowName, { request: plain(request), load });
  }

  /**
   * True, once, for the controller's own request of the frame started with its window, while that frame is still
   * the one started (same load) and the request is the same; any other request opens its frame as asked.
   */
  claim(windowName: string, o: OpenFrameOptions, currentLoad: number | undefined): boolean {
    const started = this.started.get(windowName);
    if (!started || o?.name !== started.request.name) return false;
    this.started.delete(windowName);
    return currentLoad === started.load && sameRequest(o, started.request);
  }
}
