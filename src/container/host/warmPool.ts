// Warm page documents: a few page.html documents that have booted the page runtime and connected, with no page yet.
// A window or frame that opens takes one (moved into place without reloading) instead of loading a document of its
// own; the pool fills up again only while no page the teacher waits for is loading, one document at a time.
import { WARM_BOOTED, WARM_PAGE_URL } from '../protocol';

interface WarmDocument {
  iframe: HTMLIFrameElement;
  port: MessagePort | null;
  ready: boolean;
}

export interface WarmPage {
  iframe: HTMLIFrameElement;
  port: MessagePort;
}

export interface PoolStats {
  size: number;
  ready: number;
  /** Pages that opened in a warm document, and those that found none ready and loaded their own. */
  hits: number;
  misses: number;
}

/** How long to wait before looking again, while a page is loading. */
const RETRY_MS = 100;

/** Whether a document can be moved in the DOM without reloading; without it a warm document is of no use. */
export const canMoveLoaded = (): boolean => typeof (Element.prototype as { moveBefore?: unknown }).moveBefore === 'function';

export class WarmPool {
  private docs: WarmDocument[] = [];
  private scheduled = false;
  private stopped = false;
  private hits = 0;
  private misses = 0;

  constructor(
    private readonly holder: HTMLElement,
    private readonly size: number,
    /** True while a page the teacher waits for is loading: the pool then leaves the thread to it. */
    private readonly busy: () => boolean,
  ) {
    this.refill();
  }

  /** A booted document for a page to open in, or null (the page then loads a document of its own). */
  take(): WarmPage | null {
    if (this.size === 0 || this.stopped) return null;
    const at = this.docs.findIndex((d) => d.ready);
    if (at < 0) {
      this.misses++;
      return null;
    }
    const [doc] = this.docs.splice(at, 1);
    this.hits++;
    this.refill();
    return { iframe: doc!.iframe, port: doc!.port! };
  }

  /** Takes the connection of a document of the pool; false for any other document. */
  connect(source: MessageEventSource | null, port: MessagePort): boolean {
    if (!source) return false;
    const doc = this.docs.find((d) => d.iframe.contentWindow === source);
    if (!doc) return false;
    doc.port?.close();
    doc.port = port;
    port.onmessage = (e: MessageEvent<unknown>) => {
      if ((e.data as { kind?: unknown } | null)?.kind !== WARM_BOOTED) return;
      doc.ready = true;
      this.refill();
    };
    return true;
  }

  /** Starts one more document when the thread is free and the pool is not full. */
  refill(): void {
    if (this.scheduled || this.stopped || this.docs.length >= this.size) return;
    // One document boots at a time: the next one waits until this one is ready.
    if (this.docs.some((d) => !d.ready)) return;
    this.scheduled = true;
    const later = (fn: () => void) =>
      typeof requestIdleCallback === 'function' ? requestIdleCallback(fn, { timeout: 1000 }) : setTimeout(fn, RETRY_MS);
    later(() => {
      this.scheduled = false;
      if (this.stopped || this.docs.length >= this.size) return;
      if (this.busy()) {
        setTimeout(() => this.refill(), RETRY_MS);
        return;
      }
      this.start();
    });
  }

  private start(): void {
    const iframe = document.createElement('iframe');
    iframe.className = 'warm-page';
    iframe.tabIndex = -1;
    iframe.title = '';
    iframe.src = WARM_PAGE_URL;
    this.docs.push({ iframe, port: null, ready: false });
    this.holder.append(iframe);
  }

  stats(): PoolStats {
    return { size: this.docs.length, ready: this.docs.filter((d) => d.ready).length, hits: this.hits, misses: this.misses };
  }

  /** The app closes: its warm documents go with it. */
  stop(): void {
    this.stopped = true;
    for (const d of this.docs) d.port?.close();
    this.docs = [];
    this.holder.replaceChildren();
  }
}
