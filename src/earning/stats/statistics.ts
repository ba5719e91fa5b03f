// The income statistics: the range and type filter, the totals of the answer and how a movement shows. Days are
// China's days, whatever zone the phone is set to.
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { fenToYuan, serverYuanToFen, yuanText } from '../shared/money';
import { recordOf, sameCode, text, type Row } from '../shared/records';

dayjs.extend(utc);
dayjs.extend(timezone);

export const ZONE = 'Asia/Shanghai';
/** 2019-01-01 00:00 in China: the first day the start picker offers. */
export const FIRST_DAY_MS = 1546272000000;
const DAY_MS = 24 * 60 * 60 * 1000;

export const INCOME_TYPES = [
  { value: -1, name: '全部' },
  { value: 1, name: '试听课' },
  { value: 2, name: '正式课' },
  { value: 3, name: '周均课耗' },
  { value: 4, name: '季度课耗' },
  { value: 5, name: '事故扣款' },
  { value: 6, name: '押金' },
  { value: 7, name: '支出' },
] as const;

export const dayText = (ms: number): string => dayjs(ms).tz(ZONE).format('YYYY-MM-DD');

export interface Range {
  startTime: string;
  endTime: string;
}

/** From 30 × 24 hours back to today. */
export const defaultRange = (now = Date.now()): Range => ({ startTime: dayText(now - 30 * DAY_MS), endTime: dayText(now) });

/** What a confirmed day does to the range: nothing, a question first, or it is taken. */
export type DayChoice = 'same' | 'ask' | 'take';

// "YYYY-MM-DD" texts compare as their days do.
export function chooseStart(range: Range, day: string): DayChoice {
  if (day === range.startTime) return 'same';
  return day > range.endTime ? 'ask' : 'take';
}

export function chooseEnd(range: Range, day: string): DayChoice {
  if (day === range.endTime) return 'same';
  return day < range.startTime ? 'ask' : 'take';
}

// ---- Totals ------------------------------------------------------------------------------------------------

type Member = 'jz_sr' | 'jz_zc' | 'zz_sr' | 'zz_zc' | 'zj_sr' | 'jd_sr' | 'yj_sr' | 'yj_zc' | 'jx_zc';

/** A signed sum of `count` members in fen; NaN when the server left one out. */
function sum(count: Row, plus: Member[], minus: Member[] = []): number {
  let fen = 0;
  for (const m of plus) fen += serverYuanToFen(count[m]);
  for (const m of minus) fen -= serverYuanToFen(count[m]);
  return fen;
}

/** Two decimals like every yuan amount, 0 as "0.00" too, and "--" for a sum the server did not give all parts of. */
const shownSum = (fen: number): string => (Number.isNaN(fen) ? '--' : fenToYuan(fen));

export function totalOf(count: unknown): string {
  return shownSum(sum(recordOf(count), ['jz_sr', 'jz_zc', 'zz_sr', 'zz_zc', 'zj_sr', 'jd_sr', 'yj_sr'], ['yj_zc', 'jx_zc']));
}

export interface Cell {
  key: string;
  label: string;
  value: string;
}

const typeName = (type: number): string => INCOME_TYPES.find((t) => t.value === type)?.name ?? '';

export function cellsOf(count: unknown, selectType: number, fullTimeFlag: unknown): Cell[] {
  const c = recordOf(count);
  const cells: Cell[] = [
    { key: 'part', label: `${selectType === 1 || selectType === 2 ? typeName(selectType) : ''}兼职统计`, value: shownSum(sum(c, ['jz_sr', 'jz_zc'])) },
    { key: 'full', label: `${selectType >= 1 && selectType <= 4 ? typeName(selectType) : ''}专职统计`, value: shownSum(sum(c, ['zz_sr', 'zz_zc', 'zj_sr', 'jd_sr'])) },
  ];
  if (fullTimeFlag == 1) cells.push({ key: 'deposit', label: '押金统计', value: shownSum(sum(c, ['yj_sr'], ['yj_zc'])) });
  cells.push({ key: 'incident', label: '教学事故', value: shownSum(sum(c, ['jx_zc'])) });
  return cells;
}

// ---- Movements ----------------------------------------------------------------------------------------------

const BADGES: Record<string, string> = {
  1: '兼职收入',
  2: '兼职支出',
  3: '专职收入',
  4: '专职支出',
  5: '周均收入',
  6: '季度收入',
  7: '押金冻结',
  8: '教学扣款',
  9: '押金解冻',
};

export interface MovementView {
  amount: string;
  negative: boolean;
  badge: string;
}

/** Movements of 0 are not shown. */
export const shownMovement = (row: Row): boolean => !sameCode(row.value_occured, 0);

export function movementView(row: Row): MovementView {
  const flow = serverYuanToFen(row.flow_value);
  const negative = flow < 0;
  const unfreeze = sameCode(row.sr_type, 9);
  const value = yuanText(row.flow_value);
  const badge = sameCode(row.sr_type, 3) && negative ? '专职支出' : (BADGES[text(row.sr_type).trim()] ?? '');
  return { amount: value === '' ? '' : `￥${unfreeze ? '-' : ''}${value}元`, negative, badge };
}
