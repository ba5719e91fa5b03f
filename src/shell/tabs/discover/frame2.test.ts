import { afterEach, beforeEach, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { type FakeBridge, installFakeBridge, resetFakeBridge } from '../../../container/testing';
import Frame2 from './frame2.vue';

let fake: FakeBridge;
let page: VueWrapper;

beforeEach(() => {
  fake = installFakeBridge({ windowName: 'tabbar', frameName: 'tab_frm_3', pagePath: 'html/frame2', safeArea: { top: 24 } });
  page = mount(Frame2, { attachTo: document.body });
});
afterEach(() => {
  page.unmount();
  resetFakeBridge();
});

const entry = (text: string) => page.findAll('.discover-entry').find((e) => e.text() === text)!;

it('shows "排行榜" and "教学管理" only; the community entry and the promotion card stay in the page unseen', () => {
  expect(page.get('.discover-head').attributes('style')).toContain('padding-top: 24px');
  expect(page.get('h1').text()).toBe('发现');
  const shown = page.findAll('.discover-entry').filter((e) => e.isVisible());
  expect(shown.map((e) => e.text())).toEqual(['排行榜', '教学管理']);
  expect(entry('杏坛汇').exists()).toBe(true);
  expect(page.get('[data-promotion]').isVisible()).toBe(false);
  expect(page.get('[data-promotion]').text()).toContain('活动推荐');
});

it.each([
  ['排行榜', 'rank_collection_ctl', 'html/user/rank/rank_collection_controller'],
  ['教学管理', 'economic_ctl', 'html/social/economic_controller'],
  ['杏坛汇', 'social_list_ctl', 'html/social/social_list_controller'],
])('"%s" opens %s without page parameters', async (text, name, pagePath) => {
  await entry(text).trigger('click');
  expect(fake.windows).toEqual([{ name, page: pagePath, bounces: false }]);
});

it('the promotion picture opens the referral reward page', async () => {
  await page.get('[data-promotion] img').trigger('click');
  expect(fake.windows).toEqual([{ name: 'inviting_system_ctl', page: 'html/market/inviting_system_controller', bounces: false }]);
});
