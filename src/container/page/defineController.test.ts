/*
 * Exercises defineController against a fake bridge that records the frames asked for. Each test
 * installs its bridge first, because the controller resolves its parameters from whichever bridge
 * is current, then mounts and checks the recorded frames and the rendered text.
 */
import { mount } from '@vue/test-utils';
import { afterEach, expect, it } from 'vitest';
import { installFakeBridge, resetFakeBridge, settle } from '../testing';
import { defineController } from './defineController';

afterEach(() => resetFakeBridge());

const Controller = defineController({
  title: (param) => String(param.title ?? '窗口'),
  frame: (param) => (param.broken ? { notice: '无法打开' } : { name: 'x_view', page: 'html/x_view' }),
});

it.each([
  ['asked before mounting, as the page runtime does', true],
  ['asked by mounting alone, as in a unit test', false],
])('the content frame is asked for once, with the window parameters: %s', async (_case, early) => {
  const fake = installFakeBridge({ windowName: 'x_ctl', pagePath: 'html/x_controller', pageParam: { title: '标题', id: 7 }, safeArea: { top: 20 } });
  if (early) {
    // Run without awaiting, so the length check shows the request goes out synchronously, before
    // anything mounts.
    Controller.openContentEarly();
    expect(fake.frames).toHaveLength(1);
  }
  const wrapper = mount(Controller);
  await settle();
  // Mounting calls openContent again, but frameAsked keeps the list at one entry. y is the safe
  // area's 20 plus a header height of 44.
  expect(fake.frames).toEqual([{ name: 'x_view', page: 'html/x_view', rect: { x: 0, y: 64, w: 'auto', h: 'auto' }, pageParam: { title: '标题', id: 7 } }]);
  expect(wrapper.get('h1').text()).toBe('标题');
});

it('a controller whose parameters give no sound frame opens none, early or not, and shows its notice', async () => {
  const fake = installFakeBridge({ windowName: 'x_ctl', pagePath: 'html/x_controller', pageParam: { broken: true } });
  Controller.openContentEarly();
  const wrapper = mount(Controller);
  await settle();
  expect(fake.frames).toEqual([]);
  expect(wrapper.get('[role="status"]').text()).toBe('无法打开');
});
