// The arrangement records: which list a page asks for, and the state texts.
import { isRecord } from '../../script/values';

export const RECORD_STATES: Readonly<Record<string, string>> = { 1: '待确认', 2: '已确认', 3: '已驳回', 4: '已取消' };
export const AWAITING = 1;

/** "课程" for an empty state, the state's text for a known code, nothing for any other. */
export function stateText(status: unknown): string {
  if (status === undefined || status === null || status === '') return '课程';
  return Object.hasOwn(RECORD_STATES, String(status)) ? (RECORD_STATES[String(status)] ?? '') : '';
}

export const isAwaiting = (status: unknown): boolean => status !== '' && Number(status) === AWAITING;

/** All of the teacher's records for `source` "all"; else those of the order the hub handed over. */
export function recordsRequest(param: Record<string, unknown>): { all: boolean; orderId: string } {
  if (param.source === 'all') return { all: true, orderId: '' };
  const id = isRecord(param.order) ? param.order.id : undefined;
  return { all: false, orderId: typeof id === 'string' || typeof id === 'number' ? String(id) : '' };
}
