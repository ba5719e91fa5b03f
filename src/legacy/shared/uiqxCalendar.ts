// The custom calendar module as the older editors call it: `open` with a report callback, the month arrows,
// marks, a date, hide/show and close. Every callback is called once with either a value or an error.
import { bridge, isDone, type CalendarMark, type CalendarStyles, type QXCalendarOptions, type QXCalendarReport } from '../../container/bridge';

export type CalendarCallback<T> = (value: T | null, error?: { msg: string }) => void;

const failed = (outcome: { status: string; reason?: string }) => ({ msg: outcome.reason ?? outcome.status });

export const UIQXCalendar = {
  open(options: QXCalendarOptions, callback: CalendarCallback<QXCalendarReport>): void {
    void bridge()
      .openQXCalendar(options, (report) => callback(report))
      .then((outcome) => {
        if (!isDone(outcome)) callback(null, failed(outcome));
      });
  },
  prevMonth(callback: CalendarCallback<{ year: number; month: number }>): void {
    void bridge().qxCalendarStep(-1).then((o) => (isDone(o) ? callback(o.value) : callback(null, failed(o))));
  },
  nextMonth(callback: CalendarCallback<{ year: number; month: number }>): void {
    void bridge().qxCalendarStep(1).then((o) => (isDone(o) ? callback(o.value) : callback(null, failed(o))));
  },
  setSpecialDates(options: { date: string; specialDates: CalendarMark[] }): void {
    void bridge().qxCalendarSetSpecialDates(options);
  },
  setDate(options: { date: string; ignoreSelected?: boolean }, callback: CalendarCallback<{ status: boolean }>): void {
    void bridge().qxCalendarSetDate(options).then((o) => (isDone(o) ? callback(o.value) : callback({ status: false })));
  },
  hide: (): void => void bridge().qxCalendarSetVisible(false),
  show: (): void => void bridge().qxCalendarSetVisible(true),
  close: (): void => void bridge().closeQXCalendar(),
};

/** The look the day editors give the view. */
export const DAY_EDITOR_STYLES: CalendarStyles = {
  bg: '#fff',
  week: { weekdayColor: '#666', weekendColor: '#666', size: 13 },
  date: { color: '#666', selectedColor: '#fff', selectedBg: 'image/icon/today_bg.png', size: 18 },
  today: { color: 'rgb(230,46,37)' },
  specialDate: { color: '#a8d500', bg: 'image/a.png' },
  ago: { color: '#ccc' },
};

/** The date picker's look: smaller days on a see-through ground. */
export const DATE_PICKER_STYLES: CalendarStyles = {
  bg: 'rgba(0,0,0,0)',
  week: { weekdayColor: '#666', weekendColor: '#666', size: 12 },
  date: { color: '#3b3b3b', selectedColor: '#fff', selectedBg: 'image/icon/today_bg.png', size: 12 },
  today: { color: 'rgb(230,46,37)' },
  specialDate: { color: '#a8d500', bg: 'image/a.png' },
  ago: { color: '#ccc' },
};

export const INITIAL_MARKS: CalendarMark[] = [{ date: '2015-06-01' }];
/** A single mark on a long-past day: how the pages clear every mark. */
export const pastMark = (date: '1970-01-01' | '1980-01-01'): CalendarMark[] => [{ date, bg: 'image/icon/past_6.png' }];
