// Display filters of the profile, resume, arrangement and earnings screens: a value (code) in, its text out.
import { isSet } from '../formatters';
import {
  academics,
  chacterLists,
  classTypeList,
  coachTypeList,
  courseTypeList,
  findById,
  lengthOfSchooling,
  type WheelOption,
} from './lists';

/** Codes are looked up by their text, so the number 1 and the text "1" give the same result. */
function codeFilter(table: Readonly<Record<string, string>>): (value: unknown) => string {
  return (value) => {
    const key = String(value);
    return Object.hasOwn(table, key) ? (table[key] ?? '') : '';
  };
}

/** The entry's text when the value is set (nothing when no entry matches), `unsetText` when it is not. */
function listFilter(list: readonly WheelOption[], unsetText = ''): (value: unknown) => string {
  return (value) => (isSet(value) ? (findById(list, value)?.value ?? '') : unsetText);
}

/** Marketplace order status; there is no status 2. */
export const statusFilter = codeFilter({
  0: '未支付担保金',
  1: '待匹配',
  3: '待试听',
  4: '待聘用',
  5: '已聘用',
  6: '试听失败',
  7: '退款审核',
});

/** Day keys of the weekly template. */
export const weekFilter = codeFilter({
  w1: '周一',
  w2: '周二',
  w3: '周三',
  w4: '周四',
  w5: '周五',
  w6: '周六',
  w7: '周日',
});

/** Weekday number of a date, 0 Sunday to 6 Saturday; 7 is Sunday as well. */
export const weekDayFilter = codeFilter({
  0: '星期日',
  1: '星期一',
  2: '星期二',
  3: '星期三',
  4: '星期四',
  5: '星期五',
  6: '星期六',
  7: '星期日',
});

/** The number with `digits` decimals when set; the number 0 when not (or when it reads as no number). */
export function numberFixedFilter(value: unknown, digits: unknown): string | 0 {
  const number = Number(value);
  return isSet(value) && !Number.isNaN(number) ? number.toFixed(Number(digits) || 0) : 0;
}

export const chacterFilter = listFilter(chacterLists);
export const academicsFilter = listFilter(academics);
export const lengthOfSchoolingFilter = listFilter(lengthOfSchooling);
export const coachTypeFilter = listFilter(coachTypeList);
export const classTypeFilter = listFilter(classTypeList);
export const courseTypeFilter = listFilter(courseTypeList, '课程');
