// The app's main road: a cold start through the splash and the guide to the tab layout, signing in, and the
// home tab routing the teacher by status.
import { seriousA11yFindings } from './a11y';
import { expect, test } from './harness';
import { coldStartToSignIn, signIn, windowNames } from './roads';

const ON_START = '/app/intf/Teacher/onStarts';
const IS_ORDER_TAKING = '/app/intf/teacher/addIsOrderTeacherTag';

test('a cold first start shows the splash, "跳过" opens the guide, its last picture the tab layout and the sign-in', async ({ phone }) => {
  const checked: Record<string, unknown[]> = {};
  const form = await coldStartToSignIn(phone, checked);
  expect(await windowNames(phone)).toEqual(['root', 'splash_ctl', 'apiGuidePage', 'tabbar', 'login_ctl']);
  checked.signIn = await seriousA11yFindings(form);
  checked.home = await seriousA11yFindings(await phone.frame('tabbar', 'tab_frm_1'));
  checked.container = await seriousA11yFindings(phone.page);
  expect(checked).toEqual({ splash: [], guide: [], signIn: [], home: [], container: [] });
});

test('the formal teacher signs in to the home tab, and on the next start answers "不接单"', async ({ phone }) => {
  await signIn(phone, 'formal');
  // Routing a formal teacher with a teaching address closes everything above the tab layout.
  await expect(phone.iframe('login_ctl')).toHaveCount(0);
  expect((await windowNames(phone)).at(-1)).toBe('tabbar');

  // The next start: the home tab fetches the start-up record, which asks about new orders.
  await phone.start();
  await (await phone.frame('splash_ctl')).locator('[data-skip]').click();
  const question = phone.page.locator('[data-dialog="confirm"]');
  await expect(question).toContainText('接下来的7天是否要接新单');
  await question.getByRole('button', { name: '不接单' }).click();
  await expect
    .poll(async () => ((await phone.control(`requests?path=${IS_ORDER_TAKING}`)) as { form: Record<string, string> }[]).map((r) => r.form.IsOrderTaking))
    .toEqual(['0']);
  await phone.page.waitForTimeout(300);
  await expect(phone.page.locator('[data-dialog="confirm"]')).toHaveCount(0);
});

test('the new teacher signs in and the personal-data window opens about 200 ms later', async ({ phone }) => {
  await signIn(phone, 'new');
  await expect(phone.iframe('personal_info_ctl')).toHaveCount(1);
  expect((await windowNames(phone)).slice(-2)).toEqual(['login_ctl', 'personal_info_ctl']);
  const opened = await phone.device<{ name: string; at: number }[]>('(d) => d.openLog()');
  const at = (name: string) => opened.filter((o) => o.name === name).at(-1)!.at;
  // Between the sign-in answer and the window lie the start-up fetch and the routing's 200 ms wait.
  expect(at('personal_info_ctl') - at('login_ctl')).toBeGreaterThan(200);
});

test('a 3001 answer to the start-up fetch signs the teacher out and shows the sign-in window again', async ({ phone }) => {
  await signIn(phone, 'formal');
  await expect(phone.iframe('login_ctl')).toHaveCount(0);
  await phone.control('script', { path: ON_START, code: 3001, message: '登录已失效，请重新登录' });
  await phone.start();
  await (await phone.frame('splash_ctl')).locator('[data-skip]').click();
  await expect(phone.iframe('login_ctl')).toHaveCount(1);
  const splash = await phone.frame('splash_ctl');
  expect(await splash.evaluate(() => localStorage.getItem('openid'))).toBeNull();
  await expect.poll(() => phone.device<{ msg: string }[]>('(d) => d.toasts().map((t) => t.msg)')).toContain('登录已失效，请重新登录');
});

test('a finished hot update restarts the app at once', async ({ phone }) => {
  await phone.start();
  await (await phone.frame('splash_ctl')).locator('[data-skip]').click();
  await expect(phone.iframe('apiGuidePage')).toHaveCount(1);
  await phone.device('(d) => d.fire("smartupdatefinish")');
  // After the restart the app begins again at its splash, this time as a second start.
  await expect(phone.iframe('apiGuidePage')).toHaveCount(0);
  await expect(phone.iframe('splash_ctl')).toHaveCount(1);
});
