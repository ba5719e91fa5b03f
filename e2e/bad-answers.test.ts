// What the teacher sees when the platform answers badly: no crash, no blank page, and nothing typed is lost.
import { SAMPLE_TEACHER_LOGINS } from '../sample-platform/fixtures/teachers';
import { expect, test, type Phone } from './harness';

/**
 * The sign-in endpoint whose answer the tests below replace through the control call.
 */
const LOGIN = '/app/intf/api/login';
const NETWORK = '网络错误，请检查网络权限后重试';

/**
 * Reduces the device's toast records to their texts. Earlier toasts may be in the list as well, so
 * callers look for a message with toContain rather than compare the whole list.
 */
const toasts = (phone: Phone) => phone.device<string[]>('(d) => d.toasts().map((t) => t.msg)');

test.describe('signing in against a broken platform', () => {
  // Each row holds the test's label, the fields of the scripted answer, and the text the teacher
  // must see. Seven different kinds of broken answer share the one network message; a well-formed
  // refusal shows its own message, and a success that lacks a token has a text of its own.
  const answers: [string, Record<string, unknown>, string][] = [
    ['a proxy error page', { raw: '<html><body>502 Bad Gateway</body></html>', status: 502 }, NETWORK],
    ['an HTML page with HTTP 200', { raw: '<!doctype html><p>维护中</p>' }, NETWORK],
    ['an empty body', { raw: '' }, NETWORK],
    // The browser retries a request whose connection dropped before any answer, so the platform drops every try.
    ['a dropped connection', { drop: true, times: 10 }, NETWORK],
    ['a list instead of the envelope', { raw: '[1,2,3]' }, NETWORK],
    ["a gateway's object without a code", { raw: '{"error":"gateway"}' }, NETWORK],
    // Too deep to be copied across the bridge: refused as a transport error, and the overlay closes.
    ['an answer nested 10000 deep', { raw: `${'['.repeat(10_000)}${']'.repeat(10_000)}` }, NETWORK],
    ['a refusal with its message', { code: 1005, message: '账号已停用' }, '账号已停用'],
    ['a success without a token', { code: 200, data: { login_id: 7 } }, '登录失败，请稍后重试'],
  ];
  for (const [label, script, shown] of answers) {
    test(`${label}: the form keeps what was typed and says "${shown}"`, async ({ phone }) => {
      // Starting on the probe page lets the sign-in window be opened by itself through the bridge.
      await phone.start({ entry: 'e2e/probe' });
      await phone.withBridge('root', undefined, '(b) => b.openWindow({ name: "login_ctl", page: "html/user/login_controller" })');
      const form = await phone.frame('login_ctl', 'login_view');
      // The script has to be in place before the button is tapped, because the tap is what sends
      // the request.
      await phone.control('script', { path: LOGIN, ...script });
      await form.getByPlaceholder('请输入手机号').fill(SAMPLE_TEACHER_LOGINS.formal.phone);
      await form.getByPlaceholder('请输入密码').fill('typed-password');
      await form.getByRole('button', { name: '登录' }).click();
      // The toast appears only once the answer has been handled, so the list is polled. This wait
      // also gives the checks below their meaning: before the answer arrived, the fields would
      // hold their text anyway.
      await expect.poll(() => toasts(phone)).toContain(shown);
      await expect(form.getByPlaceholder('请输入手机号')).toHaveValue(SAMPLE_TEACHER_LOGINS.formal.phone);
      await expect(form.getByPlaceholder('请输入密码')).toHaveValue('typed-password');
      // The button must be usable again, otherwise the teacher could not retry after a failure.
      await expect(form.getByRole('button', { name: '登录' })).toBeEnabled();
      // No sign-in may be left behind. This matters most for the row with code 200 and no token,
      // where the code alone must not count as signed in.
      expect(await form.evaluate(() => localStorage.getItem('openid'))).toBeNull();
      // A progress overlay left open would cover the form, so it has to be gone after a failure as
      // well.
      await expect.poll(() => phone.device('(d) => d.progress()')).toBeNull();
    });
  }

  test("code 0 blocks with the web view's own alert holding the message", async ({ phone }) => {
    await phone.start({ entry: 'e2e/probe' });
    await phone.withBridge('root', undefined, '(b) => b.openWindow({ name: "login_ctl", page: "html/user/login_controller" })');
    const form = await phone.frame('login_ctl', 'login_view');
    // Nothing is typed in this test: the message must come through from the scripted answer even
    // with an empty form.
    await phone.control('script', { path: LOGIN, code: 0, message: '系统繁忙' });
    await form.getByRole('button', { name: '登录' }).click();
    const alert = phone.page.locator('[data-dialog="webAlert"]');
    await expect(alert).toContainText('系统繁忙');
    await alert.getByRole('button').click();
    // One tap on the alert's button must remove it; a blocking dialog that stayed would leave the
    // page unusable.
    await expect(alert).toHaveCount(0);
  });
});

test('the splash leaves normally when the landing picture answer is garbage', async ({ phone }) => {
  // Scripted before the start, because the splash is the first thing shown. The envelope is valid
  // with code 200 and only the fields inside are of the wrong type, so the check on the code does
  // not catch it.
  await phone.control('script', { path: '/app/intf/util/setingImgs', code: 200, data: { image: 42, link: null, title: ['x'] } });
  await phone.start();
  const splash = await phone.frame('splash_ctl');
  await expect(splash.locator('[data-skip]')).toBeVisible();
  await splash.locator('[data-skip]').click();
  await expect(phone.iframe('apiGuidePage')).toHaveCount(1);
});

test('the help centre shows a note, not a blank page, when the catalogue is not a list', async ({ phone }) => {
  // A string under code 200 passes as a successful answer, so the view itself has to notice that
  // it holds no list.
  await phone.control('script', { path: '/article/article/api/mapcatalogs', code: 200, data: 'oops' });
  await phone.start({ entry: 'html/center/novice_controller' });
  const view = await phone.frame('root', 'novice_view');
  await expect(view.getByRole('status')).toHaveText('暂无帮助内容');
});

test('the home tab survives a start-up record of the wrong shape', async ({ phone }) => {
  await phone.start({ entry: 'e2e/probe' });
  // The token is stored as JSON, quotes included, and before the tab opens, so that the home page
  // finds it when it loads.
  await phone.page.evaluate(() => localStorage.setItem('openid', JSON.stringify('tok-x')));
  await phone.control('script', { path: '/app/intf/Teacher/onStarts', code: 200, data: { is_formal: { a: 1 }, isPopup: [], imgs: 'none', latest: 5 } });
  await phone.withBridge('root', undefined, `(b) => b.openTabLayout({ name: "tabbar", tabs: [{ text: "首页", frame: { name: "tab_frm_1", page: "html/frame0" } }] })`);
  const home = await phone.frame('tabbar', 'tab_frm_1');
  await expect(home.getByText('我的课程')).toBeVisible();
  await expect(home.getByText('在线生源')).toBeVisible();
  // Read once, after both sections are visible: the odd record must not have raised a dialog on
  // the way.
  expect(await phone.device('(d) => d.dialogs()')).toEqual([]);
});
