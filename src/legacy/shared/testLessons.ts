// Fixtures of the older editors' page tests: days counted from today in the platform's zone, and planned lessons.
import { shanghaiNow } from '../../timetable/shared/arrangeRules';
import { marksOf, minutesOf, weekdayOfDate, type PlannedLesson } from './plannedLesson';

export const dayFromToday = (offset: number): string => shanghaiNow().add(offset, 'day').format('YYYY-MM-DD');

export const NAMES = { subject_display: '数学', grade_display: '初二', student_display: '王小明' };

export function lessonOn(date: string, start: string, end: string, extra: Partial<PlannedLesson> = {}): PlannedLesson {
  const minutes = minutesOf(end)! - minutesOf(start)!;
  return {
    ...NAMES,
    startTime: `${date} ${start}`,
    endTime: `${date} ${end}`,
    week: weekdayOfDate(date),
    hours: minutes / 60,
    times: marksOf(minutesOf(start)!, minutesOf(end)!),
    type: 2,
    id: `${date} ${start}#${date} ${end}`,
    ...extra,
  };
}
