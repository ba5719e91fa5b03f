// The device modules in a real browser: a chosen picture that the HTTP layer sends, the camera module's reports,
// the share and permission outcomes the device settings steer, and the viewers drawn in the calling page.
import { expect, test } from './harness';

/**
 * What a bridge call settles with. `value` is optional because some outcomes carry none: a
 * cancelled pick is just `{ status: 'cancelled' }`.
 */
type Outcome<T = unknown> = { status: string; value?: T };

test('a picture from the album is a local file that a multipart post sends', async ({ phone }) => {
  await phone.start({ entry: 'e2e/probe' });
  const frame = await phone.frame('root');
  // Not awaited here, since the promise settles after a choice on the sheet, which the test makes
  // further down. Awaiting it now would block the test.
  const picked = frame.evaluate(() => (window as never as { __bridge: { getPicture(o: unknown): Promise<unknown> } }).__bridge.getPicture({ sourceType: 'album', quality: 50, targetWidth: 100, targetHeight: 100 }));
  await expect(phone.page.locator('[data-sheet="picture"]')).toContainText('从相册选择');
  await phone.tapShown('class.jpg', { on: 'picture' });
  const answer = (await picked) as Outcome<{ data: string }>;
  expect(answer.status).toBe('done');
  const address = answer.value!.data;
  // The page gets a local address ending in the picture's own name, not the picture's content. The
  // upload below passes on this address alone.
  expect(address).toMatch(/^file:\/\/\/local\/.+\/class\.jpg$/);
  await expect(phone.page.locator('[data-sheet]')).toHaveCount(0);

  const result = await phone.withBridge<{ answer: { data: { form: unknown; files: { field: string; filename: string; size: number; type: string }[] } } }>(
    'root',
    undefined,
    '(b, address) => b.request({ method: "post", url: "/__sample/echo", values: { list: [{ a: 1 }] }, files: { api_file: address } })',
    address,
  );
  // The sample server echoes what it received. Form fields travel as text, so the number 1 comes
  // back as '1', while the list with its object keeps its shape.
  expect(result.answer.data.form).toEqual({ list: [{ a: '1' }] });
  expect(result.answer.data.files).toEqual([{ field: 'api_file', filename: 'class.jpg', size: expect.any(Number), type: 'image/jpeg' }]);
  // The size is not fixed, but more than 100 bytes shows that real picture data was sent and not
  // the address as text or an empty file.
  expect(result.answer.data.files[0]!.size).toBeGreaterThan(100);

  // A cancelled pick answers cancelled.
  const cancelled = frame.evaluate(() => (window as never as { __bridge: { getPicture(o: unknown): Promise<unknown> } }).__bridge.getPicture({ sourceType: 'camera' }));
  await expect(phone.page.locator('[data-sheet="picture"]')).toContainText('拍照');
  await phone.tapShown('取消', { on: 'picture' });
  // The whole outcome is compared, so a cancelled pick must settle normally, without throwing and
  // without a value.
  expect(await cancelled).toEqual({ status: 'cancelled' });
});

test('the camera module reports each picture taken to the page that opened it, until closed', async ({ phone }) => {
  await phone.start({ entry: 'e2e/probe', query: { os: 'android' } });
  // Reports arrive through a callback, as one opening can bring many of them. They are kept on the
  // page's `window` so that later `evaluate` calls can read them.
  await phone.withBridge('root', undefined, `(b) => {
    window.__reports = [];
    return b.openCameraModule({ camera: 'back', showAlbum: true, quality: 50 }, (r) => window.__reports.push(r));
  }`);
  await expect(phone.page.locator('[data-camera-module="back"]')).toBeVisible();
  expect(await phone.device('(d) => d.takePhoto()')).toBe(true);
  const frame = await phone.frame('root');
  // Opening counts as a report too, so the first picture is the second entry.
  await expect.poll(() => frame.evaluate(() => (window as never as { __reports: { eventType: string }[] }).__reports.map((r) => r.eventType))).toEqual(['open', 'takePhoto']);
  // Index 1 is the picture report, whose position the line above has just confirmed.
  const path = await frame.evaluate(() => (window as never as { __reports: { path?: string }[] }).__reports[1]!.path);
  expect(path).toMatch(/^file:\/\/\/local\//);
  await phone.withBridge('root', undefined, '(b) => b.closeCameraModule()');
  await expect(phone.page.locator('[data-camera-module]')).toHaveCount(0);
});

test('share and permission outcomes follow the device settings', async ({ phone }) => {
  // Sharing is set to fail. For permissions, "ask" is the general answer and "location:refused" an
  // exception for one name, so a single request below meets both cases.
  await phone.start({ entry: 'e2e/probe', query: { share: 'fail', permissions: 'ask,location:refused' } });
  const frame = await phone.frame('root');
  const shared = frame.evaluate(() => (window as never as { __bridge: { share(c: unknown): Promise<unknown> } }).__bridge.share({ title: '蓝杉', url: 'https://share.example/' }));
  // Each entry's text is a one-character icon followed by the label: "微" and "微信好友", "圈" and
  // "朋友圈", "Q" and "QQ".
  await expect(phone.page.locator('[data-share-target]')).toHaveText(['微微信好友', '圈朋友圈', 'QQQ']);
  await phone.tapShown('微信好友', { on: 'share' });
  expect((await shared as Outcome).status).toBe('refused');
  // The device keeps a record of the share even though it was refused, with the content and the
  // target that was tapped.
  expect(await phone.device('(d) => d.shares()')).toEqual([{ content: { title: '蓝杉', url: 'https://share.example/' }, target: '微信好友', status: 'refused' }]);

  const requested = frame.evaluate(() => (window as never as { __bridge: { requestPermission(n: string[], c: number): Promise<unknown> } }).__bridge.requestPermission(['camera', 'location'], 100001));
  await expect(phone.page.locator('[data-dialog="confirm"]')).toContainText('想访问您的相机');
  await phone.tapShown('允许');
  // The camera was granted by the tap and location refused by the setting. Both come back in the
  // order asked, together with the caller's own code 100001.
  expect(await requested).toEqual({ status: 'done', value: { list: [{ name: 'camera', granted: true }, { name: 'location', granted: false }], code: 100001 } });
  // The grant is remembered: asking about the camera afterwards answers at once, without another
  // dialog.
  expect(await phone.withBridge('root', undefined, '(b) => b.hasPermission(["camera"])')).toEqual({ status: 'done', value: [{ name: 'camera', granted: true }] });
});

test('the photo browser lies under a frame opened later; the map stands a marker at its centre in the middle', async ({ phone }) => {
  await phone.start({ entry: 'e2e/probe' });
  // The query makes two different addresses out of one sample picture.
  const pics = ['picture.png?1', 'picture.png?2'].map((p) => `${phone.baseUrl}__sample/${p}`);
  await phone.withBridge('root', undefined, `(b, images) => {
    window.__reports = [];
    return b.openPhotoBrowser({ images, activeIndex: 1, bgColor: '#000' }, (r) => window.__reports.push(r));
  }`, pics);
  const frame = await phone.frame('root');
  await expect(frame.locator('[data-photo-browser]')).toHaveAttribute('data-index', '1');
  // The browser reports the picture it starts on as a change. Indexes count from 0, so 1 is the
  // second of the two.
  await expect.poll(() => frame.evaluate(() => (window as never as { __reports: unknown[] }).__reports)).toEqual([{ eventType: 'change', index: 1 }]);
  await phone.withBridge('root', undefined, '(b) => b.openFrame({ name: "head_frm", page: "e2e/probe", rect: { x: 0, y: 20, w: "auto", h: 45 } })');
  await phone.frame('root', 'head_frm');
  // The new frame covers y 20 to 65, so the point at y 40 lies within it. Seen from the outer
  // page, a hit on a frame gives its iframe element, whose attribute tells which frame is on top
  // there.
  const hit = await phone.page.evaluate(() => document.elementFromPoint(100, 40)?.getAttribute('data-frame'));
  expect(hit).toBe('head_frm');
  await phone.withBridge('root', undefined, '(b) => b.closePhotoBrowser()');
  await expect(frame.locator('[data-photo-browser]')).toHaveCount(0);

  // No map is open yet, so there is nothing to put a marker on, and the call answers "refused"
  // instead of throwing.
  expect((await phone.withBridge<Outcome>('root', undefined, '(b) => b.addMapAnnotations([{ id: 1, lon: 1, lat: 1 }])')).status).toBe('refused');
  await phone.withBridge('root', undefined, `async (b) => {
    await b.openMap({ rect: { x: 0, y: 100, w: 'auto', h: 300 }, center: { lon: 118.7969, lat: 32.0603 }, zoom: 18, showUserLocation: false, fixed: true });
    return b.addMapAnnotations([{ id: 1, lon: 118.7969, lat: 32.0603, draggable: false }]);
  }`);
  const map = frame.locator('[data-map]');
  await expect(map).toHaveAttribute('data-zoom', '18');
  await expect(map).toHaveAttribute('data-user-location', 'false');
  // Both boxes are measured from the same origin, so the frame's own position cancels out when
  // they are compared.
  const box = (await map.boundingBox())!;
  const pin = (await frame.locator('[data-annotation-id="1"]').boundingBox())!;
  // The pin's tip stands at the middle of the map.
  expect(Math.abs(pin.x + pin.width / 2 - (box.x + box.width / 2))).toBeLessThan(12);
  // The marker has the map's centre as its coordinates. Its tip is the middle of its lower edge,
  // hence half the width across but the full height down; 12 pixels of tolerance leave room for
  // the shape of the pin.
  expect(Math.abs(pin.y + pin.height - (box.y + box.height / 2))).toBeLessThan(12);
});
