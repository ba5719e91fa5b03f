// Holding a row: a timer ticks every 200 ms and, at its fourth tick, runs the action once. Lifting the finger
// (or the mouse button) before stops it. The tap that ends a long press does nothing else.
import { onBeforeUnmount } from 'vue';

export const PRESS_TICK_MS = 200;
export const PRESS_TICKS = 4;

export function useLongPress<T>(action: (target: T) => void) {
  let timer: ReturnType<typeof setInterval> | null = null;
  let ticks = 0;
  let fired = false;
  const stop = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
  onBeforeUnmount(stop);
  return {
    start(target: T): void {
      stop();
      ticks = 0;
      fired = false;
      timer = setInterval(() => {
        ticks += 1;
        if (ticks < PRESS_TICKS) return;
        stop();
        fired = true;
        action(target);
      }, PRESS_TICK_MS);
    },
    stop,
    /** True once for the tap that ended a long press. */
    consumedTap(): boolean {
      const was = fired;
      fired = false;
      return was;
    },
  };
}
