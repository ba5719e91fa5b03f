/*
 * Checks the income statistics twice over: first the pure functions for range, totals, cells and
 * movements, then the mounted screen that uses them. The screen tests share a page harness whose
 * fake server holds requests until a test answers or fails them, so each test opens the screen,
 * answers the list request and then drives the pickers or the type filter. Counting those requests
 * shows which choices reload the list.
 */
import { DatePicker } from 'vant';
import { describe, expect, it } from 'vitest';
import { settle } from '../../container/testing';
import { ok, pageTest } from '../../curriculum/shared/pageTest';
import { cellsOf, dayText, defaultRange, movementView, totalOf } from './statistics';
import UserSearchCash from './user_search_cash_view.vue';

/**
 * Some expenses arrive negative (`jz_zc`, `zz_zc`) and are added; `yj_zc` and `jx_zc` arrive
 * positive and are subtracted.
 */
const COUNT = { jz_sr: 100, jz_zc: -20.5, zz_sr: 300, zz_zc: -50, zj_sr: 10, jd_sr: 30, yj_sr: 40, yj_zc: 15, jx_zc: 5 };

describe('income statistics', () => {
  // The range goes back 30 × 24 hours, not one calendar month, so December 31 leads to December 1.
  it('starts 30 days back in China: on the 31st of a 31-day month, from the 1st', () => {
    // 2026-12-31 09:00 in Shanghai, still the 30th in UTC-8.
    expect(defaultRange(Date.UTC(2026, 11, 31, 1))).toEqual({ startTime: '2026-12-01', endTime: '2026-12-31' });
  });

  it('totals the count with deposits out and incidents subtracted, and labels the cells by type', () => {
    // 100 - 20.5 + 300 - 50 + 10 + 30 + 40 - 15 - 5 = 389.5.
    expect(totalOf(COUNT)).toBe('389.50');
    // What remains is 20 - 15 - 5, a zero reached by subtraction.
    expect(totalOf({ ...COUNT, jz_sr: 0, zz_sr: 0, jd_sr: 0, zj_sr: 0, yj_sr: 0, jz_zc: 0, zz_zc: 20 })).toBe('0.00');
    // One missing member makes the sum NaN, which shows as "--" and not as a total that is too
    // small.
    expect(totalOf({ jz_sr: 1 })).toBe('--');
    // Full-time is 300 - 50 + 10 + 30 = 290 and the deposit 40 - 15 = 25. The incident cell shows
    // its 5 unsigned although the total subtracts it.
    expect(cellsOf(COUNT, 2, 1).map((c) => `${c.label}=${c.value}`)).toEqual(['正式课兼职统计=79.50', '正式课专职统计=290.00', '押金统计=25.00', '教学事故=5.00']);
    // Type 3 names the full-time cell alone, since the part-time label takes a type name for 1 and
    // 2 only; the flag "0" drops the deposit cell.
    expect(cellsOf(COUNT, 3, '0').map((c) => c.label)).toEqual(['兼职统计', '周均课耗专职统计', '教学事故']);
  });

  it('shows zero totals in one form, the banner and every cell alike', () => {
    const zero = { jz_sr: 0, jz_zc: 0, zz_sr: '0', zz_zc: 0, zj_sr: 0, jd_sr: 0, yj_sr: 0, yj_zc: 0, jx_zc: 0 };
    expect([totalOf(zero), ...cellsOf(zero, 1, 1).map((c) => c.value)]).toEqual(['0.00', '0.00', '0.00', '0.00', '0.00']);
    // Income and expense that cancel out are a zero like any other.
    expect(cellsOf({ ...COUNT, jz_sr: 20.5 }, -1, 0)[0]!.value).toBe('0.00');
  });

  // The minus of an unfrozen deposit (type 9) is put in front of the text, so `negative`, taken
  // from the flow itself, stays false. Type 3 with a negative flow changes its badge to the
  // expense one.
  it.each([
    [{ sr_type: 9, flow_value: 30 }, { amount: '￥-30.00元', negative: false, badge: '押金解冻' }],
    [{ sr_type: '3', flow_value: -12 }, { amount: '￥-12.00元', negative: true, badge: '专职支出' }],
    [{ sr_type: 3, flow_value: '80' }, { amount: '￥80.00元', negative: false, badge: '专职收入' }],
    [{ sr_type: 8, flow_value: -50 }, { amount: '￥-50.00元', negative: true, badge: '教学扣款' }],
  ])('shows the movement %j', (row, view) => {
    expect(movementView(row)).toEqual(view);
  });
});

describe('statistics screen', () => {
  const t = pageTest();
  const LIST = 'getUserSearchList';

  async function open(fullTime = '1') {
    await t.mount(UserSearchCash, { windowName: 'user_search_cash_ctl', frameName: 'user_search_cash_view', store: { userZZ: fullTime } });
    // The second movement has `value_occured` 0 and must not appear in the list.
    t.fake.answer(LIST, ok({ count: COUNT, list: [{ summary: '押金解冻', flow_value: 30, sr_type: 9, createTime: '2026-12-20 10:00:00', value_occured: -3000 }, { summary: '零', flow_value: 0, sr_type: 1, value_occured: 0 }] }));
    await settle();
  }

  const range = () => [(t.page.get('[data-start]').element as HTMLInputElement).value, (t.page.get('[data-end]').element as HTMLInputElement).value];

  // Taps the field to open the picker, then emits the confirmation with the day split into year,
  // month and day, instead of turning the wheels.
  async function pick(which: 'start' | 'end', day: string) {
    await t.page.get(which === 'start' ? '[data-start]' : '[data-end]').trigger('click');
    t.page.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: day.split('-') });
    await settle();
  }

  it('asks for the last 30 days of every type, shows four cells for a full-time teacher and hides movements of 0', async () => {
    await open();
    expect(t.fake.lastRequest(LIST)!.request.values).toMatchObject({ ...defaultRange(), selectType: -1 });
    expect(t.page.findAll('[data-cell]')).toHaveLength(4);
    expect(t.page.findAll('[data-movement]')).toHaveLength(1);
    expect(t.page.get('[data-amount]').text()).toBe('￥-30.00元');
  });

  it('a start after the end asks first: 确定 makes a one-day range, 取消 keeps the range; the same day sends nothing', async () => {
    await open('0');
    expect(t.page.findAll('[data-cell]')).toHaveLength(3);
    // Built like the default range, in steps of 24 hours, so day(30) is the start the screen opens
    // with.
    const day = (back: number) => dayText(Date.now() - back * 86400_000);
    const sent = () => t.fake.requests.filter((r) => r.request.url.includes(LIST)).length;
    await pick('end', day(5));
    // Two requests so far: the one on opening and the one for the new end.
    expect([range(), sent()]).toEqual([[day(30), day(5)], 2]);
    // Two days back lies after the end five days back, so the screen asks before it takes the day.
    await pick('start', day(2));
    expect(t.fake.dialogHistory.at(-1)).toMatchObject({ title: '开始时间选择有误', msg: '所选时间大于结束时间?是否设置默认结束时间' });
    t.fake.tap('取消');
    await settle();
    expect([range(), sent()]).toEqual([[day(30), day(5)], 2]);
    await pick('start', day(2));
    t.fake.tap('确定');
    await settle();
    expect(range()).toEqual([day(2), day(2)]);
    expect(t.fake.lastRequest(LIST)!.request.values).toMatchObject({ startTime: day(2), endTime: day(2) });
    // The start already is this day, so the count stays at the three requests made by opening, the
    // new end and the confirmed one-day range.
    await pick('start', day(2));
    expect(sent()).toBe(3);
    await pick('end', '2019-01-01');
    expect(t.fake.dialogHistory.at(-1)!.title).toBe('结束时间选择有误');
  });

  it('the start picker opens 30 days back and the end picker at today, whatever range is shown', async () => {
    await open();
    const day = (back: number) => dayText(Date.now() - back * 86400_000);
    await pick('end', day(5));
    await pick('start', day(12));
    // The range now runs from 12 to 5 days back, which neither picker may open at.
    for (const [field, shown] of [['[data-start]', day(30)], ['[data-end]', day(0)]] as const) {
      await t.page.get(field).trigger('click');
      expect(t.page.findComponent(DatePicker).props('modelValue')).toEqual(shown.split('-'));
      t.page.findComponent(DatePicker).vm.$emit('cancel');
      await settle();
    }
  });

  it('choosing a type asks again; a failed request keeps the last answer', async () => {
    await open();
    const select = t.page.get('[data-type]');
    await select.setValue('2');
    // The select gives text, but the request must carry the number 2.
    expect(t.fake.lastRequest(LIST)!.request.values).toMatchObject({ selectType: 2 });
    t.fake.fail(LIST);
    await settle();
    // The label already follows the new type while 79.50 still comes from the first answer (100 -
    // 20.5).
    expect(t.page.findAll('[data-cell]')[0]!.text()).toBe('正式课兼职统计79.50');
  });
});
