import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FakeBridge, installFakeBridge, resetFakeBridge, settle } from '../../container/testing';
import WheelSheet from '../profile/WheelSheet.vue';
import IntroduceView from './introduce_manage_view.vue';
import { moduleIncomplete, type IntroModule } from './introduction';

let fake: FakeBridge;
let debug: ReturnType<typeof vi.spyOn>;
afterEach(() => {
  debug?.mockRestore();
  resetFakeBridge();
});

const done = (desc: string, url = ''): IntroModule => ({ type: 'extra_educational', value: '教育经历', desc, url });
const open_ = { type: '', value: '', desc: '写了一半', url: '' };

describe('module check', () => {
  it.each([
    ['every module complete, one without a picture', [done('a'), done('b', 'p.png')], false],
    ['no module at all', [], false],
    ['the first incomplete', [open_, done('b')], true],
    ['one in the middle incomplete', [done('a'), { ...done('b'), desc: '' }, done('c')], true],
    ['the last incomplete', [done('a'), open_], true],
  ])('%s', (_case, modules, blocked) => {
    expect(moduleIncomplete(modules)).toBe(blocked);
  });
});

describe('self-introduction step', () => {
  function open(local?: Record<string, unknown>, pageParam: Record<string, unknown> = {}) {
    debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const store: Record<string, string> = { openid: '"tok"' };
    if (local) store.userinfo_local = JSON.stringify(local);
    fake = installFakeBridge({ windowName: 'introduce_manage_ctl', frameName: 'introduce_manage_view', pageParam, store });
    return mount(IntroduceView);
  }
  const button = (wrapper: ReturnType<typeof mount>, text: string) => wrapper.findAll('button').filter((b) => b.text() === text);

  it('starts with one empty module; a type from the wheel, a text, and the save opens the preferences step', async () => {
    const wrapper = open();
    expect(wrapper.findAll('[data-module]')).toHaveLength(1);
    await wrapper.find('.step-tap').trigger('click');
    wrapper.findComponent(WheelSheet).vm.$emit('pick', 2);
    await wrapper.find('textarea').setValue('带过十个学生');
    await button(wrapper, '下一步')[0]!.trigger('click');
    expect(fake.lastRequest()!.request.values).toMatchObject({
      'data[self_introduction]': [{ type: 'extra_experience', value: '成功案例', desc: '带过十个学生', url: '' }],
    });
    fake.answer(/teacherExtraUpdate/, { code: 200, message: '成功', data: null });
    await settle();
    expect(fake.windows.map((w) => w.name)).toEqual(['delivery_intentionality_ctl']);
  });

  it('keeps two modules of one type in screen order; deleting and adding appends at the end', async () => {
    const wrapper = open({ self_introduction: [done('第一'), done('第二'), done('第三')] });
    await button(wrapper, '删除')[0]!.trigger('click');
    await button(wrapper, '添加模块')[0]!.trigger('click');
    expect(wrapper.findAll('textarea').map((t) => (t.element as HTMLTextAreaElement).value)).toEqual(['第二', '第三', '']);
    await button(wrapper, '下一步')[0]!.trigger('click');
    expect(fake.dialogs.at(-1)?.msg).toBe('请完整填写数据');
    expect(fake.requests).toEqual([]);
  });

  it('deleting every module stores an empty list and sends the member with an empty value', async () => {
    const wrapper = open({ display: '李晓雨', self_introduction: [done('唯一')] });
    await button(wrapper, '删除')[0]!.trigger('click');
    await button(wrapper, '下一步')[0]!.trigger('click');
    expect(JSON.parse(fake.storage.getItem('userinfo_local')!).self_introduction).toEqual([]);
    expect(fake.lastRequest()!.request.values).toEqual({ 'data[display]': '李晓雨', 'data[self_introduction]': '', OpenId: 'tok' });
  });
});
