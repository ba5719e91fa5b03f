// The lesson record `timecost` and the rules every lesson page shares: its states, the "not today" rule, the
// clock text and the elapsed time, the end dialog's text and the record handed to the move-one-lesson screen.
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { looseEquals } from '../../script/formatters';

dayjs.extend(utc);
dayjs.extend(timezone);

export const LESSON_TIME_ZONE = 'Asia/Shanghai';

/** One scheduled lesson as the load requests answer it; codes arrive as numbers or numeric texts. */
export type Timecost = Record<string, unknown>;

/** -1 not departed, 0 on the way, 1 in class, 2 ended (feedback due), 3 fed back. */
export type LessonState = -1 | 0 | 1 | 2 | 3;
const STATES: readonly LessonState[] = [-1, 0, 1, 2, 3];

/** The record's state, or null when the server sent none we know (the page then offers no step). */
export function lessonState(record: Timecost | null): LessonState | null {
  if (!record) return null;
  return STATES.find((state) => looseEquals(record.status, state)) ?? null;
}

export const isTrial = (record: Timecost | null): boolean => looseEquals(record?.type, 1);

import { textOf } from '../shared/records';

export { textOf };

/** The current date-time in Asia/Shanghai, "YYYY-MM-DD HH:mm:ss". */
export function clockText(at: number): string {
  return dayjs(at).tz(LESSON_TIME_ZONE).format('YYYY-MM-DD HH:mm:ss');
}

/** The time part "HH:mm:ss" of a clock text. */
export const clockTime = (clock: string): string => clock.slice(11, 19);

/** Whether the lesson's scheduled day lies after the day of the clock text (both Asia/Shanghai). */
export function isAfterToday(classStart: unknown, clock: string): boolean {
  const day = /^(\d{4}-\d{2}-\d{2})/.exec(textOf(classStart).trim())?.[1];
  return day !== undefined && day > clock.slice(0, 10);
}

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/;

/** A wall-clock text read as milliseconds of one shared zone, whole seconds; null when it is no date-time. */
function wallClock(text: unknown): number | null {
  const m = WALL_CLOCK.exec(textOf(text).trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map((part) => Number(part ?? 0));
  return Date.UTC(y!, mo! - 1, d!, h!, mi!, s!);
}

export interface Elapsed {
  hours: number;
  minutes: number;
  seconds: number;
}

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/**
 * Time from the reference to the clock. Hours are floored, so a reference later than the clock gives negative
 * hours with minutes and seconds counted up from them (90 s early is -1 h 58 min 30 s). Null without a reference.
 */
export function elapsedSince(reference: unknown, clock: string): Elapsed | null {
  const from = wallClock(reference);
  const to = wallClock(clock);
  if (from === null || to === null) return null;
  const d = to - from;
  const hours = Math.floor(d / HOUR_MS);
  const rest = d - hours * HOUR_MS;
  return { hours, minutes: Math.floor(rest / MINUTE_MS), seconds: (rest % MINUTE_MS) / 1000 };
}

const NO_TIME: Elapsed = { hours: 0, minutes: 0, seconds: 0 };

/** The end dialog's text, with the elapsed time at the tap. */
export function endDialogText(classLength: unknown, elapsed: Elapsed | null, online: boolean): string {
  const { hours, minutes, seconds } = elapsed ?? NO_TIME;
  const ending = online ? '秒，已经到了下课时间,你确认结课吗?' : '秒，是否确认结课?';
  return `矮油，本次课程时间为${textOf(classLength)}课时，你已上了${hours}课时${minutes}分钟${seconds}${ending}`;
}

export type AddressSlot = 'go_address' | 'start_address' | 'end_address';
export type AddressSlots = Record<AddressSlot, string>;
export const ADDRESS_SLOTS: readonly AddressSlot[] = ['go_address', 'start_address', 'end_address'];

/** The slot a recorded position belongs to at a state: on the way, in class, or anything later. */
export function slotForState(state: LessonState | null): AddressSlot {
  if (state === 0) return 'go_address';
  if (state === 1) return 'start_address';
  return 'end_address';
}

/** The `address` field of `CoursePosition`: the three slots, in this order. */
export function positionAddress(slots: AddressSlots): string {
  return JSON.stringify({ go_address: slots.go_address, start_address: slots.start_address, end_address: slots.end_address });
}

const MOVE_MEMBERS = [
  'order_id',
  'class_start',
  'subject_display',
  'grade_display',
  'class_length',
  'class',
  'type',
  'student_id',
  'student_display',
  'self_login_id',
  'timetable_id',
  'class_end',
] as const;

/** The page parameter `course` of the move-one-lesson screen, from the lesson as last loaded. */
export function moveLessonCourse(record: Timecost, teachingMode: 1 | 2): Record<string, unknown> {
  const course: Record<string, unknown> = {};
  for (const member of MOVE_MEMBERS) course[member] = member === 'class' ? teachingMode : record[member];
  return course;
}
