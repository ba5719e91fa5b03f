/*
 * Runs the pull-to-refresh header through synthetic pointer and touch events dispatched on a
 * paragraph inside the page, then reads the state, text, height and time back from the DOM. Each
 * test gets a fresh body and a fresh callback mock, and the install helper stores the handle in a
 * shared variable so the teardown can remove it. The callback arrives in a microtask, so tests
 * that count its calls first wait for settle. Header text and height change synchronously and are
 * checked right after the event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRefreshHeader, type RefreshHeader } from './refresh';

let header: RefreshHeader | null = null;
let onRefresh: ReturnType<typeof vi.fn<() => void>>;

// Replacing the body drops the old header element but not its listeners, which sit on the
// document; those go only through remove in afterEach.
beforeEach(() => {
  document.body.innerHTML = '<main><p>内容</p></main>';
  onRefresh = vi.fn<() => void>();
});

afterEach(() => {
  // Calling remove twice is harmless, so a test may already have removed the header itself.
  header?.remove();
  header = null;
  vi.useRealTimers();
});

/**
 * The assignment is the returned value, so one call both hands the header to the test and
 * registers it for teardown.
 */
const install = (options = {}): RefreshHeader => (header = installRefreshHeader(document, options, onRefresh));
const view = () => document.querySelector<HTMLElement>('[data-refresh-header]')!;
const shownText = () => view().querySelector('[data-refresh-text]')?.textContent;
const shownTime = () => view().querySelector<HTMLElement>('[data-refresh-time]');
/**
 * A zero timeout fires after pending microtasks, so the queued onRefresh call has run by the time
 * this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The events must bubble to reach the listeners on the document. Button 0 and the mouse pointer
 * type matter too, since other buttons and touch pointers do not start a pull.
 */
function pointer(type: string, y: number, target: Element = document.querySelector('p')!): void {
  target.dispatchEvent(new PointerEvent(type, { clientY: y, button: 0, pointerType: 'mouse', bubbles: true, cancelable: true }));
}

/** Presses at y 100, drags down by `distance` in steps; releases unless told not to. */
function drag(distance: number, release = true): void {
  pointer('pointerdown', 100);
  for (let moved = 10; moved < distance; moved += 10) pointer('pointermove', 100 + moved);
  pointer('pointermove', 100 + distance);
  if (release) pointer('pointerup', 100 + distance);
}

describe('pulling', () => {
  it('grows with the pull text, then the release text past the threshold, and refreshes once on release', async () => {
    install();
    drag(40, false);
    expect(shownText()).toBe('下拉可以刷新...');
    expect(view().style.height).toBe('40px');
    // A distance of 80 gives a height of 60 + 20 * 0.4 = 68, which is past the threshold of 60.
    pointer('pointermove', 100 + 80);
    expect(shownText()).toBe('松开开始刷新...');
    pointer('pointerup', 180);
    expect(shownText()).toBe('加载中...');
    expect(view().dataset.refreshHeader).toBe('loading');
    expect(onRefresh).not.toHaveBeenCalled(); // the callback comes asynchronously
    await settle();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('springs back without refreshing when released below the threshold', async () => {
    install();
    drag(50);
    await settle();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(view().dataset.refreshHeader).toBe('idle');
    expect(view().style.height).toBe('0px');
  });

  it('ignores pulls while loading, and refreshes again after loadDone', async () => {
    install();
    drag(100);
    // This drag starts while the first refresh is loading, so its pointerdown records no start and
    // the moves and release do nothing.
    drag(100);
    header!.pull();
    await settle();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    header!.loadDone();
    drag(100);
    await settle();
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('leaves a scrolled box alone', async () => {
    install();
    const list = document.querySelector('main')!;
    // The drag begins on the paragraph, so the scrolled box is found by walking up to its parent.
    list.scrollTop = 30;
    drag(100);
    await settle();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(view().style.height).toBe('0px');
  });

  it('follows touches', async () => {
    install();
    const p = document.querySelector('p')!;
    const touch = (type: string, y: number) =>
      p.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : [new Touch({ identifier: 1, target: p, clientY: y })],
        }),
      );
    touch('touchstart', 100);
    touch('touchmove', 130);
    touch('touchmove', 200);
    expect(shownText()).toBe('松开开始刷新...');
    touch('touchend', 200);
    await settle();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('loadDone and the time of the last refresh', () => {
  it('hides the header and shows the time under the text on the next pull', async () => {
    // Only Date is faked; promises and timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-05T02:07:00Z')); // 10:07 in Shanghai
    install({ textTime: '上次：' });
    drag(40, false);
    expect(shownTime()?.hidden).toBe(true); // never refreshed yet
    // Released at 40, below the threshold, so the header goes back to idle without recording a
    // time.
    pointer('pointerup', 140);

    // loadDone has an effect only while loading, so pull must come first. It enters loading
    // synchronously, and no wait is needed between the two calls.
    header!.pull();
    header!.loadDone();
    expect(view().dataset.refreshHeader).toBe('idle');
    expect(view().style.height).toBe('0px');
    drag(40, false);
    expect(shownTime()?.textContent).toBe('上次：03-05 10:07');
    expect(shownTime()?.hidden).toBe(false);
  });

  it('shows no time when showTime is false', () => {
    install({ showTime: false });
    header!.pull();
    header!.loadDone();
    drag(40, false);
    expect(shownTime()?.textContent).toBe('');
  });
});

describe('installing', () => {
  it('uses the given texts and colours', () => {
    install({ textDown: '下拉刷新...', textUp: '源于名校  榜样传承', textLoading: '稍等', bgColor: 'rgb(240, 239, 245)', textColor: 'red' });
    expect(view().style.background).toContain('rgb(240, 239, 245)');
    expect(view().style.color).toBe('red');
    drag(30, false);
    expect(shownText()).toBe('下拉刷新...');
    pointer('pointermove', 200);
    expect(shownText()).toBe('源于名校  榜样传承');
    pointer('pointerup', 200);
    expect(shownText()).toBe('稍等');
  });

  it('replaces the previous header, whose callback no longer runs', async () => {
    const first = vi.fn();
    installRefreshHeader(document, {}, first);
    install();
    expect(document.querySelectorAll('[data-refresh-header]')).toHaveLength(1);
    // If the first header's listeners were still attached, this single drag would drive both
    // headers and call both callbacks.
    drag(100);
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('remove takes the header and its listeners away', async () => {
    install().remove();
    expect(document.querySelector('[data-refresh-header]')).toBeNull();
    drag(100);
    await settle();
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
