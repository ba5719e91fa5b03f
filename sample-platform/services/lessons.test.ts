// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_LESSON_IDS } from '../fixtures/courses';
import { SAMPLE_TEACHER_LOGINS } from '../fixtures/teachers';
import { buildServer } from '../server';
import { appAddress } from './appAddress';
import { NOT_TODAY_TEXT, OUT_OF_TURN_TEXT } from './lessons';

/**
 * Drives the lesson endpoints of a newly built server with injected form posts, signed in as the
 * formal sample teacher. The setup fills `app` first and `token` second, and `post` adds that
 * token to the values it sends. The first two tests walk a lesson through its states and check the
 * refusals; the described group checks that lists and records elsewhere tell the same story.
 * Lesson state lives on the server between requests, so the order of posts inside a test matters.
 */
let app: FastifyInstance;
/**
 * Must hold a string before the first sign-in, because the login request also goes through `post`,
 * which reads it.
 */
let token = '';
beforeEach(async () => {
  // More than one test departs for the same sample lesson, which works only from state -1, so a
  // server shared between tests would refuse the second departure.
  app = await buildServer({});
  const { phone, password } = SAMPLE_TEACHER_LOGINS.formal;
  token = (await post('login', { cell: phone, password })).data.open_id;
});
afterEach(() => app.close());

async function post(key: string, values: Record<string, string | number>) {
  // Form bodies carry text, so numbers are turned into strings: `lat: 0` is sent as "0". The
  // spread comes after `OpenId`, so a value of that name would replace the token.
  const payload = new URLSearchParams(Object.entries({ OpenId: token, ...values }).map(([k, v]) => [k, String(v)])).toString();
  const res = await app.inject({ method: 'POST', url: appAddress(key), headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload });
  return res.json();
}

/**
 * Looks the lesson up by its own id, which keeps working after departure even though the returned
 * record then carries the course id as `id`.
 */
const byId = async (id: string) => (await post('FetchTimecostById', { timecostId: id })).data;

it('runs a lesson of today from departure to feedback, one state at a time', async () => {
  const lesson = await byId(SAMPLE_LESSON_IDS.today);
  const schedule = { orderId: lesson.order_id, classStart: lesson.class_start, classEnd: lesson.class_end };
  // No course exists yet, so the record still answers with the lesson's own id.
  expect((await post('timeTbForOneClass', schedule)).data).toMatchObject({ id: SAMPLE_LESSON_IDS.today, status: -1 });

  const created = await post('CreateCourse', { orderId: lesson.order_id, precostTime: lesson.class_start, formalTime: lesson.class_end, type: 0 });
  expect(created.code).toBe(200);
  const courseId = created.data.id;
  // The lesson stands at 0 and ending needs 1, hence 1002. The refusal leaves the state alone,
  // which is why the start on the next line succeeds.
  expect(await post('CourseEnd', { courseId })).toMatchObject({ code: 1002, message: OUT_OF_TURN_TEXT });
  expect((await post('CourseBegin', { courseId })).code).toBe(200);
  // The three slots travel as one JSON text in `address`; the single filled one is looked for
  // again after the feedback.
  const slots = { go_address: '', start_address: '北京市东城区东长安街', end_address: '' };
  expect((await post('CoursePosition', { courseId, lot: 0, lat: 0, address: JSON.stringify(slots) })).code).toBe(200);
  expect((await post('CourseEnd', { courseId })).code).toBe(200);
  // Tests both sides of the limit: 49 characters are refused and leave the lesson at 2, so the
  // second try with 50 can still complete it.
  expect((await post('CourseFinished', { courseId, commentText: '好'.repeat(49) })).code).not.toBe(200);
  expect((await post('CourseFinished', { courseId, commentText: '好'.repeat(50) })).code).toBe(200);

  // The same schedule finds the same lesson, but its record now answers with the course id, and
  // the stored start address comes along.
  expect((await post('timeTbForOneClass', schedule)).data).toMatchObject({ id: courseId, status: 3, start_address: slots.start_address });
  const course = (await post('FetchCourseInfo', { courseId })).data;
  expect(course).toMatchObject({ precost_time: lesson.class_start, formal_time: lesson.class_end, comment_text: '好'.repeat(50) });
  // Steps run back to back can carry the same time, so equality has to pass.
  expect(course.begin_time <= course.end_time && course.end_time <= course.comment_time).toBe(true);
});

it('refuses to depart for a lesson dated after today, and answers no lesson to a stranger', async () => {
  const tomorrow = await byId(SAMPLE_LESSON_IDS.tomorrow);
  const answer = await post('CreateCourse', { orderId: tomorrow.order_id, precostTime: tomorrow.class_start, formalTime: tomorrow.class_end, type: 1 });
  expect(answer).toMatchObject({ code: 1003, message: NOT_TODAY_TEXT });
  // The date check comes before anything is written, so the refused lesson is still waiting.
  expect((await byId(SAMPLE_LESSON_IDS.tomorrow)).status).toBe(-1);
  // Replaces the shared token, so this must stay after the signed-in calls; the next setup signs
  // in again.
  token = 'not-a-session';
  expect((await post('FetchTimecostById', { timecostId: SAMPLE_LESSON_IDS.today })).code).toBe(3001);
});

describe('the lesson pages and the course screens read one book', () => {
  // `idField` exists because the unended list names the lesson id `timecost_id`. A missing row
  // gives undefined, which is how the test later shows that a lesson has left that list.
  const rowOf = async (key: string, values: Record<string, string>, id: string, idField = 'id') =>
    ((await post(key, values)).data as Array<Record<string, unknown>>).find((row) => row[idField] === id);

  it('a lesson taken step by step shows its state in the day list, the hub, the unended lessons and the records', async () => {
    const lesson = await byId(SAMPLE_LESSON_IDS.today);
    const date = { date: String(lesson.class_start).slice(0, 10) };
    const courseId = (await post('CreateCourse', { orderId: lesson.order_id, precostTime: lesson.class_start, formalTime: lesson.class_end, type: 0 })).data.id;
    // The day list is searched by the lesson id although a course now exists; unlike the lesson
    // page's record, its rows keep that id.
    expect(await rowOf('timeTbForTeacher', date, SAMPLE_LESSON_IDS.today)).toMatchObject({ status: 0 });

    await post('CourseBegin', { courseId });
    expect(await rowOf('timeTbForTeacher', date, SAMPLE_LESSON_IDS.today)).toMatchObject({ status: 1 });
    expect(await rowOf('GetTimeCostByStatus', {}, SAMPLE_LESSON_IDS.today, 'timecost_id')).toMatchObject({ timecost_status: 1, order_id: '3001' });
    expect((await post('fetchOrderForClass', { orderId: lesson.order_id })).data.pending_count).toBe(1);

    await post('CourseEnd', { courseId });
    // Nine characters repeated six times make 54, just over the minimum of 50.
    const feedback = '学生今天课堂专注，'.repeat(6);
    expect((await post('CourseFinished', { courseId, commentText: feedback })).code).toBe(200);
    expect(await rowOf('timeTbForTeacher', date, SAMPLE_LESSON_IDS.today)).toMatchObject({ status: 3 });
    expect(await rowOf('GetTimeCostByStatus', {}, SAMPLE_LESSON_IDS.today, 'timecost_id')).toBeUndefined();
    expect((await post('fetchOrderForClass', { orderId: lesson.order_id })).data.pending_count).toBe(0);
    expect(await rowOf('MapCourseTimecosts', { orderId: lesson.order_id }, SAMPLE_LESSON_IDS.today)).toMatchObject({ status: 3, comment_text: feedback });
  });

  it('every fed-back teaching record opens its feedback by the id it hands on', async () => {
    const records = [
      ...(await post('MapCourseTimecosts', { orderId: '3001' })).data,
      ...(await post('MapCourseTimecosts', { orderId: '3003' })).data,
    ].filter((record: { status: number }) => record.status === 3);
    // Without this check an empty list would let the loop below pass without testing anything.
    expect(records.length).toBeGreaterThan(1);
    for (const record of records) {
      // A record's `comment_id` has to be accepted as a `courseId`, since that is what a feedback
      // link passes on.
      const course = await post('FetchCourseInfo', { courseId: record.comment_id });
      expect(course).toMatchObject({ code: 200, data: { comment_text: record.comment_text, precost_time: record.precost_time } });
    }
  });

  it('an online lesson\'s attendance log opens by the id its lesson page holds', async () => {
    const record = await byId('9007');
    // A differing id means that the lesson already holds a course, whose id the record shows in
    // place of 9007.
    expect(record.id).not.toBe('9007');
    expect((await post('FetchAttendLog', { id: record.id })).data.teacherLogs).toHaveLength(2);
  });

  it('a lesson cleared by a re-arrangement is gone from the lesson pages as well', async () => {
    const plan = (await post('timeTbForOrder', { orderId: '3001' })).data as Array<{ id: string; status: number }>;
    // The waiting ids are collected before the re-arrangement, because afterwards they could no
    // longer be told from the plan.
    const waiting = plan.filter((row) => row.status === -1).map((row) => row.id);
    expect(waiting).toContain(SAMPLE_LESSON_IDS.today);
    expect((await post('retsetTimeTb', { orderId: '3001', summary: '{"id":2,"desc":"系统原因"}' })).code).toBe(200);
    for (const id of waiting) expect((await post('FetchTimecostById', { timecostId: id })).code).toBe(1001);
    // A finished lesson must survive the clearing, which is aimed at those still at -1.
    expect((await byId(SAMPLE_LESSON_IDS.finished)).status).toBe(3);
  });
});
