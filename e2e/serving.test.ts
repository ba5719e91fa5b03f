// How the sample platform serves the built app to a browser: compressed, cached, with a favicon and a clean
// console at start.
import { expect, test } from './harness';

test('a start loads compressed, forever-cached scripts and styles, a favicon, and logs no console error', async ({ phone }) => {
  const errors: string[] = [];
  phone.page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  const assets: Promise<{ url: string; size: number; encoding?: string; cache?: string }>[] = [];
  phone.page.on('response', (response) => {
    if (!/\/assets\/[^/]+\.(js|css)$/.test(response.url())) return;
    const headers = response.headers();
    assets.push(
      response.body().then((body) => ({ url: response.url(), size: body.length, encoding: headers['content-encoding'], cache: headers['cache-control'] })),
    );
  });

  await phone.start();
  await expect((await phone.frame('splash_ctl')).locator('[data-skip]')).toBeVisible();

  const loaded = await Promise.all(assets);
  for (const asset of loaded) expect(asset.cache, asset.url).toContain('immutable');
  // A file too small to shrink goes out as it is.
  const large = loaded.filter((asset) => asset.size > 2048);
  expect(large.length).toBeGreaterThan(0);
  for (const asset of large) expect(asset.encoding, asset.url).toMatch(/^(br|gzip)$/);

  // Headless Chromium does not ask for the favicon itself; a browser with a tab strip does, at this address.
  const favicon = await fetch(`${phone.baseUrl}favicon.ico`);
  expect([favicon.status, favicon.headers.get('content-type')]).toEqual([200, expect.stringMatching(/^image\//)]);
  expect(errors).toEqual([]);
});
