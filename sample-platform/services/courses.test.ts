// @vitest-environment node
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone.js';
import utc from 'dayjs/plugin/utc.js';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_TEACHER_LOGINS } from '../fixtures/teachers';
import { buildServer } from '../server';
import { appAddress } from './appAddress';

// The timezone plugin builds on the utc plugin, so both have to be registered before the tz call
// below.
dayjs.extend(utc);
dayjs.extend(timezone);

let app: FastifyInstance;
let token = '';
/**
 * Taken in Shanghai time because the server dates its lessons that way; the machine's own zone
 * could give another day.
 */
const today = dayjs().tz('Asia/Shanghai');

/**
 * Sends a form post as the current teacher: the token goes along as OpenId with every call, and
 * appAddress turns the endpoint key into its URL.
 */
async function post(key: string, values: Record<string, string> = {}) {
  const payload = new URLSearchParams({ OpenId: token, ...values }).toString();
  return (await app.inject({ method: 'POST', url: appAddress(key), headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload })).json();
}

beforeEach(async () => {
  app = await buildServer({});
  const { phone, password } = SAMPLE_TEACHER_LOGINS.formal;
  // Cleared first so that the login request does not carry the session of the previous test.
  token = '';
  token = (await post('login', { cell: phone, password })).data.open_id;
});
afterEach(() => app.close());

it.each(['timeTbForTeacher', 'checkTimeTbExists', 'fetchOrderForClass', 'retsetTimeTb', 'timeTbForOrder', 'fetchOrdersByTeacher',
  'timeTbForOrderInfo', 'MapCourseTimecosts', 'GetTimeCostByStatus', 'FetchAttendLog'] as const)(
  '%s refuses a caller who is not signed in',
  async (key) => {
    // No other field is sent, so a 3001 also shows that the session is checked before an endpoint
    // looks at its own input.
    token = 'not-a-session';
    expect((await post(key)).code).toBe(3001);
  },
);

describe('the formal teacher\'s courses', () => {
  it('lists today\'s lessons, offline and online, with what the lesson page reads', async () => {
    const answer = await post('timeTbForTeacher', { date: today.format('YYYY-MM-DD') });
    // Rows come in order of starting time, 00:30 before 08:00, and each takes its class from the
    // order it belongs to.
    expect(answer.data.map((r: Record<string, unknown>) => [r.class, r.status, r.time_start, r.order_id])).toEqual([
      [1, 1, '00:30', '3003'],
      [2, -1, '08:00', '3001'],
    ]);
    expect(answer.data[1].class_start).toBe(`${today.format('YYYY-MM-DD')} 08:00:00`);
    expect(answer.data[1].raw.times).toHaveLength(24);
  });

  it('marks each date of the month with lessons, status 1 only when all were fed back', async () => {
    const answer = await post('checkTimeTbExists', { year: today.format('YYYY'), month: today.format('MM') });
    const dates = new Map(answer.data.map((e: { date: string; status: number }) => [e.date, e.status]));
    // Today has one lesson in class and one not begun, and a single lesson without feedback is
    // enough to hold the date at 0.
    expect(dates.get(today.format('YYYY-MM-DD'))).toBe(0);
    for (const [date] of dates) expect(String(date).startsWith(today.format('YYYY-MM'))).toBe(true);
    // The year must have four digits and the month two, so "26" and "1" are refused and not
    // padded.
    expect((await post('checkTimeTbExists', { year: '26', month: '1' })).code).toBe(1001);
  });

  it('counts the lessons in class or waiting for feedback as unended', async () => {
    const answer = await post('GetTimeCostByStatus');
    // Today's lesson with status -1 is absent: only 1 (in class) and 2 (waiting for feedback)
    // count as unended.
    expect(answer.data.map((l: Record<string, unknown>) => l.timecost_status).sort()).toEqual([1, 2]);
  });

  it('splits the orders into taught and closed, and answers one by id', async () => {
    const lists = (await post('fetchOrdersByTeacher')).data;
    // Every order lands in exactly one list, according to its closed flag.
    expect([lists.valid.length, lists.invalid.length]).toEqual([5, 1]);
    expect((await post('fetchOrderForClass', { orderId: '3002' })).data).toMatchObject({ id: '3002', pending_count: 1 });
    expect((await post('fetchOrderForClass', { orderId: '1' })).code).toBe(1001);
  });

  it('a reset clears the lessons not yet begun and hands their hours back', async () => {
    const before = (await post('timeTbForOrder', { orderId: '3001' })).data.length;
    // The summary is JSON text whose desc holds the reason; without a reason the reset is refused.
    const reset = await post('retsetTimeTb', { orderId: '3001', summary: '{"id":2,"desc":"系统原因"}' });
    expect(reset.code).toBe(200);
    const after = (await post('timeTbForOrder', { orderId: '3001' })).data;
    expect(after.length).toBeLessThan(before);
    // Lessons that have begun or ended survive the reset; only status -1 is cleared.
    expect(after.every((r: { status: number }) => r.status !== -1)).toBe(true);
    // The hours waiting to be taught drop to 0 as the cleared lessons return theirs.
    expect((await post('fetchOrderForClass', { orderId: '3001' })).data).toMatchObject({ time_waitfor: 0 });
    // The text "x" is not JSON, so the call fails with 1002 even though the order exists.
    expect((await post('retsetTimeTb', { orderId: '3001', summary: 'x' })).code).toBe(1002);
  });
});
