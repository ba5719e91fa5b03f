import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeBridge, resetFakeBridge, settle } from '../../container/testing';
import GuidePage from './guide_page.vue';
import page1 from './page1';
import page2 from './page2';
import page3 from './page3';

afterEach(() => resetFakeBridge());

describe('first-run guide', () => {
  it('opens the three guide pages in the swipeable group group1 over the whole window, at the first page', async () => {
    const fake = installFakeBridge({ windowName: 'apiGuidePage', pagePath: 'html/guide/guide_page' });
    mount(GuidePage);
    await settle();
    expect(fake.frameGroup('group1')?.options).toEqual({
      name: 'group1',
      rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
      background: '#fff',
      scrollEnabled: true,
      index: 0,
      preload: 2,
      frames: [1, 2, 3].map((n) => ({ name: `frame${n}`, page: `html/guide/page${n}`, bounces: false })),
    });
  });

  it.each([
    [1, page1, null],
    [2, page2, null],
    [3, page3, 'tabbar'],
  ])('a tap on the picture of page%i opens %s (tapped twice)', async (n, page, opened) => {
    const fake = installFakeBridge({ windowName: 'apiGuidePage', frameName: `frame${n}`, pagePath: `html/guide/page${n}` });
    const wrapper = mount(page);
    const picture = wrapper.get(`[data-guide="${n}"]`);
    expect(picture.attributes('src')).toBe(`image/guide/guide${n}.svg`);
    await picture.trigger('click');
    await picture.trigger('click');
    await settle();
    expect(fake.tabLayout?.name ?? null).toBe(opened);
  });
});
