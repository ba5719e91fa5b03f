// The rules of the older schedule editors, apart from any screen: lessons counted in class hours of 60 minutes,
// their 5-minute marks (two lessons of a day overlap when they share a mark), the weekly slots, the walk that
// turns slots into dated lessons, and the day list's conflict rule.
import { shanghaiNow } from '../../timetable/shared/arrangeRules';
import { isRecord } from '../../script/values';

export const CLASS_HOUR_MINUTES = 60;
export const MARK_MINUTES = 5;
/** Lesson lengths the wheels offer, in class hours. */
export const LENGTHS: readonly number[] = [0.5, 1, 1.5, 2, 2.5, 3, 3.5, 4];

export const LEGACY_TEXTS = {
  tip: '温馨提示',
  info: '提示信息',
  midnight: '深夜不适合上课哟，请好好休息',
  slotConflict: '你选择的时间和已有时间冲突,请重新选择',
  overHours: '你选择的课时大于剩余课时，请重新选择',
  trialLength: '试听课时为2课时，请重新选择',
  solveFirst: '请先解决冲突',
  past: '不能排课到过去的时间点，请重新排课',
  noLessonToday: '您今天没有课哦！快去添加课程吧！',
} as const;

const pad = (n: number): string => String(n).padStart(2, '0');
export const clockText = (minutes: number): string => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;

/** Minutes since midnight of an "HH:mm" (or "HH:mm:ss") text; null for anything else. */
export function minutesOf(clock: unknown): number | null {
  const match = /^(\d{2}):(\d{2})(?::\d{2})?$/.exec(String(clock ?? ''));
  if (!match) return null;
  const h = Number(match[1]);
  const m = Number(match[2]);
  return h < 24 && m < 60 ? h * 60 + m : null;
}

/** "00:00" … "23:55": every start the wheels offer. */
export const START_CLOCKS: readonly string[] = Array.from({ length: (24 * 60) / MARK_MINUTES }, (_, i) => clockText(i * MARK_MINUTES));

/** The marks from the start (included) to the end (excluded), every 5 minutes. */
export function marksOf(startMinutes: number, endMinutes: number): string[] {
  const marks: string[] = [];
  for (let t = startMinutes; t < endMinutes; t += MARK_MINUTES) marks.push(clockText(t));
  return marks;
}

const markList = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : []);

export function shareMark(a: unknown, b: unknown): boolean {
  const marks = new Set(markList(a));
  return markList(b).some((mark) => marks.has(mark));
}

/** The end of a lesson of `hours` from `start` ("HH:mm"), in minutes; null when it would reach or pass midnight. */
export function endMinutes(start: string, hours: number): number | null {
  const from = minutesOf(start);
  if (from === null || !Number.isFinite(hours) || hours <= 0) return null;
  const end = from + Math.round(hours * CLASS_HOUR_MINUTES);
  return end < 24 * 60 ? end : null;
}

/** The leading number of a wheel text such as "1.5 课时" or "36课时". */
export const leadingNumber = (text: unknown): number => Number.parseFloat(String(text ?? ''));

/** The names an order hands on to its slots and lessons. */
export interface LessonNames {
  subject_display: string;
  grade_display: string;
  student_display: string;
}

export function namesOf(order: unknown): LessonNames {
  const o = isRecord(order) ? order : {};
  const name = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
  return { subject_display: name(o.subject_display), grade_display: name(o.grade_display), student_display: name(o.student_display) };
}

// ---- Weekly slots

export interface WeeklySlot extends LessonNames {
  start: string;
  end: string;
  hours: number;
  /** 0 Sunday … 6 Saturday. */
  week: number;
  times: string[];
}

/** The slots of a page parameter or a stored setting; entries without a readable start and length are dropped. */
export function readSlots(value: unknown): WeeklySlot[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    if (!isRecord(entry)) return [];
    const start = String(entry.start ?? '');
    const hours = Number(entry.hours);
    const week = Number(entry.week);
    const end = endMinutes(start, hours);
    if (end === null || !Number.isInteger(week) || week < 0 || week > 6) return [];
    return [{ ...namesOf(entry), start, end: clockText(end), hours, week, times: marksOf(minutesOf(start)!, end) }];
  });
}

export const byStartOfDay = <T extends { start: string }>(list: readonly T[]): T[] =>
  [...list].sort((a, b) => (minutesOf(a.start) ?? 0) - (minutesOf(b.start) ?? 0));

export type Refusal = { refused: string; title: string };
export const isRefusal = (value: unknown): value is Refusal => isRecord(value) && typeof value.refused === 'string';

/**
 * Places a slot of `hours` from `start` on `week`: a new one (`editing` null) or the one at `editing`. A lesson
 * reaching midnight, or sharing a mark with another slot of the same weekday, is refused.
 */
export function placeSlot(
  list: readonly WeeklySlot[],
  choice: { start: string; hours: number; week: number },
  editing: number | null,
  order: unknown,
): WeeklySlot[] | Refusal {
  const end = endMinutes(choice.start, choice.hours);
  if (end === null) return { title: LEGACY_TEXTS.tip, refused: LEGACY_TEXTS.midnight };
  const times = marksOf(minutesOf(choice.start)!, end);
  const clash = list.some((slot, i) => i !== editing && Number(slot.week) === Number(choice.week) && shareMark(slot.times, times));
  if (clash) return { title: LEGACY_TEXTS.info, refused: LEGACY_TEXTS.slotConflict };
  const slot: WeeklySlot = { start: choice.start, end: clockText(end), hours: choice.hours, week: Number(choice.week), times, ...namesOf(order) };
  const next = [...list];
  if (editing !== null && editing >= 0 && editing < next.length) next[editing] = slot;
  else next.push(slot);
  return byStartOfDay(next);
}

// ---- Planned lessons

export interface PlannedLesson extends LessonNames {
  /** "YYYY-MM-DD HH:mm". */
  startTime: string;
  /** "YYYY-MM-DD HH:mm", or with seconds when made on a day editor. */
  endTime: string;
  week: number;
  hours: number;
  times: string[];
  type: number | string;
  id?: string;
  repeat?: unknown;
  update?: unknown;
  index?: unknown;
  [member: string]: unknown;
}

/** The weekday of a "YYYY-MM-DD" date, 0 Sunday … 6 Saturday; the date's own, whatever the device's zone. */
export function weekdayOfDate(date: string): number {
  const [y, m, d] = date.slice(0, 10).split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(y, m - 1, d)).getUTCDay();
}

export function addDays(date: string, days: number): string {
  const [y, m, d] = date.slice(0, 10).split('-').map(Number) as [number, number, number];
  const at = new Date(Date.UTC(y, m - 1, d + days));
  return `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())}`;
}

/** "YYYY-MM-DD HH:mm" of a date-time text, seconds or not; the empty text for anything else. */
export function minuteOf(stamp: unknown): string {
  const match = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2})(?::\d{2})?$/.exec(String(stamp ?? '').trim());
  return match ? `${match[1]} ${match[2]}` : '';
}

/** Date-times compare by their minute, whether they carry seconds or not. */
export const sameMinute = (a: unknown, b: unknown): boolean => minuteOf(a) !== '' && minuteOf(a) === minuteOf(b);

export const nowMinute = (): string => shanghaiNow().format('YYYY-MM-DD HH:mm');
export const todayText = (): string => shanghaiNow().format('YYYY-MM-DD');

export const timespanOf = (lesson: { startTime: unknown; endTime: unknown }): string => `${lesson.startTime}#${lesson.endTime}`;

export const byStart = <T extends { startTime: unknown }>(list: readonly T[]): T[] =>
  [...list].sort((a, b) => minuteOf(a.startTime).localeCompare(minuteOf(b.startTime)));

export const hoursIn = (list: ReadonlyArray<{ hours: unknown }>): number => list.reduce((sum, l) => sum + (Number(l.hours) || 0), 0);

/** Days the walk may cover before it gives up: five years, far beyond any order's hours. */
export const WALK_LIMIT_DAYS = 5 * 366;

export interface Generation {
  lessons: PlannedLesson[];
  /** The hours of `lessons`. */
  kept: number;
  /** The walk ran out of days before the target was reached. */
  bounded: boolean;
}

/**
 * Walks the calendar from `firstDate`, every week (mode 0) or every other week (mode 1, weeks Monday to Sunday),
 * filling the slots of each day until `target` hours are taken. The walk ends at the first slot that does not
 * fit; slots that start before `now` are passed over.
 */
export function generate(
  slots: readonly WeeklySlot[],
  firstDate: string,
  target: number,
  mode: 0 | 1,
  now: string = nowMinute(),
): Generation {
  const lessons: PlannedLesson[] = [];
  let taken = 0;
  let kept = 0;
  let skip = false;
  let day = firstDate;
  let walked = 0;
  if (slots.length === 0) return { lessons, kept, bounded: target > 0 };
  while (taken < target) {
    if (walked > WALK_LIMIT_DAYS) return { lessons, kept, bounded: true };
    const weekday = weekdayOfDate(day);
    for (const slot of slots) {
      if (Number(slot.week) !== weekday) continue;
      const lesson: PlannedLesson = {
        startTime: `${day} ${slot.start}`,
        endTime: `${day} ${slot.end}`,
        week: Number(slot.week),
        hours: slot.hours,
        times: [...slot.times],
        subject_display: slot.subject_display,
        grade_display: slot.grade_display,
        student_display: slot.student_display,
        type: 2,
      };
      if (lesson.startTime < now) continue;
      if (taken + slot.hours > target) {
        kept = taken;
        taken = target;
        break;
      }
      lessons.push(lesson);
      taken += slot.hours;
      kept = taken;
    }
    if (skip) {
      day = addDays(day, 7);
      walked += 7;
      skip = false;
    }
    day = addDays(day, 1);
    walked += 1;
    if (mode === 1 && weekdayOfDate(day) === 0) skip = true;
  }
  return { lessons, kept, bounded: false };
}

/**
 * Inserts a lesson into a day list: the first entry that shares a mark with it takes it as its `repeat`
 * (replacing an earlier one), otherwise it is appended; the list comes back sorted by start.
 */
export function insertByConflict<T extends PlannedLesson>(list: readonly T[], lesson: T): T[] {
  const next = [...list];
  const at = next.findIndex((entry) => shareMark(entry.times, lesson.times));
  if (at >= 0) next[at] = { ...next[at]!, repeat: lesson };
  else next.push(lesson);
  return byStart(next);
}

/** Whether an entry's own `update`, or its `repeat`'s, is set (a position or "add"). */
export const hasMark = (value: unknown): boolean => value !== undefined && value !== null && value !== false && value !== '';
export const repeatOf = (entry: PlannedLesson): PlannedLesson | null =>
  isRecord(entry.repeat) ? (entry.repeat as PlannedLesson) : null;

/** A planned lesson read from the server or a page parameter: null when it lacks a readable start, end or marks. */
export function readLesson(value: unknown): PlannedLesson | null {
  if (!isRecord(value)) return null;
  const startTime = String(value.startTime ?? '');
  const endTime = String(value.endTime ?? '');
  if (minuteOf(startTime) === '' || minuteOf(endTime) === '' || !Array.isArray(value.times)) return null;
  return {
    ...(value as Record<string, unknown>),
    ...namesOf(value),
    startTime,
    endTime,
    week: Number(value.week ?? weekdayOfDate(startTime)),
    hours: Number(value.hours) || 0,
    times: value.times.map(String),
    type: (value.type as number | string) ?? 2,
  };
}

export const readLessons = (value: unknown): PlannedLesson[] =>
  Array.isArray(value) ? value.map(readLesson).filter((l): l is PlannedLesson => l !== null) : [];

/** A start "HH:mm" on a timeline, with its half of the day. */
export function clockLabel(stamp: unknown): string {
  const clock = minuteOf(stamp).slice(11);
  if (!clock) return '';
  return `${clock}${Number(clock.slice(0, 2)) < 12 ? 'am' : 'pm'}`;
}

export const clockOfStamp = (stamp: unknown): string => minuteOf(stamp).slice(11);

// ---- The scroller frames

export interface ScrollerChoice {
  startTime: string;
  endTime: string;
  times: string[];
  week: number;
  hours: number;
}

/** The lesson a scroller's wheels give on `date`; a refusal when it would reach or pass midnight. */
export function scrollerChoice(date: string, start: string, hours: number): ScrollerChoice | Refusal {
  const end = endMinutes(start, hours);
  if (end === null) return { title: LEGACY_TEXTS.tip, refused: LEGACY_TEXTS.midnight };
  return {
    startTime: `${date} ${start}`,
    endTime: `${date} ${clockText(end)}:00`,
    times: marksOf(minutesOf(start)!, end),
    week: weekdayOfDate(date),
    hours,
  };
}

/** The "YYYY-MM-DD" of a page parameter, or null. */
export function dateParam(value: unknown): string | null {
  const text = String(value ?? '');
  return /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(Date.parse(`${text}T00:00:00Z`)) ? text : null;
}
