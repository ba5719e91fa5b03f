// The connected pages and the delivery of events to them.
// A page is known by the iframe the container created for it; a message from anything else is ignored.

import type { PageIdentity } from '../bridge';
import { plain } from '../bridge';
import type { HostMessage } from '../protocol';

export interface PageLink {
  id: string;
  windowName: string;
  frameName: string | null;
  iframe: HTMLIFrameElement;
  port: Pick<MessagePort, 'postMessage' | 'close'>;
  listening: Set<string>;
  identity: PageIdentity;
  /** The page document that connected: a reloaded iframe connects again from a new one. */
  document?: Document | null;
}

export class Relay {
  private readonly links = new Map<HTMLIFrameElement, PageLink>();

  add(link: PageLink): void {
    this.links.get(link.iframe)?.port.close();
    this.links.set(link.iframe, link);
  }

  remove(iframe: HTMLIFrameElement): PageLink | undefined {
    const link = this.links.get(iframe);
    if (link) {
      this.links.delete(iframe);
      link.port.close();
    }
    return link;
  }

  byIframe(iframe: HTMLIFrameElement): PageLink | undefined {
    return this.links.get(iframe);
  }

  post(link: PageLink, message: HostMessage): void {
    link.port.postMessage(message);
  }

  /**
   * Answers a call. A value that cannot cross the bridge (nested too deep for a copy, cyclic, not cloneable)
   * is answered `refused` with the reason instead, so the caller never waits for ever.
   */
  reply(link: PageLink, id: number, value: unknown): void {
    try {
      this.post(link, { kind: 'reply', id, value: plain(value) });
    } catch (err) {
      const reason = `the answer cannot cross the bridge (${err instanceof Error ? err.message : String(err)})`;
      this.post(link, { kind: 'reply', id, value: { status: 'refused', reason } });
    }
  }

  /**
   * Sends an event to pages in the given order (the container passes every live page, bottom window first).
   * Every page gets its own copy of the payload. Answers how many pages listen for it.
   */
  deliver(order: HTMLIFrameElement[], name: string, value: Record<string, unknown> = {}): number {
    let heard = 0;
    for (const iframe of order) {
      const link = this.links.get(iframe);
      if (!link) continue;
      if (link.listening.has(name)) heard++;
      this.post(link, { kind: 'event', name, value: plain(value) });
    }
    return heard;
  }

  listeners(order: HTMLIFrameElement[], name: string): PageLink[] {
    return order.map((f) => this.links.get(f)).filter((l): l is PageLink => !!l && l.listening.has(name));
  }
}
