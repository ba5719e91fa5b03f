// One tap, one action. Every page document gets this guard from the page runtime, so no screen has to opt in:
// a second activation of the same control shortly after the first (a double tap, a bouncing finger, a tap on
// what has just appeared where the finger was) is dropped before any of the page's own handlers hear it. Typing
// in between ends the wait. A control meant to be tapped in a quick run (the settings title, counted) carries
// `data-repeat-taps`.
//
// The other halves of the rule live in the container: a dialog or sheet takes no taps for a short grace after it
// opens (host/tapGrace.ts), a window that opens or closes leaves a shield over the screen for a moment so a tap
// meant for it does not land on what lies below (host/layers.ts), and a post identical to one still in flight
// from the same page joins the first instead of going out again (host/http.ts).

/** How long after an accepted activation a repeat on the same control is dropped. */
export const REPEAT_MS = 500;
/** A repeat this close to the first tap counts as the same, even when the element under it was replaced. */
const NEAR_PX = 24;

const CONTROL =
  'button, a[href], input, select, textarea, label, summary, [role="button"], [role="link"], [role="tab"], ' +
  '[role="checkbox"], [role="radio"], [role="switch"], [role="menuitem"], [role="option"], [tabindex]';

const TEXT_TYPES = new Set(['', 'text', 'password', 'number', 'tel', 'email', 'search', 'url', 'date', 'time']);

/** Text entry takes taps for the caret and word selection; those are no actions to repeat. */
function isTextEntry(el: Element): boolean {
  if (el instanceof HTMLTextAreaElement || el instanceof HTMLSelectElement) return true;
  if (el instanceof HTMLInputElement) return TEXT_TYPES.has(el.type);
  return el instanceof HTMLElement && el.isContentEditable;
}

interface Tap {
  control: Element;
  x: number;
  y: number;
  /** 0 for a key press, which has no position. */
  detail: number;
  at: number;
}

export function isRepeat(last: Tap | null, next: Tap): boolean {
  if (!last || next.at - last.at >= REPEAT_MS || next.at < last.at) return false;
  if (last.control === next.control || last.control.contains(next.control) || next.control.contains(last.control)) return true;
  return last.detail > 0 && next.detail > 0 && Math.hypot(next.x - last.x, next.y - last.y) <= NEAR_PX;
}

export function guardTaps(doc: Document, now: () => number = () => performance.now()): void {
  let last: Tap | null = null;
  const view = doc.defaultView ?? window;
  view.addEventListener(
    'click',
    (e) => {
      // The page's own scripted clicks (a hidden file input, say) are not taps.
      if (!e.isTrusted || !(e.target instanceof Element)) return;
      const control = e.target.closest(CONTROL) ?? e.target;
      if (isTextEntry(control) || control.closest('[data-repeat-taps]')) return;
      const tap: Tap = { control, x: e.clientX, y: e.clientY, detail: e.detail, at: now() };
      if (isRepeat(last, tap)) {
        e.preventDefault();
        e.stopImmediatePropagation();
        return;
      }
      last = tap;
    },
    true,
  );
  // Typing in between makes the next tap a new intent (the corrected form sent again), however soon it comes.
  view.addEventListener(
    'input',
    (e) => {
      if (e.target instanceof Element && isTextEntry(e.target)) last = null;
    },
    true,
  );
}
