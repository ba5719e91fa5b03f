// A dialog or sheet that has just opened takes no taps for a moment: it was most likely opened by a tap, and the
// second tap of the same double tap would otherwise answer it before anyone has read it. Meanwhile it is marked
// aria-disabled (which a test's click waits out) and its cover swallows real taps; nothing looks different.
// The page runtime's tap guard (page/tapGuard.ts) holds the rest of the one-tap rule.

export const GRACE_MS = 400;

export function holdTaps(cover: HTMLElement, ms = GRACE_MS): void {
  cover.setAttribute('aria-disabled', 'true');
  const swallow = (e: Event): void => {
    // Only taps: a script's click (the test hooks, a page's own code) is nobody's finger.
    if (!e.isTrusted) return;
    e.preventDefault();
    e.stopImmediatePropagation();
  };
  cover.addEventListener('click', swallow, true);
  setTimeout(() => {
    cover.removeEventListener('click', swallow, true);
    cover.removeAttribute('aria-disabled');
  }, ms);
}
