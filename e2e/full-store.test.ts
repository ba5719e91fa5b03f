// A device store filled to the brim (a long arrangeList kept across sign-outs can do it): the sign-in says so and
// the splash still leaves.
import { SAMPLE_TEACHER_LOGINS } from '../sample-platform/fixtures/teachers';
import { expect, test, type Phone } from './harness';

const STORAGE_FULL_TEXT = '存储空间不足，无法保存登录信息，请清理手机存储后重试';

/** Fills the origin's store until not one more character fits. */
async function fillStore(phone: Phone): Promise<void> {
  // The probe page comes from the same origin as the app, so what it stores is what the app finds
  // later.
  await phone.start({ entry: 'e2e/probe' });
  const probe = await phone.frame('root');
  await probe.evaluate(() => {
    let n = 0;
    // Starts with blocks of 1,048,576 characters and repeats a size until it fails, then halves
    // it. The loop ends when even a single character is refused and the size drops to 0. The key
    // number rises on failures too, so no stored key is overwritten.
    for (let size = 1 << 20; size >= 1; ) {
      try {
        localStorage.setItem(`arrangeList${n++}`, 'x'.repeat(size));
      } catch {
        size >>= 1;
      }
    }
  });
}

test('with the store full, the sign-in tells the teacher, keeps the form and stores no half session', async ({ phone }) => {
  await fillStore(phone);
  await phone.withBridge('root', undefined, '(b) => b.openWindow({ name: "login_ctl", page: "html/user/login_controller", slidBackEnabled: false })');
  const form = await phone.frame('login_ctl', 'login_view');
  await form.getByPlaceholder('请输入手机号').fill(SAMPLE_TEACHER_LOGINS.formal.phone);
  await form.getByPlaceholder('请输入密码').fill(SAMPLE_TEACHER_LOGINS.formal.password);
  await form.getByRole('button', { name: '登录' }).click();
  await expect.poll(() => phone.device<string[]>('(d) => d.toasts().map((t) => t.msg)')).toContain(STORAGE_FULL_TEXT);
  await expect.poll(() => phone.device('(d) => d.progress()')).toBeNull();
  await expect(form.getByPlaceholder('请输入手机号')).toHaveValue(SAMPLE_TEACHER_LOGINS.formal.phone);
  // Both keys being absent shows that no part of the session stayed behind after the failed save.
  expect(await form.evaluate(() => [localStorage.getItem('openid'), localStorage.getItem('mobile')])).toEqual([null, null]);
  // The exact list proves that no further window was opened over the login.
  expect((await phone.device<{ windows: { name: string }[] }>('(d) => d.windows()')).windows.map((w) => w.name)).toEqual(['root', 'login_ctl']);
});

test('with the store full, the first start of a version still shows "跳过" and goes on to the guide', async ({ phone }) => {
  await fillStore(phone);
  // Loads the app in the same browser page, so the filled store is still there.
  await phone.start();
  const splash = await phone.frame('splash_ctl');
  await splash.locator('[data-skip]').click();
  await expect(phone.iframe('apiGuidePage', 'frame1')).toBeVisible();
});
