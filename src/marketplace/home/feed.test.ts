/*
 * Mounts the online request feed on a fake bridge and drives it as the app would, with scroll
 * events, scroller answers and taps, then reads the requests sent and the rows shown. A request
 * stays open until the test answers it, so the tests decide which answer comes first. `load` fills
 * the shared `fake` and `page` and has to run first in each test. The three groups cover paging
 * and its races, the filter labels with the values they send, and the message strip above the
 * list.
 */
import { describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { type FakeBridge, settle } from '../../container/testing';
import { pageTest } from '../shared/pageTest';
import OnlineFeed from './home_online_demands_list_view.vue';

let fake: FakeBridge;
let page: VueWrapper;

/**
 * Both members matter to the feed: the first test stores only the token and no feed request goes
 * out.
 */
const SIGNED_IN = { openid: 'tok', mobile: '13900000003' };
/**
 * The number goes into `grade_display` so that every row has its own text and a page appended
 * twice would show up as repeated labels.
 */
const item = (id: number) => ({ order_id: String(id), grade_display: `第${id}单`, subject_display: '数学', create_time: '2026-12-01 10:00:00' });
const pageOf = (from: number, count: number) => Array.from({ length: count }, (_, i) => item(from + i));
const ok = (data: unknown) => ({ code: 200, message: '', data });

const open = pageTest({ fakeTimers: true });

async function load(store: Record<string, unknown> = SIGNED_IN) {
  ({ fake, page } = await open(OnlineFeed, { windowName: 'tabbar', frameName: 'home_online_demands_list_view', pagePath: 'html/home/home_online_demands_list_view', store }));
}

const feedRequests = () => fake.requests.filter((r) => r.request.url.includes('getOnlineOrder'));
const shown = () => page.findAll('[data-feed-item]').map((el) => el.find('strong').text());

/**
 * Waiting after the answer lets the load finish before the next scroll; a scroll sent while a next
 * page is still open is dropped.
 */
async function answerFeed(data: unknown): Promise<void> {
  fake.answer('getOnlineOrder', ok(data));
  await settle();
}


describe('online feed', () => {
  it('sends nothing without a signed-in phone and shows its empty box', async () => {
    await load({ openid: 'tok' });
    expect(feedRequests()).toHaveLength(0);
    expect(page.text()).toContain('暂无在线生源订单');
  });

  it('asks for the first page quietly with the unchosen filters as 0, then appends the next page', async () => {
    await load();
    // Grade and subject start as empty text and are sent as the number 0, while the sort has a
    // real starting value, 3, and is sent as it is.
    expect(feedRequests()[0]!.request.values).toMatchObject({ gradeId: 0, subjectId: 0, order: 3, page: 1, size: 20 });
    await answerFeed(pageOf(1, 20));
    fake.emit('scrolltobottom');
    expect(feedRequests()[1]!.request.values).toMatchObject({ page: 2 });
    await answerFeed(pageOf(21, 3));
    // 20 rows of page 1 plus 3 of page 2, which shows that the next page is appended and does not
    // replace the list.
    expect(page.findAll('[data-feed-item]')).toHaveLength(23);
  });

  it('drops a next page asked for while one is waiting, so no page is appended twice', async () => {
    await load();
    await answerFeed(pageOf(1, 20));
    fake.emit('scrolltobottom');
    fake.emit('scrolltobottom');
    // One request for page 1 and one for page 2: the second scroll finds the first still waiting
    // and sends nothing.
    expect(feedRequests()).toHaveLength(2);
    await answerFeed(pageOf(21, 20));
    // A set drops repeated labels, so the sizes match only while all 40 rows differ.
    expect(new Set(shown()).size).toBe(shown().length);
    fake.emit('scrolltobottom');
    // The page number moves only when an answer with rows arrives, so two scrolls and one answer
    // lead from 2 to 3 and skip nothing.
    expect(feedRequests()[2]!.request.values).toMatchObject({ page: 3 });
  });

  it('ignores a late next page once a new filter has started again at page 1', async () => {
    await load();
    await answerFeed(pageOf(1, 20));
    fake.emit('scrolltobottom');
    fake.emit('send_pop_mobi_online_scroller_notification', { selected: '2', title: '', source: 'order' });
    // The first request is already answered; `late` is page 2 under the old sort and `fresh` is
    // page 1 under the new one.
    const [, late, fresh] = feedRequests();
    expect(fresh!.request.values).toMatchObject({ order: '2', page: 1 });
    // Both open requests go to the same address, so they are told apart by identity. The newer one
    // is answered first, which lets the outdated answer arrive last, when it could do the most
    // harm to the list.
    fake.answer((r) => r === fresh!.request, ok([{ ...item(90), grade_display: '高一' }]));
    fake.answer((r) => r === late!.request, ok(pageOf(21, 20)));
    await settle();
    expect(shown()).toEqual(['高一 数学']);
    fake.emit('scrolltobottom');
    // Page 2 proves that the late answer did not count either: the fresh one moved the page from 1
    // to 2, and a second step would have asked for 3.
    expect(feedRequests().at(-1)!.request.values).toMatchObject({ page: 2, order: '2' });
  });

  it('after an empty page says "没有更多订单" and asks for the same page again', async () => {
    await load();
    await answerFeed(pageOf(1, 20));
    for (const _ of [1, 2]) {
      fake.emit('scrolltobottom');
      await answerFeed([]);
    }
    expect(fake.toasts.map((t) => t.msg)).toEqual(['没有更多订单', '没有更多订单']);
    // The first request is cut off because it loaded page 1. An empty answer leaves the page
    // number alone, so both scrolls ask for page 2 and orders added later can still be found.
    expect(feedRequests().slice(1).map((r) => r.request.values!.page)).toEqual([2, 2]);
  });

  it('keeps the list when the feed fails', async () => {
    await load();
    await answerFeed(pageOf(1, 2));
    fake.emit('scrolltobottom');
    fake.answer('getOnlineOrder', { code: 500, message: '服务器开小差了', data: null });
    await settle();
    expect(shown()).toHaveLength(2);
    expect(fake.toasts.map((t) => t.msg)).toContain('服务器开小差了');
  });
});

describe('feed filters', () => {
  it('open nothing until their options arrive, then the scroller with the options and "全部" last', async () => {
    await load();
    // The grade list has not been answered yet, so there are no options and the tap opens no
    // frame.
    await page.find('[data-filter="gradeId"]').trigger('click');
    expect(fake.frames).toHaveLength(0);
    fake.answer('getAllGrade', ok([{ id: 8, display: '初二' }]));
    await settle();
    await page.find('[data-filter="gradeId"]').trigger('click');
    // The scroller gets each `id` under the name `value`, and `source` comes back with its answer
    // to say which filter was chosen.
    expect(fake.frames[0]).toMatchObject({
      name: 'pop_mobi_scroller_view',
      page: 'html/common/pop_mobi_scroller_view',
      rect: { marginLeft: 0, marginTop: 0, marginRight: 0, marginBottom: 0 },
      pageParam: { data: [{ value: 8, display: '初二' }, { value: 0, display: '全部' }], type: 'online', source: 'gradeId' },
    });
  });

  // An untouched filter and a chosen "全部" both mean no restriction, but differ in label and type:
  // the first sends the number 0, the second the text "0". The text "8" still finds the option
  // whose id is the number 8.
  it.each([
    ['before any choice', null, '年级', 0],
    ['after "全部"', '0', '全部', '0'],
    ['after a grade', '8', '初二', '8'],
  ])('read and send the grade %s', async (_case, selected, label, sent) => {
    await load();
    fake.answer('getAllGrade', ok([{ id: 8, display: '初二' }]));
    await settle();
    if (selected !== null) fake.emit('send_pop_mobi_online_scroller_notification', { selected, title: '', source: 'gradeId' });
    await settle();
    expect(page.find('[data-filter="gradeId"]').text()).toBe(label);
    expect(feedRequests().at(-1)!.request.values).toMatchObject({ gradeId: sent, page: 1 });
  });
});

describe('message strip', () => {
  // With `seen` undefined the key is left out of the store altogether, as on a device where no
  // message was ever opened.
  const withMessage = (seen: unknown) => ({ ...SIGNED_IN, userinfo: { messageList: { messageId: 7, title: '新订单' } }, ...(seen === undefined ? {} : { local_dymatic_id: seen }) });

  it.each([
    ['an unopened message', undefined, true],
    ['the opened message (loosely equal id)', '7', false],
  ])('shows the red dot for %s', async (_case, seen, dot) => {
    await load(withMessage(seen));
    expect(page.find('[data-strip]').text()).toContain('新订单');
    expect(page.find('[data-dot]').exists()).toBe(dot);
  });

  it('on tap stores the id, opens the message list and tells the other home frames', async () => {
    await load(withMessage(undefined));
    await page.find('[data-strip]').trigger('click');
    // The id was the number 7 and is read back as text, which is why the dot depends on a loose
    // comparison.
    expect(fake.storage.getItem('local_dymatic_id')).toBe('7');
    expect(fake.windows).toEqual([expect.objectContaining({ name: 'dymati_list_ctl', page: 'html/dymatic/dymatic_list_controller' })]);
    expect(fake.sent('update_dymaticid_notification')).toHaveLength(1);
    expect(page.find('[data-dot]').exists()).toBe(false);
  });

  it('is hidden without a message, and takes a new one on update_onstart_notification without reloading', async () => {
    await load();
    expect(page.find('[data-strip]').exists()).toBe(false);
    // The record must be stored before the event is sent, because the strip reads it from storage
    // when the event arrives.
    fake.storage.setItem('userinfo', JSON.stringify({ messageList: { messageId: 9, title: '课程提醒' } }));
    fake.emit('update_onstart_notification');
    await settle();
    expect(page.find('[data-dot]').exists()).toBe(true);
    // The single request is the one from opening the frame; a new start-up record refreshes the
    // strip but not this list.
    expect(feedRequests()).toHaveLength(1);
  });
});
