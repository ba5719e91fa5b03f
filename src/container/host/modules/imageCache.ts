// The device's image cache: a remote picture is fetched once and kept as a blob address of the top document,
// which every page (all same-origin frames) can show. A failed fetch is not kept, so a later call tries again.
import type { Outcome } from '../../bridge';
import { done } from '../../bridge';

type CacheAnswer = Outcome<{ url: string }>;

export interface ImageCacheDeps {
  fetch(url: string): Promise<Response>;
  toUrl(blob: Blob): string;
  /** The app's own origin: pictures of its hosts given from the root ("/…", e.g. the school banners) are remote too. */
  origin?: string;
}

export interface ImageCache {
  cache(url: string): Promise<CacheAnswer>;
  /** Remote addresses held, oldest first. */
  entries(): string[];
}

const refused = (reason: string): CacheAnswer => ({ status: 'refused', reason });

async function download(deps: ImageCacheDeps, url: string): Promise<string> {
  const response = await deps.fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const blob = await response.blob();
  if (!blob.type.startsWith('image/')) throw new Error('not a picture');
  return deps.toUrl(blob);
}

export function createImageCache(
  deps: ImageCacheDeps = { fetch: (url) => fetch(url), toUrl: (blob) => URL.createObjectURL(blob), origin: globalThis.location?.origin },
): ImageCache {
  // Pending fetches are kept too, so pages asking for the same picture at once share one download.
  const held = new Map<string, Promise<string>>();
  return {
    async cache(url) {
      const given = typeof url === 'string' ? url.trim() : '';
      const fromRoot = /^\/(?!\/)/.test(given) && deps.origin ? new URL(given, deps.origin).href : null;
      if (!fromRoot && !/^https?:\/\//i.test(given)) return refused('not a remote picture');
      const key = fromRoot ?? given;
      let entry = held.get(key);
      if (!entry) {
        entry = download(deps, key);
        held.set(key, entry);
      }
      try {
        return done({ url: await entry });
      } catch (err) {
        if (held.get(key) === entry) held.delete(key);
        return refused(err instanceof Error ? err.message : String(err));
      }
    },
    entries: () => [...held.keys()],
  };
}
