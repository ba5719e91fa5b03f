/*
 * Runs a cover through its grace on fake timers: a tap on a button inside it goes unheard at
 * first, and the same tap is heard once the time is up.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { GRACE_MS, holdTaps } from './tapGrace';

afterEach(() => {
  vi.useRealTimers();
});

it('a cover takes no taps during its grace and is marked disabled meanwhile, then takes them', () => {
  vi.useFakeTimers();
  const cover = document.createElement('div');
  const button = document.createElement('button');
  cover.append(button);
  document.body.append(cover);
  const heard: string[] = [];
  button.addEventListener('click', () => heard.push('tap'));
  holdTaps(cover);
  // A real tap is trusted; happy-dom's are not, so the check is made to see one.
  const realTap = () => {
    const e = new MouseEvent('click', { bubbles: true });
    Object.defineProperty(e, 'isTrusted', { value: true });
    button.dispatchEvent(e);
  };
  realTap();
  expect(cover.getAttribute('aria-disabled')).toBe('true');
  // Reaching exactly GRACE_MS is enough to fire the timeout that removes the listener and the
  // attribute.
  vi.advanceTimersByTime(GRACE_MS);
  realTap();
  // One entry for two taps: the first was stopped at the cover in the capture phase, before it
  // reached the button.
  expect(heard).toEqual(['tap']);
  expect(cover.hasAttribute('aria-disabled')).toBe(false);
  cover.remove();
});
