// The formal resume as the screen reads it: the comma lists, the price, the average teaching time, the rate
// circles' animation and the chart's figures.
import { isRecord } from '../../script/values';
import { numberFixedFilter } from '../../script/viewModel/filters';

export type TeacherResume = Record<string, unknown>;

const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** Split at every comma; an absent field is the empty text, which gives one empty entry. */
export const splitComma = (value: unknown): string[] => textOf(value).split(',');

const wholeYuan = (fen: unknown): string | 0 => {
  const n = Number(fen);
  return numberFixedFilter(fen === undefined || fen === null || fen === '' || !Number.isFinite(n) ? 0 : n / 100, 0);
};

/** "¥150-¥251元": both prices per class hour in whole yuan, halves up; 0 when absent. */
export const priceText = (resume: TeacherResume): string => `¥${wholeYuan(resume.from_price)}-¥${wholeYuan(resume.end_price)}元`;

/** Total teaching time over students taught, rounded; 0 when no student was taught (never "Infinity"). */
export function averageTime(resume: TeacherResume): string | 0 {
  const count = Number(resume.count);
  const total = Number(resume.total_timecost);
  if (!Number.isFinite(count) || count === 0 || !Number.isFinite(total)) return 0;
  return numberFixedFilter(total / count, 0);
}

/** A shown figure: numbers and texts as they come, nothing otherwise. */
export const figure = (value: unknown): string => textOf(value);

/** Students in the class-hour bands 0-20, 20-40, 40-60 and 60+; zero bars without `range`. */
export function bandCounts(resume: TeacherResume): number[] {
  const range = isRecord(resume.range) ? resume.range : {};
  return ['t1', 't2', 't3', 't4'].map((band) => {
    const n = Number(range[band]);
    return Number.isFinite(n) ? n : 0;
  });
}

/** A rate from 0 to 100, or 0 for anything else. */
export function ratePercent(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0;
}

export const RATE_ANIMATION_MS = 1400;

const easeInOut = (t: number): number => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** The circle's value at `elapsed` ms of its animation from 0 to `target` percent. */
export const rateAt = (target: number, elapsed: number): number => target * easeInOut(Math.min(1, Math.max(0, elapsed / RATE_ANIMATION_MS)));

/** The circle's centre: the rounded percentage with "%", nothing while it rounds to 0. */
export function rateText(percent: number): string {
  const shown = Math.round(percent);
  return shown === 0 ? '' : `${shown}%`;
}
