/*
 * Follows registration from the checks on the form to the mounted screen, using a fake device
 * bridge. A successful run needs two answers, first to the registration and then to the account
 * set-up, and the personal data window opens only after the second. The tests answer one request
 * at a time and settle in between to see each stage. Where a second tap is tested, the same
 * registration object is used again, since what that tap posts depends on how the first one ended.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeBridge, resetFakeBridge, settle } from '../../container/testing';
import { agreementList } from '../../script/agreement';
import { HTTP_URL } from '../../script/httpUrl';
import RegisterView from './register_view.vue';
import { createRegistration, newRegisterForm, registrationRefusal, toggleAgreement, type RegisterForm } from './registration';

afterEach(() => {
  vi.useRealTimers();
  resetFakeBridge();
  document.body.innerHTML = '';
});

const toastTexts = (fake: ReturnType<typeof installFakeBridge>) => fake.toasts.map((t) => t.msg);
/**
 * Null data suits the code request and the account set-up; an accepted registration has to bring
 * an open_id.
 */
const ok = (data: unknown = null) => ({ code: 200, message: '成功', data });

/**
 * A form that passes every check. The changes are spread last, so a row can spoil a single input.
 * Consent is given through toggleAgreement, which keeps agreement and agreementCheck in step.
 */
function filled(changes: Partial<RegisterForm> = {}): RegisterForm {
  const form = newRegisterForm();
  toggleAgreement(form);
  return { ...form, cell: '13912345678', password: 'secret1', verify_code: '12345', ...changes };
}

describe('registration checks, in their order', () => {
  // The last column tells whether the consent was stored. That happens as soon as the consent
  // check passes, even if a later check refuses the form. The text "0" is truthy in JavaScript and
  // must still count as no consent. With every input empty, the password length is reported before
  // the missing data.
  it.each([
    ['consent unticked, everything else missing', { ...newRegisterForm() }, '请您首先阅读同意用户协议，隐私保护，注销协议！', false],
    ['consent as the text "0"', filled({ agreement: '0' as never, password: '' }), '请您首先阅读同意用户协议，隐私保护，注销协议！', false],
    ['every input empty: the length comes first', filled({ cell: '', password: '', verify_code: '' }), '密码至少为6位', true],
    ['five-character password', filled({ password: '12345' }), '密码至少为6位', true],
    ['no code', filled({ verify_code: '' }), '数据填写不完整', true],
    ['ten-digit phone', filled({ cell: '1391234567' }), '数据填写不完整', true],
    ['complete', filled(), null, true],
  ])('%s', (_case, form, refusal, consentStored) => {
    // The bridge has to exist before the check runs, because registrationRefusal also writes the
    // consent to storage.
    const fake = installFakeBridge();
    expect(registrationRefusal(form)).toBe(refusal);
    expect(fake.storage.getItem('privatepoop')).toBe(consentStored ? '"pop"' : null);
  });

  it('two taps on the tick circle leave the consent off', () => {
    const form = newRegisterForm();
    toggleAgreement(form);
    expect([form.agreement, form.agreementCheck]).toEqual([1, 'checked']);
    toggleAgreement(form);
    expect([form.agreement, form.agreementCheck]).toEqual([0, '']);
  });
});

describe('registration', () => {
  it('posts the whole form without a token, stores the session, sets the account up and opens personal data', async () => {
    const fake = installFakeBridge();
    const registration = createRegistration();
    // The second phone number is optional: left empty, it passes the checks and is still posted as
    // an empty text.
    registration.submit(filled({ parent_cell_number: '' }));
    const sent = fake.lastRequest('Register')!.request;
    expect(sent.url).toBe(HTTP_URL.register);
    // Pins the complete set of posted fields, including ones that only serve the screen, such as
    // showPass. OpenId is missing from it because there is no session yet.
    expect(Object.keys(sent.values!)).toEqual(['cell', 'password', 'isCutDown', 'parent_cell_number', 'cutDownTips', 'verify_code', 'invited_role', 'showPass', 'agreement', 'agreementCheck']);
    expect(sent.values).toMatchObject({ parent_cell_number: '', invited_role: 1, agreement: 1, agreementCheck: 'checked' });
    fake.answer('Register', ok({ open_id: 'tok-1', login_id: 20001 }));
    await settle();
    // The phone comes from the form, while the token and the login id come from the answer. The id
    // was a number there, so its JSON text has no quotes.
    expect(['openid', 'mobile', 'loginid'].map((k) => fake.storage.getItem(k))).toEqual(['"tok-1"', '"13912345678"', '20001']);
    // The set-up already carries the new token, so the session must be stored before this request
    // is built.
    expect(fake.lastRequest('initializationTeacher')!.request.values).toEqual({ OpenId: 'tok-1' });
    // Registration alone opens nothing; the set-up is still unanswered at this point.
    expect(fake.windows).toEqual([]);
    fake.answer('initializationTeacher', ok());
    await settle();
    expect(fake.windows.map((w) => [w.name, w.page, w.pageParam])).toEqual([['personal_info_ctl', 'html/user/personal_info_controller', undefined]]);
  });

  it('after a refused set-up a new tap posts only the set-up again', async () => {
    const fake = installFakeBridge();
    const registration = createRegistration();
    registration.submit(filled());
    fake.answer('Register', ok({ open_id: 'tok-1', login_id: '20001' }));
    await settle();
    // The account exists from here on, only its set-up was refused.
    fake.answer('initializationTeacher', { code: 1001, message: '初始化失败' });
    await settle();
    expect(toastTexts(fake)).toContain('初始化失败');
    expect(fake.windows).toEqual([]);

    registration.submit(filled());
    // One registration and two set-ups: posting the registration again would try to create an
    // account that already exists.
    expect(fake.requests.map((r) => r.request.url)).toEqual([HTTP_URL.register, HTTP_URL.OnRegisterTag, HTTP_URL.OnRegisterTag]);
    fake.answer('initializationTeacher', ok());
    await settle();
    expect(fake.windows.map((w) => w.name)).toEqual(['personal_info_ctl']);
  });

  // Code 200 is not enough for success. The second row even has a login id, but without a token
  // there is no session to store.
  it.each([
    ['a refusal', { code: 1005, message: '验证码错误或已失效' }, '验证码错误或已失效'],
    ['code 200 without a token', ok({ login_id: 1 }), '注册失败，请稍后重试'],
    ['code 200 without data', ok(null), '注册失败，请稍后重试'],
  ])('%s stores nothing and keeps the next tap a registration', async (_case, answer, toast) => {
    const fake = installFakeBridge();
    const registration = createRegistration();
    registration.submit(filled());
    fake.answer('Register', answer);
    await settle();
    expect(toastTexts(fake)).toContain(toast);
    expect(fake.storage.getItem('openid')).toBeNull();
    registration.submit(filled());
    // Two registrations in a row show that the failed first attempt did not switch the next tap to
    // the set-up.
    expect(fake.requests.map((r) => r.request.url)).toEqual([HTTP_URL.register, HTTP_URL.register]);
  });
});

describe('registration on a full device store', () => {
  it('keeps no half session and says why', async () => {
    const fake = installFakeBridge();
    // Bound before it is replaced, so the override can still write every key except the failing
    // one.
    const setItem = fake.storage.setItem.bind(fake.storage);
    fake.storage.setItem = (key: string, value: string) => {
      // Only the phone fails to be written. The session is all or nothing, so the token and the
      // login id must not remain either.
      if (key === 'mobile') throw new DOMException('full', 'QuotaExceededError');
      setItem(key, value);
    };
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    createRegistration().submit(filled());
    fake.answer('Register', ok({ open_id: 'tok-1', login_id: '20001' }));
    await settle();
    expect(['openid', 'mobile', 'loginid'].map((k) => fake.storage.getItem(k))).toEqual([null, null, null]);
    expect(toastTexts(fake)).toEqual(['存储空间不足，无法保存登录信息，请清理手机存储后重试']);
    // The set-up needs the stored token, so it must not be sent after the session could not be
    // kept.
    expect(fake.requests.map((r) => r.request.url)).toEqual([HTTP_URL.register]);
  });
});

describe('registration screen', () => {
  it('locks the code button for 60 seconds once the code was sent, and refuses taps meanwhile', async () => {
    vi.useFakeTimers();
    const fake = installFakeBridge({ windowName: 'register_ctl', frameName: 'register_view' });
    const wrapper = mount(RegisterView, { attachTo: document.body });
    const codeButton = () => wrapper.get('.register-code');
    // This number has all eleven digits and is refused, while the seven digits of 1391234 below
    // are accepted. The code button therefore judges how the number begins and leaves its length
    // to the registration checks.
    await wrapper.get('input[aria-label="手机号"]').setValue('12912345678');
    await codeButton().trigger('click');
    expect(fake.requests).toHaveLength(0);
    expect(toastTexts(fake)).toEqual(['输入的手机号码格式,请检查']);

    await wrapper.get('input[aria-label="手机号"]').setValue('1391234');
    await codeButton().trigger('click');
    expect(fake.lastRequest('getVerifyCode')!.request.values).toMatchObject({ cell: '1391234' });
    fake.answer('getVerifyCode', ok());
    await settle();
    expect(toastTexts(fake)).toContain('短信已发送成功，请注意查收');
    // The count starts at 59 as soon as the answer is handled, which makes 60 seconds until the
    // button is free again.
    expect(codeButton().text()).toBe('等待59秒');
    expect(codeButton().classes()).toContain('register-code-locked');

    // A locked button still takes taps and answers them with a toast; the request count staying at
    // 1 shows that no second code was asked for.
    await codeButton().trigger('click');
    expect(toastTexts(fake).at(-1)).toBe('发送过于频繁，请等待时间结束后发送');
    expect(fake.requests).toHaveLength(1);

    // After 59 seconds the count reads 0 but the lock still holds; it ends with the next second.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(codeButton().text()).toBe('等待0秒');
    await vi.advanceTimersByTimeAsync(1000);
    expect(codeButton().text()).toBe('获取验证码');
    expect(codeButton().classes()).not.toContain('register-code-locked');
  });

  it('opens each legal text in the dialog from its link, and "返回登录" closes only this window', async () => {
    const fake = installFakeBridge({ windowName: 'register_ctl', frameName: 'register_view' });
    const wrapper = mount(RegisterView, { attachTo: document.body });
    const links = wrapper.findAll('.register-link');
    expect(links.map((l) => l.text())).toEqual(['《用户协议》', '《隐私保护》', '《注销协议》']);
    // The third link is chosen because its dialog title differs from the link's own text, so the
    // title must come from the agreement entry.
    await links[2]!.trigger('click');
    await settle();
    expect(document.body.querySelector('.van-dialog__header')?.textContent).toBe('蓝杉账号注销协议');
    expect(document.body.querySelectorAll('.agreement-text p')).toHaveLength(15);
    await wrapper.findAll('button').find((b) => b.text() === '返回登录')!.trigger('click');
    expect(fake.closedWindows).toEqual(['register_ctl']);
  });

  it('holds three legal texts of 49, 20 and 15 paragraphs', () => {
    // Counts opening paragraph tags that are followed by a space, so a paragraph without
    // attributes would not be counted.
    const paragraphs = (html: string) => html.match(/<p /g)?.length;
    expect(Object.entries(agreementList).map(([key, e]) => [key, e.title, paragraphs(e.msg)])).toEqual([
      ['user', '用户协议', 49],
      ['protect', '隐私保护', 20],
      ['cancel', '蓝杉账号注销协议', 15],
    ]);
  });
});
