// A window's controller page: the header, and the content frame below it, which gets the window's page
// parameters unchanged unless the controller works out its own.
import { defineComponent, h } from 'vue';
import type { Bridge, PageParam } from '../bridge';
import { bridge, plain } from '../bridge';
import ControllerHeader from './ControllerHeader.vue';

import { HEADER_HEIGHT } from '../header';

export { HEADER_HEIGHT };

export interface ContentFrame {
  name: string;
  page: string;
  bounces?: boolean;
  background?: string;
  /** Parameters of the frame; the window's own when not given. */
  pageParam?: PageParam;
}

/** What a controller shows below its header: a content frame, or a short notice when nothing sound can open. */
export type ControllerContent = ContentFrame | { notice: string };

/** A back button that says more than the arrow, or does more than close the window. */
export interface BackButton {
  /** Shown beside the arrow. */
  text?: (pageParam: PageParam) => string;
  /** Instead of closing the window. */
  onTap?: (bridge: Bridge, pageParam: PageParam) => void;
}

export interface ControllerOptions {
  title: string | ((pageParam: PageParam) => string);
  /** The back arrow, which closes the window; on unless false. */
  back?: boolean | BackButton;
  right?: { text?: string; icon?: string; onTap(bridge: Bridge): void };
  /** Taps on the title; the window's own counter lives as long as the window. */
  onTitleTap?(bridge: Bridge): void;
  /** The content frame, or a function of the window's parameters and the content's top edge. */
  frame: ContentFrame | ((pageParam: PageParam, top: number) => ControllerContent);
}

export function contentTop(b: Bridge): number {
  return b.identity.device.safeArea.top + HEADER_HEIGHT;
}

const noticeStyle = (top: number) => ({
  margin: '0',
  padding: `${top + 48}px 32px 0`,
  textAlign: 'center',
  // Grey that still reads (4.5:1) on white.
  color: '#6b6b6b',
  fontSize: '15px',
  lineHeight: '1.6',
});

/** What a controller works out from its window's parameters, once per page (per bridge, in unit tests). */
interface Resolved {
  bridge: Bridge;
  param: PageParam;
  title: string;
  top: number;
  content: ControllerContent;
  frameAsked: boolean;
}

/** A controller's component; the page runtime calls `openContentEarly` before it mounts the component. */
export type ControllerComponent = ReturnType<typeof defineComponent> & { openContentEarly(): void };

export function defineController(options: ControllerOptions): ControllerComponent {
  let resolved: Resolved | null = null;
  const resolve = (): Resolved => {
    const b = bridge();
    if (resolved?.bridge !== b) {
      const param = b.identity.pageParam;
      const top = contentTop(b);
      const title = typeof options.title === 'function' ? options.title(param) : options.title;
      const content = typeof options.frame === 'function' ? options.frame(param, top) : options.frame;
      resolved = { bridge: b, param, title, top, content, frameAsked: false };
    }
    return resolved;
  };
  // The frame's rectangle is known before anything renders: the frame is asked for at once, so that it loads
  // while the header mounts and paints.
  const openContent = (): void => {
    const r = resolve();
    if (r.frameAsked || 'notice' in r.content) return;
    r.frameAsked = true;
    void r.bridge.openFrame({
      name: r.content.name,
      page: r.content.page,
      rect: { x: 0, y: r.top, w: 'auto', h: 'auto' },
      pageParam: plain(r.content.pageParam ?? r.param),
      bounces: r.content.bounces,
      background: r.content.background,
    });
  };
  const component = defineComponent({
    name: 'PageController',
    setup() {
      const b = bridge();
      const { param, title, top, content } = resolve();
      const back = typeof options.back === 'object' ? options.back : {};
      openContent();
      return () => [
        h(ControllerHeader, {
          title,
          back: options.back !== false,
          backText: back.text?.(param),
          rightText: options.right?.text,
          rightIcon: options.right?.icon,
          statusBarHeight: b.identity.device.safeArea.top,
          onBack: () => (back.onTap ? back.onTap(b, param) : void b.closeWindow()),
          onRight: () => options.right?.onTap(b),
          onTitle: () => options.onTitleTap?.(b),
        }),
        'notice' in content ? h('p', { class: 'controller-notice', role: 'status', style: noticeStyle(top) }, content.notice) : null,
      ];
    },
  });
  return Object.assign(component, { openContentEarly: openContent });
}
