// The courses calendar's selected date: year, two-digit month and two-digit day, joined as "YYYY-MM-DD".
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

export interface DayParts {
  year: string;
  month: string;
  day: string;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** Today in Asia/Shanghai, "YYYY-MM-DD". */
export const shanghaiToday = (): string => dayjs().tz('Asia/Shanghai').format('YYYY-MM-DD');

export const joinDate = ({ year, month, day }: DayParts): string => `${year}-${month}-${day}`;

/** The parts of a real "YYYY-MM-DD" date, or null. */
export function splitDate(text: unknown): DayParts | null {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const date = dayjs(text);
  if (!date.isValid() || date.format('YYYY-MM-DD') !== text) return null;
  const [year, month, day] = text.split('-') as [string, string, string];
  return { year, month, day };
}

/**
 * The date a calendar report points at. A report of a month without a day keeps the day number, fitted to the
 * month's length, so 31 January turned to February is the last day of February, never "02-31".
 */
export function reportedDate(report: { year: unknown; month: unknown; day?: unknown }, previousDay: string): DayParts | null {
  const year = Number(report.year);
  const month = Number(report.month);
  if (!Number.isInteger(year) || year < 1000 || year > 9999 || !Number.isInteger(month) || month < 1 || month > 12) return null;
  const length = dayjs(`${year}-${two(month)}-01`).daysInMonth();
  const asked = report.day === undefined || report.day === null ? Number(previousDay) : Number(report.day);
  const day = Number.isInteger(asked) && asked >= 1 ? Math.min(asked, length) : 1;
  return { year: String(year), month: two(month), day: two(day) };
}
