// Signing in on the sign-in window: a refusal keeps the form, a teacher with an unfinished profile is sent on to
// the personal-data step, and push is resumed and bound to the account.
import { SAMPLE_TEACHER_LOGINS } from '../sample-platform/fixtures/teachers';
import { fingerprint } from '../sample-platform/requestLog';
import { seriousA11yFindings } from './a11y';
import { expect, test, type Phone } from './harness';

/**
 * Starts at the probe page and opens the sign-in window directly, so the splash and the guide are
 * not walked through. It returns the inner `login_view` frame, which holds the form, and not the
 * window around it.
 */
async function openSignIn(phone: Phone, query: Record<string, string> = {}) {
  await phone.start({ entry: 'e2e/probe', query });
  await phone.withBridge('root', undefined, '(b) => b.openWindow({ name: "login_ctl", page: "html/user/login_controller", slidBackEnabled: false })');
  const view = await phone.frame('login_ctl', 'login_view');
  return view;
}

test('the form covers the window, and a wrong password keeps what was typed', async ({ phone }) => {
  const view = await openSignIn(phone);
  // Polled, so that a box measured before the window has come to rest is measured again.
  await expect.poll(() => phone.iframe('login_ctl', 'login_view').boundingBox()).toEqual({ x: 0, y: 0, width: 375, height: 667 });
  await expect(view.getByRole('heading', { name: '蓝杉教育' })).toBeVisible();
  // `naturalWidth` stays 0 for an image that failed to load, so this proves the picture arrived
  // and not merely that its element exists.
  await expect.poll(() => view.locator('img.login-tips').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  expect(await seriousA11yFindings(view)).toEqual([]);

  await view.getByPlaceholder('请输入手机号').fill(SAMPLE_TEACHER_LOGINS.formal.phone);
  await view.getByPlaceholder('请输入密码').fill('not-the-password');
  await view.getByRole('button', { name: '显示密码' }).click();
  await expect(view.getByPlaceholder('请输入密码')).toHaveAttribute('type', 'text');
  await view.getByRole('button', { name: '登录' }).click();

  // Waiting for the toast means the refusal has been handled before the field and the store are
  // checked below.
  await expect.poll(() => phone.device<Array<{ msg: string }>>('(d) => d.toasts().map((t) => t.msg)')).toContain('账号或密码错误');
  await expect(view.getByPlaceholder('请输入密码')).toHaveValue('not-the-password');
  expect(await view.evaluate(() => localStorage.getItem('openid'))).toBeNull();
});

test('a teacher part-way through onboarding signs in, push is resumed and bound, and the personal data step opens', async ({ phone }) => {
  // Push begins stopped, so the `resume` entry expected in the push log has something to resume.
  const view = await openSignIn(phone, { push: 'stopped' });
  const { phone: cell, password } = SAMPLE_TEACHER_LOGINS.onboarding;
  await view.getByPlaceholder('请输入手机号').fill(cell);
  await view.getByPlaceholder('请输入密码').fill(password);
  await view.getByRole('button', { name: '登录' }).click();

  await expect(phone.iframe('personal_info_ctl')).toHaveCount(1);
  // The sign-in window is still open when the personal data window appears.
  await expect(phone.iframe('login_ctl')).toHaveCount(1);
  // Arrays inside `toMatchObject` must match in length and order, so the log holds exactly these
  // two entries, with the resume before the bind.
  await expect.poll(() => phone.device<{ alias: string; tags: string[]; log: string[] }>('(d) => d.push()')).toMatchObject({ alias: '10002', tags: ['childgroup'], log: ['resume', 'bind 10002 [childgroup]'] });

  const stored = await view.evaluate(() => ({ mobile: localStorage.getItem('mobile'), token: localStorage.getItem('openid') }));
  // Values are stored as JSON text, so the number is kept with quotes around it. The token is
  // parsed below for the same reason: its fingerprint must be taken without the quotes.
  expect(stored.mobile).toBe(JSON.stringify(cell));
  const onStart = (await phone.control('requests?path=/app/intf/Teacher/onStarts')) as Array<{ query: { OpenId?: string } }>;
  // The log keeps a fingerprint of the token, never the token itself.
  expect(onStart.map((r) => r.query.OpenId)).toEqual([fingerprint(JSON.parse(stored.token!))]);
});
