// The lesson road: a lesson page loads its lesson, departs, starts and ends it, and the feedback completes it.
// Each step moves the lesson one state on (-1 -> 0 -> 1 -> 2 -> 3) and refuses anything out of turn. The lessons
// are the teacher's course book, the one the courses tab and the records read.
import type { EndpointContext, EndpointTable } from '../endpoint';
import { fail, ok } from '../envelope';
import { shanghaiNow, type CourseBook, type HeldCourse, type SampleLesson } from '../fixtures/courses';
import { bookOf, input, lessonNamed, orderOfLesson, text } from './courseBook';
import { signedIn } from './teacherSession';

/**
 * Serves a signed-in teacher's lesson requests from that teacher's course book, changing the
 * lesson objects in place so that later reads see the result. `createCourse` finds a lesson by
 * order and start time and attaches a `course` to it; the handlers built by `step` then find it
 * through the `courseId` sent. Reads go out either as a merged lesson record or as a copy of the
 * course. The two tables at the end bind the handlers to their paths.
 */
export const NOT_TODAY_TEXT = '老师，这不是今天的课程哦！';
export const NO_LESSON_TEXT = '未找到该课次';
export const OUT_OF_TURN_TEXT = '课程状态已变化，请刷新后重试';
export const SHORT_FEEDBACK_TEXT = '请输入至少50个字以上的反馈信息';
const MIN_FEEDBACK_LENGTH = 50;

/** The lesson record (`timecost`) the lesson pages read: the lesson with its order's student and address. */
function timecostRecord(book: CourseBook, lesson: SampleLesson, teacherId: string): Record<string, unknown> {
  // The order may be missing, so the fields taken from it below fall back to empty text or 0.
  const order = orderOfLesson(book, lesson);
  // The nested course and the raw `time_length` are held back; the length goes out again as
  // `class_length`.
  const { course, time_length, ...kept } = lesson;
  // `id` must follow the spread to replace the lesson's own id once a course exists. An address is
  // given only for class 2. For order 3001 the derived ids are 53001 for the student and 73001 for
  // the timetable.
  return {
    ...kept,
    id: course?.id ?? lesson.id,
    class: order?.class ?? '',
    class_length: time_length,
    order_address: order?.class === 2 ? order.address : '',
    grade_display: order?.grade_display ?? '',
    subject_display: order?.subject_display ?? '',
    student_display: order?.student_display ?? '',
    student_avatar: order?.student_avatar ?? '',
    gender_id: order?.gender_id ?? 0,
    student_id: `5${lesson.order_id}`,
    self_login_id: teacherId,
    timetable_id: `7${lesson.order_id}`,
    time_useable: 1,
    raw: { start: lesson.class_start, end: lesson.class_end },
  };
}

/**
 * Matches on exact text, so the start must be written just as the lesson holds it. If two lessons
 * shared both values, the first in the book would be taken.
 */
function lessonBySchedule(book: CourseBook, orderId: unknown, classStart: unknown): SampleLesson | undefined {
  const order = text(orderId);
  const start = text(classStart);
  if (order === '' || start === '') return undefined;
  return book.lessons.find((lesson) => lesson.order_id === order && lesson.class_start === start);
}

type StepAnswer = ReturnType<typeof ok> | ReturnType<typeof fail>;

/** Runs a step on the lesson named by `courseId` when it stands at `from`, and moves it one state on. */
function step(from: number, apply: (lesson: SampleLesson, course: HeldCourse, now: string, ctx: EndpointContext) => StepAnswer | null) {
  return signedIn((teacher, ctx) => {
    const lesson = lessonNamed(bookOf(ctx, teacher.loginId), input(ctx).courseId);
    // A lesson that has not departed has no course to write to, so it is answered as not found
    // rather than out of turn.
    if (!lesson || !lesson.course) return fail(1001, NO_LESSON_TEXT);
    if (lesson.status !== from) return fail(1002, OUT_OF_TURN_TEXT);
    // `apply` returns null to accept. A refusal leaves here before the status moves, so the same
    // step can be tried again; `apply` must therefore refuse before it writes anything.
    const refused = apply(lesson, lesson.course, shanghaiNow(), ctx);
    if (refused) return refused;
    lesson.status = from + 1;
    return ok(null);
  });
}

const timeTbForOneClass = signedIn((teacher, ctx) => {
  const values = input(ctx);
  const book = bookOf(ctx, teacher.loginId);
  const lesson = lessonBySchedule(book, values.orderId, values.classStart);
  return lesson ? ok(timecostRecord(book, lesson, teacher.loginId)) : fail(1001, NO_LESSON_TEXT);
});

const fetchTimecostById = signedIn((teacher, ctx) => {
  const id = text(input(ctx).timecostId);
  const book = bookOf(ctx, teacher.loginId);
  // Compares with the lesson's own id, so the course id that the record shows after departure
  // finds nothing here.
  const lesson = book.lessons.find((l) => l.id === id);
  return lesson ? ok(timecostRecord(book, lesson, teacher.loginId)) : fail(1001, NO_LESSON_TEXT);
});

const createCourse = signedIn((teacher, ctx) => {
  const values = input(ctx);
  // `precostTime` has to equal the lesson's planned start; the end time and type that the app also
  // sends are not read.
  const lesson = lessonBySchedule(bookOf(ctx, teacher.loginId), values.orderId, values.precostTime);
  if (!lesson) return fail(1001, NO_LESSON_TEXT);
  // Also stops a second departure from replacing a course that already holds times or feedback.
  if (lesson.status !== -1) return fail(1002, OUT_OF_TURN_TEXT);
  const now = shanghaiNow();
  // Compares the first ten characters as text, which orders correctly for year-first dates. Only a
  // later day is refused; an earlier one passes.
  if (lesson.class_start.slice(0, 10) > now.slice(0, 10)) return fail(1003, NOT_TODAY_TEXT);
  // The id is the lesson id with 01 appended, so lesson 9007 would get 900701. Empty texts stand
  // for stages not reached yet.
  lesson.course = {
    id: `${lesson.id}01`,
    precost_time: lesson.class_start,
    formal_time: lesson.class_end,
    begin_time: '',
    end_time: '',
    comment_time: '',
    comment_text: '',
  };
  Object.assign(lesson, { status: 0, create_time: now });
  return ok({ id: lesson.course.id });
});

/**
 * The time goes to both objects because the lesson record leaves the course out while
 * `fetchCourseInfo` returns nothing but the course.
 */
const courseBegin = step(0, (lesson, course, now) => {
  course.begin_time = now;
  lesson.begin_time = now;
  return null;
});

const courseEnd = step(1, (lesson, course, now) => {
  course.end_time = now;
  lesson.end_time = now;
  return null;
});

const courseFinished = step(2, (_lesson, course, now, ctx) => {
  // Counted and kept as the teacher wrote it, blanks included, as the feedback screen counts it.
  const sent = input(ctx).commentText;
  const comment = typeof sent === 'string' ? sent : text(sent);
  // Checked before the writes below, so a refused text leaves the course untouched and the lesson
  // at 2.
  if (comment.length < MIN_FEEDBACK_LENGTH) return fail(1004, SHORT_FEEDBACK_TEXT);
  course.comment_text = comment;
  course.comment_time = now;
  return null;
});

/**
 * These names serve both as keys of the posted JSON and as fields of the lesson, so the two must
 * stay the same.
 */
const ADDRESS_SLOTS = ['go_address', 'start_address', 'end_address'] as const;

const coursePosition = signedIn((teacher, ctx) => {
  const values = input(ctx);
  // Neither checks nor moves the state, so sending an address does not disturb the order of the
  // steps.
  const lesson = lessonNamed(bookOf(ctx, teacher.loginId), values.courseId);
  if (!lesson) return fail(1001, NO_LESSON_TEXT);
  let slots: unknown;
  try {
    slots = JSON.parse(text(values.address));
  } catch {
    return fail(1005, '地址格式错误');
  }
  // Valid JSON can still be null or a bare number, which has no slots to read.
  if (!slots || typeof slots !== 'object') return fail(1005, '地址格式错误');
  for (const slot of ADDRESS_SLOTS) {
    const value = (slots as Record<string, unknown>)[slot];
    // A slot that is absent or not text keeps its earlier value, while an empty text overwrites
    // it.
    if (typeof value === 'string') lesson[slot] = value;
  }
  return ok(null);
});

const fetchCourseInfo = signedIn((teacher, ctx) => {
  const lesson = lessonNamed(bookOf(ctx, teacher.loginId), input(ctx).courseId);
  // Hands out a copy, so the answer is cut off from the course that later steps go on changing.
  return lesson?.course ? ok(structuredClone(lesson.course)) : fail(1001, NO_LESSON_TEXT);
});

/** Lesson endpoints under the `APP_SERVER_V1` base. */
export const lessonAppEndpoints: EndpointTable = {
  'intf/TimeTableApi/timeTbForOneClass': timeTbForOneClass,
  'intf/order/CreateCourse': createCourse,
  'intf/order/CourseBegin': courseBegin,
  'intf/Period/courseFinished': courseFinished,
};

/** Lesson endpoints under the `ORDER_SERVER` base. */
export const lessonOrderEndpoints: EndpointTable = {
  'Home/TimeTableApi/FetchTimecostById': fetchTimecostById,
  'Home/Courseapi/CoursePosition': coursePosition,
  'Home/Courseapi/CourseEnd': courseEnd,
  'Home/Courseapi/FetchCourseInfo': fetchCourseInfo,
};
