// How a lesson of the day list reads on its card.
import { codeIs, textOf, type Row } from '../shared/records';

/** The step the lesson waits for, by its status; an unknown status shows no label. */
export function stepLabel(row: Row): string {
  const status = row.status;
  if (codeIs(status, -1)) return codeIs(row.class, 1) ? '去电脑端上课' : '出发去上课';
  if (codeIs(status, 0)) return '开始上课';
  if (codeIs(status, 1)) return '结课';
  if (codeIs(status, 2)) return '课后反馈';
  if (codeIs(status, 3)) return '查看反馈';
  return '';
}

/** Where the lesson is given: online, online though a home order, or the address. */
export function placeOf(row: Row): string {
  if (codeIs(row.class, 1)) return '在线上课';
  if (codeIs(row.class, 2)) return codeIs(row.isOnline, 1) ? '在线授课' : textOf(row.address);
  return '';
}

export const whoOf = (row: Row, fields: [string, string, string]): string =>
  fields.map((field) => textOf(row[field])).filter(Boolean).join(' ');
