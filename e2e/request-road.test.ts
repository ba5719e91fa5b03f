// The road of one request: the formal teacher finds a request in the feed, passes the checks, applies and finds
// it in the applied list; a teacher who is not formal is sent to qualify; bad answers keep the screens usable.
import { mkdirSync } from 'node:fs';
import type { Frame } from '@playwright/test';
import { SAMPLE_TEACHER_LOGINS, type SampleTeacherKind } from '../sample-platform/fixtures/teachers';
import { seriousA11yFindings } from './a11y';
import { expect, test, type Phone } from './harness';
import { signIn, windowNames } from './roads';

const SHOTS = 'test-results/screens';
// Runs once when the module loads, before any test. With `recursive` an existing folder is no
// error.
mkdirSync(SHOTS, { recursive: true });

const FEED = '/app/intf/order/getOnlineOrder';
const DETAIL = '/app/intf/teacher/getOrderInfoForTeacher';
const DELIVER = '/order/Home/Deliverapi/deliver';

async function shot(phone: Phone, name: string): Promise<void> {
  await phone.page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function noFindings(doc: Frame): Promise<void> {
  expect(await seriousA11yFindings(doc)).toEqual([]);
}

/**
 * Takes the last dialog in the document, the newest when several are stacked. A locator is looked
 * up again at each use, so the same call finds whichever dialog is showing at that moment.
 */
const dialog = (phone: Phone) => phone.page.locator('[data-dialog]').last();

/** The formal teacher signs in and lands on the home tab. */
async function signInFormal(phone: Phone): Promise<void> {
  // Waits until the login window is gone, so that callers do not act on a screen still covered by
  // it.
  await signIn(phone, 'formal');
  await expect(phone.iframe('login_ctl')).toHaveCount(0);
}

/** A signed-in teacher on the test probe page, for screens opened directly. */
async function probeSignedIn(phone: Phone, kind: SampleTeacherKind, userinfo: Record<string, unknown>): Promise<Frame> {
  // Gets a real token for the chosen sample teacher from Node and stores it together with the user
  // details before any screen opens. `userinfo` comes from the caller, so a test sets for itself
  // what the screens read, such as `is_formal` or the message. The returned frame is the probe
  // page, which serves as `root`.
  const { phone: cell, password } = SAMPLE_TEACHER_LOGINS[kind];
  const res = await fetch(`${phone.baseUrl}app/intf/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ cell, password }).toString(),
  });
  const { data } = (await res.json()) as { data: { open_id: string; isZZ: number } };
  await phone.start({ entry: 'e2e/probe' });
  const probe = await phone.frame('root');
  // The function runs inside the page and cannot see variables of the test, so the values are
  // passed as one tuple. Each is stored as JSON, strings too.
  await probe.evaluate(
    ([token, mobile, info, zz]) => {
      localStorage.setItem('openid', JSON.stringify(token));
      localStorage.setItem('mobile', JSON.stringify(mobile));
      localStorage.setItem('userinfo', JSON.stringify(info));
      localStorage.setItem('userZZ', JSON.stringify(zz));
      localStorage.setItem('cellphone', JSON.stringify('13800138000'));
    },
    [data.open_id, cell, userinfo, data.isZZ] as const,
  );
  return probe;
}

async function openDetail(phone: Phone, order: string): Promise<Frame> {
  // The bridge call is passed as text and run in `root`; `order` reaches it as the second
  // parameter and goes on to the window as its page parameter.
  await phone.withBridge('root', undefined, '(b, order) => b.openWindow({ name: "demand_detail_ctl", page: "html/demand/demand_detail_controller", pageParam: { order } })', order);
  return phone.frame('demand_detail_ctl', 'demand_detail_view');
}

test('the formal teacher filters the feed, applies to a request and finds it in the applied list', async ({ phone }) => {
  await signInFormal(phone);
  const home = await phone.frame('tabbar', 'tab_frm_1');
  const course = await phone.frame('tabbar', 'home_my_course_view');
  await expect(course.getByText('新单推荐')).toBeVisible();
  // The formal teacher's home shows two teaching entries and no 非正式老师 card; the qualification test
  // below looks for the opposite.
  await expect(course.locator('[data-teaching]')).toHaveCount(2);
  await expect(course.locator('[data-not-formal]')).toHaveCount(0);
  await shot(phone, 'home_my_course_view');
  await noFindings(course);

  await home.getByRole('tab', { name: '在线生源' }).click();
  const feed = await phone.frame('tabbar', 'home_online_demands_list_view');
  await expect(feed.locator('[data-feed-item]')).toHaveCount(20);
  await expect(feed.locator('[data-strip]')).toContainText('您有新的订单推荐');
  await shot(phone, 'home_online_demands_list_view');
  await noFindings(feed);
  // Scrolled past, the filter bar stays at the top of the frame; scrolled back, it returns to its place.
  const barPosition = () => feed.locator('[data-filter-bar]').evaluate((bar) => getComputedStyle(bar).position);
  await feed.evaluate(() => window.scrollTo(0, 800));
  await expect.poll(barPosition).toBe('fixed');
  await expect.poll(() => feed.locator('[data-filter-bar]').evaluate((bar) => bar.getBoundingClientRect().top)).toBe(0);
  await feed.evaluate(() => window.scrollTo(0, 0));
  await expect.poll(barPosition).toBe('static');

  // The grade filter opens the one-wheel scroller over the tab layout; its answer filters the feed.
  await feed.locator('[data-filter="gradeId"]').click();
  const scroller = await phone.frame('tabbar', 'pop_mobi_scroller_view');
  await expect(scroller.getByText('全部')).toBeVisible();
  await shot(phone, 'feed_grade_scroller');
  await scroller.getByText('初二').click();
  await scroller.getByRole('button', { name: '确认' }).click();
  // The scroller must have removed itself before the feed under it is checked and tapped.
  await expect(phone.iframe('tabbar', 'pop_mobi_scroller_view')).toHaveCount(0);
  await expect(feed.locator('[data-filter="gradeId"]')).toHaveText('初二');
  await expect(feed.locator('[data-feed-item]').first()).toContainText('初二');
  const filtered = (await phone.control(`requests?path=${FEED}`)) as Array<{ query: Record<string, string> }>;
  // Only the grade was chosen: 初二 is sent as '8', while the subject stays at '0' and the list
  // starts from page 1. Query values arrive as text, hence the quotes.
  expect(filtered.at(-1)!.query).toMatchObject({ gradeId: '8', subjectId: '0', order: '3', page: '1', size: '20' });

  // Kept before the tap, because the applied list at the end has to show this same request. Only
  // the title's first word is compared there.
  const title = (await feed.locator('[data-feed-item]').first().locator('strong').textContent())!.trim();
  await feed.locator('[data-feed-item]').first().click();
  const detail = await phone.frame('demand_detail_ctl', 'demand_detail_view');
  await expect(detail.getByText('上课时间与频次')).toBeVisible();
  await shot(phone, 'demand_detail');
  await noFindings(detail);
  await detail.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  await shot(phone, 'demand_detail_bottom');
  await detail.getByRole('button', { name: '复制' }).click();
  await expect(dialog(phone)).toContainText('复制成功');
  await dialog(phone).getByRole('button', { name: '确定' }).click();
  // Copying puts the order number on the device's clipboard: 13 digits and nothing else, in the
  // form of 2026120100001 used below.
  expect(await phone.device<string>('(d) => d.clipboard()')).toMatch(/^\d{13}$/);
  // The button does not apply at once. It first shows a notice, and only its 看清楚了 leads on to the
  // confirmation window.
  await detail.getByRole('button', { name: '立即投递' }).click();
  await expect(dialog(phone)).toContainText('请看清家长的家教需求');
  await dialog(phone).getByRole('button', { name: '看清楚了' }).click();

  const confirm = await phone.frame('order_apply_confirm_ctl', 'orderapplyconfirmview');
  await shot(phone, 'order_apply_confirm');
  await noFindings(confirm);
  // The first press comes with an empty declaration and must be stopped by a dialog.
  await confirm.getByRole('button', { name: '立即投递' }).click();
  await expect(dialog(phone)).toContainText('请填写投递宣言');
  await dialog(phone).getByRole('button', { name: '确定' }).click();
  await confirm.getByPlaceholder('请输入投递宣言（30个字符以内，不得有联系方式和价格信息）').fill('八年教学经验，擅长提分');
  await confirm.getByRole('button', { name: '立即投递' }).click();
  await dialog(phone).getByRole('button', { name: '我适合,要投递' }).click();
  await expect(dialog(phone)).toContainText('投递成功');
  const sent = (await phone.control(`requests?path=${DELIVER}`)) as Array<{ form: Record<string, string> }>;
  // The whole list is compared, so exactly one application may have been sent: the attempt with
  // the empty declaration must not have reached the platform.
  expect(sent.map((r) => r.form)).toEqual([expect.objectContaining({ fareSalary: '0', deliverSummary: '八年教学经验，擅长提分' })]);
  await dialog(phone).getByRole('button', { name: '查看订单' }).click();

  const applied = await phone.frame('order_deliveried_list_ctl', 'order_deliveried_list_view');
  await expect(applied.locator('[data-card]')).toHaveCount(1);
  await expect(applied.locator('[data-card]')).toContainText(title.split(/\s+/)[0]!);
  await shot(phone, 'order_deliveried_list');
  await noFindings(applied);
  await (await phone.frame('order_deliveried_list_ctl')).getByRole('button', { name: '返回' }).click();
  // Going back from the applied list ends at the tab layout. The detail and confirmation windows
  // must no longer be among the open ones.
  await expect.poll(() => windowNames(phone)).toEqual(['root', 'splash_ctl', 'apiGuidePage', 'tabbar']);
});

test('a teacher who is not formal is asked to qualify and led to the interview', async ({ phone }) => {
  await probeSignedIn(phone, 'onboarding', { is_formal: 0, messageList: { messageId: '900002', title: '请尽快完善您的资料' } });
  const detail = await openDetail(phone, '2026120100001');
  await detail.getByRole('button', { name: '立即投递' }).click();
  await expect(dialog(phone)).toContainText('矮油，你还不是正式老师，赶紧去申请吧');
  // Confirming the dialog leads to the interview window instead of the application.
  await dialog(phone).getByRole('button', { name: '确定' }).click();
  await expect(phone.iframe('start_interview_ctl')).toHaveCount(1);
  // Checked after the interview window has opened: the stored `is_formal: 0` is enough to turn the
  // teacher away, so the platform's check must not have been asked at all.
  expect(await phone.control('requests?path=/order/Home/Deliverapi/deliverSatisfy')).toEqual([]);
  // Closes the windows above `root`, since the home frame is opened in `root` next and has to be
  // reachable there.
  await phone.withBridge('root', undefined, '(b) => b.closeToWindow("root")');

  // The same teacher's home frame shows the "非正式老师" card and the unread message dot.
  await phone.withBridge('root', undefined, '(b) => b.openFrame({ name: "home_my_course_view", page: "html/home/home_my_course_view", rect: { x: 0, y: 64, w: "auto", h: "auto" } })');
  const course = await phone.frame('root', 'home_my_course_view');
  // Opened directly, the home frame first shows a 同意 button, which has to be pressed before the
  // rest is checked.
  await course.getByRole('button', { name: '同意' }).click();
  await expect(course.locator('[data-not-formal]')).toContainText('非正式老师');
  await expect(course.locator('[data-dot]')).toHaveCount(1);
  await expect(course.getByText('提醒器未打开')).toBeVisible();
  await shot(phone, 'home_my_course_view_not_formal');
  await noFindings(course);
});

test('bad answers on the feed and the detail keep the screens usable', async ({ phone }) => {
  await probeSignedIn(phone, 'formal', { is_formal: 1 });
  // Scripted before the frame opens, because the feed asks for its first page by itself on
  // opening.
  await phone.control('script', { path: FEED, code: 500, message: '服务器开小差了' });
  await phone.withBridge('root', undefined, '(b) => b.openFrame({ name: "home_online_demands_list_view", page: "html/home/home_online_demands_list_view", rect: { x: 0, y: 0, w: "auto", h: "auto" } })');
  const feed = await phone.frame('root', 'home_online_demands_list_view');
  await expect(feed.getByText('暂无在线生源订单')).toBeVisible();
  await expect.poll(() => phone.device<string[]>('(d) => d.toasts().map((t) => t.msg)')).toContain('服务器开小差了');
  // A page that is not a list, then a page that arrives: the list fills, nothing breaks.
  await phone.control('script', { path: FEED, data: { unexpected: true } });
  await phone.device('(d) => d.fire("scrolltobottom", {})');
  // Sends the scroller's answer without opening one. `source` names the filter it belongs to, and
  // '0' stands for 全部, which the filter must then show. The choice makes the feed load again, this
  // time to its full 20 items.
  await phone.device('(d) => d.fire("send_pop_mobi_online_scroller_notification", { selected: "0", title: "", source: "gradeId" })');
  await expect(feed.locator('[data-feed-item]')).toHaveCount(20);
  await expect(feed.locator('[data-filter="gradeId"]')).toHaveText('全部');

  // A proxy's page instead of the platform's answer.
  await phone.control('script', { path: DETAIL, raw: '<html>502 Bad Gateway</html>' });
  await openDetail(phone, '2026120100002');
  const detail = await phone.frame('demand_detail_ctl', 'demand_detail_view');
  await expect(detail.getByRole('status')).toContainText('需求详情暂时无法显示');
  await expect.poll(() => phone.device<string[]>('(d) => d.toasts().map((t) => t.msg)')).toContain('网络错误，请检查网络权限后重试');
  await (await phone.frame('demand_detail_ctl')).getByRole('button', { name: '返回' }).click();
  await expect(phone.iframe('demand_detail_ctl')).toHaveCount(0);

  // A request without an id says so instead of showing an empty screen.
  await phone.withBridge('root', undefined, '(b) => b.openWindow({ name: "demand_detail_ctl", page: "html/demand/demand_detail_controller", pageParam: {} })');
  // This message is looked up in the window itself, not in the `demand_detail_view` frame used
  // elsewhere, because without an `order` there is no request to show.
  await expect((await phone.frame('demand_detail_ctl')).getByRole('status')).toContainText('没有指定要查看的订单');
});

test('the message list, the matching list and the at-home feed render for the formal teacher', async ({ phone }) => {
  const banner = (n: number) => ({ image: `/__sample/picture.png?n=${n}`, link: '', title: '线下生源' });
  // `imgs` holds three lists, and only the second has pictures. The at-home feed at the end of the
  // test must show a banner from them.
  await probeSignedIn(phone, 'formal', { is_formal: 1, messageList: { messageId: '900003', title: '您有新的订单推荐' }, imgs: [[], [banner(1), banner(2)], []] });
  await phone.withBridge('root', undefined, '(b) => b.openWindow({ name: "dymati_list_ctl", page: "html/dymatic/dymatic_list_controller" })');
  const messages = await phone.frame('dymati_list_ctl', 'dymatic_list_view');
  await expect(messages.locator('[data-message]')).toHaveCount(10);
  await shot(phone, 'dymatic_list');
  await noFindings(messages);
  // Fires the device's event instead of scrolling. The second page must be added to the first, so
  // 10 messages become 20 and are not replaced.
  await phone.device('(d) => d.fire("scrolltobottom", {})');
  await expect(messages.locator('[data-message]')).toHaveCount(20);
  await (await phone.frame('dymati_list_ctl')).getByRole('button', { name: '返回' }).click();

  await phone.withBridge('root', undefined, '(b) => b.openWindow({ name: "suit_me_list_ctl", page: "html/demand/suit_me_list_controller" })');
  const suit = await phone.frame('suit_me_list_ctl', 'suit_me_list_view');
  await expect(suit.locator('[data-card]')).toHaveCount(6);
  await shot(phone, 'suit_me_list');
  await noFindings(suit);
  // Declining takes away just that one card, from six to five, without opening the list again.
  await suit.getByRole('button', { name: '我没兴趣' }).first().click();
  await expect(suit.locator('[data-card]')).toHaveCount(5);
  await (await phone.frame('suit_me_list_ctl')).getByRole('button', { name: '返回' }).click();

  // An at-home request: its teaching address with the way to the map.
  const atHome = await openDetail(phone, '2026120100004');
  await expect(atHome.locator('[data-map]')).toContainText('距离');
  await shot(phone, 'demand_detail_at_home');
  await noFindings(atHome);
  await (await phone.frame('demand_detail_ctl')).getByRole('button', { name: '返回' }).click();
  await expect(phone.iframe('demand_detail_ctl')).toHaveCount(0);

  await phone.withBridge('root', undefined, '(b) => b.openFrame({ name: "home_offline_demands_list_view", page: "html/home/home_offline_demands_list_view", rect: { x: 0, y: 64, w: "auto", h: "auto" } })');
  const offline = await phone.frame('root', 'home_offline_demands_list_view');
  // The distance label belongs to requests taught at the pupil's home, in the feed as in the
  // detail above.
  await expect(offline.locator('[data-feed-item]').first()).toContainText('距离:');
  await expect(offline.locator('.banner img').first()).toBeVisible();
  await shot(phone, 'home_offline_demands_list_view');
  await noFindings(offline);
});

test('once an application succeeded, no screen below offers to send it again', async ({ phone }) => {
  await probeSignedIn(phone, 'formal', { is_formal: 1 });
  const detail = await openDetail(phone, '2026120100002');
  await detail.getByRole('button', { name: '立即投递' }).click();
  await dialog(phone).getByRole('button', { name: '看清楚了' }).click();
  const confirm = await phone.frame('order_apply_confirm_ctl', 'orderapplyconfirmview');
  await confirm.getByPlaceholder('请输入投递宣言（30个字符以内，不得有联系方式和价格信息）').fill('八年教学经验，擅长提分');
  await confirm.getByRole('button', { name: '立即投递' }).click();
  await dialog(phone).getByRole('button', { name: '我适合,要投递' }).click();
  await expect(dialog(phone)).toContainText('投递成功');
  await dialog(phone).getByRole('button', { name: '查看订单' }).click();
  // Waits for the applied list to be on top, so that the swipe below meets this window and not the
  // confirmation it came from.
  await phone.frame('order_deliveried_list_ctl', 'order_deliveried_list_view');
  // A swipe from the left edge, with the browser's own mouse.
  await phone.page.mouse.move(6, 300);
  await phone.page.mouse.down();
  await phone.page.mouse.move(300, 310, { steps: 10 });
  await phone.page.mouse.up();
  // A window closed by the swipe would need a moment to leave. Reading the names at once could
  // still list it and hide that it was closing.
  await phone.page.waitForTimeout(400);
  const names = await windowNames(phone);
  expect(names.at(-1)).toBe('order_deliveried_list_ctl');
  // Whatever lies below holds no live way to apply again.
  await expect(confirm.getByRole('button', { name: '立即投递' })).toHaveCount(0);
  await expect(confirm.getByRole('textbox')).toBeDisabled();
  // One recorded application in total: neither the confirmation nor the swipe sent a second.
  expect((await phone.control(`requests?path=${DELIVER}`)) as unknown[]).toHaveLength(1);
});
