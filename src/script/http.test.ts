/*
 * Drives the request client through a fake bridge and checks what reaches the screen, the store
 * and the container. The first group mostly hands answers and transport errors straight to the
 * dispatcher; the second sends whole requests, inspects what the fake received, then answers,
 * fails or cancels them. Every test shares `fake` and `debug`, rebuilt before each one, and the
 * signed-in store, hidden content box and lowered `HTTP.flag` are set there so that a change can
 * be seen. A request has to be sent before it can be answered, and its promise awaited before its
 * effects are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpError } from '../container/bridge';
import { type FakeBridge, installFakeBridge, resetFakeBridge, settle } from '../container/testing';
import { CHECK_NETWORK_TEXT as CHECK, HTTP, LOGIN_OUT_EVENT, MISSING_URL_TEXT, RETRY_TEXT as RETRY, type RequestOptions } from './http';
import { HTTP_URL } from './httpUrl';

/**
 * Inside this module the name hides the global `URL` class. The same text is also the request's
 * tag, so it serves to look up, answer and cancel a request.
 */
const URL = 'https://host/app//intf/api/login';
const MSG = '登录已过期';
/**
 * One shared object, so a test can check by identity that `httpError` receives the very error that
 * was reported.
 */
const NETWORK: HttpError = { statusCode: 0, kind: 'network', msg: 'network' };
const TOKEN = 'token-123';

let fake: FakeBridge;
let debug: ReturnType<typeof vi.spyOn>;
/**
 * A function rather than a value, because `fake` is replaced before each test and once more inside
 * the android test.
 */
const toasts = () => fake.toasts.map((t) => t.msg);
const storedToken = () => fake.storage.getItem('openid');

beforeEach(() => {
  // The token is stored as JSON because `getOpenId` reads it back through `JSON.parse`.
  fake = installFakeBridge({ store: { openid: JSON.stringify(TOKEN) } });
  document.body.innerHTML = '<div class="data-box data-hide"></div>';
  // The dispatcher sets the flag to true, so starting at false shows whether it ran at all; the
  // missing-address test relies on it staying false.
  HTTP.flag = false;
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  debug.mockRestore();
  resetFakeBridge();
});

/**
 * The optional callbacks whose mere presence changes what the dispatcher does. `success` and
 * `complete` are recorded in every case, so they need no entry here.
 */
type Handler = 'requestError' | 'httpError' | 'unLoginFunc';

/** Options whose callbacks record, in order, which ran and with what. */
function recording(handlers: Handler[] = []) {
  const calls: Array<[string, unknown]> = [];
  const options: RequestOptions = {
    url: URL,
    success: (a) => calls.push(['success', a]),
    complete: () => calls.push(['complete', undefined]),
  };
  // Only the named handlers are set, since the dispatcher falls back to its own toast or logout
  // when one is undefined. The cast is needed because the three take different argument types.
  for (const name of handlers) options[name] = ((arg: unknown) => calls.push([name, arg])) as never;
  return { options, calls };
}

describe('parseHttpResponse', () => {
  it.each<{
    report: string;
    answer?: unknown;
    /**
     * Passes `NETWORK` next to the answer; a report may carry both, and then both are handled.
     */
    error?: boolean;
    handlers?: Handler[];
    /**
     * Code 0 opens a blocking alert that the test has to close by a tap.
     */
    alert?: boolean;
    /**
     * Texts in the order shown. Code 0 with a transport error gives three: the retry and network
     * toasts of the error step, then the answer's own message, as 0 is neither 200 nor 400.
     */
    toasts: string[];
    /**
     * The stored login is removed and the logout event sent. This takes code 400, 3001 or 3007 and
     * no `unLoginFunc`; with that handler present the login stays, even for 3001, where the
     * handler itself does not run.
     */
    cleared?: boolean;
    calls: string[];
  }>([
    { report: 'code 200', answer: { code: 200, message: 'ok', data: {} }, toasts: [], calls: ['success', 'complete'] },
    { report: 'code "200" as text', answer: { code: '200', message: 'ok' }, toasts: [], calls: ['success', 'complete'] },
    { report: 'code 400', answer: { code: 400, message: MSG }, toasts: [], cleared: true, calls: ['complete'] },
    { report: 'code 3001', answer: { code: 3001, message: MSG }, toasts: [MSG], cleared: true, calls: ['complete'] },
    { report: 'code 3007', answer: { code: 3007, message: MSG }, toasts: [MSG], cleared: true, calls: ['complete'] },
    { report: 'code 0', answer: { code: 0, message: MSG }, alert: true, toasts: [MSG], calls: ['complete'] },
    { report: 'another code', answer: { code: 500, message: MSG }, toasts: [MSG], calls: ['complete'] },
    { report: 'transport error alone', error: true, toasts: [CHECK], calls: ['complete'] },
    { report: 'code 200 with a transport error', answer: { code: 200, message: 'ok' }, error: true, toasts: [RETRY, CHECK], calls: ['success', 'complete'] },
    { report: 'code 0 with a transport error', answer: { code: 0, message: MSG }, error: true, alert: true, toasts: [RETRY, CHECK, MSG], calls: ['complete'] },
    { report: 'an answer that is no envelope', answer: '<html>502</html>', toasts: [CHECK], calls: ['complete'] },
    { report: 'a gateway\'s object without a code', answer: { error: 'gateway' }, toasts: [CHECK], calls: ['complete'] },
    { report: 'an object whose code is no code', answer: { code: null, message: MSG }, toasts: [CHECK], calls: ['complete'] },
    { report: 'neither answer nor error', toasts: [CHECK], calls: ['complete'] },
    { report: '3001 with requestError', answer: { code: 3001, message: MSG }, handlers: ['requestError'], toasts: [], cleared: true, calls: ['requestError', 'complete'] },
    { report: '400 with requestError', answer: { code: 400, message: MSG }, handlers: ['requestError'], toasts: [], cleared: true, calls: ['complete'] },
    { report: '0 with requestError', answer: { code: 0, message: MSG }, handlers: ['requestError'], alert: true, toasts: [], calls: ['requestError', 'complete'] },
    { report: '400 with unLoginFunc', answer: { code: 400, message: MSG }, handlers: ['unLoginFunc'], toasts: [], calls: ['unLoginFunc', 'complete'] },
    { report: '3001 with unLoginFunc', answer: { code: 3001, message: MSG }, handlers: ['unLoginFunc'], toasts: [MSG], calls: ['complete'] },
    { report: 'transport error with httpError', error: true, handlers: ['httpError'], toasts: [], calls: ['httpError', 'complete'] },
    { report: '200 and transport error with httpError', answer: { code: 200 }, error: true, handlers: ['httpError'], toasts: [], calls: ['httpError', 'success', 'complete'] },
  ])('$report', async ({ answer, error, handlers, alert, toasts: shown, cleared = false, calls: expected }) => {
    const { options, calls } = recording(handlers);
    // Not awaited yet: with code 0 the promise stays pending until the alert is tapped, so
    // awaiting here would hang the test.
    const done = HTTP.parseHttpResponse(options, answer, error ? NETWORK : undefined);
    await settle();
    if (alert) {
      // The blocking alert comes first: nothing else happens until it is closed.
      expect(fake.dialogs.map((d) => [d.kind, d.msg])).toEqual([['webAlert', MSG]]);
      expect(toasts()).toEqual([]);
      fake.tap('确定');
    }
    await done;
    expect(fake.dialogHistory).toHaveLength(alert ? 1 : 0);
    expect(toasts()).toEqual(shown);
    expect(calls.map(([name]) => name)).toEqual(expected);
    for (const [name, arg] of calls) {
      // Callbacks get the original objects, not copies, hence `toBe` instead of `toEqual`.
      if (name === 'httpError') expect(arg).toBe(NETWORK);
      else if (name !== 'complete') expect(arg).toBe(answer);
    }
    expect(storedToken()).toBe(cleared ? null : JSON.stringify(TOKEN));
    expect(fake.sent(LOGIN_OUT_EVENT)).toHaveLength(cleared ? 1 : 0);
    // Code 200 alone reveals the box, and it is also the only code that runs `success`, so one
    // stands for the other here.
    expect(document.querySelector('.data-box')!.classList.contains('data-hide')).toBe(!expected.includes('success'));
    expect(fake.refreshDone).toBe(1);
    expect(HTTP.flag).toBe(true);
  });

  it('still reveals the content and runs complete when success throws', async () => {
    // The thrown error is caught and passed to `console.error`; the spy keeps it out of the test
    // output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const complete = vi.fn();
    const success = () => {
      throw new Error('screen fault');
    };
    await HTTP.parseHttpResponse({ url: URL, success, complete }, { code: 200 });
    expect(complete).toHaveBeenCalledOnce();
    expect(document.querySelector('.data-box')!.classList.contains('data-hide')).toBe(false);
    error.mockRestore();
  });

  it('logs the address and the outcome, never the form, the token or the data', async () => {
    const sent = HTTP.http_post({ url: URL, data: { values: { password: 'pw-secret' } } });
    fake.answer(URL, { code: 200, message: 'ok', data: { name: 'data-secret' } });
    await sent;
    // Joins every argument of every debug call, so a secret would be found wherever in the log it
    // appeared.
    const line = debug.mock.calls.flat().join(' ');
    expect(line).toContain(`请求地址：${URL}`);
    expect(line).toMatch(/返回数据：.*200.*ok/);
    for (const secret of ['pw-secret', TOKEN, 'data-secret']) expect(line).not.toContain(secret);
  });
});

describe('http_get / http_post', () => {
  // Columns are method, caller's timeout, caller's progress, seconds sent and overlay shown. The
  // caller's timeout is overwritten: 50 on a post still becomes 100. An absent progress means an
  // overlay for a post, which only false, 0 or "" turn off, but none for a get, which needs a
  // truthy value.
  it.each([
    ['post', 50, undefined, 100, true],
    ['post', undefined, false, 100, false],
    ['post', undefined, 0, 100, false],
    ['post', undefined, '', 100, false],
    ['get', 100, undefined, 15, false],
    ['get', undefined, true, 15, true],
  ] as const)('%s with timeout %j and progress %j waits %is; overlay %j', async (method, timeout, progress, seconds, overlay) => {
    const send = method === 'get' ? HTTP.http_get : HTTP.http_post;
    const sent = send({ url: URL, timeout, progress });
    // Can be checked before any await, because `http_request` runs synchronously up to the bridge
    // call.
    expect(fake.lastRequest(URL)!.request.timeout).toBe(seconds);
    expect(fake.progress).toEqual(overlay ? { title: '加载中...', text: '请稍候', animationType: 'fade', modal: true } : null);
    fake.answer(URL, { code: 200 });
    await sent;
    expect(fake.progress).toBeNull();
  });

  it('writes the stored token into the caller\'s own values and hands nested values on unchanged', async () => {
    fake = installFakeBridge({ systemType: 'android', store: { openid: JSON.stringify(TOKEN) } });
    const values = { OpenId: 'caller', list: [{ type: 1 }], extra: { a: 'b' } };
    void HTTP.http_get({ url: URL, data: { values } });
    // The caller's own record is changed: its 'caller' entry is overwritten by the stored token.
    expect(values.OpenId).toBe(TOKEN);
    // `toEqual` ignores undefined members, so the request's absent `files` need not be listed.
    expect(fake.lastRequest(URL)!.request).toEqual({
      method: 'get',
      url: URL,
      values: { OpenId: TOKEN, list: [{ type: 1 }], extra: { a: 'b' } },
      headers: { deviceType: '2' },
      timeout: 15,
      tag: URL,
      dataType: 'json',
      cache: true,
    });
  });

  // The two cases differ on the wire: `login: false` leaves the `OpenId` field out, while a
  // missing token still sends it as an empty text.
  it.each([
    ['login false', { login: false }, true, undefined],
    ['no stored token', {}, false, ''],
  ])('%s: OpenId %j', async (_case, extra, stored, openId) => {
    if (!stored) fake.storage.removeItem('openid');
    void HTTP.http_post({ url: URL, ...extra });
    expect(fake.lastRequest(URL)!.request.values).toEqual(openId === undefined ? {} : { OpenId: openId });
    expect(fake.lastRequest(URL)!.request.headers).toEqual({ deviceType: '1' });
  });

  it('stops with a toast when the address is missing: nothing sent, no overlay, no callback, flag kept', async () => {
    const complete = vi.fn();
    // The cast allows looking up a name that the address table's type does not have; the lookup
    // yields undefined.
    await HTTP.http_post({ url: (HTTP_URL as Record<string, string | undefined>).getFinancialPage, complete });
    expect(fake.toasts).toEqual([{ msg: MISSING_URL_TEXT, duration: 2000, location: 'middle', global: true }]);
    expect(fake.requests).toHaveLength(0);
    expect(fake.progress).toBeNull();
    expect(complete).not.toHaveBeenCalled();
    // The client returns before the dispatcher, so neither the flag nor `complete` is touched.
    expect(HTTP.flag).toBe(false);
  });

  it('reports a bridge failure as a network error', async () => {
    const complete = vi.fn();
    const sent = HTTP.http_get({ url: URL, complete });
    // The kind of failure does not alter the toast; 'cancelled' is the one kind the client treats
    // separately.
    fake.fail(URL, { kind: 'parse', msg: '返回数据格式错误', body: '<html>' });
    await sent;
    expect(toasts()).toEqual([CHECK]);
    expect(complete).toHaveBeenCalledOnce();
  });

  it('http_cancel ends what waits on the request (complete, the refresh header) without a toast; an absent address cancels nothing', async () => {
    // `httpError` is recorded to show that it stays out of the calls: a cancelled request ends
    // before the dispatcher that would run it.
    const { options, calls } = recording(['httpError']);
    const sent = HTTP.http_post(options);
    HTTP.http_cancel(undefined);
    expect(fake.cancelledTags).toEqual([]);
    HTTP.http_cancel(URL);
    await sent;
    expect(fake.progress).toBeNull();
    expect(toasts()).toEqual([]);
    expect(calls.map(([name]) => name)).toEqual(['complete']);
    expect(fake.refreshDone).toBe(1);
    expect(HTTP.flag).toBe(true);
  });

  // Columns are case name, a maker of the values, the fields expected besides the token, and
  // whether the data record is frozen too. Writing to a frozen object throws in module code; the
  // client catches that and sends a copy. A text is parsed as a query, so 'oops' becomes a field
  // with an empty value, and a list contributes no fields.
  it.each<[string, () => unknown, Record<string, unknown>, boolean]>([
    ['frozen values', () => Object.freeze({ a: 1 }), { a: 1 }, false],
    ['frozen values in a frozen data record', () => Object.freeze({ a: 1 }), { a: 1 }, true],
    ['a query text', () => 'a=1&b=x y', { a: '1', b: 'x y' }, false],
    ['a bare text', () => 'oops', { oops: '' }, false],
    ['a list', () => [1, 2], {}, false],
  ])('%s as values are copied and sent, never a rejection', async (_case, given, fields, frozenData) => {
    const data = { values: given() as never };
    const sent = HTTP.http_post({ url: URL, data: frozenData ? Object.freeze(data) : data });
    expect(fake.lastRequest(URL)!.request.values).toEqual({ ...fields, OpenId: TOKEN });
    fake.answer(URL, { code: 200 });
    // Awaiting the promise itself proves that neither failed write, to the values or to the data
    // record, escapes as a rejection.
    await expect(sent).resolves.toBeUndefined();
  });
});
