/*
 * Pins the arrangement rules with fixed wall-clock texts of Asia/Shanghai: lesson ends, length and
 * loop bounds, order texts and slots, weekly dates and picker defaults. The functions are called
 * directly, and those that depend on the clock get an explicit `now`, so results do not change
 * with the day the tests run. `order` supplies a regular order that single cases override, and
 * `at` turns a text into a moment of that zone.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import {
  cappedLoop,
  orderChoice,
  orderSlot,
  pickerDefaults,
  pickerEntries,
  refreshedTemplate,
  shanghaiTime,
  slotEnd,
  stepLength,
  validLoop,
  weekdayOf,
  weekdaySlotStart,
  type ArrangeableOrder,
  type WeekKey,
} from './arrangeRules';

/**
 * `train` 2 makes this a regular order; cases that need a trial override it with 1.
 */
const order = (fields: Partial<ArrangeableOrder> = {}): ArrangeableOrder => ({
  order_id: '3001',
  order_time_free: 4,
  train: 2,
  order_class: 2,
  grade_display: '初二',
  subject_display: '数学',
  extra_display_student: '王小明',
  account_id_student: '53001',
  account_id_selected: '10003',
  ...fields,
});
const at = (text: string) => shanghaiTime(text);

describe('lesson ends', () => {
  // One 课时 is 40 minutes, so 6 from 21:55 is 240 minutes and ends at 01:55 the next day; 3.5 is
  // 140 and crosses the year. An unreadable start gives an empty end.
  it.each([
    ['2026-03-02 21:55', 6, '2026-03-03 01:55'],
    ['2026-03-02 21:55', 4, '2026-03-03 00:35'],
    ['2026-03-02 21:55', 2, '2026-03-02 23:15'],
    ['2026-12-31 21:00', 3, '2026-12-31 23:00'],
    ['2026-12-31 21:55', 3.5, '2027-01-01 00:15'],
    ['2026-03-02 08:00', 0.5, '2026-03-02 08:20'],
    ['not a time', 1, ''],
  ])('%s with %s 课时 ends at %s', (start, hours, end) => {
    expect(slotEnd(start, hours)).toBe(end);
  });
});

describe('length and loop count', () => {
  // Results are clamped to 0.5 and 6. A blank length counts as 1, not 0, so one step up gives 1.5.
  it.each([
    [0.5, -0.5, 0.5],
    [6, 0.5, 6],
    [1, 0.5, 1.5],
    [2.5, 0.5, 3],
    ['', 0.5, 1.5],
  ])('%s stepped by %s is %s', (from, delta, to) => {
    expect(stepLength(from, delta)).toBe(to);
  });

  // Only the upper bound is corrected while typing; 0 and a blank stay as typed and are left for
  // `validLoop` to refuse.
  it.each([
    [5, 4, true],
    ['10', 4, true],
    [4, 4, false],
    [0, 0, false],
    ['', '', false],
  ])('typing %s leaves %s (told: %s)', (typed, week, capped) => {
    expect(cappedLoop(typed)).toEqual({ week, capped });
  });

  it.each([
    [1, true],
    ['4', true],
    [0, false],
    ['', false],
    [-1, false],
    [1.5, false],
    ['abc', false],
  ])('count %s can be sent: %s', (week, valid) => {
    expect(validLoop(week)).toBe(valid);
  });
});

describe('orders', () => {
  it('a trial keeps its own length and the loop mode 1; a regular order starts at 1 课时', () => {
    expect(orderChoice(order({ train: 1, order_time_free: 2 }))).toEqual({ selectOrderInfo: '初二 数学 王小明(试听)', class_length: 2, week_type: 1 });
    expect(orderChoice(order())).toEqual({ selectOrderInfo: '初二 数学 王小明', class_length: 1 });
  });

  it('the picker names each order with its remaining hours', () => {
    // The second order has `train` as the text '1' and must still be marked as a trial.
    expect(pickerEntries([order(), order({ order_id: 3005, train: '1', order_time_free: 2, extra_display_student: '刘子轩' })])).toEqual([
      { value: '3001', display: '(4)初二 数学 王小明' },
      { value: 3005, display: '(2)初二 数学 刘子轩(试听)' },
    ]);
  });

  it('a weekly slot carries the teaching mode before the order, a one-off slot none', () => {
    // Comparing the key list checks member order too, which an object match would ignore:
    // `order_class` has to stand before `order_id`.
    expect(Object.keys(orderSlot(order(), '2026-03-02 21:55', 6, true, 1))).toEqual([
      'timespan_id', 'startTime', 'endTime', 'hours', 'type', 'subject_display', 'grade_display', 'student_display', 'student_id', 'teacher_id', 'order_class', 'order_id',
    ]);
    expect(orderSlot(order(), '2026-03-02 21:55', 6, false, 1)).toMatchObject({ endTime: '2026-03-03 01:55', teacher_id: '10003', student_id: '53001' });
    expect(orderSlot(order(), '2026-03-02 08:00', 1)).not.toHaveProperty('order_class');
  });
});

describe('weekly slot dates', () => {
  // 2026-03-01 is a Sunday.
  const days: Array<[string, string, WeekKey, string]> = [
    ['Sunday', '2026-03-01 10:00', 'w1', '2026-03-09'],
    ['Sunday', '2026-03-01 10:00', 'w7', '2026-03-15'],
    ['Monday', '2026-03-02 10:00', 'w1', '2026-03-09'],
    ['Monday', '2026-03-02 10:00', 'w7', '2026-03-15'],
    ['Wednesday', '2026-03-04 23:30', 'w3', '2026-03-11'],
    ['Saturday', '2026-03-07 10:00', 'w1', '2026-03-09'],
    ['Saturday', '2026-03-07 10:00', 'w6', '2026-03-14'],
    ['Saturday', '2026-03-07 10:00', 'w7', '2026-03-15'],
  ];
  // Saturday 2026-03-07 plus 7 days is the 14th; its week starts on Sunday the 8th, so w1 is the
  // 9th and w7 the 15th. Sunday the 1st shifts to the 8th itself and gives the same dates.
  it.each(days)('on a %s (%s) %s falls on %s', (_day, now, key, date) => {
    expect(weekdaySlotStart(key, '19:00', at(now))).toBe(`${date} 19:00`);
  });

  it('a reused template gets its weekdays of the coming week, its time and length kept, its end worked out again', () => {
    // Only the clock time of the old start is kept. 'broken' has no characters where the time
    // should stand, so its slot is dropped, and a weekday that is not a list becomes empty.
    const saved = { w1: [orderSlot(order(), '2025-06-02 21:55', 6, true, 7)], w3: [{ startTime: 'broken' }], w5: 'x' };
    const fresh = refreshedTemplate(saved, at('2026-03-04 09:00'));
    expect(fresh.w1).toEqual([expect.objectContaining({ timespan_id: 7, startTime: '2026-03-09 21:55', endTime: '2026-03-10 01:55', hours: 6 })]);
    expect(fresh.w3).toEqual([]);
    expect(fresh.w5).toEqual([]);
  });

  it('weekdays count Sunday as 7', () => {
    // Seconds are cut off before parsing; an empty text and a non-text both give null.
    expect([weekdayOf('2026-03-01 10:00'), weekdayOf('2026-03-02 10:00:00'), weekdayOf(''), weekdayOf(3)]).toEqual([7, 1, null, null]);
  });
});

describe('picker defaults in Asia/Shanghai', () => {
  // Minutes round down to a step of 5, so 21:59 gives 21:55. From 22:00 on the time stays at 21:55
  // of the same day and does not move to tomorrow.
  it.each([
    ['2026-03-02 08:03', '2026-03-02', '08:00'],
    ['2026-03-02 21:59', '2026-03-02', '21:55'],
    ['2026-03-02 22:10', '2026-03-02', '21:55'],
    ['2026-03-02 23:58', '2026-03-02', '21:55'],
  ])('at %s today is %s and the time %s', (now, today, time) => {
    expect(pickerDefaults(at(now))).toEqual({ today, time });
  });

  it('today is the date in Shanghai whatever the device zone', () => {
    // 17:30 UTC is 01:30 of the next day in Shanghai.
    expect(pickerDefaults(dayjs.utc('2026-03-01T17:30:00Z').tz('Asia/Shanghai')).today).toBe('2026-03-02');
  });
});
