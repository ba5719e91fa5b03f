/*
 * Rebuilds the `authkey` digest independently and compares it with the app's result, then checks
 * that `getVerifyCodes` sends that key with the matching time and phone. The request cases run
 * against a fake bridge, and those that check times freeze the clock so the key can be computed in
 * advance.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConstants } from '../../config/app';
import { installFakeBridge, resetFakeBridge, settle, type FakeBridge } from '../container/testing';
import { selectEnvironment } from './environment';
import { HTTP } from './http';
import { authkey, getVerifyCodes } from './verifyCode';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** The recipe written out step by step, with the slice positions the account service holds. */
function expectedKey(time: number, cell: string, constant: string): string {
  // Three slices of 10 characters give 30, which are hashed again. The last digest takes 8
  // characters of the constant's digest plus 10 of that one, 18 in all. The positions are written
  // out here instead of imported, so moving a slice in the app makes these cases fail.
  const joined = md5(String(time)).slice(4, 14) + md5(cell).slice(4, 14) + md5('').slice(4, 14);
  return md5(md5(constant).slice(6, 14) + md5(joined).slice(11, 21));
}

describe('authkey', () => {
  it.each([
    [1_700_000_000_000, '13812345678'],
    [1_700_000_000_001, '13812345678'],
    [0, ''],
    [1_717_171_717_171, '１３８ 电话'],
  ])('time %i, phone %j', (time, cell) => {
    const key = authkey(time, cell);
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    expect(key).toBe(expectedKey(time, cell, appConstants.smsAppConstant));
  });

  it('depends on the time, the phone and the app constant', () => {
    // Each comparison below changes a single input, so an argument dropped from the digest fails
    // its own line.
    const base = authkey(1_700_000_000_000, '13812345678');
    expect(authkey(1_700_000_000_001, '13812345678')).not.toBe(base);
    expect(authkey(1_700_000_000_000, '13812345679')).not.toBe(base);
    expect(authkey(1_700_000_000_000, '13812345678', 'Other@0001')).not.toBe(base);
  });
});

describe('getVerifyCodes', () => {
  let fake: FakeBridge;
  beforeEach(() => {
    fake = installFakeBridge({ store: { openid: JSON.stringify('tok-1') } });
    // Runs after the fake is installed because it needs its storage; it sets the host that the
    // expected request address starts with.
    selectEnvironment(fake.storage, 'http://app.test');
  });
  afterEach(() => {
    resetFakeBridge();
    // Undoes the frozen clock even when a case fails, so the next one starts on real time.
    vi.useRealTimers();
  });

  it('posts the phone, the time and its key to the account service under the overlay', async () => {
    // Must precede the call: `getVerifyCodes` reads the clock once and uses that value both as
    // `time` and inside the key.
    vi.useFakeTimers({ now: 1_700_000_000_123 });
    const callback = vi.fn();
    HTTP.getVerifyCodes('13812345678', callback);
    const [request] = fake.requests.map((r) => r.request);
    expect(request).toMatchObject({ method: 'post', url: 'http://app.test/sso/home/Api/getVerifyCode?' });
    expect(request?.values).toMatchObject({
      cell: '13812345678',
      time: 1_700_000_000_123,
      authkey: expectedKey(1_700_000_000_123, '13812345678', appConstants.smsAppConstant),
    });
    expect(fake.progress).toMatchObject({ title: '加载中...', text: '请稍候', modal: true });

    fake.answer('getVerifyCode', { code: 200, message: '成功', data: null });
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    // The callback receives the whole answer, code included, not just its `data`.
    expect(callback.mock.calls[0]?.[0]).toMatchObject({ code: 200 });
  });

  it('two requests in different milliseconds carry different times and keys', () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    getVerifyCodes('13812345678', () => undefined);
    vi.setSystemTime(1_700_000_000_001);
    getVerifyCodes('13812345678', () => undefined);
    const [a, b] = fake.requests.map((r) => r.request.values ?? {});
    expect(a?.time).not.toBe(b?.time);
    expect(a?.authkey).not.toBe(b?.authkey);
  });

  // The first row is an answered request with a refusing code, the second a transport error with
  // no answer. Both end in a toast and leave the callback alone.
  it.each([
    [{ code: 1001, message: '验证失败', data: null }],
    [{ error: { statusCode: 0, kind: 'network', msg: 'offline' } }],
  ])('a refused or failed request does not call back (%j)', async (answer) => {
    const callback = vi.fn();
    getVerifyCodes('13812345678', callback);
    fake.answer('getVerifyCode', answer);
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(fake.toasts.length).toBeGreaterThan(0);
  });
});
