// @vitest-environment node
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { SessionMap } from './sessions';

// Only `Date` is faked: `SessionMap` sets no timers and compares `Date.now()` readings, which
// `advanceTimersByTime` moves on.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

it('forgets a token left unused for the idle time; using one keeps it', () => {
  const sessions = new SessionMap(1000, 10);
  sessions.set('used', '10001').set('idle', '10002');
  vi.advanceTimersByTime(600);
  expect(sessions.get('used')).toBe('10001');
  // Now at 1200 ms: `used` was read at 600, so it is 600 ms old and within 1000; `idle` dates from
  // 0.
  vi.advanceTimersByTime(600);
  expect([sessions.get('used'), sessions.get('idle'), sessions.has('idle')]).toEqual(['10001', undefined, false]);
});

it('past its cap gives up the least recently used tokens', () => {
  const sessions = new SessionMap(60_000, 2);
  sessions.set('a', '1').set('b', '2');
  // The read moves `a` behind `b`, so `c`, the third token against a cap of 2, pushes out `b`.
  sessions.get('a');
  sessions.set('c', '3');
  expect([...sessions.keys()].sort()).toEqual(['a', 'c']);
});

it.each<[string, (sessions: SessionMap) => void]>([
  ['signed out', (sessions) => sessions.delete('a')],
  ['left idle', (sessions) => {
    // One past the limit, since a token exactly 1000 ms old still counts as live.
    vi.advanceTimersByTime(1001);
    sessions.get('a');
  }],
  ['pushed out past the cap', (sessions) => sessions.set('c', '3').set('d', '4')],
])('tells its listeners of a session %s, and not of one that is only read or renewed', (_case, end) => {
  const sessions = new SessionMap(1000, 3);
  const ended: string[][] = [];
  sessions.onEnd((token, loginId) => ended.push([token, loginId]));
  sessions.set('a', '1').set('b', '2');
  sessions.get('a');
  // Renewing removes the token through `super.delete`, which bypasses the listeners.
  sessions.set('a', '1');
  // Leaves `a` least recently used, so the cap case drops it.
  sessions.get('b');
  expect(ended).toEqual([]);
  end(sessions);
  expect(ended).toContainEqual(['a', '1']);
  expect(ended.filter(([token]) => token === 'a')).toHaveLength(1);
});
