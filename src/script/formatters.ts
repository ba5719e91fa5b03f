// Display formatters shared by the screens' templates. Every one is pure: value (and at most one argument) in,
// what the template shows or tests out. Server answers keep their own types, so one field can be the number 1
// on one screen and the text "1" on another; the comparisons below are written to take both.
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import 'dayjs/locale/zh-cn';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(relativeTime);

// ---- Value rules ------------------------------------------------------------------------------------------

/** The lowest level ("见习"). */
export const BASE_LEVEL_ID = '1000000000000000000000000000000000000001';

const NO_VALUE = '暂无';
const NO_COUNT = '--';
const NOT_CHOSEN = '请选择';

/** Set unless absent, null, false, 0, NaN or the empty text (the text "0" is set). */
export function isSet(value: unknown): boolean {
  return Boolean(value);
}

/**
 * The language's loose equality, on purpose: the number 1 equals the text "1", the empty text equals 0, absent
 * equals null and nothing else, a list compares as its comma-joined texts.
 */
export function looseEquals(a: unknown, b: unknown): boolean {
  return a == b;
}

// Order tests: two texts compare character by character, anything else as numbers (NaN makes them false).
// The casts hand the values to the language's relational operators unchanged.
const greater = (a: unknown, b: unknown): boolean => (a as number) > (b as number);
const greaterOrEqual = (a: unknown, b: unknown): boolean => (a as number) >= (b as number);

/** Characters of a text or elements of a list; null for a value without a length. */
function lengthOf(value: unknown): number | null {
  return typeof value === 'string' || Array.isArray(value) ? value.length : null;
}

const json = (value: unknown): string | undefined => JSON.stringify(value);

/** Empty under the rule of `emptyValue`: loosely the empty text or null, or of length 0. */
function blankValue(value: unknown): boolean {
  return looseEquals(value, '') || looseEquals(value, null) || lengthOf(value) === 0;
}

/** Empty under the rule of `emptyCenterValue`. */
function unchosen(value: unknown): boolean {
  const text = json(value);
  return value == null || looseEquals(value, '') || text === '[]' || text === '{}';
}

/** A number from a value, or null when it reads as none. */
function numberOf(value: unknown): number | null {
  const number = Number(value);
  return Number.isNaN(number) ? null : number;
}

/** The first `n` characters (16-bit units, as the platform counts) followed by `tail` when the text is longer. */
function cut(text: unknown, n: number, tail: string): string {
  const whole = String(text);
  return whole.length > n ? whole.slice(0, n) + tail : whole;
}

/** The text of a loosely matching key, or the empty text. */
function looseLookup(table: ReadonlyArray<readonly [number, string]>, value: unknown): string {
  return table.find(([key]) => looseEquals(value, key))?.[1] ?? '';
}

const datePart = (value: unknown): string => String(value).split(' ')[0] ?? '';

/** The text after the first blank, or the empty text when there is none. */
function timePart(value: unknown): string {
  const text = String(value);
  const blank = text.indexOf(' ');
  return blank < 0 ? '' : text.slice(blank + 1);
}

// ---- Comparisons --------------------------------------------------------------------------------------------

export const eq = (value: unknown, a: unknown): boolean => looseEquals(value, a);
/** Strict on purpose: the text "1" and the number 1 differ. */
export const neq = (value: unknown, a: unknown): boolean => value !== a;
export const gt = (value: unknown, a: unknown): boolean => greater(value, a);
export const gte = (value: unknown, a: unknown): boolean => greaterOrEqual(value, a);
export const lt = (value: unknown, a: unknown): boolean => greater(a, value);
export const lte = (value: unknown, a: unknown): boolean => greaterOrEqual(a, value);

/** True when one of the comma-separated items of `list` ("5,6,7") is loosely equal to the value; no trimming. */
export function inList(value: unknown, list: unknown): boolean {
  if (list == null) return false;
  return String(list).split(',').some((item) => looseEquals(value, item));
}

/** True when the argument holds exactly two bounds "low,high" and low < value < high. */
export function range(value: unknown, bounds: unknown): boolean {
  if (!isSet(bounds)) return false;
  const parts = String(bounds).split(',');
  if (parts.length !== 2) return false;
  return greater(value, parts[0]) && greater(parts[1], value);
}

export function maxnum(value: unknown, a: unknown): number | '' {
  return pickNumber(value, a, Math.max);
}

export function minnum(value: unknown, a: unknown): number | '' {
  return pickNumber(value, a, Math.min);
}

/** A side that reads as no number (an absent value) leaves the other side; nothing when both do. */
function pickNumber(value: unknown, a: unknown, pick: (x: number, y: number) => number): number | '' {
  const x = numberOf(value);
  const y = numberOf(a);
  if (x === null) return y ?? '';
  return y === null ? x : pick(x, y);
}

export const isBool = (value: unknown): boolean => looseEquals(value, '1') || looseEquals(value, 1);
export const birthday = (value: unknown): boolean => !looseEquals(value, '0000-00-00');

// ---- Emptiness ------------------------------------------------------------------------------------------

/** An empty object is not empty here; `existence` and `emptywithjson` count it. */
export function empty(value: unknown): boolean {
  return (
    looseEquals(value, '') ||
    looseEquals(value, undefined) ||
    looseEquals(value, 0) ||
    looseEquals(value, '0') ||
    lengthOf(value) === 0
  );
}

export const emptywithjson = (value: unknown): boolean => empty(value) || json(value) === '{}';
export const existence = (value: unknown): boolean => !emptywithjson(value);
export const emptyJSON = (value: unknown): boolean => json(value) === '{}';

/** No enumerable members: absent, null and numbers have none, a text has one per character. */
export function emptyJson(value: unknown): boolean {
  for (const _member in value as object) return false;
  return true;
}

export function emptyValue<T>(value: T): T | '暂无' {
  return blankValue(value) ? NO_VALUE : value;
}

/** Misspelt name used by some screens. */
export const emtpyValue = emptyValue;

export function emptyNum<T>(value: T): T | '--' {
  return blankValue(value) ? NO_COUNT : value;
}

export function emptyBank<T>(value: T): T | '请选择提现账户' {
  return blankValue(value) ? '请选择提现账户' : value;
}

/** Like `emptyValue`, but the number 0 and the text "0" are empty as well. */
export function emptyPhoto<T>(value: T): T | '暂无' {
  const none = looseEquals(value, '') || looseEquals(value, 0) || looseEquals(value, null) || lengthOf(value) === 0;
  return none ? NO_VALUE : value;
}

export function emptyCenterValue<T>(value: T): T | '请选择' {
  return unchosen(value) ? NOT_CHOSEN : value;
}

export const emptyCenterData = (value: unknown): '未填写' | '已填写' => (unchosen(value) ? '未填写' : '已填写');

/** Counts and amounts of the referral screens: the value itself when it reads as a number, else 0. */
export function emptyZero(value: unknown): number | string {
  if (typeof value === 'number') return Number.isNaN(value) ? 0 : value;
  if (typeof value === 'string' && value.trim() !== '' && numberOf(value) !== null) return value;
  return 0;
}

// ---- Lists and texts --------------------------------------------------------------------------------------

/** Number of elements (or characters); 0 for a value without a length. */
export const length = (list: unknown): number => lengthOf(list) ?? 0;

export function cl(value: unknown, n: unknown): boolean {
  const size = lengthOf(value);
  return size !== null && greater(size, n);
}

/** False for absent or null; otherwise whether `a` is a part of the text or an element of the list. */
export function contain(value: unknown, a: unknown): boolean {
  if (typeof value === 'string') return value.includes(String(a));
  if (Array.isArray(value)) return value.indexOf(a) !== -1;
  return false;
}

/** Strict membership. */
export const exitInArray = (value: unknown, list: unknown): boolean =>
  Array.isArray(list) && list.indexOf(value) !== -1;

/** A list holds `a` (strictly); a text does not occur in `a`; false for anything else. */
export function exist(value: unknown, a: unknown): boolean {
  if (Array.isArray(value)) return value.indexOf(a) !== -1;
  if (typeof value !== 'string') return false;
  if (Array.isArray(a)) return a.indexOf(value) === -1;
  return !String(a ?? '').includes(value);
}

/** Without a separator the whole text is the one element. */
export function toArray(text: unknown, separator: unknown): string[] | '' {
  if (!isSet(text)) return '';
  return separator == null ? [String(text)] : String(text).split(String(separator));
}

/** The element at position i; the text "0" outside the list. */
export function getIndex(list: unknown, i: unknown): unknown {
  const index = Number(i);
  if (!Array.isArray(list) || !Number.isInteger(index) || index < 0 || index >= list.length) return '0';
  return list[index];
}

export const stinrigyfff = (value: unknown): string => json(value) ?? '';

/** "......" and the last 10 characters of an order id. */
export const orderLength = (text: unknown): string => (isSet(text) ? '......' + String(text).slice(-10) : NO_VALUE);
export const subjectDetails = (text: unknown): string => (isSet(text) ? cut(text, 5, '...') : NO_VALUE);
export const requireDetails = (text: unknown): string => (isSet(text) ? cut(text, 35, '......') : NO_VALUE);

export function stringLength(text: unknown, n: unknown): unknown {
  if (!isSet(n)) return text;
  return isSet(text) ? cut(text, Number(n), '...') : '';
}

export function nameLength(text: unknown, n: unknown): unknown {
  if (!isSet(n)) return text;
  return isSet(text) ? cut(text, Number(n), '') : '';
}

export const bankCode = (text: unknown): unknown => (isSet(text) ? String(text).slice(-4) : text);
export const bankName = (text: unknown): unknown => (isSet(text) ? String(text).split('-')[0] : text);

const HTML_ENTITIES: ReadonlyArray<readonly [string, string]> = [
  ['&amp;', '&'],
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&nbsp;', ' '],
  ['&#39;', "'"],
  ['&quot;', '"'],
];

/** Each replacement works on the result of the one before, so "&amp;lt;" ends as "<". */
export function decodeHtml(text: unknown): string {
  if (!isSet(text)) return '';
  return HTML_ENTITIES.reduce((result, [entity, char]) => result.split(entity).join(char), String(text));
}

// ---- Numbers ------------------------------------------------------------------------------------------------

export function decimalsLength(value: unknown, n: unknown): string {
  const number = numberOf(value);
  return isSet(value) && number !== null ? number.toFixed(Number(n) || 0) : '';
}

/** A row index counted from 0, shown from 1. */
export function addnum(value: unknown): number | '' {
  const number = numberOf(value);
  return value == null || number === null ? '' : number + 1;
}

/** An amount in fen, shown in yuan with two decimals. */
export function moneyValue(fen: unknown): string {
  const number = numberOf(fen);
  return isSet(fen) && number !== null ? (number / 100).toFixed(2) : '0.00';
}

export const floattopercent = (value: unknown): string => `${Math.floor(numberOf(value) || 0)}%`;

// ---- Codes --------------------------------------------------------------------------------------------------

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** 0 "周日" … 6 "周六", looked up by the value's text so the number and the text give the same day. */
export function setWeek(value: unknown): string {
  const key = String(value);
  return /^[0-6]$/.test(key) ? (WEEKDAYS[Number(key)] ?? '') : '';
}

const LETTERS: ReadonlyArray<readonly [number, string]> = ['A', 'B', 'C', 'D', 'E', 'F'].map((l, i) => [i, l] as const);
export const abcd = (value: unknown): string => looseLookup(LETTERS, value);

const CHARACTERS: ReadonlyArray<readonly [number, string]> = [
  [1, '在读名校学霸'],
  [2, '专业名师'],
  [3, '机构老师'],
  [4, '自由老师'],
];
export const teachercharacter = (value: unknown): string => (isSet(value) ? looseLookup(CHARACTERS, value) : '学霸名师');

interface LevelRecord {
  level_id?: unknown;
  id?: unknown;
  level_display?: unknown;
  display?: unknown;
}

export function levelValue(record: unknown): unknown {
  if (!isSet(record)) return false;
  const level = record as LevelRecord;
  if (looseEquals(level.level_id, BASE_LEVEL_ID) || looseEquals(level.id, BASE_LEVEL_ID)) return '见习';
  return isSet(level.level_display) ? level.level_display : level.display;
}

// ---- Date-times ("YYYY-MM-DD HH:mm:ss") ----------------------------------------------------------------

export const setDate = (value: unknown): string => (isSet(value) ? datePart(value) : '');
export const time = (value: unknown): string => (isSet(value) ? timePart(value) : '');
export const setTime = (value: unknown): string => (isSet(value) ? timePart(value).split(':').slice(0, 2).join(':') : '');

/** How long from now to the date-time, as a phrase ("3 天前", "2 小时内"). */
export function timeFilter(value: unknown): string {
  // The zone plugin throws on a text it cannot read, so check it first.
  if (!isSet(value) || !dayjs(String(value)).isValid()) return '';
  // Measured against now in the same zone: day counts otherwise shift with the device's own zone.
  const now = dayjs().tz('Asia/Shanghai');
  return dayjs.tz(String(value), 'Asia/Shanghai').locale('zh-cn').from(now);
}

/** Every formatter by the name templates know it, `in` and the misspelt `emtpyValue` included. */
export const formatters = {
  eq, neq, gt, gte, lt, lte, in: inList, range, maxnum, minnum, isBool, birthday,
  empty, emptywithjson, existence, emptyJSON, emptyJson, emptyValue, emtpyValue, emptyNum, emptyBank, emptyPhoto,
  emptyCenterValue, emptyCenterData,
  length, cl, contain, exitInArray, exist, toArray, getIndex, stinrigyfff,
  orderLength, subjectDetails, requireDetails, stringLength, nameLength, bankCode, bankName, decodeHtml,
  decimalsLength, addnum, moneyValue, floattopercent,
  setWeek, abcd, teachercharacter, levelValue,
  setDate, time, setTime, timeFilter, emptyZero,
} as const;

export { inList as in };

// ---- Addresses --------------------------------------------------------------------------------------------

// An address breaks between its parts only: after a province, city, district or county, a street or a house
// number, never inside a name such as 中关村.
const ADDRESS_PART_END = /(?<=省|自治区|市|区|县|镇|乡|街道|大街|路|街|号)(?=.)/u;

/** The parts of an address that a line may break between. */
export function addressParts(address: unknown): string[] {
  const text = typeof address === 'string' ? address : address === null || address === undefined ? '' : String(address);
  return text.split(ADDRESS_PART_END).filter((part) => part !== '');
}
