// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { SAMPLE_LESSON_IDS } from '../fixtures/lessons';
import { SAMPLE_TEACHER_LOGINS } from '../fixtures/teachers';
import { buildServer } from '../server';
import { appAddress } from './appAddress';
import { NOT_TODAY_TEXT, OUT_OF_TURN_TEXT } from './lessons';

let app: FastifyInstance;
let token = '';
beforeEach(async () => {
  app = await buildServer({});
  const { phone, password } = SAMPLE_TEACHER_LOGINS.formal;
  token = (await post('login', { cell: phone, password })).data.open_id;
});
afterEach(() => app.close());

async function post(key: string, values: Record<string, string | number>) {
  const payload = new URLSearchParams(Object.entries({ OpenId: token, ...values }).map(([k, v]) => [k, String(v)])).toString();
  const res = await app.inject({ method: 'POST', url: appAddress(key), headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload });
  return res.json();
}

const byId = async (id: string) => (await post('FetchTimecostById', { timecostId: id })).data;

it('runs a lesson of today from departure to feedback, one state at a time', async () => {
  const lesson = await byId(SAMPLE_LESSON_IDS.today);
  const schedule = { orderId: lesson.order_id, classStart: lesson.class_start, classEnd: lesson.class_end };
  expect((await post('timeTbForOneClass', schedule)).data).toMatchObject({ id: SAMPLE_LESSON_IDS.today, status: -1 });

  const created = await post('CreateCourse', { orderId: lesson.order_id, precostTime: lesson.class_start, formalTime: lesson.class_end, type: 0 });
  expect(created.code).toBe(200);
  const courseId = created.data.id;
  expect(await post('CourseEnd', { courseId })).toMatchObject({ code: 1002, message: OUT_OF_TURN_TEXT });
  expect((await post('CourseBegin', { courseId })).code).toBe(200);
  const slots = { go_address: '', start_address: '北京市东城区东长安街', end_address: '' };
  expect((await post('CoursePosition', { courseId, lot: 0, lat: 0, address: JSON.stringify(slots) })).code).toBe(200);
  expect((await post('CourseEnd', { courseId })).code).toBe(200);
  expect((await post('CourseFinished', { courseId, commentText: '好'.repeat(49) })).code).not.toBe(200);
  expect((await post('CourseFinished', { courseId, commentText: '好'.repeat(50) })).code).toBe(200);

  expect((await post('timeTbForOneClass', schedule)).data).toMatchObject({ id: courseId, status: 3, start_address: slots.start_address });
  const course = (await post('FetchCourseInfo', { courseId })).data;
  expect(course).toMatchObject({ precost_time: lesson.class_start, formal_time: lesson.class_end, comment_text: '好'.repeat(50) });
  expect(course.begin_time <= course.end_time && course.end_time <= course.comment_time).toBe(true);
});

it('refuses to depart for a lesson dated after today, and answers no lesson to a stranger', async () => {
  const tomorrow = await byId(SAMPLE_LESSON_IDS.tomorrow);
  const answer = await post('CreateCourse', { orderId: tomorrow.order_id, precostTime: tomorrow.class_start, formalTime: tomorrow.class_end, type: 1 });
  expect(answer).toMatchObject({ code: 1003, message: NOT_TODAY_TEXT });
  expect((await byId(SAMPLE_LESSON_IDS.tomorrow)).status).toBe(-1);
  token = 'not-a-session';
  expect((await post('FetchTimecostById', { timecostId: SAMPLE_LESSON_IDS.today })).code).toBe(3001);
});
