// The lesson road: a lesson page loads its lesson, departs, starts and ends it, and the feedback completes it.
// Each step moves the lesson one state on (-1 -> 0 -> 1 -> 2 -> 3) and refuses anything out of turn.
import type { EndpointContext, EndpointTable } from '../endpoint';
import { fail, ok } from '../envelope';
import { shanghaiNow, type SampleCourse, type SampleLesson } from '../fixtures/lessons';
import { signedIn } from './teacherSession';

export const NOT_TODAY_TEXT = '老师，这不是今天的课程哦！';
export const NO_LESSON_TEXT = '未找到该课次';
export const OUT_OF_TURN_TEXT = '课程状态已变化，请刷新后重试';
export const SHORT_FEEDBACK_TEXT = '请输入至少50个字以上的反馈信息';
const MIN_FEEDBACK_LENGTH = 50;

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
const input = ({ form, query }: EndpointContext): Record<string, unknown> => ({ ...query, ...form });

function teacherLessons(ctx: EndpointContext, teacherId: string): SampleLesson[] {
  return [...ctx.state.lessons.values()].filter((lesson) => lesson.teacherId === teacherId);
}

/** The lesson a `courseId` names: its held course's id, or the lesson's own id (the pages opened by id send that). */
function lessonByCourseId(ctx: EndpointContext, teacherId: string, courseId: unknown): SampleLesson | undefined {
  const id = text(courseId);
  if (id === '') return undefined;
  return teacherLessons(ctx, teacherId).find((lesson) => lesson.course?.id === id || lesson.timecostId === id);
}

function lessonBySchedule(ctx: EndpointContext, teacherId: string, orderId: unknown, classStart: unknown): SampleLesson | undefined {
  const order = text(orderId);
  const start = text(classStart);
  if (order === '' || start === '') return undefined;
  return teacherLessons(ctx, teacherId).find((lesson) => text(lesson.record.order_id) === order && lesson.record.class_start === start);
}

const stateOf = (lesson: SampleLesson): number => Number(lesson.record.status);
const answerOf = (lesson: SampleLesson) => ok(structuredClone(lesson.record));

/** Runs a step on the lesson named by `courseId` when it stands at `from`, and moves it one state on. */
function step(from: number, apply: (lesson: SampleLesson, course: SampleCourse, now: string, ctx: EndpointContext) => ReturnType<typeof ok> | null) {
  return signedIn((teacher, ctx) => {
    const lesson = lessonByCourseId(ctx, teacher.loginId, input(ctx).courseId);
    if (!lesson || !lesson.course) return fail(1001, NO_LESSON_TEXT);
    if (stateOf(lesson) !== from) return fail(1002, OUT_OF_TURN_TEXT);
    const refused = apply(lesson, lesson.course, shanghaiNow(), ctx);
    if (refused) return refused;
    lesson.record.status = from + 1;
    return ok(null);
  });
}

const timeTbForOneClass = signedIn((teacher, ctx) => {
  const values = input(ctx);
  const lesson = lessonBySchedule(ctx, teacher.loginId, values.orderId, values.classStart);
  return lesson ? answerOf(lesson) : fail(1001, NO_LESSON_TEXT);
});

const fetchTimecostById = signedIn((teacher, ctx) => {
  const id = text(input(ctx).timecostId);
  const lesson = teacherLessons(ctx, teacher.loginId).find((l) => l.timecostId === id);
  return lesson ? answerOf(lesson) : fail(1001, NO_LESSON_TEXT);
});

const createCourse = signedIn((teacher, ctx) => {
  const values = input(ctx);
  const lesson = lessonBySchedule(ctx, teacher.loginId, values.orderId, values.precostTime);
  if (!lesson) return fail(1001, NO_LESSON_TEXT);
  if (stateOf(lesson) !== -1) return fail(1002, OUT_OF_TURN_TEXT);
  const now = shanghaiNow();
  if (String(lesson.record.class_start).slice(0, 10) > now.slice(0, 10)) return fail(1003, NOT_TODAY_TEXT);
  const course: SampleCourse = {
    id: `${lesson.timecostId}01`,
    precost_time: String(lesson.record.class_start),
    formal_time: String(lesson.record.class_end),
    begin_time: '',
    end_time: '',
    comment_time: '',
    comment_text: '',
  };
  lesson.course = course;
  Object.assign(lesson.record, { id: course.id, status: 0, create_time: now });
  return ok({ id: course.id });
});

const courseBegin = step(0, (lesson, course, now) => {
  course.begin_time = now;
  lesson.record.begin_time = now;
  return null;
});

const courseEnd = step(1, (lesson, course, now) => {
  course.end_time = now;
  lesson.record.end_time = now;
  return null;
});

const courseFinished = step(2, (_lesson, course, now, ctx) => {
  const comment = text(input(ctx).commentText);
  if (comment.length < MIN_FEEDBACK_LENGTH) return fail(1004, SHORT_FEEDBACK_TEXT);
  course.comment_text = comment;
  course.comment_time = now;
  return null;
});

const ADDRESS_SLOTS = ['go_address', 'start_address', 'end_address'] as const;

const coursePosition = signedIn((teacher, ctx) => {
  const values = input(ctx);
  const lesson = lessonByCourseId(ctx, teacher.loginId, values.courseId);
  if (!lesson) return fail(1001, NO_LESSON_TEXT);
  let slots: unknown;
  try {
    slots = JSON.parse(text(values.address));
  } catch {
    return fail(1005, '地址格式错误');
  }
  if (!slots || typeof slots !== 'object') return fail(1005, '地址格式错误');
  for (const slot of ADDRESS_SLOTS) {
    const value = (slots as Record<string, unknown>)[slot];
    if (typeof value === 'string') lesson.record[slot] = value;
  }
  return ok(null);
});

const fetchCourseInfo = signedIn((teacher, ctx) => {
  const lesson = lessonByCourseId(ctx, teacher.loginId, input(ctx).courseId);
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
