/*
 * Checks the repeat rule with hand-made taps, so no click event or clock is involved. In the table
 * the first tap is at time 0 and the second varies in control, time or place.
 */
import { describe, expect, it } from 'vitest';
import { isRepeat, REPEAT_MS } from './tapGuard';

/**
 * The span sits inside the button, so a tap on it counts as the same control by containment.
 */
const button = document.createElement('button');
const label = document.createElement('span');
button.append(label);
const other = document.createElement('button');

const tap = (control: Element, at: number, x = 100, y = 100, detail = 1) => ({ control, at, x, y, detail });

describe('a second activation of the same control', () => {
  it.each([
    ['the same control 10 ms later', tap(button, 0), tap(button, 10), true],
    ['the same control at a finger\'s pace', tap(button, 0), tap(button, 100), true],
    ['a part of the control tapped first', tap(button, 0), tap(label, 50), true],
    ['what appeared under the finger (the question the first tap opened)', tap(button, 0), tap(other, 100, 104, 98), true],
    ['the same control once the wait is over', tap(button, 0), tap(button, REPEAT_MS), false],
    ['another control elsewhere', tap(button, 0), tap(other, 50, 300, 400), false],
    ['a key press on another control (no position)', tap(button, 0, 0, 0, 0), tap(other, 50, 0, 0, 0), false],
  ])('%s: dropped %s', (_case, first, second, dropped) => {
    // The replaced control is about 4.5 px away, the distant one about 361. Two key presses share
    // 0,0, so only their zero `detail` keeps them apart.
    expect(isRepeat(first, second)).toBe(dropped);
  });

  it('the first tap is never a repeat', () => {
    expect(isRepeat(null, tap(button, 0))).toBe(false);
  });
});
