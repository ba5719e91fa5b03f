// Messages between a page and the container over the page's own MessagePort.
import type { PageIdentity } from './bridge';

/** What a page posts to the top document, with its port, to ask for a bridge. */
export const CONNECT = 'lanshan-page-connect';

/** The files of one page's module in the build: the module, the chunks it imports and its style sheets. */
export interface PageFiles {
  js: string;
  deps?: string[];
  css?: string[];
}

/**
 * The container's first message to a page: who it is and which module it runs (none for an unknown page path).
 * A warm page document, started before it knew its page, also learns the address it would have been loaded at.
 */
export interface Hello {
  kind: 'hello';
  identity: PageIdentity;
  files: PageFiles | null;
  url?: string;
}

export type PageMessage =
  | { kind: 'call'; id: number; method: string; args: unknown[] }
  /** The page has mounted and painted (or shown its error page): the container may use the idle time again. */
  | { kind: 'shown' }
  | { kind: 'listen'; name: string }
  | { kind: 'runReply'; id: number; value: unknown }
  /** The page document's title changed (a screen reader announces the page's frame by it). */
  | { kind: 'title'; title: string };

export type HostMessage =
  | Hello
  | { kind: 'reply'; id: number; value: unknown }
  | { kind: 'event'; name: string; value: Record<string, unknown> }
  | { kind: 'callback'; callbackId: number; args: unknown[] }
  | { kind: 'run'; id: number; fn: string; args: unknown[] }
  /** The connect was turned down (the page already has a live link). */
  | { kind: 'refused'; reason: string };

/**
 * What the container makes of a message on a page's port: a message it acts on, a malformed one that carries an
 * id (answered `refused`, so the caller is not left waiting), or one to ignore.
 */
export type ReadMessage = { ok: PageMessage } | { refuse: number; reason: string } | { ignore: string };

export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isId = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

export function readPageMessage(data: unknown): ReadMessage {
  if (!isObject(data)) return { ignore: 'not an object' };
  switch (data.kind) {
    case 'call':
      if (!isId(data.id)) return { ignore: 'a call without an id' };
      if (typeof data.method !== 'string' || !Array.isArray(data.args)) return { refuse: data.id, reason: 'malformed call' };
      return { ok: { kind: 'call', id: data.id, method: data.method, args: data.args } };
    case 'listen':
      return typeof data.name === 'string' ? { ok: { kind: 'listen', name: data.name } } : { ignore: 'listen without a name' };
    case 'runReply':
      return isId(data.id) ? { ok: { kind: 'runReply', id: data.id, value: data.value } } : { ignore: 'a reply without an id' };
    case 'title':
      return typeof data.title === 'string' ? { ok: { kind: 'title', title: data.title } } : { ignore: 'title without a text' };
    case 'shown':
      return { ok: { kind: 'shown' } };
    default:
      return isId(data.id) ? { refuse: data.id, reason: 'unknown message' } : { ignore: 'unknown message' };
  }
}

/** Address of a page inside the container. */
export function pageUrl(page: string, windowName: string, frameName: string | null, load: number): string {
  const q = new URLSearchParams({ page, win: windowName });
  if (frameName !== null) q.set('frame', frameName);
  q.set('load', String(load));
  return `page.html?${q.toString()}`;
}

/** A page document started warm: booted and connected, waiting to be told its page. */
export const WARM_PAGE_URL = 'page.html?warm=1';
/** What a warm page document posts on its port once its runtime has booted. */
export const WARM_BOOTED = 'booted';

/** Remote web pages (help articles, banner links) load as they are, sandboxed and without a bridge. */
export function isRemotePage(page: string): boolean {
  return /^https?:\/\//i.test(page);
}
