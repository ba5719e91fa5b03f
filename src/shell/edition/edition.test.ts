/*
 * Mounts the environment page over a fake store and checks the device lines, the environment label
 * and what a button tap writes. The open helper fixes the order: seed the store, select the
 * environment from it, then mount. The tests then compare the stored toolType with the label,
 * since the two must change together or not at all.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeBridge, resetFakeBridge } from '../../container/testing';
import { selectEnvironment } from '../../script/environment';
import EditionView from './edition_view.vue';

afterEach(() => resetFakeBridge());

function open(store: Record<string, string> = {}) {
  const fake = installFakeBridge({ store, systemType: 'android', device: { appName: '蓝杉教师', appVersion: '1.2.0', deviceModel: 'Pixel' } });
  // Must run after the fake is installed, whose storage it is given, and before the mount, because
  // the page shows the environment it was loaded with.
  selectEnvironment(fake.storage, 'http://phone.test');
  const wrapper = mount(EditionView);
  // Finds a row by the start of its text and reads its value afresh on every call, so it can be
  // used before and after a tap.
  const line = (name: string) => wrapper.findAll('.edition-line').find((l) => l.text().startsWith(name))!.get('dd').text();
  return { fake, wrapper, line };
}

describe('environment page', () => {
  it('shows the app, no label while nothing is stored, and the four buttons in one row', () => {
    const { wrapper, line } = open();
    expect(wrapper.findAll('.edition-button').map((b) => b.text())).toEqual(['内网', 's3环境', '外网', 'test']);
    expect(['应用名称:', '应用类型:', '应用版本:', '系统类型:', '设备型号:'].map(line)).toEqual(['蓝杉教师', '', '1.2.0', 'android', 'Pixel']);
  });

  it('shows the label of the environment the page was loaded with', () => {
    expect(open({ toolType: '2' }).line('应用类型:')).toBe('测试外网s3环境');
  });

  it('a button stores its number as plain text at once and shows its label; nothing else changes', async () => {
    const { fake, wrapper, line } = open();
    const button = (text: string) => wrapper.findAll('.edition-button').find((b) => b.text() === text)!;
    await button('外网').trigger('click');
    expect([fake.storage.getItem('toolType'), line('应用类型:')]).toEqual(['3', '外网ng环境环境']);
    await button('test').trigger('click');
    await button('test').trigger('click');
    expect([fake.storage.getItem('toolType'), line('应用类型:')]).toEqual(['4', '内网tese环境']);
    // A tap only writes and relabels: it sends no request, opens no window, shows no toast and
    // does not restart the app.
    expect([fake.requests, fake.windows, fake.toasts, fake.restartedApp]).toEqual([[], [], [], false]);
  });

  it('keeps the label when a full store refuses the number', async () => {
    const { fake, wrapper, line } = open({ toolType: '1' });
    // Makes the write throw as a full store does. Number and label must both stay at environment
    // 1, although button 3 was tapped.
    fake.storage.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await wrapper.findAll('.edition-button').find((b) => b.text() === '外网')!.trigger('click');
    expect([fake.storage.getItem('toolType'), line('应用类型:')]).toEqual(['1', '测试内网eth环境']);
  });
});
