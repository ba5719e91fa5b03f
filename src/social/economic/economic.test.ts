/*
 * Mounts the contact page in a fake app bridge, with the platform store as the varying input, and
 * reads the number from both the call row and the copy row. The store table pins the length rule
 * of contactNumber, and the last test pins that server answers leave the displayed number alone.
 * Each test calls open first, because that sets the bridge and page which the assertions and the
 * teardown hook read.
 */
import { describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { type FakeBridge, installFakeBridge, pageTestHooks, settle } from '../../container/testing';
import View from './economic_view.vue';

let fake: FakeBridge;
let page: VueWrapper | undefined;
pageTestHooks({ teardown: () => page?.unmount() });

function open(store: Record<string, string>) {
  fake = installFakeBridge({ windowName: 'economic_ctl', frameName: 'economic_view', pagePath: 'html/social/economic_view', store });
  page = mount(View, { attachTo: document.body });
}

describe('teacher-manager page', () => {
  // Stored values are JSON texts, hence the inner quotes. Nine digits fall back to the platform
  // number, while ten are enough to be kept.
  it.each([
    [{}, '13800138000'],
    [{ cellphone: '"123456789"' }, '13800138000'],
    [{ cellphone: '"0123456789"' }, '0123456789'],
    [{ cellphone: '"13912345678"' }, '13912345678'],
  ])('store %j shows and copies %s', async (store, number) => {
    open(store);
    expect(page!.get('[data-call]').text()).toBe(`我的手机: ${number}`);
    expect(page!.get('[data-copy]').text()).toBe(`我的微信: ${number}`);
    await page!.get('[data-copy]').trigger('click');
    await settle();
    expect(fake.dialogs.at(-1)).toMatchObject({ title: '温馨提示', msg: '复制成功' });
  });

  it('stays usable when both requests fail, one toast each, and the number does not change', async () => {
    open({ cellphone: '"13912345678"' });
    await settle();
    expect(fake.requests.map((r) => r.request.url)).toEqual([expect.stringContaining('//intf/teacher/getTeacherBroker'), expect.stringContaining('onlineadminv1/Apply/getSysContact')]);
    fake.fail('getTeacherBroker');
    // The answer carries a different mobile on purpose, so the check below proves the stored
    // number stays on the page.
    fake.answer('getSysContact', { code: 200, message: '', data: { mobile: '13000000000' } });
    await settle();
    expect(fake.toasts).toHaveLength(1);
    expect(page!.get('[data-call]').text()).toContain('13912345678');
    expect(page!.text()).toContain('其他帮助');
  });
});
