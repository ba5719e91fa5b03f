/*
 * Mounts the resume view on a fake bridge and checks what it shows, sends and closes. Each test
 * seeds storage through open(), then acts as the platform: it calls the exposed submit function,
 * emits notifications, answers requests and taps dialogs. The cleanup restores the console spy
 * that open() creates, so a test has to call open() first.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FakeBridge, installFakeBridge, resetFakeBridge, settle } from '../../container/testing';
import ResumeView from './update_resume_view.vue';

let fake: FakeBridge;
let debug: ReturnType<typeof vi.spyOn>;
afterEach(() => {
  debug.mockRestore();
  resetFakeBridge();
});

function open(local?: unknown) {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Stored values are JSON text, hence the inner quotes: '"tok"' here is sent as OpenId 'tok'.
  const store: Record<string, string> = { openid: '"tok"' };
  // Without an argument the key stays unset, whereas open({}) stores '{}', a working copy that
  // exists but has no fields.
  if (local !== undefined) store.userinfo_local = JSON.stringify(local);
  fake = installFakeBridge({ windowName: 'update_resume_ctl', frameName: 'update_resume_view', store });
  return mount(ResumeView);
}

/**
 * The two modules differ in url, one empty and one a path, which gives the picture counts [0, 1].
 */
const PROFILE = {
  display: '王明远',
  gender_display: '男',
  extra_character: '4',
  avatar: 'local/avatar.png',
  filter_timespan: '周一上午',
  self_introduction: [
    { type: 'extra_educational', value: '教育经历', desc: '清华大学数学系', url: '' },
    { type: 'extra_abilities', value: '获奖经历', desc: '竞赛一等奖', url: 'local/prize.png' },
  ],
};

describe('resume review', () => {
  it('shows the working copy: name, gender, identity, modules (a picture only where one is given)', async () => {
    const wrapper = open(PROFILE);
    await settle();
    expect(wrapper.find('[data-card="personal"]').text()).toContain('王明远');
    expect(wrapper.find('[data-card="personal"]').text()).toContain('自由老师');
    const modules = wrapper.findAll('[data-module]');
    expect(modules.map((m) => m.find('h3').text())).toEqual(['教育经历', '获奖经历']);
    expect(modules.map((m) => m.findAll('img').length)).toEqual([0, 1]);
  });

  it('an empty working copy shows empty texts and default pictures, and submits no profile field at all', async () => {
    const wrapper = open({});
    await settle();
    expect(wrapper.find('.resume-name').text()).toBe('');
    expect(wrapper.findAll('[data-module]')).toHaveLength(0);
    // With no modules, the three pictures left all fall back to the default avatar.
    expect(wrapper.findAll('img').map((i) => i.attributes('src'))).toEqual(Array(3).fill('image/user/default_avatar.svg'));
    fake.exposed.updateResume!();
    expect(fake.lastRequest()!.request.values).toEqual({ OpenId: 'tok' });
  });

  it('"编辑" opens an editor in "center" mode, and a save there shows at once', async () => {
    const wrapper = open(PROFILE);
    await wrapper.find('[aria-label="编辑自我介绍"]').trigger('click');
    expect(fake.windows[0]).toMatchObject({ name: 'introduce_manage_ctl', page: 'html/user/introduce_manage_controller', pageParam: { source: 'center' } });
    // Storage changes before the notification goes out, so a reload on that event finds the new
    // copy.
    fake.storage.setItem('userinfo_local', JSON.stringify({ ...PROFILE, display: '王明', self_introduction: [] }));
    fake.emit('update_resume_notification');
    await settle();
    expect(wrapper.find('.resume-name').text()).toBe('王明');
    expect(wrapper.findAll('[data-module]')).toHaveLength(0);
  });

  it('"提交审核" sends every member unchanged, and closes only after "资料提交成功"; a failure keeps it open', async () => {
    // An empty name, unlike an absent one, must still be sent, as ''.
    open({ ...PROFILE, display: '' });
    fake.exposed.updateResume!();
    fake.answer(/teacherExtraUpdate/, { code: 500, message: '审核通道繁忙' });
    await settle();
    expect(fake.closedWindows).toEqual([]);
    fake.exposed.updateResume!();
    const values = fake.lastRequest()!.request.values!;
    expect(values['data[display]']).toBe('');
    expect(values['data[filter_timespan]']).toBe('周一上午');
    fake.answer(/teacherExtraUpdate/, { code: 200, message: '成功', data: null });
    await settle();
    // One dialog after two submissions: the failed one added none to this list.
    expect(fake.dialogs.map((d) => [d.title, d.msg])).toEqual([['温馨提示', '资料提交成功']]);
    // Closing waits in the dialog's callback, so the window stays open until the tap below.
    expect(fake.closedWindows).toEqual([]);
    fake.tap(1);
    await settle();
    expect(fake.closedWindows).toEqual(['update_resume_ctl']);
  });
});
