// Stretches of road several browser tests start with: a cold first start to the sign-in form, and signing in.
import { SAMPLE_TEACHER_LOGINS, type SampleTeacherKind } from '../sample-platform/fixtures/teachers';
import { expect, type Phone } from './harness';

/** From a cold first start to the sign-in form, as a new phone shows it. */
export async function coldStartToSignIn(phone: Phone) {
  await phone.start();
  await (await phone.frame('splash_ctl')).locator('[data-skip]').click();
  await expect(phone.iframe('apiGuidePage', 'frame1')).toBeVisible();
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

export const windowNames = async (phone: Phone) =>
  (await phone.device<{ windows: { name: string }[] }>('(d) => d.windows()')).windows.map((w) => w.name);
