// Vocabulary lists: the profile screens fill their pickers from them and the filters translate codes with them.
import { looseEquals } from '../formatters';

/** An entry of a wheel picker. */
export interface WheelOption {
  id: number;
  value: string;
}

/** An item of the multi-select picker. */
export interface DisplayOption {
  id: number;
  display: string;
}

const wheel = (entries: ReadonlyArray<readonly [number, string]>): readonly WheelOption[] =>
  Object.freeze(entries.map(([id, value]) => Object.freeze({ id, value })));

/** Teacher identity. */
export const chacterLists = wheel([
  [1, '在读名校学霸'],
  [3, '培训机构老师'],
  [4, '自由老师'],
]);

/** Degree. */
export const academics = wheel([
  [34, '本科'],
  [35, '硕士'],
  [36, '博士'],
]);

/** Programme length, 1 to 8 years. */
export const lengthOfSchooling = wheel(Array.from({ length: 8 }, (_, i) => [i + 1, `${i + 1}年`] as const));

/** Coaching type. */
export const coachTypeList = wheel([
  [23, '培优'],
  [24, '补差'],
  [25, '陪读'],
]);

/** Teaching mode. */
export const classTypeList = wheel([
  [1, '在线'],
  [2, '线下'],
]);

/** Lesson kind. */
export const courseTypeList = wheel([
  [1, '试听课'],
  [2, '正式课'],
]);

/** Tablet owned. */
export const wacomArr = wheel([
  [0, '无'],
  [1, '有'],
]);

const TEXTBOOKS = [
  '人教版', '苏教版', '沪教版', '鄂教版', '粤教版', '冀教版', '鲁教版', '外研版', '北师大版', '华师大版',
  '沪教牛津版', '沪教新世纪版', '湘教版', '浙教版', '浙科版', '仁爱版', '译林版', '教科版', '人民版', '重大版',
  '青岛版', '青岛版五四制', '语文A版', '语文S版', '苏教牛津版', '岳麓版', '川教版', '中图版', '商务版',
];

/** Textbook editions, ids 1 to 29 in this order. */
export const textbookList: readonly DisplayOption[] = Object.freeze(
  TEXTBOOKS.map((display, i) => Object.freeze({ id: i + 1, display })),
);

/** Schools that have a banner picture on the image host. */
export const AllSchoolId: readonly number[] = Object.freeze([
  1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 16, 17, 18, 19, 20, 21, 23, 24, 25, 27, 29, 32, 33, 35, 192, 193,
  194, 195, 196, 197, 199, 201, 202, 207, 221, 237, 290, 291, 292, 293, 302, 405, 406, 865, 866, 867, 868, 869, 870,
  874, 887, 1206, 1207, 1208, 1209, 1210, 1211, 1837, 1838, 1839, 1840, 1842, 1845, 20088,
]);

/** The first entry whose id loosely equals `id` (the text "3" finds the id 3). */
export function findById<T extends { id: number }>(list: readonly T[], id: unknown): T | undefined {
  return list.find((entry) => looseEquals(entry.id, id));
}
