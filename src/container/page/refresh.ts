// The pull-to-refresh header that the native container would draw over the web view. We draw it in the page's
// own document, fixed above its content, and drive it with touch, pointer or mouse drags from the top of the page.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import timezone from 'dayjs/plugin/timezone';
import type { RefreshHeaderOptions } from '../bridge';

// The timezone plugin builds on the utc one, and both must be registered before formatRefreshTime
// calls tz.
dayjs.extend(utc);
dayjs.extend(timezone);

export interface RefreshHeader {
  /** Ends a refresh: hides the header and remembers the time for the next pull. */
  loadDone(): void;
  /** Pull and release past the threshold, as a finger would. */
  pull(): void;
  remove(): void;
}

/**
 * A drag moves idle to pulling, and between pulling and ready as the height crosses the threshold.
 * Release leads from ready to loading or back to idle, and loadDone ends loading. The value is
 * also written to the data-refresh-header attribute, which the stylesheet uses to turn or spin the
 * icon.
 */
export type RefreshState = 'idle' | 'pulling' | 'ready' | 'loading';

/** Header height past which releasing refreshes. */
export const REFRESH_THRESHOLD = 60;
/**
 * Also the fixed height of the inner row, so the row is fully visible while loading.
 */
const LOADING_HEIGHT = 60;
const TIME_ZONE = 'Asia/Shanghai';

const DEFAULTS = {
  textDown: '下拉可以刷新...',
  textUp: '松开开始刷新...',
  textLoading: '加载中...',
  textTime: '最后更新：',
  bgColor: 'rgba(240,239,245,1)',
  textColor: '#666',
};

/**
 * The row keeps its full height and is aligned to the bottom of a clipped header, so it slides in
 * from above: at a height of 40 the lower 40 of its 60 pixels show. With pointer-events off, the
 * header never becomes the target of the drag that opens it.
 */
const STYLE = `
[data-refresh-header]{position:fixed;top:0;left:0;right:0;z-index:2147483000;height:0;overflow:hidden;display:flex;
align-items:flex-end;justify-content:center;pointer-events:none;font-family:system-ui,-apple-system,'PingFang SC',
'Helvetica Neue',Arial,'WenQuanYi Micro Hei',sans-serif}
[data-refresh-header].lsr-settle{transition:height .25s ease-out}
.lsr-inner{height:${LOADING_HEIGHT}px;flex-shrink:0;display:flex;align-items:center;justify-content:center;gap:10px}
.lsr-icon{width:18px;height:18px;font-size:16px;line-height:18px;text-align:center;transition:transform .2s}
[data-refresh-header=ready] .lsr-icon{transform:rotate(180deg)}
[data-refresh-header=loading] .lsr-icon{box-sizing:border-box;border:2px solid currentColor;border-right-color:transparent;
border-radius:50%;font-size:0;animation:lsr-spin .8s linear infinite}
.lsr-texts{display:flex;flex-direction:column;align-items:center;font-size:13px;line-height:18px}
.lsr-time{font-size:11px;line-height:16px;opacity:.8}
@keyframes lsr-spin{to{transform:rotate(360deg)}}`;

/**
 * Holds at most one live header per document, without keeping the document itself alive.
 */
const installed = new WeakMap<Document, RefreshHeader>();

/** Past the threshold a pull grows slower, as a native header resists. */
function heightFor(distance: number): number {
  // Both branches give 60 at a distance of 60, so the header does not jump there. A distance of
  // 100 gives 60 + 40 * 0.4 = 76.
  return distance <= REFRESH_THRESHOLD ? distance : REFRESH_THRESHOLD + (distance - REFRESH_THRESHOLD) * 0.4;
}

/**
 * The result does not depend on the device's own zone: 02:07 UTC on 5 March becomes "03-05 10:07".
 */
export function formatRefreshTime(at: Date): string {
  return dayjs(at).tz(TIME_ZONE).format('MM-DD HH:mm');
}

/** True when neither the page nor any scrolled box around the touch point is scrolled down. */
function atTop(doc: Document, target: EventTarget | null): boolean {
  if ((doc.scrollingElement?.scrollTop ?? 0) > 0) return false;
  const start = target as Element | null;
  // A target that is not an element, such as the document, skips the walk, and the page's own
  // scroll position decides alone.
  for (let node = start?.nodeType === 1 ? start : null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

function ensureStyle(doc: Document): void {
  // The style element stays in place when a header is removed, so later installs in the same
  // document reuse it.
  if (doc.querySelector('style[data-refresh-header-style]')) return;
  const style = doc.createElement('style');
  style.dataset.refreshHeaderStyle = '';
  style.textContent = STYLE;
  (doc.head ?? doc.documentElement).append(style);
}

export function installRefreshHeader(doc: Document, options: RefreshHeaderOptions, onRefresh: () => void): RefreshHeader {
  // The old header must go first, or its listeners would answer the same drags as the new one.
  installed.get(doc)?.remove();
  ensureStyle(doc);
  const texts = {
    down: options.textDown ?? DEFAULTS.textDown,
    up: options.textUp ?? DEFAULTS.textUp,
    loading: options.textLoading ?? DEFAULTS.textLoading,
    time: options.textTime ?? DEFAULTS.textTime,
  };
  // Only an explicit false turns the time off; leaving the option out shows it.
  const showTime = options.showTime !== false;

  const header = doc.createElement('div');
  header.setAttribute('role', 'status');
  header.style.background = options.bgColor ?? DEFAULTS.bgColor;
  header.style.color = options.textColor ?? DEFAULTS.textColor;
  const inner = doc.createElement('div');
  inner.className = 'lsr-inner';
  const icon = doc.createElement('span');
  icon.className = 'lsr-icon';
  icon.setAttribute('aria-hidden', 'true');
  icon.textContent = '↓';
  const textBox = doc.createElement('div');
  textBox.className = 'lsr-texts';
  const text = doc.createElement('span');
  text.dataset.refreshText = '';
  const time = doc.createElement('span');
  time.className = 'lsr-time';
  time.dataset.refreshTime = '';
  textBox.append(text, time);
  inner.append(icon, textBox);
  header.append(inner);
  (doc.body ?? doc.documentElement).prepend(header);

  let state: RefreshState = 'idle';
  let lastRefresh: Date | null = null;
  // Non-null only during a drag that may become a pull; while it is null, move and end do nothing.
  let startY: number | null = null;
  let removed = false;

  // Pass settle as false during a drag so the height follows the finger at once, and as true after
  // a release so the change is animated.
  function render(height: number, settle: boolean): void {
    header.dataset.refreshHeader = state;
    header.classList.toggle('lsr-settle', settle);
    header.style.height = `${height}px`;
    text.textContent = state === 'loading' ? texts.loading : state === 'ready' ? texts.up : texts.down;
    time.textContent = showTime && lastRefresh ? texts.time + formatRefreshTime(lastRefresh) : '';
    time.hidden = !time.textContent;
  }

  function springBack(): void {
    state = 'idle';
    render(0, true);
  }

  function startLoading(): void {
    state = 'loading';
    render(LOADING_HEIGHT, true);
    // The state is already loading when the callback runs, so onRefresh may call loadDone
    // directly. The removed check covers a header taken away between the release and this
    // microtask.
    void Promise.resolve().then(() => {
      if (!removed) onRefresh();
    });
  }

  function begin(y: number, target: EventTarget | null): void {
    startY = state !== 'loading' && atTop(doc, target) ? y : null;
  }

  /** Answers whether the move belongs to the pull, so the page must not scroll with it. */
  function move(y: number): boolean {
    if (startY === null) return false;
    const distance = y - startY;
    // Applies only before the pull has begun. Once pulling, moving above the start point clamps
    // the height to 0 and keeps the drag, so the user can pull down again without lifting.
    if (state === 'idle' && distance < 0) {
      startY = null; // scrolling the page up, not pulling
      return false;
    }
    if (state === 'idle' && distance === 0) return false;
    const height = heightFor(Math.max(distance, 0));
    // A height of exactly 60 already counts as ready, and dropping below it returns to pulling.
    state = height >= REFRESH_THRESHOLD ? 'ready' : 'pulling';
    render(height, false);
    return true;
  }

  function end(cancelled: boolean): void {
    if (startY === null) return;
    // A press without movement leaves the state idle, so neither branch below runs.
    startY = null;
    if (state === 'ready' && !cancelled) startLoading();
    else if (state === 'pulling' || state === 'ready') springBack();
  }

  const cleanups: (() => void)[] = [];
  function on<K extends keyof DocumentEventMap>(
    type: K,
    listener: (e: DocumentEventMap[K]) => void,
    opts: AddEventListenerOptions = {},
  ): void {
    doc.addEventListener(type, listener, opts);
    // Removal needs the same type, function and capture setting as the registration, so each
    // cleanup closes over them.
    cleanups.push(() => doc.removeEventListener(type, listener, opts));
  }

  const touchY = (e: TouchEvent): number => e.touches[0]?.clientY ?? 0;
  on('touchstart', (e) => begin(touchY(e), e.target), { passive: true });
  // Must be non-passive, because browsers may treat touchmove on a document as passive and then
  // ignore preventDefault. Once a scroll is under way the event is no longer cancelable, hence the
  // check.
  on('touchmove', (e) => move(touchY(e)) && e.cancelable && e.preventDefault(), { passive: false });
  on('touchend', () => end(false));
  on('touchcancel', () => end(true));
  // Touches have their own events above; pointer events then serve the mouse, or mouse events where there are none.
  if (typeof doc.defaultView?.PointerEvent === 'function') {
    // Without this filter one finger would drive the pull twice, through touch and pointer events.
    // Pens pass as well as mice.
    const byMouse = (e: PointerEvent): boolean => e.pointerType !== 'touch';
    on('pointerdown', (e) => byMouse(e) && e.button === 0 && begin(e.clientY, e.target));
    on('pointermove', (e) => byMouse(e) && move(e.clientY) && e.preventDefault());
    on('pointerup', (e) => byMouse(e) && end(false));
    on('pointercancel', (e) => byMouse(e) && end(true));
  } else {
    on('mousedown', (e) => e.button === 0 && begin(e.clientY, e.target));
    on('mousemove', (e) => move(e.clientY) && e.preventDefault());
    on('mouseup', () => end(false));
  }

  // Sets the data-refresh-header attribute for the first time; the header's positioning rules do
  // not match until it exists.
  render(0, false);

  const handle: RefreshHeader = {
    loadDone() {
      // A late or repeated call is ignored, so it neither changes the remembered time nor disturbs
      // a pull in progress.
      if (removed || state !== 'loading') return;
      lastRefresh = new Date();
      springBack();
    },
    pull() {
      if (removed || state === 'loading') return;
      // Drops any drag in progress. Its next move would otherwise overwrite the loading state with
      // pulling or ready.
      startY = null;
      startLoading();
    },
    remove() {
      if (removed) return;
      removed = true;
      for (const cleanup of cleanups) cleanup();
      header.remove();
      if (installed.get(doc) === handle) installed.delete(doc);
    },
  };
  installed.set(doc, handle);
  return handle;
}
