/*
 * Mounts the income home on a fake container, answers its balance request and checks the texts
 * shown and the windows opened. Every case starts through `open`, which mounts the page first,
 * because the answer needs a request already waiting, and then settles so that the assertions see
 * the rendered result.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../container/testing';
import { ok, pageTest } from '../../curriculum/shared/pageTest';
import Earning from './earning_view.vue';

const t = pageTest();
/**
 * These amounts are yuan, not fen: 1286.5 is shown as 1286.50. The text '320' checks that strings
 * are formatted like numbers. The total is read from tt_value and not added up, as the other three
 * come to only 1606.5.
 */
const CASH = { tt_value: 8650, jz_value: 1286.5, zz_value: 0, yj_value: '320' };

async function open(data: unknown) {
  await t.mount(Earning, { windowName: 'homeearning', frameName: 'earning_view', pageParam: { from: 'mine' } });
  t.fake.answer('usercash/getUserCashList', ok(data));
  await settle();
}

describe('income home', () => {
  it('shows the income and balances with two decimals, and the frozen cell only for userFlag 1', async () => {
    await open({ userCash: CASH, userFlag: 1 });
    expect(t.page.get('[data-total]').text()).toBe('累计收入 8650.00元');
    expect(t.page.findAll('[data-cell]').map((c) => c.text())).toEqual(['兼职余额【明细】1286.50元', '专职余额【明细】0.00元', '冻结余额【明细】320.00元']);
    expect(t.page.findAll('.earning-menu-note').map((n) => n.text())).toEqual(['专职余额:0.00', '兼职余额:1286.50']);
  });

  // The flag is compared strictly: the text '1' does not bring up the frozen cell, though the
  // number 1 does.
  it.each([[0], ['1'], [undefined]])('userFlag %j shows two cells', async (userFlag) => {
    await open({ userCash: CASH, userFlag });
    expect(t.page.findAll('[data-cell]')).toHaveLength(2);
  });

  it('an answer without userCash shows placeholders, not made-up amounts; a near-bottom scroll asks again', async () => {
    await open(null);
    expect(t.page.get('[data-total]').text()).toBe('累计收入 --元');
    t.fake.emit('scrolltobottom');
    t.fake.answer('usercash/getUserCashList', ok({ userCash: CASH, userFlag: 0 }));
    await settle();
    expect(t.page.get('[data-total]').text()).toBe('累计收入 8650.00元');
  });

  // The menu runs opposite to the cells: its second entry carries cashType 2 and its third
  // cashType 1. `from` must reach each window unchanged from the page's own parameters.
  it.each([
    ['[data-cell="1"]', 'user_cash_ctl', 'user/earning/user_cash_list', { from: 'mine', cashType: 1 }],
    ['[data-cell="2"]', 'user_cash_ctl', 'user/earning/user_cash_list', { from: 'mine', cashType: 2 }],
    ['.earning-menu li:nth-child(1) button', 'card_list_ctl', 'user/earning/card_list', { from: 'mine' }],
    ['.earning-menu li:nth-child(2) button', 'new_cash_list_ctl', 'user/earning/new_cash_list', { from: 'mine', cashType: 2 }],
    ['.earning-menu li:nth-child(3) button', 'new_cash_list_ctl', 'user/earning/new_cash_list', { from: 'mine', cashType: 1 }],
    ['.earning-menu li:nth-child(4) button', 'user_search_cash_ctl', 'user/earning/user_search_cash', { from: 'mine' }],
    ['.earning-button', 'get_new_cash_ctl', 'user/earning/get_new_cash', { from: 'mine' }],
  ])('%s opens %s', async (selector, name, page, pageParam) => {
    await open({ userCash: CASH, userFlag: 1 });
    await t.page.get(selector).trigger('click');
    expect(t.fake.window(name)).toMatchObject({ page: `html/${page}_controller`, pageParam });
  });
});
