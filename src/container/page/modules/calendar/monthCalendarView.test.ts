/*
 * Drives the month view through the real document: a helper opens it with a fixed today and
 * collects its reports in an array. The tests then click day buttons, found by their data-date, or
 * call the view's own methods, and compare the reports and the resulting DOM.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CalendarReport } from '../../../bridge';
import { openMonthCalendar, type MonthCalendarView } from './monthCalendarView';

/**
 * Kept outside the tests so that afterEach can close the view even when an expectation fails; the
 * document is shared, and day() searches all of it.
 */
let view: MonthCalendarView | null = null;
afterEach(() => {
  view?.close();
  vi.useRealTimers();
});

function open(reports: CalendarReport[]) {
  view = openMonthCalendar(
    document,
    7,
    {
      rect: { x: 10, y: 70, w: 355, h: 230 },
      styles: { date: { color: '#666', selectedColor: '#fff', selectedBg: 'image/icon/today_bg.png', size: 18 } },
    },
    () => '2026-01-31',
    (r) => reports.push(r),
  );
  return view;
}

/**
 * The assertion only quiets the type checker: a day that is not drawn still gives null, which the
 * turning test relies on.
 */
const day = (date: string) => document.querySelector<HTMLButtonElement>(`[data-date="${date}"]`)!;

describe('month calendar view', () => {
  it('stands in its rectangle, reports once it is open, then every tapped day', async () => {
    // Installed before opening, so the show report stays pending until the timers are run and its
    // absence can be checked first.
    vi.useFakeTimers();
    const reports: CalendarReport[] = [];
    const calendar = open(reports);
    expect(calendar.element.style.cssText).toContain('left: 10px');
    expect(calendar.element.style.position).toBe('absolute');
    expect(reports).toEqual([]);
    await vi.runAllTimersAsync();
    expect(reports).toEqual([{ id: 7, eventType: 'show', year: 2026, month: 1, day: 31 }]);
    expect(day('2026-01-31').style.backgroundImage).toContain('today_bg.png');

    calendar.setSpecialDates([{ date: '2026-01-05', color: 'rgb(230, 46, 37)', bg: 'image/icon/past_6.png' }]);
    day('2026-01-05').click();
    day('2026-01-06').click();
    // The slice skips the show report. The 5th has just been marked, so its tap reports special;
    // the unmarked 6th reports normal.
    expect(reports.slice(1)).toEqual([
      { id: 7, eventType: 'special', year: 2026, month: 1, day: 5 },
      { id: 7, eventType: 'normal', year: 2026, month: 1, day: 6 },
    ]);
    expect(day('2026-01-06').getAttribute('aria-pressed')).toBe('true');
    expect(day('2026-01-05').style.backgroundImage).toContain('past_6.png');
  });

  it('turns by a step or to a date, drawing only the days of the month shown', () => {
    const calendar = open([]);
    expect(calendar.step(1)).toEqual({ year: 2026, month: 2 });
    // February 2026 has 28 days, so the filler days from neighbouring months must not be drawn as
    // day buttons.
    expect(document.querySelectorAll('button.lpm-calendar-day')).toHaveLength(28);
    expect(day('2026-01-31')).toBeNull();
    expect(calendar.turnTo('2028-02-10')).toBe(true);
    expect(document.querySelectorAll('button.lpm-calendar-day')).toHaveLength(29);
    expect(calendar.element.dataset.month).toBe('2028-02');
  });
});
