/*
 * Checks the in-memory bridge that page tests rely on. The usual path is to call a bridge method
 * as a page would, keep the promise, steer the fake with a helper such as `tap` or `answer`, and
 * only then await the result. Reports and events that arrive later need `settle()` before they are
 * looked at. Most tests build their own instance; those on storage and installation set the shared
 * page bridge and must reset it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bridge } from '../bridge';
import type { EventValue, HttpRequest } from '../bridge';
import { FakeBridge, installFakeBridge, resetFakeBridge, settle } from './index';

const get = (url: string, tag?: string): HttpRequest => ({ method: 'get', url, ...(tag ? { tag } : {}) });

describe('FakeBridge dialogs', () => {
  // Indexes count from 1. An action sheet's cancel button comes after its own buttons, so it is 3
  // behind two buttons and 2 behind one.
  it.each([
    ['alert default by text', (b: FakeBridge) => b.alert({ msg: 'x' }), '确定', 1],
    ['confirm default by text', (b: FakeBridge) => b.confirm({ msg: 'x' }), '确定', 2],
    ['confirm default cancel by index', (b: FakeBridge) => b.confirm({ msg: 'x' }), 1, 1],
    ['confirm own buttons by text', (b: FakeBridge) => b.confirm({ buttons: ['接单', '不接单'] }), '不接单', 2],
    ['action sheet button by text', (b: FakeBridge) => b.actionSheet({ buttons: ['拍照', '相册'] }), '相册', 2],
    ['action sheet cancel by text', (b: FakeBridge) => b.actionSheet({ buttons: ['拍照', '相册'] }), '取消', 3],
    ['action sheet own cancel title', (b: FakeBridge) => b.actionSheet({ buttons: ['a'], cancelTitle: '算了' }), '算了', 2],
  ] as const)('%s', async (_case, open, button, buttonIndex) => {
    const fake = new FakeBridge();
    const answer = open(fake);
    // The dialog is already open when the call returns, so the tap needs no wait. Awaiting
    // `answer` before it would hang, as only the tap resolves it.
    fake.tap(button);
    await expect(answer).resolves.toEqual({ status: 'done', value: { buttonIndex } });
    expect(fake.dialogs).toHaveLength(0);
    // The history holds the same object as the open list, which is why the tapped index can still
    // be read after the dialog has gone.
    expect(fake.dialogHistory[0]?.tapped).toBe(buttonIndex);
  });

  it('answers the newest open dialog first and refuses buttons it does not have', async () => {
    const fake = new FakeBridge();
    const outer = fake.confirm({ msg: '确定要退出应用程序么？' });
    const inner = fake.alert({ msg: '投递成功', buttons: ['查看订单', '继续找单'] });
    // This text exists only on the outer dialog, so the throw shows that `tap` does not look past
    // the newest one. A failed tap closes nothing: the inner dialog is still there for the next
    // lines.
    expect(() => fake.tap('确定')).toThrow(/查看订单, 继续找单/);
    expect(() => fake.tap(3)).toThrow();
    expect(fake.tap('继续找单').msg).toBe('投递成功');
    fake.tap('取消');
    await expect(inner).resolves.toEqual({ status: 'done', value: { buttonIndex: 2 } });
    await expect(outer).resolves.toEqual({ status: 'done', value: { buttonIndex: 1 } });
    expect(() => fake.tap(1)).toThrow('No dialog is open');
  });

  it('keeps one progress overlay however often it is shown', async () => {
    const fake = new FakeBridge();
    await fake.showProgress({ title: '加载中' });
    await fake.showProgress({ title: '提交中' });
    expect(fake.progress).toEqual({ title: '提交中' });
    // One hide is enough after two shows, because the second show replaced the first instead of
    // stacking on it.
    await fake.hideProgress();
    expect(fake.progress).toBeNull();
  });
});

describe('FakeBridge requests', () => {
  it('answers the oldest pending request whose url matches, with a body or a whole result', async () => {
    const fake = new FakeBridge();
    const first = fake.request(get('http://h/user/info?id=1'));
    const second = fake.request(get('http://h/user/info?id=2'));
    const other = fake.request(get('http://h/order/list'));

    // Both user requests match, and the older one is taken. The plain body comes back wrapped in
    // `answer`, while the `error` object below is passed on as a whole result.
    fake.answer('/user/info', { code: 200, data: 1 });
    fake.answer((r) => r.url.endsWith('id=2'), { error: { statusCode: 500, kind: 'http', msg: 'boom' } });
    await expect(first).resolves.toEqual({ answer: { code: 200, data: 1 } });
    await expect(second).resolves.toEqual({ error: { statusCode: 500, kind: 'http', msg: 'boom' } });

    expect(() => fake.answer('/user/info', {})).toThrow(/order\/list/);
    // Only the kind is given; the remaining error fields are filled in, among them status code 0.
    fake.fail(/order/, { kind: 'timeout' });
    await expect(other).resolves.toMatchObject({ error: { kind: 'timeout', statusCode: 0 } });
    expect(fake.pendingRequests()).toEqual([]);
    // Unlike `answer`, this lookup also covers requests already answered and takes the newest
    // match.
    expect(fake.lastRequest('/user')?.request.url).toBe('http://h/user/info?id=2');
  });

  it('answers by onRequest, leaving a request pending when it returns undefined', async () => {
    const fake = new FakeBridge();
    fake.onRequest = (req) => (req.url.includes('onStart') ? { code: 200, data: { isPopup: '1' } } : undefined);
    await expect(fake.request(get('/user/onStart'))).resolves.toEqual({ answer: { code: 200, data: { isPopup: '1' } } });
    // Not awaited, because nothing ever answers this request.
    void fake.request(get('/user/other'));
    expect(fake.pendingRequests().map((r) => r.request.url)).toEqual(['/user/other']);
  });

  it('cancels only the pending requests of the tag', async () => {
    const fake = new FakeBridge();
    const tagged = fake.request(get('/a', 'list'));
    void fake.request(get('/b', 'detail'));
    void fake.request(get('/c'));
    // The request without a tag stays pending too, as its missing tag does not equal 'list'.
    await fake.cancelRequests('list');
    await expect(tagged).resolves.toMatchObject({ error: { kind: 'cancelled' } });
    expect(fake.pendingRequests().map((r) => r.request.url)).toEqual(['/b', '/c']);
  });

  it('hands the page a copy, so neither side changes the other', async () => {
    const fake = new FakeBridge();
    const values = { page: 1 };
    const body = { data: [1] };
    const answer = fake.request({ method: 'post', url: '/x', values });
    // The request was copied on the way in, so this late change must not show in the record.
    values.page = 2;
    fake.answer('/x', body);
    const result = await answer;
    (result.answer as typeof body).data.push(2);
    expect(fake.lastRequest()?.request.values).toEqual({ page: 1 });
    expect(body.data).toEqual([1]);
  });
});

describe('FakeBridge events', () => {
  // Promise callbacks still run under fake timers, so queued events get delivered. Real timers are
  // restored for the tests that follow.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('delivers sent events to its own listeners later, in send order, as { name, value }', async () => {
    const fake = new FakeBridge();
    const heard: EventValue[] = [];
    fake.addEventListener('a', (e) => heard.push(e));
    fake.addEventListener('b', (e) => heard.push(e), { threshold: 50 });
    const payload = { n: 1 };
    void fake.sendEvent('a', payload);
    void fake.sendEvent('b');
    // Changed between sending and delivery: listeners and the record must both still show 1.
    payload.n = 99;
    expect(heard).toEqual([]);
    await settle();
    expect(heard).toEqual([
      { name: 'a', value: { n: 1 } },
      { name: 'b', value: {} },
    ]);
    expect(fake.sentEvents).toEqual([
      { name: 'a', extra: { n: 1 } },
      { name: 'b', extra: {} },
    ]);
    expect(fake.listenOptions[1]).toEqual({ name: 'b', options: { threshold: 50 } });
  });

  it('emits to every listener of the name at once and counts them', () => {
    const fake = new FakeBridge();
    const calls: string[] = [];
    fake.addEventListener('keyback', () => calls.push('first'));
    fake.addEventListener('keyback', () => calls.push('second'));
    // `emit` calls the listeners before it returns, so no `settle()` is needed here, unlike with
    // `sendEvent`.
    fake.emit('keyback');
    fake.emit('resume');
    expect(calls).toEqual(['first', 'second']);
    expect([fake.listeners('keyback'), fake.listeners('resume')]).toEqual([2, 0]);
  });
});

describe('FakeBridge frame groups', () => {
  it('reports the shown frame at open, on a swipe and on every valid setFrameGroupIndex', async () => {
    const fake = new FakeBridge();
    const reports: Array<[number, string]> = [];
    await fake.openFrameGroup(
      {
        name: 'home_frame_group',
        rect: { marginTop: 64 },
        frames: [
          { name: 'home_my_course_view', page: 'home/home_my_course_view' },
          { name: 'home_online_demands_list_view', page: 'home/home_online_demands_list_view' },
        ],
      },
      (index, name) => reports.push([index, name]),
    );
    // The opening report reads the group's index when it runs, not when it is queued, so it has to
    // be out before the swipe moves the index.
    await settle();
    fake.changeFrameGroupIndex('home_frame_group', 1);
    await fake.setFrameGroupIndex('home_frame_group', 1, false);
    await fake.setFrameGroupIndex('home_frame_group', 0, false);
    // With two frames the valid indexes are 0 and 1. Index 2 is refused and not reported, yet the
    // call is recorded.
    await expect(fake.setFrameGroupIndex('home_frame_group', 2)).resolves.toMatchObject({ status: 'refused' });
    await settle();
    // Opening, the swipe and two valid sets make four reports. Index 1 appears twice because
    // setting the frame already shown is reported again.
    expect(reports).toEqual([
      [0, 'home_my_course_view'],
      [1, 'home_online_demands_list_view'],
      [1, 'home_online_demands_list_view'],
      [0, 'home_my_course_view'],
    ]);
    // The swipe is not a call by the page, so only the three sets count.
    expect(fake.frameGroupIndexCalls).toHaveLength(3);
    expect(() => fake.changeFrameGroupIndex('missing', 0)).toThrow();
  });
});

describe('FakeBridge storage and installation', () => {
  // One case writes to the real `localStorage`, which would otherwise carry its token into the
  // next test.
  afterEach(() => {
    resetFakeBridge();
    localStorage.clear();
  });

  it.each([false, true])('reads null for a missing key (useLocalStorage %s)', (useLocalStorage) => {
    const fake = installFakeBridge({ useLocalStorage });
    expect(fake.storage.getItem('token')).toBeNull();
    fake.storage.setItem('token', 'abc');
    expect(bridge().storage.getItem('token')).toBe('abc');
    // The in-memory store must leave no trace in `localStorage`; the other option must write
    // through to it.
    expect(localStorage.getItem('token')).toBe(useLocalStorage ? 'abc' : null);
    fake.storage.removeItem('token');
    expect(fake.storage.getItem('token')).toBeNull();
  });

  it('installs itself as the page bridge with the identity asked for', () => {
    // Only the bottom inset is given, and the other sides keep their defaults, such as 20 at the
    // top.
    const fake = installFakeBridge({ windowName: 'tabbar', frameName: 'tab_frm_1', systemType: 'android', safeArea: { bottom: 34 } });
    expect(bridge()).toBe(fake);
    expect(fake.identity).toMatchObject({
      windowName: 'tabbar',
      frameName: 'tab_frm_1',
      pagePath: 'index',
      width: 375,
      device: { systemType: 'android', safeArea: { top: 20, bottom: 34, left: 0, right: 0 } },
    });
    resetFakeBridge();
    expect(() => bridge()).toThrow();
  });
});

describe('FakeBridge run-script', () => {
  it('answers done(undefined) unless the test gives an answer for the function', async () => {
    const fake = new FakeBridge();
    // A string rule matches by function name alone; the target window plays no part.
    fake.answerScript('setBtnDisplay', { status: 'unavailable', reason: 'no such page' });
    await expect(fake.runScript({ window: 'w', fn: 'other' })).resolves.toEqual({ status: 'done', value: undefined });
    await expect(fake.runScript({ window: 'w', fn: 'setBtnDisplay', args: [true] })).resolves.toEqual({
      status: 'unavailable',
      reason: 'no such page',
    });
    // Calls are recorded whether or not a rule matched them.
    expect(fake.scriptRuns.map((r) => r.fn)).toEqual(['other', 'setBtnDisplay']);
  });
});
