import { afterEach, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { installFakeBridge, resetFakeBridge, settle } from '../../../container/testing';
import Frame1 from './frame1.vue';

afterEach(() => resetFakeBridge());

it('places the calendar below its header above the tab bar, with its own page parameters', async () => {
  const fake = installFakeBridge({
    windowName: 'tabbar',
    frameName: 'tab_frm_2',
    pagePath: 'html/frame1',
    safeArea: { top: 20, bottom: 34 },
    pageParam: { note: 'handed on' },
  });
  const page = mount(Frame1);
  await settle();
  expect(page.get('h1').text()).toBe('我的课表');
  expect(page.find('.controller-back').exists()).toBe(false);
  expect(fake.frames).toEqual([
    {
      name: 'my_timetable_view',
      page: 'html/curriculum/my_timetable_view',
      rect: { marginLeft: 0, marginTop: 20 + 44, marginRight: 0, marginBottom: 54 + 34 },
      pageParam: { note: 'handed on' },
      reload: true,
    },
  ]);

  await page.get('.controller-right').trigger('click');
  expect(fake.window('timetable_confirm_ctl')).toMatchObject({
    page: 'html/timetable/timetable_confirm_controller',
    pageParam: { source: 'all' },
  });
  page.unmount();
});
