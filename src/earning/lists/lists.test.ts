/*
 * Drives the record lists through a fake container: a test mounts a view or controller, answers
 * the waiting request, settles, then scrolls or taps and reads the values of the next request. Two
 * ways of paging are covered: balance details move on only after a full page, while the other
 * lists move on after any list, even an empty one. The order answer, settle, scroll matters, since
 * a load is ignored while the previous one is pending.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../container/testing';
import { ok, pageTest } from '../../curriculum/shared/pageTest';
import { MY_GET_CASH_STATUS } from '../shared/events';
import CashList from './cash_list_view.vue';
import EarningList from './earning_list_view.vue';
import NewCashListController from './new_cash_list_controller';
import NewCashList from './new_cash_list_view.vue';
import UserCashListController from './user_cash_list_controller';
import UserCashList from './user_cash_list_view.vue';

const t = pageTest();

/**
 * Amounts are in fen, so 1000 stands for 10.00 yuan. `extra` is spread last and can therefore
 * override any field.
 */
const movement = (id: number, fen: number, extra: Record<string, unknown> = {}) => ({ id, summary: `课时费 ${id}`, value_occured: fen, createTime: '2026-12-01 10:00:00', ...extra });
/**
 * Ids and amounts count up from the start, so movements(2, 11) gives ids 11 and 12. The same
 * arguments give identical records, which the balance tabs rely on to recognise what they already
 * show.
 */
const movements = (n: number, from = 1) => Array.from({ length: n }, (_, i) => movement(from + i, 1000 + i));
const DETAIL = 'usercash/getUserCashDetail';
/**
 * Reads the latest matching request, so call it right after the action under test; it throws when
 * no request matched.
 */
const values = (match: string) => t.fake.lastRequest(match)!.request.values;

/**
 * `searchType` is the tab named in the answer, which decides where the records go, whichever tab
 * is selected.
 */
async function answerDetail(searchType: number, list: unknown[]) {
  t.fake.answer(DETAIL, ok({ searchType, list }));
  await settle();
}

describe('balance details', () => {
  const open = (cashType: number) => t.mount(UserCashList, { windowName: 'user_cash_ctl', frameName: 'user_cash_view', pageParam: { cashType } });

  // Seven records are fewer than 10, so the scroll asks for page 1 again. That answer repeats ids
  // 1 to 7 and adds three, giving 10 rows rather than 17, and being full it moves the tab to page
  // 2. Two more records make 12.
  it('moves a tab on only after a full page, asks a short page again and adds only its new records', async () => {
    await open(1);
    expect(values(DETAIL)).toMatchObject({ cashType: 1, searchType: 1, page: 1, size: 10 });
    await answerDetail(1, movements(7));
    t.fake.emit('scrolltobottom');
    expect(values(DETAIL)).toMatchObject({ searchType: 1, page: 1 });
    await answerDetail(1, movements(10));
    expect(t.page.findAll('[data-movement]')).toHaveLength(10);
    t.fake.emit('scrolltobottom');
    expect(values(DETAIL)).toMatchObject({ page: 2 });
    await answerDetail(1, movements(2, 11));
    expect(t.page.findAll('[data-movement]')).toHaveLength(12);
  });

  it('keeps each tab its own page and list; records go to the tab the answer names', async () => {
    await open(2);
    await answerDetail(1, movements(10));
    // Selecting another tab loads it at once, with its own page 1, although the first tab has
    // already reached page 2.
    await t.page.findAll('[role="tab"]')[1]!.trigger('click');
    expect(values(DETAIL)).toMatchObject({ searchType: 2, page: 1 });
    await answerDetail(2, [movement(90, -150), movement(91, 150), movement(92, 0)]);
    // Three rows but two amounts: in this tab 150 and -150 both read -1.50, and the movement of 0
    // shows no amount at all.
    expect(t.page.findAll('[data-amount]').map((a) => a.text())).toEqual(['￥-1.50元', '￥-1.50元']);
    expect(t.page.findAll('[data-movement]')).toHaveLength(3);
    expect(t.page.findAll('[data-word]').map((w) => w.text())).toEqual(['支出', '支出', '支出']);
    // Coming back loads again from page 2, and the empty answer leaves the ten rows already held
    // in place.
    await t.page.findAll('[role="tab"]')[0]!.trigger('click');
    expect(values(DETAIL)).toMatchObject({ searchType: 1, page: 2 });
    await answerDetail(1, []);
    expect(t.page.findAll('[data-movement]')).toHaveLength(10);
  });

  it('hides movements of 0 in the first tab and shows an empty tab in its own words', async () => {
    await open(1);
    // The answer does hold a record, yet nothing of it is visible, so the empty text has to
    // appear.
    await answerDetail(1, [movement(1, 0)]);
    expect(t.page.text()).toContain('暂无收入记录');
  });

  it('the frozen balance: 冻结/解冻 by sign, and the unfreeze states', async () => {
    await open(3);
    expect(t.page.findAll('[role="tab"]').map((tab) => tab.text())).toEqual(['冻结明细', '解冻记录']);
    await answerDetail(1, [movement(1, 3000), movement(2, -1000)]);
    expect(t.page.findAll('[data-word]').map((w) => w.text())).toEqual(['冻结', '解冻']);
    await t.page.findAll('[role="tab"]')[1]!.trigger('click');
    await answerDetail(2, []);
    expect(t.page.text()).toContain('暂无解冻记录');
    // The empty answer finished the previous request; this scroll sends the new one that the next
    // answer belongs to.
    t.fake.emit('scrolltobottom');
    // The wording follows `status` here and no longer the sign, and a status may come as a number
    // or as text.
    await answerDetail(2, [movement(3, -1000, { status: 1 }), movement(4, -500, { status: '3' })]);
    expect(t.page.findAll('[data-word]').map((w) => w.text())).toEqual(['审核中', '解冻失败']);
    expect(t.page.findAll('[data-amount]').map((a) => a.text())).toEqual(['￥-10.00元', '￥-5.00元']);
  });
});

describe('withdrawal records', () => {
  const CASH = { id: '91001', bank_code: '13900000003', value: 0, createTime: '2026-12-01 10:00:00', status: 5, cash_class: 2 };
  const LIST = 'getUserCashDetailList';

  it('by kind: an answer without data says so and stays on its page; an empty list moves on without a word', async () => {
    await t.mount(NewCashList, { windowName: 'new_cash_list_ctl', frameName: 'new_cash_list_view', pageParam: { cashType: 1 } });
    expect(values(LIST)).toMatchObject({ cashType: 1, page: 1, size: 10 });
    // The value is fen: 8000 becomes 80.00, while 0 stays a bare "0". Of the two states, only 已打款
    // is highlighted.
    t.fake.answer(LIST, ok([CASH, { ...CASH, id: '91002', value: 8000, status: '3' }]));
    await settle();
    const cells = (row: ReturnType<typeof t.page.get>) => row.findAll('.earning-row-summary, [data-amount], .earning-time, [data-status]').map((c) => c.text());
    expect(t.page.findAll('[data-cash]').map(cells)).toEqual([
      ['兼职提现 13900000003', '0', '2026-12-01', '打款中'],
      ['兼职提现 13900000003', '80.00', '2026-12-01', '已打款'],
    ]);
    expect(t.page.findAll('[data-status]').map((s) => s.classes('highlight'))).toEqual([false, true]);
    t.fake.emit('scrolltobottom');
    // The first list moved the page from 1 to 2 and this empty one moves it to 3. The null answer
    // below leaves it at 3, so the last scroll asks for the same page again.
    t.fake.answer(LIST, ok([]));
    await settle();
    expect(t.fake.toasts).toEqual([]);
    t.fake.emit('scrolltobottom');
    expect(values(LIST)).toMatchObject({ page: 3 });
    t.fake.answer(LIST, { code: 200, message: '', data: null });
    await settle();
    expect(t.fake.toasts.at(-1)!.msg).toBe('没有数据了');
    t.fake.emit('scrolltobottom');
    expect(values(LIST)).toMatchObject({ page: 3 });
  });

  it('a row opens its status; the status screen starts the list again from page 1', async () => {
    await t.mount(NewCashList, { windowName: 'new_cash_list_ctl', frameName: 'new_cash_list_view', pageParam: { cashType: 2 } });
    t.fake.answer(LIST, ok([CASH]));
    await settle();
    await t.page.get('[data-cash]').trigger('click');
    // The status window receives the whole record as its parameters, not just the id.
    expect(t.fake.window('getCashStatusC')!.pageParam).toEqual(CASH);
    // The first answer had already moved the list to page 2, so asking for page 1 shows the reset.
    // One row at the end proves replacement; appending would leave two.
    t.fake.emit(MY_GET_CASH_STATUS);
    expect(values(LIST)).toMatchObject({ page: 1 });
    t.fake.answer(LIST, ok([{ ...CASH, id: '95001' }]));
    await settle();
    expect(t.page.findAll('[data-cash]')).toHaveLength(1);
  });

  it('the older list labels the source account and pages with type 3', async () => {
    await t.mount(CashList, { windowName: 'cash_list_C', frameName: 'cash_list_view' });
    expect(values('intf/user/getUserCashList')).toMatchObject({ page: 1, size: 10, type: 3 });
    // The label comes from cash_class: 2, '0' and 1 in turn. The three records share one id and
    // still make three rows.
    t.fake.answer('intf/user/getUserCashList', ok([CASH, { ...CASH, cash_class: '0' }, { ...CASH, cash_class: 1 }]));
    await settle();
    expect(t.page.findAll('.cash-label').map((l) => l.text())).toEqual(['家教', '原账户', '在线']);
  });

  it('an empty list says 暂无记录', async () => {
    await t.mount(CashList, { windowName: 'cash_list_C', frameName: 'cash_list_view' });
    t.fake.answer('intf/user/getUserCashList', { code: 200, message: '', data: null });
    await settle();
    expect(t.page.text()).toContain('暂无记录');
  });
});

describe('income details', () => {
  it('sends the kind as given, moves on after every list, an empty one too, and words each row by sign', async () => {
    await t.mount(EarningList, { windowName: 'earning_list_C', frameName: 'earning_list_view', pageParam: { type: 'original' } });
    expect(values('getElementMap')).toMatchObject({ type: 'original', page: 1, size: 10 });
    t.fake.answer('getElementMap', ok([movement(1, -150), movement(2, 0)]));
    await settle();
    // A movement of 0 counts as income and is written without decimals, unlike -150, which becomes
    // -1.50.
    expect(t.page.findAll('[data-amount]').map((a) => a.text())).toEqual(['￥-1.50元', '￥0元']);
    expect(t.page.findAll('[data-word]').map((a) => a.text())).toEqual(['支出', '收入']);
    t.fake.emit('scrolltobottom');
    t.fake.answer('getElementMap', ok([]));
    await settle();
    t.fake.emit('scrolltobottom');
    expect(values('getElementMap')).toMatchObject({ page: 3 });
    // A failed request never reaches the code that advances the page, so it stays at 3, where two
    // lists had brought it.
    t.fake.fail('getElementMap');
    await settle();
    t.fake.emit('scrolltobottom');
    expect(values('getElementMap')).toMatchObject({ page: 3 });
  });

  it('opened without a kind asks for every kind', async () => {
    await t.mount(EarningList, { windowName: 'earninglist', frameName: 'earning_list_view' });
    expect(values('getElementMap')).toMatchObject({ page: 1, size: 10 });
    // No default kind may be filled in, since that would narrow the list.
    expect(values('getElementMap')!.type).toBeUndefined();
  });
});

describe('titles and missing parameters', () => {
  // The text '2' works like the number 2. A missing or unlisted kind shows its notice and must
  // open no frame, hence the empty list of frame names.
  it.each([
    [UserCashListController, { cashType: 3 }, '冻结明细', 'user_cash_view'],
    [UserCashListController, {}, '缺少余额类型', undefined],
    [NewCashListController, { cashType: '2' }, '专职提现记录', 'new_cash_list_view'],
    [NewCashListController, { cashType: 9 }, '缺少提现类型', undefined],
  ])('%#: %j', async (controller, pageParam, text, frame) => {
    await t.mount(controller, { windowName: 'w', pageParam });
    expect(t.page.text()).toContain(text);
    expect(t.fake.frames.map((f) => f.name)).toEqual(frame ? [frame] : []);
  });
});
