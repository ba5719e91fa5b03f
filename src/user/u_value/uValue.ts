// The U value screen's rules: the total of its three parts, and where an interview row leads.
import { looseEquals } from '../../script/formatters';
import { isEmpty } from '../../script/helpTool';
import { openWindow } from '../../script/navigation';
import { isRecord } from '../../script/values';
import { decimalSum } from '../level/decimals';
import { U_PARTS } from './uParts';

export { U_PARTS };


/** The sum of the three parts; nothing before the answer. */
export function uTotal(list: unknown): string {
  if (!isRecord(list)) return '';
  return decimalSum(U_PARTS.map((part) => list[part]));
}

export function interviews(info: unknown): Record<string, unknown>[] {
  if (isEmpty(info) || !Array.isArray(info)) return [];
  return info.filter(isRecord);
}

/** A row carries an arrow when its status is set (not 0 and not empty). */
export const hasArrow = (record: Record<string, unknown>): boolean => !isEmpty(record.level_interview_status) && !looseEquals(record.level_interview_status, 0);

export function openInterview(record: Record<string, unknown>): void {
  if (looseEquals(record.level_interview_status, 1)) void openWindow('user/interview_submited', 'interview_submited_ctl');
  else void openWindow('user/interview_result', 'interview_result_ctl', { pageParam: record });
}

export const RECORDS_PAGE_SIZE = 20;
export const END_OF_LIST_TEXT = '别拽了，到底了';

export type PageOutcome = 'appended' | 'end' | 'empty' | 'failed';

/**
 * Pages of the records, one load at a time. The page number moves on only when a page brought records, so a
 * page that failed or came back empty is asked for again on the next scroll to the bottom.
 */
export function createRecordPager() {
  let loaded = 0;
  let busy = false;
  return {
    /** The page to ask for, or null while a load is waiting. */
    next(): number | null {
      if (busy) return null;
      busy = true;
      return loaded + 1;
    },
    /** The load of `page` is over: its records, or null when it brought no code-200 answer. */
    settle(page: number, records: unknown[] | null): PageOutcome {
      busy = false;
      if (records === null) return 'failed';
      if (records.length === 0) return page > 1 ? 'end' : 'empty';
      loaded = page;
      return 'appended';
    },
    get page(): number {
      return loaded;
    },
  };
}
