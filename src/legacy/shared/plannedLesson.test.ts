/*
 * Pins down the schedule rules without mounting a screen. Weekly slots are first built through
 * `placeSlot`, and `generate` then walks the calendar with them to make dated lessons; a last
 * group covers the day list's conflicts and the scrollers' answers. Fixed dates and an explicit
 * "now" keep the walk independent of the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  WALK_LIMIT_DAYS,
  clockLabel,
  generate,
  insertByConflict,
  isRefusal,
  placeSlot,
  readSlots,
  sameMinute,
  scrollerChoice,
  type PlannedLesson,
  type WeeklySlot,
} from './plannedLesson';

const ORDER = { subject_display: '数学', grade_display: '初二', student_display: '王小明' };

/**
 * Builds the list one slot at a time, each checked against those before it. A refusal throws, so a
 * wrong fixture fails here and not in a later expectation.
 */
function slots(...list: Array<[week: number, start: string, hours: number]>): WeeklySlot[] {
  let placed: WeeklySlot[] = [];
  for (const [week, start, hours] of list) {
    const next = placeSlot(placed, { week, start, hours }, null, ORDER);
    if (isRefusal(next)) throw new Error(next.refused);
    placed = next;
  }
  return placed;
}

describe('weekly slots', () => {
  // Starts lie on 5-minute steps, so 23:55 is the latest end: 22:55 plus 60 minutes reaches it.
  // 23:00 plus 60 and 20:00 plus 240 both give 1440 minutes, midnight itself, and are refused.
  it.each([
    ['22:55', 1, '23:55'],
    ['23:25', 0.5, '23:55'],
    ['23:00', 1, null],
    ['20:00', 4, null],
    ['23:30', 0.5, null],
  ])('%s with %s class hours ends at %s (null: refused as reaching midnight)', (start, hours, end) => {
    const placed = placeSlot([], { week: 1, start, hours }, null, ORDER);
    if (end === null) expect(placed).toEqual({ title: '温馨提示', refused: '深夜不适合上课哟，请好好休息' });
    else expect(isRefusal(placed) ? placed : placed[0]!.end).toBe(end);
  });

  // A slot holds the marks from its start up to, but not including, its end. 08:00-09:00 ends with
  // mark 08:55, so a slot from 09:00 is free while one from 08:55 clashes. The fourth value is the
  // position being edited, which is left out of the comparison.
  it.each([
    ['touching slots of one day coexist', [[1, '08:00', 1]], [1, '09:00', 1], null, true],
    ['a shared 5-minute mark conflicts', [[1, '08:00', 1]], [1, '08:30', 0.5], null, false],
    ['the last mark of one is the first of the other', [[1, '08:00', 1]], [1, '08:55', 1], null, false],
    ['the same time on another weekday is free', [[1, '08:00', 1]], [2, '08:00', 1], null, true],
    ['an edit may overlap its own former time', [[1, '08:00', 1]], [1, '08:30', 1], 0, true],
  ] as const)('%s', (_name, existing, [week, start, hours], editing, accepted) => {
    const placed = placeSlot(slots(...(existing as unknown as Array<[number, string, number]>)), { week, start, hours }, editing, ORDER);
    expect(isRefusal(placed) ? placed.refused : 'placed').toBe(accepted ? 'placed' : '你选择的时间和已有时间冲突,请重新选择');
  });

  it('keeps the list by start of day over all weekdays, with the marks and the names', () => {
    const list = slots([1, '09:00', 1], [2, '08:00', 0.5]);
    expect(list.map((s) => `${s.week} ${s.start}-${s.end}`)).toEqual(['2 08:00-08:30', '1 09:00-10:00']);
    expect(list[0]).toMatchObject({ times: ['08:00', '08:05', '08:10', '08:15', '08:20', '08:25'], ...ORDER, hours: 0.5 });
    expect(slots([1, '10:00', 4])[0]!.times).toHaveLength(48);
  });

  it('reads slots of a stored setting, dropping those it cannot place', () => {
    // Texts such as '2' and '3' are read as numbers. The others drop out: 23:00 plus two hours
    // passes midnight, 'x' is no clock time and null is no record.
    const read = readSlots([{ start: '08:00', hours: '2', week: '3' }, { start: '23:00', hours: 2, week: 1 }, { start: 'x', hours: 1, week: 1 }, null]);
    expect(read).toEqual([expect.objectContaining({ start: '08:00', end: '10:00', hours: 2, week: 3 })]);
  });
});

describe('the generation walk', () => {
  // 2027-01-04 is a Monday; "now" lies before every lesson.
  const NOW = '2027-01-01 08:00';
  const MWF = slots([1, '10:00', 2], [3, '10:00', 2], [5, '10:00', 2]);
  const days = (lessons: PlannedLesson[]) => lessons.map((l) => l.startTime.slice(0, 10));

  it('5 hours on Mon/Wed/Fri slots of 2 hours: Monday and Wednesday, then Friday does not fit', () => {
    // After Monday and Wednesday 4 hours are taken; Friday would make 6, more than 5, which ends
    // the walk. That is a normal end, so `kept` is 4 and `bounded` stays false.
    const run = generate(MWF, '2027-01-04', 5, 0, NOW);
    expect(days(run.lessons)).toEqual(['2027-01-04', '2027-01-06']);
    expect(run).toMatchObject({ kept: 4, bounded: false });
    expect(run.lessons[0]).toMatchObject({ startTime: '2027-01-04 10:00', endTime: '2027-01-04 12:00', week: 1, hours: 2, type: 2, ...ORDER });
  });

  it('stops at the first slot that does not fit, even when a later shorter one would', () => {
    // Wednesday would make 4 of 3 hours and ends the walk, although Friday's half hour would still
    // fit.
    const list = slots([1, '08:00', 2], [3, '08:00', 2], [5, '08:00', 0.5]);
    expect(generate(list, '2027-01-04', 3, 0, NOW).lessons.map((l) => l.startTime)).toEqual(['2027-01-04 08:00']);
  });

  // When the walk reaches a Sunday, it still fills that day and then jumps seven extra days: from
  // Sunday the 10th it goes on at Monday the 18th. A first day that is itself a Sunday causes no
  // jump, so the second row keeps the week right after it.
  it.each([
    ['from a Wednesday', '2027-01-06', ['2027-01-06', '2027-01-08', '2027-01-18', '2027-01-20', '2027-01-22', '2027-02-01']],
    ['from a Sunday', '2027-01-03', ['2027-01-04', '2027-01-06', '2027-01-08', '2027-01-18', '2027-01-20', '2027-01-22']],
  ])('every other week %s', (_name, first, expected) => {
    expect(days(generate(MWF, first, 12, 1, NOW).lessons)).toEqual(expected);
  });

  it('every other week from a Sunday keeps that Sunday and the next week, then skips one', () => {
    const sundays = slots([0, '10:00', 1], [3, '10:00', 1]);
    expect(days(generate(sundays, '2027-01-03', 5, 1, NOW).lessons)).toEqual(['2027-01-03', '2027-01-06', '2027-01-10', '2027-01-20', '2027-01-24']);
  });

  it('passes over slots of the first day that start before now, not counting them', () => {
    // 08:00 on the first Monday lies before noon and takes none of the 2 hours, so the walk needs
    // the next Monday's 08:00 to fill them.
    const run = generate(slots([1, '08:00', 1], [1, '18:00', 1]), '2027-01-04', 2, 0, '2027-01-04 12:00');
    expect(run.lessons.map((l) => l.startTime)).toEqual(['2027-01-04 18:00', '2027-01-11 08:00']);
  });

  it('gives up after its day limit when the slots can never fill the target', () => {
    const run = generate(slots([1, '08:00', 1]), '2027-01-04', 1000, 0, NOW);
    expect(run.bounded).toBe(true);
    // One slot a week gives about one lesson per seven days walked, far fewer than the 1000 hours
    // asked for; the extra one allows for the first day.
    expect(run.lessons.length).toBeLessThanOrEqual(Math.ceil(WALK_LIMIT_DAYS / 7) + 1);
    // Without slots it returns at once, and `bounded` is true because the target of 2 was not met.
    expect(generate([], '2027-01-04', 2, 0, NOW)).toEqual({ lessons: [], kept: 0, bounded: true });
  });
});

describe('the day list and the scrollers', () => {
  const lesson = (start: string, end: string, extra: Partial<PlannedLesson> = {}): PlannedLesson => {
    // Called only so that a start leaving no full hour before midnight throws; the lesson's own
    // marks are worked out below, apart from `marksOf`. `hours` stays 1 whatever the span, since
    // `insertByConflict` compares marks alone.
    const choice = scrollerChoice('2027-01-06', start, 1);
    if (isRefusal(choice)) throw new Error(choice.refused);
    const times: string[] = [];
    for (let t = Number(start.slice(0, 2)) * 60 + Number(start.slice(3)); t < Number(end.slice(0, 2)) * 60 + Number(end.slice(3)); t += 5) {
      times.push(`${String(Math.floor(t / 60)).padStart(2, '0')}:${String(t % 60).padStart(2, '0')}`);
    }
    return { ...ORDER, startTime: `2027-01-06 ${start}`, endTime: `2027-01-06 ${end}`, week: 3, hours: 1, type: 2, times, ...extra };
  };

  it('attaches a colliding lesson to the first entry it shares a mark with; touching lessons stand apart', () => {
    const day = [lesson('10:00', '11:00'), lesson('11:30', '12:30')];
    // 10:30-11:45 overlaps both entries, yet only the first one found takes it as `repeat`.
    const moved = lesson('10:30', '11:45', { update: true });
    const placed = insertByConflict(day, moved);
    expect(placed).toHaveLength(2);
    expect(placed[0]!.repeat).toEqual(moved);
    expect(placed[1]!.repeat).toBeUndefined();
    expect(insertByConflict(day, lesson('09:00', '10:00')).map((l) => l.startTime.slice(11))).toEqual(['09:00', '10:00', '11:30']);
  });

  it('answers a scroller choice with the marks, the weekday and an end with seconds', () => {
    expect(scrollerChoice('2027-01-06', '08:05', 1)).toEqual({
      startTime: '2027-01-06 08:05', endTime: '2027-01-06 09:05:00', week: 3, hours: 1,
      times: ['08:05', '08:10', '08:15', '08:20', '08:25', '08:30', '08:35', '08:40', '08:45', '08:50', '08:55', '09:00'],
    });
    // 23:25 plus 30 minutes ends at 23:55 and is accepted, whereas 23:30 plus 30 is midnight.
    expect(scrollerChoice('2027-01-06', '23:25', 0.5)).toMatchObject({ endTime: '2027-01-06 23:55:00' });
    expect(scrollerChoice('2027-01-06', '23:30', 0.5)).toMatchObject({ refused: '深夜不适合上课哟，请好好休息' });
  });

  // The clock stays in 24-hour form and only gains a suffix; noon already counts as pm.
  it.each([
    ['2027-01-06 08:05', '08:05am'],
    ['2027-01-06 12:00:00', '12:00pm'],
    ['2027-01-06 19:30', '19:30pm'],
  ])('labels %s as %s', (stamp, label) => expect(clockLabel(stamp)).toBe(label));

  it('compares date-times by the minute, with or without seconds', () => {
    expect(sameMinute('2027-01-06 10:00:00', '2027-01-06 10:00')).toBe(true);
    expect(sameMinute('2027-01-06 10:00', '2027-01-06 10:05')).toBe(false);
    // Two unreadable stamps do not count as equal, even when their texts match.
    expect(sameMinute('', '')).toBe(false);
  });
});
