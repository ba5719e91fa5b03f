// What a lesson card shows, from a day-list row of the courses tab or a row of the unended lessons.
import { codeIs, textOf, type Row } from './records';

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

export interface LessonCardModel {
  avatar: string;
  gender: unknown;
  cell: string;
  when: string;
  hours: string;
  trial: boolean;
  who: string;
  place: string;
  label: string;
  labelMuted: boolean;
}

export function dayCard(row: Row): LessonCardModel {
  return {
    avatar: textOf(row.avatar),
    gender: row.gender,
    cell: textOf(row.cell),
    when: `${textOf(row.time_start)}-${textOf(row.time_end)}`,
    hours: textOf(row.time_length),
    trial: codeIs(row.type, 1),
    who: whoOf(row, ['student', 'grade', 'subject']),
    place: placeOf(row),
    label: stepLabel(row),
    labelMuted: codeIs(row.status, 3),
  };
}

export function unendedCard(row: Row): LessonCardModel {
  return {
    avatar: textOf(row.extra_avatar),
    gender: row.gender,
    cell: textOf(row.cell),
    when: `${textOf(row.timecost_begintime)}上课`,
    hours: textOf(row.timecost_value),
    trial: codeIs(row.type, 1),
    who: whoOf(row, ['student_dislpay', 'grade_display', 'subject_display']),
    place: codeIs(row.order_class, 1) ? '在线上课' : codeIs(row.order_class, 2) ? '线下授课' : '',
    label: codeIs(row.timecost_status, 1) ? '结课' : codeIs(row.timecost_status, 2) ? '课后反馈' : '',
    labelMuted: false,
  };
}
