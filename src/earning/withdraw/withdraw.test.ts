/*
 * Follows a withdrawal through its mounted screens: the two forms, the SMS check and the status
 * screen. Each test mounts one screen over a fake device and server, answers its requests by hand
 * and reads the page, the opened windows, the toasts and the dialogs. The screens are joined by
 * what they hand on: a form passes its record to the SMS check as page parameters, that check
 * passes the new id to the status screen, and the status screen sends the event on which the form
 * reloads its balances.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle } from '../../container/testing';
import { ok, pageTest } from '../../curriculum/shared/pageTest';
import { HTTP } from '../../script/http';
import { BANK_LIST_SET_CARD_NOTIFICATION, BANK_REMOVED_NOTIFICATION, MY_GET_CASH_STATUS } from '../shared/events';
import { ALREADY_SENT_TEXT } from '../shared/withdrawal';
import { ACCOUNT_NOT_KEPT_TEXT } from './chosenAccount';
import GetCash from './get_cash_view.vue';
import GetCashStatus from './get_cash_status_view.vue';
import GetCashVerify from './get_cash_verify_view.vue';
import GetNewCash from './get_new_cash_view.vue';

const t = pageTest();

/**
 * The old account is given twice, as 123.45 yuan and as 12345 fen, which is the same amount.
 */
const BALANCE = { tt_value: 8650, zz_value: 730, jz_value: 1286.5, old_value: 123.45, original_balance: 12345 };
const ALIPAY = { id: '61001', owner: '王明远', code: '13900000003', type: 'alipay', root_name: '支付宝' };

/**
 * The balances are answered after mounting because the form asks for them as it opens; restoring
 * the stored account waits for that answer too.
 */
async function openForm(store: Record<string, string> = {}) {
  await t.mount(GetNewCash, { windowName: 'get_new_cash_ctl', frameName: 'get_new_cash_view', store });
  t.fake.answer('userCash/getTeacherBalance', ok(BALANCE));
  await settle();
}

/**
 * Boxes are found by the member of the form record they fill, such as `jz_value`.
 */
async function type(box: string, value: string) {
  await t.page.get(`[data-box="${box}"] input`).setValue(value);
}

describe('withdrawal form', () => {
  it('shows the balances, restores the stored account after them, and opens the SMS check with the form record', async () => {
    // The chosen account lives under `select_bank` inside the stored `userinfo` record.
    await openForm({ userinfo: JSON.stringify({ select_bank: ALIPAY }) });
    expect(t.page.get('[data-total]').text()).toBe('累计收入 8650.00元');
    expect(t.page.findAll('[data-box]').map((b) => b.find('p').text())).toEqual(['专职收入（余额730.00元）', '兼职收入（余额1286.50元）', '原账户金额（余额123.45元）']);
    expect(t.page.get('[data-account]').text()).toContain('13900000003');
    await type('jz_value', '0.08');
    await type('zz_value', '66.57');
    await type('origin', '3.35');
    // 8 + 6657 + 335 fen is exactly the 70 yuan minimum, so the tap below is not refused.
    expect(t.page.get('[data-confirm]').text()).toBe('确认提现70元');
    await t.page.get('[data-confirm]').trigger('click');
    // The amounts travel as the typed texts, and the older form's members go along empty, which
    // makes the SMS check use `zz_value` and `jz_value`.
    expect(t.fake.window('get_cash_verify_ctl')!.pageParam).toEqual({ zz_value: '66.57', jz_value: '0.08', online: '', offline: '', origin: '3.35', bank_id: '61001' });
  });

  it('refuses in an alert without an account, and takes the account chosen in the list', async () => {
    await openForm();
    expect(t.page.get('[data-account]').text()).toContain('请选择支付宝账号');
    // 80 yuan is above the minimum and within the balance, leaving the missing account as the one
    // reason to refuse.
    await type('jz_value', '80');
    await t.page.get('[data-confirm]').trigger('click');
    expect(t.fake.dialogHistory.at(-1)).toMatchObject({ title: '温馨提示', msg: '请选择提现账户' });
    t.fake.tap(1);
    await t.page.get('[data-account]').trigger('click');
    expect(t.fake.window('card_list_ctl')!.pageParam).toEqual({ source: 'cash' });
    // Stands for the account list, which reports the tapped account through this event.
    t.fake.emit(BANK_LIST_SET_CARD_NOTIFICATION, { selected_info: ALIPAY });
    await settle();
    expect(t.page.get('[data-account]').text()).toContain('13900000003');
    // The choice is also written to the store, where the next form finds it.
    expect(JSON.parse(t.fake.storage.getItem('userinfo')!).select_bank).toEqual(ALIPAY);
    // Deleted in the account list: forgotten.
    t.fake.emit(BANK_REMOVED_NOTIFICATION, { bank_id: '61001' });
    await settle();
    // The event clears the account held by the form; clearing the stored copy is the work of
    // `forgetStoredAccount`.
    expect(t.page.get('[data-account]').text()).toContain('请选择支付宝账号');
  });

  // The account is set in the form before the write to the store is tried, so a failed write costs
  // the next form its default and not this withdrawal.
  it('with the device store full, the chosen account still goes to the SMS check and the teacher is told it is not kept', async () => {
    // Room for the token alone.
    await t.mount(GetNewCash, { windowName: 'get_new_cash_ctl', frameName: 'get_new_cash_view', store: { openid: '"tok"' }, storeQuota: 'openid'.length + 5 });
    t.fake.answer('userCash/getTeacherBalance', ok(BALANCE));
    await settle();
    t.fake.emit(BANK_LIST_SET_CARD_NOTIFICATION, { selected_info: ALIPAY });
    await settle();
    // Comparing the whole list also proves that the teacher is told once.
    expect(t.fake.toasts.map((toast) => toast.msg)).toEqual([ACCOUNT_NOT_KEPT_TEXT]);
    expect(t.fake.storage.getItem('userinfo')).toBeNull();
    await type('jz_value', '80');
    await t.page.get('[data-confirm]').trigger('click');
    // The id comes from the account in memory, as nothing could be stored.
    expect(t.fake.window('get_cash_verify_ctl')!.pageParam).toMatchObject({ bank_id: '61001' });
  });

  // The account is restored after a good balance answer, so here the form still asks for one
  // although the store has it.
  it('a failed balance request leaves the balances unknown and the stored account unrestored; nothing passes', async () => {
    await t.mount(GetNewCash, { windowName: 'get_new_cash_ctl', frameName: 'get_new_cash_view', store: { userinfo: JSON.stringify({ select_bank: ALIPAY }) } });
    t.fake.answer('userCash/getTeacherBalance', { code: 500, message: '服务器繁忙', data: null });
    await settle();
    expect(t.page.get('[data-account]').text()).toContain('请选择支付宝账号');
    // The old account's box is left out while its balance is unknown.
    expect(t.page.findAll('[data-box]')).toHaveLength(2);
    // An unknown balance shows as "--"; a 0 would claim that the account is empty.
    expect(t.page.get('[data-box] p').text()).toBe('专职收入（余额--元）');
  });

  it('reloads the balances once a withdrawal went through', async () => {
    await openForm();
    // The same event the status screen sends when it opens.
    t.fake.emit(MY_GET_CASH_STATUS);
    t.fake.answer('userCash/getTeacherBalance', ok({ ...BALANCE, jz_value: 1206.5 }));
    await settle();
    // The part-time balance is down by 80 yuan, which can come only from the second answer.
    expect(t.page.findAll('[data-box] p')[1]!.text()).toBe('兼职收入（余额1206.50元）');
  });
});

describe('older withdrawal form', () => {
  it('reads fen balances, hides a zero old account and checks the tutoring account first', async () => {
    await t.mount(GetCash, { windowName: 'getcash', frameName: 'getcashview', store: { userinfo: JSON.stringify({ select_bank: ALIPAY }) } });
    // These balances are in fen: 73000 shows as 730.00, and the old account's 0 removes the third
    // box.
    t.fake.answer('intf/teacher/getTeacherBalance', ok({ offline_balance: 73000, online_balance: 128650, original_balance: 0 }));
    await settle();
    expect(t.page.findAll('[data-box] p').map((p) => p.text())).toEqual(['专职收入账户（余额730.00元）', '在线收入账户（余额1286.50元）']);
    // One fen above the balance, 73001 against 73000, and well over the minimum, so the refusal
    // must be about the balance.
    await type('offline', '730.01');
    await t.page.get('[data-confirm]').trigger('click');
    expect(t.fake.dialogHistory.at(-1)!.msg).toBe('家教账户超过可提现金额');
    t.fake.tap(1);
    await type('offline', '50');
    await type('online', '20');
    await t.page.get('[data-confirm]').trigger('click');
    // This record has `online` and `offline` in place of `jz_value` and `zz_value`; `balanceItems`
    // later turns them into the part-time and the full-time amount.
    expect(t.fake.window('get_cash_verify_ctl')!.pageParam).toEqual({ offline: '50', online: '20', origin: '', bank_id: '61001' });
  });
});

describe('SMS check', () => {
  // The record as the live form passes it on, with the older form's members empty.
  const FORM = { zz_value: '66.57', jz_value: '0.08', online: '', offline: '', origin: '3.35', bank_id: '61001' };
  const mount = (mobile = '13900000003') =>
    t.mount(GetCashVerify, { windowName: 'get_cash_verify_ctl', frameName: 'getcashverifyview', pageParam: FORM, store: { mobile: JSON.stringify(mobile) } });

  it('sends a code to the stored phone and locks the button for 60 seconds', async () => {
    // The fake clock is in place before the countdown starts, so the 60 seconds can be run through
    // at once.
    vi.useFakeTimers();
    await mount();
    expect((t.page.get('input[aria-label="手机号码"]').element as HTMLInputElement).value).toBe('13900000003');
    await t.page.get('button.verify-code').trigger('click');
    expect(t.fake.lastRequest('getVerifyCode')!.request.values).toMatchObject({ cell: '13900000003' });
    t.fake.answer('getVerifyCode', ok(null));
    await settle();
    expect(t.fake.dialogHistory.at(-1)!.msg).toBe('短信已发送成功，请注意查收');
    expect(t.page.get('[role="timer"]').text()).toBe('59s');
    // During the countdown the button is gone from the page, not merely disabled, so no second
    // code can be asked for with it.
    expect(t.page.find('button.verify-code').exists()).toBe(false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(t.page.find('button.verify-code').exists()).toBe(true);
  });

  it('refuses a phone that is not 11 characters long', async () => {
    await mount('1390000');
    await t.page.get('button.verify-code').trigger('click');
    expect(t.fake.toasts.at(-1)!.msg).toBe('输入的手机号码有误,请检查');
    // The length is checked before sending, so no request exists at all.
    expect(t.fake.lastRequest('getVerifyCode')).toBeUndefined();
  });

  it('posts the request once; a refused one keeps the code for another try; a taken one is never posted again', async () => {
    await mount();
    await t.page.get('input[aria-label="验证码"]').setValue('00000');
    await t.page.get('[data-submit]').trigger('click');
    // The second tap comes while the first request is still open and must not post a second
    // withdrawal.
    await t.page.get('[data-submit]').trigger('click');
    expect(t.fake.pendingRequests('teacherWithdrawals')).toHaveLength(1);
    // `balanceData` is a JSON text inside the request, in the order part-time, full-time, old
    // account, whatever the order of the form's members.
    expect(t.fake.lastRequest('teacherWithdrawals')!.request.values).toMatchObject({
      bank_id: '61001',
      captcha: '00000',
      balanceData: JSON.stringify([{ type: 'jz_value', value: '0.08' }, { type: 'zz_value', value: '66.57' }, { type: 'original', value: '3.35' }]),
    });
    t.fake.answer('teacherWithdrawals', { code: 1005, message: '验证码错误或已失效', data: null });
    await settle();
    expect(t.fake.toasts.at(-1)!.msg).toBe('验证码错误或已失效');
    // The typed code survives the refusal, so the teacher can correct it in place.
    expect((t.page.get('input[aria-label="验证码"]').element as HTMLInputElement).value).toBe('00000');
    expect(HTTP.flag).toBe(true);

    // A refused request does not count as sent, so this second try is posted.
    await t.page.get('input[aria-label="验证码"]').setValue('12345');
    await t.page.get('[data-submit]').trigger('click');
    t.fake.answer('teacherWithdrawals', ok({ id: '95001' }));
    await settle();
    // The id comes from the answer; without it the status window would show a notice instead of
    // its steps.
    expect(t.fake.window('getCashStatusC')!.pageParam).toEqual({ status: '1', id: '95001' });
    // Back on this screen, a tap again: no second request.
    await t.page.get('[data-submit]').trigger('click');
    // The two are the refused request and the accepted one; the last tap adds none and gets a
    // toast.
    expect(t.fake.requests.filter((r) => r.request.url.includes('teacherWithdrawals'))).toHaveLength(2);
    expect(t.fake.toasts.at(-1)!.msg).toBe(ALREADY_SENT_TEXT);
  });
});

describe('status screen', () => {
  // Status 1 comes without dates, so its steps are bare titles. Status 4 puts the reason where the
  // third date would stand, and status 5 has no steps, so its text is shown instead.
  it.each([
    [{ status: '1', id: '95001' }, ['提交申请', '通过审核(需要3个工作日)', '提现成功(7个工作日)'], ''],
    [{ status: 4, id: '1', createTime: '2026-12-01 10:00:00', time_reviewd: '2026-12-02 16:00:00', summary: '账户不符' }, ['提交申请2026-12-01 10:00:00', '通过审核2026-12-02 16:00:00', '驳回账户不符'], ''],
    [{ status: 5, id: '1' }, [], '打款中'],
  ])('tells the record lists to reload and shows the steps of %j', async (pageParam, steps, statusText) => {
    await t.mount(GetCashStatus, { windowName: 'getCashStatusC', frameName: 'getcashstatusview', pageParam });
    // Opening the screen is enough to send the event, and it goes out once.
    expect(t.fake.sent(MY_GET_CASH_STATUS)).toHaveLength(1);
    // The done mark is removed so that the comparison covers the title and its date or reason.
    expect(t.page.findAll('[data-step]').map((s) => s.text().replace('（已完成）', ''))).toEqual(steps);
    // `get` throws when nothing matches, so the element is looked for first and its absence counts
    // as an empty text.
    expect(t.page.find('[data-status-text]').exists() ? t.page.get('[data-status-text]').text() : '').toBe(statusText);
    expect(t.page.text()).toContain('节假日及周末不计工作日');
  });
});
