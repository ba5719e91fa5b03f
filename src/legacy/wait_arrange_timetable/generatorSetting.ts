// The generator's screen state, which is also the arrangement setting the server keeps per order.
import { isRecord } from '../../script/values';
import { hoursIn, readLessons, readSlots, type PlannedLesson, type WeeklySlot } from '../shared/plannedLesson';

export interface GeneratorSetting {
  course: number;
  select_course: number;
  surplus_hours: number;
  course_num: number;
  course_week: number;
  week_arr: WeeklySlot[];
  list: PlannedLesson[];
  startTime: string;
  loop: 0 | 1 | null;
}

export const emptySetting = (course: number): GeneratorSetting => ({
  course, select_course: 0, surplus_hours: 0, course_num: 0, course_week: 0, week_arr: [], list: [], startTime: '', loop: null,
});

/** Pending hours of the order, whether a number or numeric text. */
export const pendingHours = (value: unknown): number => (Number.isFinite(Number(value)) ? Number(value) : 0);

/**
 * A stored setting under the order's present pending hours: its slots and lessons as far as they can be read, the
 * target and the rest worked out from the lessons. A first date without slots is dropped (nothing can be made of
 * it); an answer that is no setting is an order without one.
 */
export function restoredSetting(data: unknown, course: number): GeneratorSetting | null {
  if (!isRecord(data)) return null;
  const week_arr = readSlots(data.week_arr);
  const list = readLessons(data.list).map(({ update: _u, ...lesson }) => lesson as PlannedLesson);
  const taken = hoursIn(list);
  const loop = data.loop === 0 || data.loop === 1 ? data.loop : Number(data.loop) === 0 || Number(data.loop) === 1 ? (Number(data.loop) as 0 | 1) : null;
  const startTime = week_arr.length > 0 && /^\d{4}-\d{2}-\d{2}$/.test(String(data.startTime ?? '')) ? String(data.startTime) : '';
  return {
    course,
    select_course: taken,
    surplus_hours: course - taken,
    course_num: Number(data.course_num) || 0,
    course_week: week_arr.length,
    week_arr,
    list,
    startTime,
    loop: data.loop === null || data.loop === undefined || data.loop === '' ? null : loop,
  };
}

/** The lessons of a day editor's answer kept while their hours stay within the pending hours. */
export function withinCourse(lessons: readonly PlannedLesson[], course: number): PlannedLesson[] {
  const kept: PlannedLesson[] = [];
  let sum = 0;
  for (const lesson of lessons) {
    sum += Number(lesson.hours) || 0;
    if (sum > course) break;
    const { update: _u, ...rest } = lesson;
    kept.push(rest as PlannedLesson);
  }
  return kept;
}

/** The hours wheel: the pending count first, then the usual targets. */
export const hoursWheel = (course: number): string[] => [
  `${course} 课时`, '6 课时', '12 课时', '18 课时', '24 课时', '30 课时', '36课时', '42 课时',
];
