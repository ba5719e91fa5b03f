// Marks of a month on the day editors' calendar: each day with lessons, by whether its lessons are done and
// whether the day is past, today or to come.
import type { CalendarMark } from '../../container/bridge';
import { isRecord } from '../../script/values';
import { pastMark } from './uiqxCalendar';

export function monthMarks(data: unknown, today: string): CalendarMark[] {
  const days = Array.isArray(data) ? data.filter((d) => isRecord(d) && /^\d{4}-\d{2}-\d{2}$/.test(String(d.date))) : [];
  if (days.length === 0) return pastMark('1980-01-01');
  return days.map((d) => {
    const date = String((d as Record<string, unknown>).date);
    return {
      date,
      bg: Number((d as Record<string, unknown>).status) === 1 ? 'image/icon/past_6.png' : 'image/icon/past_c.png',
      color: date > today ? '#666' : date === today ? 'rgb(230,46,37)' : '#ccc',
    };
  });
}
