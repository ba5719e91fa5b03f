// The rules every arrangement screen shares: the lesson unit, the length and picker bounds, the loop count, the
// order texts and the `timespan` slot. Times are wall-clock texts of Asia/Shanghai, whatever the device's zone.
import dayjs, { type Dayjs } from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { isEmpty } from '../../script/helpTool';
import { isRecord } from '../../script/values';

dayjs.extend(utc);
dayjs.extend(timezone);

export const ARRANGE_ZONE = 'Asia/Shanghai';
/** Minutes of one 课时. */
export const CLASS_MINUTES = 40;
export const MIN_LENGTH = 0.5;
export const MAX_LENGTH = 6;
export const LENGTH_STEP = 0.5;
export const MINUTE_STEP = 5;
/** Starts from 22:00 on cannot be chosen. */
export const LATEST_START_HOUR = 21;
export const MAX_LOOP = 4;

export const SLOT_FORMAT = 'YYYY-MM-DD HH:mm';

export const TEXTS = {
  tip: '温馨提示',
  incomplete: '请完整填写信息',
  maxLoop: '最多只能循环4次',
  badLoop: '循环次数请填写1到4之间的整数',
  noOrders: '未找到可排课的订单',
  chooseOrder: '请选择一个订单进行排课',
  trialLength: '试听课无法更改时长',
  nothingToArrange: '无法进行排课，请检查是否有剩余课时',
  emptyName: '请输入一个名称生重新输入',
} as const;

/** The weekly editor hears new slots from the add-slot screen and reused templates from the template box. */
export const ARRANGE_EVENTS = { addSlot: 'timetable_mutiple_add_notification', useTemplate: 'use_arrange_notification' } as const;

/** Loop modes (`week_type`). */
export const LOOP = { once: 1, weeklyThisDay: 2, everyOtherWeek: 4, everyWeek: 6 } as const;

export type WeekKey = 'w1' | 'w2' | 'w3' | 'w4' | 'w5' | 'w6' | 'w7';
export const WEEK_KEYS: readonly WeekKey[] = ['w1', 'w2', 'w3', 'w4', 'w5', 'w6', 'w7'];
export const isWeekKey = (value: unknown): value is WeekKey => typeof value === 'string' && (WEEK_KEYS as readonly string[]).includes(value);

/** One entry of the arrangeable orders; the fields the screens read. */
export interface ArrangeableOrder {
  order_id: string | number;
  order_time_free: number | string;
  train: number | string;
  order_class: number | string;
  grade_display: string;
  subject_display: string;
  extra_display_student: string;
  account_id_student: string | number;
  account_id_selected: string | number;
  [member: string]: unknown;
}

/** One lesson to arrange; the members stand in the order the server reads them. */
export interface Timespan {
  timespan_id: number;
  startTime: string;
  endTime: string;
  hours: number;
  type: unknown;
  subject_display: unknown;
  grade_display: unknown;
  student_display: unknown;
  student_id: unknown;
  teacher_id: unknown;
  order_class?: unknown;
  order_id: unknown;
  checked?: boolean;
}

export type WeeklyTemplate = Record<WeekKey, Timespan[]>;

export const emptyTemplate = (): WeeklyTemplate => ({ w1: [], w2: [], w3: [], w4: [], w5: [], w6: [], w7: [] });

/** The clock now, in the platform's zone. */
export const shanghaiNow = (): Dayjs => dayjs().tz(ARRANGE_ZONE);

/** A wall-clock text of the platform's zone as a moment; invalid texts give an invalid moment. */
export function shanghaiTime(text: string): Dayjs {
  // The zone plugin throws on texts it cannot read, so only the slot form reaches it.
  return /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(text) ? dayjs.tz(text, ARRANGE_ZONE) : dayjs('');
}

/** The end of a lesson: its start plus `hours` × 40 minutes, possibly on the next day. */
export function slotEnd(start: string, hours: number): string {
  const at = shanghaiTime(start);
  return at.isValid() ? at.add(Math.round(hours * CLASS_MINUTES), 'minute').format(SLOT_FORMAT) : '';
}

/** The weekday of a slot start, 1 Monday to 7 Sunday; null for an unreadable text. */
export function weekdayOf(start: unknown): number | null {
  if (typeof start !== 'string') return null;
  const at = shanghaiTime(start.slice(0, 16));
  return at.isValid() ? at.day() || 7 : null;
}

/** The length after a step of the minus or plus button, kept within 0.5 to 6. */
export function stepLength(current: unknown, delta: number): number {
  const value = current === '' || current === null ? NaN : Number(current);
  const base = Number.isFinite(value) ? value : 1;
  return Math.min(MAX_LENGTH, Math.max(MIN_LENGTH, base + delta));
}

/** A loop count typed into a count field: above 4 it becomes 4 and the teacher is told. */
export function cappedLoop(value: unknown): { week: unknown; capped: boolean } {
  const number = Number(value);
  if (value !== '' && value !== null && Number.isFinite(number) && number > MAX_LOOP) return { week: MAX_LOOP, capped: true };
  return { week: value, capped: false };
}

/** A count the server can use: a whole number from 1 to 4. */
export function validLoop(value: unknown): boolean {
  if (value === '' || value === null || value === undefined) return false;
  const number = Number(value);
  return Number.isInteger(number) && number >= 1 && number <= MAX_LOOP;
}

/** A loop mode as an editor offers it: its code, its label and whether a count field stands beside it. */
export interface LoopModeChoice {
  code: number;
  text: string;
  count: boolean;
}

/**
 * Whether the count fits the chosen mode: only a mode shown with a count field repeats by it, so a mode without
 * one (a trial's "仅一次", say) goes through whatever count another mode left behind.
 */
export function loopFits(modes: readonly LoopModeChoice[], weekType: unknown, week: unknown): boolean {
  const mode = modes.find((m) => m.code === Number(weekType));
  return mode?.count !== true || validLoop(week);
}

export const isTrial = (order: unknown): boolean => isRecord(order) && Number(order.train) === 1;

/** The text of the chosen order in the order field. */
export function orderText(order: ArrangeableOrder): string {
  return `${order.grade_display ?? ''} ${order.subject_display ?? ''} ${order.extra_display_student ?? ''}${isTrial(order) ? '(试听)' : ''}`;
}

/** The order picker's entries: the remaining hours in brackets before the order's text. */
export function pickerEntries(orders: readonly ArrangeableOrder[]): Array<{ value: unknown; display: string }> {
  return orders.map((order) => ({ value: order.order_id, display: `(${order.order_time_free ?? ''})${orderText(order)}` }));
}

/** The usable entries of the server's list of arrangeable orders. */
export function arrangeableOrders(data: unknown): ArrangeableOrder[] {
  if (!Array.isArray(data)) return [];
  return data.filter((entry): entry is ArrangeableOrder => isRecord(entry) && !isEmpty(entry.order_id));
}

/** What choosing an order does to the form: its text and length, and for a trial the loop mode 1. */
export function orderChoice(order: ArrangeableOrder): { selectOrderInfo: string; class_length: number; week_type?: number } {
  if (!isTrial(order)) return { selectOrderInfo: orderText(order), class_length: 1 };
  const trialLength = Number(order.order_time_free);
  return { selectOrderInfo: orderText(order), class_length: Number.isFinite(trialLength) ? trialLength : 1, week_type: LOOP.once };
}

/** A slot for an order at a start; `withMode` adds the order's teaching mode, as the weekly editor's slots carry. */
export function orderSlot(order: ArrangeableOrder, startTime: string, hours: number, withMode = false, id = Date.now()): Timespan {
  const slot: Timespan = {
    timespan_id: id,
    startTime,
    endTime: slotEnd(startTime, hours),
    hours,
    type: order.train,
    subject_display: order.subject_display,
    grade_display: order.grade_display,
    student_display: order.extra_display_student,
    student_id: order.account_id_student,
    teacher_id: order.account_id_selected,
    order_id: order.order_id,
  };
  if (!withMode) return slot;
  const { order_id, ...before } = slot;
  return { ...before, order_class: order.order_class, order_id };
}

/**
 * The start of a weekly slot: today plus 7 days at the chosen time, moved to day N of the Sunday-to-Saturday week
 * holding that date (N = 7 is the Sunday after it). So from Monday to Saturday `w1`..`w7` are the next calendar
 * week; on a Sunday, the week after it.
 */
export function weekdaySlotStart(weekOp: WeekKey, time: string, now: Dayjs = shanghaiNow()): string {
  const n = Number(weekOp.slice(1));
  const shifted = now.add(7, 'day');
  const day = shifted.subtract(shifted.day(), 'day').add(n, 'day');
  return `${day.format('YYYY-MM-DD')} ${time}`;
}

/** The clock time of a slot start, "HH:mm". */
export const clockOf = (start: unknown): string => (typeof start === 'string' ? start.slice(11, 16) : '');

/**
 * A saved template's slots with the dates they get when added now: each slot keeps its time and length and gets
 * its weekday's date in the coming week, and an end worked out again. Slots whose start cannot be read are left out.
 */
export function refreshedTemplate(template: unknown, now: Dayjs = shanghaiNow()): WeeklyTemplate {
  const fresh = emptyTemplate();
  if (!isRecord(template)) return fresh;
  for (const key of WEEK_KEYS) {
    const list = template[key];
    if (!Array.isArray(list)) continue;
    for (const slot of list) {
      if (!isRecord(slot) || !/^\d{2}:\d{2}$/.test(clockOf(slot.startTime))) continue;
      const hours = Number(slot.hours) || 1;
      const startTime = weekdaySlotStart(key, clockOf(slot.startTime), now);
      fresh[key].push({ ...(slot as unknown as Timespan), hours, startTime, endTime: slotEnd(startTime, hours) });
    }
  }
  return fresh;
}

/** Every slot of a weekly template, Monday first, each weekday's slots in list order. */
export const allSlots = (template: WeeklyTemplate): Timespan[] => WEEK_KEYS.flatMap((key) => template[key]);

/** Bounds of the pickers: dates from today, times in 5-minute steps up to 21:55, in the platform's zone. */
export function pickerDefaults(now: Dayjs = shanghaiNow()): { today: string; time: string } {
  const latest = now.hour() > LATEST_START_HOUR;
  const hour = latest ? LATEST_START_HOUR : now.hour();
  const minute = latest ? 55 : Math.floor(now.minute() / MINUTE_STEP) * MINUTE_STEP;
  return { today: now.format('YYYY-MM-DD'), time: `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}` };
}
