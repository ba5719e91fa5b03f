/*
 * Mounts the one-wheel scroller's view on a fake bridge and checks what leaves the page: the event
 * sent on confirm, and the closing of its frame. These tests act through the Picker's events or a
 * click, wait for settle, then read what the fake recorded. The last test takes the caller's side
 * and checks the frame options that openPopScroller hands to the bridge.
 */
import { mount } from '@vue/test-utils';
import { Picker } from 'vant';
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeBridge, resetFakeBridge, settle } from '../../container/testing';
import { openPopScroller } from '../pickerAnswers';
import ScrollerView from './pop_mobi_scroller_view.vue';

afterEach(() => resetFakeBridge());

/**
 * One number and one text value, so the answers show 42 becoming '42' while 'b' stays as it is.
 */
const DATA = [
  { value: 42, display: '四十二' },
  { value: 'b', display: '乙' },
];

function open(pageParam: Record<string, unknown>) {
  const fake = installFakeBridge({ windowName: 'tabbar', frameName: 'pop_mobi_scroller_view', pageParam });
  return { fake, wrapper: mount(ScrollerView) };
}

describe('one-wheel scroller', () => {
  it.each([
    ['without a title, a number value', { type: 'grade', data: DATA, source: 'online' }, 0, { selected: '42', title: '', source: 'online' }],
    ['with a title, the source as given', { type: 'grade', data: DATA, source: { tab: 1 }, title: '年级' }, 1, { selected: 'b', title: '年级', source: { tab: 1 } }],
  ])('confirming answers under the caller\'s type, %s, and removes the frame', async (_case, param, index, answer) => {
    const { fake, wrapper } = open(param);
    // The wheel reports an entry's index, not its value: 0 must answer '42' and 1 must answer 'b'.
    wrapper.findComponent(Picker).vm.$emit('confirm', { selectedValues: [index], selectedOptions: [], selectedIndexes: [index] });
    await settle();
    expect(fake.sentEvents).toEqual([{ name: 'send_pop_mobi_grade_scroller_notification', extra: answer }]);
    expect(fake.closedFrames).toEqual(['pop_mobi_scroller_view']);
  });

  it.each([
    ['cancel', (w: ReturnType<typeof mount>) => w.findComponent(Picker).vm.$emit('cancel', {})],
    ['a tap beside the card', (w: ReturnType<typeof mount>) => w.find('main').trigger('click')],
    ['confirming an empty wheel', (w: ReturnType<typeof mount>) => w.findComponent(Picker).vm.$emit('confirm', { selectedValues: [] })],
  ])('%s answers nothing and removes the frame', async (_case, act) => {
    // The empty-wheel case is recognised by its title text, so rewording it in the table alone
    // would fill the wheel with DATA.
    const { fake, wrapper } = open({ type: 'grade', data: _case === 'confirming an empty wheel' ? [] : DATA });
    await act(wrapper);
    await settle();
    expect(fake.sentEvents).toEqual([]);
    expect(fake.closedFrames).toEqual(['pop_mobi_scroller_view']);
  });

  it('says so when opened without a type, and answers nothing', async () => {
    const { fake, wrapper } = open({ data: DATA });
    expect(wrapper.text()).toContain('缺少选择类型');
    // Index 0 is a real entry here, so only the missing type can hold the answer back.
    wrapper.findComponent(Picker).vm.$emit('confirm', { selectedValues: [0] });
    await settle();
    expect(fake.sentEvents).toEqual([]);
  });
});

it('a caller lays it over its own window, edge to edge and without bounce', async () => {
  const fake = installFakeBridge({ windowName: 'tabbar', frameName: 'home_online_demands_list_view', pagePath: 'html/home/home_online_demands_list_view' });
  await openPopScroller({ type: 'grade', data: DATA, source: 'online' });
  expect(fake.frames).toEqual([
    {
      name: 'pop_mobi_scroller_view',
      page: 'html/common/pop_mobi_scroller_view',
      rect: { marginLeft: 0, marginTop: 0, marginRight: 0, marginBottom: 0 },
      pageParam: { type: 'grade', data: DATA, source: 'online' },
      bounces: false,
      reload: true,
    },
  ]);
});
