import { describe, expect, it } from 'vitest';
import { swipeDirection } from './swipe';

describe('swipeDirection', () => {
  it.each([
    [-120, 10, 300, 'left'],
    [120, -20, 300, 'right'],
    [-40, 0, 200, null], // too short
    [-120, 80, 300, null], // more down than across
    [-120, 0, 1200, null], // too slow: a drag, not a swipe
  ])('dx %d, dy %d in %d ms: %s', (dx, dy, ms, expected) => {
    expect(swipeDirection(dx, dy, ms)).toBe(expected);
  });
});
