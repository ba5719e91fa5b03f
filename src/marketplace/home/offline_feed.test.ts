/*
 * Covers what the at-home feed does differently from the online one: it sends a province, reloads
 * when the start-up record changes and shows banners. The store given to `load` decides the
 * province, so each test sets the profiles up before the frame is mounted.
 */
import { describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { type FakeBridge, settle } from '../../container/testing';
import { pageTest } from '../shared/pageTest';
import OfflineFeed from './home_offline_demands_list_view.vue';

let fake: FakeBridge;
let page: VueWrapper;
const open = pageTest({ fakeTimers: true });

async function load(store: Record<string, unknown>) {
  ({ fake, page } = await open(OfflineFeed, { windowName: 'tabbar', frameName: 'home_offline_demands_list_view', pagePath: 'html/home/home_offline_demands_list_view', store }));
}

const feedRequests = () => fake.requests.filter((r) => r.request.url.includes('getOfflineOrder'));

describe('at-home feed', () => {
  it('without a sign-in token asks only for the option lists', async () => {
    await load({});
    expect(feedRequests()).toHaveLength(0);
    // The option lists need no token. Only the last part of each address is compared, in the order
    // sent: grades first, then subjects.
    expect(fake.requests.map((r) => r.request.url.split('/').pop())).toEqual(['getAllGrade', 'getChildAllSubject']);
    expect(page.text()).toContain('暂无家教生源订单');
  });

  // The sources are tried in order: 16 comes from the approved profile, 9 from the device once the
  // approved one has no province, and 2 when both are empty.
  it.each([
    ['the approved profile', { active: { province_ids_site: 16 } }, {}, 16],
    ['the device profile while the approved one is empty', { active: {} }, { province_ids_site: 9 }, 9],
    ['neither', { active: {} }, {}, 2],
  ])('sends the province of %s', async (_case, userinfo, local, province) => {
    await load({ openid: 'tok', userinfo, userinfo_local: local });
    expect(feedRequests()[0]!.request.values).toMatchObject({ provinceId: province, page: 1 });
  });

  it('takes a new province and loads the first page again on update_onstart_notification', async () => {
    await load({ openid: 'tok' });
    fake.storage.setItem('userinfo', JSON.stringify({ active: { province_ids_site: 3 } }));
    fake.emit('update_onstart_notification');
    // There is no wait after the event, so the request must go out at once. The first load is
    // still unanswered here, which shows that a restart at page 1 is not held back by an open
    // request.
    expect(feedRequests().at(-1)!.request.values).toMatchObject({ provinceId: 3, page: 1 });
  });

  it('opens the article of a banner slide that has a link, and nothing for one without', async () => {
    const banners = [{ image: '', link: '', title: '无链接' }, { image: 'https://img/b.png', link: 'https://x/a', title: '活动' }];
    // The banners sit in the second of the three image groups; the other two stay empty.
    await load({ openid: 'tok', userinfo: { imgs: [[], banners, []] } });
    await settle();
    const slides = page.findAll('.banner-slide');
    await slides[0]!.trigger('click');
    await slides[1]!.trigger('click');
    // Both slides were tapped and exactly one window is expected, so this also proves that the
    // slide with an empty link opened nothing.
    expect(fake.windows).toEqual([expect.objectContaining({ name: 'article_ctl', pageParam: { title: '活动', url: 'https://x/a' } })]);
  });
});
