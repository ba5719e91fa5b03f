import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import type { SystemType } from '../../../container/bridge';
import { type FakeBridge, installFakeBridge, resetFakeBridge, settle } from '../../../container/testing';
import Frame0 from './frame0.vue';

let fake: FakeBridge;
let page: VueWrapper;
let debug: ReturnType<typeof vi.spyOn>;

const COMPLETE_PROFILE = {
  display: '王老师',
  idcard: '110101199001011234',
  gender: 2,
  self_introduction: [{ type: 1 }],
  filter_geo_address: '北京海淀',
};
/** A formal teacher with a teaching address: the sign-in routing returns to the tab layout. */
const SIGNED_IN = { openid: 'tok-1', userinfo: { is_formal: 1 }, userinfo_local: COMPLETE_PROFILE };

async function load(options: { store?: Record<string, unknown>; systemType?: SystemType } = {}) {
  const store = Object.fromEntries(Object.entries(options.store ?? {}).map(([key, value]) => [key, JSON.stringify(value)]));
  fake = installFakeBridge({
    windowName: 'tabbar',
    frameName: 'tab_frm_1',
    pagePath: 'html/frame0',
    systemType: options.systemType ?? 'ios',
    safeArea: { top: 20, bottom: 34 },
    store,
  });
  page = mount(Frame0, { attachTo: document.body });
  await settle();
}

const stored = (key: string) => {
  const raw = fake.storage.getItem(key);
  return raw === null ? undefined : JSON.parse(raw);
};

const startUp = (data: unknown, code: unknown = 200) => fake.answer('onStarts', { code, message: code === 200 ? '' : '服务器开小差了', data });
const orderTaking = () => fake.lastRequest('addIsOrderTeacherTag');

/** The home tab's first frame is painted; the frame group opens after it. */
async function firstPaint(): Promise<void> {
  vi.advanceTimersToNextFrame();
  vi.advanceTimersByTime(1);
  await settle();
}

async function answerStartUp(data: unknown, code?: unknown): Promise<void> {
  startUp(data, code);
  await settle();
}

beforeEach(() => {
  vi.useFakeTimers();
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  page?.unmount();
  vi.useRealTimers();
  debug.mockRestore();
  resetFakeBridge();
});

describe('home tab load', () => {
  it('places the frame group between the header and the tab bar once the tab has painted, and hears its six events', async () => {
    await load({ store: SIGNED_IN });
    expect(fake.frameGroup('home_frame_group')).toBeUndefined();
    await firstPaint();
    const group = fake.frameGroup('home_frame_group')!.options;
    expect(group).toMatchObject({
      rect: { marginLeft: 0, marginRight: 0, marginTop: 20 + 44, marginBottom: 54 + 34 },
      frames: [
        { name: 'home_my_course_view', page: 'html/home/home_my_course_view', bounces: false },
        { name: 'home_online_demands_list_view', page: 'html/home/home_online_demands_list_view', bounces: false },
      ],
      index: 0,
      preload: 1,
      scrollEnabled: false,
    });
    expect(page.find('.home-header').attributes('style')).toContain('padding-top: 20px');
    for (const name of ['login_out_notification', 'tabitembtn', 'refresh_onstart_notification', 'switch_tabbar_notification', 'resume', 'keyback']) {
      expect(fake.listeners(name), name).toBe(1);
    }
  });

  it.each([
    ['ios', 600, undefined],
    ['android', 0, undefined],
    ['android', 0, '   '],
  ] as const)('without a sign-in token on %s opens the sign-in after %i ms and fetches nothing (stored: %j)', async (systemType, wait, token) => {
    await load({ systemType, store: token === undefined ? {} : { ...SIGNED_IN, openid: token } });
    if (wait > 0) {
      vi.advanceTimersByTime(wait - 1);
      expect(fake.window('login_ctl')).toBeUndefined();
      vi.advanceTimersByTime(1);
    }
    expect(fake.windows).toEqual([{ name: 'login_ctl', page: 'html/user/login_controller', slidBackEnabled: false, bounces: false }]);
    expect(fake.requests).toHaveLength(0);
    expect(fake.closedToWindow).toEqual([]);
  });

  it('with a token routes on the stored record, fetches the fresh one quietly and routes again once it is stored', async () => {
    await load({ store: SIGNED_IN });
    expect(fake.closedToWindow).toEqual(['tabbar']);
    const request = fake.lastRequest('onStarts')!.request;
    expect(request).toMatchObject({ method: 'get', timeout: 15, values: { OpenId: 'tok-1' } });
    expect(Object.keys(request.values!)).toEqual(['OpenId']);
    expect(fake.progress).toBeNull();

    await answerStartUp({ is_formal: 1, messageList: { messageId: 3, title: '新消息' } });
    expect(stored('userinfo')).toMatchObject({ is_formal: 1, messageList: { messageId: 3, title: '新消息' } });
    expect(fake.sent('update_onstart_notification')).toHaveLength(1);
    expect(fake.closedToWindow).toEqual(['tabbar', 'tabbar']);
    vi.runAllTimers();
    expect(fake.windows).toEqual([]);
  });

  it('opens personal data 200 ms after load and again 200 ms after the fresh record for an incomplete profile', async () => {
    await load({ store: { openid: 'tok-1', userinfo: { is_formal: 0 }, userinfo_local: { ...COMPLETE_PROFILE, idcard: '' } } });
    vi.advanceTimersByTime(200);
    expect(fake.windows.map((w) => w.name)).toEqual(['personal_info_ctl']);
    await answerStartUp({ is_formal: 0 });
    vi.advanceTimersByTime(199);
    expect(fake.windows).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(fake.windows.map((w) => w.name)).toEqual(['personal_info_ctl', 'personal_info_ctl']);
  });

  it.each([
    ['an error code', { code: 500, message: '服务器开小差了', data: { is_formal: 1, isPopup: '0' } }],
    ['code 200 without a record', { code: 200, message: '', data: null }],
    ['no answer at all', { error: { statusCode: 0, kind: 'timeout', msg: 'timeout' } }],
  ])('after %s stores nothing, asks nothing and routes only once', async (_case, result) => {
    await load({ store: { ...SIGNED_IN, userinfo: { is_formal: 1, messageList: { messageId: 1 } } } });
    fake.answer('onStarts', result);
    await settle();
    expect(stored('userinfo')).toEqual({ is_formal: 1, messageList: { messageId: 1 } });
    expect(fake.sent('update_onstart_notification')).toEqual([]);
    expect(fake.dialogs.filter((d) => d.kind === 'confirm')).toEqual([]);
    expect(fake.closedToWindow).toEqual(['tabbar']);
  });

  it.each(['resume', 'refresh_onstart_notification'])('on %s fetches and stores the record without routing', async (event) => {
    await load({ store: SIGNED_IN });
    await answerStartUp({ is_formal: 1 });
    fake.emit(event);
    await settle();
    await answerStartUp({ is_formal: 1, messageList: { messageId: 9 } });
    expect(stored('userinfo')).toMatchObject({ messageList: { messageId: 9 } });
    expect(fake.closedToWindow).toEqual(['tabbar', 'tabbar']);
  });

  it('on login_out_notification clears the sign-in and opens the sign-in window, also when one is open', async () => {
    await load({ store: { ...SIGNED_IN, privatepoop: 'pop', close_order: [4] }, systemType: 'android' });
    fake.emit('login_out_notification');
    fake.emit('login_out_notification');
    expect(stored('openid')).toBeUndefined();
    expect(stored('userinfo')).toBeUndefined();
    expect(stored('privatepoop')).toBe('pop');
    expect(stored('close_order')).toEqual([4]);
    expect(fake.windows.map((w) => w.name)).toEqual(['login_ctl', 'login_ctl']);
  });
});

describe('order-taking question', () => {
  it.each([
    [0, true],
    ['0', true],
    ['1', false],
    [undefined, false],
  ])('isPopup %j asks: %s', async (isPopup, asks) => {
    await load({ store: SIGNED_IN });
    await answerStartUp({ is_formal: 1, isPopup });
    const asked = fake.dialogs.filter((d) => d.msg === '接下来的7天是否要接新单');
    expect(asked).toHaveLength(asks ? 1 : 0);
    if (asks) expect(asked[0]).toMatchObject({ kind: 'confirm', title: '温馨提示', buttons: ['接单', '不接单'] });
  });

  it('"不接单" sends 0 with the overlay and asks nothing more', async () => {
    await load({ store: SIGNED_IN });
    await answerStartUp({ is_formal: 1, isPopup: '0' });
    fake.tap('不接单');
    await settle();
    expect(orderTaking()!.request).toMatchObject({ method: 'post', values: { IsOrderTaking: 0, OpenId: 'tok-1' } });
    expect(fake.progress).not.toBeNull();
    fake.answer('addIsOrderTeacherTag', { code: 200, message: '' });
    await settle();
    expect(fake.dialogs).toEqual([]);
  });

  it('"接单" sends 1, then "去修改" opens the preferences as an edit', async () => {
    await load({ store: SIGNED_IN });
    await answerStartUp({ is_formal: 1, isPopup: 0 });
    fake.tap('接单');
    await settle();
    expect(orderTaking()!.request.values).toMatchObject({ IsOrderTaking: 1 });
    fake.answer('addIsOrderTeacherTag', { code: 200, message: '' });
    await settle();
    expect(fake.dialogs.at(-1)).toMatchObject({
      title: '温馨提示',
      msg: '经纪人将会参考提醒器给你推荐订单，是否调整提醒器设置？',
      buttons: ['不用', '去修改'],
    });
    fake.tap('去修改');
    await settle();
    expect(fake.window('delivery_intentionality_ctl')).toMatchObject({
      page: 'html/user/delivery_intentionality_controller',
      pageParam: { source: 'center' },
    });
  });

  it('a refused answer to "接单" is reported and no second question follows', async () => {
    await load({ store: SIGNED_IN });
    await answerStartUp({ is_formal: 1, isPopup: '0' });
    fake.tap('接单');
    await settle();
    fake.answer('addIsOrderTeacherTag', { code: 500, message: '提交失败' });
    await settle();
    expect(fake.dialogs).toEqual([]);
    expect(fake.toasts.map((t) => t.msg)).toContain('提交失败');
  });
});

describe('tab switching', () => {
  const visible = () => ({
    group: fake.frameGroup('home_frame_group')!.visible,
    timetable: fake.frameVisibility.get('my_timetable_view'),
  });

  it.each([
    [0, { group: true, timetable: false }, 0],
    [1, { group: false, timetable: true }, 1],
    [2, { group: false, timetable: false }, 2],
    [3, { group: false, timetable: false }, 3],
    ['1', { group: false, timetable: false }, 1],
    ['0', { group: false, timetable: false }, 0],
  ])('tab %j: %j', async (index, expected, selected) => {
    await load({ store: SIGNED_IN });
    await firstPaint();
    fake.emit('tabitembtn', { index });
    await settle();
    expect(visible()).toEqual(expected);
    expect(fake.selectedTabs).toEqual([selected]);
  });

  it('"课程" then "首页" shows the home frame group again and hides the calendar', async () => {
    await load({ store: SIGNED_IN });
    await firstPaint();
    fake.emit('tabitembtn', { index: 1 });
    fake.emit('tabitembtn', { index: 0 });
    await settle();
    expect(visible()).toEqual({ group: true, timetable: false });
    expect(fake.selectedTabs).toEqual([1, 0]);
  });

  it('switch_tabbar_notification with index 1 selects the courses tab and shows its frame', async () => {
    await load({ store: SIGNED_IN });
    await firstPaint();
    fake.emit('switch_tabbar_notification', { index: 1 });
    await settle();
    expect(visible()).toEqual({ group: false, timetable: true });
    expect(fake.selectedTabs).toEqual([1]);
  });

  it('the frame group opens in a home tab that gets no animation frame (not rendered) too', async () => {
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    await load({ store: SIGNED_IN });
    vi.advanceTimersByTime(199);
    expect(fake.frameGroup('home_frame_group')).toBeUndefined();
    vi.advanceTimersByTime(1);
    await settle();
    expect(fake.frameGroup('home_frame_group')?.visible).toBe(true);
    raf.mockRestore();
  });

  it('a tab switched to before the frame group opened keeps the group hidden once it opens', async () => {
    await load({ store: SIGNED_IN });
    fake.emit('tabitembtn', { index: 1 });
    await settle();
    await firstPaint();
    expect(visible()).toEqual({ group: false, timetable: true });
    expect(fake.selectedTabs.at(-1)).toBe(1);
  });

  it.each([{}, { index: 7 }, { index: null }])('an event naming no tab (%j) changes nothing', async (value) => {
    await load({ store: SIGNED_IN });
    await firstPaint();
    fake.emit('switch_tabbar_notification', value);
    await settle();
    expect(fake.frameGroup('home_frame_group')!.visible).toBe(true);
    expect(fake.selectedTabs).toEqual([]);
  });
});

describe('header', () => {
  it('"在线生源" shows the second frame without animation and becomes the selected header tab', async () => {
    await load({ store: SIGNED_IN });
    await firstPaint();
    const tabs = page.findAll('[role="tab"]');
    expect(tabs.map((t) => [t.text(), t.attributes('aria-selected')])).toEqual([
      ['我的课程', 'true'],
      ['在线生源', 'false'],
    ]);
    await tabs[1]!.trigger('click');
    await settle();
    expect(fake.frameGroupIndexCalls).toEqual([{ name: 'home_frame_group', index: 1, animated: false }]);
    expect(page.findAll('[role="tab"]').map((t) => t.attributes('aria-selected'))).toEqual(['false', 'true']);
  });

  it('"已投递订单" opens the applied list without page parameters', async () => {
    await load({ store: SIGNED_IN });
    await page.get('.home-header-applied').trigger('click');
    expect(fake.window('order_deliveried_list_ctl')).toEqual({
      name: 'order_deliveried_list_ctl',
      page: 'html/order/order_deliveried_list_controller',
      bounces: false,
    });
  });
});

describe('back key', () => {
  it('"确定" stops push and then closes the app silently', async () => {
    await load({ store: SIGNED_IN });
    fake.emit('keyback');
    await settle();
    expect(fake.dialogs.at(-1)).toMatchObject({ title: '退出提示', msg: '确定要退出应用程序么？', buttons: ['确定', '取消'] });
    fake.tap('确定');
    await settle();
    expect(fake.pushLog).toEqual(['stop']);
    expect(fake.closedAppSilently).toBe(true);
  });

  it('"取消" leaves everything running', async () => {
    await load({ store: SIGNED_IN });
    fake.emit('keyback');
    await settle();
    fake.tap('取消');
    await settle();
    expect(fake.pushLog).toEqual([]);
    expect(fake.closedApp).toBe(false);
  });
});
