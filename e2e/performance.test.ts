// How fast the container feels: a window with its content frame, from the tap to the frame's first paint,
// and the shared vendor chunk fetched from the network once for every page.
import { expect, test } from './harness';

test('a window with its content frame paints within 150 ms of the tap (median)', async ({ phone }, info) => {
  await phone.start({ entry: 'e2e/probe', entryParam: { open: { name: 'perf_ctl', page: 'e2e/controller' } } });
  const root = await phone.frame('root');
  const times: number[] = [];
  for (let i = 0; i < 9; i++) {
    await root.locator('[data-open]').click();
    const content = await phone.frame('perf_ctl', 'probe_content');
    await content.waitForFunction(() => '__paintedAt' in window);
    const paintedAt = await content.evaluate(() => (window as never as { __paintedAt: number }).__paintedAt);
    const tapAt = await root.evaluate(() => (window as never as { __tapAt: number }).__tapAt);
    times.push(paintedAt - tapAt);
    await phone.device('(d) => d.keyback()');
    await expect(phone.iframe('perf_ctl')).toHaveCount(0);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)]!;
  info.annotations.push({ type: 'tap to first paint (ms)', description: `median ${median.toFixed(0)}, all ${times.map((t) => t.toFixed(0)).join(' ')}` });
  console.log(`tap to first paint: median ${median.toFixed(0)} ms (${times.map((t) => t.toFixed(0)).join(', ')})`);
  expect(median).toBeLessThan(150);
});

test('the vendor chunk is fetched once and then served from cache to every page', async ({ phone }) => {
  const cdp = await phone.page.context().newCDPSession(phone.page);
  await cdp.send('Network.enable');
  const responses = new Map<string, { url: string; cached: boolean }>();
  const servedFromCache = new Set<string>();
  cdp.on('Network.requestServedFromCache', (e) => servedFromCache.add(e.requestId));
  cdp.on('Network.responseReceived', (e) =>
    responses.set(e.requestId, { url: e.response.url, cached: e.response.fromDiskCache || e.response.fromPrefetchCache === true }),
  );
  const vendorLoads = (cached: boolean) =>
    [...responses]
      .filter(([id, r]) => /\/assets\/vendor-[^/]+\.js$/.test(r.url) && (r.cached || servedFromCache.has(id)) === cached)
      .map(([, r]) => r.url);
  await phone.start({ entry: 'e2e/probe' });
  await phone.frame('root');
  await phone.withBridge('root', undefined, '(b) => b.openWindow({ name: "profile_ctl", page: "e2e/controller" })');
  await phone.frame('profile_ctl', 'probe_content');
  // Three pages run (the root, the controller and its content frame); only the first fetched the chunk.
  await expect(phone.page.locator('iframe[data-window]')).toHaveCount(3);
  expect(vendorLoads(false)).toHaveLength(1);
  expect(vendorLoads(true).length).toBeGreaterThanOrEqual(2);
  const res = await fetch(vendorLoads(false)[0]!);
  expect(res.headers.get('cache-control')).toContain('immutable');
});
