/*
 * Mounts the community feed on a fake bridge and plays the server by hand: each test opens the
 * page, answers or fails its list requests, fires scroll and reload events, then checks requests,
 * toasts, windows and shown posts. `fake` and `page` are shared and replaced by `open`, which
 * therefore has to run before any other helper. A request stays in flight until it is answered or
 * failed, and the paging tests use that to overlap loads.
 */
import { describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { type FakeBridge, installFakeBridge, pageTestHooks, settle } from '../../container/testing';
import Feed from './social_list_view.vue';

let fake: FakeBridge;
let page: VueWrapper | undefined;
pageTestHooks({ teardown: () => page?.unmount() });

const topic = (id: number, extra: Record<string, unknown> = {}) => ({ id, login_id: 9, display: `老师${id}`, content: `第${id}条`, images: '', replied: 0, ...extra });
/**
 * Keeps list requests apart from other traffic, so `feeds()[n]` is the nth load whatever else the
 * page sends.
 */
const feeds = () => fake.requests.filter((r) => r.request.url.includes('FetchAllTopic'));
/**
 * Answers go to the oldest waiting request first; the stale-load test depends on that order.
 */
const answer = async (data: unknown, code = 200) => {
  fake.answer('FetchAllTopic', { code, message: code === 200 ? '' : '服务繁忙', data });
  await settle();
};
const shown = () => page!.findAll('[data-post] .post-content').map((p) => p.text());

/**
 * The stored openid is JSON text with its quotes, yet the request must carry the bare `tok`.
 */
function open(type: unknown, store: Record<string, string> = { openid: '"tok"' }) {
  fake = installFakeBridge({ windowName: 'social_list_ctl', frameName: 'social_list_view', pagePath: 'html/social/social_list_view', pageParam: { type }, store });
  page = mount(Feed, { attachTo: document.body });
}

describe('community feed', () => {
  // "all" sends no OpenId even when one is stored, while "my" without a stored one sends an empty
  // text.
  it.each([
    ['all', { openid: '"tok"' }, undefined],
    ['my', { openid: '"tok"' }, 'tok'],
    ['my', {}, ''],
  ])('the "%s" feed with store %j sends OpenId %j', async (type, store, openId) => {
    open(type, store);
    await settle();
    const values = feeds()[0]!.request.values!;
    expect(values).toMatchObject({ pagesize: 10, page: 1 });
    expect(values.OpenId).toBe(openId);
    expect(fake.progress).not.toBeNull();
  });

  it('pages on, says "没有数据啦" at an empty later page and asks for that page again', async () => {
    open('all');
    await settle();
    // The record without an `id` is dropped and its neighbours still show.
    await answer([topic(1), { content: '没有编号' }, topic(2, { images: '["a.png","b.png","c.png"]' })]);
    expect(shown()).toEqual(['第1条', '第2条']);
    fake.emit('scrolltobottom');
    expect(feeds()[1]!.request.values).toMatchObject({ page: 2 });
    await answer([]);
    expect(fake.toasts.at(-1)).toMatchObject({ msg: '没有数据啦', location: 'bottom', duration: 2000 });
    // An empty answer leaves the page number at 2, so posts added later can still be fetched.
    fake.emit('scrolltobottom');
    expect(feeds()[2]!.request.values).toMatchObject({ page: 2 });
  });

  it('a late load more never lands on a fresh list, and a refresh in flight blocks the rest', async () => {
    open('all');
    await settle();
    await answer([topic(1)]);
    fake.emit('scrolltobottom');
    fake.emit('reloadMyPost');
    fake.pullToRefresh();
    fake.emit('scrolltobottom');
    expect(feeds().map((r) => r.request.values!.page)).toEqual([1, 2, 1]);
    // This answers the overtaken page 2, so 第5条 must vanish; the next answer belongs to the
    // refresh.
    await answer([topic(5)]);
    await answer([topic(9)]);
    expect(shown()).toEqual(['第9条']);
    fake.emit('scrolltobottom');
    expect(feeds()[3]!.request.values).toMatchObject({ page: 2 });
  });

  it('keeps the list on failures, with the retry toast for a dropped connection; an empty refresh empties it', async () => {
    open('my');
    await settle();
    await answer([topic(1)]);
    fake.pullToRefresh();
    fake.fail('FetchAllTopic');
    await settle();
    expect(fake.toasts.map((t) => t.msg)).toEqual(['网络错误，请重试']);
    fake.pullToRefresh();
    await answer(null, 500);
    expect(fake.toasts.at(-1)!.msg).toBe('服务繁忙');
    expect(shown()).toEqual(['第1条']);
    fake.emit('reloadMyPost');
    await answer([]);
    expect(shown()).toEqual([]);
    // Still two toasts: an empty refresh clears the list silently, unlike an empty later page.
    expect(fake.toasts).toHaveLength(2);
  });

  it('a picture opens the photo viewer at its index without opening the post; the rest opens the post', async () => {
    open('all');
    await settle();
    await answer([topic(3, { content: '好[ok]呀', images: '["a.png","b.png","c.png"]' })]);
    await page!.findAll('[data-thumbnail]')[2]!.trigger('click');
    // Matching the whole window list proves the tap did not also open the post.
    expect(fake.windows).toEqual([expect.objectContaining({ name: 'socialphotobrowser', pageParam: { imgs: ['a.png', 'b.png', 'c.png'], index: 2 } })]);
    await page!.get('.post-content').trigger('click');
    expect(fake.windows[1]).toMatchObject({ name: 'comment', page: 'html/social/comment_controller', pageParam: { id: 3, content: '好 [ok] 呀', images: ['a.png', 'b.png', 'c.png'] } });
  });

  it('says so when opened without a feed type', () => {
    open(undefined);
    expect(page!.text()).toContain('缺少动态类型');
  });
});
