// The conflict preview's rows and its two submit forms. The rows are the server's check answer joined to the
// slots that were sent; deleted rows are remembered by their lesson text, which the new arrangement sends back.
import { findObjectByKey, isEmpty } from '../../script/helpTool';
import { isRecord } from '../../script/values';
import type { Timespan } from './arrangeRules';

export interface CheckRow {
  timespan: string;
  timespan_id: unknown;
  conflict: unknown;
  msg: unknown;
  info: Record<string, unknown>;
  /** The sent slot the row belongs to; the empty record when none matches. */
  arrangeInfo: Partial<Timespan>;
}

export const PREVIEW_TEXTS = {
  conflict: '检测到排课有冲突，请确认并删除有冲突的排课后重新提交',
  created: '提交排课成功',
  moved: '调课成功',
  moveNeedsTime: '调课需要一个新的上课时间，请返回重新选择时间',
  askDelete: '是否删除该条课程',
} as const;

const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export function slotList(value: unknown): Timespan[] {
  return Array.isArray(value) ? (value.filter(isRecord) as unknown as Timespan[]) : [];
}

/** The rows of a check answer, each joined to its sent slot. */
export function checkRows(arrangeList: unknown, timeSpans: readonly Timespan[]): CheckRow[] {
  if (!Array.isArray(arrangeList)) return [];
  return arrangeList.filter(isRecord).map((row) => ({
    timespan: textOf(row.timespan),
    timespan_id: row.timespan_id,
    conflict: row.conflict,
    msg: row.msg,
    info: isRecord(row.info) ? row.info : {},
    arrangeInfo: findObjectByKey(timeSpans, 'timespan_id', row.timespan_id),
  }));
}

/** The start a row stands for: the part of its lesson text before "#". */
export const rowStart = (row: CheckRow): string => row.timespan.split('#')[0] ?? '';

export const isConflict = (row: CheckRow): boolean => !isEmpty(row.conflict);

export interface PreviewState {
  rows: CheckRow[];
  deleted: string[];
}

/** Takes a row off the screen and remembers its lesson text. */
export function deleteRow(state: PreviewState, index: number): void {
  const [row] = state.rows.splice(index, 1);
  if (row) state.deleted.push(row.timespan);
}

export interface MoveTimes {
  timetable_id: unknown;
  class_start: unknown;
  class_end: unknown;
  startTime: unknown;
  endTime: unknown;
}

export type SubmitPlan =
  | { kind: 'refused'; text: string }
  | { kind: 'create'; values: Record<string, unknown> }
  | { kind: 'modify'; values: Record<string, unknown> };

/**
 * What "提交排课" does: refuse while a conflict is shown; a new arrangement sends every sent slot with the deleted
 * texts; a move sends the old and new times, and needs its one row, the new time, still on the screen.
 */
export function submitPlan(
  state: PreviewState,
  sent: readonly Timespan[],
  param: { week: unknown; week_type: unknown } & Partial<MoveTimes>,
): SubmitPlan {
  if (state.rows.some(isConflict)) return { kind: 'refused', text: PREVIEW_TEXTS.conflict };
  if (isEmpty(param.timetable_id)) {
    return {
      kind: 'create',
      values: {
        identity: 'teacher',
        timetable_id: '',
        timeSpans: JSON.stringify(sent),
        week: param.week,
        week_type: param.week_type,
        del_timeSpans: state.deleted.join(','),
      },
    };
  }
  if (state.rows.length === 0) return { kind: 'refused', text: PREVIEW_TEXTS.moveNeedsTime };
  return {
    kind: 'modify',
    values: {
      identity: 'teacher',
      timetable_id: param.timetable_id,
      old_timePass: `${textOf(param.class_start)}#${textOf(param.class_end)}`,
      new_timePass: `${textOf(param.startTime)}#${textOf(param.endTime)}`,
    },
  };
}
