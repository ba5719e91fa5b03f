// The arrangement endpoints: the arrangeable orders, the conflict checks of new and moved lessons, submitting
// them, and the arrangement records with their cancel. Each endpoint reads its request through one small reader
// per request form, chosen by the fields that arrived, and hands what it read to the shared rules.
import type { EndpointContext, EndpointTable } from '../endpoint';
import { fail, ok } from '../envelope';
import type { CourseBook } from '../fixtures/courses';
import type { SampleTeacher } from '../fixtures/teachers';
import {
  arrange,
  arrangeableOrder,
  canMove,
  cancelRecord,
  endOf,
  expandSlots,
  isArrangeable,
  isRefusal,
  lessonToMove,
  loopOffsets,
  markConflicts,
  MAX_SLOTS_TEXT,
  moveLesson,
  ownSlots,
  readLoop,
  readSlots,
  RULE_TEXTS,
  withoutDeleted,
  type CheckKind,
  type CheckRow,
  type Refusal,
} from './arrangementRules';
import { bookOf, input, text } from './courseBook';
import { signedIn } from './teacherSession';

const REFUSED = 1003;
const NO_LESSON = fail(1001, '未找到要调整的课程');
const STARTED = fail(1002, '课程已开始，无法调课');

type Values = Record<string, unknown>;

/** A request form an endpoint understands: how to tell it apart, and what it asks for. */
interface RequestForm<T> {
  name: string;
  matches(values: Values): boolean;
  read(values: Values): T | Refusal;
}

/** The first form whose fields arrived; a request of no known form is refused. */
function readForm<T>(forms: ReadonlyArray<RequestForm<T>>, values: Values): T | Refusal {
  const form = forms.find((f) => f.matches(values));
  return form ? form.read(values) : { refused: '请求参数有误' };
}

const has = (values: Values, name: string): boolean => values[name] !== undefined;

/** New lessons to check or store: the slots and how they repeat. */
interface NewLessons {
  kind: CheckKind;
  slots: Exclude<ReturnType<typeof readSlots>, Refusal>;
  offsets: number[];
  deleted: unknown;
}

function newLessons(kind: CheckKind, values: Values): NewLessons | Refusal {
  const slots = readSlots(values.timeSpans);
  if (isRefusal(slots)) return slots;
  // The one-off editor sends its one slot; only a weekly pattern holds more.
  if (kind === 'once' && slots.length > 1) return { refused: RULE_TEXTS.oneOff };
  const loop = readLoop(kind, values.week_type, values.week);
  if (isRefusal(loop)) return loop;
  return { kind, slots, offsets: loopOffsets(kind, loop.mode, loop.count), deleted: values.del_timeSpans };
}

/** The one-off editor sends its whole form: the chosen order, date and time beside the slot. */
const ONE_OFF_CHECK: RequestForm<NewLessons> = {
  name: 'one-off editor',
  matches: (values) => has(values, 'timeSpans') && (has(values, 'currentOrder') || has(values, 'date') || has(values, 'class_length')),
  read: (values) => newLessons('once', values),
};

/** The weekly editor sends the slots, the loop and its identity only. */
const WEEKLY_CHECK: RequestForm<NewLessons> = {
  name: 'weekly editor',
  matches: (values) => has(values, 'timeSpans'),
  read: (values) => newLessons('weekly', values),
};

const CHECK_FORMS = [ONE_OFF_CHECK, WEEKLY_CHECK];

/** A stored arrangement carries the slots that were checked, the loop and the lessons the teacher deleted. */
const CREATE_FORMS: ReadonlyArray<RequestForm<NewLessons>> = [
  {
    name: 'preview',
    matches: (values) => has(values, 'timeSpans'),
    read: (values) => newLessons(kindOfCreate(values), values),
  },
];

/**
 * The preview does not say which editor the slots came from, and the loop mode 6 means every day for a one-off
 * slot but every week for a weekly one: the weekly editor's slots carry their teaching mode, the one-off's do not.
 */
function kindOfCreate(values: Values): CheckKind {
  // A text too long to be a list of slots is left to readSlots to refuse, unread.
  if (text(values.timeSpans).length > MAX_SLOTS_TEXT) return 'weekly';
  try {
    const list = JSON.parse(text(values.timeSpans) || '[]');
    return Array.isArray(list) && list.some((slot) => slot && typeof slot === 'object' && 'order_class' in slot) ? 'weekly' : 'once';
  } catch {
    return 'weekly';
  }
}

function checkedRows(book: CourseBook, teacher: SampleTeacher, request: NewLessons): CheckRow[] | Refusal {
  const notOwn = ownSlots(request.slots, book, teacher.loginId);
  if (notOwn) return notOwn;
  return markConflicts(expandSlots(request.slots, request.offsets, book.orders), book);
}

const answerRow = ({ timespan, timespan_id, conflict, msg, info }: CheckRow) => ({ timespan, timespan_id, conflict, msg, info });

const getEnableOrderListOfAssignClass = signedIn((teacher, ctx) =>
  ok(bookOf(ctx, teacher.loginId).orders.filter(isArrangeable).map((o) => arrangeableOrder(o, teacher.loginId))),
);

const chkTimeTb = signedIn((teacher, ctx) => {
  const request = readForm(CHECK_FORMS, input(ctx));
  if (isRefusal(request)) return fail(REFUSED, request.refused);
  const rows = checkedRows(bookOf(ctx, teacher.loginId), teacher, request);
  return isRefusal(rows) ? fail(REFUSED, rows.refused) : ok(rows.map(answerRow));
});

/** Stores what the preview submitted, checked again here: nothing the device worked out is taken on trust. */
const createTimeTb = signedIn((teacher, ctx) => {
  const request = readForm(CREATE_FORMS, input(ctx));
  if (isRefusal(request)) return fail(REFUSED, request.refused);
  const book = ctx.state.courses.get(teacher.loginId);
  if (!book) return fail(REFUSED, '没有可排课的订单');
  const notOwn = ownSlots(request.slots, book, teacher.loginId);
  if (notOwn) return fail(REFUSED, notOwn.refused);
  // Checked as the preview's check was, so that a deleted text takes away the row the preview showed deleted.
  const asPreviewed = markConflicts(expandSlots(request.slots, request.offsets, book.orders), book);
  const kept = withoutDeleted(asPreviewed, request.deleted).map(({ conflict: _c, msg: _m, info: _i, ...row }) => row);
  if (kept.length === 0) return fail(1004, '没有可以提交的课程');
  const rows = markConflicts(kept, book);
  const conflict = rows.find((row) => row.conflict !== '');
  if (conflict) return fail(1005, `${conflict.timespan.split('#')[0]} ${conflict.msg}`);
  arrange(book, rows);
  return ok(null, '提交排课成功');
});

/** A move names its lesson by the arrangement and the present start; the new slot comes as one `timeSpans` slot. */
interface Move {
  timetableId: unknown;
  classStart: unknown;
  newStart: string | null;
  slotId: string;
}

const MOVE_CHECK_FORMS: ReadonlyArray<RequestForm<Move>> = [
  {
    name: 'move editor',
    matches: (values) => has(values, 'timetable_id') && has(values, 'timeSpans'),
    read: (values) => {
      const slots = readSlots(values.timeSpans);
      if (isRefusal(slots)) return slots;
      if (slots.length !== 1) return { refused: '请选择一个新的上课时间' };
      return { timetableId: values.timetable_id, classStart: values.class_start, newStart: slots[0]!.start, slotId: slots[0]!.timespan_id };
    },
  },
];

const MODIFY_FORMS: ReadonlyArray<RequestForm<Move>> = [
  {
    name: 'preview',
    matches: (values) => has(values, 'timetable_id') && has(values, 'old_timePass'),
    read: (values) => {
      const newStart = text(values.new_timePass).split('#')[0] ?? '';
      if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(newStart)) return { refused: '请选择一个新的上课时间' };
      return { timetableId: values.timetable_id, classStart: text(values.old_timePass).split('#')[0], newStart, slotId: '' };
    },
  },
];

function movedRows(ctx: EndpointContext, teacher: SampleTeacher, forms: ReadonlyArray<RequestForm<Move>>) {
  const move = readForm(forms, input(ctx));
  if (isRefusal(move)) return fail(REFUSED, move.refused);
  const book = bookOf(ctx, teacher.loginId);
  const lesson = lessonToMove(book, move.timetableId, move.classStart);
  if (!lesson) return NO_LESSON;
  if (!canMove(lesson)) return STARTED;
  const start = move.newStart!;
  const end = endOf(start, lesson.time_length);
  const [row] = markConflicts(
    [{ timespan: `${start}#${end}`, timespan_id: move.slotId, order_id: lesson.order_id, start, end, hours: lesson.time_length }],
    book,
    { movedLessonId: lesson.id, countHours: false },
  );
  return { lesson, row: row! };
}

const chkTimeTbExSelf = signedIn((teacher, ctx) => {
  const found = movedRows(ctx, teacher, MOVE_CHECK_FORMS);
  return 'row' in found ? ok([answerRow(found.row)]) : found;
});

const modifyTimeTb = signedIn((teacher, ctx) => {
  const found = movedRows(ctx, teacher, MODIFY_FORMS);
  if (!('row' in found)) return found;
  if (found.row.conflict !== '') return fail(1005, found.row.msg);
  moveLesson(found.lesson, found.row.start);
  return ok(null, '调课成功');
});

const operationRow = ({ lessonIds: _lessons, ...record }: NonNullable<CourseBook['operations']>[number]) => record;

/** The teacher's records, newest first. */
const getListOfOperationByUser = signedIn((teacher, ctx) =>
  ok([...(bookOf(ctx, teacher.loginId).operations ?? [])].reverse().map(operationRow)),
);

/** One order's records; an order that is not the teacher's has none. */
const getListOfOperation = signedIn((teacher, ctx) => {
  const orderId = text(input(ctx).order_id);
  const records = (bookOf(ctx, teacher.loginId).operations ?? []).filter((r) => r.order_id === orderId);
  return ok([...records].reverse().map(operationRow));
});

/** The teacher may only cancel (4) a record still awaiting the family. */
const updateOperationRecordStatus = signedIn((teacher, ctx) => {
  const values = input(ctx);
  if (text(values.status) !== '4') return fail(1002, '只能取消排课');
  const book = bookOf(ctx, teacher.loginId);
  const record = (book.operations ?? []).find((r) => r.record_id === text(values.record_id));
  if (!record) return fail(1001, '排课记录不存在');
  if (record.status !== 1) return fail(1003, '该排课已处理，无法取消');
  cancelRecord(book, record);
  return ok(null, '已取消');
});

/** Endpoints under the `APP_SERVER_V1` base. */
export const arrangementAppEndpoints: EndpointTable = {
  'intf/Timecost/getEnableOrderListOfAssignClass': getEnableOrderListOfAssignClass,
  'intf/Timecost/chkTimeTb': chkTimeTb,
  'intf/Timecost/createTimeTb': createTimeTb,
  'intf/Timecost/chkTimeTbExSelf': chkTimeTbExSelf,
  'intf/Timecost/modifyTimeTb': modifyTimeTb,
  'intf/Timecost/getListOfOperation': getListOfOperation,
  'intf/Timecost/getListOfOperationByUser': getListOfOperationByUser,
  'intf/Timecost/updateOperationRecordStatus': updateOperationRecordStatus,
};
