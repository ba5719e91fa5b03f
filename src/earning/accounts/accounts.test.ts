/*
 * Checks the payout account screens against a fake bridge: adding a bank card or an Alipay
 * account, the account list in its two modes, and the older chooser. The tests type or tap as a
 * user would, then answer the pending request by hand and look at what was posted, shown, stored
 * or sent as an event. The screens are joined by events: a successful add sends
 * `SEND_ADD_CARD_TYPE_VIEW`, on which the lists load again, and a chosen account travels in
 * `BANK_LIST_SET_CARD_NOTIFICATION`. No test mounts two of these screens together, so the event
 * from another screen is emitted by the test itself.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../container/testing';
import { ok, pageTest } from '../../curriculum/shared/pageTest';
import { loadBankList } from '../../script/banklist';
import { BANK_LIST_SET_CARD_NOTIFICATION, BANK_REMOVED_NOTIFICATION, SEND_ADD_CARD_TYPE_VIEW } from '../shared/events';
import AddCardController from './add_card_type_controller';
import AddCardType from './add_card_type_view.vue';
import BankList from './bank_list_view.vue';
import CardList from './card_list_view.vue';
import GetVerifyCodeController from './get_verify_code_controller';

const t = pageTest();

async function openAdd(type: unknown) {
  // Awaiting the bank list before mounting keeps the first typed digits from racing its load.
  await loadBankList();
  await t.mount(AddCardType, { windowName: 'addcardtype', frameName: 'addcardtypeview', pageParam: { type } });
  await settle();
}

/** Types the number one character at a time, as a keyboard does, and notes the bank line after each. */
async function typeDigits(number: string): Promise<string[]> {
  const seen: string[] = [];
  // The second input holds the account number; the first is the owner's name.
  const field = t.page.findAll('input')[1]!;
  for (let i = 1; i <= number.length; i++) {
    await field.setValue(number.slice(0, i));
    // Entry i - 1 holds the bank line after i characters, which the spans in the test below rely
    // on.
    seen.push(t.page.get('[data-bank]').text());
  }
  return seen;
}

describe('adding a payout account', () => {
  // Each span is [first length, last length, bank line], counted from 1 with both ends included.
  // For the second card, lengths 1 to 5 show nothing, 436742 names the bank at 6, and 436742193
  // matches a longer key at 9, replacing the general name with the branch's. The last number
  // begins with zeros, so it has to stay text throughout.
  it.each([
    ['6222020200112233445', '工商银行-E时代卡-借记卡', [[1, 5, ''], [6, 19, '工商银行-E时代卡-借记卡']]],
    ['4367421930001234567', '建行厦门分行-龙卡储蓄卡-借记卡', [[1, 5, ''], [6, 8, '建设银行-龙卡储蓄卡-借记卡'], [9, 19, '建行厦门分行-龙卡储蓄卡-借记卡']]],
    ['0049104000001', '交通银行-太平洋信用卡-贷记卡', [[1, 6, ''], [7, 13, '交通银行-太平洋信用卡-贷记卡']]],
  ] as const)('a card typed digit by digit from %s names its bank by the longest key met', async (number, rootName, spans) => {
    await openAdd(1);
    const seen = await typeDigits(number);
    // `slice` counts from 0 and leaves out its end, so only `from` is lowered: the span 6 to 8
    // reads entries 5, 6 and 7, three in all.
    for (const [from, to, bank] of spans) expect(seen.slice(from - 1, to)).toEqual(Array(to - from + 1).fill(bank));
    await t.page.get('[data-confirm]').trigger('click');
    // The name input was never filled, so the owner goes out as an empty string; `root_name` is
    // the bank line last shown.
    expect(t.fake.lastRequest('CreateMyBank')!.request.values).toMatchObject({ 'data[code]': number, 'data[owner]': '', 'data[type]': 'bank', 'data[root_name]': rootName });
  });

  // Both kinds of refusal give the same toast and must stop before any request. The Alipay account
  // here has 9 characters; the one accepted in the next test has 11.
  it.each([
    ['a bank card matching no key', 1, '1234567890123456789'],
    ['an Alipay account of 9 characters', 0, 'a@b.cn123'],
  ])('refuses %s', async (_what, type, code) => {
    await openAdd(type);
    await t.page.findAll('input')[1]!.setValue(code);
    await t.page.get('[data-confirm]').trigger('click');
    expect(t.fake.toasts.at(-1)!.msg).toBe('请输入正确的卡号或持卡人');
    expect(t.fake.lastRequest('CreateMyBank')).toBeUndefined();
  });

  // The type arrives as the text "0" here and as the number 0 elsewhere; both mean Alipay.
  it('creates an Alipay account as 支付宝 whatever bank its beginning matched, then tells the lists and closes', async () => {
    await openAdd('0');
    expect(t.page.findAll('.add-label').map((l) => l.text())).toEqual(['真实姓名', '支付宝号']);
    await t.page.findAll('input')[0]!.setValue('王明远');
    // 622202 is the beginning that names a bank in the card test above. Typing it first shows that
    // such a match doesn't reach `root_name` for an Alipay account.
    await t.page.findAll('input')[1]!.setValue('622202');
    await t.page.findAll('input')[1]!.setValue('62220288001');
    await t.page.get('[data-confirm]').trigger('click');
    expect(t.fake.lastRequest('CreateMyBank')!.request.values).toMatchObject({ 'data[code]': '62220288001', 'data[owner]': '王明远', 'data[type]': 'alipay', 'data[root_name]': '支付宝' });
    // A refusal comes first: the typed account must still be in its field, and a second confirm
    // must be able to post it again.
    t.fake.answer('CreateMyBank', { code: 1003, message: '该账户已添加', data: null });
    await settle();
    expect((t.page.findAll('input')[1]!.element as HTMLInputElement).value).toBe('62220288001');
    await t.page.get('[data-confirm]').trigger('click');
    t.fake.answer('CreateMyBank', ok(null));
    await settle();
    // Exactly one event is expected after two attempts, so the refused one sent none.
    expect(t.fake.sent(SEND_ADD_CARD_TYPE_VIEW)).toHaveLength(1);
    expect(t.fake.dialogHistory.at(-1)).toMatchObject({ title: '添加支付宝', msg: '添加支付宝成功' });
    // The window is expected to be closed once the success dialog has been answered.
    t.fake.tap(1);
    await settle();
    expect(t.fake.closedWindows.length).toBeGreaterThan(0);
  });

  // Two controllers share one content page. The type is passed on as it came, the number 0 or the
  // text "1", and the title depends on the window.
  it.each([
    [AddCardController, { type: 0, data: '支付宝' }, '添加支付宝'],
    [GetVerifyCodeController, { type: '1' }, '填写验证码'],
  ])('the add screen and the verification-code window open the add content with only the type', async (controller, pageParam, title) => {
    await t.mount(controller, { windowName: 'w', pageParam });
    expect(t.page.text()).toContain(title);
    expect(t.fake.frame('addcardtypeview')).toMatchObject({ page: 'html/user/earning/add_card_type_view', pageParam: { type: pageParam.type } });
  });

  // Type 0 is a real type, so only an absent one may lead to this notice; a plain truthiness check
  // on the type would turn Alipay away.
  it('says so when opened without an account type', async () => {
    await t.mount(AddCardController, { windowName: 'addcardtype', pageParam: {} });
    expect(t.page.text()).toContain('缺少账户类型');
    expect(t.fake.frame('addcardtypeview')).toBeUndefined();
  });
});

describe('account list', () => {
  // The accounts share owner and type and differ in `id` and `code`, so the code on a card tells
  // which one is left after a delete.
  const BANKS = [
    { id: '61001', owner: '王明远', code: '13900000003', type: 'alipay', root_name: '支付宝' },
    { id: '61002', owner: '王明远', code: 'wang@example.com', type: 'alipay', root_name: '支付宝' },
  ];
  // `store` fills the storage before the page mounts; the list request is then answered with
  // `banks`, which may be of any shape.
  const open = async (pageParam: Record<string, unknown>, banks: unknown = BANKS, store: Record<string, string> = {}) => {
    await t.mount(CardList, { windowName: 'card_list_ctl', frameName: 'card_list_view', pageParam, store });
    t.fake.answer('getUserBank', ok(banks));
    await settle();
  };

  // The parameter `source` puts the list in selection mode. The whole account record is handed
  // back, not just its id, and the window closes.
  it('in selection mode has no 删除 and a tap hands the account back', async () => {
    await open({ source: 'cash' });
    expect(t.page.text()).not.toContain('删除');
    await t.page.findAll('[data-card]')[1]!.trigger('click');
    expect(t.fake.sent(BANK_LIST_SET_CARD_NOTIFICATION)).toEqual([{ selected_info: BANKS[1] }]);
    expect(t.fake.closedWindows.length).toBe(1);
  });

  it('in management mode deletes after the question, drops the card and forgets it as the chosen account', async () => {
    // The stored chosen account is the one about to be deleted. `level_display` sits beside it to
    // show that the rest of `userinfo` survives the rewrite.
    await open({}, BANKS, { userinfo: JSON.stringify({ select_bank: BANKS[0], level_display: 'T3' }) });
    // Without `source`, tapping a card must not choose it, so no event is sent.
    await t.page.findAll('[data-card]')[0]!.trigger('click');
    expect(t.fake.sent(BANK_LIST_SET_CARD_NOTIFICATION)).toEqual([]);
    await t.page.get('.card-delete').trigger('click');
    expect(t.fake.dialogHistory.at(-1)).toMatchObject({ title: '删除银行卡', msg: '确定要删除吗', buttons: ['取消', '删除'] });
    t.fake.tap('删除');
    await settle();
    expect(t.fake.lastRequest('delUserBank')!.request.values).toMatchObject({ bank_id: '61001' });
    // Only the delete is answered and no new list follows, so the card has to leave the rows
    // already loaded.
    t.fake.answer('delUserBank', ok(null));
    await settle();
    expect(t.page.findAll('[data-card]').map((c) => c.text())).toEqual([expect.stringContaining('wang@example.com')]);
    // The chosen account becomes an empty object rather than a missing key, and the other fields
    // keep their values.
    expect(JSON.parse(t.fake.storage.getItem('userinfo')!)).toEqual({ select_bank: {}, level_display: 'T3' });
    expect(t.fake.sent(BANK_REMOVED_NOTIFICATION)).toEqual([{ bank_id: '61001' }]);
  });

  it('a refused delete keeps the card; "+" adds an Alipay account and the list reloads after it', async () => {
    await open({});
    await t.page.get('.card-delete').trigger('click');
    t.fake.tap('删除');
    await settle();
    // Any answer code but success has to leave both cards in place; the card may go only after the
    // server accepts the delete.
    t.fake.answer('delUserBank', { code: 1004, message: '提现账户不存在', data: null });
    await settle();
    expect(t.page.findAll('[data-card]')).toHaveLength(2);
    // The "+" is driven through the page's exposed `addCard`, which opens the add window for type
    // 0 without asking for the kind.
    t.fake.callExposed('addCard');
    expect(t.fake.window('addcardtype')!.pageParam).toEqual({ type: 0, data: '支付宝' });
    // The event stands in for the add window's success; the empty list answered next proves that
    // the rows were loaded again.
    t.fake.emit(SEND_ADD_CARD_TYPE_VIEW);
    t.fake.answer('getUserBank', ok([]));
    await settle();
    expect(t.page.text()).toContain('暂无提现账户');
  });

  // Both a null in place of the list and a list whose entries aren't records must end in the empty
  // text, not in a broken card.
  it.each([['no list', { code: 200, message: '', data: null }], ['a list of texts', ok(['x'])]])('shows no card for %s', async (_what, answer) => {
    await t.mount(CardList, { windowName: 'card_list_ctl', frameName: 'card_list_view', pageParam: {} });
    t.fake.answer('getUserBank', answer);
    await settle();
    expect(t.page.text()).toContain('暂无提现账户');
  });
});

describe('older account chooser', () => {
  it('lists the accounts handed in, asks the kind on "+", and reloads after an account was added', async () => {
    const bank = { id: '7', type: '', root_name: '工商银行-E时代卡-借记卡', code: '6222020200112233445' };
    // The first rows come from the page parameter `banklist`; a list is answered only later, after
    // the add event.
    await t.mount(BankList, { windowName: 'bank_list', frameName: 'banklistview', pageParam: { banklist: [bank] } });
    expect(t.page.get('img').attributes('src')).toBe('image/earning/yl.svg');
    t.fake.emit('add_bank_list');
    await settle();
    // The dialog is looked up through the document and not the page wrapper, so its buttons are
    // clicked as plain elements.
    const dialog = document.querySelector('.van-dialog')!;
    expect(dialog.textContent).toContain('选择账户类型');
    // The second choice is the bank card, so the add window receives the text "1".
    (document.querySelectorAll('.van-radio')[1] as HTMLElement).click();
    await settle();
    (dialog.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await settle();
    expect(t.fake.window('addcardtype')!.pageParam).toEqual({ type: '1' });
    t.fake.emit(SEND_ADD_CARD_TYPE_VIEW);
    // The new list replaces the one handed in: the old account and the added one make two, and
    // tapping the second returns id 8.
    t.fake.answer('getUserBank', ok([bank, { ...bank, id: '8', type: 'alipay', root_name: '支付宝', code: 'wang@example.com' }]));
    await settle();
    expect(t.page.findAll('[data-account]')).toHaveLength(2);
    await t.page.findAll('[data-account]')[1]!.trigger('click');
    expect(t.fake.sent(BANK_LIST_SET_CARD_NOTIFICATION)[0]!.selected_info).toMatchObject({ id: '8' });
  });

  // With no `banklist` the page stays blank, without even the empty-list text, and doesn't listen
  // for added accounts, so an add elsewhere loads nothing here.
  it('without banklist shows nothing and only answers "+"', async () => {
    await t.mount(BankList, { windowName: 'bank_list', frameName: 'banklistview', pageParam: {} });
    expect(t.page.find('[data-account]').exists()).toBe(false);
    expect(t.page.text()).not.toContain('暂时没有提现账户');
    expect(t.fake.listeners(SEND_ADD_CARD_TYPE_VIEW)).toBe(0);
  });
});
