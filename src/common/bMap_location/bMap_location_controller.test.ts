/*
 * Mounts the map window's controller on a fake bridge and checks its title, content frame and back
 * button. The frame has to start at y 64, below the header, and receive the window's own `coor`
 * unchanged. Tapping back must close this window.
 */
import { mount } from '@vue/test-utils';
import { afterEach, expect, it } from 'vitest';
import { installFakeBridge, resetFakeBridge, settle } from '../../container/testing';
import Controller from './bMap_location_controller';

afterEach(() => resetFakeBridge());

it('titles the window "详细地址" and hands the point on to its content frame', async () => {
  const coor = { lon: 116.404, lag: 39.915 };
  const fake = installFakeBridge({ windowName: 'bMap_location_ctl', pageParam: { coor } });
  const wrapper = mount(Controller);
  await settle();
  expect(wrapper.get('h1').text()).toBe('详细地址');
  expect(fake.frame('bMap_location_view')).toMatchObject({ page: 'html/common/bMap_location_view', rect: { x: 0, y: 64 }, pageParam: { coor } });
  await wrapper.get('button[aria-label="返回"]').trigger('click');
  expect(fake.closedWindows).toEqual(['bMap_location_ctl']);
});
