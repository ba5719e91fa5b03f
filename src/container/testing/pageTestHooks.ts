// Hooks every page test shares: a quiet request log while the test runs, then the mounted page, the timers, the
// mocks and the fake bridge put back after it.
import { afterEach, beforeEach, vi } from 'vitest';
import { resetFakeBridge } from './fakeBridge';

export interface PageTestHooks {
  /** Fake timers for every test of the file. */
  fakeTimers?: boolean;
  /** Takes the test's page down (unmount); runs first after each test. */
  teardown?(): void;
}

export function pageTestHooks({ fakeTimers = false, teardown }: PageTestHooks = {}): void {
  beforeEach(() => {
    if (fakeTimers) vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    teardown?.();
    document.body.innerHTML = '';
    vi.useRealTimers();
    vi.restoreAllMocks();
    resetFakeBridge();
  });
}
