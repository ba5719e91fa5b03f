// Messages between a page and the container over the page's own MessagePort.
import type { PageIdentity } from './bridge';

/** What a page posts to the top document, with its port, to ask for a bridge. */
export const CONNECT = 'lanshan-page-connect';

export type PageMessage =
  | { kind: 'call'; id: number; method: string; args: unknown[] }
  | { kind: 'listen'; name: string }
  | { kind: 'runReply'; id: number; value: unknown };

export type HostMessage =
  | { kind: 'hello'; identity: PageIdentity }
  | { kind: 'reply'; id: number; value: unknown }
  | { kind: 'event'; name: string; value: Record<string, unknown> }
  | { kind: 'callback'; callbackId: number; args: unknown[] }
  | { kind: 'run'; id: number; fn: string; args: unknown[] };

/** Address of a page inside the container. */
export function pageUrl(page: string, windowName: string, frameName: string | null, load: number): string {
  const q = new URLSearchParams({ page, win: windowName });
  if (frameName !== null) q.set('frame', frameName);
  q.set('load', String(load));
  return `page.html?${q.toString()}`;
}

/** Remote web pages (help articles, banner links) load as they are, sandboxed and without a bridge. */
export function isRemotePage(page: string): boolean {
  return /^https?:\/\//i.test(page);
}
