// The marks the courses calendar shows for a month: the selected date on the disc, past dates with lessons on one
// of two pictures, today set back to plain when another date is selected.
import type { CalendarMark } from '../../container/bridge';
import { codeIs, rowsOf, textOf } from '../shared/records';

export const DISC_PICTURE = 'image/icon/today_bg.png';
export const PAST_DONE_PICTURE = 'image/icon/past_6.png';
export const PAST_OTHER_PICTURE = 'image/icon/past_c.png';
export const PAST_TEXT_COLOR = 'rgb(230,46,37)';
export const PLAIN_TEXT_COLOR = '#666';

export const selectedMark = (date: string): CalendarMark => ({ date, color: '#fff', selectedColor: '#fff', bg: DISC_PICTURE });
/** Plain in both states, so the view's own look of its selected day gives way to the marks of the screen. */
export const plainMark = (date: string): CalendarMark => ({
  date,
  color: PLAIN_TEXT_COLOR,
  selectedColor: PLAIN_TEXT_COLOR,
  bg: '#fff',
  selectedBg: '#fff',
});

/** A "YYYY-M-D" text as "YYYY-MM-DD", so dates compare as calendar dates; null for anything else. */
function calendarDate(value: unknown): string | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(textOf(value).trim());
  return match ? `${match[1]}-${match[2]!.padStart(2, '0')}-${match[3]!.padStart(2, '0')}` : null;
}

/** `entries` is the month's answer ({ date, status } per date with lessons); `today` the device's date. */
export function monthMarks(selected: string, today: string, entries: unknown): CalendarMark[] {
  const marks = [selectedMark(selected)];
  const list = rowsOf(entries);
  for (const entry of list) {
    const date = calendarDate(entry.date);
    if (!date || date === selected || date >= today) continue;
    marks.push({ date, color: PAST_TEXT_COLOR, bg: codeIs(entry.status, 1) ? PAST_DONE_PICTURE : PAST_OTHER_PICTURE });
  }
  if (list.length > 0 && selected !== today) marks.push(plainMark(today));
  return marks;
}
