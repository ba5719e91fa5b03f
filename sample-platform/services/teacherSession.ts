// Sign-in, sign-out and the records the shell reads at start-up: the session side of the teacher service.
import { randomBytes } from 'node:crypto';
import type { EndpointContext, EndpointHandler } from '../endpoint';
import { fail, ok } from '../envelope';
import { DECOY_PASSWORD_HASH, passwordMatches, type SampleTeacher } from '../fixtures/teachers';
import { startRecordOf, teacherStatusOf } from './teacherRecords';

/** The platform's code for a sign-in token it does not (or no longer) accept. */
export const SIGNED_OUT_CODE = 3001;
export const SIGNED_OUT_TEXT = '登录已失效，请重新登录';
export const WRONG_LOGIN_TEXT = '账号或密码错误';
export const EMPTY_LOGIN_TEXT = '请输入手机号和密码';

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
const input = ({ form, query }: EndpointContext): Record<string, unknown> => ({ ...query, ...form });

/** The request's sign-in token (`OpenId`) exactly as sent, untrimmed: the key of its session. */
export const sessionToken = (ctx: EndpointContext): string => text(input(ctx).OpenId);

/** The teacher of the request's `OpenId`, or undefined for an absent or unknown token. */
export function sessionTeacher(ctx: EndpointContext): SampleTeacher | undefined {
  const token = sessionToken(ctx);
  const loginId = token === '' ? undefined : ctx.state.sessions.get(token);
  return loginId === undefined ? undefined : (ctx.state.teachers.get(loginId) as SampleTeacher | undefined);
}

/** Runs the handler for a signed-in teacher; anyone else gets code 3001. */
export function signedIn(handler: (teacher: SampleTeacher, ctx: EndpointContext) => ReturnType<EndpointHandler>): EndpointHandler {
  return (ctx) => {
    const teacher = sessionTeacher(ctx);
    return teacher ? handler(teacher, ctx) : fail(SIGNED_OUT_CODE, SIGNED_OUT_TEXT);
  };
}

function teacherByPhone(ctx: EndpointContext, phone: string): SampleTeacher | undefined {
  for (const teacher of ctx.state.teachers.values()) if (teacher.mobile === phone) return teacher as SampleTeacher;
  return undefined;
}

export const login: EndpointHandler = async (ctx) => {
  const cell = text(input(ctx).cell).trim();
  const password = text(input(ctx).password);
  if (cell === '' || password === '') return fail(1001, EMPTY_LOGIN_TEXT);
  const teacher = teacherByPhone(ctx, cell);
  // An unknown phone is checked against a decoy, so the answer time does not tell which phones exist.
  const matches = await passwordMatches(password, teacher ? teacher.password : DECOY_PASSWORD_HASH);
  if (!teacher || !matches) return fail(1002, WRONG_LOGIN_TEXT);
  const token = randomBytes(24).toString('hex');
  ctx.state.sessions.set(token, teacher.loginId);
  return ok({ open_id: token, login_id: teacher.loginId, isZZ: teacher.isZZ });
};

export const quit = signedIn((_teacher, ctx) => {
  ctx.state.sessions.delete(sessionToken(ctx));
  return ok(null, '退出成功');
});

export const onStart = signedIn((teacher) => ok(startRecordOf(teacher)));

export const fetchTeacherInfo = signedIn((teacher) => ok(teacherStatusOf(teacher)));

export const getLastInterView = signedIn((teacher) =>
  teacher.lastInterview ? ok(teacher.lastInterview) : fail(1001, '暂无面试记录'),
);

export const isOrderTaking = signedIn((teacher, ctx) => {
  const answer = text(input(ctx).IsOrderTaking);
  if (answer !== '0' && answer !== '1') return fail(1001, '参数错误');
  teacher.isOrderTaking = Number(answer);
  // Answered: the next start-up record no longer asks.
  teacher.startRecord = { ...teacher.startRecord, isPopup: '1' };
  return ok(null);
});
