// The move editor's form: the lesson's own members from `course`, a new date and time, and the fixed loop.
import { isEmpty } from '../../script/helpTool';
import { isRecord } from '../../script/values';
import type { Timespan } from './arrangeRules';
import { orderSlot, type ArrangeableOrder } from './arrangeRules';

export interface MoveForm {
  order_id: unknown;
  class_start: unknown;
  subject_display: unknown;
  grade_display: unknown;
  class_length: unknown;
  class: unknown;
  type: unknown;
  time: string;
  date: string;
  timetable_id: unknown;
  class_end: unknown;
  student_id: unknown;
  self_login_id: unknown;
  student_display: unknown;
  week: number;
  week_type: number;
  identity: 'teacher';
}

export function moveForm(course: unknown): MoveForm {
  const form: MoveForm = {
    order_id: '', class_start: '', subject_display: '', grade_display: '', class_length: '', class: '', type: '',
    time: '', date: '', timetable_id: '', class_end: '', student_id: '', self_login_id: '', student_display: '',
    week: 1, week_type: 1, identity: 'teacher',
  };
  if (!isRecord(course)) return form;
  for (const key of Object.keys(form) as Array<keyof MoveForm>) {
    if (key === 'time' || key === 'date' || key === 'week' || key === 'week_type' || key === 'identity') continue;
    if (!isEmpty(course[key])) (form as unknown as Record<string, unknown>)[key] = course[key];
  }
  return form;
}

/** The lesson at its new time, keeping its length; its kind and teacher are the lesson's own. */
export function movedSlot(form: MoveForm, id = Date.now()): Timespan {
  const order = {
    order_id: form.order_id, train: form.type, subject_display: form.subject_display, grade_display: form.grade_display,
    extra_display_student: form.student_display, account_id_student: form.student_id, account_id_selected: form.self_login_id,
  } as unknown as ArrangeableOrder;
  return orderSlot(order, `${form.date} ${form.time}`, Number(form.class_length), false, id);
}
