// The custom calendar view: the month calendar (same core and drawing) with the operations its pages use. A call
// that marks days also shows and selects one; the month turns only by the page's own arrows, so a swipe never
// moves it away from the title the page shows.
import type { CalendarMark, QXCalendarOptions, QXCalendarReport } from '../../../bridge';
import { openMonthCalendar, type MonthCalendarView } from './monthCalendarView';

export interface QXCalendarView {
  step(delta: number): { year: number; month: number };
  setSpecialDates(date: string, marks: CalendarMark[]): boolean;
  setDate(date: string): boolean;
  setVisible(visible: boolean): void;
  close(): void;
}

export function openQXCalendar(
  doc: Document,
  options: QXCalendarOptions,
  today: () => string,
  onReport: (report: QXCalendarReport) => void,
): QXCalendarView {
  const month: MonthCalendarView = openMonthCalendar(
    doc,
    0,
    { rect: options.rect ?? {}, fixed: options.fixed === true, switchMode: 'none', specialDate: options.specialDate, styles: options.styles },
    today,
    ({ eventType, year, month: m, day }) => {
      if (eventType !== 'switch') onReport({ eventType, year, month: m, ...(day === undefined ? {} : { day }) });
    },
  );
  month.element.dataset.qxCalendar = '';
  const redraw = () => month.setSpecialDates([]);
  return {
    step: (delta) => month.step(delta),
    setSpecialDates(date, marks) {
      month.core.replaceMarks(marks);
      const selected = month.core.select(date);
      redraw();
      return selected;
    },
    setDate(date) {
      const selected = month.core.select(date);
      if (selected) redraw();
      return selected;
    },
    setVisible(visible) {
      month.element.style.display = visible ? '' : 'none';
    },
    close: () => month.close(),
  };
}
