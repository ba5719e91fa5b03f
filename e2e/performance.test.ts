// What start-up and page loading rely on for speed (the figures themselves come from `npm run bench`): the splash
// starting beside the entry page, and the shared vendor chunk fetched from the network once for every page.
import { expect, test } from './harness';

test('the splash starts beside the entry page, and a "跳过" before the entry page has booted stays where it led', async ({ phone }) => {
  // The entry page's document is held back; the splash, which the container starts at once, need not wait for it.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await phone.page.route(/\/page\.html\?page=index&/, async (route) => {
    await held;
    await route.continue();
  });
  // The page's load waits for every frame, the held one too.
  await phone.page.goto(`${phone.baseUrl}index.html`, { waitUntil: 'commit' });
  await (await phone.frame('splash_ctl')).locator('[data-skip]').click();
  await expect(phone.iframe('apiGuidePage', 'frame1')).toBeVisible();
  release();
  const root = await phone.frame('root');
  await expect.poll(() => root.evaluate(() => document.documentElement.dataset.pageState)).toBe('ready');
  // The entry page still asked for the splash; that request found it open and left the guide on top.
  await phone.page.waitForTimeout(200);
  const names = (await phone.device<{ windows: { name: string }[] }>('(d) => d.windows()')).windows.map((w) => w.name);
  expect(names).toEqual(['root', 'splash_ctl', 'apiGuidePage']);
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
