// The account side of the platform: registration, password and phone changes, the settings flags, feedback and
// the internship certificate. Passwords are kept only as salted hashes, registered and changed ones too.
import { randomBytes } from 'node:crypto';
import type { EndpointContext, EndpointHandler, EndpointTable } from '../endpoint';
import { fail, ok } from '../envelope';
import { registeredTeacher } from '../fixtures/accounts';
import { hashNewPassword, passwordMatches, type SampleTeacher } from '../fixtures/teachers';
import { takeSmsCode as takeSentCode } from './smsCodes';
import { sessionToken, signedIn } from './teacherSession';
import { teacherStatusOf } from './teacherRecords';

/** How long a sent SMS code stays good. */
export const SMS_CODE_LIFETIME_MS = 10 * 60_000;
/** How long a proven password lets the same session change the phone. */
export const PASSWORD_PROOF_MS = 10 * 60_000;
/**
 * Counted on the untrimmed password, so spaces count too. The figure is also written out in
 * `TEXTS.shortPassword`; change both together.
 */
export const MIN_PASSWORD_LENGTH = 6;

/**
 * The numeric codes are not tied to these texts: 1001 goes out with `incomplete`, `badFlag`,
 * `noContent` or `badMail`, depending on the handler.
 */
export const TEXTS = {
  incomplete: '信息填写不完整',
  badPhone: '手机号格式不正确',
  shortPassword: '密码至少为6位',
  badCode: '验证码错误或已失效',
  phoneTaken: '该手机号已注册',
  noAccount: '该手机号未注册',
  wrongPassword: '密码错误',
  wrongOldPassword: '原密码错误',
  samePhone: '新手机号与当前手机号相同',
  passwordFirst: '请先验证登录密码',
  badFlag: '参数错误',
  noContent: '内容不能为空',
  badMail: '邮箱格式不正确',
  lowLevel: '等级在T1以上（包含T1）的才可开实习证明',
} as const;

/**
 * Turns missing values, null, booleans and objects into '', so the handlers need just one
 * emptiness check. The number 0 becomes '0' and counts as given.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
/**
 * A form field wins over a query parameter of the same name, because it is spread last.
 */
const input = ({ form, query }: EndpointContext): Record<string, unknown> => ({ ...query, ...form });
/**
 * Eleven digits, the second from 3 to 9: 13800138000 passes, 12800138000 does not.
 */
const PHONE = /^1[3-9]\d{9}$/;
const MAIL = /^[A-Za-z0-9_.-]+@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;

/**
 * Scans the whole map and returns the stored object itself, so a caller that writes to the result
 * changes the account.
 */
function teacherByPhone(ctx: EndpointContext, phone: string): SampleTeacher | undefined {
  for (const teacher of ctx.state.teachers.values()) if (teacher.mobile === phone) return teacher as SampleTeacher;
  return undefined;
}

/** A code is good once: the last one sent to the phone, within its lifetime, before too many wrong guesses. */
export function takeSmsCode(ctx: EndpointContext, phone: string, code: string): boolean {
  return takeSentCode(ctx.state, phone, code, SMS_CODE_LIFETIME_MS);
}

/**
 * Steps over ids already in the map, then hands out the free one and moves the counter past it.
 * With the counter at 10003 and only 10003 taken, it returns '10004' and leaves 10005.
 */
function nextLoginId({ state }: EndpointContext): string {
  while (state.teachers.has(String(state.nextLoginId))) state.nextLoginId += 1;
  return String(state.nextLoginId++);
}

const register: EndpointHandler = async (ctx) => {
  const values = input(ctx);
  const cell = text(values.cell).trim();
  const password = text(values.password);
  const code = text(values.verify_code).trim();
  if (cell === '' || password === '' || code === '') return fail(1001, TEXTS.incomplete);
  if (!PHONE.test(cell)) return fail(1002, TEXTS.badPhone);
  if (password.length < MIN_PASSWORD_LENGTH) return fail(1003, TEXTS.shortPassword);
  if (teacherByPhone(ctx, cell)) return fail(1004, TEXTS.phoneTaken);
  // The code comes after the other checks because a match uses it up: a short password or a taken
  // phone is answered while the code can still be used.
  if (!takeSmsCode(ctx, cell, code)) return fail(1005, TEXTS.badCode);
  // Arguments are evaluated left to right, so the login id is drawn before the wait for the hash,
  // and two registrations running at once get different ids.
  const teacher = registeredTeacher(nextLoginId(ctx), cell, await hashNewPassword(password));
  const referrer = text(values.parent_cell_number).trim();
  if (referrer !== '') teacher.referrer = referrer;
  ctx.state.teachers.set(teacher.loginId, teacher);
  // Registering also signs the teacher in: the 48-digit hex token is entered in the session map
  // and returned as `open_id`.
  const token = randomBytes(24).toString('hex');
  ctx.state.sessions.set(token, teacher.loginId);
  return ok({ open_id: token, login_id: teacher.loginId });
};

const initializeTeacher = signedIn((teacher) => {
  teacher.initialized = true;
  return ok(null);
});

const changePasswordByPhone: EndpointHandler = async (ctx) => {
  const values = input(ctx);
  const cell = text(values.cell).trim();
  const password = text(values.pwd);
  const code = text(values.captcha).trim();
  if (cell === '' || password === '' || code === '') return fail(1001, TEXTS.incomplete);
  if (password.length < MIN_PASSWORD_LENGTH) return fail(1003, TEXTS.shortPassword);
  const teacher = teacherByPhone(ctx, cell);
  if (!teacher) return fail(1006, TEXTS.noAccount);
  // Checked once the account is known to exist, so a mistyped phone or a short password does not
  // spend the code.
  if (!takeSmsCode(ctx, cell, code)) return fail(1005, TEXTS.badCode);
  teacher.password = await hashNewPassword(password);
  return ok(null, '修改成功');
};

const changePassword = signedIn(async (teacher, ctx) => {
  const values = input(ctx);
  const oldPassword = text(values.oldpwd);
  const newPassword = text(values.newpwd);
  if (oldPassword === '' || newPassword === '') return fail(1001, TEXTS.incomplete);
  // Comes before the length check, so a wrong old password is answered with 1007 however short the
  // new one is.
  if (!(await passwordMatches(oldPassword, teacher.password))) return fail(1007, TEXTS.wrongOldPassword);
  if (newPassword.length < MIN_PASSWORD_LENGTH) return fail(1003, TEXTS.shortPassword);
  teacher.password = await hashNewPassword(newPassword);
  return ok(null, '修改成功');
});

// The phone is what a forgotten password and the withdrawal codes go to, so moving it takes the password too, not
// the sign-in token alone (which the referral links carry). The proof is this session's, for a short while, once.
const checkPassword = signedIn(async (teacher, ctx) => {
  if (!(await passwordMatches(text(input(ctx).pwd), teacher.password))) return fail(1008, TEXTS.wrongPassword);
  // Keyed by session token, not by teacher, so a proof given in one session does not serve
  // another. Checking again restarts the time.
  ctx.state.passwordProofs.set(sessionToken(ctx), Date.now());
  return ok(null);
});

/**
 * Reads the proof without using it up. One exactly 600,000 ms old still counts; a session with no
 * entry has none.
 */
function passwordProven(ctx: EndpointContext): boolean {
  const provenAt = ctx.state.passwordProofs.get(sessionToken(ctx));
  return provenAt !== undefined && Date.now() - provenAt <= PASSWORD_PROOF_MS;
}

const changePhone = signedIn((teacher, ctx) => {
  if (!passwordProven(ctx)) return fail(1010, TEXTS.passwordFirst);
  const values = input(ctx);
  const cell = text(values.cell).trim();
  const code = text(values.verify_code).trim();
  if (cell === '' || code === '') return fail(1001, TEXTS.incomplete);
  if (!PHONE.test(cell)) return fail(1002, TEXTS.badPhone);
  if (cell === teacher.mobile) return fail(1009, TEXTS.samePhone);
  if (teacherByPhone(ctx, cell)) return fail(1004, TEXTS.phoneTaken);
  if (!takeSmsCode(ctx, cell, code)) return fail(1005, TEXTS.badCode);
  // The proof is dropped only when every check has passed, so a wrong code or a taken number can
  // be tried again without the password, while a second change needs a new proof.
  ctx.state.passwordProofs.delete(sessionToken(ctx));
  teacher.mobile = cell;
  return ok(null, '更换成功');
});

/**
 * An account on which the flag was never set reads as '0'.
 */
const holidayFlag = (teacher: SampleTeacher): string => (teacher.holidayFlag === '1' ? '1' : '0');

const fetchAllFlags = signedIn((teacher) => ok({ holiday_flag: holidayFlag(teacher) }));

const setFlag = signedIn((teacher, ctx) => {
  // The pair arrives nested under `data`. If that is missing, key and value both become '' and the
  // request ends as `badFlag`.
  const data = input(ctx).data as Record<string, unknown> | undefined;
  const key = text(data?.key);
  const value = text(data?.value);
  // A numeric 1 is accepted as well, since `text` has already made it '1'.
  if (key !== 'holiday' || (value !== '0' && value !== '1')) return fail(1001, TEXTS.badFlag);
  teacher.holidayFlag = value;
  return ok(null, '设置成功');
});

/** Feedback and complaints the teacher sent, newest last. */
export interface FeedbackRecord {
  content: string;
  attachment: string[];
  type: number;
  identity: number;
}

/**
 * Absent or empty input gives an empty list, while malformed JSON or a list holding anything but
 * strings gives null, so the caller can tell no attachments from bad ones.
 */
function attachmentList(raw: unknown): string[] | null {
  try {
    const list: unknown = JSON.parse(text(raw) || '[]');
    return Array.isArray(list) && list.every((u) => typeof u === 'string') ? list : null;
  } catch {
    return null;
  }
}

const publishFeedback = signedIn((teacher, ctx) => {
  const values = input(ctx);
  const content = text(values.content);
  // A missing type becomes 0 here and is refused below, where only 1 and 2 pass.
  const type = Number(text(values.type));
  const attachment = attachmentList(values.attachment);
  if (content === '') return fail(1001, TEXTS.noContent);
  if ((type !== 1 && type !== 2) || !attachment || attachment.length > 8) return fail(1002, TEXTS.badFlag);
  const sent = (teacher.feedback as FeedbackRecord[] | undefined) ?? [];
  // Builds a new array instead of pushing, so a list read earlier stays as it was. A missing
  // `identity` is stored as 0.
  teacher.feedback = [...sent, { content, attachment, type, identity: Number(text(values.identity)) }];
  return ok(null, '提交成功');
});

const sendCertificate = signedIn((teacher, ctx) => {
  const email = text(input(ctx).email).trim();
  if (!MAIL.test(email)) return fail(1001, TEXTS.badMail);
  // The level comes from the derived teacher status. No level at all is refused just like T0; any
  // other value passes.
  const level = text(teacherStatusOf(teacher).level_display);
  if (level === '' || level === 'T0') return fail(1002, TEXTS.lowLevel);
  teacher.certificateSentTo = email;
  return ok(null, '发送成功');
});

/** Under `SSO_SERVER`. */
export const accountSsoEndpoints: EndpointTable = {
  'home/Api/changePwdByCell': changePasswordByPhone,
  'home/Api/changePwd': changePassword,
  'home/Api/checkMyPwd': checkPassword,
  'home/Api/changeCell': changePhone,
};

/** Under `USER_SERVER`. */
export const accountUserEndpoints: EndpointTable = {
  'Teacher/Api/setPage': fetchAllFlags,
  'Teacher/Api/ChangeUnvflag': setFlag,
  'Teacher/Api/SendCertificate': sendCertificate,
};

/** Under `APP_SERVER_V1`. */
export const accountAppEndpoints: EndpointTable = {
  'intf/Register/register': register,
  'intf/Teacher/initializationTeacher': initializeTeacher,
  'intf/User/publishFeedback': publishFeedback,
};
