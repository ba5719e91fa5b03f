import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { installFakeBridge, pageTestHooks, settle } from '../../container/testing';
import LoginController from './login_controller';
import LoginView from './login_view.vue';

pageTestHooks();

describe('sign-in window', () => {
  it('lays its frame over the whole window without bounce, hands its parameters on and locks swipe-back', async () => {
    const fake = installFakeBridge({ windowName: 'login_ctl', pagePath: 'html/user/login_controller', pageParam: { from: 'x' } });
    mount(LoginController);
    await settle();
    expect(fake.frame('login_view')).toEqual({
      name: 'login_view',
      page: 'html/user/login_view',
      rect: { marginLeft: 0, marginTop: 0, marginRight: 0, marginBottom: 0 },
      pageParam: { from: 'x' },
      bounces: false,
    });
    expect(fake.windowAttrs).toEqual({ slidBackEnabled: false });
  });

  it('closes the app on the back key', async () => {
    const fake = installFakeBridge({ windowName: 'login_ctl' });
    mount(LoginController);
    fake.emit('keyback');
    await settle();
    expect([fake.closedApp, fake.closedAppSilently]).toEqual([true, true]);
  });
});

describe('sign-in form', () => {
  function open() {
    const fake = installFakeBridge({ windowName: 'login_ctl', frameName: 'login_view', pagePath: 'html/user/login_view' });
    const wrapper = mount(LoginView, { attachTo: document.body });
    return { fake, wrapper };
  }

  it('shows the heading, the picture, both fields with their icons and the three buttons', () => {
    const { wrapper } = open();
    expect(wrapper.find('h1').text()).toBe('蓝杉教育');
    expect(wrapper.find('img').attributes('src')).toBe('image/login/login_tips.svg');
    const inputs = wrapper.findAll('input');
    expect(inputs.map((i) => [i.attributes('placeholder'), i.attributes('type')])).toEqual([
      ['请输入手机号', 'tel'],
      ['请输入密码', 'password'],
    ]);
    expect(wrapper.findAll('.credential-field').map((f) => f.findAll('svg').length)).toEqual([1, 2]);
    expect(wrapper.findAll('button').map((b) => b.text()).filter(Boolean)).toEqual(['登录', '去注册', '忘记密码']);
  });

  it('shows and masks the password on each tap of the eye', async () => {
    const { wrapper } = open();
    const eye = wrapper.find('.credential-eye');
    await eye.trigger('click');
    expect(wrapper.findAll('input')[1]!.attributes('type')).toBe('text');
    await eye.trigger('click');
    expect(wrapper.findAll('input')[1]!.attributes('type')).toBe('password');
  });

  it('posts what was typed, dismisses the keyboard, and after a refusal keeps the text and scrolls to the top', async () => {
    const { fake, wrapper } = open();
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    await wrapper.findAll('input')[0]!.setValue('13900000001');
    await wrapper.findAll('input')[1]!.setValue('wrong');
    (wrapper.findAll('input')[1]!.element as HTMLInputElement).focus();
    await wrapper.find('form').trigger('submit');
    await settle();
    expect(document.activeElement).not.toBe(wrapper.findAll('input')[1]!.element);
    expect(fake.lastRequest('login')!.request.values).toEqual({ cell: '13900000001', password: 'wrong' });
    expect(scroll).not.toHaveBeenCalled();
    fake.answer('login', { code: 1001, message: '账号或密码错误' });
    await settle();
    expect(scroll).toHaveBeenCalledWith(0, 0);
    expect(fake.toasts.map((t) => t.msg)).toEqual(['账号或密码错误']);
    expect(wrapper.findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['13900000001', 'wrong']);
    scroll.mockRestore();
  });

  it.each([
    ['去注册', 'register_ctl', 'html/user/register_controller'],
    ['忘记密码', 'forget_password_ctl', 'html/user/forget_password_controller'],
  ])('"%s" opens %s without parameters', async (text, name, page) => {
    const { fake, wrapper } = open();
    await wrapper.findAll('button').find((b) => b.text() === text)!.trigger('click');
    await settle();
    expect(fake.windows).toEqual([{ name, page, bounces: false }]);
  });
});
