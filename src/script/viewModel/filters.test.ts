/*
 * Runs the display filters against their real tables and lists, so a changed code or text shows up
 * here. Codes are given both as numbers and as text because the two forms must translate alike.
 */
import { describe, expect, it } from 'vitest';
import {
  academicsFilter,
  chacterFilter,
  classTypeFilter,
  coachTypeFilter,
  courseTypeFilter,
  lengthOfSchoolingFilter,
  numberFixedFilter,
  statusFilter,
  weekDayFilter,
  weekFilter,
} from './filters';

describe('code filters', () => {
  // The name toString is inherited by plain objects; the filter reads own keys only, so it gives
  // the empty text.
  it.each([
    [statusFilter, 0, '未支付担保金'],
    [statusFilter, '0', '未支付担保金'],
    [statusFilter, 7, '退款审核'],
    [statusFilter, 2, ''],
    [statusFilter, undefined, ''],
    [statusFilter, null, ''],
    [weekFilter, 'w1', '周一'],
    [weekFilter, 'w7', '周日'],
    [weekFilter, 'w8', ''],
    [weekDayFilter, 0, '星期日'],
    [weekDayFilter, 7, '星期日'],
    [weekDayFilter, '1', '星期一'],
    [weekDayFilter, 8, ''],
    [weekDayFilter, 'toString', ''],
  ] as const)('%o(%j) is %j', (filter, value, expected) => {
    expect(filter(value)).toBe(expected);
  });
});

describe('list filters', () => {
  // An unset value and an unknown one differ for courseTypeFilter: undefined gives 课程, while 5 is
  // set but matches no entry.
  it.each([
    [chacterFilter, '3', '培训机构老师'],
    [chacterFilter, 1, '在读名校学霸'],
    [chacterFilter, 2, ''],
    [chacterFilter, undefined, ''],
    [chacterFilter, 0, ''],
    [academicsFilter, 35, '硕士'],
    [academicsFilter, 0, ''],
    [lengthOfSchoolingFilter, '8', '8年'],
    [lengthOfSchoolingFilter, 0, ''],
    [coachTypeFilter, 25, '陪读'],
    [classTypeFilter, 1, '在线'],
    [classTypeFilter, '2', '线下'],
    [classTypeFilter, 0, ''],
    [classTypeFilter, 3, ''],
    [courseTypeFilter, 1, '试听课'],
    [courseTypeFilter, '2', '正式课'],
    [courseTypeFilter, undefined, '课程'],
    [courseTypeFilter, '', '课程'],
    [courseTypeFilter, 5, ''],
  ] as const)('%o(%j) is %j', (filter, value, expected) => {
    expect(filter(value)).toBe(expected);
  });
});

describe('numberFixedFilter', () => {
  // Zero counts as unset and comes back as the number 0, not as "0.00"; "abc" is set but reads as
  // NaN and ends the same way.
  it.each([
    [12.5, 2, '12.50'],
    [12.5, 0, '13'],
    ['3', 2, '3.00'],
    [0, 2, 0],
    [undefined, 2, 0],
    ['abc', 2, 0],
  ])('%j with %j decimals is %j', (value, digits, expected) => {
    expect(numberFixedFilter(value, digits)).toBe(expected);
  });
});
