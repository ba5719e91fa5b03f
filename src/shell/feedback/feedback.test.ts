/*
 * Drives the feedback window, its two forms and the internship proof page through a fake bridge.
 * Native steps such as action sheets, the picture picker, alerts and uploads are played by the
 * test, so each step needs a settle before the next can be answered. The forms are checked by the
 * values they post and by when the window closes, the proof page by which dialog it opens and what
 * it sends.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeBridge, resetFakeBridge, settle, type FakeBridge } from '../../container/testing';
import ComplaintsView from './complaints_view.vue';
import FeedbackController from './feedback_complaints_controller.vue';
import FeedbackView from './feedback_view.vue';
import InternshipProofView from './internship_proof_view.vue';

// Some views are attached to document.body and the proof dialogs are looked up there, so leftovers
// of one test would be found by the next.
afterEach(() => {
  resetFakeBridge();
  document.body.innerHTML = '';
});

const ok = (data: unknown = null) => ({ code: 200, message: '成功', data });

/**
 * Plays one complete upload: add tile, album entry, picked file, server answer. The order is
 * fixed, as each step answers what the previous one opened. The picked file has a local path,
 * while the form keeps the url from the answer, which is what later tests expect in the photo list
 * and the attachment.
 */
async function addPhoto(fake: FakeBridge, wrapper: ReturnType<typeof mount>, url: string): Promise<void> {
  await wrapper.get('.feedback-add').trigger('click');
  await settle();
  fake.tap('相册');
  await settle();
  fake.choosePicture(`file:///local/${url}`);
  await settle();
  fake.answer('upload', ok({ url }));
  await settle();
}

describe('feedback window', () => {
  it('opens both forms as a frame group without swiping; the switch shows the chosen one', async () => {
    const fake = installFakeBridge({ windowName: 'feedback_complaints_ctl' });
    const wrapper = mount(FeedbackController);
    await settle();
    // Swiping is off, so the switch in the window is the way to change forms; its index call is
    // therefore expected without animation.
    expect(fake.frameGroup('feedback_complaints')!.options).toMatchObject({
      frames: [
        { name: 'feedback', page: 'html/center/feedback_view', bounces: false },
        { name: 'complaints', page: 'html/center/complaints_view', bounces: false },
      ],
      index: 0,
      preload: 1,
      scrollEnabled: false,
    });
    const parts = wrapper.findAll('[role="tab"]');
    expect(parts.map((p) => [p.text(), p.attributes('aria-selected')])).toEqual([['我要反馈', 'true'], ['我要投诉', 'false']]);
    await parts[1]!.trigger('click');
    expect(fake.frameGroupIndexCalls).toEqual([{ name: 'feedback_complaints', index: 1, animated: false }]);
    expect(wrapper.findAll('[role="tab"]').map((p) => p.attributes('aria-selected'))).toEqual(['false', 'true']);
  });
});

// Both forms run through the same scenario; they differ in the posted type, 1 for feedback and 2
// for a complaint, and in their two texts.
describe.each([
  ['feedback', FeedbackView, 1, '请输入反馈内容', '反馈成功'],
  ['complaint', ComplaintsView, 2, '请输入投诉内容', '投诉成功'],
])('%s form', (_form, View, type, emptyText, doneText) => {
  it('refuses an empty text, sends a blank one with its photos in upload order, and closes after the alert', async () => {
    const fake = installFakeBridge({ windowName: 'feedback_complaints_ctl', frameName: 'feedback' });
    const wrapper = mount(View, { attachTo: document.body });
    await wrapper.get('.bottom-bar-button').trigger('click');
    expect(fake.dialogs.map((d) => [d.title, d.msg])).toEqual([['温馨提示', emptyText]]);
    // Dismisses the alert; the refused empty text must not have caused a request.
    fake.tap(1);
    expect(fake.requests).toEqual([]);

    await addPhoto(fake, wrapper, 'http://img.test/1.jpg');
    await addPhoto(fake, wrapper, 'http://img.test/2.jpg');
    // A single space is content: it counts as 1 of 500 and is posted untrimmed. Only a truly empty
    // text is refused.
    await wrapper.get('textarea').setValue(' ');
    expect(wrapper.get('.feedback-count').text()).toBe('1/500');
    await wrapper.get('.bottom-bar-button').trigger('click');
    // The attachment is one JSON string, not an array, with the urls in upload order.
    expect(fake.lastRequest('publishFeedback')!.request.values).toMatchObject({
      content: ' ',
      attachment: '["http://img.test/1.jpg","http://img.test/2.jpg"]',
      type,
      identity: 1,
    });
    fake.answer('publishFeedback', ok());
    await settle();
    expect(fake.dialogs.at(-1)!.msg).toBe(doneText);
    // The success alert alone closes nothing. The window closes once the alert is tapped, so the
    // teacher can read it first.
    expect(fake.closedWindows).toEqual([]);
    fake.tap(1);
    await settle();
    expect(fake.closedWindows).toEqual(['feedback_complaints_ctl']);
  });
});

describe('feedback photos and text', () => {
  it('takes eight photos at most, brings the add tile back on a delete, and sends "[]" without photos', async () => {
    const fake = installFakeBridge();
    const wrapper = mount(FeedbackView, { attachTo: document.body });
    // Seven photos still leave the add tile in place; the eighth reaches the limit and removes it.
    for (let n = 1; n <= 7; n += 1) await addPhoto(fake, wrapper, `http://img.test/${n}.jpg`);
    expect(wrapper.find('.feedback-add').exists()).toBe(true);
    await addPhoto(fake, wrapper, 'http://img.test/8.jpg');
    expect(wrapper.findAll('.feedback-photo')).toHaveLength(8);
    expect(wrapper.find('.feedback-add').exists()).toBe(false);
    await wrapper.get('[aria-label="删除第2张图片"]').trigger('click');
    // Deleting the second photo takes out just that one: 1, 3, 4 and so on keep their order, and
    // with seven left the tile is back.
    expect(wrapper.findAll('.feedback-photo').map((i) => i.attributes('src'))).toEqual([1, 3, 4, 5, 6, 7, 8].map((n) => `http://img.test/${n}.jpg`));
    expect(wrapper.find('.feedback-add').exists()).toBe(true);
    // Removes the first remaining photo seven times, which empties the list; the attachment must
    // then be the text "[]" rather than a missing member.
    for (let n = 0; n < 7; n += 1) await wrapper.get('.feedback-remove').trigger('click');
    await wrapper.get('textarea').setValue('好');
    await wrapper.get('.bottom-bar-button').trigger('click');
    expect(fake.lastRequest('publishFeedback')!.request.values).toMatchObject({ attachment: '[]' });
  });

  it('stops the text at 500 characters; a failed send keeps text and photos', async () => {
    const fake = installFakeBridge();
    const wrapper = mount(FeedbackView, { attachTo: document.body });
    await addPhoto(fake, wrapper, 'http://img.test/1.jpg');
    // 520 characters go in and 500 stay. After the failed send the same 500 and the photo must
    // still be there, so that the teacher can send again.
    await wrapper.get('textarea').setValue('字'.repeat(520));
    expect(wrapper.get('.feedback-count').text()).toBe('500/500');
    await wrapper.get('.bottom-bar-button').trigger('click');
    fake.fail('publishFeedback');
    await settle();
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toHaveLength(500);
    expect(wrapper.findAll('.feedback-photo')).toHaveLength(1);
  });
});

describe('internship proof', () => {
  // Stored values are JSON text, so the token carries its own quotes: '"tok"' is read back as tok,
  // the OpenId expected in the request.
  const store = (userinfo: unknown) => ({ userinfo: JSON.stringify(userinfo), openid: '"tok"' });

  // The request dialog needs both a filled active profile and a grade other than T0. An empty
  // active object or a missing grade leads to the refusal, as does an empty store; T1, the lowest
  // grade accepted here, is used in the next test.
  it.each([
    ['approved profile, T3', { active: { display: '王' }, level_display: { level_display: 'T3' } }, 'request'],
    ['approved profile, T0', { active: { display: '王' }, level_display: { level_display: 'T0' } }, 'refusal'],
    ['no approved profile, T3', { active: {}, level_display: { level_display: 'T3' } }, 'refusal'],
    ['approved profile, no grade', { active: { display: '王' } }, 'refusal'],
    ['nothing stored', {}, 'refusal'],
  ])('%s: "我要开实习证明" opens the %s dialog', async (_case, userinfo, dialog) => {
    installFakeBridge({ store: store(userinfo) });
    const wrapper = mount(InternshipProofView, { attachTo: document.body });
    await wrapper.get('.bottom-bar-button').trigger('click');
    await settle();
    // Dialogs live under document.body, outside the wrapper, and a closed one may remain there
    // with display: none, so hidden ones are excluded.
    const open = document.body.querySelector('.van-dialog:not([style*="display: none"]) .van-dialog__message, .van-dialog:not([style*="display: none"]) .proof-dialog');
    // The refusal is recognised by its text and the request by its input field; "none" makes a
    // dialog that never opened fail with a readable value.
    expect(open?.textContent?.includes('等级在T1以上') ? 'refusal' : open?.querySelector('input') ? 'request' : 'none').toBe(dialog);
  });

  it('checks the address, sends it and shows where it went', async () => {
    const fake = installFakeBridge({ store: store({ active: { display: '王' }, level_display: { level_display: 'T1' } }) });
    const wrapper = mount(InternshipProofView, { attachTo: document.body });
    await wrapper.get('.bottom-bar-button').trigger('click');
    await settle();
    const input = document.body.querySelector<HTMLInputElement>('.proof-email')!;
    const confirm = () => document.body.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click();
    input.value = 'not-an-address';
    // Setting value from script fires no event, so the input event is sent by hand for the page to
    // notice the new text.
    input.dispatchEvent(new Event('input'));
    confirm();
    await settle();
    expect(document.body.querySelector('.proof-error')?.textContent).toBe('请检查邮箱是否填写正确');
    // A malformed address stops at the error line; the dialog stays usable, and the corrected
    // address is confirmed in it next.
    expect(fake.requests).toEqual([]);
    input.value = 'li@school.edu.cn';
    input.dispatchEvent(new Event('input'));
    confirm();
    await settle();
    expect(fake.lastRequest('SendCertificate')!.request.values).toEqual({ email: 'li@school.edu.cn', OpenId: 'tok' });
    fake.answer('SendCertificate', ok());
    await settle();
    expect(document.body.textContent).toContain('同学你好，您的实习证明已发送至邮箱li@school.edu.cn，请注意查收');
  });
});
