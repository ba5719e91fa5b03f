// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { passwordMatches, SAMPLE_TEACHER_LOGINS, SAMPLE_TEACHERS, type SampleTeacherKind } from '../fixtures/teachers';
import { SESSION_IDLE_MS } from '../sessions';
import { buildServer } from '../server';
import { appAddress } from './appAddress';

/**
 * These tests follow a teacher's session from login through the records it opens to its end by
 * quitting, idling or a reset. Login returns a token as `open_id`, and later requests send it back
 * as `OpenId`; a request whose token is not accepted gets code 3001. Every test has its own
 * server, built with the control endpoints because some tests read the request log or reset the
 * platform.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ control: true });
});
afterEach(() => app.close());


const post = async (key: string, values: Record<string, string | number> = {}) =>
  (
    await app.inject({
      method: 'POST',
      url: appAddress(key),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams(Object.entries(values).map(([k, v]) => [k, String(v)])).toString(),
    })
  ).json();

/**
 * The fields travel in the query string here, while `post` sends them as a form body. Both return
 * the parsed answer, so tests look at its `code` and not at the HTTP status.
 */
const get = async (key: string, values: Record<string, string> = {}) =>
  (await app.inject({ method: 'GET', url: `${appAddress(key)}?${new URLSearchParams(values)}` })).json();

async function signIn(kind: SampleTeacherKind): Promise<string> {
  const { phone, password } = SAMPLE_TEACHER_LOGINS[kind];
  const answer = await post('login', { cell: phone, password });
  // Checking here makes a failed login show up as such, and not as a puzzling 3001 further on.
  expect(answer.code).toBe(200);
  return answer.data.open_id;
}

describe('login', () => {
  it.each<[SampleTeacherKind, string, number]>([
    ['new', '10001', 0],
    ['onboarding', '10002', 0],
    ['interview', '10004', 0],
    ['formal', '10003', 1],
  ])('signs in the %s teacher with a fresh token', async (kind, loginId, isZZ) => {
    const { phone, password } = SAMPLE_TEACHER_LOGINS[kind];
    const first = await post('login', { cell: phone, password });
    const second = await post('login', { cell: phone, password });
    // The token must be 48 lowercase hex digits. `toEqual` also fails on any additional field, so
    // the login answer holds exactly these three.
    expect(first.data).toEqual({ open_id: expect.stringMatching(/^[0-9a-f]{48}$/), login_id: loginId, isZZ });
    expect(second.data.open_id).not.toBe(first.data.open_id);
  });

  // A wrong password and an unknown phone get the same message, so the answer does not tell
  // whether a phone is registered.
  it.each([
    ['a wrong password', SAMPLE_TEACHER_LOGINS.formal.phone, 'nope', '账号或密码错误'],
    ['an unknown phone', '13000000000', SAMPLE_TEACHER_LOGINS.formal.password, '账号或密码错误'],
    ['an empty form', '', '', '请输入手机号和密码'],
  ])('refuses %s without starting a session', async (_case, cell, password, message) => {
    const answer = await post('login', { cell, password });
    expect(answer).toMatchObject({ message, data: null });
    // A refused login must not look like a success (200) or like a lost session (3001).
    expect([200, 0, 400, 3001, 3007]).not.toContain(answer.code);
  });

  it('checks the password off the event loop, so other requests go on meanwhile', async () => {
    const order: string[] = [];
    // This callback runs only when the event loop gets a turn. If the password check blocked the
    // thread or settled without leaving the current turn, `checked` would be pushed first and the
    // order below would fail.
    setImmediate(() => order.push('event loop turned'));
    await passwordMatches('nope', SAMPLE_TEACHERS[0]!.password).then(() => order.push('checked'));
    expect(order).toEqual(['event loop turned', 'checked']);
  });

  it('ends a session left unused for the idle time', async () => {
    // Only `Date` is faked. Real timers keep running, so the injected requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const OpenId = await signIn('formal');
      // One second short of the limit the session still works. After that request it is left alone
      // for one second more than the limit, and the next request gets 3001.
      vi.advanceTimersByTime(SESSION_IDLE_MS - 1000);
      expect((await get('onStart', { OpenId })).code).toBe(200);
      vi.advanceTimersByTime(SESSION_IDLE_MS + 1000);
      expect((await get('onStart', { OpenId })).code).toBe(3001);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps no password in the clear', async () => {
    const state = (await import('../fixtures/teachers')).SAMPLE_TEACHERS;
    // The whole teacher list is turned into text, so a password left in any serialised field would
    // be found.
    const kept = JSON.stringify(state);
    for (const { password } of Object.values(SAMPLE_TEACHER_LOGINS)) expect(kept).not.toContain(password);
  });

  it('takes its phones and passwords from the environment when set', async () => {
    vi.stubEnv('SAMPLE_TEACHER_FORMAL_PHONE', '13111111111');
    vi.stubEnv('SAMPLE_TEACHER_FORMAL_PASSWORD', 'from-env');
    // The fixtures take these variables when their module loads. The registry is therefore cleared
    // after the stubs are set, and the import below evaluates the module afresh.
    vi.resetModules();
    try {
      const fixtures = await import('../fixtures/teachers');
      const formal = fixtures.SAMPLE_TEACHERS.find((t) => t.kind === 'formal')!;
      expect(formal.mobile).toBe('13111111111');
      expect(await fixtures.passwordMatches('from-env', formal.password)).toBe(true);
      // `SAMPLE_TEACHER_LOGINS` comes from the import at the top of the file, loaded before the
      // stubs, so this shows that the earlier password has been replaced and not merely joined by
      // the new one.
      expect(await fixtures.passwordMatches(SAMPLE_TEACHER_LOGINS.formal.password, formal.password)).toBe(false);
    } finally {
      vi.unstubAllEnvs();
    }
  });
});

describe('onStart', () => {
  it('answers each teacher’s start-up record by token', async () => {
    const [fresh, onboarding, formal] = await Promise.all([get('onStart', { OpenId: await signIn('new') }), get('onStart', { OpenId: await signIn('onboarding') }), get('onStart', { OpenId: await signIn('formal') })]);
    expect(fresh.data).toMatchObject({ is_formal: 0, isPopup: '1' });
    // The three records differ in `latest`: the new teacher has none, the onboarding teacher has
    // one with an empty address, and the formal teacher's address is filled in.
    expect(fresh.data.latest).toBeUndefined();
    expect(onboarding.data).toMatchObject({ is_formal: 0, latest: { display: expect.any(String), filter_geo_address: '' } });
    expect(formal.data).toMatchObject({ is_formal: 1, isPopup: '0', latest: { filter_geo_address: expect.stringMatching(/.+/) } });
  });

  // The whole answer is compared, so a missing token and an unknown one cannot be told apart.
  it.each([['no token', {}], ['an unknown token', { OpenId: 'made-up' }]])('answers 3001 for %s', async (_case, values) => {
    expect(await get('onStart', values)).toEqual({ code: 3001, message: '登录已失效，请重新登录', data: null });
  });

  it('ends with quit: the token is refused afterwards', async () => {
    const OpenId = await signIn('formal');
    expect((await post('quit', { OpenId })).code).toBe(200);
    expect((await get('onStart', { OpenId })).code).toBe(3001);
    // Quitting needs a live session too, so a second quit with the same token is refused.
    expect((await post('quit', { OpenId })).code).toBe(3001);
  });
});

describe('the teacher’s records', () => {
  // Only the fields that set the teachers apart are listed; others in the answer are ignored.
  it.each<[SampleTeacherKind, Record<string, unknown>]>([
    ['new', { is_formal: 0, extra_status: 0, interview_status: 0, train_status: 0 }],
    ['onboarding', { is_formal: 0, extra_status: 0, interview_status: 0 }],
    ['interview', { is_formal: 0, extra_status: 1, interview_status: 0 }],
    ['formal', { is_formal: 1, is_zz: 1, interview_status: 15, level_display: 'T3' }],
  ])('fetchTeacherInfo answers the %s teacher’s status', async (kind, fields) => {
    expect((await get('fetchTeacherInfo', { OpenId: await signIn(kind) })).data).toMatchObject(fields);
  });

  it('getLastInterView answers the formal teacher’s interview and refuses one who has none', async () => {
    expect((await get('getLastInterView', { OpenId: await signIn('formal') })).data).toMatchObject({ level_interview_status: 15 });
    // The session is valid here, so having no interview gives 1001 and not 3001.
    expect((await get('getLastInterView', { OpenId: await signIn('new') })).code).toBe(1001);
  });

  it('IsOrderTaking keeps the answer, stops asking, and shows in the request log', async () => {
    const OpenId = await signIn('formal');
    // A value of 5 is refused although the session is good, while 0 is a real answer and must not
    // be taken for a missing one.
    expect((await post('IsOrderTaking', { OpenId, IsOrderTaking: 5 })).code).toBe(1001);
    expect((await post('IsOrderTaking', { OpenId, IsOrderTaking: 0 })).code).toBe(200);
    expect((await get('onStart', { OpenId })).data.isPopup).toBe('1');
    const log = (await app.inject({ url: `/__control/requests?path=${encodeURIComponent(appAddress('IsOrderTaking'))}` })).json();
    // The log holds the refused request as well as the accepted one, in the order sent, with the
    // form values as text. It is read before the request without a token below, which would
    // otherwise be a candidate for a third entry.
    expect(log.map((entry: { form: Record<string, unknown> }) => entry.form.IsOrderTaking)).toEqual(['5', '0']);
    expect((await post('IsOrderTaking', { IsOrderTaking: 1 })).code).toBe(3001);
  });

  it('forgets sessions and answers on reset', async () => {
    const OpenId = await signIn('formal');
    await post('IsOrderTaking', { OpenId, IsOrderTaking: 1 });
    await app.inject({ method: 'POST', url: '/__control/reset', payload: {} });
    // The old token stops working after the reset. A new login then finds `isPopup` back at '0',
    // although an answer had been given before.
    expect((await get('onStart', { OpenId })).code).toBe(3001);
    expect((await get('onStart', { OpenId: await signIn('formal') })).data.isPopup).toBe('0');
  });
});
