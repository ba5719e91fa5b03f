/*
 * Mounts the feedback form, its controller and the example page on a fake bridge and plays the
 * server by hand. The helpers install the bridge, mount a view and let its promises run; a test
 * then types, clicks and taps dialog buttons, and ends a request with fake.answer or fake.fail.
 * What the page did is read back from the bridge's records of toasts, dialogs, events, requests
 * and windows. `fake` is assigned again by every opening, so a test must open a page before it
 * reads those records.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeBridge, resetFakeBridge, settle, type FakeBridge } from '../../container/testing';
import { HTTP } from '../../script/http';
import Controller from './after_class_feedback_controller';
import FeedbackView from './after_class_feedback_view.vue';
import ExampleView from '../afterclass_example/afterclass_example_view.vue';

let fake: FakeBridge;
beforeEach(() => {
  // The flag sits on the shared HTTP object and would carry over from one test to the next, so
  // each test starts from the same value.
  HTTP.flag = true;
});
afterEach(() => resetFakeBridge());

/**
 * The bridge goes in before the mount, so the page finds its names and parameters from the start.
 * An argument replaces the default as a whole: `{}` gives a page without an id.
 */
async function openFeedback(pageParam: Record<string, unknown> = { id: '900101' }) {
  fake = installFakeBridge({ windowName: 'after_class_feedback_C', frameName: 'after_class_feedback_V', pageParam });
  const wrapper = mount(FeedbackView);
  await settle();
  return wrapper;
}

/**
 * Stops with the dialog still open: the caller decides which button to tap, and until then no
 * request exists.
 */
async function submitText(text: string) {
  const wrapper = await openFeedback();
  await wrapper.get('textarea').setValue(text);
  await wrapper.get('.feedback-submit').trigger('click');
  await flushPromises();
  return wrapper;
}

describe('after-class feedback', () => {
  it('a post that got no answer says so and goes back to the lesson page, which reads the lesson again', async () => {
    // Seven characters repeated eight times make 56, enough to pass the minimum of 50 and reach
    // the confirmation.
    await submitText('学生课堂专注，'.repeat(8));
    fake.tap('提交');
    await flushPromises();
    fake.fail('courseFinished', { kind: 'timeout' });
    await flushPromises();
    expect(fake.toasts.map((t) => t.msg)).toEqual(['网络错误，请检查网络权限后重试']);
    // Comparing whole lists also shows that feedback_success was not sent along with this event.
    expect(fake.sentEvents.map((e) => e.name)).toEqual(['lesson_state_unknown']);
    expect(fake.closedWindows).toEqual(['after_class_feedback_C']);
  });

  // The rows sit on both sides of the limit. In the last one 24 + 1 + 24 + 1 = 50, so it passes
  // only because both line breaks count.
  it.each([
    ['49 characters', '好'.repeat(49), 'alert'],
    ['50 characters', '好'.repeat(50), 'confirm'],
    ['50 blanks', ' '.repeat(50), 'confirm'],
    ['48 characters and two line breaks', `${'好'.repeat(24)}\n${'好'.repeat(24)}\n`, 'confirm'],
  ])('%s give the %s', async (_case, text, kind) => {
    await submitText(text);
    const dialog = fake.dialogs.at(-1)!;
    expect(dialog.kind).toBe(kind);
    expect(dialog.msg).toBe(kind === 'alert' ? '请输入至少50个字以上的反馈信息' : '提示反馈提交后不可修改');
    expect(fake.requests).toHaveLength(0);
  });

  it('"取消" sends nothing; "提交" twice sends once; a refusal keeps the text; success broadcasts and closes', async () => {
    const text = '学生课堂专注，'.repeat(8);
    const wrapper = await submitText(text);
    fake.tap('取消');
    await flushPromises();
    expect(fake.requests).toHaveLength(0);

    await wrapper.get('.feedback-submit').trigger('click');
    await flushPromises();
    await wrapper.get('.feedback-submit').trigger('click');
    await flushPromises();
    fake.tap('提交');
    fake.tap('提交');
    await flushPromises();
    // Two clicks on submit and two taps on "提交" came before; comparing the whole list fails if a
    // second request went out.
    expect(fake.pendingRequests('courseFinished').map((r) => r.request.values)).toEqual([expect.objectContaining({ courseId: '900101', commentText: text })]);
    expect(fake.lastRequest()!.request.url).toContain('/app//intf/Period/courseFinished');

    fake.answer('courseFinished', { code: 1002, message: '课程状态已变化' });
    await flushPromises();
    expect(fake.toasts.at(-1)?.msg).toBe('课程状态已变化');
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe(text);
    expect(fake.sent('feedback_success')).toHaveLength(0);

    // Submitting again from the same page shows that a refusal leaves the form usable.
    await wrapper.get('.feedback-submit').trigger('click');
    await flushPromises();
    fake.tap('提交');
    await flushPromises();
    fake.answer('courseFinished', { code: 200, message: '成功', data: null });
    await flushPromises();
    expect(fake.sent('feedback_success')).toEqual([{}]);
    expect(fake.closedWindows).toEqual(['after_class_feedback_C']);
  });

  it('without the course it says so and cannot submit', async () => {
    const wrapper = await openFeedback({});
    expect(wrapper.text()).toContain('缺少课程信息');
    // A present `disabled` attribute reads as an empty string and a missing one as undefined, so
    // the check is for presence, not for truth.
    expect(wrapper.get('.feedback-submit').attributes('disabled')).toBeDefined();
  });

  it('the header link "示例" opens the feedback examples', async () => {
    fake = installFakeBridge({ windowName: 'after_class_feedback_C', pageParam: { id: '900101' } });
    const wrapper = mount(Controller);
    await settle();
    expect(wrapper.get('h1').text()).toBe('填写课后反馈');
    await wrapper.findAll('button').find((b) => b.text() === '示例')!.trigger('click');
    expect(fake.window('article_ctl')?.pageParam).toMatchObject({ title: '课后反馈示例' });
    // The frame must receive the window's own parameters, since the form inside it takes the
    // course id from there.
    expect(fake.frame('after_class_feedback_V')?.pageParam).toEqual({ id: '900101' });
  });
});

describe('feedback view', () => {
  async function openView(answer: unknown) {
    fake = installFakeBridge({ windowName: 'afterclass_example_C', frameName: 'afterclass_example_v', pageParam: { id: '900401' } });
    const wrapper = mount(ExampleView);
    await settle();
    // The page's `id` goes out as `courseId`; this is checked before the answer is played.
    expect(fake.lastRequest()!.request.values).toMatchObject({ courseId: '900401' });
    fake.answer('FetchCourseInfo', answer);
    await flushPromises();
    return wrapper;
  }

  it('fills the scheduled and actual times and the feedback; an absent value leaves its place empty', async () => {
    const wrapper = await openView({
      code: 200,
      message: '成功',
      data: { precost_time: '2026-12-29 08:00:00', formal_time: '2026-12-29 10:00:00', begin_time: '2026-12-29 08:02:00', end_time: null, comment_text: '很好\n继续' },
    });
    const lines = wrapper.findAll('p').map((p) => p.text());
    // The null end_time and the missing feedback time leave bare labels, while the line break
    // inside the comment survives.
    expect(lines).toEqual(['开始时间: 2026-12-29 08:00:00', '结束时间: 2026-12-29 10:00:00', '开始时间: 2026-12-29 08:02:00', '结束时间:', '反馈时间:', '很好\n继续']);
  });

  it('after a refusal keeps its labels, empty, and says why', async () => {
    const wrapper = await openView({ code: 1001, message: '未找到该课次' });
    expect(wrapper.text()).toContain('未找到该课次');
    expect(wrapper.text()).toContain('反馈时间:');
  });
});
