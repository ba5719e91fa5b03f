/*
 * Pins the withdrawal rules as tables of typed amounts and expected answers, with no screen
 * mounted. One helper builds the three amount boxes over fixed balances, and the refusal cases run
 * through them in the order the checks are made: account, form of the amounts, balance of each
 * box, minimum. The later groups cover the total on the button, the amounts sent with the request
 * and the steps shown per status.
 */
import { describe, expect, it } from 'vitest';
import { fenText, yuanText, yuanToFen } from './money';
import { BAD_AMOUNT_TEXT, balanceItems, cashSteps, totalLabel, withdrawalRefusal, type AmountBox } from './withdrawal';

/** The live form's boxes over balances of 100 yuan full-time, 50.50 part-time and 12345 fen in the old account. */
const boxes = (zz: unknown, jz: unknown, origin: unknown = 0): AmountBox[] => [
  { typed: zz, limitFen: 10000, over: '专职收入超过可提现金额' },
  { typed: jz, limitFen: 5050, over: '在线账户超过可提现金额' },
  { typed: origin, limitFen: 12345, over: '原账户超过可提现金额' },
];

// Each case breaks the rule it names while the checks before it pass, so moving a check changes a
// message here.
describe('the withdrawal button', () => {
  // The part-time 50.51 is 5051 fen against 5050 and also lies under the 70 yuan minimum; it gets
  // the balance message because the boxes are checked before the sum.
  it.each([
    ['no account', '', boxes('100', '50.50'), '请选择提现账户'],
    ['a negative amount', '7', boxes('-10', '90'), BAD_AMOUNT_TEXT],
    ['a lone minus sign', '7', boxes('-', '80'), BAD_AMOUNT_TEXT],
    ['a lone point', '7', boxes('.', '80'), BAD_AMOUNT_TEXT],
    ['three decimals', '7', boxes('70.001', ''), BAD_AMOUNT_TEXT],
    ['words', '7', boxes('七十', ''), BAD_AMOUNT_TEXT],
    ['full-time a cent above its balance', '7', boxes('100.01', '60'), '专职收入超过可提现金额'],
    ['both above: full-time is told first', '7', boxes('200', '60'), '专职收入超过可提现金额'],
    ['part-time above', '7', boxes('', '50.51'), '在线账户超过可提现金额'],
    ['the old account above 123.45', '7', boxes('', '', '123.46'), '原账户超过可提现金额'],
    ['69.99 yuan', '7', boxes('69.99', ''), '低于可提现金额'],
    ['nothing typed', '7', boxes('', ''), '低于可提现金额'],
  ])('refuses %s', (_what, bankId, given, message) => {
    expect(withdrawalRefusal(bankId, given)).toBe(message);
  });

  // These sit on the edges: 7000 fen is not below the minimum, and an amount equal to its balance
  // is not above it. Adding in whole fen makes 6657 + 8 + 335 exactly 7000.
  it.each([
    ['exactly 70', boxes('70', '')],
    ['balances in full', boxes('100', '50.50', '123.45')],
    ['0.08 + 66.57 + 3.35, which decimals make 69.99999999999999', boxes('66.57', '0.08', '3.35')],
    ['"12." and ".5" as typed', boxes('69.5', '.5', '')],
  ])('passes %s', (_what, given) => {
    expect(withdrawalRefusal(7, given)).toBeUndefined();
  });

  // Comparing 8000 > NaN would be false and let the amount through, so an unknown balance counts
  // as 0 and 8000 > 0 refuses.
  it('allows nothing while the balances are unknown', () => {
    expect(withdrawalRefusal(7, [{ typed: '80', limitFen: NaN, over: '专职收入超过可提现金额' }])).toBe('专职收入超过可提现金额');
  });

  // An amount that cannot be read makes the whole total NaN, shown as "0", so the 80 beside a lone
  // minus sign is not shown as a partial sum.
  it.each([
    [['0.08', '66.57', '3.35'], '70'],
    [['69.99', '', 0], '69.99'],
    [['', '', 0], '0'],
    [['-', '80', 0], '0'],
  ])('totals %j as %s', (typed, label) => {
    expect(totalLabel(typed)).toBe(label);
  });

  it('reads amounts in fen and shows them as the lists do', () => {
    // An empty box reads as 0 fen, while undefined marks a text that is no amount; the refusal and
    // the total both depend on that difference.
    expect(['70', '69.99', '0.1', '12.', '.05', '', '1e3', '1,000', ' 8 '].map(yuanToFen)).toEqual([7000, 6999, 10, 1200, 5, 0, undefined, undefined, 800]);
    expect([fenText(0), fenText(150), fenText(-150), fenText('12345'), yuanText(12), yuanText('0')]).toEqual(['0', '1.50', '-1.50', '123.45', '12.00', '0.00']);
  });
});

describe('balanceData', () => {
  // The output order is fixed and does not follow the members of the form. Values stay as typed,
  // and "0.00" is dropped because it is compared in fen, not as text.
  it.each([
    ['only a part-time 80', { jz_value: '80', zz_value: '', origin: 0 }, [{ type: 'jz_value', value: '80' }]],
    [
      'all three, part-time first',
      { origin: '3.35', zz_value: '66.57', jz_value: '0.08' },
      [{ type: 'jz_value', value: '0.08' }, { type: 'zz_value', value: '66.57' }, { type: 'original', value: '3.35' }],
    ],
    ['amounts of 0 left out', { jz_value: '0', zz_value: '0.00', origin: '75' }, [{ type: 'original', value: '75' }]],
    ['the older form: online is part-time, tutoring full-time', { online: '20', offline: '50', origin: '' }, [{ type: 'jz_value', value: '20' }, { type: 'zz_value', value: '50' }]],
  ])('%s', (_what, form, items) => {
    expect(balanceItems(form)).toEqual(items);
  });
});

describe('status steps', () => {
  const record = { createTime: '2026-12-01 10:00:00', time_reviewd: '2026-12-02 15:00:00', time_transfer: '', summary: '账户与实名信息不符' };
  // The number 2 and the text "2" are both turned into text before the choice, and a missing
  // status is treated as 1.
  it.each([
    [1, ['提交申请', '通过审核(需要3个工作日)', '提现成功(7个工作日)'], 1],
    ['2', ['提交申请', '通过审核', '成功打款'], 2],
    [3, ['提交申请', '通过审核', '成功打款'], 3],
    [undefined, ['提交申请', '通过审核(需要3个工作日)', '提现成功(7个工作日)'], 1],
  ])('status %j shows %j with %i reached', (status, titles, reached) => {
    const steps = cashSteps({ ...record, status });
    expect(steps.map((s) => s.title)).toEqual(titles);
    expect(steps.filter((s) => s.done)).toHaveLength(reached);
  });

  it('a rejection shows its reason; status 5 has no steps', () => {
    // The reason for the rejection travels in the `date` field of the third step, and all three
    // steps count as done.
    expect(cashSteps({ ...record, status: 4 })[2]).toEqual({ title: '驳回', date: '账户与实名信息不符', done: true });
    expect(cashSteps({ status: 5 })).toEqual([]);
  });
});
