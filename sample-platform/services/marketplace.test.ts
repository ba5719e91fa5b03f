// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_TEACHER_LOGINS, type SampleTeacherKind } from '../fixtures/teachers';
import { buildServer } from '../server';
import { appAddress } from './appAddress';

/**
 * Tests the request feed and the way a teacher applies for a request, using form posts to a server
 * built anew for each test. `call` sends just the values it is given, so a test signs in through
 * `signIn` and passes the token along as `OpenId`. The applying tests take a request from the feed
 * and follow its id through the gate, the application, the applied list and the withdrawal.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({});
});
afterEach(() => app.close());

/**
 * Unlike a helper that adds the token itself, this leaves it to the caller, so omitting the values
 * makes an unsigned request.
 */
async function call(key: string, values: Record<string, string | number> = {}) {
  const res = await app.inject({
    method: 'POST',
    url: appAddress(key),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(Object.entries(values).map(([k, v]) => [k, String(v)])).toString(),
  });
  return res.json() as { code: number; message: string; data: any };
}

/**
 * Returns the token instead of storing it, which lets one test act as two teachers.
 */
async function signIn(kind: SampleTeacherKind): Promise<string> {
  const { phone, password } = SAMPLE_TEACHER_LOGINS[kind];
  return (await call('login', { cell: phone, password })).data.open_id;
}

it.each(['fetchOnlineDemand', 'fetchOffDemand', 'fetchOrderInfoForTeacher', 'deliverSatisfy', 'deliver', 'deliverRevoke', 'fetchMyDeliver', 'fetchMyCourse', 'getMessagelist', 'postApplyFullTime'])(
  '%s is answered at the address the app sends it to, and only to a signed-in teacher',
  async (key) => {
    // The 3001 answer proves two things at once: the address reaches an endpoint, and that
    // endpoint asks for a session before it looks at other values.
    expect(await call(key)).toMatchObject({ code: 3001 });
  },
);

describe('request feed', () => {
  it('pages without repeating a request and filters by grade', async () => {
    const OpenId = await signIn('formal');
    const first = (await call('fetchOnlineDemand', { OpenId, page: 1, size: 20, gradeId: 0, subjectId: 0, order: 3 })).data;
    const second = (await call('fetchOnlineDemand', { OpenId, page: 2, size: 20, gradeId: 0, subjectId: 0, order: 3 })).data;
    const ids = [...first, ...second].map((d: { order_id: string }) => d.order_id);
    expect(first).toHaveLength(20);
    // An empty second page would make the check for repeats below meaningless.
    expect(second.length).toBeGreaterThan(0);
    // A set drops duplicates, so equal sizes mean that no request appears on both pages or twice
    // on one.
    expect(new Set(ids).size).toBe(ids.length);
    const grade = (await call('fetchOnlineDemand', { OpenId, page: 1, gradeId: 8 })).data;
    expect(grade.length).toBeGreaterThan(0);
    // `every` is true for an empty list, which is why the length is checked first.
    expect(grade.every((d: { grade_display: string }) => d.grade_display === '初二')).toBe(true);
  });

  it('filters by a subject of the subject list the filter offers', async () => {
    const OpenId = await signIn('formal');
    const [first] = (await call('fetchOnlineDemand', { OpenId, page: 1 })).data as { subject_display: string }[];
    const subjects = (await call('fetchSubjectList')).data as { id: number; display: string }[];
    // Takes the id from the served list by matching the displayed name, so the test also proves
    // that the filter and the list use the same ids.
    const chosen = subjects.find((s) => s.display === first!.subject_display)!;
    const list = (await call('fetchOnlineDemand', { OpenId, page: 1, subjectId: chosen.id })).data;
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((d: { subject_display: string }) => d.subject_display === chosen.display)).toBe(true);
  });
});

describe('applying', () => {
  it('moves the request into the applied list once, and a withdrawal takes it out again', async () => {
    const OpenId = await signIn('formal');
    const [demand] = (await call('fetchOnlineDemand', { OpenId })).data;
    const orderId = demand.order_id;
    // Asking the gate does not apply: the request can still be delivered afterwards.
    expect(await call('deliverSatisfy', { OpenId, orderId })).toMatchObject({ code: 200 });
    // An empty summary is refused without recording an application, otherwise the next call would
    // count as a repeat.
    expect(await call('deliver', { OpenId, orderId, fareSalary: 0, deliverSummary: '' })).toMatchObject({ code: 1003 });
    expect(await call('deliver', { OpenId, orderId, fareSalary: 0, deliverSummary: '擅长提分' })).toMatchObject({ code: 200 });
    // Comparing the whole list shows that the request was entered exactly once.
    expect((await call('fetchMyDeliver', { OpenId })).data.map((d: { id: string }) => d.id)).toEqual([orderId]);
    const detail = (await call('fetchOrderInfoForTeacher', { OpenId, orderId })).data;
    // `demand` was read before applying, so its count plus one is the expected figure; the flag is
    // the text 1, not a number.
    expect(detail).toMatchObject({ is_deliver: '1', deliver_count: demand.order_deliver_count + 1 });
    expect(await call('deliverSatisfy', { OpenId, orderId })).toMatchObject({ code: 1002, message: '您已投递过该订单' });

    expect(await call('deliverRevoke', { OpenId, orderId })).toMatchObject({ code: 200 });
    // The list is empty again because this request was the only one applied for.
    expect((await call('fetchMyDeliver', { OpenId })).data).toEqual([]);
  });

  it('refuses the gate to a teacher who is not formal and to a request whose family has chosen', async () => {
    const onboarding = await signIn('onboarding');
    // A teacher still onboarding can read the feed; it is the gate that turns the application
    // down.
    const [demand] = (await call('fetchOnlineDemand', { OpenId: onboarding })).data;
    expect(await call('deliverSatisfy', { OpenId: onboarding, orderId: demand.order_id })).toMatchObject({ code: 1002 });
    const formal = await signIn('formal');
    // Code 1002 covers several refusals, so the message is what shows that the family's choice was
    // the reason here.
    expect(await call('deliverSatisfy', { OpenId: formal, orderId: '2026120100007' })).toMatchObject({ code: 1002, message: '家长已选择教员' });
  });
});
