// The month calendar's model, apart from any drawing: which month is shown, which day is selected, the look of
// each marked date and the weeks of the month as cells. The month view draws it; another calendar view can share it.
import type { CalendarMark } from '../../../bridge';

export interface CalendarDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

export interface DayCell extends CalendarDate {
  /** "YYYY-MM-DD". */
  date: string;
  /** False for the days of the neighbouring months that fill the first and last week. */
  inMonth: boolean;
  /** 0 Sunday to 6 Saturday. */
  weekday: number;
  today: boolean;
  selected: boolean;
  mark?: CalendarMark;
}

const pad = (n: number): string => String(n).padStart(2, '0');

export const dateText = ({ year, month, day }: CalendarDate): string => `${year}-${pad(month)}-${pad(day)}`;

/** A "YYYY-MM-DD" text of a real calendar date, or null. */
export function parseDate(text: unknown): CalendarDate | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(String(text ?? '').trim());
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The month `delta` months after the given one. */
export function addMonths(year: number, month: number, delta: number): { year: number; month: number } {
  const index = year * 12 + (month - 1) + delta;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

const weekdayOf = (year: number, month: number, day: number): number => new Date(Date.UTC(year, month - 1, day)).getUTCDay();

/** Every month is drawn with six weeks, so the view keeps its height as it turns. */
const WEEKS = 6;

export interface CalendarCore {
  shown(): { year: number; month: number };
  selected(): string | null;
  /** Shows the month of a date; false for a text that is no date. */
  turnTo(date: string): boolean;
  step(delta: number): { year: number; month: number };
  /** Selects a date and shows its month. */
  select(date: string): boolean;
  /** Each listed date takes its look; the others keep theirs. */
  mergeMarks(marks: CalendarMark[]): void;
  /** The listed dates are the only marked ones. */
  replaceMarks(marks: CalendarMark[]): void;
  markOf(date: string): CalendarMark | undefined;
  weeks(): DayCell[][];
}

/** `today` answers the current "YYYY-MM-DD" of the app's zone; the calendar opens on its month with it selected. */
export function createCalendarCore(today: () => string): CalendarCore {
  const start = parseDate(today()) ?? { year: 1970, month: 1, day: 1 };
  let shown = { year: start.year, month: start.month };
  let selected: string | null = dateText(start);
  const marks = new Map<string, CalendarMark>();

  const validMarks = (list: CalendarMark[]): CalendarMark[] =>
    (Array.isArray(list) ? list : []).filter((mark) => mark && parseDate(mark.date) !== null);

  const core: CalendarCore = {
    shown: () => ({ ...shown }),
    selected: () => selected,
    turnTo(date) {
      const parsed = parseDate(date);
      if (!parsed) return false;
      shown = { year: parsed.year, month: parsed.month };
      return true;
    },
    step(delta) {
      shown = addMonths(shown.year, shown.month, delta);
      return { ...shown };
    },
    select(date) {
      const parsed = parseDate(date);
      if (!parsed) return false;
      selected = dateText(parsed);
      shown = { year: parsed.year, month: parsed.month };
      return true;
    },
    mergeMarks(list) {
      for (const mark of validMarks(list)) marks.set(dateText(parseDate(mark.date)!), { ...mark });
    },
    replaceMarks(list) {
      marks.clear();
      core.mergeMarks(list);
    },
    markOf: (date) => marks.get(date),
    weeks() {
      const now = today();
      const lead = weekdayOf(shown.year, shown.month, 1);
      const cells: DayCell[] = [];
      for (let i = 0; i < WEEKS * 7; i += 1) {
        const offset = i - lead;
        const d = new Date(Date.UTC(shown.year, shown.month - 1, 1 + offset));
        const cell = { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
        const date = dateText(cell);
        cells.push({
          ...cell,
          date,
          inMonth: cell.month === shown.month && cell.year === shown.year,
          weekday: i % 7,
          today: date === now,
          selected: date === selected,
          mark: marks.get(date),
        });
      }
      return Array.from({ length: WEEKS }, (_, w) => cells.slice(w * 7, w * 7 + 7));
    },
  };
  return core;
}
