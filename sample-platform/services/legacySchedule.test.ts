// @vitest-environment node
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone.js';
import utc from 'dayjs/plugin/utc.js';
import { describe, expect, it } from 'vitest';
import { MAX_SLOTS, RULE_TEXTS } from './arrangementRules';
import { signedInPlatform } from './signedInPlatform';

// Exercises the older request forms of the schedule endpoints: the stored generator setting, the
// conflict check, the submit and the move. Each test posts as the signed-in teacher, and some
// switch to the onboarding teacher to show that orders and lessons are looked up in the caller's
// own book. Lessons are placed by day offsets from today, so they stay in the future and keep
// clear of, or deliberately hit, the fixture lesson 9008 two days ahead.
dayjs.extend(utc);
// The timezone plugin relies on the utc one; `day` needs both for its `tz` call.
dayjs.extend(timezone);

const { post, signIn } = signedInPlatform();
/**
 * Counts from today's date in Shanghai, whatever zone the machine running the tests is in.
 */
const day = (offset: number) => dayjs().tz('Asia/Shanghai').add(offset, 'day').format('YYYY-MM-DD');

/** A planned lesson as the generator builds it, 60 minutes to the class hour. */
const planned = (date: string, start: string, end: string, hours: number) => ({
  startTime: `${date} ${start}`, endTime: `${date} ${end}`, hours, week: dayjs(date).day(), times: [], type: 2,
  subject_display: '物理', grade_display: '初三', student_display: '陈浩宇',
});

describe('the generator setting', () => {
  it('is an empty list until stored, then the stored object; only for the teacher\'s own open orders', async () => {
    expect((await post('fetchTimetableSetting', { orderId: '3004' })).data).toEqual([]);
    const setting = { course: 12, select_course: 4, list: [planned(day(3), '10:00', '12:00', 2)], loop: 0 };
    expect((await post('setTimetableSetting', { orderId: '3004', setting: JSON.stringify(setting) })).code).toBe(200);
    expect((await post('fetchTimetableSetting', { orderId: '3004' })).data).toEqual(setting);
    // Valid JSON, but an array: only an object can be stored as a setting.
    expect((await post('setTimetableSetting', { orderId: '3004', setting: '[1,2]' })).code).toBe(1003);
    expect((await post('setTimetableSetting', { orderId: '3006', setting: '{}' })).code).toBe(1001);
    await signIn('onboarding');
    // The same order id is unknown here, because the lookup goes through the onboarding teacher's
    // book.
    expect((await post('fetchTimetableSetting', { orderId: '3004' })).code).toBe(1001);
  });

  it('refuses a setting nested deeper than a request body may be, and the stored one still reads', async () => {
    const setting = { course: 12, list: [planned(day(3), '10:00', '12:00', 2)] };
    expect((await post('setTimetableSetting', { orderId: '3004', setting: JSON.stringify(setting) })).code).toBe(200);
    // About 10,000 characters, far below `SETTING_LIMIT`, so it is the depth check that refuses it
    // and not the size check.
    const deep = `{"a":${'['.repeat(5000)}${']'.repeat(5000)}}`;
    expect((await post('setTimetableSetting', { orderId: '3004', setting: deep })).code).toBe(1003);
    // The refusal returns before the write, so the earlier setting is untouched.
    expect(await post('fetchTimetableSetting', { orderId: '3004' })).toMatchObject({ code: 200, data: setting });
  });
});

describe('what one older request may hold', () => {
  /** Free half-hour lessons a day apart, from the coming weeks on. */
  const nodes = (n: number) => Array.from({ length: n }, (_, i) => `${day(40 + i)} 11:00#${day(40 + i)} 11:30`);
  // The stated 0.5 must equal the 30 minutes between the times divided by 60, or the submit would
  // refuse the rows with 1003 for that reason instead of the count.
  const lessons = (n: number) => Array.from({ length: n }, (_, i) => planned(day(40 + i), '11:00', '11:30', 0.5));

  it.each([
    ['the generator\'s check', (list: string[]) => ({ affector: '1'.repeat(40), nodes: JSON.stringify(list) }), nodes, 'chkTimeTb'],
    ['the generator\'s submit', (list: object[]) => ({ orderId: '3004', timeSpans: JSON.stringify(list) }), lessons, 'createTimeTb'],
  ] as const)('%s takes the most lessons a request may hold and refuses one more', async (_name, form, make, key) => {
    // Only 1003 is ruled out: a full list may still be refused on other grounds, such as the
    // order's remaining hours.
    expect((await post(key, form(make(MAX_SLOTS) as never))).code).not.toBe(1003);
    // Several refusals share 1003, so the message is compared too.
    expect(await post(key, form(make(MAX_SLOTS + 1) as never))).toMatchObject({ code: 1003, message: RULE_TEXTS.tooMany });
  });

  it('checks only for a teacher with an order to arrange, or with the lesson the adjust page moves', async () => {
    const free = JSON.stringify([`${day(3)} 11:00#${day(3)} 12:00`]);
    // `raw.id` is the lesson's start and end minutes joined by `#`, the form in which `Ignore`
    // names a lesson.
    const own = (await post('timeTbForModify', { date: day(2) })).data.find((l: { id: string }) => l.id === '9008').raw.id;
    expect((await post('chkTimeTb', { nodes: free, Ignore: own })).data).toEqual([]);
    // No lesson in the book has these times, so there is nothing to move.
    expect((await post('chkTimeTb', { nodes: free, Ignore: `${day(9)} 01:00#${day(9)} 02:00` })).code).toBe(1001);
    // With `Ignore` present exactly one new time is allowed; two are refused even though the
    // lesson exists.
    expect((await post('chkTimeTb', { nodes: JSON.stringify([...JSON.parse(free), `${day(4)} 11:00#${day(4)} 12:00`]), Ignore: own })).code).toBe(1003);
    await signIn('onboarding');
    // No `Ignore` field makes this the generator's check, which needs an order to arrange. In the
    // next call the field is present but empty, so it is the adjust page's check and needs a
    // lesson that can move.
    expect((await post('chkTimeTb', { affector: '1'.repeat(40), nodes: free })).code).toBe(1003);
    expect((await post('chkTimeTb', { nodes: free, Ignore: '' })).code).toBe(1001);
  });
});

describe('older request forms', () => {
  it('the generator\'s check answers the conflicting timespans by name, an empty list when all are free', async () => {
    // Order 3001 has a lesson in two days from 08:00 to 10:00.
    const clash = `${day(2)} 09:00#${day(2)} 10:00`;
    // Starts at the very minute the existing lesson ends, which does not count as an overlap.
    const free = `${day(2)} 10:00#${day(2)} 12:00`;
    const answer = await post('chkTimeTb', { affector: '1'.repeat(40), nodes: JSON.stringify([clash, free]) });
    expect(answer.code).toBe(200);
    expect(Object.keys(answer.data)).toEqual([clash]);
    expect((await post('chkTimeTb', { affector: '1'.repeat(40), nodes: JSON.stringify([free]) })).data).toEqual([]);
    // Text that cannot be parsed is answered as a refusal, not as an error of the server.
    expect((await post('chkTimeTb', { affector: '1', nodes: 'not json' })).code).toBe(1003);
  });

  it('the adjust page\'s check ignores the lesson being moved', async () => {
    const lessons = (await post('timeTbForModify', { date: day(2) })).data;
    const own = lessons.find((l: { id: string }) => l.id === '9008');
    expect(own.raw).toMatchObject({ startTime: `${day(2)} 08:00`, endTime: `${day(2)} 10:00`, hours: 2, student_display: '王小明', subject_display: '数学' });
    // One entry every 5 minutes with the end left out: 120 / 5 = 24, from 08:00 to 09:55.
    expect(own.raw.times).toHaveLength(24);
    const later = JSON.stringify([`${day(2)} 09:00#${day(2)} 11:00`]);
    // 09:00 to 11:00 overlaps the lesson's own 08:00 to 10:00. An empty `Ignore` leaves that
    // lesson in the comparison; naming it in the next call takes it out.
    expect((await post('chkTimeTb', { nodes: later, Ignore: '' })).data).not.toEqual([]);
    expect((await post('chkTimeTb', { nodes: later, Ignore: own.raw.id })).data).toEqual([]);
  });

  it('the generator\'s submit creates the lessons once and takes their hours; the adjust page\'s move changes one', async () => {
    const lessons = [planned(day(5), '10:00', '12:00', 2), planned(day(7), '10:00', '11:30', 1.5)];
    expect((await post('createTimeTb', { orderId: '3004', timeSpans: JSON.stringify(lessons) })).code).toBe(200);
    // The first submit now occupies these times, so repeating it conflicts with its own lessons.
    const again = await post('createTimeTb', { orderId: '3004', timeSpans: JSON.stringify(lessons) });
    expect(again).toMatchObject({ code: 1005 });
    const created = (await post('timeTbForModify', { date: day(5) })).data.find((l: { order_id: string }) => l.order_id === '3004');
    expect(created.raw).toMatchObject({ startTime: `${day(5)} 10:00`, endTime: `${day(5)} 12:00`, hours: 2 });
    // The new end carries seconds and the start does not; both are read to the minute and stored
    // with `:00`. The lesson keeps its id.
    const moved = await post('modifyTimeTb', {
      orderId: '3004', timecostId: created.id, old_timeSpans: JSON.stringify([created.raw]),
      new_timeSpans: JSON.stringify([{ ...created.raw, startTime: `${day(6)} 14:00`, endTime: `${day(6)} 16:00:00` }]),
      summary: JSON.stringify({ type: 3, content: '系统原因' }),
    });
    expect(moved.code).toBe(200);
    expect((await post('timeTbForModify', { date: day(6) })).data.map((l: { id: string; class_start: string }) => [l.id, l.class_start]))
      .toContainEqual([created.id, `${day(6)} 14:00:00`]);
    const order = (await post('fetchOrderForClass', { orderId: '3004' })).data;
    // The two lessons took 2 + 1.5 = 3.5 of the 12 free hours; the move kept the length at 2
    // hours, so it took nothing more.
    expect(order.time_free).toBe(12 - 3.5);
  });

  // Both values parse as JSON but are not lists, so no new time is found in them.
  it.each(['true', '5'])('the older move refuses a new time of %s as no new time', async (newTimeSpans) => {
    const own = (await post('timeTbForModify', { date: day(2) })).data.find((l: { id: string }) => l.id === '9008');
    const moved = await post('modifyTimeTb', { orderId: own.order_id, timecostId: own.id, new_timeSpans: newTimeSpans });
    expect(moved).toMatchObject({ code: 1003, message: '请选择一个新的上课时间' });
  });

  // The first row states 1 hour for a two-hour span. The last adds up to 4 + 4 + 4 + 1 = 13 hours
  // against the 12 that order 3004 has free.
  it.each([
    ['a length that is not what the times say', [{ ...planned(day(5), '10:00', '12:00', 2), hours: 1 }], 1003],
    ['an order of another teacher', [planned(day(5), '10:00', '12:00', 2)], 1001, '9999'],
    ['more hours than the order has', [planned(day(5), '08:00', '12:00', 4), planned(day(6), '08:00', '12:00', 4), planned(day(8), '08:00', '12:00', 4), planned(day(9), '08:00', '09:00', 1)], 1005],
  ])('the older submit refuses %s', async (_name, lessons, code, orderId = '3004') => {
    expect((await post('createTimeTb', { orderId, timeSpans: JSON.stringify(lessons) })).code).toBe(code);
  });
});
