// The arrangement rules of the platform, apart from the request forms that carry them: which orders can be
// arranged, how a slot and its loop mode become lessons, how those lessons meet the teacher's timetable (past
// starts, overlaps, late starts, remaining hours) and what a submitted arrangement writes into the course book.
import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc.js';
import { shanghaiNow, type CourseBook, type OperationRecord, type SampleLesson, type TaughtOrder } from '../fixtures/courses';
import { text } from './formValues';

dayjs.extend(utc);

export const CLASS_MINUTES = 40;
export const MAX_LOOP = 4;
/**
 * The most slots one request may carry. The one-off and move editors send one; a weekly pattern holds a week of
 * the teacher's slots, and 200 is far beyond any week a teacher can teach (the lessons of all orders together).
 */
export const MAX_SLOTS = 200;
/** A slot as the editors write it is a few hundred characters; a longer list text is no list of MAX_SLOTS. */
export const MAX_SLOTS_TEXT = MAX_SLOTS * 1024;
/** No lesson starts at or after this time of day. */
export const LATEST_START = '22:00';
const SLOT = 'YYYY-MM-DD HH:mm';
const STAMP = 'YYYY-MM-DD HH:mm:ss';

export const RULE_TEXTS = {
  past: '该时间已过，不能排课',
  late: `${LATEST_START}以后不能开始上课`,
  overlap: '与已有课程时间冲突',
  overlapNew: '与本次排课的其他课程时间冲突',
  overHours: '超出订单剩余课时',
  oneTrial: '试听课只能安排一次，时长为试听课时',
  notYours: '排课信息中有不属于您的订单，请重新选择订单',
  badSlot: '排课信息有误，请重新选择',
  badLoop: '循环次数需为1到4之间的整数',
  badMode: '循环方式有误',
  tooMany: `一次最多安排${MAX_SLOTS}个时间段，请分几次排课`,
  oneOff: '按次排课一次只能安排一个时间段',
} as const;

/** Loop modes; the one-off editor's 6 is every day of the coming days, the weekly editor's every week. */
export type LoopMode = 1 | 2 | 4 | 6;
export type CheckKind = 'once' | 'weekly';

/** A slot as the platform reads it: only what it cannot work out itself. */
export interface SlotInput {
  timespan_id: string;
  start: string;
  hours: number;
  order_id: string;
  teacher_id: string;
}

/** One lesson a slot becomes, with what the check found. */
export interface CheckRow {
  timespan: string;
  timespan_id: string;
  order_id: string;
  start: string;
  end: string;
  hours: number;
  conflict: 1 | '';
  msg: string;
  info: Record<string, unknown> | '';
}

export type Refusal = { refused: string };
export const isRefusal = (value: unknown): value is Refusal => typeof value === 'object' && value !== null && 'refused' in value;

// Slots are wall-clock texts of the platform's zone, which keeps no daylight saving: adding days or minutes to
// them is plain arithmetic, done in UTC, many times faster than a zone conversion per lesson.
const wallClock = (slot: string): Dayjs => dayjs.utc(slot);
const isSlotText = (value: string): boolean =>
  /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(value) && dayjs(value).isValid() && dayjs(value).format(SLOT) === value;
export const endOf = (start: string, hours: number): string => wallClock(start).add(Math.round(hours * CLASS_MINUTES), 'minute').format(SLOT);
const validHours = (hours: number): boolean => Number.isFinite(hours) && hours >= 0.5 && hours <= 6 && Number.isInteger(hours * 2);

/** An order the teacher may arrange: one still open with hours left; a trial when its trial is still to be set. */
export const isArrangeable = (order: TaughtOrder): boolean => !order.closed && order.time_free > 0;
export const isTrialOrder = (order: TaughtOrder): boolean => order.status === 1;

export function arrangeableOrder(order: TaughtOrder, teacherId: string) {
  return {
    order_id: order.id,
    order_time_free: order.time_free,
    train: isTrialOrder(order) ? 1 : 2,
    order_class: order.class,
    grade_display: order.grade_display,
    subject_display: order.subject_display,
    extra_display_student: order.student_display,
    account_id_student: `5${order.id}`,
    account_id_selected: teacherId,
  };
}

/** The slots of a `timeSpans` text; a slot without a readable start or a length of 0.5 to 6 refuses the lot. */
export function readSlots(timeSpans: unknown): SlotInput[] | Refusal {
  const sent = text(timeSpans);
  if (sent.length > MAX_SLOTS_TEXT) return { refused: RULE_TEXTS.tooMany };
  let list: unknown;
  try {
    list = JSON.parse(sent || '[]');
  } catch {
    return { refused: RULE_TEXTS.badSlot };
  }
  if (!Array.isArray(list)) return { refused: RULE_TEXTS.badSlot };
  if (list.length > MAX_SLOTS) return { refused: RULE_TEXTS.tooMany };
  const slots: SlotInput[] = [];
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null) return { refused: RULE_TEXTS.badSlot };
    const slot = entry as Record<string, unknown>;
    const start = text(slot.startTime);
    const hours = Number(slot.hours);
    if (!isSlotText(start) || !validHours(hours) || text(slot.timespan_id) === '') return { refused: RULE_TEXTS.badSlot };
    slots.push({ timespan_id: text(slot.timespan_id), start, hours, order_id: text(slot.order_id), teacher_id: text(slot.teacher_id) });
  }
  return slots;
}

/** The loop; only a mode that repeats by a count reads it (a one-off slot in mode 6 is the next seven days). */
export function readLoop(kind: CheckKind, weekType: unknown, week: unknown): { mode: LoopMode; count: number } | Refusal {
  const mode = Number(text(weekType));
  if (![1, 2, 4, 6].includes(mode)) return { refused: RULE_TEXTS.badMode };
  if (mode === 1) return { mode: 1, count: 1 };
  if (mode === 6 && kind === 'once') return { mode: 6, count: 1 };
  const count = Number(text(week));
  if (!Number.isInteger(count) || count < 1 || count > MAX_LOOP) return { refused: RULE_TEXTS.badLoop };
  return { mode: mode as LoopMode, count };
}

/** Day offsets of the lessons one slot becomes; every one of them shares the slot's id. */
export function loopOffsets(kind: CheckKind, mode: LoopMode, count: number): number[] {
  const times = (n: number, step: number) => Array.from({ length: n }, (_, i) => i * step);
  if (mode === 1) return [0];
  if (mode === 2) return times(count, 7);
  if (mode === 4) return times(count, 14);
  return kind === 'once' ? times(7, 1) : times(count, 7);
}

/** The slots' lessons, slot by slot; a slot of an order nobody can arrange any more is left out. */
export function expandSlots(slots: readonly SlotInput[], offsets: readonly number[], orders: readonly TaughtOrder[]) {
  const rows: Array<Omit<CheckRow, 'conflict' | 'msg' | 'info'>> = [];
  for (const slot of slots) {
    const order = orders.find((o) => o.id === slot.order_id);
    if (!order || !isArrangeable(order)) continue;
    for (const days of offsets) {
      const start = wallClock(slot.start).add(days, 'day').format(SLOT);
      const end = endOf(start, slot.hours);
      rows.push({ timespan: `${start}#${end}`, timespan_id: slot.timespan_id, order_id: slot.order_id, start, end, hours: slot.hours });
    }
  }
  return rows;
}

/**
 * Every slot must name one of the signed-in teacher's open orders and the teacher; templates travel between the
 * teachers of one device, so neither is taken on trust.
 */
export function ownSlots(slots: readonly SlotInput[], book: CourseBook, teacherId: string): Refusal | null {
  const own = (slot: SlotInput) => slot.teacher_id === teacherId && book.orders.some((o) => o.id === slot.order_id && !o.closed);
  return slots.every(own) ? null : { refused: RULE_TEXTS.notYours };
}

const slotOf = (stamp: string): string => stamp.slice(0, 16);

function lessonInfo(lesson: SampleLesson, order: TaughtOrder | undefined) {
  return {
    student_display: order?.student_display ?? '',
    grade_display: order?.grade_display ?? '',
    subject_display: order?.subject_display ?? '',
    startTime: slotOf(lesson.class_start),
    hours: lesson.time_length,
  };
}

/** The first index whose value passes `test`, in a list where passing values come after failing ones. */
function firstPassing<T>(list: readonly T[], test: (value: T) => boolean): number {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (test(list[middle]!)) high = middle;
    else low = middle + 1;
  }
  return low;
}

interface Span {
  start: string;
  end: string;
}

/**
 * The lessons of the book by start, with the latest end so far at each place: the earliest-starting lesson that
 * meets a span is then found by two binary searches, however many lessons and rows there are.
 */
function bookLessonFinder(lessons: readonly SampleLesson[], movedLessonId: string | undefined) {
  const sorted = lessons
    .filter((l) => l.id !== movedLessonId)
    .map((lesson) => ({ lesson, start: slotOf(lesson.class_start), end: slotOf(lesson.class_end) }))
    .sort((a, b) => (a.start < b.start ? -1 : a.start > b.start ? 1 : 0));
  const latestEnd: string[] = [];
  for (const entry of sorted) latestEnd.push(latestEnd.length === 0 || entry.end > latestEnd.at(-1)! ? entry.end : latestEnd.at(-1)!);
  return (span: Span): SampleLesson | undefined => {
    // Lessons starting before the span ends; the first of them whose end (the latest so far) passes its start.
    const before = firstPassing(sorted, (entry) => entry.start >= span.end);
    const first = firstPassing(latestEnd, (end) => end > span.start);
    return first < before ? sorted[first]!.lesson : undefined;
  };
}

/**
 * The rows of this request already accepted, by start. Accepted rows never meet each other, so their ends rise
 * with their starts and a span meets at most a run of neighbours, found by binary search.
 */
function acceptedRows<T extends Span>() {
  const sorted: T[] = [];
  return {
    meeting(span: Span): T | undefined {
      const first = firstPassing(sorted, (row) => row.end > span.start);
      const row = sorted[first];
      return row && row.start < span.end ? row : undefined;
    },
    add(row: T): void {
      sorted.splice(firstPassing(sorted, (other) => other.start >= row.start), 0, row);
    },
  };
}

/**
 * Marks each lesson: a start already past or from 22:00 on, an overlap with a lesson of the teacher (the moved
 * lesson itself aside) or with an earlier lesson of the same request, or hours beyond what the order has left.
 * Lessons free of all of these carry an empty conflict.
 */
export function markConflicts(
  rows: ReadonlyArray<Omit<CheckRow, 'conflict' | 'msg' | 'info'>>,
  book: CourseBook,
  options: { now?: string; movedLessonId?: string; countHours?: boolean } = {},
): CheckRow[] {
  const now = slotOf(options.now ?? shanghaiNow());
  const used = new Map<string, number>();
  const orderOf = new Map(book.orders.map((o) => [o.id, o] as const));
  const bookLessonMeeting = bookLessonFinder(book.lessons, options.movedLessonId);
  const accepted = acceptedRows<CheckRow>();
  const marked: CheckRow[] = [];
  for (const row of rows) {
    const mark = (msg: string, info: CheckRow['info'] = ''): CheckRow => ({ ...row, conflict: 1, msg, info });
    const order = orderOf.get(row.order_id);
    const hoursSoFar = (used.get(row.order_id) ?? 0) + row.hours;
    if (row.start <= now) {
      marked.push(mark(RULE_TEXTS.past));
      continue;
    }
    if (row.start.slice(11, 16) >= LATEST_START) {
      marked.push(mark(RULE_TEXTS.late));
      continue;
    }
    const lesson = bookLessonMeeting(row);
    if (lesson) {
      marked.push(mark(RULE_TEXTS.overlap, lessonInfo(lesson, orderOf.get(lesson.order_id))));
      continue;
    }
    const earlier = accepted.meeting(row);
    if (earlier) {
      const other = orderOf.get(earlier.order_id);
      marked.push(mark(RULE_TEXTS.overlapNew, {
        student_display: other?.student_display ?? '', grade_display: other?.grade_display ?? '',
        subject_display: other?.subject_display ?? '', startTime: earlier.start, hours: earlier.hours,
      }));
    } else if (options.countHours !== false && (!order || hoursSoFar > order.time_free)) marked.push(mark(RULE_TEXTS.overHours));
    else if (options.countHours !== false && order && isTrialOrder(order) && (used.has(row.order_id) || row.hours !== order.time_free)) {
      marked.push(mark(RULE_TEXTS.oneTrial));
    }
    else {
      used.set(row.order_id, hoursSoFar);
      const free: CheckRow = { ...row, conflict: '', msg: '', info: '' };
      accepted.add(free);
      marked.push(free);
    }
  }
  return marked;
}

/**
 * The rows without those the teacher deleted: each deleted text takes away one row of that text. Two lessons can
 * share a text (two orders at one time); the preview only submits once no row it shows is in conflict, so of
 * those the one deleted is the one the check marked, and that one goes.
 */
export function withoutDeleted<T extends { timespan: string; conflict?: unknown }>(rows: readonly T[], deleted: unknown): T[] {
  const byText = new Map<string, number[]>();
  rows.forEach((row, index) => {
    const same = byText.get(row.timespan) ?? [];
    same.push(index);
    byText.set(row.timespan, same);
  });
  for (const same of byText.values()) same.sort((a, b) => Number(isMarked(rows[b]!)) - Number(isMarked(rows[a]!)) || a - b);
  const gone = new Set<number>();
  // More texts than rows delete nothing more.
  for (const piece of text(deleted).split(',', rows.length + 1)) {
    const index = byText.get(piece)?.find((i) => !gone.has(i));
    if (index !== undefined) gone.add(index);
  }
  return rows.filter((_row, index) => !gone.has(index));
}

const isMarked = (row: { conflict?: unknown }): boolean => row.conflict !== undefined && row.conflict !== '';

const nextId = (ids: readonly string[], floor: number): string =>
  String(ids.reduce((highest, id) => (Number.isFinite(Number(id)) ? Math.max(highest, Number(id)) : highest), floor) + 1);

/**
 * Writes a checked arrangement into the book: its lessons, waiting to be taught, the hours taken from the
 * orders, a trial order's trial set, and one record per order awaiting the family.
 */
export function arrange(book: CourseBook, rows: readonly CheckRow[], at: string = shanghaiNow()): OperationRecord[] {
  const records: OperationRecord[] = [];
  book.operations ??= [];
  const rowsOf = new Map<string, CheckRow[]>();
  for (const row of rows) {
    const own = rowsOf.get(row.order_id);
    if (own) own.push(row);
    else rowsOf.set(row.order_id, [row]);
  }
  // The book's highest lesson id is read once; each new lesson takes the next.
  let lastLessonId = Number(nextId(book.lessons.map((l) => l.id), 9000)) - 1;
  for (const order of book.orders) {
    const own = rowsOf.get(order.id) ?? [];
    if (own.length === 0) continue;
    const lessonIds: string[] = [];
    for (const row of own) {
      const id = String(++lastLessonId);
      lessonIds.push(id);
      book.lessons.push(newLesson(id, order, row));
    }
    const hours = own.reduce((sum, row) => sum + row.hours, 0);
    order.time_free -= hours;
    order.time_waitfor += hours;
    if (isTrialOrder(order)) {
      order.status = 2;
      order.statusDisplay = '待试听';
      order.trial = { trial_start: `${own[0]!.start}:00`, trial_end: `${own[0]!.end}:00` };
    }
    const record: OperationRecord = {
      record_id: nextId(book.operations.map((r) => r.record_id), 8000),
      status: 1,
      order_id: order.id,
      grade_display: order.grade_display,
      subject_display: order.subject_display,
      student_display: order.student_display,
      order_class: order.class,
      class_length: hours,
      createTime: at,
      lessonIds,
    };
    book.operations.push(record);
    records.push(record);
  }
  return records;
}

function newLesson(id: string, order: TaughtOrder, row: CheckRow): SampleLesson {
  return {
    id,
    order_id: order.id,
    class_start: `${row.start}:00`,
    class_end: `${row.end}:00`,
    time_length: row.hours,
    type: isTrialOrder(order) ? 1 : 2,
    status: -1,
    class_status: 0,
    create_time: '',
    begin_time: '',
    end_time: '',
    go_address: '',
    start_address: '',
    end_address: '',
    course: null,
  };
}

/** Cancels a record awaiting the family: its lessons not yet begun leave the book and their hours go back. */
export function cancelRecord(book: CourseBook, record: OperationRecord): void {
  const order = book.orders.find((o) => o.id === record.order_id);
  const ids = new Set(record.lessonIds);
  const taken = new Set(book.lessons.filter((l) => ids.has(l.id) && l.status === -1));
  book.lessons = book.lessons.filter((l) => !taken.has(l));
  const hours = [...taken].reduce((sum, l) => sum + l.time_length, 0);
  if (order) {
    order.time_free += hours;
    order.time_waitfor = Math.max(0, order.time_waitfor - hours);
  }
  record.status = 4;
}

/** The arrangement that holds a lesson is its order's; a lesson is named by that and its present start. */
export const timetableIdOf = (orderId: string): string => `7${orderId}`;

export function lessonToMove(book: CourseBook, timetableId: unknown, classStart: unknown): SampleLesson | undefined {
  const id = text(timetableId);
  const start = text(classStart);
  return book.lessons.find((l) => timetableIdOf(l.order_id) === id && (l.class_start === start || slotOf(l.class_start) === start));
}

/** A lesson can be moved until the teacher has begun it. */
export const canMove = (lesson: SampleLesson): boolean => lesson.status === -1 || lesson.status === 0;

/** Moves a lesson, keeping its length. */
export function moveLesson(lesson: SampleLesson, start: string): void {
  lesson.class_start = `${start}:00`;
  lesson.class_end = `${endOf(start, lesson.time_length)}:00`;
}

export const formatStamp = (at: Dayjs): string => at.format(STAMP);
