// Option items and the names of the pickers' answer events. A caller listens for exactly the name its own `type`
// or window name (`source`) gives, so two screens using the same picker never hear each other's answer.
import type { Outcome } from '../container/bridge';
import { looseEquals } from '../script/formatters';
import { openContent } from '../script/navigation';
import { isRecord } from '../script/values';

/** One entry of a choice list; further members travel along unchanged. */
export interface OptionItem {
  id: number | string;
  display: string;
  [member: string]: unknown;
}

/** Ids compare loosely: the text "3" and the number 3 are one id. */
export const sameId = (a: unknown, b: unknown): boolean => a !== null && a !== undefined && b !== null && b !== undefined && looseEquals(a, b);

const isId = (value: unknown): value is number | string => typeof value === 'number' || (typeof value === 'string' && value !== '');

/** The usable entries of a list from a caller or a server answer; anything that is not a list gives none. */
export function optionItems(data: unknown): OptionItem[] {
  if (!Array.isArray(data)) return [];
  return data.filter((item): item is OptionItem => isRecord(item) && isId(item.id)).map((item) => ({
    ...item,
    display: item.display === undefined || item.display === null ? '' : String(item.display),
  }));
}

export const multiSelectEvent = (type: string): string => `multi_select_${type}_notification`;
export const scrollerEvent = (type: string): string => `send_pop_mobi_${type}_scroller_notification`;
export const regionEvent = (source: string): string => `set_region_${source}_notification`;
export const schoolEvent = (source: string): string => `set_school_${source}_notification`;

/** A page parameter that names something (`type`, `source`): a non-empty text or a number, else null. */
export function nameParam(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** Lays the one-wheel scroller over the calling page's window: all four margins 0, no bounce. */
export function openPopScroller(pageParam: { data: unknown; type: string; source?: unknown; title?: string }): Promise<Outcome> {
  return openContent('common/pop_mobi_scroller', 'pop_mobi_scroller_view', { marginLeft: 0, marginTop: 0, marginRight: 0, marginBottom: 0 }, { pageParam, bounces: false });
}
