// The account road: a new phone registers with an SMS code and lands on personal data; a signed-in teacher sees
// the mine tab, changes the password in settings, finds the environment page behind the title and signs out.
import type { Frame } from '@playwright/test';
import { appAddress } from '../sample-platform/services/appAddress';
import { SAMPLE_SMS_CODE } from '../sample-platform/services/sso';
import { SAMPLE_TEACHER_LOGINS } from '../sample-platform/fixtures/teachers';
import { seriousA11yFindings } from './a11y';
import { expect, test, type Phone } from './harness';
import { openWindow, startSignedIn } from './roads';

/**
 * Without SCREENSHOT_DIR no pictures are written, while the accessibility checks still run.
 */
const SHOTS = process.env.SCREENSHOT_DIR;

/**
 * Checks one document for accessibility, then takes the picture of the whole page. A finding fails
 * the test before its picture is written.
 */
async function look(phone: Phone, name: string, doc: Frame): Promise<void> {
  expect(await seriousA11yFindings(doc)).toEqual([]);
  if (SHOTS) await phone.page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** An in-page dialog has finished fading in (contrast is judged on what the teacher finally sees). */
async function dialogShown(doc: Frame): Promise<void> {
  // A hidden dialog has no client rects and one in mid-fade reports an opacity such as "0.6", so
  // neither passes. One fully shown dialog is enough.
  await expect.poll(() => doc.evaluate(() => [...document.querySelectorAll<HTMLElement>('.van-dialog')].some((d) => d.getClientRects().length > 0 && getComputedStyle(d).opacity === '1'))).toBe(true);
}

/**
 * The list keeps earlier messages, so toContain proves that a toast appeared at some time, not
 * that it is the latest. A message expected twice has to be counted.
 */
const toasts = (phone: Phone) => phone.device<string[]>('(d) => d.toasts().map((t) => t.msg)');

/** A start past the first-run guide, up to the tab layout and the sign-in window over it. */
async function startSignedOut(phone: Phone): Promise<Frame> {
  // The probe entry gives the test a running page whose storage it can clear before the splash
  // window opens. Returns the frame with the sign-in form.
  await phone.start({ entry: 'e2e/probe' });
  await phone.page.evaluate(() => {
    // Object.keys takes a snapshot of the keys, so removing entries during the loop skips none.
    for (const key of Object.keys(localStorage)) localStorage.removeItem(key);
  });
  await phone.withBridge('root', undefined, '(b) => b.openWindow({ name: "splash_ctl", page: "html/splash_controller" })');
  await (await phone.frame('splash_ctl')).locator('[data-skip]').click();
  const guide = phone.iframe('apiGuidePage', 'frame1');
  // count() does not wait, so the test first waits until either the guide or the first tab is
  // visible and then asks which of them it was.
  await expect(guide.or(phone.iframe('tabbar', 'tab_frm_1'))).toBeVisible();
  if (await guide.count()) {
    // Two swipes lead from frame1 over frame2 to frame3, which holds the button that ends the
    // guide.
    await phone.device('(d) => d.swipe("apiGuidePage", "frame1", "left")');
    await phone.device('(d) => d.swipe("apiGuidePage", "frame2", "left")');
    await (await phone.frame('apiGuidePage', 'frame3')).locator('[data-guide]').click();
  }
  await expect(phone.iframe('login_ctl')).toHaveCount(1);
  return phone.frame('login_ctl', 'login_view');
}

/**
 * Fills and submits without waiting for an outcome, so the caller has to check it. fill() replaces
 * what a field holds, which lets the same form be used again after a refusal.
 */
async function signIn(form: Frame, cell: string, password: string): Promise<void> {
  await form.getByPlaceholder('请输入手机号').fill(cell);
  await form.getByPlaceholder('请输入密码').fill(password);
  await form.getByRole('button', { name: '登录' }).click();
}

test('a new phone registers with an SMS code: a wrong code keeps the form, the right one opens personal data', async ({ phone }) => {
  await phone.start({ entry: 'e2e/probe' });
  await openWindow(phone, 'login_ctl', 'html/user/login_controller');
  await (await phone.frame('login_ctl', 'login_view')).getByRole('button', { name: '去注册' }).click();
  const view = await phone.frame('register_ctl', 'register_view');
  await look(phone, 'register', view);

  const cell = '13912345678';
  // Placeholders match by substring unless told otherwise. The exact match keeps out a longer
  // placeholder that contains the same words.
  await view.getByPlaceholder('请输入手机号', { exact: true }).fill(cell);
  await view.getByPlaceholder('请输入密码').fill('secret-2026');
  await view.getByRole('button', { name: '获取验证码' }).click();
  await expect.poll(() => toasts(phone)).toContain('短信已发送成功，请注意查收');
  // The button's name now carries a countdown, for example 等待59秒. The pattern accepts whatever
  // second the test happens to see.
  await expect(view.getByRole('button', { name: /^等待\d+秒$/ })).toBeVisible();

  // Consent is still missing and the code field has not been filled: the reminder about the
  // agreement has to come at this point.
  await view.getByRole('button', { name: '注册' }).click();
  await expect.poll(() => toasts(phone)).toContain('请您首先阅读同意用户协议，隐私保护，注销协议！');
  await view.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  await view.getByRole('button', { name: '《用户协议》' }).click();
  // The count is tied to the agreement's text, so adding or removing a paragraph there means
  // changing it here.
  await expect(view.locator('.agreement-text p')).toHaveCount(49);
  await dialogShown(view);
  expect(await seriousA11yFindings(view)).toEqual([]);
  if (SHOTS) await phone.page.screenshot({ path: `${SHOTS}/register-agreement.png` });
  // The dialog lies over the form and has to be closed before the code can be typed.
  await view.getByRole('button', { name: '关闭' }).click();

  // This code must differ from SAMPLE_SMS_CODE, or the refusal below would not come.
  await view.getByPlaceholder('请输入验证码').fill('00000');
  await view.getByRole('button', { name: '注册' }).click();
  await expect.poll(() => toasts(phone)).toContain('验证码错误或已失效');
  await expect(view.getByPlaceholder('请输入手机号', { exact: true })).toHaveValue(cell);
  // A refused registration must leave no token behind, or the app would take the phone for signed
  // in.
  expect(await view.evaluate(() => localStorage.getItem('openid'))).toBeNull();

  // No second SMS is requested: the code sent earlier has to survive one wrong attempt.
  await view.getByPlaceholder('请输入验证码').fill(SAMPLE_SMS_CODE);
  await view.getByRole('button', { name: '注册' }).click();
  await expect(phone.iframe('personal_info_ctl')).toHaveCount(1);
  // The register view is still loaded under the new window, so its storage can be read from there.
  // The expected values are JSON-encoded, which puts quotes around the number.
  const stored = await view.evaluate(() => ({ mobile: localStorage.getItem('mobile'), consent: localStorage.getItem('privatepoop') }));
  expect(stored).toEqual({ mobile: JSON.stringify(cell), consent: JSON.stringify('pop') });
  const posted = (await phone.control('requests?path=/app/intf/Teacher/initializationTeacher')) as unknown[];
  // The register button was pressed three times, without consent, with the wrong code and with the
  // right one, but a single teacher may be initialised.
  expect(posted).toHaveLength(1);
});

test('a formal teacher sees the mine tab, changes the password, opens the environment page and signs out', async ({ phone }) => {
  const { phone: cell, password } = SAMPLE_TEACHER_LOGINS.formal;
  await signIn(await startSignedOut(phone), cell, password);
  // The sign-in window closing is the sign that the login was accepted. The tab bar beneath it can
  // then be used.
  await expect(phone.iframe('login_ctl')).toHaveCount(0);

  await phone.page.locator('.tab-item', { hasText: '我的' }).click();
  const mine = await phone.frame('tabbar', 'tab_frm_4');
  await expect(mine.getByRole('heading', { name: '王明远' })).toBeVisible();
  await expect(mine.getByText('初级专职')).toBeVisible();
  await expect(mine.locator('[data-view="formal"]')).toContainText('86%');
  await expect(mine.getByRole('button', { name: '我的简历' })).toBeVisible();
  await look(phone, 'mine', mine);

  await mine.getByRole('button', { name: '设置' }).click();
  const settings = await phone.frame('set_up_ctl', 'set_up_view');
  await expect(settings.locator('[data-version]')).toHaveText('1.0.0');
  await expect(settings.locator('[data-phone]')).toHaveText(cell);
  await look(phone, 'settings', settings);

  await settings.getByRole('button', { name: '修改密码' }).click();
  const change = await phone.frame('updataPasswordC', 'updata_password_view');
  await look(phone, 'updata_password', change);
  // A wrong old password comes first. The refusal has to keep the new password in its field, which
  // is why just the old one is filled in again afterwards.
  await change.getByLabel('旧密码').fill('not-my-password');
  await change.getByLabel('新密码').fill('brand-new-2026');
  await change.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => toasts(phone)).toContain('原密码错误');
  await expect(change.getByLabel('新密码')).toHaveValue('brand-new-2026');
  await change.getByLabel('旧密码').fill(password);
  await change.getByRole('button', { name: '确定' }).click();
  await expect(phone.page.locator('[data-dialog]')).toContainText('密码修改成功');
  await phone.tapShown(1);
  await expect(phone.iframe('updataPasswordC')).toHaveCount(0);

  // The title belongs to the window's own document, not to the view frame that holds the settings.
  const title = (await phone.frame('set_up_ctl')).getByRole('heading', { name: '设置' });
  // Twelve clicks must open nothing, and the thirteenth, two lines further down, opens the
  // environment page. Checking the count in between pins the threshold from both sides.
  for (let i = 1; i <= 12; i += 1) await title.click();
  await expect(phone.iframe('edition_ctl')).toHaveCount(0);
  await title.click();
  const edition = await phone.frame('edition_ctl', 'edition_view');
  await expect(edition.getByText('应用版本:')).toBeVisible();
  await look(phone, 'edition', edition);
  await (await phone.frame('edition_ctl')).getByRole('button', { name: '返回' }).click();
  // After the return, one more click must not bring the page back.
  await title.click();
  await expect(phone.iframe('edition_ctl')).toHaveCount(0);

  // The interview recorder's folder is cleared from the app's file area.
  await phone.device('(d) => d.writeFile("fs://videoRecorder/interview.mp4", "video")');
  await settings.getByRole('button', { name: '清除面试视频' }).click();
  await expect(phone.page.locator('[data-dialog]')).toContainText('缓存清除成功');
  await phone.tapShown(1);
  // "done" says that the query itself worked, so a missing file is told apart from a query that
  // failed.
  expect(await phone.device('(d) => d.fileExists("fs://videoRecorder/interview.mp4")')).toEqual({ status: 'done', value: { exists: false, directory: false } });

  await settings.getByRole('button', { name: '退出登录' }).click();
  await expect(phone.iframe('login_ctl')).toHaveCount(1);
  // Signing out also has to stop push. The log is polled, since the sign-in window can appear
  // before the entry is written.
  await expect.poll(async () => (await phone.device<{ log: string[] }>('(d) => d.push()')).log).toContain('stop');
  // The earlier sign-in window was closed, so the form has to be looked up again in the new one.
  const form = await phone.frame('login_ctl', 'login_view');
  expect(await form.evaluate(() => localStorage.getItem('openid'))).toBeNull();

  // The old password being refused and the new one accepted shows that the change reached the
  // platform and not just the screen.
  await signIn(form, cell, password);
  await expect.poll(() => toasts(phone)).toContain('账号或密码错误');
  await signIn(form, cell, 'brand-new-2026');
  await expect(phone.iframe('login_ctl')).toHaveCount(0);
});

test('a part-time teacher asks about working full time: the call is placed after the prompt and the request sent', async ({ phone }) => {
  await phone.start({ entry: 'e2e/probe' });
  const { phone: cell, password } = SAMPLE_TEACHER_LOGINS.onboarding;
  // Logs in from inside the page. A URLSearchParams body makes fetch set the form content type by
  // itself.
  const login = await phone.page.evaluate(
    async ([url, values]) => (await fetch(url, { method: 'POST', body: new URLSearchParams(values) })).json(),
    [appAddress('login'), { cell, password }] as const,
  );
  // The token lets the mine page load as this teacher, and the number under "cellphone" is the one
  // expected in the prompts and in the placed call. The page is opened after both are stored.
  await phone.page.evaluate(([token]) => {
    localStorage.setItem('openid', JSON.stringify(token));
    localStorage.setItem('cellphone', JSON.stringify('13800138000'));
  }, [login.data.open_id] as const);
  await openWindow(phone, 'mine_ctl', 'html/frame3');
  const mine = await phone.frame('mine_ctl');
  await expect(mine.locator('[data-view="unformal"]')).toContainText('未提交');
  await mine.getByRole('button', { name: '成为专职>>' }).click();
  await expect(phone.page.locator('[data-dialog]')).toContainText('专职咨询电话：13800138000');
  await phone.tapShown('去沟通');
  await expect(phone.page.locator('[data-dialog]')).toContainText('13800138000');
  await phone.tapShown('呼叫');
  // toMatchObject compares the length of an array, so this demands exactly one call, while further
  // fields of the call are ignored.
  await expect.poll(() => phone.device<Array<{ number: string }>>('(d) => d.calls()')).toMatchObject([{ number: '13800138000' }]);
  // The request may arrive after the call is recorded, so its log is polled until it holds one
  // entry.
  await expect.poll(async () => ((await phone.control('requests?path=/app/onlineadminv1/Apply/applyFullTime')) as unknown[]).length).toBe(1);
});

test('the phone moves only after the password: the second step alone is refused, the right road moves it', async ({ phone }) => {
  const { password } = SAMPLE_TEACHER_LOGINS.formal;
  await startSignedIn(phone, 'formal', ({ cell }) => ({ mobile: cell }));

  // Holding the token, as a share link gives it, and going straight to the new number.
  await openWindow(phone, 'second_step_ctl', 'html/center/second_step_controller');
  const bare = await phone.frame('second_step_ctl', 'second_step_view');
  await bare.getByLabel('手机号码').fill('13966660001');
  await bare.getByRole('button', { name: '获取验证码' }).click();
  // Sending the code is still allowed on this road. The refusal comes when the new number is
  // confirmed.
  await expect.poll(() => toasts(phone)).toContain('发送成功，请注意查收');
  await bare.getByLabel('验证码').fill(SAMPLE_SMS_CODE);
  await bare.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => toasts(phone)).toContain('请先验证登录密码');
  await look(phone, 'second_step_refused', bare);
  // The refused window has to be gone, because the right road opens one of the same name and the
  // lookup below must find the new one.
  await phone.device('(d) => d.keyback()');
  await expect(phone.iframe('second_step_ctl')).toHaveCount(0);

  await openWindow(phone, 'updata_phone_ctl', 'html/center/updata_phone_controller');
  const check = await phone.frame('updata_phone_ctl', 'updata_phone_view');
  await check.getByLabel('登录密码').fill(password);
  await check.getByRole('button', { name: '确定' }).click();
  const step = await phone.frame('second_step_ctl', 'second_step_view');
  // Another number than on the refused road, so the login at the end can succeed only if this
  // second attempt moved the phone.
  await step.getByLabel('手机号码').fill('13966660002');
  await step.getByRole('button', { name: '获取验证码' }).click();
  // The first road left the same toast in the list, so toContain would pass at once. Counting to
  // two waits for the second message.
  await expect.poll(async () => (await toasts(phone)).filter((t) => t === '发送成功，请注意查收').length).toBe(2);
  await step.getByLabel('验证码').fill(SAMPLE_SMS_CODE);
  await step.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => toasts(phone)).toContain('更换成功，下次可用新手机号码登录');
  // Logs in with the new number and the unchanged password, which proves the move on the platform
  // itself.
  const again = await phone.page.evaluate(
    async ([url, body]) => (await fetch(url, { method: 'POST', body: new URLSearchParams(body) })).json(),
    [appAddress('login'), { cell: '13966660002', password }] as const,
  );
  expect(again.code).toBe(200);
});

test.describe('the other account screens render and pass the accessibility check', () => {
  // Each entry holds the window's name, its controller page and the name of the view frame inside
  // it.
  const screens: Array<[string, string, string]> = [
    ['forget_password_ctl', 'html/user/forget_password_controller', 'forgetPasswordV'],
    ['updata_phone_ctl', 'html/center/updata_phone_controller', 'updata_phone_view'],
    ['second_step_ctl', 'html/center/second_step_controller', 'second_step_view'],
    ['feedback_complaints_ctl', 'html/center/feedback_complaints_controller', 'feedback'],
    ['internship_proof_ctl', 'html/center/internship_proof_controller', 'internship_proof_view'],
  ];
  // Makes a test of its own for each screen, so a failure names the screen and does not keep the
  // others from running.
  for (const [name, page, frame] of screens) {
    test(name, async ({ phone }) => {
      await phone.start({ entry: 'e2e/probe' });
      await openWindow(phone, name, page);
      const view = await phone.frame(name, frame);
      // An accessibility check of a page not yet drawn could pass with nothing to look at, so the
      // test waits for a button first.
      await expect(view.getByRole('button').last()).toBeVisible();
      await look(phone, name, view);
      // look() covered the view frame. This covers the window's own document around it.
      expect(await seriousA11yFindings(await phone.frame(name))).toEqual([]);
      if (name === 'internship_proof_ctl') {
        // Nothing stored: the refusal dialog.
        await view.getByRole('button', { name: '我要开实习证明' }).click();
        await expect(view.getByText('等级在T1以上（包含T1）的才可开实习证明')).toBeVisible();
        await dialogShown(view);
        await look(phone, 'internship_refusal', view);
      }
    });
  }
});
