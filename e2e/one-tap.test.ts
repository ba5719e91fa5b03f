// One tap, one request: a fast double click (10 ms) and a finger's double tap (100 ms) on the screens that used to
// post twice, ask twice, answer their own question or land on what lay below a closing window.
import type { Frame } from '@playwright/test';
import { ADDRESSES_BY_PHONE } from '../sample-platform/fixtures/preferences';
import { appAddress } from '../sample-platform/services/appAddress';
import { SAMPLE_LESSON_IDS } from '../sample-platform/fixtures/courses';
import { SAMPLE_SMS_CODE } from '../sample-platform/services/sso';
import { SAMPLE_TEACHER_LOGINS, type SampleTeacherKind } from '../sample-platform/fixtures/teachers';
import { expect, test, type Phone } from './harness';
import { coldStartToSignIn, windowNames } from './roads';

/**
 * The gaps are in milliseconds. Each of the 11 tests below is generated once for each gap, which
 * makes 22.
 */
const GAPS = [10, 100];

/** The requests the platform received whose path ends with `name`. */
async function received(phone: Phone, name: string): Promise<Array<{ form: Record<string, unknown> }>> {
  // The whole log is fetched and filtered by the end of the path, so a test can name a request
  // without its leading part. Callers compare the length of the result, since a second request is
  // what a slipped-through tap would cause.
  const all = (await phone.control('requests')) as Array<{ path: string; form: Record<string, unknown> }>;
  return all.filter((r) => r.path.endsWith(name));
}

const dialogs = (phone: Phone) => phone.device<Array<{ kind: string; msg: string }>>('(d) => d.dialogs()');
const toasts = (phone: Phone) => phone.device<string[]>('(d) => d.toasts().map((t) => t.msg)');
/**
 * The progress overlay comes up a few milliseconds after a tap, and on a busy phone later still; here it never
 * catches a tap at all, so that what is tested is the one-tap rule, not the overlay's timing.
 */
const overlayTakesNoTaps = (phone: Phone) => phone.page.addStyleTag({ content: '[data-progress] { pointer-events: none !important; }' });

/** Long enough for a second request, dialog or window to have shown up, had the second tap got through. */
const settle = (phone: Phone) => phone.page.waitForTimeout(700);

/**
 * Logs in by a direct request, without any window. It posts to the same address as the sign-in
 * form, so a test that counts logins must not get its token here.
 */
async function tokenOf(phone: Phone, kind: SampleTeacherKind): Promise<string> {
  const { phone: cell, password } = SAMPLE_TEACHER_LOGINS[kind];
  const res = await fetch(`${phone.baseUrl}app/intf/api/login`, { method: 'POST', body: new URLSearchParams({ cell, password }) });
  return ((await res.json()) as { data: { open_id: string } }).data.open_id;
}

/** A signed-in teacher on the probe page, then a window opened on `page` as the app would. */
async function openSignedIn(phone: Phone, kind: SampleTeacherKind, name: string, page: string, pageParam: Record<string, unknown> = {}): Promise<void> {
  const cell = SAMPLE_TEACHER_LOGINS[kind].phone;
  const token = await tokenOf(phone, kind);
  // The probe page gives the root window the app's origin, without which localStorage could not be
  // seeded.
  await phone.start({ entry: 'e2e/probe' });
  // The style is added to the loaded page and would be lost with a new load, so it has to come
  // after the start.
  await overlayTakesNoTaps(phone);
  // The values are stored before the window under test is opened, so that its pages find a
  // signed-in teacher from their first line on. Each is written as JSON, even the plain strings.
  await (await phone.frame('root')).evaluate(
    ([t, c]) => {
      localStorage.setItem('openid', JSON.stringify(t));
      localStorage.setItem('mobile', JSON.stringify(c));
      localStorage.setItem('userinfo', JSON.stringify({ is_formal: 0 }));
    },
    [token, cell] as const,
  );
  // The window is opened from the root through the bridge, so the page gets its parameters the way
  // it would from another page of the app.
  await phone.withBridge('root', undefined, '(b, o) => b.openWindow(o)', { name, page, pageParam });
}

for (const gap of GAPS) {
  test.describe(`double taps ${gap} ms apart`, () => {
    test('"登录" signs in once, and the second tap opens nothing on the home tab below', async ({ phone }) => {
      // This test walks the real start-up instead of using `openSignedIn`, because the login
      // request itself is what it counts.
      const form = await coldStartToSignIn(phone);
      await overlayTakesNoTaps(phone);
      await form.getByPlaceholder('请输入手机号').fill(SAMPLE_TEACHER_LOGINS.formal.phone);
      await form.getByPlaceholder('请输入密码').fill(SAMPLE_TEACHER_LOGINS.formal.password);
      // The sign-in window closes after a successful login, so a late second tap could land on the
      // tab layout that it uncovers.
      await phone.doubleTap(form.getByRole('button', { name: '登录' }), gap);
      await expect(phone.iframe('login_ctl')).toHaveCount(0);
      // A missing effect can only be checked after some time. Without this wait the counts below
      // would pass before a second request had a chance to show up.
      await settle(phone);
      expect(await received(phone, '/intf/api/login')).toHaveLength(1);
      // Nothing opened over the tab layout (the course strip below the sign-in form leads to the course hub).
      expect(await windowNames(phone)).toEqual(['root', 'splash_ctl', 'apiGuidePage', 'tabbar']);
    });

    test('the registration sends one SMS code and registers once', async ({ phone }) => {
      await phone.start({ entry: 'e2e/probe' });
      await overlayTakesNoTaps(phone);
      await phone.withBridge('root', undefined, '(b) => b.openWindow({ name: "register_ctl", page: "html/user/register_controller" })');
      const view = await phone.frame('register_ctl', 'register_view');
      // The number is built from the gap, so the two runs register different teachers: 10 gives
      // 13912340010 and 100 gives 13912340100, both 11 digits long.
      await view.getByPlaceholder('请输入手机号', { exact: true }).fill(`1391234${String(gap).padStart(4, '0')}`);
      await view.getByPlaceholder('请输入密码').fill('secret-2026');
      await phone.doubleTap(view.getByRole('button', { name: '获取验证码' }), gap);
      // The code is typed only after the toast confirms that it was sent.
      await expect.poll(() => toasts(phone)).toContain('短信已发送成功，请注意查收');
      await view.getByRole('checkbox', { name: '我已阅读并同意' }).click();
      await view.getByPlaceholder('请输入验证码').fill(SAMPLE_SMS_CODE);
      await phone.doubleTap(view.getByRole('button', { name: '注册' }), gap);
      // Registering leads straight to the personal-data step; exactly one such window may open.
      await expect(phone.iframe('personal_info_ctl')).toHaveCount(1);
      await settle(phone);
      expect(await received(phone, '/getVerifyCode')).toHaveLength(1);
      expect(await received(phone, '/intf/Register/register')).toHaveLength(1);
      expect(await toasts(phone)).not.toContain('验证码错误或已失效');
    });

    test('the password change posts once and says so once', async ({ phone }) => {
      await openSignedIn(phone, 'formal', 'updataPasswordC', 'html/center/updata_password_controller');
      const change = await phone.frame('updataPasswordC', 'updata_password_view');
      await change.getByLabel('旧密码').fill(SAMPLE_TEACHER_LOGINS.formal.password);
      await change.getByLabel('新密码').fill('brand-new-2026');
      await phone.doubleTap(change.getByRole('button', { name: '确定' }), gap);
      // The poll passes as soon as the first message is there and would miss a second one a moment
      // later. That is why the number of dialogs is compared again after the wait.
      await expect.poll(() => dialogs(phone)).toEqual([expect.objectContaining({ msg: '密码修改成功' })]);
      await settle(phone);
      expect(await received(phone, '/changePwd')).toHaveLength(1);
      expect((await dialogs(phone)).length).toBe(1);
    });

    test('the after-class feedback asks once, and its question is answered by a later tap only', async ({ phone }) => {
      await openSignedIn(phone, 'formal', 'after_class_feedback_C', 'html/curriculum/after_class_feedback_controller', { id: SAMPLE_LESSON_IDS.feedbackDue });
      const feedback = await phone.frame('after_class_feedback_C', 'after_class_feedback_V');
      await feedback.getByRole('textbox', { name: '本次课堂反馈' }).fill('学生今天课堂专注，能独立完成一元一次方程的练习；移项时偶尔漏变号，已布置针对性练习，下次课先检查作业。');
      // The first tap raises the question, and the second comes when the question may already
      // cover the button. It must neither ask again nor count as the answer.
      await phone.doubleTap(feedback.getByRole('button', { name: '提交' }), gap);
      await settle(phone);
      await expect.poll(async () => (await dialogs(phone)).map((d) => d.msg)).toEqual(['提示反馈提交后不可修改']);
      // The question's own button gets a double tap as well: the feedback must go out once, and
      // its window must close.
      await phone.doubleTap(phone.page.locator('[data-dialog] button', { hasText: '提交' }), gap);
      await expect(phone.iframe('after_class_feedback_C')).toHaveCount(0);
      await settle(phone);
      expect(await received(phone, '/courseFinished')).toHaveLength(1);
      expect(await toasts(phone)).not.toContain('课程状态已变化，请刷新后重试');
    });

    test('the class-address contact form saves once', async ({ phone }) => {
      // The first address of the sample teacher is handed over as the page's parameters, as a
      // copy, so the shared fixture is not changed by this test.
      const record = ADDRESSES_BY_PHONE[SAMPLE_TEACHER_LOGINS.formal.phone]![0]!;
      await openSignedIn(phone, 'formal', 'set_contact_c', 'html/common/address/set_contact_controller', { ...record });
      const contact = await phone.frame('set_contact_c', 'set_contact_view');
      // The form must have taken over the record before the tap, or the test would submit fields
      // that are still empty.
      await expect(contact.getByPlaceholder('请填写联系电话')).toHaveValue(record.address_cell_number);
      // A slow platform: the first save is still on its way when the second tap comes.
      await phone.control('script', { path: appAddress('editUserAddress').replace(/^\/+/, '/'), code: 200, message: '修改成功', data: null, delay: 400, times: 2 });
      // The answer takes 400 ms, so the second tap, after 10 or 100 ms, falls into the pending
      // save. The scripted answer covers two requests, so a second save would succeed quietly and
      // only the count would reveal it. The 700 ms wait outlasts the delay.
      await phone.doubleTap(contact.getByRole('button', { name: '确定' }), gap);
      await expect.poll(async () => (await received(phone, '/editUserAddress')).length).toBe(1);
      await settle(phone);
      expect(await received(phone, '/editUserAddress')).toHaveLength(1);
    });

    test('"出发去上课" asks its question, and the second tap does not answer it', async ({ phone }) => {
      // The lesson page is opened by order and times, not by id, so these are first asked from the
      // platform for today's lesson.
      const lesson = await (
        await fetch(`${phone.baseUrl}order/Home/TimeTableApi/FetchTimecostById`, {
          method: 'POST',
          body: new URLSearchParams({ OpenId: await tokenOf(phone, 'formal'), timecostId: SAMPLE_LESSON_IDS.today }),
        })
      ).json();
      const { order_id, class_start, class_end } = lesson.data as Record<string, string>;
      await openSignedIn(phone, 'formal', 'class_time_detail_c', 'html/curriculum/class_time_detail_controller', { order_id, class_start, class_end });
      const view = await phone.frame('class_time_detail_c', 'class_time_detail_view');
      await phone.doubleTap(view.locator('.lesson-button').filter({ hasText: '出发去上课' }), gap);
      await expect(view.getByRole('dialog')).toBeVisible();
      await settle(phone);
      // The question is checked a second time after the wait: had the second tap answered it, it
      // would be gone by now.
      await expect(view.getByRole('dialog')).toBeVisible();
      // The departure creates a course only when it is confirmed, so an unanswered question must
      // leave no such request.
      expect(await received(phone, '/CreateCourse')).toHaveLength(0);
    });

    test('"立即投递" asks one question', async ({ phone }) => {
      // The teacher is still in onboarding, so the tap leads to a refusal and not to a delivery;
      // that message must appear once.
      await openSignedIn(phone, 'onboarding', 'demand_detail_ctl', 'html/demand/demand_detail_controller', { order: '2026120100001' });
      const detail = await phone.frame('demand_detail_ctl', 'demand_detail_view');
      await phone.doubleTap(detail.getByRole('button', { name: '立即投递' }), gap);
      await expect.poll(async () => (await dialogs(phone)).length).toBe(1);
      await settle(phone);
      expect((await dialogs(phone)).map((d) => d.msg)).toEqual(['矮油，你还不是正式老师，赶紧去申请吧']);
    });

    test('"我确定要升级" raises the level once and says so once', async ({ phone }) => {
      await openSignedIn(phone, 'formal', 'level_update_confirm_ctl', 'html/user/level_update_confirm_controller');
      // The button is in the window's outer page, so no inner frame is named.
      const confirm = await phone.frame('level_update_confirm_ctl');
      await phone.doubleTap(confirm.getByRole('button', { name: '我确定要升级' }), gap);
      await expect.poll(async () => (await dialogs(phone)).length).toBe(1);
      await settle(phone);
      // Request and message are counted separately, since one could be doubled without the other.
      expect(await received(phone, '/LevelConfirm')).toHaveLength(1);
      expect((await dialogs(phone)).length).toBe(1);
    });

    test('"我要转正" sends one training request', async ({ phone }) => {
      await openSignedIn(phone, 'onboarding', 'train_ctl', 'html/user/train_controller');
      const train = await phone.frame('train_ctl', 'train_view');
      await phone.doubleTap(train.getByRole('button', { name: '我要转正' }), gap);
      // The training request is announced by a dialog once it has been accepted, so its arrival is
      // the signal to start the wait and the counts.
      await expect.poll(() => dialogs(phone)).toEqual([expect.objectContaining({ msg: '培训提交成功，请耐心等待蓝杉联系' })]);
      await settle(phone);
      expect(await received(phone, '/teacherNeedTrain')).toHaveLength(1);
      expect((await dialogs(phone)).length).toBe(1);
    });

    test('deleting an Alipay account asks once', async ({ phone }) => {
      await openSignedIn(phone, 'formal', 'card_list_ctl', 'html/user/earning/card_list_controller');
      const cards = await phone.frame('card_list_ctl', 'card_list_view');
      // The question is left unanswered, so nothing is deleted. The button is looked up strictly,
      // which needs a single account in the list.
      await phone.doubleTap(cards.getByRole('button', { name: '删除' }), gap);
      await expect.poll(() => dialogs(phone)).toEqual([expect.objectContaining({ msg: '确定要删除吗' })]);
      await settle(phone);
      expect((await dialogs(phone)).length).toBe(1);
    });

    test('the upload\'s add button opens one action sheet', async ({ phone }) => {
      await openSignedIn(phone, 'new', 'certificate_manage_ctl', 'html/user/certificate_manage_controller');
      const certificates: Frame = await phone.frame('certificate_manage_ctl', 'certificate_manage_view');
      // Only the avatar card is tapped, and no source is chosen afterwards, so the test ends with
      // the sheet still open.
      await phone.doubleTap(certificates.locator('[data-card="avatar"] .upload-add'), gap);
      await expect.poll(async () => (await dialogs(phone)).length).toBe(1);
      await settle(phone);
      // An action sheet is listed among the device's dialogs, told apart by its kind; a second one
      // would make this list longer.
      expect((await dialogs(phone)).map((d) => d.kind)).toEqual(['actionSheet']);
    });
  });
}
