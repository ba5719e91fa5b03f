// Stretches of road several browser tests start with: a cold first start to the sign-in form, and signing in.
import { SAMPLE_TEACHER_LOGINS, type SampleTeacherKind } from '../sample-platform/fixtures/teachers';
import type { Frame } from '@playwright/test';
import { seriousA11yFindings } from './a11y';
import { expect, type Phone } from './harness';

/** From a cold first start to the sign-in form, as a new phone shows it; `checked` collects what axe-core found. */
export async function coldStartToSignIn(phone: Phone, checked?: Record<string, unknown[]>) {
  await phone.start();
  const splash = await phone.frame('splash_ctl');
  if (checked) checked.splash = await seriousA11yFindings(splash);
  await splash.locator('[data-skip]').click();
  await expect(phone.iframe('apiGuidePage', 'frame1')).toBeVisible();
  if (checked) checked.guide = await seriousA11yFindings(await phone.frame('apiGuidePage', 'frame1'));
  await phone.device('(d) => d.swipe("apiGuidePage", "frame1", "left")');
  await expect(phone.iframe('apiGuidePage', 'frame2')).toBeVisible();
  await phone.device('(d) => d.swipe("apiGuidePage", "frame2", "left")');
  await (await phone.frame('apiGuidePage', 'frame3')).locator('[data-guide]').click();
  await expect(phone.iframe('tabbar', 'tab_frm_1')).toBeVisible();
  await expect(phone.iframe('login_ctl')).toHaveCount(1);
  return phone.frame('login_ctl', 'login_view');
}

export async function signIn(phone: Phone, kind: SampleTeacherKind) {
  const form = await coldStartToSignIn(phone);
  await form.getByPlaceholder('请输入手机号').fill(SAMPLE_TEACHER_LOGINS[kind].phone);
  await form.getByPlaceholder('请输入密码').fill(SAMPLE_TEACHER_LOGINS[kind].password);
  await form.getByRole('button', { name: '登录' }).click();
}

export interface PlatformLogin {
  token: string;
  loginId: string;
  cell: string;
}

/**
 * Signs a sample teacher in on the platform and starts the probe root page with the token (`openid`) and the
 * entries `store` names in the device store, as the app would have left them after its own sign-in.
 */
export async function startSignedIn(phone: Phone, kind: SampleTeacherKind, store: (login: PlatformLogin) => Record<string, unknown> = () => ({})): Promise<PlatformLogin> {
  const { phone: cell, password } = SAMPLE_TEACHER_LOGINS[kind];
  const answer = await (await fetch(`${phone.baseUrl}app/intf/api/login`, { method: 'POST', body: new URLSearchParams({ cell, password }) })).json();
  const login: PlatformLogin = { token: answer.data.open_id as string, loginId: answer.data.login_id as string, cell };
  await phone.start({ entry: 'e2e/probe' });
  await phone.page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
  }, { openid: login.token, ...store(login) });
  return login;
}

/** Opens a window from the root, as the app's own screens do. */
export async function openWindow(phone: Phone, name: string, page: string, pageParam?: Record<string, unknown>): Promise<void> {
  await phone.withBridge('root', undefined, `(b) => b.openWindow(${JSON.stringify({ name, page, ...(pageParam ? { pageParam } : {}) })})`);
}

export const windowNames = async (phone: Phone) =>
  (await phone.device<{ windows: { name: string }[] }>('(d) => d.windows()')).windows.map((w) => w.name);

/**
 * Signs the formal teacher in on the platform, stores the token and opens the tab layout on the courses tab; the
 * probe page at the root hears the app events named in `listen`.
 */
export async function openCoursesTab(phone: Phone, options: { listen?: string[] } = {}) {
  const { phone: cell, password } = SAMPLE_TEACHER_LOGINS.formal;
  const answer = await (
    await fetch(`${phone.baseUrl}app/intf/api/login`, { method: 'POST', body: new URLSearchParams({ cell, password }) })
  ).json();
  const token = answer.data.open_id as string;
  // The start-up record of the last start, so the first status routing keeps the formal teacher on the tabs.
  const record = await (await fetch(`${phone.baseUrl}app/intf/Teacher/onStarts?OpenId=${token}`)).json();
  await phone.start({ entry: 'e2e/probe', ...(options.listen ? { entryParam: { listen: options.listen } } : {}) });
  await phone.page.evaluate(
    ([openid, userinfo]) => {
      localStorage.setItem('openid', JSON.stringify(openid));
      localStorage.setItem('userinfo', JSON.stringify(userinfo));
      localStorage.setItem('userinfo_local', JSON.stringify(userinfo.latest));
      localStorage.setItem('privatepoop', JSON.stringify('pop'));
    },
    [token, record.data as { latest: unknown }] as const,
  );
  await phone.withBridge(
    'root',
    undefined,
    `(b) => b.openTabLayout({ name: "tabbar", barHeight: 54, tabs: [
      { text: "首页", frame: { name: "tab_frm_1", page: "html/frame0" } },
      { text: "课程", frame: { name: "tab_frm_2", page: "html/frame1" } }] })`,
  );
  // The formal teacher is first asked whether to take new orders.
  await expect.poll(() => phone.device<Array<{ msg?: string }>>('(d) => d.dialogs()')).toMatchObject([{ msg: '接下来的7天是否要接新单' }]);
  await phone.tapShown('不接单');
  await phone.page.locator('.tab-item[data-tab-index="1"]').click();
  return phone.frame('tabbar', 'my_timetable_view');
}

/** Takes the lesson page's active step and confirms it in the step dialog. */
export async function takeLessonStep(view: Frame, button: string, confirm: string) {
  await view.locator('.lesson-button').filter({ hasText: button }).click();
  const dialog = view.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: confirm }).click();
  await expect(dialog).toBeHidden();
}
