/*
 * Covers two parts of the messages screen: `routeMessage`, called directly to see which window a
 * message opens, and the list view, mounted to test its paging. A fresh fake bridge is installed
 * before each test, and the list tests answer the load requests by hand. Paging rests on the
 * `indexId` of the last message shown, sent as `lastId`; a request without it asks for the newest
 * messages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { type FakeBridge, installFakeBridge, resetFakeBridge, settle } from '../../container/testing';
import MessageList from './dymatic_list_view.vue';
import { routeMessage } from './messageRoute';

let fake: FakeBridge;
let page: VueWrapper;

/**
 * Type "7" has no route, so a message leads nowhere unless a test gives it another type.
 */
const message = (indexId: number, urlType: unknown = '7') => ({ indexId, urlType, extra: {}, time: '2026-12-28 09:00', title: `消息${indexId}`, desc: '' });

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  fake = installFakeBridge({ windowName: 'dymati_list_ctl', frameName: 'dymatic_list_view', pagePath: 'html/dymatic/dymatic_list_view', store: { openid: '"tok"', userinfo: '{"is_formal":1}' } });
});
// The route tests mount nothing, hence the optional call. The page is unmounted before the bridge
// is reset, so its teardown still runs against the fake.
afterEach(() => {
  page?.unmount();
  vi.restoreAllMocks();
  resetFakeBridge();
});

describe('message routes', () => {
  // An empty earnings `type` falls back to "original". A request opened from a message carries
  // `my_suit_order: false`, since it does not come from the matching list and so gets no "下一单".
  it.each([
    ['1', { articleTitle: '常见问题', articleUrl: 'https://x/a' }, { name: 'article_ctl', page: 'html/center/article_controller', pageParam: { title: '常见问题', url: 'https://x/a' } }],
    ['9', {}, { name: 'level_detail_ctl' }],
    ['10', { orderId: 'D1' }, { name: 'demand_detail_ctl', pageParam: { order: 'D1', my_suit_order: false } }],
    ['11', {}, { name: 'new_offline_suit_me_C', page: 'html/order/new_offline_suit_me_controller' }],
    ['12', { orderId: 'T1' }, { name: 'course_detail_ctl', pageParam: { orderId: 'T1' } }],
    ['13', { type: 'bonus' }, { name: 'earning_list_C', pageParam: { type: 'bonus' } }],
    ['13', { type: '' }, { name: 'earning_list_C', pageParam: { type: 'original' } }],
    ['14', {}, { name: 'cash_list_C', page: 'html/user/earning/cash_list_controller' }],
    ['18', {}, { name: 'economic_ctl' }],
  ])('urlType %s with %j opens %j', (urlType, extra, opened) => {
    expect(routeMessage({ urlType, extra })).toBe(true);
    expect(fake.windows).toEqual([expect.objectContaining(opened)]);
  });

  // The type must match exactly as text: the number 10 and " 10" are refused although "10" has a
  // route. "toString" is a name plain objects inherit, so a bare property lookup would find
  // something there. False tells the caller that nothing was opened.
  it.each([['7'], [10], [' 10'], [undefined], ['toString']])('urlType %j leads nowhere', (urlType) => {
    expect(routeMessage({ urlType, extra: { orderId: 'D1' } })).toBe(false);
    expect(fake.windows).toEqual([]);
  });
});

describe('message list', () => {
  const loads = () => fake.requests.filter((r) => r.request.url.includes('GetMessagelist'));
  const answer = async (list: unknown) => {
    fake.answer('GetMessagelist', { code: 200, message: '', data: { messageList: list } });
    await settle();
  };

  // After 30 and 29 the next page is asked with `lastId` 29. An answer without a list must not
  // clear the two messages, and pulling down starts over without `lastId`.
  it('pages by the last shown indexId and keeps the list when nothing more comes', async () => {
    page = mount(MessageList, { attachTo: document.body });
    await settle();
    expect(loads()[0]!.request.values).not.toHaveProperty('lastId');
    await answer([message(30), message(29)]);
    fake.emit('scrolltobottom');
    expect(loads()[1]!.request.values).toMatchObject({ lastId: 29 });
    await answer(undefined);
    expect(page.findAll('[data-message]')).toHaveLength(2);
    fake.pullToRefresh();
    expect(loads()[2]!.request.values).not.toHaveProperty('lastId');
  });

  // The second scroll comes while the page is still pending and has to be ignored. Two loads in
  // all are the opening one and a single further page; a third would repeat `lastId` 29 and could
  // show message 28 twice.
  it('appends a page once when the bottom is reached twice before it arrives', async () => {
    page = mount(MessageList, { attachTo: document.body });
    await settle();
    await answer([message(30), message(29)]);
    fake.emit('scrolltobottom');
    fake.emit('scrolltobottom');
    expect(loads()).toHaveLength(2);
    await answer([message(28)]);
    expect(page.findAll('[data-message]').map((m) => m.find('strong').text())).toEqual(['消息30', '消息29', '消息28']);
  });

  // An empty list has no last message to page from, so reaching the bottom repeats the first
  // request. The card that then arrives has type "10" and opens its request, joining the list to
  // the routes above.
  it('asks for the first messages when scrolled at the bottom of an empty list, and routes a tapped card', async () => {
    page = mount(MessageList, { attachTo: document.body });
    await settle();
    await answer([]);
    expect(page.text()).toContain('没有数据找到任何通知');
    fake.emit('scrolltobottom');
    expect(loads()[1]!.request.values).not.toHaveProperty('lastId');
    await answer([{ ...message(5, '10'), extra: { orderId: 'D5' } }]);
    await page.find('[data-message]').trigger('click');
    expect(fake.windows[0]).toMatchObject({ name: 'demand_detail_ctl', pageParam: { order: 'D5' } });
  });
});
