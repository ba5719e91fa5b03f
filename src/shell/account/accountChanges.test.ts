/*
 * Drives the password and phone changes against a fake device bridge. A test calls a function or
 * taps a screen, answers the recorded request by its name, and lets pending promises run with
 * settle before it looks at toasts, dialogs, windows and storage. A request stays open until it is
 * answered, so answer has to come before settle. The last group mounts two screens and holds both
 * to the same behaviour of the code button.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeBridge, resetFakeBridge, settle, type FakeBridge } from '../../container/testing';
import { HTTP_URL } from '../../script/httpUrl';
import { changePassword, changePhone, checkPassword, resetForgottenPassword } from './accountChanges';
import ForgetPasswordView from './forget_password_view.vue';
import SecondStepView from './second_step_view.vue';

// The clock, the bridge and the document are shared by the tests of this file; a faked clock or a
// screen still attached to the body would otherwise reach into the next test.
afterEach(() => {
  vi.useRealTimers();
  resetFakeBridge();
  document.body.innerHTML = '';
});

/**
 * Null data is enough, since the success handlers of the password and phone changes read nothing
 * from the answer.
 */
const ok = { code: 200, message: '成功', data: null };
const toasts = (fake: FakeBridge) => fake.toasts.map((t) => t.msg);

describe('inputs left empty send nothing', () => {
  it.each([
    ['forgotten password without a code', () => resetForgottenPassword({ cell: '13900000001', captcha: '', pwd: 'abcdef' }), '有数据未填写'],
    ['forgotten password without a phone', () => resetForgottenPassword({ cell: '', captcha: '1', pwd: 'abcdef' }), '有数据未填写'],
    ['forgotten password without the new password', () => resetForgottenPassword({ cell: '1', captcha: '1', pwd: '' }), '有数据未填写'],
    ['password change without the old one', () => changePassword({ oldpwd: '', newpwd: 'x' }), '请输入新/原密码'],
    ['phone check without the password', () => checkPassword(''), '请输入登录密码'],
    ['phone change without the code', () => changePhone({ cell: '13900000009', verify_code: '' }), '请输入手机号和验证码'],
  ])('%s', (_case, act, toast) => {
    const fake = installFakeBridge();
    // The check for empty inputs runs synchronously before any request is built, so the outcome
    // can be read without settle.
    act();
    expect(fake.requests).toEqual([]);
    expect(toasts(fake)).toEqual([toast]);
  });
});

describe('password changes', () => {
  it('the forgotten password posts phone, new password and code, and closes its window when the alert is closed', async () => {
    const fake = installFakeBridge({ windowName: 'forget_password_ctl', frameName: 'forgetPasswordV' });
    resetForgottenPassword({ cell: '13900000001', captcha: '12345', pwd: 'new-pass' });
    const sent = fake.lastRequest()!.request;
    // The form has no OpenId; it is added on the way to the service, and is empty here because no
    // token is stored.
    expect([sent.url, sent.values]).toEqual([HTTP_URL.changePwdByCell, { cell: '13900000001', pwd: 'new-pass', captcha: '12345', OpenId: '' }]);
    fake.answer('changePwdByCell', ok);
    await settle();
    expect(fake.dialogs.map((d) => [d.kind, d.title, d.msg])).toEqual([['alert', '温馨提示', '修改密码成功，赶紧去登陆吧']]);
    // The alert is showing but not yet closed. The window has to wait, because goBack sits in the
    // alert's callback.
    expect(fake.closedWindows).toEqual([]);
    fake.tap(1);
    await settle();
    expect(fake.closedWindows).toEqual(['forget_password_ctl']);
  });

  it('a changed password keeps the sign-in; the window closes after the blocking alert', async () => {
    // Stored values are JSON text, hence the inner quotes; the request below carries the bare tok.
    const fake = installFakeBridge({ windowName: 'updataPasswordC', store: { openid: '"tok"' } });
    changePassword({ oldpwd: 'old-one', newpwd: 'new-one' });
    expect(fake.lastRequest()!.request.values).toEqual({ newpwd: 'new-one', oldpwd: 'old-one', OpenId: 'tok' });
    fake.answer('changePwd', ok);
    await settle();
    expect(fake.dialogs.map((d) => [d.kind, d.msg])).toEqual([['webAlert', '密码修改成功']]);
    fake.tap(1);
    await settle();
    expect(fake.closedWindows).toEqual(['updataPasswordC']);
    expect(fake.storage.getItem('openid')).toBe('"tok"');
  });

  it('a refused password check leaves the first step open; an accepted one opens the second step', async () => {
    const fake = installFakeBridge({ windowName: 'updata_phone_ctl' });
    checkPassword('wrong');
    // Any code other than success must keep the success handler from running, so the second step
    // stays closed and the service's own message is shown.
    fake.answer('checkMyPwd', { code: 1008, message: '密码错误' });
    await settle();
    expect(toasts(fake)).toEqual(['密码错误']);
    expect(fake.windows).toEqual([]);
    checkPassword('right');
    fake.answer('checkMyPwd', ok);
    await settle();
    expect(fake.windows.map((w) => [w.name, w.page])).toEqual([['second_step_ctl', 'html/center/second_step_controller']]);
  });
});

describe('phone change', () => {
  it('stores the new number, tells every page, and 2000 ms later closes both steps back to settings', async () => {
    // The fake clock has to be in place before the change is answered, or the closing delay would
    // be scheduled on the real one.
    vi.useFakeTimers();
    const fake = installFakeBridge({ windowName: 'second_step_ctl', store: { mobile: '"13900000003"' } });
    changePhone({ cell: '13911112222', verify_code: '12345' });
    expect(fake.lastRequest()!.request.values).toMatchObject({ cell: '13911112222', verify_code: '12345' });
    fake.answer('changeCell', ok);
    await settle();
    // The new number goes to two places, the phone field of userinfo and the separate mobile
    // entry. A change that reached only one would leave screens disagreeing.
    expect(JSON.parse(fake.storage.getItem('userinfo')!)).toEqual({ phone: '13911112222' });
    expect(fake.storage.getItem('mobile')).toBe('"13911112222"');
    expect(toasts(fake)).toEqual(['更换成功，下次可用新手机号码登录']);
    expect(fake.sent('reset_information_notification')).toEqual([{}]);
    // Stopping at 1999 ms and adding one more pins the delay to exactly 2000 ms.
    await vi.advanceTimersByTimeAsync(1999);
    expect(fake.closedToWindow).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.closedToWindow).toEqual(['set_up_ctl']);
  });

  it('a refused change stores nothing', async () => {
    const fake = installFakeBridge({ store: { mobile: '"13900000003"' } });
    changePhone({ cell: '13911112222', verify_code: '00000' });
    fake.answer('changeCell', { code: 1005, message: '验证码错误或已失效' });
    await settle();
    // The old number must survive, and userinfo stays null because not even an empty record may be
    // created by a refusal.
    expect([fake.storage.getItem('mobile'), fake.storage.getItem('userinfo')]).toEqual(['"13900000003"', null]);
    expect(fake.sentEvents).toEqual([]);
  });
});

// Both screens use the same input label and button class, so one set of tests serves the two.
describe.each([
  ['forgotten password', ForgetPasswordView],
  ['phone change, second step', SecondStepView],
])('code button of the %s screen', (_screen, View) => {
  it('needs 11 characters, then gives way to the seconds left until the lock ends', async () => {
    vi.useFakeTimers();
    const fake = installFakeBridge();
    const wrapper = mount(View, { attachTo: document.body });
    const phoneInput = wrapper.get('input[aria-label="手机号码"]');
    // Ten characters, one short of the required eleven; the tap must end in a toast before any
    // request is made.
    await phoneInput.setValue('1390000000');
    await wrapper.get('.account-code').trigger('click');
    expect([fake.requests.length, toasts(fake)]).toEqual([0, ['请输入正确的手机号']]);

    await phoneInput.setValue('13900000001');
    await wrapper.get('.account-code').trigger('click');
    fake.answer('getVerifyCode', ok);
    await settle();
    expect(toasts(fake).at(-1)).toBe('发送成功，请注意查收');
    // The button is removed rather than disabled while the lock runs, so no second code can be
    // requested from it.
    expect(wrapper.find('.account-code').exists()).toBe(false);
    // The lock lasts 60 seconds in all: the count starts at 59, reaches 0 after 59 seconds, and
    // the button returns one second later.
    expect(wrapper.get('[role="timer"]').text()).toBe('59s');
    await vi.advanceTimersByTimeAsync(59_000);
    expect(wrapper.get('[role="timer"]').text()).toBe('0s');
    await vi.advanceTimersByTimeAsync(1000);
    expect(wrapper.find('[role="timer"]').exists()).toBe(false);
    expect(wrapper.find('.account-code').exists()).toBe(true);
  });

  it('starts no lock when the service refuses', async () => {
    const fake = installFakeBridge();
    const wrapper = mount(View, { attachTo: document.body });
    await wrapper.get('input[aria-label="手机号码"]').setValue('13900000001');
    await wrapper.get('.account-code').trigger('click');
    fake.answer('getVerifyCode', { code: 1001, message: '非法请求' });
    await settle();
    expect(toasts(fake)).toEqual(['非法请求']);
    // The button is still there, so the user can ask again at once after a refusal.
    expect(wrapper.find('.account-code').exists()).toBe(true);
  });
});
