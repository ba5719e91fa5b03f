import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeBridge, installFakeBridge, resetFakeBridge, settle } from '../../container/testing';
import { bindPush, LOGIN_SUCCESS_EVENT, NO_TOKEN_TEXT, signIn, STORAGE_FULL_TEXT } from './signIn';

let fake: FakeBridge;
let debug: ReturnType<typeof vi.spyOn>;
/** Store writes and sent events, in the order they happened. */
let trail: string[];

const stored = (key: string) => {
  const raw = fake.storage.getItem(key);
  return raw === null ? undefined : JSON.parse(raw);
};

function install(store: Record<string, unknown> = {}, storeQuota?: number) {
  const seeded = Object.fromEntries(Object.entries(store).map(([key, value]) => [key, JSON.stringify(value)]));
  fake = installFakeBridge({ store: seeded, storeQuota, windowName: 'login_ctl', frameName: 'login_view', pagePath: 'html/user/login_view' });
  trail = [];
  const setItem = fake.storage.setItem.bind(fake.storage);
  vi.spyOn(fake.storage, 'setItem').mockImplementation((key, value) => {
    trail.push(`store ${key}`);
    setItem(key, value);
  });
  const sendEvent = fake.sendEvent.bind(fake);
  vi.spyOn(fake, 'sendEvent').mockImplementation((name, extra) => {
    trail.push(`event ${name}`);
    return sendEvent(name, extra);
  });
}

const SESSION = { open_id: 'tok-new', login_id: 42, isZZ: 1 };
const ok = (data: unknown) => ({ code: 200, message: '成功', data });

beforeEach(() => {
  vi.useFakeTimers();
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  debug.mockRestore();
  resetFakeBridge();
});

async function submit(form = { phone: '13900000001', password: 'secret' }) {
  const afterAnswer = vi.fn();
  void signIn(form, afterAnswer);
  await settle();
  return afterAnswer;
}

describe('signIn', () => {
  it('posts the form as typed, without a token', async () => {
    install({ openid: 'old' });
    await submit({ phone: '', password: '' });
    const { request } = fake.lastRequest('login')!;
    expect([request.method, request.values]).toEqual(['post', { cell: '', password: '' }]);
    expect(fake.progress).not.toBeNull();
  });

  it('keeps the session in order, tells the other pages once the token is stored, then fetches the record with it', async () => {
    install({ userZZ: 0 });
    await submit();
    fake.answer('login', ok(SESSION));
    await settle();
    expect(trail).toEqual([
      'store mobile',
      'store userZZ',
      'store privatepoop',
      'store openid',
      'store loginid',
      `event ${LOGIN_SUCCESS_EVENT}`,
    ]);
    expect([stored('mobile'), stored('userZZ'), stored('privatepoop'), stored('openid'), stored('loginid')]).toEqual([
      '13900000001',
      1,
      'pop',
      'tok-new',
      42,
    ]);
    expect(fake.sent(LOGIN_SUCCESS_EVENT)).toEqual([{}]);
    const onStart = fake.lastRequest('onStarts')!.request;
    expect([onStart.method, onStart.values]).toEqual(['get', { OpenId: 'tok-new' }]);
  });

  it.each([
    ['a formal teacher with a teaching address', { is_formal: 1, latest: { filter_geo_address: '北京' } }, 0, null],
    ['a teacher with an incomplete profile', { is_formal: 0, latest: { display: '王' } }, 200, 'personal_info_ctl'],
  ])('stores the start-up record of %s and then routes', async (_case, record, wait, window) => {
    install();
    await submit();
    fake.answer('login', ok(SESSION));
    await settle();
    fake.answer('onStarts', ok(record));
    await settle();
    expect(stored('userinfo')).toMatchObject({ is_formal: record.is_formal });
    expect(trail.indexOf('event update_onstart_notification')).toBeGreaterThan(trail.indexOf('store userinfo_local'));
    await vi.advanceTimersByTimeAsync(wait);
    if (window) expect(fake.windows.map((w) => w.name)).toEqual([window]);
    else expect(fake.closedToWindow).toEqual(['tabbar']);
  });

  it.each([
    ['an error code', { code: 500, message: '服务器忙' }],
    ['code 200 without a record', { code: 200, message: '', data: null }],
    ['no answer', { error: { statusCode: 0, kind: 'network', msg: 'down' } }],
  ])('keeps the session but routes nowhere when the start-up fetch brings %s', async (_case, result) => {
    install();
    await submit();
    fake.answer('login', ok(SESSION));
    await settle();
    fake.answer('onStarts', result);
    await vi.advanceTimersByTimeAsync(1000);
    expect(stored('openid')).toBe('tok-new');
    expect(fake.windows).toEqual([]);
    expect(fake.closedToWindow).toEqual([]);
  });

  it.each([
    ['a refusal', { code: 1001, message: '账号或密码错误' }, ['账号或密码错误']],
    ['a token-less success', ok({ login_id: 1 }), [NO_TOKEN_TEXT]],
    ['a success without data', ok(null), [NO_TOKEN_TEXT]],
    ['a token of blanks', ok({ open_id: '  ', login_id: 1 }), [NO_TOKEN_TEXT]],
  ])('stores nothing, sends nothing and says why on %s', async (_case, answer, toasts) => {
    install({ userZZ: 1, cellphone: '400' });
    await submit();
    fake.answer('login', answer);
    await settle();
    expect(trail).toEqual([]);
    expect(fake.toasts.map((t) => t.msg)).toEqual(toasts);
    expect(fake.pushLog).toEqual([]);
    expect(fake.requests.map((r) => r.request.url)).toEqual([expect.stringContaining('login')]);
  });

  it.each([
    // A long arrangeList kept across sign-outs fills the store; room for the first keys only, or none at all.
    ['no room at all', 0],
    ['room for the phone only', 60],
  ])('with the device store full (%s) it says so, keeps no half session and tells nobody', async (_case, room) => {
    const arrangeList = 'x'.repeat(200);
    install({ arrangeList }, 200 + 'arrangeList'.length + 2 + room);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const afterAnswer = await submit();
    fake.answer('login', ok(SESSION));
    await settle();
    expect(fake.toasts.map((t) => t.msg)).toEqual([STORAGE_FULL_TEXT]);
    expect([stored('openid'), stored('mobile'), stored('loginid')]).toEqual([undefined, undefined, undefined]);
    expect(stored('arrangeList')).toBe(arrangeList);
    expect(fake.sent(LOGIN_SUCCESS_EVENT)).toEqual([]);
    expect(fake.pendingRequests('onStarts')).toEqual([]);
    expect(afterAnswer).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it.each([
    ['success', ok(SESSION)],
    ['a refusal', { code: 1001, message: '账号或密码错误' }],
    ['code 0', { code: 0, message: '系统维护' }],
    ['no answer', { error: { statusCode: 0, kind: 'timeout', msg: 'timeout' } }],
  ])('leaves the contact fetch to the entry page, which outlives the sign-in window, and scrolls back after %s', async (_case, result) => {
    install();
    const afterAnswer = await submit();
    fake.answer('login', result);
    await settle();
    if (fake.dialogs.length) fake.tap('确定');
    await settle();
    expect(afterAnswer).toHaveBeenCalledTimes(1);
    expect(fake.scriptRuns).toEqual([{ window: 'root', fn: 'initMajorCellphone' }]);
    expect(fake.pendingRequests('getSysContact')).toHaveLength(0);
  });

  it('fetches the contact phone itself when no entry page takes the fetch', async () => {
    install();
    fake.answerScript('initMajorCellphone', { status: 'unavailable', reason: 'no such page' });
    await submit();
    fake.answer('login', { code: 1001, message: '账号或密码错误' });
    await settle();
    expect(fake.pendingRequests('getSysContact')).toHaveLength(1);
  });

  it('asks for the contact phone no more once it is stored', async () => {
    install({ cellphone: '13800138000' });
    const afterAnswer = await submit();
    fake.answer('login', { code: 1001, message: '账号或密码错误' });
    await settle();
    expect(afterAnswer).toHaveBeenCalledTimes(1);
    expect(fake.requests.filter((r) => r.request.url.includes('getSysContact'))).toEqual([]);
  });
});

describe('bindPush', () => {
  const BIND = 'bind 42 [childgroup]';
  it.each<[unknown, string[]]>([
    [1, ['stopped?', 'resume', BIND]],
    [true, ['stopped?', 'resume', BIND]],
    ['1', ['stopped?', 'resume', BIND]],
    [0, ['stopped?', BIND]],
    [false, ['stopped?', BIND]],
    ['0', ['stopped?', BIND]],
    [2, ['stopped?']],
    [null, ['stopped?']],
    [undefined, ['stopped?']],
    ['yes', ['stopped?']],
  ])('with the stopped answer %j does %j', async (value, log) => {
    install();
    fake.pushStoppedValue = value;
    await bindPush(42);
    expect(fake.pushLog).toEqual(log);
  });

  it('binds nothing when the service gives no answer, or there is no login id', async () => {
    install();
    vi.spyOn(fake, 'pushStopped').mockResolvedValue({ status: 'unavailable' });
    await bindPush(42);
    await bindPush('');
    await bindPush(undefined);
    expect(fake.pushAlias).toBeNull();
  });

  it('starts with the sign-in, and the sign-in goes on without waiting for it', async () => {
    install();
    let answerStopped!: (value: { status: 'done'; value: { value: number } }) => void;
    vi.spyOn(fake, 'pushStopped').mockReturnValue(new Promise((resolve) => (answerStopped = resolve)));
    await submit();
    fake.answer('login', ok(SESSION));
    await settle();
    expect(fake.sent(LOGIN_SUCCESS_EVENT)).toHaveLength(1);
    expect(fake.pendingRequests('onStarts')).toHaveLength(1);
    answerStopped({ status: 'done', value: { value: 1 } });
    await settle();
    expect(fake.pushLog).toEqual(['resume', 'bind 42 [childgroup]']);
  });
});
