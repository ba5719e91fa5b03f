// The level vocabulary and the rules of the level detail: where the teacher's grade stands on the T0–T10 bar,
// what is still missing for the next grade, and the wage bars of the current and the next grade.
import { BASE_LEVEL_ID } from '../../script/formatters';
import { findIndexByKey, findObjectByKey } from '../../script/helpTool';
import { isRecord } from '../../script/values';
import { decimalDifference, figure } from './decimals';

export { BASE_LEVEL_ID };

/** The eleven grades, in rising order. */
export const GRADES = Array.from({ length: 11 }, (_, n) => `T${n}`);

export type LevelRecord = Record<string, unknown>;
export type LevelInfo = Record<string, unknown>;

export const TOP_GRADE_TEXT = '最大等级';
export const ABOVE_TEXT = '超过要求';

/** The level records of an answer: only objects, and none when the member is not a list. */
export function levelRecords(value: unknown): LevelRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

export interface LevelPosition {
  /** Index of the teacher's grade in the list, 0 when it is not there. */
  index: number;
  /** Whether the grade was found in the list. */
  found: boolean;
  /** The next grade's record, when the list has one. */
  next: LevelRecord | null;
  /** The teacher's grade is the last of the list. */
  top: boolean;
}

export function levelPosition(info: LevelInfo): LevelPosition {
  const records = levelRecords(info.level_all);
  const match = findIndexByKey(records, 'level_display', info.teacher_level);
  const index = match ?? 0;
  return { index, found: match !== null, next: records[index + 1] ?? null, top: match !== null && match === records.length - 1 };
}

/** Filled share of the grade bar, in percent; a list too short to measure against leaves it at either end. */
export function barWidth(info: LevelInfo): number {
  const count = levelRecords(info.level_all).length;
  const { index, top } = levelPosition(info);
  if (count < 2) return top ? 100 : 0;
  return (index / (count - 1)) * 100;
}

export interface Gaps {
  nextEmploy: string;
  nextCountinue: string;
  nextUScore: string;
}

function gap(required: unknown, reached: unknown, prefix: string, suffix: string): string {
  return figure(required) >= figure(reached) ? `${prefix}${decimalDifference(required, reached)}${suffix}` : ABOVE_TEXT;
}

/** What is still missing for the next grade; nothing to measure when the list holds no next grade. */
export function levelGaps(info: LevelInfo): Gaps {
  const { next, top } = levelPosition(info);
  if (top) return { nextEmploy: TOP_GRADE_TEXT, nextCountinue: TOP_GRADE_TEXT, nextUScore: TOP_GRADE_TEXT };
  if (!next) return { nextEmploy: '', nextCountinue: '', nextUScore: '' };
  return {
    nextEmploy: gap(next.level_value_min_hirerate, info.teacher_employment_rate, '还差', '%'),
    nextCountinue: gap(next.level_value_min_renewrate, info.teacher_resumption_rate, '还差', '%'),
    nextUScore: gap(next.level_value_point, info.teacher_u_value, '差', ''),
  };
}

/** A rate as the share of a full circle, 0 to 1. */
export function circleFill(rate: unknown): number {
  return Math.min(Math.max(figure(rate) / 100, 0), 1);
}

/** The circle's centre at a fill: the whole percentage, and nothing while it rounds to 0. */
export function circleText(fill: number): string {
  const percent = Math.round(fill * 100);
  return percent === 0 ? '' : `${percent}%`;
}

export const upgradeOffered = (info: LevelInfo): boolean => info.upgradeFlag == 1;

// ---- Wage chart

export const STAGES = [
  { key: 'primary', label: '小学(均值)' },
  { key: 'middle', label: '初中(均值)' },
  { key: 'high', label: '高中(均值)' },
] as const;

/** Teaching modes by `level_pricing_type`. */
export const HOME_TUTORING = { type: 2, name: '家教', colour: '61, 127, 224' } as const;
export const ONLINE_SCHOOL = { type: 1, name: '网校', colour: '255, 152, 48' } as const;

export interface WageSeries {
  name: string;
  /** Current grade (light) or next grade (full). */
  grade: 'current' | 'next';
  colour: string;
  /** One per stage; null where the answer has no such wage. */
  values: Array<number | null>;
}

function wage(prices: unknown, stage: string, grade: 'current' | 'next', type: number): number | null {
  const byStage = isRecord(prices) && isRecord(prices[stage]) ? prices[stage] : {};
  const list = Array.isArray(byStage[grade]) ? (byStage[grade] as unknown[]) : [];
  const entry = findObjectByKey(list, 'level_pricing_type', type) as Record<string, unknown>;
  const value = Number(entry.mean_value);
  return entry.mean_value === undefined || entry.mean_value === null || entry.mean_value === '' || !Number.isFinite(value)
    ? null
    : Math.floor(value);
}

function series(mode: typeof HOME_TUTORING | typeof ONLINE_SCHOOL, grade: 'current' | 'next', info: LevelInfo | null): WageSeries {
  const alpha = grade === 'current' ? 0.45 : 1;
  return {
    name: mode.name,
    grade,
    colour: `rgba(${mode.colour}, ${alpha})`,
    values: STAGES.map(({ key }) => (info ? wage(info.teacher_level_prices, key, grade, mode.type) : 0)),
  };
}

/** The four series (家教 current, next; 网校 current, next); a T0 teacher has no online-school bars. Zeros before the first answer. */
export function wageSeries(info: LevelInfo | null): WageSeries[] {
  const home = [series(HOME_TUTORING, 'current', info), series(HOME_TUTORING, 'next', info)];
  if (info && String(info.teacher_level_id) === BASE_LEVEL_ID) return home;
  return [...home, series(ONLINE_SCHOOL, 'current', info), series(ONLINE_SCHOOL, 'next', info)];
}
