// The native month calendar, drawn in the calling page's document over the given rectangle: a weekday header
// and the month's days in six weeks. A tap selects a day, a horizontal swipe turns the month; both are reported.
import type { CalendarMark, CalendarOptions, CalendarReport, CalendarStyles } from '../../../bridge';
import { placeFrame } from '../../../host/layers';
import { createCalendarCore, parseDate, type CalendarCore, type DayCell } from './calendarCore';
import './monthCalendar.css';

export interface MonthCalendarView {
  readonly element: HTMLElement;
  readonly core: CalendarCore;
  setSpecialDates(marks: CalendarMark[]): void;
  turnTo(date: string): boolean;
  step(delta: number): { year: number; month: number };
  close(): void;
}

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
/** A swipe shorter than this is a tap. */
const SWIPE_PX = 40;

/** A background given as a picture address rather than a colour. */
const isPicture = (bg: string): boolean => /[/.](png|jpe?g|gif|svg|webp)$/i.test(bg) || bg.includes('/');

function paint(node: HTMLElement, look: { color?: string; bg?: string }): void {
  node.style.color = look.color ?? '';
  const bg = look.bg ?? '';
  node.style.backgroundColor = bg && !isPicture(bg) ? bg : '';
  node.style.backgroundImage = bg && isPicture(bg) ? `url(${JSON.stringify(bg)})` : '';
}

/** The look of one day: its mark first, then the view's own look of a selected day, today, a filler day. */
function lookOf(cell: DayCell, styles: CalendarStyles, today: string): { color?: string; bg?: string } {
  const { mark } = cell;
  if (cell.selected) {
    return { color: mark?.selectedColor ?? styles.date?.selectedColor, bg: mark?.selectedBg ?? styles.date?.selectedBg };
  }
  if (mark) return { color: mark.color ?? styles.specialDate?.color, bg: mark.bg ?? styles.specialDate?.bg };
  if (cell.today) return { color: styles.today?.color ?? styles.date?.color, bg: styles.today?.bg };
  // Days gone by take their own look only when the caller gives one.
  if (styles.ago && cell.date < today) return { color: styles.ago.color ?? styles.date?.color, bg: styles.ago.bg };
  return { color: styles.date?.color };
}

export function openMonthCalendar(
  doc: Document,
  id: number,
  options: CalendarOptions,
  today: () => string,
  onReport: (report: CalendarReport) => void,
): MonthCalendarView {
  const styles: CalendarStyles = options.styles ?? {};
  const core = createCalendarCore(today);
  core.mergeMarks(options.specialDate ?? []);
  const root = doc.createElement('div');
  root.className = 'lpm-calendar';
  root.dataset.calendar = String(id);
  root.style.position = options.fixed ? 'fixed' : 'absolute';
  placeFrame(root, options.rect ?? {});
  if (styles.bg) root.style.background = styles.bg;

  const head = doc.createElement('div');
  head.className = 'lpm-calendar-week';
  head.setAttribute('aria-hidden', 'true');
  WEEKDAYS.forEach((name, i) => {
    const cell = doc.createElement('span');
    cell.textContent = name;
    cell.style.color = (i === 0 || i === 6 ? styles.week?.weekendColor : styles.week?.weekdayColor) ?? '';
    if (styles.week?.size) cell.style.fontSize = `${styles.week.size}px`;
    head.append(cell);
  });
  const grid = doc.createElement('div');
  grid.className = 'lpm-calendar-days';
  root.append(head, grid);

  const report = (value: Omit<CalendarReport, 'id'>) => onReport({ id, ...value });

  function draw(): void {
    const { year, month } = core.shown();
    root.dataset.month = `${year}-${String(month).padStart(2, '0')}`;
    root.setAttribute('aria-label', `${year}年${month}月`);
    grid.replaceChildren();
    const now = today();
    for (const cell of core.weeks().flat()) {
      // The weeks' cells of the neighbouring months stay empty: greyed numbers there would be unreadable.
      if (!cell.inMonth) {
        grid.append(doc.createElement('span'));
        continue;
      }
      const button = doc.createElement('button');
      button.type = 'button';
      button.className = 'lpm-calendar-day';
      button.textContent = String(cell.day);
      button.dataset.date = cell.date;
      if (styles.date?.size) button.style.fontSize = `${styles.date.size}px`;
      paint(button, lookOf(cell, styles, now));
      button.setAttribute('aria-label', `${cell.month}月${cell.day}日`);
      button.setAttribute('aria-pressed', String(cell.selected));
      if (cell.today) button.setAttribute('aria-current', 'date');
      if (cell.mark) button.dataset.marked = '';
      grid.append(button);
    }
  }

  grid.addEventListener('click', (e) => {
    const button = (e.target as HTMLElement).closest<HTMLButtonElement>('button.lpm-calendar-day');
    if (!button || swiped) return;
    const date = button.dataset.date!;
    const special = core.markOf(date) !== undefined;
    core.select(date);
    draw();
    report({ eventType: special ? 'special' : 'normal', ...parseDate(date)! });
  });

  // A horizontal swipe turns the month; the tap that ends it selects nothing.
  let swipeStart: { x: number; y: number } | null = null;
  let swiped = false;
  root.addEventListener('pointerdown', (e) => {
    swipeStart = { x: e.clientX, y: e.clientY };
    swiped = false;
  });
  root.addEventListener('pointerup', (e) => {
    if (!swipeStart || options.switchMode === 'none') return;
    const dx = e.clientX - swipeStart.x;
    const dy = e.clientY - swipeStart.y;
    swipeStart = null;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(dy)) return;
    swiped = true;
    const shown = core.step(dx < 0 ? 1 : -1);
    draw();
    report({ eventType: 'switch', ...shown });
  });

  doc.body.append(root);
  draw();
  const start = parseDate(core.selected())!;
  // Reported after the caller has the id, as a native view reports once it stands.
  setTimeout(() => report({ eventType: 'show', ...start }), 0);

  return {
    element: root,
    core,
    setSpecialDates(marks) {
      core.mergeMarks(marks);
      draw();
    },
    turnTo(date) {
      const turned = core.turnTo(date);
      if (turned) draw();
      return turned;
    },
    step(delta) {
      const shown = core.step(delta);
      draw();
      return shown;
    },
    close: () => root.remove(),
  };
}
