/*
 * Exercises HELP_TOOL from the outside against a fake bridge that takes the place of the native
 * container. The fake is installed anew before each test and holds the shared state: stored items,
 * sent requests, open dialogs, permission requests and shares. Asynchronous cases follow one
 * rhythm: call the tool, await settle so the call reaches the fake, answer or tap through the
 * fake, await settle again, then assert. Storage cases are synchronous and mostly write through
 * one HELP_TOOL method and read through another, so they pin the stored form as well as the
 * result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeBridge, resetFakeBridge, settle, type FakeBridge } from '../container/testing';
import { HELP_TOOL } from './helpTool';
import { HTTP_URL } from './httpUrl';

/**
 * Reassigned before each test, and again inside the quota test, so it refers to the bridge in use
 * at that moment.
 */
let fake: FakeBridge;

beforeEach(() => {
  fake = installFakeBridge();
});

afterEach(() => resetFakeBridge());

describe('device store', () => {
  // The pairs "123" and 42, or the empty text and 0, show that the type must survive the round
  // trip; toStrictEqual would reject 123 for "123".
  it.each([
    ['a text', 'abc'],
    ['a numeric text', '123'],
    ['the empty text', ''],
    ['a number', 42],
    ['zero', 0],
    ['a boolean', false],
    ['an object', { a: 1, nested: { b: [1, '2'] } }],
    ['a list', [1, 'x', null]],
  ])('reads %s back as written', (_, value) => {
    HELP_TOOL.setStorage('k', value);
    expect(HELP_TOOL.getStorage('k')).toStrictEqual(value);
  });

  // Writing straight to fake.storage skips the encoding of setStorage, so getStorage meets a text
  // it cannot decode and has to hand it back unchanged instead of throwing.
  it('reads a missing key as absent and a plain text written outside the encoding as that text', () => {
    expect(HELP_TOOL.getStorage('never')).toBeUndefined();
    fake.storage.setItem('plain', 'run');
    expect(HELP_TOOL.getStorage('plain')).toBe('run');
  });

  // setUserInfo has to read the stored record, change one member and write the whole back; storing
  // only the new member would lose select_bank at the second call.
  it('keeps the other members of userinfo when one is set, and gives {} when nothing is stored', () => {
    expect(HELP_TOOL.getUserInfo()).toEqual({});
    expect(HELP_TOOL.getUserInfo('address')).toBeUndefined();
    HELP_TOOL.setUserInfo('select_bank', { id: 7 });
    HELP_TOOL.setUserInfo('is_formal', 1);
    expect(HELP_TOOL.getUserInfo()).toEqual({ select_bank: { id: 7 }, is_formal: 1 });
    expect(HELP_TOOL.getUserInfo('is_formal')).toBe(1);
  });

  it('a full store never throws into the screen: the failed write answers false, is logged, and keeps the old value', () => {
    // Replaces the bridge from beforeEach with a nearly full one: 90 of 120 units are taken by the
    // seeded value alone, so "short" fits, while the 33-character mobile and the 40-character
    // member do not.
    fake = installFakeBridge({ store: { arrangeList: 'x'.repeat(90) }, storeQuota: 120 });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(HELP_TOOL.setStorage('k', 'short')).toBe(true);
    expect(HELP_TOOL.setMobile('13900000001'.repeat(3))).toBe(false);
    expect(HELP_TOOL.setUserInfo('is_formal', 'x'.repeat(40))).toBe(false);
    expect(HELP_TOOL.getMobile()).toBeUndefined();
    expect(HELP_TOOL.getStorage('k')).toBe('short');
    // One warning for each of the two refused writes; the successful write of "short" logs
    // nothing.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  // Only a record counts as userinfo. A list or text must not be merged member by member, or its
  // indexes would end up as keys beside is_formal.
  it.each([
    ['a list', [1, 2, 3]],
    ['a text', 'abc'],
    ['a number', 5],
  ])('userinfo holding %s counts as empty, and the next member set stores a record', (_case, value) => {
    HELP_TOOL.setStorage('userinfo', value);
    expect(HELP_TOOL.getUserInfo()).toEqual({});
    HELP_TOOL.setUserInfo('is_formal', 1);
    expect(HELP_TOOL.getStorage('userinfo')).toEqual({ is_formal: 1 });
  });

  // Blankness decides whether a token exists, but a token that does exist is returned untrimmed,
  // with its outer blanks.
  it.each([
    ['blanks', '   ', undefined],
    ['the empty text', '', undefined],
    ['a token', ' tok ', ' tok '],
  ])('a stored token of %s reads as %j', (_case, token, read) => {
    HELP_TOOL.setOpenId(token);
    expect(HELP_TOOL.getOpenId()).toBe(read);
  });

  it('removeLogin removes exactly the login keys, in order, and the rest survives', () => {
    const survivors = { cellphone: '400-1', userZZ: 1, privatepoop: 'pop', arrangeList: [{ a: 1 }], close_order: [3] };
    for (const [key, value] of Object.entries(survivors)) HELP_TOOL.setStorage(key, value);
    HELP_TOOL.setOpenId('token');
    HELP_TOOL.setMobile('13800000000');
    for (const key of ['loginid', 'userinfo', 'userinfo_local', 'local_dymatic_id', 'userinfo_temp']) HELP_TOOL.setStorage(key, 1);
    fake.storage.setItem('toolType', '2');
    // The spy is set after the setup and still calls through, so it records just the removals made
    // by removeLogin while the keys really disappear.
    const removed = vi.spyOn(fake.storage, 'removeItem');

    HELP_TOOL.removeLogin();

    // Comparing the whole list of keys fixes the order and also fails on an extra or repeated
    // removal.
    expect(removed.mock.calls.map(([key]) => key)).toEqual([
      'userinfo', 'openid', 'mobile', 'loginid', 'userinfo_local', 'local_dymatic_id', 'userinfo_temp',
    ]);
    expect(HELP_TOOL.getOpenId()).toBeUndefined();
    expect(HELP_TOOL.getMobile()).toBeUndefined();
    for (const [key, value] of Object.entries(survivors)) expect(HELP_TOOL.getStorage(key)).toEqual(value);
    expect(fake.storage.getItem('toolType')).toBe('2');
  });
});

describe('initMajorCellphone', () => {
  // The test for a stored value is presence, not truth: the empty text counts as stored and
  // suppresses the request.
  it('sends nothing while a value is stored, even the empty text', async () => {
    HELP_TOOL.setMajorCellphone('');
    HELP_TOOL.initMajorCellphone();
    await settle();
    expect(fake.requests).toHaveLength(0);
  });

  // The 500 answer must leave nothing stored, since any stored value would stop the second
  // initMajorCellphone from sending its request.
  it('stores the contact phone of a code-200 answer, and asks again after a failure', async () => {
    HELP_TOOL.setOpenId('token');
    HELP_TOOL.initMajorCellphone();
    await settle();
    expect(fake.lastRequest()?.request).toMatchObject({ method: 'get', url: HTTP_URL.getSystemContact, values: { OpenId: 'token' } });
    fake.answer(HTTP_URL.getSystemContact, { code: 500, message: '失败', data: null });
    await settle();
    expect(HELP_TOOL.getMajorCellphone()).toBeUndefined();

    HELP_TOOL.initMajorCellphone();
    await settle();
    fake.answer(HTTP_URL.getSystemContact, { code: 200, message: '', data: { mobile: '400-820-0000' } });
    await settle();
    expect(HELP_TOOL.getMajorCellphone()).toBe('400-820-0000');
    // No progress indicator may be left open once the answers have arrived.
    expect(fake.progress).toBeNull();
  });
});

describe('getProvinceByCityCode', () => {
  it('sends the city code and hands on the answer data only on success', async () => {
    const callback = vi.fn();
    HELP_TOOL.getProvinceByCityCode('289', callback);
    await settle();
    expect(fake.lastRequest()?.request).toMatchObject({ url: HTTP_URL.getProvinceByCityCode, values: { CityCode: '289' } });
    fake.answer(HTTP_URL.getProvinceByCityCode, { code: 3, message: '无', data: null });
    // Without this wait the check below would pass merely because the answer had not been
    // delivered yet.
    await settle();
    expect(callback).not.toHaveBeenCalled();

    HELP_TOOL.getProvinceByCityCode('289', callback);
    await settle();
    const region = { provice_Id: 9, city_code: '289', provice_name: '上海' };
    fake.answer(HTTP_URL.getProvinceByCityCode, { code: 200, message: '', data: region });
    await settle();
    expect(callback).toHaveBeenCalledWith(region);
  });
});

// Zero, NaN, false and a blank are values, not emptiness. A list with one empty element joins to
// the empty text and is empty, while ['', ''] joins to "," and is not; { a: undefined } serialises
// as {} and so counts as empty.
describe('isEmpty', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [[], true],
    [{}, true],
    [{ a: undefined }, true],
    [[''], true],
    [[null], true],
    [[[]], true],
    [['', ''], false],
    [0, false],
    [Number.NaN, false],
    [false, false],
    ['0', false],
    [' ', false],
    [[0], false],
    [{ a: 0 }, false],
  ])('%j is empty: %s', (value, empty) => {
    expect(HELP_TOOL.isEmpty(value)).toBe(empty);
  });
});

describe('leftMerge and merge', () => {
  // The target itself is changed and returned. Here a takes 0 because zero is not empty, b keeps 2
  // because the source text is empty, and c is dropped because the target has no such member.
  it('fills only the target’s own members from non-empty source values', () => {
    const target: Record<string, unknown> = { a: 1, b: 2 };
    const result = HELP_TOOL.leftMerge(target, { a: 0, b: '', c: 3 });
    expect(result).toBe(target);
    expect(target).toEqual({ a: 0, b: 2 });
  });

  it.each([[{}], [null], [undefined]])('leaves the target unchanged for the empty source %j', (source) => {
    expect(HELP_TOOL.leftMerge({ a: 1 }, source)).toEqual({ a: 1 });
  });

  it('merge gives a new object where the second wins, changing neither', () => {
    const first = { a: 1, b: 1 };
    const second = { b: 2 };
    expect(HELP_TOOL.merge(first, second)).toEqual({ a: 1, b: 2 });
    expect(first).toEqual({ a: 1, b: 1 });
  });
});

describe('findObjectByKey and findIndexByKey', () => {
  const list = [{ id: 4, name: 'x' }, { id: 5, name: 'y' }];

  // The two finders differ on purpose of comparison: the text "5" finds the object with id 5
  // loosely, but gives no index under strict equality. A missing index is null, not -1.
  it('compares loosely and strictly', () => {
    expect(HELP_TOOL.findObjectByKey(list, 'id', '5')).toBe(list[1]);
    expect(HELP_TOOL.findIndexByKey(list, 'id', '5')).toBeNull();
    expect(HELP_TOOL.findIndexByKey(list, 'id', 5)).toBe(1);
  });

  // A shared placeholder would let a caller that writes into one result alter the next, hence the
  // identity check. With an empty member name the element is compared directly, so 2 loosely
  // matches "2" and the stored text is returned.
  it('gives a fresh empty object when nothing matches, and compares the element itself for an empty member', () => {
    const none = HELP_TOOL.findObjectByKey(list, 'id', 9);
    expect(none).toEqual({});
    expect(HELP_TOOL.findObjectByKey(list, 'id', 9)).not.toBe(none);
    expect(HELP_TOOL.findObjectByKey(null, 'id', 9)).toEqual({});
    expect(HELP_TOOL.findObjectByKey(['1', '2'], '', 2)).toBe('2');
  });
});

describe('checks', () => {
  it.each([
    ['a.b-c_d@mail.example.cn', true],
    ['x@y.co', true],
    ['x@y.c', false],
    ['x@y', false],
    ['x y@y.com', false],
    ['@y.com', false],
  ])('checkMail(%s) is %s', (text, ok) => {
    expect(HELP_TOOL.checkMail(text)).toBe(ok);
  });

  it('checkEmptyObjectOneByOne finds an empty member unless it is ignored', () => {
    expect(HELP_TOOL.checkEmptyObjectOneByOne({ a: 1, b: '' })).toBe(true);
    expect(HELP_TOOL.checkEmptyObjectOneByOne({ a: 1, b: '' }, ['b'])).toBe(false);
    expect(HELP_TOOL.checkEmptyObjectOneByOne({ a: 0, b: false })).toBe(false);
  });

  // Whole hours are dropped: 3725 is 1 h 2 min 5 s and shows "02:05", and 3600 shows "00:00".
  // Numeric texts are accepted, but the empty text and null give an empty result although Number
  // would turn both into 0.
  it.each([
    [65, '01:05'],
    [3725, '02:05'],
    [3600, '00:00'],
    ['59', '00:59'],
    ['abc', ''],
    ['', ''],
    [null, ''],
  ])('secondsToHms(%j) is %j', (seconds, text) => {
    expect(HELP_TOOL.secondsToHms(seconds)).toBe(text);
  });
});

describe('siblings', () => {
  it('gives the other children of the parent in document order', () => {
    document.body.innerHTML = '<ul><li id="a"></li><li id="b"></li><li id="c"></li></ul>';
    // The result is mapped directly, so siblings has to return a real array rather than an element
    // collection.
    expect(HELP_TOOL.siblings(document.getElementById('b')!).map((el) => el.id)).toEqual(['a', 'c']);
  });
});

describe('alert', () => {
  it('shows the native alert and calls back once it is closed', async () => {
    const closed = vi.fn();
    HELP_TOOL.alert('温馨提示', '内容', closed);
    await settle();
    expect(fake.dialogs[0]).toMatchObject({ kind: 'alert', title: '温馨提示', msg: '内容' });
    expect(closed).not.toHaveBeenCalled();
    fake.tap(1);
    await settle();
    // Called with no arguments at all; the tapped button is not passed on.
    expect(closed).toHaveBeenCalledWith();
  });
});

describe('permissions', () => {
  it('runs the callback at once, without arguments, when the permission is held', async () => {
    const callback = vi.fn();
    HELP_TOOL.reqPermission('camera', callback);
    await settle();
    expect(callback).toHaveBeenCalledWith();
    expect(fake.permissionRequests).toEqual([]);
  });

  // With the default set to "ask" the callback waits for the answer and receives the grant result,
  // unlike the held case, which passes nothing.
  it('asks with code 100001 and calls back only on a grant; a refusal is silent', async () => {
    fake.defaultPermission = 'ask';
    const callback = vi.fn();
    HELP_TOOL.reqPermission('photos', callback);
    await settle();
    expect(fake.permissionRequests).toEqual([{ names: ['photos'], code: 100001 }]);
    fake.answerPermission(true);
    await settle();
    expect(callback).toHaveBeenCalledWith({ list: [{ name: 'photos', granted: true }], code: 100001 });

    // Drops the call recorded for the photos grant, so the later check speaks for the microphone
    // refusal alone.
    callback.mockClear();
    HELP_TOOL.reqPermission('microphone', callback);
    await settle();
    fake.answerPermission(false);
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(fake.dialogHistory).toEqual([]);
    await expect(HELP_TOOL.hasPermission('microphone')).resolves.toBe(false);
  });
});

describe('share', () => {
  // Cancelled and refused look the same to the caller: neither reaches the callback. The const
  // assertion keeps the statuses as literal types for answerShare.
  it.each([
    ['done', 1],
    ['cancelled', 0],
    ['refused', 0],
  ] as const)('a share that ends %s calls back %i times', async (status, calls) => {
    const callback = vi.fn();
    HELP_TOOL.share({ title: 't', titleUrl: 'u', text: 'x', imgPaths: ['p'], url: 'u' }, callback);
    await settle();
    expect(fake.shares[0]?.content).toEqual({ title: 't', titleUrl: 'u', text: 'x', imgPaths: ['p'], url: 'u' });
    fake.answerShare(status);
    await settle();
    expect(callback).toHaveBeenCalledTimes(calls);
  });
});

describe('upload progress dialog', () => {
  // The value is set without a title, so the title seen in the fake comes from the tool itself.
  it('calls back once shown, sets values under the upload title, and closes', async () => {
    const shown = vi.fn();
    HELP_TOOL.showProgressLoading(shown);
    await settle();
    expect(shown).toHaveBeenCalled();
    HELP_TOOL.setProgressLoadingValue(40);
    await settle();
    expect(fake.uploadProgress).toEqual({ title: '正在上传...', value: 40 });
    HELP_TOOL.closeProgressLading();
    await settle();
    expect(fake.uploadProgress).toBeNull();
  });
});
