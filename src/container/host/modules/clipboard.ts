// The device clipboard. The container keeps the copied text itself (a headless browser may refuse the system
// clipboard) and hands it on to the browser's clipboard where it is allowed.
import type { Outcome } from '../../bridge';
import { done } from '../../bridge';

export function createClipboard() {
  let copied: string | null = null;
  return {
    async copy(text: unknown): Promise<Outcome> {
      if (typeof text !== 'string' && typeof text !== 'number') return { status: 'refused', reason: 'nothing to copy' };
      copied = String(text);
      try {
        await navigator.clipboard?.writeText(copied);
      } catch {
        // The device's own copy stands; the browser's is a courtesy.
      }
      return done(undefined);
    },
    text: (): string | null => copied,
  };
}
