// The earnings road: the formal teacher adds an Alipay account, withdraws 70 yuan with the SMS code, follows the
// status steps and finds the withdrawal in the record list and the lowered balance on the income home.
import type { Frame } from '@playwright/test';
import { SAMPLE_TEACHER_LOGINS } from '../sample-platform/fixtures/teachers';
import { SAMPLE_SMS_CODE } from '../sample-platform/services/sso';
import { seriousA11yFindings } from './a11y';
import { expect, test, type Phone } from './harness';
import { startSignedIn } from './roads';

/**
 * With SCREENSHOT_DIR unset or empty no pictures are taken, but the accessibility checks and all
 * other expectations still run.
 */
const SHOTS = process.env.SCREENSHOT_DIR;

/**
 * The findings come from the one frame passed in, while the picture covers the whole phone page.
 * The check runs first, so a screen with a serious finding fails the test before its picture is
 * written.
 */
async function look(phone: Phone, name: string, doc: Frame): Promise<void> {
  expect(await seriousA11yFindings(doc)).toEqual([]);
  if (SHOTS) await phone.page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Asks the device anew at each call, so a poll can wait for a dialog. Matching the result against
 * a one-element array also requires that exactly one dialog is open, so each dialog has to be
 * answered before the next one is checked.
 */
const dialogs = (phone: Phone) => phone.device<Array<{ title?: string; msg?: string }>>('(d) => d.dialogs()');
const toasts = (phone: Phone) => phone.device<string[]>('(d) => d.toasts().map((t) => t.msg)');

/** The formal teacher signed in on the platform, with the income home open over a probe root. */
async function openIncomeHome(phone: Phone): Promise<Frame> {
  await startSignedIn(phone, 'formal', ({ cell }) => ({ mobile: cell, userZZ: 1, privatepoop: 'pop' }));
  await phone.withBridge('root', undefined, '(b) => b.openWindow({ name: "homeearning", page: "html/user/earning/earning_controller" })');
  // With a frame name this returns the view inside the window. Without one, phone.frame picks the
  // window's own page, which holds the title bar controls.
  return phone.frame('homeearning', 'earning_view');
}

// The steps build on each other: the account added first is the one chosen for the withdrawal, and
// the 70 yuan withdrawn explain both the lowered balance and the new record. The phone fixture
// resets the platform before each test, so the starting figures hold.
test('add an Alipay account, withdraw 70 yuan with the SMS code, follow the steps and find the record', async ({ phone }) => {
  const home = await openIncomeHome(phone);
  await expect(home.locator('[data-total]')).toHaveText('累计收入 8650.00元');
  // The array pins the number and order of the cells as well as their text. The 1286.50 is the
  // starting point for the balance checked after the withdrawal.
  await expect(home.locator('[data-cell]')).toHaveText(['兼职余额【明细】1286.50元', '专职余额【明细】730.00元', '冻结余额【明细】320.00元']);
  await look(phone, 'earning', home);

  // A new Alipay account from the account list's "+".
  await home.getByRole('button', { name: '支付宝账户' }).click();
  const cards = await phone.frame('card_list_ctl', 'card_list_view');
  await expect(cards.locator('[data-card]')).toHaveCount(1);
  await look(phone, 'card_list', cards);
  // The "+" belongs to the window's own page, not to the list view, so the frame is asked for
  // without a frame name.
  await (await phone.frame('card_list_ctl')).getByRole('button', { name: '+' }).click();
  const add = await phone.frame('addcardtype', 'addcardtypeview');
  await add.getByPlaceholder('请输入姓名').fill('王明远');
  await add.getByPlaceholder('请输入支付宝账号').fill('wang.teacher@example.com');
  await look(phone, 'add_card_type', add);
  await add.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => dialogs(phone)).toMatchObject([{ title: '添加支付宝', msg: '添加支付宝成功' }]);
  await phone.tapShown('确定');
  await expect(phone.iframe('addcardtype')).toHaveCount(0);
  // This is still the document opened before the add screen, so the count going from 1 to 2 shows
  // that the list refreshed itself without being reopened.
  await expect(cards.locator('[data-card]')).toHaveCount(2);
  await expect(cards.locator('[data-card]').nth(1)).toContainText('wang.teacher@example.com');
  await phone.device('(d) => d.keyback()');
  // The form opens the account list again under the same window name, and phone.frame looks
  // windows up by name, so the first one has to be gone by then.
  await expect(phone.iframe('card_list_ctl')).toHaveCount(0);

  // The form: choose the new account, refuse 69.99, pass 70.
  await home.getByRole('button', { name: '提现', exact: true }).click();
  const form = await phone.frame('get_new_cash_ctl', 'get_new_cash_view');
  await expect(form.locator('[data-box]')).toHaveCount(3);
  await form.locator('[data-account]').click();
  const choose = await phone.frame('card_list_ctl', 'card_list_view');
  // Opened from the form, the same list page serves for choosing: it offers no delete button, and
  // a tap on a card carries that account back to the form.
  await expect(choose.getByRole('button', { name: '删除' })).toHaveCount(0);
  await choose.locator('[data-card]').nth(1).click();
  await expect(form.locator('[data-account]')).toContainText('wang.teacher@example.com');
  // The label contains the current balance, so this locator finds the field only while 1286.50 is
  // shown. The amount is one cent under the 70 that passes below.
  await form.getByLabel('兼职收入（余额1286.50元） 提现金额').fill('69.99');
  await form.locator('[data-confirm]').click();
  await expect.poll(() => dialogs(phone)).toMatchObject([{ title: '温馨提示', msg: '低于可提现金额' }]);
  await phone.tapShown('确定');
  await form.getByLabel('兼职收入（余额1286.50元） 提现金额').fill('70');
  // The button repeats the amount, so waiting for this text makes sure the form has taken in the
  // 70 before it is confirmed.
  await expect(form.locator('[data-confirm]')).toHaveText('确认提现70元');
  await look(phone, 'get_new_cash', form);
  await form.locator('[data-confirm]').click();

  // The SMS check.
  const verify = await phone.frame('get_cash_verify_ctl', 'getcashverifyview');
  // The test never types the number: the screen has to fill it in from the signed-in teacher.
  await expect(verify.getByLabel('手机号码')).toHaveValue(SAMPLE_TEACHER_LOGINS.formal.phone);
  await verify.getByRole('button', { name: '获取验证码' }).click();
  await expect.poll(() => dialogs(phone)).toMatchObject([{ msg: '短信已发送成功，请注意查收' }]);
  await phone.tapShown('确定');
  // The count is running, so any number of seconds passes. The timer stands in place of the
  // button, which keeps a second code from being requested meanwhile.
  await expect(verify.getByRole('timer')).toHaveText(/^\d+s$/);
  await expect(verify.getByRole('button', { name: '获取验证码' })).toHaveCount(0);
  await verify.getByLabel('验证码').fill(SAMPLE_SMS_CODE);
  await look(phone, 'get_cash_verify', verify);
  await verify.getByRole('button', { name: '确认提现' }).click();

  // The status steps; the record lists reload on it.
  const status = await phone.frame('getCashStatusC', 'getcashstatusview');
  // Three patterns in an array require exactly three steps in this order. They are anchored at the
  // start only, because a step may carry more text, such as the date checked at the end of this
  // test.
  await expect(status.locator('[data-step]')).toHaveText([/^提交申请/, /^通过审核\(需要3个工作日\)/, /^提现成功\(7个工作日\)/]);
  await expect(status.locator('.status-step.done')).toHaveCount(1);
  await look(phone, 'get_cash_status', status);
  await phone.device('(d) => d.keyback()');
  await expect(phone.iframe('getCashStatusC')).toHaveCount(0);
  // Back on the SMS check, the withdrawal that went through is not posted again.
  await verify.getByRole('button', { name: '确认提现' }).click();
  await expect.poll(() => toasts(phone)).toContain('本次提现已提交，请勿重复提交');
  // The toast alone would not show that nothing was sent, so the platform's request log is
  // counted: two taps on the button, one withdrawal request.
  const withdrawals = ((await phone.control('requests')) as Array<{ path: string }>).filter((r) => r.path.includes('teacherWithdrawals'));
  expect(withdrawals).toHaveLength(1);
  await phone.device('(d) => d.keyback()');
  // The form shows the balance that is left.
  await expect(form.locator('[data-box] p').nth(1)).toHaveText('兼职收入（余额1216.50元）');
  await phone.device('(d) => d.keyback()');

  // The record list and the income home.
  await home.getByRole('button', { name: /兼职提现记录/ }).click();
  const records = await phone.frame('new_cash_list_ctl', 'new_cash_list_view');
  // The new withdrawal is expected at the top of the list, so the first row is the one examined.
  await expect(records.locator('[data-cash]').first()).toContainText('wang.teacher@example.com');
  await expect(records.locator('[data-cash]').first().locator('[data-amount]')).toHaveText('70.00');
  await expect(records.locator('[data-cash]').first().locator('[data-status]')).toHaveText('申请中');
  await look(phone, 'new_cash_list', records);
  await records.locator('[data-cash]').first().click();
  const detail = await phone.frame('getCashStatusC', 'getcashstatusview');
  await expect(detail.locator('[data-step]').first()).toContainText(/提交申请.*\d{4}-\d{2}-\d{2}/);
});

test('balance details, statistics and the summary markup through the allow-list', async ({ phone }) => {
  // The summary mixes a harmless tag with two ways to run code: the image's error handler would
  // set __hit to 1, the script would set it to 2. It is scripted before the details screen asks
  // for its list.
  await phone.control('script', {
    path: '/app/onlineadminv1/usercash/getUserCashDetail',
    code: 200,
    data: { searchType: 1, list: [{ id: 1, summary: '<b>李同学</b><img src=x onerror="window.__hit=1"><script>window.__hit=2</script>', value_occured: 150, createTime: '2026-12-01 10:00:00' }] },
  });
  const home = await openIncomeHome(phone);
  await home.locator('[data-cell="1"]').click();
  const details = await phone.frame('user_cash_ctl', 'user_cash_view');
  await expect(details.locator('.earning-row-summary')).toHaveCount(1);
  expect(await details.locator('.earning-row-summary').innerHTML()).toBe('<b>李同学</b>');
  // The markup check cannot tell whether something ran before it was removed; an unset __hit shows
  // that neither handler nor script did.
  expect(await details.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
  await details.getByRole('tab', { name: '支出明细' }).click();
  // Two rows, where the scripted answer had one: it was used for the first request, and this tab
  // shows the platform's own data.
  await expect(details.locator('[data-movement]')).toHaveCount(2);
  await look(phone, 'user_cash_list', details);
  await phone.device('(d) => d.keyback()');

  await home.getByRole('button', { name: '收入统计' }).click();
  const stats = await phone.frame('user_search_cash_ctl', 'user_search_cash_view');
  await expect(stats.locator('[data-cell]')).toHaveCount(4);
  await expect(stats.locator('[data-movement]').first()).toBeVisible();
  await look(phone, 'user_search_cash', stats);
  await stats.locator('[data-start]').click();
  await expect(stats.locator('.van-picker')).toBeVisible();
  // The wheel's own markup is Vant's; only the picture is looked at.
  if (SHOTS) await phone.page.screenshot({ path: `${SHOTS}/user_search_cash_picker.png` });
  await stats.getByRole('button', { name: '取消' }).click();
  await expect(stats.locator('.van-picker')).toHaveCount(0);
});

test('the statistics show the answer to the newest filter, however late an earlier one comes', async ({ phone }) => {
  // The same number goes into two income fields, so the total is twice the argument: 111 gives
  // 222.00, and 222 would give 444.00.
  const counts = (jz: number) => ({ count: { jz_sr: jz, jz_zc: 0, zz_sr: jz, zz_zc: 0, zj_sr: 0, jd_sr: 0, yj_sr: 0, yj_zc: 0, jx_zc: 0 }, list: [] });
  const home = await openIncomeHome(phone);
  await home.getByRole('button', { name: '收入统计' }).click();
  const stats = await phone.frame('user_search_cash_ctl', 'user_search_cash_view');
  // The screen's first request has to be answered before the scripts are set, or it would use up
  // the slow one.
  await expect(stats.locator('[data-movement]').first()).toBeVisible();
  // The answer for "试听课" is slow; the one for "正式课", asked after it, is quick.
  const path = '/app/onlineadminv1/userCash/getUserSearchList';
  // Scripted answers for a path are handed out in order, so the slow one goes to the first
  // selection below and the quick one to the second.
  await phone.control('script', { path, code: 200, delay: 1500, data: counts(222) });
  await phone.control('script', { path, code: 200, data: counts(111) });
  await stats.locator('[data-type]').selectOption('1');
  await stats.locator('[data-type]').selectOption('2');
  const part = stats.locator('[data-cell="part"]');
  await expect(part).toHaveText('正式课兼职统计111.00');
  // Well after the slow answer came back.
  await phone.page.waitForTimeout(2000);
  await expect(part).toHaveText('正式课兼职统计111.00');
  // 111 and 111 make 222.00; a total taken from the late answer would read 444.00.
  await expect(stats.locator('[data-total]')).toContainText('统计收入 222.00元');
});
