// A tour of every screen the formal sample teacher reaches, at 375 x 667 (TOUR_WIDTH sets another phone width): from
// a first start through the guide and the sign-in to the four tabs, the lessons of the day and every window the tabs
// lead to, and the container's dialogs and sheets while they are open. No picture may be broken, no page may log a
// console error, and axe-core may find nothing serious or critical in any document shown.
import type { Frame, Locator, Page } from '@playwright/test';
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone.js';
import utc from 'dayjs/plugin/utc.js';
import config from '../playwright.config';
import { SAMPLE_TEACHER_LOGINS } from '../sample-platform/fixtures/teachers';
import { expect, test, type Phone } from './harness';
import { openCoursesTab } from './roads';
import { seriousA11yFindings } from './a11y';

dayjs.extend(utc);
dayjs.extend(timezone);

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

/** axe-core's serious and critical findings in every document shown: the container (with its native layer) and each page. */
async function a11yFindings(page: Page): Promise<string[]> {
  const found: string[] = [];
  for (const frame of page.frames()) {
    // A page is named by its window and frame; a hidden one (a tab in the background) is not looked at.
    const shownAs = async () => {
      const el = await frame.frameElement();
      if (!(await el.isVisible())) return null;
      return el.evaluate((f: HTMLElement) => [f.dataset.window, f.dataset.frame ?? f.dataset.page].filter(Boolean).join('/'));
    };
    const where = frame === page.mainFrame() ? 'container' : await shownAs().catch(() => null);
    if (!where) continue;
    // A document that went away while it was checked (its window closed) has nothing left to find.
    const findings = await seriousA11yFindings(frame, ['label-content-name-mismatch']).catch(() => (frame.isDetached() ? [] : Promise.reject(new Error(`axe-core could not check ${where}`))));
    found.push(...findings.map((f) => `${where}: ${f.id} (${f.impact}) ${f.targets.join(', ')}`));
  }
  return found;
}

/**
 * The contrast of each button's text in the container's open dialogs and sheets against the ground it stands on.
 * axe-core leaves text over the pages' frames undecided, so the native layer's buttons are measured here.
 */
function dialogButtonContrasts(page: Page): Promise<Array<[string, number]>> {
  return page.evaluate(() => {
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = (css: string) => {
      const [r, g, b] = rgb(css).slice(0, 3).map((v) => v / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    const ground = (el: Element | null): string => {
      for (; el; el = el.parentElement) {
        const bg = getComputedStyle(el).backgroundColor;
        if ((rgb(bg)[3] ?? 1) > 0) return bg;
      }
      return 'rgb(255, 255, 255)';
    };
    return [...document.querySelectorAll('[data-dialog] button, [data-sheet] button, [data-sheet] label')].map((button) => {
      const [a, b] = [luminance(getComputedStyle(button).color), luminance(ground(button))];
      return [button.textContent!.trim(), Math.round(((Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05)) * 100) / 100] as [string, number];
    });
  });
}

/** Every document of a window has booted. */
async function windowReady(phone: Phone, name: string): Promise<void> {
  await expect(phone.iframe(name)).toHaveCount(1);
  await phone.frame(name);
  await expect
    .poll(() => phone.page.evaluate((w) => [...document.querySelectorAll<HTMLIFrameElement>(`iframe[data-window="${w}"]`)].every((f) => f.contentDocument?.documentElement.dataset.pageState), name))
    .toBe(true);
}

// The recorder needs a camera and microphone: Chromium's fake devices, granted without a question.
const launch = config.use?.launchOptions ?? {};
test.use({
  viewport: { width: Number(process.env.TOUR_WIDTH || 375), height: 667 },
  launchOptions: { ...launch, args: [...(launch.args ?? []), '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'] },
});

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

/** The resume, level, income and arrangement windows, toured by a second test beside the first. */
const LATER_WINDOWS: typeof WINDOWS = [
  // The resume, the level and its figures, from the mine tab.
  ['teacher_detail_ctl', 'html/center/teacher_detail_controller'],
  ['level_detail_ctl', 'html/user/level_detail_controller'],
  ['level_employment_rate_ctl', 'html/user/level_employment_rate_controller'],
  ['level_continuing_rate_ctl', 'html/user/level_continuing_rate_controller'],
  ['level_salary_ctl', 'html/user/level_salary_controller'],
  ['user_score_u_ctl', 'html/user/user_score_u_controller'],
  ['user_u_score_list_ctl', 'html/user/user_u_score_list_controller'],
  ['rank_collection_ctl', 'html/user/rank/rank_collection_controller'],
  // The income home and what it opens, with the page parameters it hands on.
  ['homeearning', 'html/user/earning/earning_controller'],
  ['user_cash_ctl', 'html/user/earning/user_cash_list_controller', { cashType: 1 }],
  ['user_cash_ctl', 'html/user/earning/user_cash_list_controller', { cashType: 3 }],
  ['card_list_ctl', 'html/user/earning/card_list_controller'],
  ['new_cash_list_ctl', 'html/user/earning/new_cash_list_controller', { cashType: 2 }],
  ['user_search_cash_ctl', 'html/user/earning/user_search_cash_controller'],
  ['get_new_cash_ctl', 'html/user/earning/get_new_cash_controller'],
  // The arrangement editors and records; the preview opens only with the server's check answer.
  ['timetable_once_ctl', 'html/timetable/timetable_once_controller', { order: '3005' }],
  ['timetable_mutiple_add_ctl', 'html/timetable/timetable_mutiple_add_controller', { weekOp: 'w3' }],
  ['timetable_confirm_ctl', 'html/timetable/timetable_confirm_controller', { source: 'all' }],
];

/** A tap that opens one more window: the window opened, ready, seen, and closed again. */
async function tapOpens(phone: Phone, tap: Locator, look: (name: string) => Promise<void>, label?: string): Promise<{ name: string; page: Frame }> {
  const windows = async () => (await phone.device<{ windows: { name: string }[] }>('(d) => d.windows()')).windows;
  const before = (await windows()).length;
  await tap.click();
  await expect.poll(async () => (await windows()).length).toBe(before + 1);
  const opened = (await windows()).at(-1)!.name;
  await windowReady(phone, opened);
  await phone.page.waitForTimeout(300);
  await look(label ?? opened);
  return { name: opened, page: await phone.frame(opened) };
}

const closeWindow = async (phone: Phone, name: string) => {
  await phone.withBridge('root', undefined, '(b, n) => b.closeWindow(n)', name);
  await expect(phone.iframe(name)).toHaveCount(0);
};

/** What a tour collects: the screens seen, with a screenshot of each when asked, and the console errors. */
function tourRecorder(phone: Phone, prefix: string) {
  const errors: string[] = [];
  phone.page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`${m.location().url.split('?')[1] ?? m.location().url}: ${m.text()}`);
  });
  phone.page.on('pageerror', (err) => errors.push(`uncaught: ${err.message}`));
  const seen: string[] = [];
  const look = async (name: string) => {
    seen.push(name);
    const broken = await brokenPictures(phone.page);
    if (SHOTS) await phone.page.screenshot({ path: `${SHOTS}/${prefix}-${seen.length}-${name.replace(/[^\w-]+/g, '_')}.png` });
    expect.soft(broken, `broken pictures on ${name}`).toEqual([]);
    expect.soft(await a11yFindings(phone.page), `serious accessibility findings on ${name}`).toEqual([]);
  };
  return { errors, seen, look };
}

/** Each window opened by the bridge as its opener opens it, seen, and closed again. */
async function tourWindows(phone: Phone, windows: typeof WINDOWS, look: (name: string) => Promise<void>): Promise<void> {
  for (const [name, page, pageParam] of windows) {
    await phone.withBridge('root', undefined, '(b, o) => b.openWindow(o)', { name, page, ...(pageParam ? { pageParam } : {}) });
    await windowReady(phone, name);
    await phone.page.waitForTimeout(300);
    await look(name);
    await closeWindow(phone, name);
  }
}

test('a tour of every screen with the formal sample teacher reads, shows no broken picture and logs no console error', async ({ phone }) => {
  test.setTimeout(600_000);
  const { errors, seen, look } = tourRecorder(phone, 'tour');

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

  await tourWindows(phone, WINDOWS, look);

  console.log(`toured ${seen.length} screens: ${seen.join(', ')}`);
  expect(errors).toEqual([]);
});

test('a tour of the resume, level, income and arrangement screens reads, shows no broken picture and logs no console error', async ({ phone }) => {
  test.setTimeout(600_000);
  const { errors, seen, look } = tourRecorder(phone, 'later');
  const timetable = await openCoursesTab(phone);
  await look('courses tab');
  await tourWindows(phone, LATER_WINDOWS, look);

  // Screens whose page parameters come from the screen that opens them, opened by its own controls.
  const open = async (name: string, page: string) => {
    await phone.withBridge('root', undefined, '(b, o) => b.openWindow(o)', { name, page });
    await windowReady(phone, name);
  };
  await open('level_detail_ctl', 'html/user/level_detail_controller');
  await tapOpens(phone, (await phone.frame('level_detail_ctl', 'level_detail_view')).getByRole('button', { name: /查看等级数据要求/ }), look);
  await closeWindow(phone, 'level_standard_ctl');
  await closeWindow(phone, 'level_detail_ctl');

  await open('user_score_u_ctl', 'html/user/user_score_u_controller');
  await tapOpens(phone, (await phone.frame('user_score_u_ctl', 'user_score_u_view')).locator('.u-interview').first(), look);
  await closeWindow(phone, 'interview_result_ctl');
  await closeWindow(phone, 'user_score_u_ctl');

  await open('rank_collection_ctl', 'html/user/rank/rank_collection_controller');
  const boards = (await phone.frame('rank_collection_ctl', 'rank_collection_view')).locator('.rank-card');
  await expect(boards).toHaveCount(4);
  // A card opens its board only once the boards have come.
  await expect(boards.first().locator('.rank-card-entry').first()).toBeVisible();
  for (let i = 0; i < 4; i += 1) {
    const board = await tapOpens(phone, boards.nth(i), look);
    await closeWindow(phone, board.name);
  }
  await closeWindow(phone, 'rank_collection_ctl');

  // The arrangement road from the courses tab: the type overlay, both editors, a day's slot form, the template box.
  await phone.page.locator('.tab-item[data-tab-index="1"]').click();
  await timetable.getByRole('button', { name: '排课', exact: true }).click();
  const types = await phone.frame('tabbar', 'timetable_type_select_view');
  await look('timetable_type_select');
  await tapOpens(phone, types.getByRole('button', { name: /按次排课/ }), look);
  await closeWindow(phone, 'timetable_once_ctl');
  await expect(phone.iframe('tabbar', 'timetable_type_select_view')).toHaveCount(0);
  await timetable.getByRole('button', { name: '排课', exact: true }).click();
  const weekly = await tapOpens(phone, (await phone.frame('tabbar', 'timetable_type_select_view')).getByRole('button', { name: /按周排课/ }), look);
  await tapOpens(phone, (await phone.frame('timetable_multiple_ctl', 'timetable_multiple_view')).getByRole('button', { name: /添加/ }).first(), look);
  await closeWindow(phone, 'timetable_mutiple_add_ctl');
  await tapOpens(phone, weekly.page.getByRole('button', { name: '模版箱' }), look);
  await closeWindow(phone, 'timetable_drafts_ctl');
  await closeWindow(phone, 'timetable_multiple_ctl');

  // Moving a lesson, from the lesson page that offers it.
  const lesson = await tapOpens(phone, timetable.locator('[data-lesson]').filter({ hasText: '08:00-10:00' }).getByRole('button').first(), look);
  await tapOpens(phone, (await phone.frame(lesson.name, 'class_time_detail_view')).getByRole('button', { name: '调课' }), look);
  await closeWindow(phone, 'timetable_adjustment_ctl');
  await closeWindow(phone, lesson.name);

  console.log(`toured ${seen.length} screens: ${seen.join(', ')}`);
  expect(errors).toEqual([]);
});

/** The old generator's order, as the course hub hands it on. */
const LEGACY_ORDER = { id: '3004', time_free: 12, student_display: '陈浩宇', class: 2, subject_display: '物理', grade_display: '初三' };

test('a tour of the native dialogs and sheets, the interview, the statistics wheel and the older editors: each reads, shows no broken picture and logs no console error', async ({ phone }) => {
  test.setTimeout(600_000);
  const { errors, seen, look } = tourRecorder(phone, 'layer');
  await openCoursesTab(phone);

  // The native layer: each dialog and sheet as a page opens it, seen while open, then answered.
  const dialogs = () => phone.device<unknown[]>('(d) => d.dialogs()');
  const NATIVE: Array<[string, string, string | number]> = [
    ['alert', '(b) => { b.alert({ title: "提示", msg: "保存成功" }); }', 1],
    ['confirm', '(b) => { b.confirm({ title: "提示", msg: "确定要退出吗？", buttons: ["取消", "确定"] }); }', 1],
    ['web alert', '(b) => { b.webAlert("请先选择上课时间"); }', 1],
    ['action sheet', '(b) => { b.actionSheet({ cancelTitle: "取消", buttons: ["拍照", "从相册选择"] }); }', '取消'],
    ['action sheet with a title', '(b) => { b.actionSheet({ title: "选择上课方式", cancelTitle: "取消", buttons: ["线上", "线下"] }); }', '取消'],
  ];
  for (const [label, open, answer] of NATIVE) {
    await phone.withBridge('root', undefined, open);
    await expect.poll(async () => (await dialogs()).length).toBe(1);
    await look(label);
    const contrasts = await dialogButtonContrasts(phone.page);
    expect(contrasts.length).toBeGreaterThan(0);
    expect.soft(contrasts.filter(([, ratio]) => ratio < 4.5), `buttons below 4.5:1 on ${label}`).toEqual([]);
    await phone.tapShown(answer);
    await expect.poll(async () => (await dialogs()).length).toBe(0);
  }
  await phone.withBridge('root', undefined, '(b) => b.showProgress({ title: "加载中...", text: "请稍候" })');
  await expect.poll(() => phone.device('(d) => d.progress()')).not.toBeNull();
  await look('progress');
  await phone.withBridge('root', undefined, '(b) => b.hideProgress()');
  await phone.withBridge('root', undefined, '(b) => b.showUploadProgress().then(() => b.setUploadProgress(40))');
  await expect.poll(() => phone.device('(d) => d.uploadProgress()')).toMatchObject({ value: 40 });
  await look('upload progress');
  await phone.withBridge('root', undefined, '(b) => b.closeUploadProgress()');
  await phone.withBridge('root', undefined, '(b) => { b.share({ title: "蓝杉", text: "蓝杉家教", url: "https://lanshan.example/" }); }');
  await expect(phone.page.locator('[data-sheet="share"]')).toBeVisible();
  await look('share sheet');
  await phone.tapShown('取消', { on: 'share' });
  await phone.withBridge('root', undefined, '(b) => { b.getPicture({ sourceType: "album" }); }');
  await expect.poll(() => phone.device('(d) => d.picker()')).not.toBeNull();
  await look('picture sheet');
  await phone.tapShown('取消', { on: 'picture' });
  await expect(phone.page.locator('[data-sheet]:not([hidden])')).toHaveCount(0);

  // The statistics' date wheel.
  await phone.withBridge('root', undefined, '(b) => b.openWindow({ name: "user_search_cash_ctl", page: "html/user/earning/user_search_cash_controller" })');
  await windowReady(phone, 'user_search_cash_ctl');
  const stats = await phone.frame('user_search_cash_ctl', 'user_search_cash_view');
  await expect(stats.locator('[data-start]')).toBeVisible();
  await stats.locator('[data-start]').click();
  await expect(stats.locator('.van-picker')).toBeVisible();
  await phone.page.waitForTimeout(400);
  await look('statistics date wheel');
  await closeWindow(phone, 'user_search_cash_ctl');

  // The interview: the case preview, the recorder with its case panel. The recorder keeps its file under the
  // teacher's login id, which the app's own sign-in stores.
  const { phone: cell, password } = SAMPLE_TEACHER_LOGINS.formal;
  const login = await (await fetch(`${phone.baseUrl}app/intf/api/login`, { method: 'POST', body: new URLSearchParams({ cell, password }) })).json();
  await phone.page.evaluate((id) => localStorage.setItem('loginid', JSON.stringify(id)), login.data.login_id);
  await phone.withBridge('root', undefined, '(b) => b.openWindow({ name: "confirm_interview_ctl", page: "html/user/confirm_interview_controller", pageParam: { grade: "初中", subject: "数学" } })');
  await windowReady(phone, 'confirm_interview_ctl');
  const confirm = await phone.frame('confirm_interview_ctl', 'confirm_interview_view');
  await look('confirm_interview');
  const preview = await tapOpens(phone, confirm.getByRole('button', { name: '预览试题' }), look, 'case preview');
  await closeWindow(phone, preview.name);
  const recorder = await tapOpens(phone, confirm.getByRole('button', { name: '开始面试' }), look, 'interview recorder');
  const panel = await phone.frame(recorder.name, 'interview_record_ppt');
  await panel.locator('[data-panel="collapsed"]').click();
  await expect(panel.locator('.carousel-slide')).toHaveCount(3);
  await look('interview case panel');
  await panel.getByRole('button', { name: '收起试题' }).click();
  const bar = await phone.frame(recorder.name, 'interview_record_operation_view');
  await bar.getByRole('button', { name: '开始录制' }).click();
  await expect.poll(async () => (await dialogs()).length).toBe(1);
  await phone.tapShown('确定');
  await expect(bar.locator('[data-remaining]')).toBeVisible();
  await look('interview recording');
  await bar.getByRole('button', { name: '停止录制' }).click();
  await expect.poll(async () => (await dialogs()).length).toBe(1);
  await phone.tapShown('确定');
  await expect(bar.getByRole('button', { name: '提交面试' })).toBeVisible({ timeout: 10_000 });
  await closeWindow(phone, recorder.name);
  await closeWindow(phone, 'confirm_interview_ctl');

  // The older schedule editors: the generator and its weekly slot editor, the date picker, the one-lesson adjust page.
  await phone.withBridge('root', undefined, '(b, order) => b.openWindow({ name: "wait_arrange_timetable", page: "html/curriculum/wait_arrange_timetable_controller", pageParam: order })', LEGACY_ORDER);
  await windowReady(phone, 'wait_arrange_timetable');
  const generator = await phone.frame('wait_arrange_timetable', 'wait_arrange_timetable_v');
  await look('wait_arrange_timetable');
  await generator.getByRole('button', { name: /预计排课时长/ }).click();
  await expect(generator.locator('.van-picker')).toBeVisible();
  await look('generator hours wheel');
  await closeWindow(phone, 'wait_arrange_timetable');
  await phone.withBridge('root', undefined, '(b, order) => b.openWindow({ name: "first_week_ctl", page: "html/curriculum/first_week_controller", pageParam: { week: [], order } })', LEGACY_ORDER);
  await windowReady(phone, 'first_week_ctl');
  await look('first_week');
  await closeWindow(phone, 'first_week_ctl');
  await phone.withBridge('root', undefined, '(b) => b.openFrame({ name: "calendar_V", page: "html/curriculum/calendar_view", rect: { x: 0, y: 0, w: "auto", h: "auto" } })');
  const calendar = await phone.frame('root', 'calendar_V');
  await expect(calendar.locator('.picker-title')).not.toBeEmpty();
  await look('calendar picker');
  await phone.withBridge('root', undefined, '(b) => b.closeFrame("calendar_V")');
  const lessonDay = dayjs().tz('Asia/Shanghai').add(2, 'day').format('YYYY-MM-DD');
  const dayLessons = await (await fetch(`${phone.baseUrl}order/Home/TimeTableApi/timeTbForModify`, { method: 'POST', body: new URLSearchParams({ OpenId: login.data.open_id, date: lessonDay }) })).json();
  const lesson = dayLessons.data.find((l: { id: string }) => l.id === '9008');
  await phone.withBridge('root', undefined, '(b, p) => b.openWindow({ name: "adjust_class_date_C", page: "html/curriculum/adjust_class_date_controller", pageParam: p })', {
    all: { id: '9008', class_start: lesson.class_start, class_length: 3, raw: lesson.raw },
    date: lessonDay, time_useable: 4, order_id: '3001', reason: { type: 3, content: '系统原因' },
  });
  await windowReady(phone, 'adjust_class_date_C');
  await expect((await phone.frame('adjust_class_date_C', 'adjust_class_date_V')).getByText('您今天没有课哦！快去添加课程吧！')).toBeVisible();
  await look('adjust_class_date');
  await closeWindow(phone, 'adjust_class_date_C');

  console.log(`toured ${seen.length} screens: ${seen.join(', ')}`);
  expect(errors).toEqual([]);
});
