// The signed-in teacher's book of taught orders and lessons, shared by the course screens' endpoints and the
// lesson road's, so that a step taken on a lesson page is what the courses tab and the records show next.
import type { EndpointContext } from '../endpoint';
import type { CourseBook, SampleLesson, TaughtOrder } from '../fixtures/courses';

import { text } from './formValues';

export { input, text } from './formValues';

const EMPTY_BOOK: CourseBook = { orders: [], lessons: [], purchases: [], attendLogs: {} };

/** A teacher without courses reads an empty book; nothing written to it is kept. */
export const bookOf = (ctx: EndpointContext, loginId: string): CourseBook => ctx.state.courses.get(loginId) ?? structuredClone(EMPTY_BOOK);

export const orderOfLesson = (book: CourseBook, lesson: SampleLesson): TaughtOrder | undefined =>
  book.orders.find((o) => o.id === lesson.order_id);

/**
 * The lesson an identifier names: its held course's id, as the lesson pages by order hold it after the departure,
 * or the lesson's own id, as the lists and the pages opened by id send it.
 */
export function lessonNamed(book: CourseBook, id: unknown): SampleLesson | undefined {
  const named = text(id);
  if (named === '') return undefined;
  return book.lessons.find((lesson) => lesson.course?.id === named || lesson.id === named);
}
