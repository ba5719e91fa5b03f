// The day the adjust and draft day editors show: its parts as the calendar reports them, the month title, the
// month buttons, and an edited lesson taken out of the day's list before its new place is put in.
import { computed } from 'vue';
import { repeatOf, type PlannedLesson } from './plannedLesson';
import { UIQXCalendar } from './uiqxCalendar';

export const pad = (n: unknown): string => String(n).padStart(2, '0');

export interface ShownDay {
  year: string;
  month: string;
  day: string;
}

export function useShownDay(state: ShownDay) {
  const shownDay = () => `${state.year}-${state.month}-${state.day}`;
  const title = computed(() => (state.year ? `${state.year}年${state.month}月` : ''));

  function setShown(date: string): void {
    const [year, month, day] = date.split('-');
    Object.assign(state, { year, month, day });
  }

  /**
   * Turns the calendar a month; the day number stays, as far as the new month has it (the 31st becomes the 30th
   * of a shorter month). `turned` hears the new shown day.
   */
  function step(delta: -1 | 1, turned?: (day: string) => void): void {
    (delta < 0 ? UIQXCalendar.prevMonth : UIQXCalendar.nextMonth)((shown) => {
      if (!shown) return;
      const last = new Date(Date.UTC(shown.year, shown.month, 0)).getUTCDate();
      const day = state.day === '' ? state.day : pad(Math.min(Number(state.day) || 1, last));
      Object.assign(state, { year: String(shown.year), month: pad(shown.month), day });
      turned?.(shownDay());
    });
  }

  return { shownDay, title, setShown, step };
}

/** The list without the lesson carrying `mark`: the entry itself, or the lesson it clashes with. */
export function withoutMarked(list: readonly PlannedLesson[], mark: unknown): PlannedLesson[] {
  const left = [...list];
  for (let i = 0; i < left.length; i += 1) {
    const entry = left[i]!;
    if (entry.update === mark) {
      left.splice(i, 1);
      break;
    }
    if (repeatOf(entry)?.update === mark) {
      const { repeat: _gone, ...rest } = entry;
      left[i] = rest as PlannedLesson;
      break;
    }
  }
  return left;
}
