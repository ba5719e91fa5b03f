// The one-wheel scroller's entries and its answer: the chosen entry's `value` as text, the caller's `title`
// (empty when it gave none) and its `source` as given.
import { isRecord } from '../../script/values';

export interface WheelEntry {
  value: unknown;
  display: string;
}

/** Entries with a value; a text display even when the caller sent a number. */
export function wheelEntries(data: unknown): WheelEntry[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((entry): entry is Record<string, unknown> => isRecord(entry) && entry.value !== undefined && entry.value !== null)
    .map((entry) => ({ value: entry.value, display: entry.display === undefined || entry.display === null ? '' : String(entry.display) }));
}

export interface ScrollerAnswer {
  selected: string;
  title: string;
  source: unknown;
}

export function scrollerAnswer(entry: WheelEntry, param: Record<string, unknown>): ScrollerAnswer {
  const title = param.title === undefined || param.title === null ? '' : param.title;
  return { selected: String(entry.value), title: title as string, source: param.source };
}
