/*
 * Checks that `withoutMarked` takes at most one marked lesson out of a day's list, matching the
 * mark by strict equality, first on the entry and then on the lesson in its `repeat`.
 */
import { describe, expect, it } from 'vitest';
import type { PlannedLesson } from './plannedLesson';
import { withoutMarked } from './shownDay';

const lesson = (start: string, update?: unknown, repeat?: PlannedLesson): PlannedLesson => ({
  startTime: `2026-03-02 ${start}`,
  endTime: `2026-03-02 ${start}`,
  week: 1,
  hours: 1,
  times: [],
  type: 1,
  subject_display: '数学',
  grade_display: '初二',
  student_display: '王小明',
  ...(update === undefined ? {} : { update }),
  ...(repeat ? { repeat } : {}),
});

describe('taking an edited lesson out of the day', () => {
  it('removes the entry carrying the mark and only the first one', () => {
    const list = [lesson('08:00'), lesson('09:00', 2), lesson('10:00', 2)];
    expect(withoutMarked(list, 2).map((l) => l.startTime.slice(11))).toEqual(['08:00', '10:00']);
  });

  it('keeps the entry whose clashing lesson carries the mark, without that lesson', () => {
    const list = [lesson('08:00', undefined, lesson('08:30', true))];
    const left = withoutMarked(list, true);
    expect(left).toHaveLength(1);
    expect(left[0]).not.toHaveProperty('repeat');
    // The entry is copied without `repeat` and the copy goes into a new list, so the caller's own
    // list still holds the clash.
    expect(list[0]).toHaveProperty('repeat');
  });

  it('leaves a list without the mark as it was', () => {
    const list = [lesson('08:00', 1)];
    expect(withoutMarked(list, 'add')).toEqual(list);
  });
});
