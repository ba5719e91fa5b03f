// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authkey } from '../../src/script/verifyCodeKey';
import { SAMPLE_TEACHER_LOGINS } from '../fixtures/teachers';
import { buildServer } from '../server';
import { appAddress } from './appAddress';
import { SMS_CODE_MISSES, SMS_DAILY_CAP, SMS_RESEND_MS, SMS_TEXTS } from './smsCodes';
import { PASSWORD_PROOF_MS, TEXTS } from './account';
import { SAMPLE_SMS_CODE } from './sso';

/**
 * Tests change passwords, phones and SMS limits, so each gets a server with fresh sample data. No
 * control API is asked for here; the endpoints are called as the app calls them.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({});
});
afterEach(async () => {
  // Done here and not in the tests, so a test that fails after moving the clock does not pass it
  // on to the next.
  vi.useRealTimers();
  await app.close();
});

/** Moves the platform's clock on (only `Date`: the password hashing keeps its own timers). */
function later(ms: number): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  // Based on `Date.now()`, which already reads the moved clock, so repeated calls add up. The
  // daily cap test relies on this. Once faked, the date stands still between calls.
  vi.setSystemTime(Date.now() + ms);
}

/**
 * Flat by design: nested fields are written with bracket names such as `data[key]`, which the
 * server turns into objects.
 */
type Values = Record<string, string | number>;

async function call(key: string, values: Values = {}) {
  // Numbers are turned into strings, as a form carries text alone, and `URLSearchParams` escapes
  // brackets and non-ASCII characters.
  const payload = new URLSearchParams(Object.entries(values).map(([k, v]) => [k, String(v)])).toString();
  const res = await app.inject({ method: 'POST', url: appAddress(key), headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload });
  return res.json() as { code: number; message: string; data: any };
}

/**
 * The key is computed from the time and the phone, so passing the same `time` twice repeats the
 * very same signed request. Without it each call takes the current, possibly moved, time.
 */
const askCode = (cell: string, time = Date.now()) => call('getVerifyCodes', { cell, time, authkey: authkey(time, cell), OpenId: '' });

/**
 * Asserts the send, so a test whose setup was refused, for instance by the resend lock, fails here
 * and not at a later, misleading step.
 */
async function sendCode(cell: string) {
  expect((await askCode(cell)).code).toBe(200);
}

async function signIn(cell: string, password: string) {
  return call('login', { cell, password });
}

const formal = SAMPLE_TEACHER_LOGINS.formal;

describe('SMS codes', () => {
  const cell = '13912345670';
  const register = (code: string) => call('register', { cell, password: 'secret-1', verify_code: code });

  it(`a wrong code leaves the code good, ${SMS_CODE_MISSES} wrong ones make it void`, async () => {
    await sendCode(cell);
    // Starts at 1, which makes one wrong try fewer than the limit. The correct code on the next
    // line must therefore still be accepted.
    for (let i = 1; i < SMS_CODE_MISSES; i++) expect((await register('00000')).code).toBe(1005);
    expect((await register(SAMPLE_SMS_CODE)).code).toBe(200);

    // A second phone is needed, as the first now has an account.
    const other = '13912345671';
    await sendCode(other);
    // Starts at 0, so the limit is reached. After that the correct code gets the same message as a
    // wrong one.
    for (let i = 0; i < SMS_CODE_MISSES; i++) await call('register', { cell: other, password: 'secret-1', verify_code: '00000' });
    expect(await call('register', { cell: other, password: 'secret-1', verify_code: SAMPLE_SMS_CODE })).toMatchObject({ message: '验证码错误或已失效' });
  });

  it('one send per phone a minute and a daily cap, each refused with a message; another phone is not held up', async () => {
    await sendCode(cell);
    expect(await askCode(cell)).toMatchObject({ code: 1004, message: SMS_TEXTS.tooSoon });
    // Sent while the first phone is still locked, which shows that the lock is kept per phone.
    await sendCode('13912345672');
    // Starts at 1 because the send at the top counts towards the cap. After the loop the phone has
    // had exactly `SMS_DAILY_CAP` codes.
    for (let sent = 1; sent < SMS_DAILY_CAP; sent++) {
      later(SMS_RESEND_MS);
      await sendCode(cell);
    }
    // Moves past the resend lock first; otherwise the refusal would be `tooSoon` and say nothing
    // about the cap.
    later(SMS_RESEND_MS);
    expect(await askCode(cell)).toMatchObject({ code: 1004, message: SMS_TEXTS.dailyCap });
  });

  it('a signed request is taken once, even once the resend lock is over', async () => {
    // Held in a variable so that both requests carry the same time and key.
    const time = Date.now();
    expect((await askCode(cell, time)).code).toBe(200);
    later(SMS_RESEND_MS);
    expect(await askCode(cell, time)).toMatchObject({ code: 1001, message: SMS_TEXTS.replayed });
    // A fresh time gives a new key, so the phone itself is not blocked by the refused repeat.
    expect((await askCode(cell)).code).toBe(200);
  });
});

describe('registration', () => {
  it('creates an account that signs in with its password, kept only as a hash; the phone cannot register twice', async () => {
    const cell = '13912345678';
    await sendCode(cell);
    const answer = await call('register', { cell, password: 'secret-1', verify_code: SAMPLE_SMS_CODE, parent_cell_number: '', invited_role: 1 });
    expect(answer.code).toBe(200);
    const token = answer.data.open_id as string;
    // The token from registration works at once, with no separate sign-in.
    expect(await call('OnRegisterTag', { OpenId: token })).toMatchObject({ code: 200 });
    expect(await call('fetchTeacherInfo', { OpenId: token })).toMatchObject({ data: { is_formal: 0, interview_status: 0, level_display: 'T0' } });
    expect(await signIn(cell, 'secret-1')).toMatchObject({ code: 200, data: { login_id: answer.data.login_id } });

    // `sendCode` expects success and this phone has just had a code, so the resend lock must pass
    // first. With a valid new code, the refusal can come from the phone being taken.
    later(SMS_RESEND_MS);
    await sendCode(cell);
    expect(await call('register', { cell, password: 'secret-1', verify_code: SAMPLE_SMS_CODE })).toMatchObject({ message: '该手机号已注册' });
  });

  it('gives a login id no one holds: the new teacher owns no sample post and can delete none', async () => {
    const cell = '13912345679';
    await sendCode(cell);
    const { data } = await call('register', { cell, password: 'secret-1', verify_code: SAMPLE_SMS_CODE });
    const feed = (await call('fetchAllTopic', { page: 1, pagesize: 50 })).data as { id: number; login_id: string }[];
    // Ids are compared as text, since the feed types `login_id` as a string and the new account's
    // id may be of another type.
    expect(feed.map((topic) => topic.login_id)).not.toContain(String(data.login_id));
    expect(['10001', '10002', '10003']).not.toContain(String(data.login_id));
    // With a token the same address answers an empty list for this teacher, while without one it
    // gave the feed used in the loop below.
    expect((await call('fetchAllTopic', { page: 1, pagesize: 50, OpenId: data.open_id })).data).toEqual([]);
    for (const topic of feed) expect((await call('removeTopic', { OpenId: data.open_id, topic_id: topic.id })).code).toBe(1003);
  });

  it.each([
    ['a code never sent', false, { verify_code: SAMPLE_SMS_CODE }, '验证码错误或已失效'],
    ['a wrong code', true, { verify_code: '00000' }, '验证码错误或已失效'],
    ['a short password', true, { password: '12345' }, '密码至少为6位'],
    ['a bad phone', true, { cell: '12345678901' }, '手机号格式不正确'],
    ['a sample teacher phone', true, { cell: formal.phone }, '该手机号已注册'],
  ])('refuses %s', async (_case, sent, change, message) => {
    // The row's change is spread last and replaces one good value, so the remaining fields stay
    // valid and the message points to that one.
    const values = { cell: '13912345678', password: 'secret-1', verify_code: SAMPLE_SMS_CODE, ...change };
    // The code goes to the phone after the change. Sending must succeed even for the badly formed
    // and the registered number, so those two refusals come from the registration itself.
    if (sent) await sendCode(String(values.cell));
    const answer = await call('register', values);
    expect([answer.code === 200, answer.message]).toEqual([false, message]);
  });
});

describe('password and phone', () => {
  it('changes the password only with the old one; the old one stops working', async () => {
    const token = (await signIn(formal.phone, formal.password)).data.open_id;
    expect(await call('checkMyPwd', { OpenId: token, pwd: 'nope' })).toMatchObject({ message: '密码错误' });
    expect(await call('checkMyPwd', { OpenId: token, pwd: formal.password })).toMatchObject({ code: 200 });
    expect(await call('changePwd', { OpenId: token, oldpwd: 'nope', newpwd: 'brand-new' })).toMatchObject({ message: '原密码错误' });
    expect(await call('changePwd', { OpenId: token, oldpwd: formal.password, newpwd: 'brand-new' })).toMatchObject({ code: 200 });
    // Both sign-ins are needed: the first shows that the old password is gone, the second that the
    // new one was stored.
    expect((await signIn(formal.phone, formal.password)).code).not.toBe(200);
    expect((await signIn(formal.phone, 'brand-new')).code).toBe(200);
  });

  it('resets a forgotten password with a code sent to the phone, once', async () => {
    const cell = SAMPLE_TEACHER_LOGINS.new.phone;
    await sendCode(cell);
    expect(await call('changePwdByCell', { cell, pwd: 'reset-pass', captcha: SAMPLE_SMS_CODE, OpenId: '' })).toMatchObject({ code: 200 });
    // The same code is refused the second time because the first reset used it up; the sign-in
    // below confirms that the first password stands.
    expect(await call('changePwdByCell', { cell, pwd: 'again-pass', captcha: SAMPLE_SMS_CODE, OpenId: '' })).toMatchObject({ message: '验证码错误或已失效' });
    expect((await signIn(cell, 'reset-pass')).code).toBe(200);
  });

  it('moves the account to a new phone confirmed by its code', async () => {
    const token = (await signIn(formal.phone, formal.password)).data.open_id;
    // Proving the password comes before the change: without it `changeCell` answers 1010 however
    // good the code is.
    expect((await call('checkMyPwd', { OpenId: token, pwd: formal.password })).code).toBe(200);
    await sendCode('13911112222');
    // A wrong code costs neither the password proof nor the code that was sent, so the next line
    // succeeds without repeating either step.
    expect(await call('changeCell', { OpenId: token, cell: '13911112222', verify_code: '00000' })).toMatchObject({ message: '验证码错误或已失效' });
    expect(await call('changeCell', { OpenId: token, cell: '13911112222', verify_code: SAMPLE_SMS_CODE })).toMatchObject({ code: 200 });
    expect((await signIn('13911112222', formal.password)).code).toBe(200);
  });

  // No other fields are sent, so the sign-in check has to come before the checks of the input;
  // otherwise these calls would answer with a different code than 3001.
  it.each(['changePwd', 'checkMyPwd', 'changeCell', 'fetchAllFlag', 'setflag', 'PublishFeedback', 'sendCertificate', 'OnRegisterTag'])(
    '%s needs a sign-in',
    async (key) => {
      expect((await call(key, { OpenId: 'unknown' })).code).toBe(3001);
    },
  );
});

describe('settings, feedback and certificate', () => {
  it('keeps the holiday flag the teacher set', async () => {
    const token = (await signIn(formal.phone, formal.password)).data.open_id;
    expect(await call('fetchAllFlag', { OpenId: token })).toMatchObject({ data: { holiday_flag: '0' } });
    // A value other than the accepted ones is refused. The flag is stored and returned as text, so
    // `'1'` is expected below and not the number.
    expect((await call('setflag', { OpenId: token, 'data[key]': 'holiday', 'data[value]': '2' })).code).not.toBe(200);
    expect((await call('setflag', { OpenId: token, 'data[key]': 'holiday', 'data[value]': '1' })).code).toBe(200);
    expect(await call('fetchAllFlag', { OpenId: token })).toMatchObject({ data: { holiday_flag: '1' } });
  });

  it('takes feedback with up to 8 photo addresses', async () => {
    const token = (await signIn(formal.phone, formal.password)).data.open_id;
    // `attachment` is a JSON array written as text. Nine entries are one too many, and empty
    // content or text that is not JSON is refused as well.
    const feedback = (attachment: string, content = '很好') => call('PublishFeedback', { OpenId: token, content, attachment, type: 1, identity: 1 });
    expect((await feedback('["http://a/1.jpg"]')).code).toBe(200);
    expect((await feedback('[]', '')).code).not.toBe(200);
    expect((await feedback(JSON.stringify(Array.from({ length: 9 }, (_, i) => `u${i}`)))).code).not.toBe(200);
    expect((await feedback('not json')).code).not.toBe(200);
  });

  // The last row uses the address that worked in the first, so its 1002 depends on the teacher and
  // not on the mail address, whose own error is 1001.
  it.each([
    ['formal', 'li@school.edu.cn', 200],
    ['formal', 'not-mail', 1001],
    ['new', 'li@school.edu.cn', 1002],
  ] as const)('certificate for the %s teacher to %s answers %i', async (kind, email, code) => {
    const login = SAMPLE_TEACHER_LOGINS[kind];
    const token = (await signIn(login.phone, login.password)).data.open_id;
    expect((await call('sendCertificate', { OpenId: token, email })).code).toBe(code);
  });
});

describe('a sign-in token alone', () => {
  // The receiver of a share link holds the token and a phone of their own: every code they type was sent there.
  const theirs = '13966660001';
  const balance = async (OpenId: string) => (await call('getZZTeacherBalance', { OpenId })).data;
  // Sends the sample code, so a test calls `sendCode` for the target phone first if the code is
  // meant to be good.
  const moveTo = (OpenId: string, cell = theirs) => call('changeCell', { OpenId, cell, verify_code: SAMPLE_SMS_CODE });
  const proveTo = (OpenId: string) => call('checkMyPwd', { OpenId, pwd: formal.password });

  it('cannot move the phone, withdraw the balances or reset the password: the account stays the teacher\'s', async () => {
    const token = (await signIn(formal.phone, formal.password)).data.open_id;
    // Kept to compare with after the attempted withdrawal.
    const before = await balance(token);
    // The code on this phone is genuine, so the 1010 below shows that the missing password proof
    // is what stops the change.
    await sendCode(theirs);
    expect(await moveTo(token)).toMatchObject({ code: 1010, message: TEXTS.passwordFirst });

    // A payout account is added with the token alone, as the screens add it; the money still needs the teacher's phone.
    expect((await call('createMyBank', { OpenId: token, 'data[code]': 'taker@example.com', 'data[owner]': '某人', 'data[type]': 'alipay', 'data[root_name]': '支付宝' })).code).toBe(200);
    const banks = (await call('fetchMyBanks', { OpenId: token })).data as { id: string; code: string }[];
    // The account is picked by its code, as the withdrawal needs the id the server gave it.
    const taken = banks.find((b) => b.code === 'taker@example.com')!;
    // This phone had a code at the start of the test, so the resend lock has to pass before the
    // next.
    later(SMS_RESEND_MS);
    await sendCode(theirs);
    // Asks for the full amount of the three balances. The third is named `original` in the request
    // but `old_value` in the balance.
    const all = JSON.stringify([
      { type: 'jz_value', value: String(before.jz_value) },
      { type: 'zz_value', value: String(before.zz_value) },
      { type: 'original', value: String(before.old_value) },
    ]);
    expect(await call('getZZteacherWithdrawals', { OpenId: token, bank_id: taken.id, balanceData: all, captcha: SAMPLE_SMS_CODE })).toMatchObject({ code: 1005 });
    // An exact match shows that the refusal came before anything was deducted.
    expect(await balance(token)).toEqual(before);

    // No code was sent to the teacher's own phone in this test, so the reset has nothing to
    // confirm it.
    expect((await call('changePwdByCell', { cell: formal.phone, pwd: 'taken-over', captcha: SAMPLE_SMS_CODE, OpenId: '' })).code).not.toBe(200);
    expect((await call('changePwd', { OpenId: token, oldpwd: '', newpwd: 'taken-over' })).code).not.toBe(200);
    expect((await signIn(formal.phone, formal.password)).code).toBe(200);
    expect((await signIn(theirs, 'taken-over')).code).not.toBe(200);
  });

  // Each row prepares the session in a way that must not count as proof. The one with a second
  // sign-in shows that a proof belongs to the token it was given with, not to the account.
  it.each<[string, (token: string) => Promise<unknown>]>([
    ['no password proven', async () => undefined],
    ['a wrong password', (token) => call('checkMyPwd', { OpenId: token, pwd: 'not-the-password' })],
    ['the password proven by another session of the teacher', async () => proveTo((await signIn(formal.phone, formal.password)).data.open_id)],
    ['a proof older than ten minutes', async (token) => {
      await proveTo(token);
      // One second beyond the time a proof lasts.
      later(PASSWORD_PROOF_MS + 1000);
    }],
    ['a proof a phone change has used', async (token) => {
      await proveTo(token);
      // Uses another phone than `theirs`, so the later `sendCode(theirs)` does not run into the
      // resend lock.
      await sendCode('13966660002');
      expect((await moveTo(token, '13966660002')).code).toBe(200);
    }],
  ])('refuses a phone change after %s', async (_case, before) => {
    const token = (await signIn(formal.phone, formal.password)).data.open_id;
    await before(token);
    // Sent after the row's step, so the code is fresh even where the clock was moved. That leaves
    // the proof as the reason for the refusal.
    await sendCode(theirs);
    expect(await moveTo(token)).toMatchObject({ code: 1010, message: TEXTS.passwordFirst });
    expect((await signIn(theirs, formal.password)).code).not.toBe(200);
  });

  it('keeps the proof through a mistyped code, so the teacher types the code again, not the password', async () => {
    const token = (await signIn(formal.phone, formal.password)).data.open_id;
    await proveTo(token);
    await sendCode(theirs);
    // Answers 1005, about the code, and not 1010, so the proof was found. It is used up by a
    // successful change, not by a failed try.
    expect(await call('changeCell', { OpenId: token, cell: theirs, verify_code: '00000' })).toMatchObject({ code: 1005 });
    expect((await moveTo(token)).code).toBe(200);
  });
});
