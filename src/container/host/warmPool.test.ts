/*
 * Plays the part of the page documents for a WarmPool, since nothing really loads here. Fake
 * timers drive the pool's waiting, a stub stands in for idle time, and the helpers give an iframe
 * a window and report it as booted. A test therefore advances the clock until an iframe appears,
 * boots it, and then takes it or reads the counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WarmPool } from './warmPool';

/** The document of an iframe (the test DOM loads none). */
function windowOf(iframe: HTMLIFrameElement): Window {
  // Defined once per iframe, so later calls return the same object; the pool recognises its
  // documents by window identity.
  if (!iframe.contentWindow) Object.defineProperty(iframe, 'contentWindow', { value: {} as Window });
  return iframe.contentWindow!;
}

/** A warm document that has booted: it connects and says so on its port. */
function boot(pool: WarmPool, iframe: HTMLIFrameElement): MessagePort {
  const channel = new MessageChannel();
  expect(pool.connect(windowOf(iframe), channel.port2)).toBe(true);
  // Calls the handler that connect has just set on this port, so the document is ready at once
  // without waiting for channel delivery.
  channel.port2.onmessage?.(new MessageEvent('message', { data: { kind: 'booted' } }));
  return channel.port2;
}

describe('warm page documents', () => {
  let holder: HTMLElement;
  let busy = false;
  beforeEach(() => {
    vi.useFakeTimers();
    // Idle time comes 10 ms after it is asked for, on the fake clock.
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => setTimeout(fn, 10));
    holder = document.createElement('div');
    document.body.append(holder);
    busy = false;
  });
  afterEach(() => {
    holder.remove();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });
  const frames = () => [...holder.querySelectorAll('iframe')];

  it('start one at a time in idle time, never while a page loads, and hand out only booted ones', () => {
    busy = true;
    const pool = new WarmPool(holder, 2, () => busy);
    vi.advanceTimersByTime(500);
    expect(frames()).toHaveLength(0);
    busy = false;
    // While busy, the pool looks at 10, 120, 230, 340 and 450 ms (100 ms retry plus 10 ms idle);
    // the look at 560 ms finds it free and starts one document.
    vi.advanceTimersByTime(200);
    expect(frames()).toHaveLength(1);
    expect(frames()[0]!.getAttribute('src')).toBe('page.html?warm=1');
    // Not booted yet: a page that opens now loads its own document, and the next warm one waits.
    expect(pool.take()).toBeNull();
    vi.advanceTimersByTime(200);
    expect(frames()).toHaveLength(1);
    const port = boot(pool, frames()[0]!);
    vi.advanceTimersByTime(50);
    expect(frames()).toHaveLength(2);
    boot(pool, frames()[1]!);
    vi.advanceTimersByTime(500);
    expect(frames()).toHaveLength(2);
    expect(pool.stats()).toEqual({ size: 2, ready: 2, hits: 0, misses: 1 });
    const taken = pool.take();
    expect(taken?.port).toBe(port);
    // The refill that follows a take is merely scheduled, so the size stays 1 until the clock
    // moves.
    expect(pool.stats()).toMatchObject({ size: 1, hits: 1, misses: 1 });
  });

  it('take no connection but their own documents', () => {
    const pool = new WarmPool(holder, 2, () => busy);
    const stranger = document.createElement('iframe');
    document.body.append(stranger);
    vi.advanceTimersByTime(100);
    windowOf(frames()[0]!);
    expect(pool.connect(windowOf(stranger), new MessageChannel().port1)).toBe(false);
    stranger.remove();
  });

  it('are none with a pool of 0: every page loads its own, and nothing counts as a miss', () => {
    const pool = new WarmPool(holder, 0, () => busy);
    vi.advanceTimersByTime(1000);
    expect(frames()).toHaveLength(0);
    expect(pool.take()).toBeNull();
    expect(pool.stats()).toEqual({ size: 0, ready: 0, hits: 0, misses: 0 });
  });
});
