// The teacher's courses: the day's lessons and the month's marks of the courses tab, the taught orders with their
// hub record, plan, purchases and teaching records, the unended lessons and an online lesson's attendance log.
import type { EndpointContext, EndpointTable } from '../endpoint';
import { fail, ok } from '../envelope';
import { shanghaiNow, type CourseBook, type SampleLesson, type TaughtOrder } from '../fixtures/courses';
import { bookOf, input, lessonNamed, orderOfLesson, text } from './courseBook';
import { plannedLessonOf } from './legacySchedule';
import { signedIn } from './teacherSession';

/**
 * Orders are looked up in the teacher's own book, so an unknown id and another teacher's order
 * give the same answer.
 */
const NO_ORDER = () => fail(1001, '订单不存在');
/**
 * The lesson statuses used throughout, running from -1 (not begun) to 3 (fed back). The key -1
 * needs brackets because a negative number cannot stand as a plain property name.
 */
const STATUS_DISPLAY: Record<number, string> = { [-1]: '待上课', 0: '已出发', 1: '上课中', 2: '待反馈', 3: '已完成' };

/**
 * Stamps are fixed-width Shanghai text such as "2024-05-06 08:00:00": the first ten characters are
 * the date, and characters 11 to 15 give "08:00". No Date object is involved, so the server's own
 * time zone cannot shift a lesson.
 */
const dateOf = (stamp: string): string => stamp.slice(0, 10);
const clock = (stamp: string): string => stamp.slice(11, 16);
const today = (): string => dateOf(shanghaiNow());


/** A lesson as the courses tab lists it. */
function dayRow(lesson: SampleLesson, order: TaughtOrder) {
  return {
    id: lesson.id,
    time_start: clock(lesson.class_start),
    time_end: clock(lesson.class_end),
    time_length: lesson.time_length,
    type: lesson.type,
    student: order.student_display,
    grade: order.grade_display,
    subject: order.subject_display,
    class: order.class,
    isOnline: order.isOnline,
    address: order.address,
    status: lesson.status,
    avatar: order.student_avatar,
    gender: order.gender_id,
    cell: order.cell,
    order_id: order.id,
    class_start: lesson.class_start,
    class_end: lesson.class_end,
    raw: plannedLessonOf(lesson, order),
  };
}

/**
 * Sorts a copy, since sort works in place and would reorder the teacher's stored book. Comparing
 * as text gives time order because the stamps are fixed-width and run from year to second.
 */
const ordered = (lessons: SampleLesson[]): SampleLesson[] => [...lessons].sort((a, b) => a.class_start.localeCompare(b.class_start));

/**
 * Pairs each lesson with its order, in time order. A lesson whose order is not in the book is
 * dropped, so the row builders can rely on having one.
 */
function withOrders(book: CourseBook, lessons: SampleLesson[]) {
  return ordered(lessons).flatMap((lesson) => {
    const order = orderOfLesson(book, lesson);
    return order ? [{ lesson, order }] : [];
  });
}

const timeTbForTeacher = signedIn((teacher, ctx) => {
  const date = text(input(ctx).date);
  // Checks the shape only; a date that does not exist passes and simply finds no lessons.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return fail(1001, '日期格式错误');
  const book = bookOf(ctx, teacher.loginId);
  return ok(withOrders(book, book.lessons.filter((l) => dateOf(l.class_start) === date)).map(({ lesson, order }) => dayRow(lesson, order)));
});

/** One entry per date of the month with lessons; status 1 when every lesson of it was fed back. */
const checkTimeTbExists = signedIn((teacher, ctx) => {
  const year = text(input(ctx).year);
  const month = text(input(ctx).month);
  if (!/^\d{4}$/.test(year) || !/^\d{2}$/.test(month)) return fail(1001, '日期格式错误');
  // Maps each date to whether all its lessons so far are fed back. A date enters as true and is
  // and-ed with each lesson: statuses 3 and 3 stay true, while 3 and 1 become false and remain so
  // whatever follows.
  const dates = new Map<string, boolean>();
  for (const lesson of bookOf(ctx, teacher.loginId).lessons) {
    const date = dateOf(lesson.class_start);
    if (!date.startsWith(`${year}-${month}-`)) continue;
    dates.set(date, (dates.get(date) ?? true) && lesson.status === 3);
  }
  // Default sorting compares the pairs as text, and since each begins with its own unique date,
  // the date decides the order.
  return ok([...dates].sort().map(([date, done]) => ({ date, status: done ? 1 : 0 })));
});

function orderOf(ctx: EndpointContext, loginId: string, id: unknown): TaughtOrder | undefined {
  // Searches only the given teacher's book, which is what keeps one teacher from reading or
  // resetting the order of another.
  return bookOf(ctx, loginId).orders.find((o) => o.id === text(id));
}

/** The hub's record: the order with its count of taught lessons not yet completed. */
function hubRecord(book: CourseBook, order: TaughtOrder) {
  // The closed flag is internal to the book: it decides between the valid and invalid lists and is
  // left out of the answer.
  const { closed: _closed, ...fields } = order;
  // Lessons in class or waiting for feedback count; those not begun, departed or completed do not.
  const pending = book.lessons.filter((l) => l.order_id === order.id && (l.status === 1 || l.status === 2));
  return { ...fields, pending_count: pending.length };
}

const fetchOrderForClass = signedIn((teacher, ctx) => {
  const order = orderOf(ctx, teacher.loginId, input(ctx).orderId);
  return order ? ok(hubRecord(bookOf(ctx, teacher.loginId), order)) : NO_ORDER();
});

const getOrdersByTeacher = signedIn((teacher, ctx) => {
  const book = bookOf(ctx, teacher.loginId);
  const records = (closed: boolean) => book.orders.filter((o) => o.closed === closed).map((o) => hubRecord(book, o));
  return ok({ valid: records(false), invalid: records(true) });
});

/** Clears every lesson of the order that has not begun, and hands its hours back to be arranged. */
const resetTimeTb = signedIn((teacher, ctx) => {
  const values = input(ctx);
  // Order and reason are both checked before anything changes, so a refused reset leaves the book
  // as it was.
  const order = orderOf(ctx, teacher.loginId, values.orderId);
  if (!order) return NO_ORDER();
  let summary: unknown;
  try {
    // Parsing throws on anything that is not JSON, empty text included, and that is answered like
    // a missing reason.
    summary = JSON.parse(text(values.summary));
  } catch {
    return fail(1002, '请填写重新排课原因');
  }
  // JSON can also hold a number, a string or null. The null test is needed because typeof null is
  // "object", and reading desc from it would throw.
  if (typeof summary !== 'object' || summary === null || !text((summary as { desc?: unknown }).desc)) return fail(1002, '请填写重新排课原因');
  const book = bookOf(ctx, teacher.loginId);
  // Collected before the list is replaced, since the hours to hand back are summed from these
  // lessons afterwards.
  const cleared = book.lessons.filter((l) => l.order_id === order.id && l.status === -1);
  book.lessons = book.lessons.filter((l) => !cleared.includes(l));
  const hours = cleared.reduce((sum, l) => sum + l.time_length, 0);
  order.time_free += hours;
  // Never falls below 0. Clearing two lessons of 2 hours with 3 hours waiting adds 4 to the free
  // hours and leaves 0 waiting, not -1.
  order.time_waitfor = Math.max(0, order.time_waitfor - hours);
  return ok(null, '已清除排课');
});

const timeTbForOrder = signedIn((teacher, ctx) => {
  const order = orderOf(ctx, teacher.loginId, input(ctx).orderId);
  if (!order) return NO_ORDER();
  const lessons = ordered(bookOf(ctx, teacher.loginId).lessons.filter((l) => l.order_id === order.id));
  // Statuses 2 and 3 both go out as 5, while the display text still comes from the real status, so
  // the two remain distinguishable. The start is sent twice, cut to the minute and in full.
  return ok(
    lessons.map((l) => ({
      id: l.id,
      order_id: order.id,
      class_start: l.class_start.slice(0, 16),
      class_begin: l.class_start,
      class_end: l.class_end,
      time_length: l.time_length,
      // Lessons that are over can be neither opened nor moved from the plan.
      status: l.status >= 2 ? 5 : l.status,
      status_display: STATUS_DISPLAY[l.status] ?? '',
      repeat: '',
      class: order.class,
    })),
  );
});

const timeTbForOrderInfo = signedIn((teacher, ctx) => {
  const order = orderOf(ctx, teacher.loginId, input(ctx).orderId);
  if (!order) return NO_ORDER();
  // Purchases do not hold the grade and subject, so these are added from the order; the order id,
  // already known to the caller, is left out.
  return ok(
    bookOf(ctx, teacher.loginId)
      .purchases.filter((p) => p.order_id === order.id)
      .map(({ order_id: _id, ...p }) => ({ ...p, grade_display: order.grade_display, subject_display: order.subject_display })),
  );
});

const mapCourseTimecosts = signedIn((teacher, ctx) => {
  const order = orderOf(ctx, teacher.loginId, input(ctx).orderId);
  if (!order) return NO_ORDER();
  // Compares whole dates, so a lesson later today is already included and tomorrow's is not.
  const lessons = ordered(bookOf(ctx, teacher.loginId).lessons.filter((l) => l.order_id === order.id && dateOf(l.class_start) <= today()));
  // The feedback id is filled only for completed lessons that have a held course; otherwise it is
  // an empty string, as is a missing comment text.
  return ok(
    lessons.map((l) => ({
      id: l.id,
      order_id: order.id,
      status: l.status,
      precost_time: l.class_start,
      timetable: { time_length: l.time_length },
      comment_text: l.course?.comment_text ?? '',
      // The feedback view asks for the feedback by its lesson session.
      comment_id: l.status === 3 ? (l.course?.id ?? '') : '',
      class: order.class,
    })),
  );
});

/** Lessons still in class or ended without feedback, across all orders. */
const getTimeCostByStatus = signedIn((teacher, ctx) => {
  const book = bookOf(ctx, teacher.loginId);
  // The whole book is searched, whatever the date or order, so a lesson left without feedback
  // stays listed until its status changes.
  const unended = withOrders(book, book.lessons.filter((l) => l.status === 1 || l.status === 2));
  return ok(
    unended.map(({ lesson, order }) => ({
      timecost_id: lesson.id,
      order_id: order.id,
      order_class: order.class,
      timecost_begintime: lesson.class_start,
      timecost_endtime: lesson.class_end,
      timecost_value: lesson.time_length,
      timecost_status: lesson.status,
      type: lesson.type,
      extra_avatar: order.student_avatar,
      gender: order.gender_id,
      cell: order.cell,
      student_dislpay: order.student_display,
      grade_display: order.grade_display,
      subject_display: order.subject_display,
    })),
  );
});

const fetchAttendLog = signedIn((teacher, ctx) => {
  const book = bookOf(ctx, teacher.loginId);
  // The caller may send the held course's id or the lesson's own id; both lead to the same lesson.
  const lesson = lessonNamed(book, input(ctx).id);
  if (!lesson) return fail(1001, '课程不存在');
  // Logs are keyed by the lesson's own id, so the found lesson's id is used and not the one sent.
  // A lesson without a log answers empty lists and 0 time, not an error.
  return ok(book.attendLogs[lesson.id] ?? { teacherLogs: [], studentLogs: [], online_time: 0 });
});

/** Endpoints of the courses under `APP_SERVER_V1`. */
export const coursesAppEndpoints: EndpointTable = {
  'intf/TimeTableApi/timeTbForTeacher': timeTbForTeacher,
  'intf/TimeTableApi/checkTimeTbExists': checkTimeTbExists,
  'intf/order/fetchOrderForClass': fetchOrderForClass,
  'intf/TimeTableApi/resetTimeTb': resetTimeTb,
  'intf/TimeTableApi/timeTbForOrder': timeTbForOrder,
  'intf/teacher/getOrdersByTeacher': getOrdersByTeacher,
};

/** Endpoints of the courses under `ORDER_SERVER`. */
export const coursesOrderEndpoints: EndpointTable = {
  'Home/TimeTableApi/timeTbForOrderInfo': timeTbForOrderInfo,
  'Home/Courseapi/MapCourseTimecosts': mapCourseTimecosts,
  'Home/Courseapi/getTimeCostByStatus': getTimeCostByStatus,
  'Home/Courseapi/FetchAttendLog': fetchAttendLog,
};
