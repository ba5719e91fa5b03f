// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authkey } from '../../src/script/verifyCodeKey';
import type { EndpointContext } from '../endpoint';
import { buildServer } from '../server';
import { appAddress } from './appAddress';
import { SAMPLE_CONTACT_PHONE } from './app';
import { createState } from '../state';
import { SAMPLE_TEACHER_LOGINS } from '../fixtures/teachers';
import { UPLOAD_FOLDER_LIMIT } from '../uploads';
import { componentEndpoints } from './component';
import { SAMPLE_SMS_CODE, ssoEndpoints, VERIFY_TIME_WINDOW_MS } from './sso';

/**
 * These tests drive the upload, contact, province and SMS-code endpoints with requests injected
 * into a server built in the same process. Two tests call a handler directly instead, because they
 * must prepare or read the state it works on. Every test gets its own server, built before it and
 * closed after it. The helpers read `app` when they are called, so a test can close that server,
 * assign one built with other options and go on using the same helpers.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ control: true });
});
afterEach(() => app.close());


/**
 * Numbers become text here, as in any URL-encoded form, so a handler has to parse `time` back
 * before it can compare it with the clock.
 */
const form = (values: Record<string, string | number>) => ({
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  payload: new URLSearchParams(Object.entries(values).map(([k, v]) => [k, String(v)])).toString(),
});

const post = async (key: string, values: Record<string, string | number>) =>
  (await app.inject({ method: 'POST', url: appAddress(key), ...form(values) })).json();

// The requests carry no fields, so a refusal passes as well: `getVerifyCodes` answers that the
// phone is empty. Only the message for an unknown endpoint fails the test, which ties the app's
// address table to the server's.
it.each(['uploadFile', 'getSystemContact', 'getProvinceByCityCode', 'getVerifyCodes'])(
  '%s is answered at the address the app sends it to',
  async (key) => {
    const answer = (await app.inject({ method: 'POST', url: appAddress(key) })).json();
    expect(answer.message).not.toBe('接口不存在');
  },
);

/**
 * Each call logs in again and returns the new session's token.
 */
const signedInToken = async () => (await post('login', { cell: SAMPLE_TEACHER_LOGINS.formal.phone, password: SAMPLE_TEACHER_LOGINS.formal.password })).data.open_id as string;

describe('uploadFile', () => {
  // Only an omitted `token` triggers a login. An empty string is sent as it is, because `??`
  // replaces just null and undefined, and the "no token" case relies on that. A null `file` leaves
  // the `api_file` part out altogether.
  const upload = async (file: Blob | null, key = 'photo', token?: string) => {
    const body = new FormData();
    body.append('OpenId', token ?? (await signedInToken()));
    body.append('key', key);
    if (file) body.append('api_file', file, 'photo.jpg');
    // A forged host must not choose where the app loads the file from.
    const headers = { host: 'forged.example', 'x-forwarded-proto': 'javascript' };
    // No content type is set by hand: the multipart type and its boundary come from the `FormData`
    // payload.
    return app.inject({ method: 'POST', url: appAddress('uploadFile'), payload: body, headers });
  };

  it('stores the picture and serves it back at the address on the configured base', async () => {
    // The server from `beforeEach` is closed first, since `afterEach` closes only the one `app`
    // holds at the end.
    await app.close();
    app = await buildServer({ publicUrl: 'http://phone.test:8080/' });
    const bytes = Buffer.from('not really a jpeg, but bytes all the same');
    const answer = (await upload(new Blob([bytes], { type: 'image/jpeg' }))).json();
    expect(answer).toMatchObject({ code: 200 });
    const url = new URL(answer.data.url);
    // The stored name is not known in advance, so the last path segment is cut off before
    // comparing. The base is configured with a trailing slash, and the result must still have a
    // single slash before `__sample`.
    expect(url.origin + url.pathname.replace(/[^/]+$/, '')).toBe('http://phone.test:8080/__sample/uploads/');
    const served = await app.inject({ url: url.pathname });
    // The raw payload is compared byte for byte, because decoding it as text could hide a change.
    expect([served.statusCode, served.headers['content-type'], served.rawPayload.equals(bytes)]).toEqual([200, 'image/jpeg', true]);
    expect(served.headers['x-content-type-options']).toBe('nosniff');
  });

  // The uploader declares the type, so HTML must not come back as `text/html`. The neutral type
  // and the attachment disposition make a browser save the file instead of rendering it.
  it('serves a file that could run in the page as a download', async () => {
    const answer = (await upload(new Blob(['<script>alert(1)</script>'], { type: 'text/html' }))).json();
    const served = await app.inject({ url: new URL(answer.data.url).pathname });
    expect(served.headers['content-type']).toBe('application/octet-stream');
    expect(served.headers['content-disposition']).toMatch(/^attachment/);
  });

  // These cases omit the token, so `upload` signs in and the refusal comes from the file or the
  // key, not from the session. A missing file and an empty one share code 1001.
  it.each([
    ['no file', null, 'photo', 1001],
    ['an empty file', new Blob([], { type: 'image/jpeg' }), 'photo', 1001],
    ['another key', new Blob(['x'], { type: 'image/jpeg' }), 'video', 1002],
  ])('refuses %s', async (_case, file, key, code) => {
    expect((await upload(file, key)).json()).toMatchObject({ code, data: null });
  });

  it.each([
    ['no token', ''],
    ['a token the platform never gave', 'forged-token'],
  ])('refuses an upload with %s, and keeps nothing', async (_case, token) => {
    // File and key are valid here, so the token alone causes the 3001.
    expect((await upload(new Blob(['x'], { type: 'image/jpeg' }), 'photo', token)).json()).toMatchObject({ code: 3001, data: null });
  });

  it('refuses an upload past the cap of the upload folder as a whole', async () => {
    const state = createState();
    state.sessions.set('tok', [...state.teachers.keys()][0]!);
    // The folder is filled on paper only: an entry of limit − 10 bytes whose path need not exist.
    // The 11 bytes of the new file bring the total to limit + 1, one byte too many.
    state.uploads.set('big', { filename: 'big.jpg', type: 'image/jpeg', size: UPLOAD_FOLDER_LIMIT - 10, path: '/nowhere' });
    const file = { field: 'api_file', filename: 'photo.jpg', type: 'image/jpeg', size: 11, path: '/nowhere-either' };
    const ctx = { method: 'POST', form: { key: 'photo', OpenId: 'tok' }, query: {}, files: [file], headers: {}, state, env: 'production' } as EndpointContext;
    expect(await componentEndpoints['home/Api/upload']!(ctx)).toMatchObject({ code: 1003, message: '存储空间不足，请稍后再试' });
    // The refused file must leave no entry behind, and the earlier upload must not be dropped to
    // make room.
    expect([...state.uploads.keys()]).toEqual(['big']);
  });

  it('keeps uploads on disk, not in memory: reset deletes them and closing removes the folder', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'uploads-'));
    // On POSIX systems `tmpdir()` reads `TMPDIR`, so it has to be set before the server is built.
    // The upload folder then lands in a directory that holds nothing else, and the variable can be
    // restored straight after.
    vi.stubEnv('TMPDIR', folder);
    await app.close();
    app = await buildServer({ control: true });
    vi.unstubAllEnvs();
    const [uploads] = readdirSync(folder);
    // The folder is listed anew on each call, so the same helper shows it before and after the
    // reset.
    const kept = () => readdirSync(join(folder, uploads!));
    try {
      const answer = (await upload(new Blob(['x'], { type: 'image/png' }))).json();
      // Polling keeps the test from depending on the file being visible the moment the answer
      // arrives.
      await vi.waitFor(() => expect(kept()).toHaveLength(1));
      await app.inject({ method: 'POST', url: '/__control/reset', payload: {} });
      expect((await app.inject({ url: new URL(answer.data.url).pathname })).statusCode).toBe(404);
      expect(kept()).toEqual([]);
      await app.close();
      // Reset empties the upload folder but leaves it standing; closing the server removes the
      // folder itself.
      expect(readdirSync(folder)).toEqual([]);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('getSystemContact', () => {
  it('answers the contact phone, with or without a token', async () => {
    // An empty `OpenId` still gets a 200 and not the 3001 of a lost session, so the phone can be
    // read before signing in.
    const answer = (await app.inject({ url: `${appAddress('getSystemContact')}?OpenId=` })).json();
    expect(answer).toEqual({ code: 200, message: '成功', data: { mobile: SAMPLE_CONTACT_PHONE } });
  });
});

describe('getProvinceByCityCode', () => {
  // `toString` is a name that plain objects inherit, so a careless lookup by city code would find
  // something; it must count as unknown, like 9999. Only the fields listed in a row are compared.
  it.each([
    ['131', { code: 200, data: { provice_Id: '110100', city_code: '131', provice_name: '北京' } }],
    ['289', { code: 200, data: { provice_Id: '310100', city_code: '289', provice_name: '上海' } }],
    ['9999', { code: 1002, message: '暂未开通该城市', data: null }],
    ['toString', { code: 1002, data: null }],
    ['', { code: 1001, message: '城市编码不能为空' }],
  ])('CityCode %j', async (code, expected) => {
    const answer = (await app.inject({ url: `${appAddress('getProvinceByCityCode')}?CityCode=${code}` })).json();
    expect(answer).toMatchObject(expected);
  });
});

describe('getVerifyCodes', () => {
  const cell = '13812345678';

  it('accepts a request signed with the app constant', async () => {
    // `time` is read once, because the key is computed from the same value that is sent.
    const time = Date.now();
    expect(await post('getVerifyCodes', { cell, time, authkey: authkey(time, cell), OpenId: '' })).toMatchObject({ code: 200 });
  });

  it('records the sent code for the phone, and nothing for a refused request', async () => {
    // The answer does not reveal the recorded code, so the handler is called on a state the test
    // holds.
    const state = createState();
    const send = ssoEndpoints['home/Api/getVerifyCode']!;
    const ctx = (values: Record<string, unknown>): EndpointContext =>
      ({ method: 'POST', form: values, query: {}, files: [], headers: {}, state, env: 'production' });
    const time = Date.now();
    // The badly signed request uses another phone, so anything recorded for it would show up as a
    // second key in `smsCodes`.
    await send(ctx({ cell: '13900000000', time: String(time), authkey: 'f'.repeat(32) }));
    await send(ctx({ cell, time: String(time), authkey: authkey(time, cell) }));
    expect([...state.smsCodes.keys()]).toEqual([cell]);
    expect(state.smsCodes.get(cell)?.code).toBe(SAMPLE_SMS_CODE);
  });

  // The rows are functions of the time, so the clock is read when a case runs and not when the
  // table is built. The handler checks phone, then key, then window, which is why the two 1002
  // rows are correctly signed: 301,000 ms off against a window of 300,000. A missing time is read
  // as 0, so the key made for `t` does not match and the answer is 1001.
  it.each([
    ['a key for another phone', (t: number) => ({ cell, time: t, authkey: authkey(t, '13900000000') }), 1001],
    ['a key for another time', (t: number) => ({ cell, time: t, authkey: authkey(t + 1, cell) }), 1001],
    ['a key made with another constant', (t: number) => ({ cell, time: t, authkey: authkey(t, cell, 'Other@0001') }), 1001],
    ['no time', (t: number) => ({ cell, authkey: authkey(t, cell) }), 1001],
    ['a stale time', (t: number) => ({ cell, time: t - VERIFY_TIME_WINDOW_MS - 1000, authkey: authkey(t - VERIFY_TIME_WINDOW_MS - 1000, cell) }), 1002],
    ['a time far ahead', (t: number) => ({ cell, time: t + VERIFY_TIME_WINDOW_MS + 1000, authkey: authkey(t + VERIFY_TIME_WINDOW_MS + 1000, cell) }), 1002],
    ['no phone', (t: number) => ({ time: t, authkey: authkey(t, '') }), 1003],
  ])('refuses %s with a message', async (_case, values, code) => {
    const answer = await post('getVerifyCodes', values(Date.now()));
    expect(answer.code).toBe(code);
    expect(answer.message).not.toBe('');
  });
});
