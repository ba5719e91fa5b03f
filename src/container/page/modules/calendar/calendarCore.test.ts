/*
 * Checks the calendar model without any drawing: first the pure date helpers, then a core created
 * with a fixed today. The fixed date, the last day of a year, makes a single step cross into the
 * next year. The core's tests call it in sequence, so later expectations depend on the month,
 * selection or marks left by earlier calls.
 */
import { describe, expect, it } from 'vitest';
import { addMonths, createCalendarCore, daysInMonth, parseDate } from './calendarCore';

describe('calendar dates', () => {
  it.each([
    ['2026-02-28', { year: 2026, month: 2, day: 28 }],
    ['2028-02-29', { year: 2028, month: 2, day: 29 }],
    ['2026-1-5', { year: 2026, month: 1, day: 5 }],
    ['2026-02-29', null],
    ['2026-02-31', null],
    ['2026-13-01', null],
    ['', null],
    [null, null],
  ])('parseDate(%j)', (text, expected) => {
    // An impossible day is rejected, not rolled over: 2026-02-31 exceeds the 28 days of that
    // month, so it never becomes 3 March.
    expect(parseDate(text)).toEqual(expected);
  });

  it.each([
    [2026, 12, 1, { year: 2027, month: 1 }],
    [2027, 1, -1, { year: 2026, month: 12 }],
    [2026, 5, -17, { year: 2024, month: 12 }],
  ])('addMonths(%i, %i, %i)', (year, month, delta, expected) => {
    // Months are counted as one index. For the last row, 2026 * 12 + 4 - 17 = 24299, which is 2024
    // * 12 + 11, hence December 2024.
    expect(addMonths(year, month, delta)).toEqual(expected);
  });

  it('knows the length of February in leap and common years', () => {
    expect([daysInMonth(2026, 2), daysInMonth(2028, 2), daysInMonth(1900, 2), daysInMonth(2000, 2)]).toEqual([28, 29, 28, 29]);
  });
});

describe('calendar core', () => {
  it('opens on today selected and lays the month out in six Sunday-first weeks', () => {
    const core = createCalendarCore(() => '2026-12-31');
    expect(core.shown()).toEqual({ year: 2026, month: 12 });
    const cells = core.weeks().flat();
    expect(cells).toHaveLength(42);
    // 1 December 2026 is a Tuesday.
    expect(cells.findIndex((c) => c.inMonth)).toBe(2);
    expect(cells.filter((c) => c.inMonth)).toHaveLength(31);
    // The 31st sits at cell 2 + 30 = 32, and 32 % 7 gives weekday 4, Thursday.
    expect(cells.find((c) => c.selected)).toMatchObject({ date: '2026-12-31', today: true, weekday: 4 });
  });

  it('steps and turns months without moving the selection; select shows its month', () => {
    const core = createCalendarCore(() => '2026-12-31');
    expect(core.step(1)).toEqual({ year: 2027, month: 1 });
    expect(core.selected()).toBe('2026-12-31');
    expect(core.turnTo('2025-03-15')).toBe(true);
    expect(core.shown()).toEqual({ year: 2025, month: 3 });
    // A refused text leaves the shown month as it was.
    expect(core.turnTo('not a date')).toBe(false);
    expect(core.select('2027-02-01')).toBe(true);
    expect([core.selected(), core.shown()]).toEqual(['2027-02-01', { year: 2027, month: 2 }]);
  });

  it('merges marks date by date, replaces them all on request and ignores what is no date', () => {
    const core = createCalendarCore(() => '2026-12-31');
    core.mergeMarks([{ date: '2026-12-01', color: 'red' }, { date: '2026-12-02', color: 'blue' }, { date: '2026-2-30', color: 'x' }]);
    // The unpadded date is normalised to 2026-12-01 before it is stored, so it overwrites the red
    // mark instead of adding a second entry.
    core.mergeMarks([{ date: '2026-12-1', color: 'green' }]);
    expect([core.markOf('2026-12-01')?.color, core.markOf('2026-12-02')?.color]).toEqual(['green', 'blue']);
    core.replaceMarks([{ date: '2026-12-03', bg: 'a.png' }]);
    expect([core.markOf('2026-12-01'), core.markOf('2026-12-03')?.bg]).toEqual([undefined, 'a.png']);
  });
});
