// A row of an order's lesson plan as the lesson page it opens needs it.
import type { PageParam } from '../../container/bridge';
import { codeIs, textOf, type Row } from '../shared/records';

/** A lesson of status 5 can be neither opened nor moved. */
export const isLocked = (row: Row): boolean => codeIs(row.status, 5);

/**
 * The row with what the lesson page reads: `orderId`, `classStart` and `classEnd` as the plan has always sent
 * them, and `order_id`, `class_start`, `class_end`, by which the lesson page finds the order and the lesson.
 */
export function lessonParams(row: Row, orderId: unknown): PageParam {
  const begin = textOf(row.class_begin) || textOf(row.class_start);
  return {
    ...row,
    orderId: row.id,
    classStart: row.class_begin,
    classEnd: row.class_end,
    order_id: textOf(row.order_id) || orderId,
    class_start: begin,
    class_end: textOf(row.class_end),
  };
}
