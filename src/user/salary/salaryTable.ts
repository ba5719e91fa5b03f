// The salary table's rules: the teacher's stored grade, the slide it starts on, the labels around the selected
// grade and the rows shown for it.
import { getUserInfo } from '../../script/helpTool';
import { isSet } from '../../script/formatters';
import { numberFixedFilter } from '../../script/viewModel/filters';
import { isRecord } from '../../script/values';

export interface SalaryAnswer {
  levels: string[];
  prices: Record<string, unknown>;
}

/** The answer's grade texts and price lists; anything unreadable is left out. */
export function readSalaryAnswer(data: unknown): SalaryAnswer {
  const record = isRecord(data) ? data : {};
  const levels = Array.isArray(record.levels) ? record.levels.filter((l) => typeof l === 'string' || typeof l === 'number').map(String) : [];
  return { levels, prices: isRecord(record.prices) ? record.prices : {} };
}

/** The grade text stored from the start-up record (`userinfo.level_display.level_display`), or null. */
export function storedGrade(): string | null {
  const member = getUserInfo<unknown>('level_display');
  const grade = isRecord(member) ? member.level_display : undefined;
  return typeof grade === 'string' && grade !== '' ? grade : null;
}

/** The slide to start on: the grade's number, kept within the slides; the first slide without a grade. */
export function startSlide(grade: string | null, count: number): number {
  const n = grade === null ? NaN : Number.parseInt(grade.replace(/^T/i, ''), 10);
  if (!Number.isInteger(n) || n < 0 || count === 0) return 0;
  return Math.min(n, count - 1);
}

export interface Selection {
  current: string;
  pre: string;
  next: string;
  rows: Record<string, unknown>[];
}

export function selection(answer: SalaryAnswer, i: number): Selection {
  const { levels, prices } = answer;
  const current = levels[i] ?? '';
  const list = prices[current];
  return {
    current,
    pre: i > 0 ? (levels[i - 1] ?? '') : '',
    next: i < levels.length - 1 ? (levels[i + 1] ?? '') : '',
    rows: Array.isArray(list) ? list.filter(isRecord) : [],
  };
}

/** Fen per class hour as yuan with two decimals; "0" for 0, absent or unreadable. */
export function yuan(fen: unknown): string {
  const value = isSet(fen) && Number.isFinite(Number(fen)) ? Number(fen) / 100 : fen;
  return String(numberFixedFilter(value, 2));
}
