/*
 * Checks the lesson rules with fixed texts and instants, so no result depends on when or where the
 * tests run. The tables walk the borders of each rule: the same day against the next, a reference
 * later than the clock, codes that arrive as text, and empty or missing input. The dialog texts
 * are compared whole, so a changed punctuation mark fails too.
 */
import { describe, expect, it } from 'vitest';
import { clockText, elapsedSince, endDialogText, isAfterToday, lessonState, positionAddress, slotForState } from './timecost';

describe('lesson rules', () => {
  it.each([
    ['2026-12-31 09:00:00', '2026-12-30 23:59:59', true],
    ['2026-12-30 23:00:00', '2026-12-30 00:00:01', false],
    ['2026-12-29 08:00:00', '2026-12-30 10:00:00', false],
    ['', '2026-12-30 10:00:00', false],
  ])('a lesson starting %s, at the clock %s, is after today: %s', (start, clock, after) => {
    expect(isAfterToday(start, clock)).toBe(after);
  });

  it('reads the clock in Asia/Shanghai whatever the device zone', () => {
    // 16:30 UTC is already the next day in Shanghai.
    expect(clockText(Date.UTC(2026, 11, 30, 16, 30, 5))).toBe('2026-12-31 00:30:05');
  });

  // A reference without seconds counts as :00. In that row the clock is 20 minutes early: -1200000
  // ms floors to -1 h, which leaves 2400000 ms, or 40 min.
  it.each([
    ['2026-12-30 10:00:00', '2026-12-30 10:10:00', { hours: 0, minutes: 10, seconds: 0 }],
    ['2026-12-30 10:00:00', '2026-12-30 12:03:07', { hours: 2, minutes: 3, seconds: 7 }],
    ['2026-12-30 10:00:00', '2026-12-30 09:58:30', { hours: -1, minutes: 58, seconds: 30 }],
    ['2026-12-30 10:00', '2026-12-30 09:40:00', { hours: -1, minutes: 40, seconds: 0 }],
    ['', '2026-12-30 10:00:00', null],
  ])('from %s to %s is %j', (reference, clock, elapsed) => {
    expect(elapsedSince(reference, clock)).toEqual(elapsed);
  });

  it.each([
    [3, false, '矮油，本次课程时间为3课时，你已上了0课时10分钟0秒，是否确认结课?'],
    ['2', true, '矮油，本次课程时间为2课时，你已上了0课时10分钟0秒，已经到了下课时间,你确认结课吗?'],
  ])('the end dialog names the elapsed time (%s课时, online %s)', (length, online, text) => {
    expect(endDialogText(length, { hours: 0, minutes: 10, seconds: 0 }, online)).toBe(text);
  });

  it.each([
    [{ status: '1' }, 1],
    [{ status: -1 }, -1],
    [{ status: 7 }, null],
    [{}, null],
    [null, null],
  ])('the state of %j is %s', (record, state) => {
    expect(lessonState(record)).toBe(state);
  });

  it('records a position in the slot of the state and posts the three slots in order', () => {
    expect([0, 1, 2, null].map((s) => slotForState(s as never))).toEqual(['go_address', 'start_address', 'end_address', 'end_address']);
    // The slots are handed over in reverse, which shows that the posted order comes from the
    // function and not from the object.
    expect(positionAddress({ end_address: 'c', start_address: 'b', go_address: 'a' })).toBe('{"go_address":"a","start_address":"b","end_address":"c"}');
  });
});
