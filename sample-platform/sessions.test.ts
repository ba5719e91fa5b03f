// @vitest-environment node
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { SessionMap } from './sessions';

beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

it('forgets a token left unused for the idle time; using one keeps it', () => {
  const sessions = new SessionMap(1000, 10);
  sessions.set('used', '10001').set('idle', '10002');
  vi.advanceTimersByTime(600);
  expect(sessions.get('used')).toBe('10001');
  vi.advanceTimersByTime(600);
  expect([sessions.get('used'), sessions.get('idle'), sessions.has('idle')]).toEqual(['10001', undefined, false]);
});

it('past its cap gives up the least recently used tokens', () => {
  const sessions = new SessionMap(60_000, 2);
  sessions.set('a', '1').set('b', '2');
  sessions.get('a');
  sessions.set('c', '3');
  expect([...sessions.keys()].sort()).toEqual(['a', 'c']);
});
