// @vitest-environment node
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone.js';
import utc from 'dayjs/plugin/utc.js';
import { describe, expect, it } from 'vitest';
import type { CourseBook, SampleLesson } from '../fixtures/courses';
import { loopOffsets, markConflicts, MAX_SLOTS, RULE_TEXTS, withoutDeleted } from './arrangementRules';
import { signedInPlatform } from './signedInPlatform';

// The timezone plugin builds on the utc one, and both must be in place before the first `tz` call
// below.
dayjs.extend(utc);
dayjs.extend(timezone);

const { post, signIn, signOut } = signedInPlatform();
/**
 * Days are counted from today in Shanghai, whatever zone the tests run in. An empty clock leaves a
 * trailing space, which is why callers that want the bare date trim it.
 */
const day = (offset: number, clock: string) => `${dayjs().tz('Asia/Shanghai').add(offset, 'day').format('YYYY-MM-DD')} ${clock}`;

/** A slot as the editors build it; the platform reads only its id, start, length, order and teacher. */
const slot = (id: number, start: string, hours = 1, order = '3001', extra: Record<string, unknown> = {}) => ({
  timespan_id: id, startTime: start, endTime: '', hours, type: 2, subject_display: '', grade_display: '', student_display: '',
  student_id: `5${order}`, teacher_id: '10003', order_id: order, ...extra,
});
const spans = (...slots: object[]) => JSON.stringify(slots);
/**
 * `week_type` is the repeat mode and `week` the loop count; the defaults place each slot once.
 * Adding a `date` to the form makes it the one-off editor's.
 */
const weekly = (slots: object[], week_type = '1', week = '1') => ({ timeSpans: spans(...slots), week, week_type, identity: 'teacher' });

// No form is sent, so the sign-in check has to answer before any field is looked at.
it.each(['getEnableOrderListOfAssignClass', 'chkTimeTb', 'createTimeTb', 'chkTimeTbExSelf', 'modifyTimeTb', 'getListOfOperation',
  'getListOfOperationByUser', 'updateOperationRecordStatus'] as const)('%s refuses a caller who is not signed in', async (key) => {
  signOut();
  expect((await post(key)).code).toBe(3001);
});

describe('rules', () => {
  // The same mode means different things for the two kinds. Mode 6 gives a one-off slot seven days
  // in a row whatever the count, but repeats a weekly slot every 7 days; mode 4 steps 14 days, so
  // a count of 3 gives 0, 14 and 28.
  it.each([
    ['once', 1, 4, [0]],
    ['once', 2, 3, [0, 7, 14]],
    ['once', 6, 1, [0, 1, 2, 3, 4, 5, 6]],
    ['weekly', 6, 2, [0, 7]],
    ['weekly', 4, 3, [0, 14, 28]],
  ] as const)('a %s slot in mode %s counted %s falls on day offsets %j', (kind, mode, count, offsets) => {
    expect(loopOffsets(kind, mode, count)).toEqual(offsets);
  });

  it('each deleted text takes away one row of that text', () => {
    const rows = ['a#1', 'b#2', 'a#1'].map((timespan) => ({ timespan }));
    // Deletion goes by number of mentions: one 'a#1' in the list removes one of the two rows, and
    // 'c#3', which matches no row, is ignored.
    expect(withoutDeleted(rows, 'a#1,c#3')).toEqual([{ timespan: 'b#2' }, { timespan: 'a#1' }]);
    expect(withoutDeleted(rows, '')).toEqual(rows);
  });

  it('of rows sharing a deleted text, the one the check marked goes', () => {
    const rows = [{ timespan: 'a#1', conflict: '', id: 1 }, { timespan: 'a#1', conflict: 1, id: 2 }, { timespan: 'a#1', conflict: 1, id: 3 }];
    // Rows 2 and 3 are both marked, and the first marked one goes. Naming the text twice removes
    // both and still leaves the unmarked row 1.
    expect(withoutDeleted(rows, 'a#1').map((r) => r.id)).toEqual([1, 3]);
    expect(withoutDeleted(rows, 'a#1,a#1').map((r) => r.id)).toEqual([1]);
  });

  // The marks as a plain comparison of every row with the book and with every earlier row accepted.
  function pairwise(rows: Parameters<typeof markConflicts>[0], book: CourseBook, now: string) {
    // Spans that only touch do not meet: 10:00-10:40 and 10:40-11:20 are both allowed. Times
    // written as year to minute compare as text in time order.
    const meets = (a: { start: string; end: string }, b: { start: string; end: string }) => a.start < b.end && b.start < a.end;
    const accepted: Array<{ start: string; end: string }> = [];
    const used = new Map<string, number>();
    return rows.map((row) => {
      // The row's own hours are included before comparing. With 8 hours free and 7.5 used, a row
      // of 0.5 still fits and a row of 1 is refused.
      const so = (used.get(row.order_id) ?? 0) + row.hours;
      const free = book.orders.find((o) => o.id === row.order_id)!.time_free;
      // The first condition that holds gives the message, so this order is the precedence
      // `markConflicts` must keep. A start equal to `now` counts as past, and lesson times lose
      // their seconds to match the rows' format.
      const msg = row.start <= now ? RULE_TEXTS.past
        : Number(row.start.slice(11, 13)) >= 22 ? RULE_TEXTS.late
          : book.lessons.some((l) => meets(row, { start: l.class_start.slice(0, 16), end: l.class_end.slice(0, 16) })) ? RULE_TEXTS.overlap
            : accepted.some((a) => meets(row, a)) ? RULE_TEXTS.overlapNew
              : so > free ? RULE_TEXTS.overHours : '';
      // A refused row neither blocks later rows nor uses up hours of its order.
      if (msg === '') {
        accepted.push(row);
        used.set(row.order_id, so);
      }
      return msg;
    });
  }

  it('finds the same conflicts by sorting as a comparison of every pair would, with lessons nested and touching', () => {
    // The seed is fixed, so every run compares the same rows and a failure can be repeated.
    let seed = 7;
    const random = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed % n;
    };
    const at = (minute: number) => dayjs.tz('2030-03-01 00:00', 'Asia/Shanghai').add(minute, 'minute').format('YYYY-MM-DD HH:mm');
    for (let round = 0; round < 20; round++) {
      const span = (start: number, length: number) => ({ start: at(start), end: at(start + length) });
      const lessons = Array.from({ length: 30 }, (_, i) => {
        // Starts lie on a five-minute grid over about ten days and lessons last 10 to 480 minutes,
        // which makes nested, overlapping and touching spans likely.
        const { start, end } = span(random(3000) * 5, (1 + random(48)) * 10);
        return { id: `l${i}`, order_id: '1', class_start: `${start}:00`, class_end: `${end}:00`, time_length: 1 } as SampleLesson;
      });
      // The second order has just 8 free hours against 40 for the first, so that the hours rule
      // comes into play beside the time rules.
      const book = { orders: [{ id: '1', time_free: 40, status: 6 }, { id: '2', time_free: 8, status: 6 }], lessons } as unknown as CourseBook;
      const rows = Array.from({ length: 150 }, (_, i) => {
        // Half an hour to 6 hours in half steps. A lesson hour is 40 minutes, so the spans run
        // from 20 to 240 minutes.
        const hours = (1 + random(12)) / 2;
        const { start, end } = span(random(3000) * 5, hours * 40);
        return { timespan: `${start}#${end}`, timespan_id: String(i), order_id: String(1 + random(2)), start, end, hours };
      });
      // 600 minutes is 10:00 on the first day, so rows starting up to then must come back as past.
      const now = at(600);
      expect(markConflicts(rows, book, { now }).map((r) => r.msg)).toEqual(pairwise(rows, book, now));
    }
  });
});

describe('arranging new lessons', () => {
  it('lists the open orders with hours left, the trial order as a trial', async () => {
    const { data } = await post('getEnableOrderListOfAssignClass');
    // `train` is 1 for a trial order and 2 for a regular one. Order 3003, with no hours left, and
    // 3006, which is closed, must not appear.
    expect(data.map((o: { order_id: string; train: number; order_time_free: number }) => [o.order_id, o.train, o.order_time_free])).toEqual([
      ['3001', 2, 4], ['3004', 2, 12], ['3005', 1, 2],
    ]);
    expect(data[0]).toMatchObject({ account_id_selected: '10003', account_id_student: '53001', extra_display_student: '王小明', order_class: 2 });
  });

  it('checks a one-off slot repeated weekly: the rows share the slot id and carry what they meet', async () => {
    // Tomorrow's trial of 李思雨 is at 15:00-17:00; no other lesson of the fixture starts in the afternoon.
    const { code, data } = await post('chkTimeTb', {
      ...weekly([slot(11, day(1, '16:00'))], '2', '3'), date: day(1, '').trim(), time: '16:00', class_length: '1', 'currentOrder[order_id]': '3001',
    });
    // A conflict does not fail the check: the envelope still says 200 and the marks sit on the
    // rows.
    expect(code).toBe(200);
    expect(data.map((r: { timespan_id: string }) => r.timespan_id)).toEqual(['11', '11', '11']);
    // One lesson hour makes 16:00-16:40, inside the booked trial, and `info` describes the lesson
    // that was met.
    expect(data[0]).toMatchObject({ timespan: `${day(1, '16:00')}#${day(1, '16:40')}`, conflict: 1, msg: '与已有课程时间冲突', info: { student_display: '李思雨', hours: 3 } });
    // The third repeat is 14 days after the first, hence day 15.
    expect(data[2].timespan).toBe(`${day(15, '16:00')}#${day(15, '16:40')}`);
    expect(data.slice(1).map((r: { conflict: unknown }) => r.conflict)).toEqual(['', '']);
  });

  it.each([
    ['a start already past', [slot(1, day(-1, '10:00'))], '该时间已过，不能排课'],
    ['a start at 22:00', [slot(1, day(3, '22:00'))], '22:00以后不能开始上课'],
    ['hours beyond what the order has left', [slot(1, day(3, '10:00'), 3), slot(2, day(4, '10:00'), 2)], '超出订单剩余课时'],
    ['two new lessons at one time', [slot(1, day(3, '10:00')), slot(2, day(3, '10:20'), 1, '3004')], '与本次排课的其他课程时间冲突'],
    ['a trial shorter than its trial hours', [slot(1, day(3, '10:00'), 1, '3005')], '试听课只能安排一次，时长为试听课时'],
    ['a second trial lesson', [slot(1, day(3, '10:00'), 2, '3005'), slot(2, day(4, '10:00'), 2, '3005')], '超出订单剩余课时'],
  ])('marks %s', async (_case, slots, msg) => {
    const { data } = await post('chkTimeTb', weekly(slots));
    // The last row is the one marked. Order 3001 has 4 hours left, so 3 are accepted and 2 more
    // would make 5; the first trial likewise uses up both hours of 3005 and leaves none for the
    // second.
    expect(data.at(-1)).toMatchObject({ conflict: 1, msg });
    expect(data[0].conflict).toBe(slots.length > 1 ? '' : 1);
  });

  it.each([
    ['another teacher', slot(1, day(3, '10:00'), 1, '3001', { teacher_id: '10002' })],
    ['an order not taught', slot(1, day(3, '10:00'), 1, '9999')],
    ['a closed order', slot(1, day(3, '10:00'), 1, '3006')],
  ])('refuses the slot of %s', async (_case, bad) => {
    // An order the teacher may not arrange fails the whole request, unlike a time conflict, which
    // only marks its row. Checking and storing must refuse alike.
    expect(await post('chkTimeTb', weekly([bad]))).toMatchObject({ code: 1003, message: '排课信息中有不属于您的订单，请重新选择订单' });
    expect((await post('createTimeTb', { ...weekly([bad]), del_timeSpans: '' })).code).toBe(1003);
  });

  it('answers no rows for an order without hours left, and refuses a loop count of 0', async () => {
    expect((await post('chkTimeTb', weekly([slot(1, day(3, '10:00'), 1, '3003')]))).data).toEqual([]);
    expect(await post('chkTimeTb', weekly([slot(1, day(3, '10:00'))], '6', '0'))).toMatchObject({ code: 1003, message: '循环次数需为1到4之间的整数' });
  });

  it('stores the rows left after deletion as lessons of the course book and records awaiting the family', async () => {
    // `order_class` makes these slots of the weekly pattern; without it, storing would treat them
    // as the one-off editor's, which takes a single slot. The second slot runs into the lesson
    // booked at 08:00-10:00 on that day.
    const sent = [slot(1, day(3, '10:00'), 1, '3001', { order_class: 2 }), slot(2, day(2, '09:00'), 1, '3001', { order_class: 2 }), slot(3, day(4, '10:00'), 2, '3005', { order_class: 2 })];
    const conflicting = `${day(2, '09:00')}#${day(2, '09:40')}`;
    // One conflicting row left in the list refuses the whole request. The record list further down
    // shows that this attempt stored nothing.
    expect(await post('createTimeTb', { ...weekly(sent), del_timeSpans: '' })).toMatchObject({ code: 1005 });
    expect(await post('createTimeTb', { ...weekly(sent), del_timeSpans: conflicting })).toMatchObject({ code: 200 });

    const lessons = (date: number) => post('timeTbForTeacher', { date: day(date, '').trim() });
    // The fixture's own lessons fall on dates that move with the month, so only the new ones are looked for.
    expect((await lessons(3)).data).toContainEqual(expect.objectContaining({ time_start: '10:00', order_id: '3001' }));
    expect((await lessons(2)).data.map((l: { time_start: string }) => l.time_start)).toEqual(['08:00']);
    // Two lesson hours are 80 minutes, so a 10:00 start ends at 11:20.
    expect((await lessons(4)).data).toContainEqual(expect.objectContaining({ time_start: '10:00', time_end: '11:20', type: 1, order_id: '3005' }));
    const { data: orders } = await post('getEnableOrderListOfAssignClass');
    // The trial took both hours of 3005, so that order drops out, and 3001 goes from 4 hours to 3.
    expect(orders.map((o: { order_id: string }) => o.order_id)).toEqual(['3001', '3004']);
    expect(orders[0].order_time_free).toBe(3);

    const { data: records } = await post('getListOfOperationByUser', { order_id: '' });
    // Storing makes one record per order, with status 1 while the family has yet to answer, placed
    // ahead of the records already there.
    expect(records.map((r: { order_id: string; status: number; class_length: number }) => [r.order_id, r.status, r.class_length])).toEqual([
      ['3005', 1, 2], ['3001', 1, 1], ['3003', 3, 2], ['3001', 2, 6],
    ]);
    // The link from a record to its lessons is kept inside the platform and must not reach the
    // answer.
    expect(records[0]).not.toHaveProperty('lessonIds');
    expect((await post('getListOfOperation', { order_id: '3001' })).data).toHaveLength(2);
  });

  it('a one-off slot in mode 6 is every day from its date, whatever count is left; a weekly slot every week', async () => {
    // An empty count is accepted here because a one-off slot in mode 6 does not use it.
    for (const count of ['1', '']) {
      const once = await post('chkTimeTb', { ...weekly([slot(1, day(20, '10:00'), 0.5, '3004')], '6', count), date: day(20, '').trim() });
      expect(once.data).toHaveLength(7);
    }
    // The same mode without a `date`: the slot is now a weekly one, and a count of 2 gives days 20
    // and 27.
    const every = await post('chkTimeTb', weekly([slot(1, day(20, '10:00'), 0.5, '3004', { order_class: 2 })], '6', '2'));
    expect(every.data.map((r: { timespan: string }) => r.timespan.slice(0, 16))).toEqual([day(20, '10:00'), day(27, '10:00')]);
  });
});

describe('what one request may hold', () => {
  // Half-hour slots a day apart from the coming week on, all free of the fixture's lessons.
  const many = (n: number, order = '3004') =>
    Array.from({ length: n }, (_, i) => slot(i + 1, `${dayjs().tz('Asia/Shanghai').add(40 + i, 'day').format('YYYY-MM-DD')} 11:00`, 0.5, order, { order_class: 2 }));

  it.each([
    ['chkTimeTb', (slots: object[]) => weekly(slots, '2', '4')],
    ['createTimeTb', (slots: object[]) => ({ ...weekly(slots), del_timeSpans: '' })],
  ])('%s takes the most slots a pattern may hold and refuses one more', async (key, form) => {
    const most = await post(key, form(many(MAX_SLOTS)));
    // Only the refusal for size is ruled out: so many rows may still be turned down for hours or
    // overlaps under another code.
    expect(most.code).not.toBe(1003);
    expect(await post(key, form(many(MAX_SLOTS + 1)))).toMatchObject({ code: 1003, message: RULE_TEXTS.tooMany });
    // Padding in a slot does not carry a longer list past the reading.
    const padded = many(2).map((s) => ({ ...s, student_display: 'x'.repeat(MAX_SLOTS * 600) }));
    // Just two slots, but the text is long enough to be refused by its length, with the same
    // message as too many slots.
    expect(await post(key, form(padded))).toMatchObject({ code: 1003, message: RULE_TEXTS.tooMany });
  });

  it('takes one slot of the one-off editor, whose form says which it is', async () => {
    const two = [slot(1, day(20, '10:00'), 0.5, '3004'), slot(2, day(21, '10:00'), 0.5, '3004')];
    // The `date` alone marks this form as the one-off editor's, so its second slot is refused even
    // though the times do not clash.
    expect(await post('chkTimeTb', { ...weekly(two, '6', '1'), date: day(20, '').trim() })).toMatchObject({ code: 1003, message: RULE_TEXTS.oneOff });
    // Slots without a teaching mode are the one-off editor's when stored.
    expect(await post('createTimeTb', { ...weekly(two, '6', '1'), del_timeSpans: '' })).toMatchObject({ code: 1003, message: RULE_TEXTS.oneOff });
  });

  it('checks the most slots of a pattern, repeated, as one arrangement', async () => {
    const { code, data } = await post('chkTimeTb', weekly(many(MAX_SLOTS), '2', '4'));
    expect(code).toBe(200);
    expect(data).toHaveLength(MAX_SLOTS * 4);
    // 12 hours of 3004 are 24 half-hour lessons; the rest is beyond the order, and the weeks meet the later slots.
    expect(data.filter((r: { conflict: unknown }) => r.conflict === '')).toHaveLength(24);
    expect(new Set(data.map((r: { msg: string }) => r.msg))).toEqual(new Set(['', RULE_TEXTS.overHours, RULE_TEXTS.overlapNew]));
  });
});

describe('deleting one of two lessons at one time', () => {
  it('books the lesson kept and not the one deleted', async () => {
    // Two orders at 10:00 on one day: the check marks the second, and the teacher deletes it.
    const sent = [slot(1, day(3, '10:00'), 1, '3001', { order_class: 2 }), slot(2, day(3, '10:00'), 1, '3004', { order_class: 2 })];
    const checked = (await post('chkTimeTb', weekly(sent))).data;
    // The first row is accepted and takes the time, so the second is the one marked although its
    // order differs.
    expect(checked.map((r: { conflict: unknown }) => r.conflict)).toEqual(['', 1]);
    // Both rows have the same start and end and therefore the same `timespan`. The text alone
    // cannot say which is meant, so the mark has to decide.
    expect(await post('createTimeTb', { ...weekly(sent), del_timeSpans: checked[1].timespan })).toMatchObject({ code: 200 });
    const { data } = await post('timeTbForTeacher', { date: day(3, '').trim() });
    expect(data.filter((l: { time_start: string }) => l.time_start === '10:00').map((l: { order_id: string }) => l.order_id)).toEqual(['3001']);
  });
});

describe('moving a lesson and cancelling a record', () => {
  // Lesson 73001 stands at 08:00-10:00 on day 2. The slot asks for 1 hour, which would be 40
  // minutes, so a result of two hours shows that the lesson's own length was used.
  const move = (newStart: string, extra: Record<string, string> = {}) => ({
    timetable_id: '73001', class_start: `${day(2, '08:00')}:00`, timeSpans: spans(slot(5, newStart, 1)), week: '1', week_type: '1', ...extra,
  });

  it('checks the new time against the other lessons only, then moves the lesson keeping its length', async () => {
    // 09:00-11:00 overlaps the lesson's present time and is still free, because the lesson being
    // moved is left out of the comparison.
    expect((await post('chkTimeTbExSelf', move(day(2, '09:00')))).data).toEqual([
      { timespan: `${day(2, '09:00')}#${day(2, '11:00')}`, timespan_id: '5', conflict: '', msg: '', info: '' },
    ]);
    const clash = await post('chkTimeTbExSelf', move(day(1, '16:00')));
    expect(clash.data[0]).toMatchObject({ conflict: 1, info: { student_display: '李思雨' } });

    const modify = (start: string) =>
      post('modifyTimeTb', { identity: 'teacher', timetable_id: '73001', old_timePass: `${day(2, '08:00')}:00#${day(2, '10:00')}:00`, new_timePass: `${start}#x` });
    // A clash refuses the move and leaves the lesson in place, so the next call still finds it
    // under the old time.
    expect((await modify(day(1, '16:00'))).code).toBe(1005);
    expect(await modify(day(2, '09:00'))).toMatchObject({ code: 200 });
    const { data } = await post('timeTbForTeacher', { date: day(2, '').trim() });
    expect(data.filter((l: { order_id: string }) => l.order_id === '3001').map((l: { time_start: string; time_end: string }) => `${l.time_start}-${l.time_end}`)).toEqual(['09:00-11:00']);
    // The old time names no lesson any more; a lesson already begun cannot move.
    expect((await modify(day(3, '09:00'))).code).toBe(1001);
    expect((await post('chkTimeTbExSelf', { ...move(day(3, '09:00')), class_start: `${day(0, '00:30')}:00`, timetable_id: '73003' })).code).toBe(1002);
  });

  it('cancels only a record awaiting the family, taking its lessons back', async () => {
    await post('createTimeTb', { ...weekly([slot(1, day(5, '10:00'), 2, '3004', { order_class: 2 })]), del_timeSpans: '' });
    const [record] = (await post('getListOfOperation', { order_id: '3004' })).data;
    // A teacher may only set status 4, cancelled; any other value is refused before the record
    // changes, so the cancellation below still works.
    expect((await post('updateOperationRecordStatus', { status: '2', record_id: record.record_id })).code).toBe(1002);
    expect(await post('updateOperationRecordStatus', { status: '4', record_id: record.record_id })).toMatchObject({ code: 200 });
    // Cancelling twice is refused, since the record no longer awaits the family.
    expect((await post('updateOperationRecordStatus', { status: '4', record_id: record.record_id })).code).toBe(1003);
    expect((await post('getListOfOperation', { order_id: '3004' })).data[0].status).toBe(4);
    expect((await post('timeTbForTeacher', { date: day(5, '').trim() })).data.filter((l: { order_id: string }) => l.order_id === '3004')).toEqual([]);
    // The 2 hours return with the lessons, bringing the order back to its full 12.
    expect((await post('getEnableOrderListOfAssignClass')).data.find((o: { order_id: string }) => o.order_id === '3004').order_time_free).toBe(12);
    // Another teacher cannot reach the formal teacher's records.
    await signIn('onboarding');
    expect((await post('updateOperationRecordStatus', { status: '4', record_id: '8001' })).code).toBe(1001);
  });
});
