// The older schedule editors' endpoints: the generator's stored setting per order, a day's lessons for the adjust
// page, and the older request forms of the conflict check, the submit and the move. The older forms are told
// apart from the newer ones by the fields that arrived; they go through the same arrangement rules.
import dayjs from 'dayjs';
import type { EndpointContext, EndpointHandler, EndpointTable } from '../endpoint';
import { fail, ok } from '../envelope';
import type { CourseBook, SampleLesson, TaughtOrder } from '../fixtures/courses';
import { arrangementAppEndpoints } from './arrangement';
import { nestsDeeperThan } from '../../src/container/host/answerLimits';
import { MAX_FORM_DEPTH } from '../forms';
import { arrange, canMove, isArrangeable, markConflicts, MAX_SLOTS, MAX_SLOTS_TEXT, RULE_TEXTS, type CheckRow } from './arrangementRules';
import { bookOf, input, orderOfLesson, text } from './courseBook';
import { signedIn } from './teacherSession';

type Values = Record<string, unknown>;
const has = (values: Values, name: string): boolean => values[name] !== undefined;

const REFUSED = 1003;
const NO_ORDER = () => fail(1001, '订单不存在');
/** A stored setting is one order's screen; anything much larger is no setting. */
export const SETTING_LIMIT = 200_000;
const MINUTE = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2})(?::\d{2})?$/;

const minuteOf = (stamp: unknown): string => {
  const match = MINUTE.exec(text(stamp));
  return match && dayjs(`${match[1]}T${match[2]}`).isValid() ? `${match[1]} ${match[2]}` : '';
};
const minutesBetween = (start: string, end: string): number => dayjs(end.replace(' ', 'T')).diff(dayjs(start.replace(' ', 'T')), 'minute');

/** How the older editors name a lesson: its start and end minutes, as the adjust page sends it back in `Ignore`. */
const plannedIdOf = (lesson: SampleLesson): string => `${lesson.class_start.slice(0, 16)}#${lesson.class_end.slice(0, 16)}`;

/** The planned lesson the older editors read as `raw`: times every 5 minutes, the names of the lesson's order. */
export function plannedLessonOf(lesson: SampleLesson, order: TaughtOrder | undefined) {
  const startTime = lesson.class_start.slice(0, 16);
  const endTime = lesson.class_end.slice(0, 16);
  const times: string[] = [];
  const end = dayjs(endTime.replace(' ', 'T'));
  for (let t = dayjs(startTime.replace(' ', 'T')); t.isBefore(end); t = t.add(5, 'minute')) times.push(t.format('HH:mm'));
  return {
    startTime,
    endTime,
    week: dayjs(startTime.replace(' ', 'T')).day(),
    hours: minutesBetween(startTime, endTime) / 60,
    times,
    type: lesson.type,
    id: plannedIdOf(lesson),
    subject_display: order?.subject_display ?? '',
    grade_display: order?.grade_display ?? '',
    student_display: order?.student_display ?? '',
  };
}

function parseJson(value: unknown): unknown {
  try {
    return JSON.parse(text(value) || 'null');
  } catch {
    return undefined;
  }
}

const ownOrder = (book: CourseBook, id: unknown): TaughtOrder | undefined => book.orders.find((o) => o.id === text(id) && !o.closed);

// ---- The generator's setting

const fetchTimetableSetting = signedIn((teacher, ctx) => {
  const book = bookOf(ctx, teacher.loginId);
  const order = ownOrder(book, input(ctx).orderId);
  if (!order) return NO_ORDER();
  return ok(book.timetableSettings?.[order.id] ?? []);
});

const setTimetableSetting = signedIn((teacher, ctx) => {
  const values = input(ctx);
  const book = ctx.state.courses.get(teacher.loginId);
  const order = book && ownOrder(book, values.orderId);
  if (!book || !order) return NO_ORDER();
  if (text(values.setting).length > SETTING_LIMIT) return fail(REFUSED, '排课设置过大');
  // What is stored is answered again on every visit; a setting nested past what a request body may be would not be.
  if (nestsDeeperThan(text(values.setting), MAX_FORM_DEPTH)) return fail(REFUSED, '排课设置有误');
  const setting = parseJson(values.setting);
  if (typeof setting !== 'object' || setting === null || Array.isArray(setting)) return fail(REFUSED, '排课设置有误');
  book.timetableSettings = { ...book.timetableSettings, [order.id]: setting };
  return ok(null, '保存成功');
});

// ---- A day's lessons for the adjust page

const timeTbForModify = signedIn((teacher, ctx) => {
  const date = text(input(ctx).date);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return fail(1001, '日期格式错误');
  const book = bookOf(ctx, teacher.loginId);
  const lessons = book.lessons.filter((l) => l.class_start.startsWith(`${date} `)).sort((a, b) => a.class_start.localeCompare(b.class_start));
  return ok(lessons.map((lesson) => ({
    id: lesson.id,
    order_id: lesson.order_id,
    class_start: lesson.class_start,
    class_end: lesson.class_end,
    raw: plannedLessonOf(lesson, orderOfLesson(book, lesson)),
  })));
});

// ---- Older request forms

/** One lesson of the older forms as the rules read it; null when its times cannot be read. */
function rowOf(start: unknown, end: unknown, orderId: string): Omit<CheckRow, 'conflict' | 'msg' | 'info'> | null {
  const s = minuteOf(start);
  const e = minuteOf(end);
  if (!s || !e || s.slice(0, 10) !== e.slice(0, 10) || e <= s) return null;
  return { timespan: `${s}#${e}`, timespan_id: '', order_id: orderId, start: s, end: e, hours: minutesBetween(s, e) / 60 };
}

/** A lesson list of the older forms as the screens send it: at most the lessons one request of the newer forms may hold. */
function lessonList(value: unknown): unknown[] | 'tooMany' | null {
  // A lesson of these forms is well under a kilobyte; a longer text is refused before it is read.
  if (text(value).length > MAX_SLOTS_TEXT) return 'tooMany';
  const list = parseJson(value);
  if (!Array.isArray(list) || list.length === 0) return null;
  return list.length > MAX_SLOTS ? 'tooMany' : list;
}

function nodeRows(nodes: unknown): ReturnType<typeof rowOf>[] | 'tooMany' | null {
  const list = lessonList(nodes);
  if (list === null || list === 'tooMany') return list;
  return list.map((node) => {
    const [start, end] = text(node).split('#');
    return rowOf(start, end, '');
  });
}

/** Conflicting timespans as the older forms answer them: an object keyed by timespan, or an empty list. */
const conflictsOf = (rows: CheckRow[]) => {
  const found = rows.filter((row) => row.conflict !== '');
  return found.length === 0 ? [] : Object.fromEntries(found.map((row) => [row.timespan, row.msg]));
};

/**
 * The generator's check sends `affector` and the lessons' timespans; the adjust page's sends one and `Ignore`.
 * Neither names its order, so the teacher must have what the screen works on: an order to arrange for the
 * generator, the lesson to move (or one that could move, while the page has not found it) for the adjust page.
 */
function olderCheck(teacher: { loginId: string }, ctx: EndpointContext) {
  const values = input(ctx);
  const rows = nodeRows(values.nodes);
  if (rows === 'tooMany') return fail(REFUSED, RULE_TEXTS.tooMany);
  if (!rows || rows.some((row) => row === null)) return fail(REFUSED, '排课信息有误，请重新选择');
  const book = bookOf(ctx, teacher.loginId);
  const ignored = text(values.Ignore);
  const moved = ignored ? book.lessons.find((l) => plannedIdOf(l) === ignored) : undefined;
  if (has(values, 'Ignore')) {
    if (rows.length !== 1) return fail(REFUSED, '请选择一个新的上课时间');
    if (ignored ? !moved || !canMove(moved) : !book.lessons.some(canMove)) return fail(1001, '未找到要调整的课程');
  } else if (!book.orders.some(isArrangeable)) {
    return fail(REFUSED, '没有可排课的订单');
  }
  const checked = markConflicts(rows as NonNullable<(typeof rows)[number]>[], book, { countHours: false, movedLessonId: moved?.id });
  return ok(conflictsOf(checked));
}

function olderCreate(teacher: { loginId: string }, ctx: EndpointContext) {
  const values = input(ctx);
  const book = ctx.state.courses.get(teacher.loginId);
  const order = book && ownOrder(book, values.orderId);
  if (!book || !order) return NO_ORDER();
  if (!isArrangeable(order)) return fail(REFUSED, '该订单没有可排的课时');
  const list = lessonList(values.timeSpans);
  if (list === 'tooMany') return fail(REFUSED, RULE_TEXTS.tooMany);
  if (list === null) return fail(1004, '没有可以提交的课程');
  const rows = list.map((entry) => {
    const lesson = typeof entry === 'object' && entry !== null ? (entry as Values) : {};
    const row = rowOf(lesson.startTime, lesson.endTime, order.id);
    // The length must be what the times say, so the order's hours and the timetable agree.
    return row && Math.abs(row.hours - Number(lesson.hours)) < 1e-9 ? row : null;
  });
  if (rows.some((row) => row === null)) return fail(REFUSED, '排课信息有误，请重新选择');
  const checked = markConflicts(rows as NonNullable<(typeof rows)[number]>[], book);
  const conflict = checked.find((row) => row.conflict !== '');
  if (conflict) return fail(1005, `${conflict.start} ${conflict.msg}`);
  arrange(book, checked);
  return ok(null, '提交排课成功');
}

function olderModify(teacher: { loginId: string }, ctx: EndpointContext) {
  const values = input(ctx);
  const book = ctx.state.courses.get(teacher.loginId);
  if (!book) return fail(1001, '未找到要调整的课程');
  const lesson = book.lessons.find((l) => l.id === text(values.timecostId) && l.order_id === text(values.orderId));
  if (!lesson) return fail(1001, '未找到要调整的课程');
  if (!canMove(lesson)) return fail(1002, '课程已开始，无法调课');
  const list = lessonList(values.new_timeSpans);
  const next = Array.isArray(list) ? (list[0] as Values | undefined) : undefined;
  const row = next && typeof next === 'object' ? rowOf(next.startTime, next.endTime, lesson.order_id) : null;
  if (!row) return fail(REFUSED, '请选择一个新的上课时间');
  const order = orderOfLesson(book, lesson);
  const before = plannedLessonOf(lesson, order).hours;
  if (order && row.hours - before > order.time_free) return fail(REFUSED, '超出订单剩余课时');
  const [checked] = markConflicts([row], book, { movedLessonId: lesson.id, countHours: false });
  if (checked!.conflict !== '') return fail(1005, checked!.msg);
  lesson.class_start = `${row.start}:00`;
  lesson.class_end = `${row.end}:00`;
  if (order && row.hours !== before) {
    order.time_free -= row.hours - before;
    lesson.time_length = row.hours;
  }
  return ok(null, '调课成功');
}

/** Older forms first, by their own fields; everything else is the newer endpoint's, unchanged. */
function byForm(older: (values: Values) => boolean, handler: (teacher: { loginId: string }, ctx: EndpointContext) => ReturnType<EndpointHandler>, newer: EndpointHandler): EndpointHandler {
  const olderHandler = signedIn(handler);
  return (ctx) => (older(input(ctx)) ? olderHandler(ctx) : newer(ctx));
}

const newer = (path: string): EndpointHandler => arrangementAppEndpoints[path]!;

/** Under `APP_SERVER_V1`: spread after the arrangement endpoints, whose paths these take over. */
export const legacyScheduleAppEndpoints: EndpointTable = {
  'intf/Timecost/chkTimeTb': byForm((v) => has(v, 'nodes'), olderCheck, newer('intf/Timecost/chkTimeTb')),
  'intf/Timecost/createTimeTb': byForm((v) => has(v, 'orderId') && !has(v, 'week_type'), olderCreate, newer('intf/Timecost/createTimeTb')),
  'intf/Timecost/modifyTimeTb': byForm((v) => has(v, 'new_timeSpans'), olderModify, newer('intf/Timecost/modifyTimeTb')),
};

/** Under `USER_SERVER`. */
export const legacyScheduleUserEndpoints: EndpointTable = {
  'Teacher/Api/fetchTimetableSetting': fetchTimetableSetting,
  'Teacher/Api/setTimetableSetting': setTimetableSetting,
};

/** Under `ORDER_SERVER`. */
export const legacyScheduleOrderEndpoints: EndpointTable = {
  'Home/TimeTableApi/timeTbForModify': timeTbForModify,
};
