// The shell's frames and headers where timing or a narrow phone once broke them: a quick tab switch, a double
// tap on a window that is just opening, the header heights, the home header at 320 px, the frames' titles.
import { seriousA11yFindings } from './a11y';
import { expect, test, type Phone } from './harness';

/**
 * This is source text, not an array: it is spliced into the expression handed to `withBridge`, so
 * it has to stay valid JavaScript inside the `openTabLayout` call.
 */
const TABS = `[
  { text: "首页", frame: { name: "tab_frm_1", page: "e2e/probe" } },
  { text: "课程", frame: { name: "tab_frm_2", page: "html/frame1" } }
]`;

/**
 * Gives the names in the order the device lists them, and callers compare with `toEqual`, so order
 * counts as well as membership. A window that is not open makes `find` return undefined, and the
 * helper then throws instead of returning an empty list.
 */
const shownFrames = async (phone: Phone, windowName: string) =>
  (await phone.device<{ windows: { name: string; frames: { name: string; shown: boolean }[] }[] }>('(d) => d.windows()')).windows
    .find((w) => w.name === windowName)!
    .frames.filter((f) => f.shown)
    .map((f) => f.name);

test('"课程" then "首页" at once: the courses calendar, loading late, stays hidden until the courses tab is shown again', async ({ phone }) => {
  await phone.start({ entry: 'e2e/probe' });
  await phone.withBridge('root', undefined, `(b) => b.openTabLayout({ name: "tabbar", tabs: ${TABS} })`);
  await phone.frame('tabbar', 'tab_frm_1');
  const tabs = phone.page.locator('.tab-item');
  // Nothing is awaited between the two clicks except the clicks themselves, so the first tab is
  // chosen again while the courses page is still loading.
  await tabs.nth(1).click();
  await tabs.nth(0).click();
  // The courses tab opens its calendar beside itself once it has loaded, long after the teacher left it.
  await expect(phone.iframe('tabbar', 'my_timetable_view')).toHaveCount(1);
  // A count of 1 proves only that the iframe exists, and a hidden check would pass at that very
  // moment. The pause gives a frame that shows itself late the time to do so before the check.
  await phone.page.waitForTimeout(300);
  await expect(phone.iframe('tabbar', 'my_timetable_view')).toBeHidden();
  expect(await shownFrames(phone, 'tabbar')).toEqual(['tab_frm_1']);
  await tabs.nth(1).click();
  await expect(phone.iframe('tabbar', 'my_timetable_view')).toBeVisible();
  // The courses tab now shows two frames together, its own and the calendar, where the earlier
  // check found `tab_frm_1` alone.
  expect(await shownFrames(phone, 'tabbar')).toEqual(['tab_frm_2', 'my_timetable_view']);
});

test('a window that has just come to the front takes no tap; once it is open it does', async ({ phone }) => {
  // Built from the inside out, because each window carries in `pageParam.open` the options of the
  // next one its button opens: a_win opens b_win, and b_win opens c_win.
  const c = { name: 'c_win', page: 'e2e/probe', pageParam: { note: 'c' } };
  const b = { name: 'b_win', page: 'e2e/probe', pageParam: { note: 'b', open: c }, animation: { type: 'none' } };
  const a = { name: 'a_win', page: 'e2e/probe', pageParam: { note: 'a', open: b } };
  await phone.start({ entry: 'e2e/probe' });
  // b_win is loaded already, below a_win: a tap on "打开" in a_win brings it to the front at once.
  await phone.withBridge('root', undefined, '(b, o) => b.openWindow(o)', b);
  // Waiting for the frame here makes sure b_win has loaded before a_win covers it.
  await phone.frame('b_win');
  await phone.withBridge('root', undefined, '(b, o) => b.openWindow(o)', a);
  const open = (await phone.frame('a_win')).locator('[data-open]');
  // The point is measured once and clicked through `page.mouse`, which hits whatever window lies
  // there at that moment. A locator click would follow a_win's button instead. A button at x 20
  // that is 100 wide gives x = 70.
  const box = (await open.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await phone.page.mouse.click(x, y);
  await phone.page.waitForTimeout(100);
  // The second tap of a double tap lands on b_win's own "打开" button, at the same place.
  await phone.page.mouse.click(x, y);
  // Leaves time for a c_win wrongly opened by the second tap to turn up in the list. Checking at
  // once could pass too early.
  await phone.page.waitForTimeout(500);
  const names = async () => (await phone.device<{ windows: { name: string }[] }>('(d) => d.windows()')).windows.map((w) => w.name);
  expect(await names()).toEqual(['root', 'a_win', 'b_win']);
  // The third tap at the same point does open c_win, which shows that the second one was ignored
  // and had not simply missed the button.
  await phone.page.mouse.click(x, y);
  await expect.poll(names).toEqual(['root', 'a_win', 'b_win', 'c_win']);
});

for (const safeTop of [20, 44]) {
  test(`a window header with a status bar of ${safeTop} ends where its content frame begins`, async ({ phone }) => {
    await phone.start({ entry: 'e2e/probe', query: { safeTop: String(safeTop) } });
    await phone.withBridge('root', undefined, '(b) => b.openWindow({ name: "profile_ctl", page: "e2e/controller", pageParam: { title: "个人资料" } })');
    const header = (await phone.frame('profile_ctl')).locator('.controller-header');
    // The expected height is the status bar plus 44: 20 gives 64, and 44 gives 88. The content
    // frame must start at that same y, so the two neither overlap nor leave a gap.
    await expect.poll(async () => (await header.boundingBox())?.height).toBe(safeTop + 44);
    await expect.poll(async () => (await phone.iframe('profile_ctl', 'probe_content').boundingBox())?.y).toBe(safeTop + 44);
  });
}

test('every window and frame is titled for a screen reader: the window by its header, a tab by its text, else by name', async ({ phone }) => {
  await phone.start({ entry: 'e2e/probe' });
  await phone.withBridge('root', undefined, `(b) => b.openTabLayout({ name: "tabbar", tabs: ${TABS} })`);
  await phone.frame('tabbar', 'tab_frm_1');
  await phone.withBridge('root', undefined, '(b) => b.openWindow({ name: "profile_ctl", page: "e2e/controller", pageParam: { title: "个人资料" } })');
  await phone.frame('profile_ctl', 'probe_content');
  await expect(phone.iframe('profile_ctl')).toHaveAttribute('title', '个人资料');
  // This frame has neither a header title nor a tab text, so its own name is the fallback, as it
  // is for the root window below.
  await expect(phone.iframe('profile_ctl', 'probe_content')).toHaveAttribute('title', 'probe_content');
  await expect(phone.iframe('tabbar', 'tab_frm_1')).toHaveAttribute('title', '首页');
  await expect(phone.iframe('root')).toHaveAttribute('title', 'root');
  expect(await seriousA11yFindings(phone.page)).toEqual([]);
});

for (const width of [320, 375]) {
  test.describe(`the home header at ${width} px`, () => {
    // `test.use` applies to the enclosing `describe`, so each pass of the loop gets its own group
    // and its own viewport width.
    test.use({ viewport: { width, height: 568 } });

    test('"在线生源" and "已投递订单" stand side by side', async ({ phone }, testInfo) => {
      await phone.start({ entry: 'e2e/probe' });
      // A formal teacher with a teaching address, signed in: the home tab stays as it is.
      const record = { is_formal: 1, latest: { filter_geo_address: '北京' }, isPopup: 1 };
      // The scripted answer and the stored entries must be in place before the tab layout opens,
      // since the home page loads with it.
      await phone.control('script', { path: '/app/intf/Teacher/onStarts', code: 200, data: record, times: 5 });
      await phone.page.evaluate(() => {
        localStorage.setItem('openid', JSON.stringify('tok-layout'));
        localStorage.setItem('userinfo', JSON.stringify({ is_formal: 1 }));
        localStorage.setItem('userinfo_local', JSON.stringify({ filter_geo_address: '北京' }));
      });
      await phone.withBridge('root', undefined, '(b) => b.openTabLayout({ name: "tabbar", tabs: [{ text: "首页", frame: { name: "tab_frm_1", page: "html/frame0" } }] })');
      const home = await phone.frame('tabbar', 'tab_frm_1');
      const online = (await home.getByRole('tab', { name: '在线生源' }).boundingBox())!;
      const applied = (await home.getByRole('button', { name: '已投递订单' }).boundingBox())!;
      // The tab's right edge may touch the button's left edge but not pass it: a tab at x 12 that
      // is 90 wide ends at 102, so the button must start at 102 or later.
      expect(online.x + online.width).toBeLessThanOrEqual(applied.x);
      expect(applied.x + applied.width).toBeLessThanOrEqual(width);
      // Tops are compared in whole pixels, so 10.6 and 11.4 count as level, both rounding to 11.
      expect(Math.round(online.y)).toBe(Math.round(applied.y));
      // The measurements are done by now; this pause only lets the page settle for the picture,
      // which is saved but not compared with anything.
      await phone.page.waitForTimeout(300);
      await phone.page.screenshot({ path: testInfo.outputPath(`home-header-${width}.png`), clip: { x: 0, y: 0, width, height: 140 } });
    });
  });
}
