// A tour of every screen the formal sample teacher reaches, at 375 x 667: from a first start through the guide and
// the sign-in to the four tabs, the lessons of the day and every window the tabs lead to. No picture may be broken
// and no page may log a console error.
import type { Page } from '@playwright/test';
import { SAMPLE_TEACHER_LOGINS } from '../sample-platform/fixtures/teachers';
import { expect, test, type Phone } from './harness';

/** Pictures that did not load, in every document of the app, as "frame: address". */
async function brokenPictures(page: Page): Promise<string[]> {
  const broken: string[] = [];
  for (const frame of page.frames()) {
    const found = await frame
      .evaluate(async () => {
        const pictures = [...document.images].filter((img) => img.getAttribute('src'));
        // A picture still on its way is given a moment.
        await Promise.all(pictures.map((img) => (img.complete ? null : new Promise((done) => { img.onload = img.onerror = done; setTimeout(done, 3000); }))));
        return pictures.filter((img) => img.naturalWidth === 0).map((img) => img.getAttribute('src')!);
      })
      .catch(() => [] as string[]);
    broken.push(...found.map((src) => `${frame.name() || 'top'}: ${src}`));
  }
  return broken;
}

/** Every document of a window has booted. */
async function windowReady(phone: Phone, name: string): Promise<void> {
  await expect(phone.iframe(name)).toHaveCount(1);
  await phone.frame(name);
  await expect
    .poll(() => phone.page.evaluate((w) => [...document.querySelectorAll<HTMLIFrameElement>(`iframe[data-window="${w}"]`)].every((f) => f.contentDocument?.documentElement.dataset.pageState), name))
    .toBe(true);
}

/** Where to keep a screenshot of each screen, when asked. */
const SHOTS = process.env.SCREENSHOT_DIR;

const TODAY_LESSONS = ['9002', '9001'];

/** The windows the tabs, their rows and the lessons lead to, opened as the app opens them. */
const WINDOWS: Array<[string, string, Record<string, unknown>?]> = [
  ['update_resume_ctl', 'html/user/update_resume_controller'],
  ['personal_info_ctl', 'html/user/personal_info_controller', { source: 'center' }],
  ['certificate_manage_ctl', 'html/user/certificate_manage_controller', { source: 'center' }],
  ['introduce_manage_ctl', 'html/user/introduce_manage_controller', { source: 'center' }],
  ['delivery_intentionality_ctl', 'html/user/delivery_intentionality_controller', { source: 'center' }],
  ['order_reminder_time_ctl', 'html/user/order_reminder_time_controller', { times: '周一晚上,周六上午' }],
  ['address_list_ctl', 'html/common/address/address_list_controller'],
  ['set_up_ctl', 'html/center/set_up_controller'],
  ['edition_ctl', 'html/common/edition_controller'],
  ['updata_password_ctl', 'html/center/updata_password_controller'],
  ['updata_phone_ctl', 'html/center/updata_phone_controller'],
  ['feedback_complaints_ctl', 'html/center/feedback_complaints_controller'],
  ['internship_proof_ctl', 'html/center/internship_proof_controller'],
  ['novice_ctl', 'html/center/novice_controller'],
  ['dymati_list_ctl', 'html/dymatic/dymatic_list_controller'],
  ['suit_me_list_ctl', 'html/demand/suit_me_list_controller'],
  ['new_offline_suit_me_C', 'html/order/new_offline_suit_me_controller'],
  ['order_deliveried_list_ctl', 'html/order/order_deliveried_list_controller'],
  ['demand_detail_ctl', 'html/demand/demand_detail_controller', { order: '2026120100002', my_suit_order: false }],
  ['my_course_ctl', 'html/curriculum/my_course_controller'],
  ['course_detail_ctl', 'html/curriculum/course_detail_controller', { orderId: '3001' }],
  ['time_record_ctl', 'html/curriculum/time_record_controller', { order: '3001' }],
  ['class_feedback_list_ctl', 'html/curriculum/class_feedback_list_controller', { id: '3001' }],
  ['un_end_course_ctl', 'html/curriculum/un_end_course_controller'],
  ['look_details_ctl', 'html/curriculum/look_detail_controller', { order: '9006' }],
  ['bMap_location_ctl', 'html/common/bMap_location_controller', { coor: { lon: 116.32084, lag: 39.97221 } }],
  ['economic_ctl', 'html/social/economic_controller'],
  ['social_list_ctl', 'html/social/social_list_controller'],
  ['inviting_system_ctl', 'html/market/inviting_system_controller'],
  ['inviting_system_list_c', 'html/market/inviting_system_list_controller'],
  ['inviting_system_history_ctl', 'html/market/inviting_system_history_controller'],
  ['socialphotobrowser', 'html/social/photoBrowser_controller', { imgs: ['/__sample/picture.png?n=1', '/__sample/picture.png?n=2'], index: 0 }],
];

test('a tour of every screen with the formal sample teacher shows no broken picture and logs no console error', async ({ phone }) => {
  test.setTimeout(180_000);
  const errors: string[] = [];
  phone.page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`${m.location().url.split('?')[1] ?? m.location().url}: ${m.text()}`);
  });
  phone.page.on('pageerror', (err) => errors.push(`uncaught: ${err.message}`));
  const seen: string[] = [];
  const look = async (name: string) => {
    seen.push(name);
    const broken = await brokenPictures(phone.page);
    if (SHOTS) await phone.page.screenshot({ path: `${SHOTS}/tour-${seen.length}-${name.replace(/[^\w-]+/g, '_')}.png` });
    expect.soft(broken, `broken pictures on ${name}`).toEqual([]);
  };

  // A first start: splash, guide, sign-in, all from a probe at the root that opens the windows below.
  await phone.start({ entry: 'e2e/probe' });
  await phone.withBridge('root', undefined, '(b) => b.openWindow({ name: "splash_ctl", page: "html/splash_controller" })');
  const splash = await phone.frame('splash_ctl');
  await look('splash');
  await splash.locator('[data-skip]').click();
  await phone.frame('apiGuidePage', 'frame1');
  await look('guide');
  await phone.device('(d) => d.swipe("apiGuidePage", "frame1", "left")');
  await phone.device('(d) => d.swipe("apiGuidePage", "frame2", "left")');
  await (await phone.frame('apiGuidePage', 'frame3')).locator('[data-guide]').click();
  const form = await phone.frame('login_ctl', 'login_view');
  await look('login');
  await form.getByPlaceholder('请输入手机号').fill(SAMPLE_TEACHER_LOGINS.formal.phone);
  await form.getByPlaceholder('请输入密码').fill(SAMPLE_TEACHER_LOGINS.formal.password);
  await form.getByRole('button', { name: '登录' }).click();
  await expect(phone.iframe('login_ctl')).toHaveCount(0);

  // The four tabs, and the home tab's three frames.
  const home = await phone.frame('tabbar', 'tab_frm_1');
  await phone.frame('tabbar', 'home_my_course_view');
  await look('home: my course');
  await home.getByRole('tab', { name: '在线生源' }).click();
  await phone.frame('tabbar', 'home_online_demands_list_view');
  await look('home: online feed');
  const offline = home.getByRole('tab', { name: '上门生源' });
  if (await offline.count()) {
    await offline.click();
    await phone.frame('tabbar', 'home_offline_demands_list_view');
    await look('home: offline feed');
  }
  for (const index of [1, 2, 3]) {
    await phone.page.locator(`.tab-item[data-tab-index="${index}"]`).click();
    await expect(phone.page.locator(`.tab-item[data-tab-index="${index}"]`)).toHaveAttribute('aria-selected', 'true');
    await phone.page.waitForTimeout(800);
    await look(`tab ${index}`);
  }

  // Today's lessons, from the courses tab.
  await phone.page.locator('.tab-item[data-tab-index="1"]').click();
  const timetable = await phone.frame('tabbar', 'my_timetable_view');
  for (const [i] of TODAY_LESSONS.entries()) {
    const before = (await phone.device<{ windows: { name: string }[] }>('(d) => d.windows()')).windows.length;
    await timetable.locator('[data-lesson] .lesson-card-body').nth(i).click();
    await expect.poll(async () => (await phone.device<{ windows: { name: string }[] }>('(d) => d.windows()')).windows.length).toBe(before + 1);
    const opened = (await phone.device<{ windows: { name: string }[] }>('(d) => d.windows()')).windows.at(-1)!.name;
    await windowReady(phone, opened);
    await phone.page.waitForTimeout(500);
    await look(`lesson ${i + 1} (${opened})`);
    await phone.withBridge('root', undefined, '(b, n) => b.closeWindow(n)', opened);
    await expect(phone.iframe(opened)).toHaveCount(0);
  }

  for (const [name, page, pageParam] of WINDOWS) {
    await phone.withBridge('root', undefined, '(b, o) => b.openWindow(o)', { name, page, ...(pageParam ? { pageParam } : {}) });
    await windowReady(phone, name);
    await phone.page.waitForTimeout(300);
    await look(name);
    await phone.withBridge('root', undefined, '(b, n) => b.closeWindow(n)', name);
    await expect(phone.iframe(name)).toHaveCount(0);
  }

  console.log(`toured ${seen.length} screens: ${seen.join(', ')}`);
  expect(errors).toEqual([]);
});
