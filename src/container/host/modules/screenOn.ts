// Keeping the screen on: the browser's screen wake lock where it offers one, and the state either way, so the
// device's test hooks can tell whether a page asked for it.
import type { Outcome } from '../../bridge';
import { done } from '../../bridge';

interface WakeLockLike {
  release(): Promise<void>;
}
type RequestLock = () => Promise<WakeLockLike>;

const browserLock: RequestLock | null =
  typeof navigator !== 'undefined' && 'wakeLock' in navigator
    ? () => (navigator as unknown as { wakeLock: { request(type: 'screen'): Promise<WakeLockLike> } }).wakeLock.request('screen')
    : null;

export function createScreenOn(requestLock: RequestLock | null = browserLock) {
  let owner: string | null = null;
  let lock: WakeLockLike | null = null;

  function release(): void {
    owner = null;
    void lock?.release().catch(() => undefined);
    lock = null;
  }

  return {
    set(caller: string, on: boolean): Outcome {
      if (!on) {
        release();
        return done(undefined);
      }
      owner = caller;
      if (!lock && requestLock) {
        // A page in the background may be refused the lock; the state still says the screen was asked to stay on.
        void requestLock()
          .then((held) => {
            if (owner === null) void held.release().catch(() => undefined);
            else lock = held;
          })
          .catch(() => undefined);
      }
      return done(undefined);
    },
    /** The page that asked is gone: the screen may sleep again. */
    ownerGone(caller: string): void {
      if (owner === caller) release();
    },
    isOn: () => owner !== null,
  };
}

export type ScreenOn = ReturnType<typeof createScreenOn>;
