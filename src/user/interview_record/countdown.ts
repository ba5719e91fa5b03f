// The recording's countdown: one timer at most, ticking a second off every 1000 ms from the limit down to 0.
import { RECORD_LIMIT } from './recording';

export function createCountdown(onTick: (remaining: number) => void, onEnd: () => void, limit = RECORD_LIMIT) {
  let remaining = limit;
  let timer: ReturnType<typeof setInterval> | null = null;

  function stop(): void {
    if (timer !== null) clearInterval(timer);
    timer = null;
  }
  function run(): void {
    if (timer !== null) return;
    timer = setInterval(() => {
      remaining = Math.max(0, remaining - 1);
      onTick(remaining);
      if (remaining === 0) {
        stop();
        onEnd();
      }
    }, 1000);
  }
  return {
    /** From the limit again. */
    start(): void {
      remaining = limit;
      onTick(remaining);
      run();
    },
    /** Goes on from where it stood. */
    resume: run,
    stop,
    running: () => timer !== null,
    remaining: () => remaining,
  };
}
