/*
 * Checks how a teacher's name is shortened for a notice, and what the notices page does when the
 * endpoint table has no address for its request. The page is mounted on a fake bridge whose
 * request list shows whether anything was really sent.
 */
import { describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { type FakeBridge, installFakeBridge, pageTestHooks, settle } from '../../container/testing';
import { shortName } from './notices';
import View from './reply_count_view.vue';

let fake: FakeBridge;
let page: VueWrapper | undefined;
pageTestHooks({ teardown: () => page?.unmount() });

describe('reply notices', () => {
  it.each([
    ['张三丰', '张老师'],
    ['欧阳修文', '欧阳老师'],
    ['', '老师'],
    [undefined, '老师'],
  ])('the name %j is quoted as %s', (name, short) => {
    // Three characters keep the first one, four keep the first two; a missing or empty name leaves
    // just "老师".
    expect(shortName(name)).toBe(short);
  });

  it('their requests name no endpoint: the toast says so, nothing is sent, and the page stays open', async () => {
    fake = installFakeBridge({ windowName: 'replyCountC', frameName: 'replyCountV', pagePath: 'html/social/reply_count_view' });
    page = mount(View, { attachTo: document.body });
    await settle();
    // endpoint gives undefined here, and the request client stops before it reaches the bridge.
    expect(fake.requests).toEqual([]);
    expect(fake.toasts.map((t) => t.msg)).toEqual(['请输入请求的URL']);
    expect(page.text()).toContain('暂无未读信息');
  });
});
