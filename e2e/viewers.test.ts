// The two read-only viewers as the teacher sees them: the photo viewer with its counting header, and the map.
import { expect, test } from './harness';

/**
 * The addresses differ only in their query, so an image's src tells which of the three positions
 * it sits at.
 */
const pictures = [1, 2, 3].map((n) => `/__sample/picture.png?n=${n}`);

test('the photo viewer opens at the given picture, counts it and closes with its browser', async ({ phone }) => {
  await phone.start({ entry: 'e2e/probe' });
  // The index counts from 0 while the header counts from 1: index 1 must select the second address
  // in pictures and read "2/3".
  await phone.withBridge(
    'root',
    undefined,
    '(b, p) => b.openWindow({ name: "socialphotobrowser", page: "html/social/photoBrowser_controller", pageParam: p })',
    { imgs: pictures, index: 1 },
  );
  const header = phone.iframe('socialphotobrowser', 'photoBrowserheaderview');
  // boundingBox measures once without waiting for a layout to settle, so the poll measures again
  // until the frame covers y 20 to 65 across the full width.
  await expect.poll(() => header.boundingBox()).toEqual({ x: 0, y: 20, width: 375, height: 45 });
  const headerPage = await phone.frame('socialphotobrowser', 'photoBrowserheaderview');
  await expect(headerPage.locator('[data-counter]')).toHaveText('2/3');

  const viewer = await phone.frame('socialphotobrowser');
  const browser = viewer.locator('[data-photo-browser]');
  await expect(browser).toHaveAttribute('data-index', '1');
  await expect(browser.locator('img').nth(1)).toHaveAttribute('src', pictures[1]!);

  // A position reported later reaches the header as the app event.
  await phone.withBridge('root', undefined, '(b) => b.sendEvent("change_photobrowser_index_notification", { index: 2 })');
  await expect(headerPage.locator('[data-counter]')).toHaveText('3/3');

  await headerPage.getByRole('button', { name: '返回' }).click();
  // The click happens inside the header's frame, yet the whole viewer window has to go, not just
  // its header.
  await expect(phone.iframe('socialphotobrowser')).toHaveCount(0);
});

test('the map viewer shows its marker at the point, at zoom 18, without the user', async ({ phone }) => {
  await phone.start({ entry: 'e2e/probe' });
  // The point's latitude travels under the key `lag`; 39.915 sent there has to come out as
  // data-lat.
  await phone.withBridge(
    'root',
    undefined,
    '(b, p) => b.openWindow({ name: "bMap_location_ctl", page: "html/common/bMap_location_controller", pageParam: p })',
    { coor: { lon: 116.404, lag: 39.915 } },
  );
  const title = (await phone.frame('bMap_location_ctl')).getByRole('heading');
  await expect(title).toHaveText('详细地址');
  const content = await phone.frame('bMap_location_ctl', 'bMap_location_view');
  const map = content.locator('[data-map]');
  await expect(map).toHaveAttribute('data-zoom', '18');
  await expect(map).toHaveAttribute('data-user-location', 'false');
  // Attributes are compared as text: the centre is written with six decimals, the pin's
  // coordinates without padding.
  await expect(map).toHaveAttribute('data-center-lon', '116.404000');
  await expect(map).toHaveAttribute('data-center-lat', '39.915000');
  const pin = map.locator('[data-annotation-id="1"]');
  await expect(pin).toHaveAttribute('data-lon', '116.404');
  await expect(pin).toHaveAttribute('data-lat', '39.915');
  await expect(map.locator('[data-annotation-id]')).toHaveCount(1);

  // The map fills the frame, and the pin stands at its middle (the point is the centre).
  const frameBox = (await phone.iframe('bMap_location_ctl', 'bMap_location_view').boundingBox())!;
  // Playwright gives both boxes relative to the main page's viewport, even for an element inside a
  // frame, so they can be compared directly.
  const mapBox = (await map.boundingBox())!;
  expect(mapBox).toEqual(frameBox);
  // The computed value is a pixel string, from which parseFloat drops the unit; precision 0
  // accepts a difference below half a pixel.
  const pinLeft = await pin.evaluate((node) => getComputedStyle(node).left);
  expect(parseFloat(pinLeft)).toBeCloseTo(mapBox.width / 2, 0);
});
