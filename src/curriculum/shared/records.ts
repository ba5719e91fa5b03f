// Reading the course records of server answers, whatever their shape: lists keep only their object rows, codes
// compare by value (the number 1 and the text "1" are one code), texts show as they come or not at all.
import { looseEquals } from '../../script/formatters';
import { isRecord } from '../../script/values';

export type Row = Record<string, unknown>;

/** The object rows of a list; anything that is no list is an empty one. */
export function rowsOf(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** A code equals one of the given values, by value. */
export function codeIs(value: unknown, ...codes: Array<number | string>): boolean {
  if (value === null || value === undefined || value === '' || typeof value === 'object') return false;
  return codes.some((code) => looseEquals(value, code));
}

/** A text or a number as it is shown; anything else shows nothing. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '';
}

/** A value shown with the marker "暂无" when it is absent or empty. */
export function orNone(value: unknown): string {
  const text = textOf(value);
  return text === '' ? '暂无' : text;
}

/** A number of the record, or null when it holds none. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}
