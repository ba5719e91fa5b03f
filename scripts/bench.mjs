// `npm run bench`: how fast the container is, each figure beside a bare baseline measured in the same run.
// Builds the app with its test pages (dist-bench), serves it with the sample platform and drives the system
// Chromium. `--no-build` reuses the last dist-bench, `--dist DIR` measures another build made with its test pages;
// `--runs N` sets the measured window openings (at least 15).
//
// Figures (medians; times from the tap, or from the navigation, to the first contentful paint of a document):
// - window open: tap in a page to the first paint of a new window's content frame (a controller window that
//   opens its frame), beside the bare baseline: a plain page appending an iframe that appends an iframe, each
//   loading the same vendor chunk and one trivial component;
// - cold start: navigation to the splash's first paint, plus "跳过" to the home tab frame's first paint (empty cache);
// - second start (warm cache): navigation to the first paint (the splash), beside a bare page's navigation to its
//   first paint; and "跳过" to the home tab frame's first paint;
// - how many of the pages of those window openings opened in a warm page document (the pool's hit rate);
// - long tasks over 50 ms seen in all of the above, and what 30 window open/close cycles leave behind;
// - the browser's memory (all its processes, PSS) with the warm-page pool and without it;
// - navigation until "跳过" takes a tap (the splash is painted and its opening shield gone);
// - total blocking time under a 4x slower CPU (Chromium's CPU throttling) with the request detail and the
//   applied list as the entry page: long tasks after the container's first paint, each beyond 50 ms;
// - the gzip size of every page document before its own code.
import { readdirSync, readFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { findChromium } from './chromium.mjs';
import { bin, ensurePackages, root, run } from './run.mjs';
import { documentCosts } from './size-report.mjs';

const TARGETS = { windowOpenRatio: 1.0, secondStartRatio: 2.5, windowOpenMs: 150, longTaskMs: 50, blockingMs: 100 };
const args = process.argv.slice(2);
const runsArg = args.indexOf('--runs');
const RUNS = Math.max(15, runsArg >= 0 ? Number(args[runsArg + 1]) || 15 : 21);
const STARTS = 7;
const COLD_STARTS = 3;
const CYCLES = 30;
const MEMORY_ROUNDS = 3;
/** A tap this soon after the last one on the same control counts as its repeat (REPEAT_MS of the tap guard), and a little more. */
const TAP_REPEAT_MS = 550;
const THROTTLED_RUNS = 5;
const CPU_SLOWDOWN = 4;
const distArg = args.indexOf('--dist');
const distDir = distArg >= 0 ? resolve(args[distArg + 1]) : join(root, 'dist-bench');

// On a fresh clone the packages come first: Playwright and the TypeScript loader are among them.
ensurePackages();
const { register } = await import('tsx/esm/api');
register();
const { chromium } = await import('@playwright/test');
if (distArg < 0 && !args.includes('--no-build')) {
  console.log('Building the app with its test pages into dist-bench…');
  const code = await run(bin('vite'), ['build', '--logLevel', 'warn', '--outDir', 'dist-bench'], { VITE_E2E_FIXTURES: '1' });
  if (code !== 0) process.exit(code);
}

const { startServer } = await import('../sample-platform/server.ts');
const { appConstants } = await import('../config/app.ts');
const { firstRunKey, FIRST_RUN_MARK } = await import('../src/script/storeKeys.ts');
const { SAMPLE_TEACHER_LOGINS } = await import('../sample-platform/fixtures/teachers.ts');
const { SAMPLE_DEMANDS } = await import('../sample-platform/fixtures/demands.ts');
const server = await startServer({ port: 0, distDir });
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

/** Every document records its long tasks and can tell its first contentful paint on the shared clock. */
function observeDocuments() {
  if (window === window.top) {
    const seen = [];
    Object.assign(window, { __longTasks: seen });
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) seen.push({ at: performance.timeOrigin + e.startTime, ms: e.duration });
      }).observe({ type: 'longtask', buffered: true });
    } catch {
      // No long-task timing in this browser: the figure then says so.
      Object.assign(window, { __longTasks: null });
    }
  }
  Object.assign(window, {
    __firstPaint: () => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0];
      return fcp ? performance.timeOrigin + fcp.startTime : null;
    },
  });
}

async function newPhone() {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  await context.addInitScript(observeDocuments);
  const page = await context.newPage();
  return { context, page };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (v) => (v === null || v === undefined || Number.isNaN(v) ? '–' : `${v.toFixed(0)} ms`);

/** The first contentful paint (shared clock) of the document in the iframe the selector finds. */
async function firstPaintOf(page, selector, timeout = 10_000) {
  return paintOf(await inFrame(page, selector, timeout), timeout);
}

async function paintOf(frame, timeout = 10_000) {
  const paint = await frame.waitForFunction(() => typeof window.__firstPaint === 'function' && window.__firstPaint(), undefined, {
    timeout,
    polling: 5,
  });
  const at = await paint.jsonValue();
  await paint.dispose();
  return at;
}

/** The document in the iframe a selector finds; the handle goes at once, so that it keeps no closed page alive. */
async function inFrame(parent, selector, timeout = 10_000) {
  const handle = await parent.waitForSelector(selector, { state: 'attached', timeout });
  const frame = await handle.contentFrame();
  await handle.dispose();
  return frame;
}
const appFrame = (windowName, frameName) =>
  `iframe[data-window="${windowName}"]${frameName ? `[data-frame="${frameName}"]` : ':not([data-frame])'}`;

// ---- window open: the app against the bare nested iframes ----------------------------------------------------

async function appWindowOpener() {
  const { context, page } = await newPhone();
  const entryParam = JSON.stringify({ open: { name: 'perf_ctl', page: 'e2e/controller' } });
  await page.goto(`${server.url}index.html?entry=e2e/probe&entryParam=${encodeURIComponent(entryParam)}`);
  const rootFrame = await inFrame(page, appFrame('root'));
  await rootFrame.waitForSelector('[data-open]');
  let lastTap = 0;
  return {
    context,
    page,
    // A build without the pool (an older one, measured with --dist) counts every page as a miss.
    pool: () => page.evaluate(() => window.__device.pool?.() ?? { hits: 0, misses: 0 }),
    async once() {
      // The page runtime drops a second tap on the same control within half a second, as a double tap.
      await page.waitForTimeout(Math.max(0, lastTap + TAP_REPEAT_MS - Date.now()));
      lastTap = Date.now();
      await rootFrame.click('[data-open]');
      const painted = await firstPaintOf(page, appFrame('perf_ctl', 'probe_content'));
      const tapped = await rootFrame.evaluate(() => window.__tapAt);
      await page.evaluate(() => window.__device.keyback());
      await page.waitForSelector(appFrame('perf_ctl'), { state: 'detached' });
      return painted - tapped;
    },
  };
}

async function bareOpener(levels) {
  const { context, page } = await newPhone();
  await page.goto(`${server.url}e2e/fixtures/bare/bare.html?levels=${levels}`);
  await page.waitForSelector('[data-open]');
  return {
    context,
    page,
    async once() {
      await page.click('[data-open]');
      let frame = await inFrame(page, 'iframe');
      for (let depth = 1; depth < levels; depth++) frame = await inFrame(frame, 'iframe');
      const painted = await paintOf(frame);
      const tapped = await page.evaluate(() => window.__tapAt);
      await page.evaluate(() => document.querySelector('iframe')?.remove());
      return painted - tapped;
    },
  };
}

/** A bare page on its own: navigation to its first paint. */
async function bareStart(page) {
  await page.goto(`${server.url}e2e/fixtures/bare/bare.html?levels=0`);
  const navigatedAt = await page.evaluate(() => performance.timeOrigin);
  return (await paintOf(page.mainFrame())) - navigatedAt;
}

/** Runs two openers in alternating blocks, so that a busy moment of the machine weighs on both alike. */
async function sideBySide(a, b, runs, warmUp = 2) {
  for (let i = 0; i < warmUp; i++) {
    await a.once();
    await b.once();
  }
  const times = { a: [], b: [] };
  const block = 1;
  while (times.a.length < runs) {
    await a.page.bringToFront();
    for (let i = 0; i < block && times.a.length < runs; i++) times.a.push(await a.once());
    await b.page.bringToFront();
    for (let i = 0; i < block && times.b.length < runs; i++) times.b.push(await b.once());
  }
  return times;
}

// ---- starts ----------------------------------------------------------------------------------------------------

/** One start of the app whose version has run before: navigation to the splash, "跳过" to the home tab frame. */
async function startOnce(page) {
  await page.goto(`${server.url}index.html`);
  const navigatedAt = await page.evaluate(() => performance.timeOrigin);
  const splashPaint = await firstPaintOf(page, appFrame('splash_ctl'));
  const splash = await inFrame(page, appFrame('splash_ctl'));
  await splash.waitForSelector('[data-skip]');
  await splash.evaluate(() =>
    // Kept on the top document: the splash window may be gone by the time the figure is read.
    document.addEventListener('click', () => Object.assign(window.top, { __tapAt: performance.timeOrigin + performance.now() }), { capture: true, once: true }),
  );
  // A window takes no taps while it opens: tap once its shield is gone, as a teacher's tap would land.
  const takesTap = await page.waitForFunction(
    () => {
      const shield = document.querySelector('.window[data-window="splash_ctl"] > .window-shield');
      return (!shield || shield.hidden) && performance.timeOrigin + performance.now();
    },
    undefined,
    { polling: 'raf' },
  );
  const tapReady = await takesTap.jsonValue();
  await takesTap.dispose();
  await splash.click('[data-skip]');
  const homePaint = await firstPaintOf(page, appFrame('tabbar', 'tab_frm_1'));
  const tapped = await page.evaluate(() => window.__tapAt);
  return { splash: splashPaint - navigatedAt, home: homePaint - tapped, tapReady: tapReady - navigatedAt };
}

/** A phone on which this app version has started before, so that "跳过" leads to the tab layout, not the guide. */
async function phoneThatRanBefore() {
  const phone = await newPhone();
  const key = firstRunKey(appConstants.appId, appConstants.appVersion);
  await phone.context.addInitScript(([k, v]) => localStorage.setItem(k, v), [key, FIRST_RUN_MARK]);
  return phone;
}

async function starts() {
  // Cold: each start in a new browser context, whose cache is empty.
  const cold = [];
  for (let i = 0; i < COLD_STARTS; i++) {
    const phone = await phoneThatRanBefore();
    cold.push(await startOnce(phone.page));
    await collectLongTasks(phone.page);
    await phone.context.close();
  }
  const { context, page } = await phoneThatRanBefore();
  await startOnce(page);
  const bare = await newPhone();
  await bareStart(bare.page);
  const second = [];
  const bareStarts = [];
  for (let i = 0; i < STARTS; i++) {
    await page.bringToFront();
    second.push(await startOnce(page));
    await bare.page.bringToFront();
    bareStarts.push(await bareStart(bare.page));
  }
  return { cold, second, bareStarts, contexts: [context, bare.context], page };
}

// ---- leaks ------------------------------------------------------------------------------------------------------

async function leakCheck(opener) {
  const cdp = await opener.page.context().newCDPSession(opener.page);
  const counters = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const dom = await cdp.send('Memory.getDOMCounters');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return { documents: dom.documents, nodes: dom.nodes, listeners: dom.jsEventListeners, heapMb: heap.usedSize / 1048576 };
  };
  await opener.once();
  const before = await counters();
  for (let i = 0; i < CYCLES; i++) await opener.once();
  // Closed windows leave their layer for its closing transition.
  await opener.page.waitForTimeout(400);
  const after = await counters();
  return { before, after };
}

// ---- memory: the pool's cost ------------------------------------------------------------------------------------

/** The browser's processes: every process descended from this one (Playwright starts Chromium as our child). */
function browserProcesses() {
  const parents = new Map();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      parents.set(Number(entry), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
    } catch {
      // gone meanwhile
    }
  }
  const ours = new Set([process.pid]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const [pid, ppid] of parents) if (!ours.has(pid) && ours.has(ppid)) (ours.add(pid), (grew = true));
  }
  ours.delete(process.pid);
  return [...ours];
}

/** Proportional set size of the browser's processes, in MB (shared pages split among their users). */
function browserMemoryMb() {
  let kb = 0;
  for (const pid of browserProcesses()) {
    try {
      const match = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8').match(/^Pss:\s+(\d+) kB/m);
      if (match) kb += Number(match[1]);
    } catch {
      // gone meanwhile, or not ours to read
    }
  }
  return kb / 1024;
}

/** The browser's memory with the app open on a window's opener, after one window opened and closed. */
async function memoryWith(poolSize) {
  const { context, page } = await newPhone();
  const entryParam = JSON.stringify({ open: { name: 'perf_ctl', page: 'e2e/controller' } });
  await page.goto(`${server.url}index.html?warmPool=${poolSize}&entry=e2e/probe&entryParam=${encodeURIComponent(entryParam)}`);
  const rootFrame = await inFrame(page, appFrame('root'));
  await rootFrame.waitForSelector('[data-open]');
  await page.waitForSelector('.window[data-window="root"] > .window-shield', { state: 'hidden' });
  await rootFrame.click('[data-open]');
  await firstPaintOf(page, appFrame('perf_ctl', 'probe_content'));
  await page.evaluate(() => window.__device.keyback());
  await page.waitForSelector(appFrame('perf_ctl'), { state: 'detached' });
  await page.waitForFunction((size) => (window.__device.pool?.().ready ?? 0) === size || !window.__device.pool, poolSize, { timeout: 10_000 });
  await page.waitForTimeout(500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await page.waitForTimeout(200);
  const mb = browserMemoryMb();
  await context.close();
  return mb;
}

async function poolMemory() {
  const withPool = [];
  const without = [];
  for (let i = 0; i < MEMORY_ROUNDS; i++) {
    withPool.push(await memoryWith(2));
    without.push(await memoryWith(0));
  }
  return { withPool, without };
}

// ---- main-thread blocking on a slower phone ------------------------------------------------------------------

const THROTTLED_PAGES = [
  { label: 'request detail', entry: 'html/demand/demand_detail_controller', param: { order: SAMPLE_DEMANDS[0].id }, frame: 'demand_detail_view' },
  { label: 'applied list', entry: 'html/order/order_deliveried_list_controller', param: {}, frame: 'order_deliveried_list_view' },
];

async function signIn() {
  const { phone, password } = SAMPLE_TEACHER_LOGINS.formal;
  const res = await fetch(`${server.url}app/intf/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ cell: phone, password }).toString(),
  });
  return { token: (await res.json()).data.open_id, phone };
}

/**
 * One start with the page as the entry page on a CPU slowed down as a mid-range phone's: the long tasks from the
 * container's first paint until the content frame has shown its page and 2 s more have passed.
 */
async function blockingOnce({ entry, param, frame }, teacher) {
  const { context, page } = await newPhone();
  await context.addInitScript(([token, phone]) => {
    if (window !== window.top) return;
    localStorage.setItem('openid', JSON.stringify(token));
    localStorage.setItem('mobile', JSON.stringify(phone));
  }, [teacher.token, teacher.phone]);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`${server.url}index.html?entry=${entry}&entryParam=${encodeURIComponent(JSON.stringify(param))}`);
  const content = await inFrame(page, appFrame('root', frame), 20_000);
  await content.waitForFunction(() => document.documentElement.dataset.pageState !== undefined, undefined, { timeout: 20_000 });
  await page.waitForTimeout(2000);
  const { tasks, paint } = await page.evaluate(() => ({ tasks: window.__longTasks, paint: window.__firstPaint() }));
  await context.close();
  const counted = (tasks ?? []).filter((t) => t.at + t.ms > paint);
  return { blocking: counted.reduce((sum, t) => sum + Math.max(0, t.ms - TARGETS.longTaskMs), 0), tasks: counted.map((t) => t.ms) };
}

async function throttledBlocking() {
  const teacher = await signIn();
  const results = [];
  for (const target of THROTTLED_PAGES) {
    const runs = [];
    for (let i = 0; i < THROTTLED_RUNS; i++) runs.push(await blockingOnce(target, teacher));
    results.push({ ...target, runs });
  }
  return results;
}

// ---- the run ----------------------------------------------------------------------------------------------------

const longTasks = [];
const collectLongTasks = async (page) => {
  const seen = await page.evaluate(() => window.__longTasks);
  if (seen === null) longTasks.available = false;
  else longTasks.push(...seen);
};

const loadAtStart = loadavg()[0];
try {
  const memory = await poolMemory();
  const app = await appWindowOpener();
  const bare2 = await bareOpener(2);
  const poolBefore = await app.pool();
  const open = await sideBySide(app, bare2, RUNS);
  const poolAfter = await app.pool();
  const leaks = await leakCheck(app);
  await collectLongTasks(app.page);
  await collectLongTasks(bare2.page);

  const start = await starts();
  await collectLongTasks(start.page);
  const blocking = await throttledBlocking();

  const appOpen = median(open.a);
  const bareOpen = median(open.b);
  const openRatio = appOpen / bareOpen;
  const coldSplash = median(start.cold.map((s) => s.splash));
  const coldHome = median(start.cold.map((s) => s.home));
  const secondPaint = median(start.second.map((s) => s.splash));
  const homePaint = median(start.second.map((s) => s.home));
  const tapReady = median(start.second.map((s) => s.tapReady));
  const hits = poolAfter.hits - poolBefore.hits;
  const loads = hits + poolAfter.misses - poolBefore.misses;
  const memWith = median(memory.withPool);
  const memWithout = median(memory.without);
  const barePaint = median(start.bareStarts);
  const startRatio = secondPaint / barePaint;
  const list = (values) => values.map((t) => t.toFixed(0)).join(' ');
  const costs = documentCosts(distDir);
  const longest = longTasks.reduce((max, t) => Math.max(max, t.ms), 0);
  const overLimit = longTasks.filter((t) => t.ms > TARGETS.longTaskMs);
  const leaked = leaks.after.documents > leaks.before.documents || leaks.after.heapMb - leaks.before.heapMb > 2;

  const verdict = (ok) => (ok ? 'met' : 'NOT MET');
  const rows = [
    ['window open, tap to content frame paint', `${ms(appOpen)} (median of ${open.a.length}; ${open.a.map((t) => t.toFixed(0)).join(' ')})`],
    ['  bare nested iframes', `${ms(bareOpen)} (median of ${open.b.length}; ${open.b.map((t) => t.toFixed(0)).join(' ')})`],
    ['  ratio', `${openRatio.toFixed(2)}x, target ${TARGETS.windowOpenRatio}x: ${verdict(openRatio <= TARGETS.windowOpenRatio)}`],
    ['  absolute', `target under ${TARGETS.windowOpenMs} ms: ${verdict(appOpen < TARGETS.windowOpenMs)}`],
    ['  warm-pool hit rate', loads ? `${hits} of ${loads} pages opened in a warm document (${((100 * hits) / loads).toFixed(0)}%)` : 'no page opened'],
    ['cold start, navigation to splash paint', `${ms(coldSplash)} (median of ${start.cold.length}; ${list(start.cold.map((s) => s.splash))})`],
    ['  "跳过" to home tab frame paint', `${ms(coldHome)} (median; ${list(start.cold.map((s) => s.home))})`],
    ['  navigation to tab layout paint', `${ms(coldSplash + coldHome)} (the bench's own time before the tap left out)`],
    ['second start, navigation to first paint', `${ms(secondPaint)} (the splash; median of ${start.second.length}; ${list(start.second.map((s) => s.splash))})`],
    ['  bare page, navigation to first paint', `${ms(barePaint)} (median of ${start.bareStarts.length}; ${list(start.bareStarts)})`],
    ['  ratio', `${startRatio.toFixed(2)}x, target ${TARGETS.secondStartRatio}x: ${verdict(startRatio <= TARGETS.secondStartRatio)}`],
    ['  "跳过" to home tab frame paint', `${ms(homePaint)} (median; ${list(start.second.map((s) => s.home))})`],
    ['  navigation until "跳过" takes a tap', `${ms(tapReady)} (median; ${list(start.second.map((s) => s.tapReady))})`],
    [
      'long tasks',
      longTasks.available === false
        ? 'not observable in this browser'
        : `${longTasks.length} seen, longest ${ms(longest)}; over ${TARGETS.longTaskMs} ms: ${overLimit.length}: ${verdict(overLimit.length === 0)}`,
    ],
    [
      `${CYCLES} open/close cycles`,
      `documents ${leaks.before.documents} -> ${leaks.after.documents}, nodes ${leaks.before.nodes} -> ${leaks.after.nodes}, ` +
        `listeners ${leaks.before.listeners} -> ${leaks.after.listeners}, JS heap ${leaks.before.heapMb.toFixed(1)} -> ${leaks.after.heapMb.toFixed(1)} MB: ${leaked ? 'LEAKS' : 'no leak'}`,
    ],
    [
      'browser memory (PSS, all processes)',
      `with the pool ${memWith.toFixed(0)} MB, without ${memWithout.toFixed(0)} MB: the pool costs ${(memWith - memWithout).toFixed(0)} MB ` +
        `(medians of ${MEMORY_ROUNDS}; with ${list(memory.withPool)}, without ${list(memory.without)})`,
    ],
    ...blocking.map((b) => {
      const tbt = median(b.runs.map((r) => r.blocking));
      return [
        `blocking time, ${b.label} as entry (${CPU_SLOWDOWN}x slower CPU)`,
        `${ms(tbt)} (median of ${b.runs.length}; ${list(b.runs.map((r) => r.blocking))}; long tasks ${b.runs.map((r) => `[${list(r.tasks)}]`).join(' ')}), ` +
          `target under ${TARGETS.blockingMs} ms: ${verdict(tbt < TARGETS.blockingMs)}`,
      ];
    }),
    [
      'page document before its own code',
      `${costs.page.kb.toFixed(1)} KB gzip (${costs.page.files.length} files), budget ${costs.page.budget} KB: ${verdict(costs.page.kb <= costs.page.budget)}`,
    ],
  ];
  // Other work on the machine stretches every figure; the ratios, measured side by side, less so.
  const cores = availableParallelism();
  const busiest = Math.max(loadAtStart, loadavg()[0]);
  rows.push(['machine load (1 min)', `${loadAtStart.toFixed(1)} at the start, ${loadavg()[0].toFixed(1)} at the end, on ${cores} cores${busiest > cores ? ': BUSY, the figures are stretched' : ''}`]);
  const width = Math.max(...rows.map(([label]) => label.length));
  console.log('');
  for (const [label, value] of rows) console.log(`${label.padEnd(width)}  ${value}`);
  for (const c of [app.context, bare2.context, ...start.contexts]) await c.close();
} finally {
  await browser.close();
  await server.close();
}

// The screens' own figures (bench/*.bench.ts), measured by their browser specs on the same build.
if ((await run(bin('playwright'), ['test', '-c', 'bench'], { E2E_DIST: distDir })) !== 0) process.exitCode = 1;
