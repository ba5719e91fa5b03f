import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeBridge, resetFakeBridge, settle, type FakeBridge } from '../../container/testing';
import { appConstants } from '../../../config/app';
import SetUpController from './set_up_controller';
import SetUpView from './set_up_view.vue';

afterEach(() => {
  resetFakeBridge();
  document.body.innerHTML = '';
});

const ok = (data: unknown = null) => ({ code: 200, message: '成功', data });

async function openSettings(store: Record<string, string> = { mobile: '"13900000003"', openid: '"tok"' }) {
  const fake = installFakeBridge({ windowName: 'set_up_ctl', frameName: 'set_up_view', store, device: { appVersion: '2.3.4' } });
  const wrapper = mount(SetUpView, { attachTo: document.body });
  await settle();
  return { fake, wrapper, holiday: () => wrapper.get('[role="switch"]'), phone: () => wrapper.get('[data-phone]').text(), version: () => wrapper.get('[data-version]').text() };
}

describe('settings', () => {
  it('shows nothing but "暂无" until the flags arrive, then the phone, the version and the switch', async () => {
    const { fake, holiday, phone, version } = await openSettings();
    expect([phone(), version(), holiday().attributes('aria-checked')]).toEqual(['', '暂无', 'false']);
    expect(fake.lastRequest('setPage')!.request.method).toBe('get');
    fake.answer('setPage', ok({ holiday_flag: 1 }));
    await settle();
    expect([phone(), version(), holiday().attributes('aria-checked')]).toEqual(['13900000003', '2.3.4', 'true']);
  });

  it('keeps the switch off, the phone empty and "暂无" when the flags fail', async () => {
    const { fake, holiday, phone, version } = await openSettings();
    fake.fail('setPage');
    await settle();
    expect([phone(), version(), holiday().attributes('aria-checked')]).toEqual(['', '暂无', 'false']);
  });

  it.each([
    ['"1"', { holiday_flag: '1' }, '0', 'false'],
    ['"0"', { holiday_flag: '0' }, '1', 'true'],
    ['absent', {}, '1', 'true'],
  ])('holiday flag %s: a tap sends the opposite, and the switch follows once accepted', async (_case, flags, sent, after) => {
    const { fake, wrapper, holiday } = await openSettings();
    fake.answer('setPage', ok(flags));
    await settle();
    const before = holiday().attributes('aria-checked');
    await holiday().trigger('click');
    expect(fake.lastRequest('ChangeUnvflag')!.request.values).toEqual({ 'data[key]': 'holiday', 'data[value]': sent, OpenId: 'tok' });
    fake.answer('ChangeUnvflag', { code: 1001, message: '设置失败' });
    await settle();
    expect(holiday().attributes('aria-checked')).toBe(before);
    await holiday().trigger('click');
    fake.answer('ChangeUnvflag', ok());
    await settle();
    expect(wrapper.get('[role="switch"]').attributes('aria-checked')).toBe(after);
  });

  it('a phone change broadcast re-reads the stored number without reloading the flags', async () => {
    const { fake, phone } = await openSettings();
    fake.answer('setPage', ok({}));
    await settle();
    fake.storage.setItem('mobile', '"13911112222"');
    fake.emit('reset_information_notification');
    await settle();
    expect(phone()).toBe('13911112222');
    expect(fake.requests.filter((r) => r.request.url.includes('setPage'))).toHaveLength(1);
  });

  it.each([
    ['removed', { status: 'done', value: undefined } as const, '缓存清除成功'],
    ['refused by the file system', { status: 'unavailable', reason: 'io' } as const, '缓存清除失败，请重试'],
  ])('clearing the interview videos: %s', async (_case, outcome, message) => {
    const { fake, wrapper } = await openSettings();
    fake.files.add('fs://videoRecorder/1.mp4');
    fake.removeFolderOutcome = outcome;
    const shown = vi.spyOn(fake, 'showProgress');
    await wrapper.findAll('.menu-row').find((r) => r.text().includes('清除面试视频'))!.trigger('click');
    await settle();
    expect(shown.mock.calls).toEqual([[{ title: '清除缓存中...', text: '先喝杯茶...', modal: false }]]);
    expect(fake.removedFolders).toEqual(['fs://videoRecorder']);
    expect(fake.progress).toBeNull();
    expect(fake.dialogs.map((d) => [d.title, d.msg])).toEqual([['温馨提示', message]]);
  });

  it('tells how to cancel the account', async () => {
    const { fake, wrapper } = await openSettings();
    await wrapper.findAll('.menu-row').find((r) => r.text().includes('注销账号'))!.trigger('click');
    expect(fake.dialogs.map((d) => [d.title, d.msg])).toEqual([['温馨提示', `请联系客服电话 ${appConstants.customerServicePhone}`]]);
  });

  it.each([
    ['opens', '更换手机', 'updata_phone_ctl', 'html/center/updata_phone_controller'],
    ['opens', '修改密码', 'updataPasswordC', 'html/center/updata_password_controller'],
    ['opens', '实习证明', 'internship_proof_ctl', 'html/center/internship_proof_controller'],
  ])('%s "%s"', async (_verb, row, name, page) => {
    const { fake, wrapper } = await openSettings();
    await wrapper.findAll('.menu-row').find((r) => r.text().includes(row))!.trigger('click');
    expect(fake.windows.map((w) => [w.name, w.page])).toEqual([[name, page]]);
  });

  it('signs out only once the server accepted: push stops and the home tab is told', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { fake, wrapper } = await openSettings();
    const signOut = wrapper.get('.settings-signout');
    await signOut.trigger('click');
    fake.answer('signOut', { code: 1001, message: '退出失败' });
    await settle();
    expect([fake.pushLog, fake.sentEvents]).toEqual([[], []]);
    await signOut.trigger('click');
    expect(fake.lastRequest('signOut')!.request.values).toEqual({ OpenId: 'tok' });
    fake.answer('signOut', ok());
    await settle();
    expect(fake.pushLog).toEqual(['stop']);
    expect(fake.sent('login_out_notification')).toEqual([{}]);
    debug.mockRestore();
  });
});

describe('settings window title', () => {
  it('opens the environment page on the 13th tap only', async () => {
    const fake: FakeBridge = installFakeBridge({ windowName: 'set_up_ctl', pagePath: 'html/center/set_up_controller' });
    const wrapper = mount(SetUpController);
    await settle();
    expect(fake.frame('set_up_view')).toMatchObject({ page: 'html/center/set_up_view', rect: { x: 0, y: 64, w: 'auto', h: 'auto' } });
    const title = wrapper.get('h1');
    expect(title.text()).toBe('设置');
    for (let tap = 1; tap <= 12; tap += 1) await title.trigger('click');
    expect(fake.windows).toEqual([]);
    await title.trigger('click');
    expect(fake.windows.map((w) => [w.name, w.page])).toEqual([['edition_ctl', 'html/common/edition_controller']]);
    await title.trigger('click');
    expect(fake.windows).toHaveLength(1);
  });
});
