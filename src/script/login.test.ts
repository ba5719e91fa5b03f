import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeBridge, installFakeBridge, resetFakeBridge, settle } from '../container/testing';
import {
  checkLoginSkipPage,
  checkLovelBlockSkip,
  saveOnstartData,
  submitPersonalInfo,
  UPDATE_ONSTART_EVENT,
  WAIT_TEXT,
} from './login';

let fake: FakeBridge;
let debug: ReturnType<typeof vi.spyOn>;

function install(store: Record<string, unknown> = {}, pageParam: Record<string, unknown> = {}) {
  const seeded = Object.fromEntries(Object.entries(store).map(([key, value]) => [key, JSON.stringify(value)]));
  fake = installFakeBridge({ store: seeded, pageParam, pagePath: 'html/frame0', windowName: 'tabbar', frameName: 'tab_frm_1' });
}

const stored = (key: string) => {
  const raw = fake.storage.getItem(key);
  return raw === null ? undefined : JSON.parse(raw);
};

beforeEach(() => {
  vi.useFakeTimers();
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  debug.mockRestore();
  resetFakeBridge();
});

const COMPLETE = { display: '王老师', idcard: '110101199001011234', gender: 2, self_introduction: [{ type: 1 }], filter_geo_address: '北京海淀' };

describe('saveOnstartData', () => {
  const RECORD = {
    active: { display: '王老师' },
    latest: { display: '王老师', gender: 1 },
    is_formal: '1',
    messageList: { messageId: 7, title: '新消息' },
    imgs: [[{ image: 'a.png', link: 'l', title: 't' }], [], []],
    level_display: { level_display: 'T3' },
    isPopup: '0',
    extraMember: 'x',
  };

  it('keeps the six members beside those of other screens, seeds the profile and then tells every page', async () => {
    install({ userinfo: { address: { id: 1 }, select_bank: 'b' } });
    expect(saveOnstartData(RECORD)).toBe(true);
    expect(stored('userinfo')).toEqual({
      address: { id: 1 },
      select_bank: 'b',
      active: RECORD.active,
      latest: RECORD.latest,
      is_formal: '1',
      messageList: RECORD.messageList,
      imgs: RECORD.imgs,
      level_display: RECORD.level_display,
    });
    expect(stored('userinfo_local')).toEqual(RECORD.latest);
    expect(fake.sent(UPDATE_ONSTART_EVENT)).toEqual([{}]);
  });

  it.each([undefined, null, 0, false, ''])('stores {} for an active and latest of %j, and removes absent members', (empty) => {
    install({ userinfo: { messageList: { messageId: 1 }, imgs: [[]] } });
    saveOnstartData({ active: empty, latest: empty, is_formal: 0 });
    expect(stored('userinfo')).toEqual({ active: {}, latest: {}, is_formal: 0 });
    expect(stored('userinfo_local')).toEqual({});
  });

  it.each([[[1, 2, 3]], ['text'], [7]])('stores the record over a userinfo that is no record (%j)', (broken) => {
    install({ userinfo: broken });
    saveOnstartData({ is_formal: 1, latest: { display: '王' } });
    expect(stored('userinfo')).toEqual({ active: {}, latest: { display: '王' }, is_formal: 1 });
  });

  it('seeds again over a stored {}, but never replaces a profile held on the device', () => {
    install();
    saveOnstartData({ is_formal: 0 });
    saveOnstartData({ is_formal: 0, latest: { display: '第一次' } });
    expect(stored('userinfo_local')).toEqual({ display: '第一次' });
    saveOnstartData({ is_formal: 0, latest: { display: '服务器' } });
    expect(stored('userinfo')?.latest).toEqual({ display: '服务器' });
    expect(stored('userinfo_local')).toEqual({ display: '第一次' });
  });

  it.each([undefined, null, 'text', [1, 2]])('stores and announces nothing for an answer whose data is %j', async (data) => {
    install({ userinfo: { is_formal: 1 } });
    expect(saveOnstartData(data)).toBe(false);
    expect(stored('userinfo')).toEqual({ is_formal: 1 });
    expect(fake.sentEvents).toEqual([]);
  });
});

describe('checkLoginSkipPage', () => {
  type Expect = 'main' | { name: string; after: number; pageParam?: Record<string, unknown> };
  const personal: Expect = { name: 'personal_info_ctl', after: 200 };
  const preferences: Expect = { name: 'delivery_intentionality_ctl', after: 400, pageParam: { source: 'index' } };

  it.each<[string, unknown, unknown, Expect]>([
    ['formal (1) with a teaching address', 1, COMPLETE, 'main'],
    ['formal ("1") with only a teaching address', '1', { filter_geo_address: '上海' }, 'main'],
    ['formal without a teaching address, everything else filled', 1, { ...COMPLETE, filter_geo_address: '' }, preferences],
    ['formal without any profile', 1, undefined, preferences],
    ['not formal, complete, gender 2', 0, COMPLETE, 'main'],
    ['absent is_formal, complete', undefined, COMPLETE, 'main'],
    ['"0" is_formal, complete', '0', COMPLETE, 'main'],
    ['empty is_formal, complete, no teaching address', '', { ...COMPLETE, filter_geo_address: undefined }, personal],
    ['not formal, gender "0"', 0, { ...COMPLETE, gender: '0' }, personal],
    ['not formal, gender 0', 0, { ...COMPLETE, gender: 0 }, personal],
    ['not formal, gender ""', 0, { ...COMPLETE, gender: '' }, personal],
    ['not formal, gender absent', 0, { ...COMPLETE, gender: undefined }, personal],
    ['not formal, no name', 0, { ...COMPLETE, display: '' }, personal],
    ['not formal, no ID card', 0, { ...COMPLETE, idcard: null }, personal],
    ['not formal, empty self-introduction', 0, { ...COMPLETE, self_introduction: [] }, personal],
    ['not formal, absent self-introduction', 0, { ...COMPLETE, self_introduction: undefined }, personal],
    ['not formal, no profile stored', 0, undefined, personal],
  ])('%s', async (_case, isFormal, profile, expected) => {
    install({ userinfo: { is_formal: isFormal }, ...(profile === undefined ? {} : { userinfo_local: profile }) });
    checkLoginSkipPage({ ignored: true });
    await settle();
    if (expected === 'main') {
      expect(fake.closedToWindow).toEqual(['tabbar']);
      await vi.advanceTimersByTimeAsync(1000);
      expect(fake.windows).toEqual([]);
      return;
    }
    await vi.advanceTimersByTimeAsync(expected.after - 1);
    expect(fake.windows).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    const page = `html/user/${expected.name.replace(/_ctl$/, '')}_controller`;
    expect(fake.windows).toEqual([
      { name: expected.name, page, slidBackEnabled: false, bounces: false, ...(expected.pageParam ? { pageParam: expected.pageParam } : {}) },
    ]);
    expect(fake.closedToWindow).toEqual([]);
  });

  it('runs again on its own and is not cancelled by a later run', async () => {
    install({ userinfo: { is_formal: 0 } });
    checkLoginSkipPage();
    await vi.advanceTimersByTimeAsync(100);
    checkLoginSkipPage();
    await vi.advanceTimersByTimeAsync(200);
    expect(fake.windows.map((w) => w.name)).toEqual(['personal_info_ctl', 'personal_info_ctl']);
  });
});

describe('checkLovelBlockSkip', () => {
  it('opens the level detail of a formal teacher at once, asking nothing', async () => {
    install({ userinfo: { is_formal: '1' } });
    checkLovelBlockSkip();
    await settle();
    expect(fake.windows).toEqual([{ name: 'level_detail_ctl', page: 'html/user/level_detail_controller', bounces: false }]);
    expect(fake.requests).toEqual([]);
  });

  it.each<[Record<string, unknown> | null, string | null]>([
    [{ interview_status: 0, extra_status: 2, train_status: 2 }, 'start_interview_ctl'],
    [{ interview_status: 13, extra_status: 3 }, 'start_interview_ctl'],
    [{ interview_status: '13' }, 'start_interview_ctl'],
    [{ interview_status: '' }, 'start_interview_ctl'],
    [{ interview_status: 1, extra_status: 0 }, 'interview_submited_ctl'],
    [{ interview_status: 15, extra_status: 0 }, 'update_resume_ctl'],
    [{ interview_status: 15, extra_status: '1' }, 'update_resume_ctl'],
    [{ interview_status: null, extra_status: 3, train_status: 0 }, 'update_resume_ctl'],
    [{ interview_status: 15, extra_status: 2, train_status: 0 }, 'train_ctl'],
    [{ extra_status: 2, train_status: '1' }, 'train_ctl'],
    [{ interview_status: 15, extra_status: 2, train_status: 2 }, null],
    [null, null],
  ])('a teacher not yet formal with the status %j goes to %s', async (status, name) => {
    install({ userinfo: { is_formal: 0 } });
    checkLovelBlockSkip();
    await settle();
    expect(fake.progress).toMatchObject({ title: '加载中...', text: '请稍候' });
    fake.answer('fetchTeacherInfo', { code: 200, message: '', data: status });
    await settle();
    expect(fake.progress).toBeNull();
    if (name) {
      expect(fake.windows).toEqual([{ name, page: `html/user/${name.replace(/_ctl$/, '')}_controller`, bounces: false }]);
    } else {
      expect(fake.windows).toEqual([]);
      expect(fake.dialogs.map((d) => [d.kind, d.title, d.msg])).toEqual([['alert', '温馨提示', WAIT_TEXT]]);
    }
  });

  it.each([
    ['an error code', { code: 500, message: '服务器忙' }],
    ['a lost sign-in', { code: 3001, message: '请重新登录' }],
    ['no answer', { error: { statusCode: 0, kind: 'timeout', msg: 'timeout' } }],
  ])('opens nothing on %s', async (_case, result) => {
    install({ userinfo: { is_formal: 0 } });
    checkLovelBlockSkip();
    await settle();
    fake.answer('fetchTeacherInfo', result);
    await settle();
    expect(fake.windows).toEqual([]);
    expect(fake.dialogs.filter((d) => d.kind === 'alert')).toEqual([]);
  });
});

describe('submitPersonalInfo', () => {
  const LOCAL = { display: '王老师', gender: 2, self_introduction: [{ type: 1, content: '你好' }] };
  const FORM = { filter_grade: '1,2', filter_is_online: 1 };

  it.each([
    ['the onboarding chain', undefined, 'teacherExtraUpdate', LOCAL],
    ['the forced preferences', 'index', 'teacherUpdateFilter', FORM],
    ['the mine tab', 'center', 'teacherUpdateFilter', FORM],
    ['another source', 'other', 'teacherExtraUpdate', LOCAL],
  ])('sends, from %s, each member as data[member] in order', async (_case, source, endpoint, sent) => {
    install({ openid: 'tok', userinfo_local: LOCAL }, source === undefined ? {} : { source });
    const done = vi.fn();
    submitPersonalInfo(FORM, done);
    await settle();
    const request = fake.lastRequest()!.request;
    expect(request.url).toContain(endpoint);
    expect(request.method).toBe('post');
    const expected = Object.fromEntries(Object.entries(sent).map(([k, v]) => [`data[${k}]`, v]));
    expect(request.values).toEqual({ ...expected, OpenId: 'tok' });
    expect(Object.keys(request.values!)).toEqual([...Object.keys(expected), 'OpenId']);
    expect(fake.progress).not.toBeNull();
    expect(done).not.toHaveBeenCalled();
    fake.answer(endpoint, { code: 200, message: '', data: null });
    await settle();
    expect(done).toHaveBeenCalledWith();
  });

  it('sends only the token when no profile is stored, and keeps the callback back on a refusal', async () => {
    install({ openid: 'tok' });
    const done = vi.fn();
    submitPersonalInfo({ display: 'x' }, done);
    await settle();
    expect(fake.lastRequest()!.request.values).toEqual({ OpenId: 'tok' });
    fake.answer('teacherExtraUpdate', { code: 1001, message: '身份证号格式错误' });
    await settle();
    expect(done).not.toHaveBeenCalled();
    expect(fake.toasts.map((t) => t.msg)).toEqual(['身份证号格式错误']);
  });
});
