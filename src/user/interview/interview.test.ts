/*
 * Runs the interview and training screens over a fake bridge that records windows, frames,
 * requests, dialogs and events. Some cases mount a page, tap its buttons by their text and play
 * the server by answering the recorded request; others mount a window controller to see whether
 * its frame opens or a notice takes its place. The mounted component is kept in one shared
 * variable for the teardown, so a case that mounts something has to assign it there. Results are
 * read only after a settle has let the pending work finish.
 */
import { mount, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { installFakeBridge, settle, type FakeBridge } from '../../container/testing';
import { pageTestHooks } from '../../container/testing/pageTestHooks';
import ConfirmInterview from './confirm_interview_view.vue';
import confirmController from './confirm_interview_controller';
import InterviewResult from './interview_result_view.vue';
import resultController from './interview_result_controller';
import InterviewSubmited from './interview_submited_view.vue';
import submitedController from './interview_submited_controller';
import StartInterview from './start_interview_view.vue';
import Train from './train_view.vue';
import { subjectsOf } from './interview';

let wrapper: VueWrapper | null = null;
// The variable is read when the teardown runs, so it unmounts what the case mounted last; the
// optional call covers cases that mount nothing.
pageTestHooks({ teardown: () => wrapper?.unmount() });

const ok = (data: unknown = null) => ({ code: 200, message: '成功', data });

/**
 * Options are spread over the default, so a case that passes its own store replaces the whole
 * store, openid included. The page is attached to the body because the wheel cases search the
 * document itself.
 */
function open(component: Parameters<typeof mount>[0], options: Parameters<typeof installFakeBridge>[0] = {}): FakeBridge {
  const fake = installFakeBridge({ store: { openid: '"tok"' }, ...options });
  wrapper = mount(component, { attachTo: document.body });
  return fake;
}

/**
 * Matches the whole trimmed text. The assertion hides a missing button from the type checker, so a
 * wrong name fails at the tap.
 */
const button = (name: string) => wrapper!.findAll('button').find((b) => b.text() === name)!;
async function tap(name: string): Promise<void> {
  await button(name).trigger('click');
  await settle();
}

describe('the stage and subject list', () => {
  it.each([
    ['小学', 4, '思维拓展'],
    ['初中', 10, '科学'],
    ['高中', 9, '政治'],
  ])('%s offers %i subjects, the last %s', (stage, count, last) => {
    expect(subjectsOf(stage)).toHaveLength(count);
    expect(subjectsOf(stage).at(-1)?.value).toBe(last);
  });

  // Looks only at the other two stages; the table above already has this subject closing the 小学
  // list.
  it('offers 思维拓展 only under 小学', () => {
    expect(['初中', '高中'].some((stage) => subjectsOf(stage).some((s) => s.value === '思维拓展'))).toBe(false);
  });
});

describe('the start screen', () => {
  it('opens the PC interview article', async () => {
    const fake = open(StartInterview, { windowName: 'start_interview_ctl', frameName: 'start_interview_view' });
    await wrapper!.find('[data-interview="pc"]').trigger('click');
    await settle();
    expect(fake.windows.at(-1)).toMatchObject({ name: 'article_ctl', page: 'html/center/article_controller', pageParam: { title: 'PC面试流程' } });
    // The pattern is anchored at the end only, so the address may change in front of the article's
    // id.
    expect(String(fake.windows.at(-1)!.pageParam!.url)).toMatch(/2018060615022434800001000012125251000031$/);
  });

  it('confirming the wheel without turning it chooses 小学 语文; "取消" opens nothing; each opening starts afresh', async () => {
    const fake = open(StartInterview, { windowName: 'start_interview_ctl', frameName: 'start_interview_view' });
    const phone = () => wrapper!.find('[data-interview="phone"]').trigger('click');
    await phone();
    await settle();
    // A function and not a stored element, because cancelling takes the wheel out of the document.
    const wheel = () => document.body.querySelector('.stage-wheel');
    expect(wheel()?.textContent).toContain('年级');
    expect(wheel()?.textContent).toContain('思维拓展');
    // The picker comes from Vant, so its buttons are reached through that library's class names.
    (document.body.querySelector('.van-picker__cancel') as HTMLElement).click();
    await settle();
    expect(wheel()).toBeNull();
    expect(fake.windows).toHaveLength(0);
    // A second opening after the cancelled one; confirming it untouched takes the first entry of
    // both columns.
    await phone();
    await settle();
    (document.body.querySelector('.van-picker__confirm') as HTMLElement).click();
    await settle();
    expect(fake.windows.at(-1)).toMatchObject({ name: 'confirm_interview_ctl', page: 'html/user/confirm_interview_controller', pageParam: { grade: '小学', subject: '语文' } });
  });

  it('replaces the subjects when the stage wheel turns to 初中', async () => {
    const fake = open(StartInterview, { windowName: 'start_interview_ctl', frameName: 'start_interview_view' });
    await wrapper!.find('[data-interview="phone"]').trigger('click');
    await settle();
    // Clicking an option stands in for turning the wheel, and the exact text keeps longer entries
    // from matching.
    const stageOption = [...document.body.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((el) => el.textContent === '初中')!;
    stageOption.click();
    await settle();
    // The subject column follows the click with a delay, so this polls for 科学 instead of reading
    // once. Only after that does the missing 思维拓展 show that the list was replaced and not just
    // extended.
    await vi.waitFor(() => expect(document.body.querySelector('.stage-wheel')?.textContent).toContain('科学'));
    expect(document.body.querySelector('.stage-wheel')?.textContent).not.toContain('思维拓展');
    (document.body.querySelector('.van-picker__confirm') as HTMLElement).click();
    await settle();
    expect(fake.windows.at(-1)?.pageParam).toEqual({ grade: '初中', subject: '语文' });
  });
});

describe('the confirmation screen', () => {
  // Served as the answer's data; the id is text and has to reach the recording window unchanged.
  const CASE = { level_interview_case_id: '3102', level_interview_case_files: ['p1.png', 'p2.png'] };
  const openConfirm = () =>
    open(ConfirmInterview, { windowName: 'confirm_interview_ctl', frameName: 'confirm_interview_view', pageParam: { grade: '初中', subject: '数学' } });

  it('shows the choice; "预览试题" loads the case once with the whole state, then a start reuses it', async () => {
    const fake = openConfirm();
    expect(wrapper!.find('[data-choice]').text()).toBe('初中 数学');
    await tap('预览试题');
    // The request carries the whole state, including the still empty case id and picture list.
    expect(fake.lastRequest('getLevelInterViewCase')!.request.values).toMatchObject({ grade: '初中', subject: '数学', caseId: '', fileLists: [], type: 2 });
    fake.answer('getLevelInterViewCase', ok(CASE));
    await settle();
    expect(fake.windows.at(-1)).toMatchObject({ name: 'photoBrowser_controller_ctl', pageParam: { imgs: ['p1.png', 'p2.png'], index: 0 } });
    await tap('开始面试');
    // The preview has already filled the picture list, so the start goes straight on to camera and
    // binding.
    expect(fake.pendingRequests('getLevelInterViewCase')).toHaveLength(0);
    expect(fake.lastRequest('bindInterviewInfo')!.request.values).toMatchObject({ grade: '初中', subject: '数学' });
    fake.answer('bindInterviewInfo', ok());
    await settle();
    // The recording window gets the pictures and the case id from the earlier preview, and swiping
    // back is turned off for it.
    expect(fake.windows.at(-1)).toMatchObject({ name: 'interview_record_ctl', page: 'html/user/interview_record_controller', slidBackEnabled: false, pageParam: { fileLists: ['p1.png', 'p2.png'], caseId: '3102' } });
  });

  it('a second start after coming back checks the camera again and binds again without a case request', async () => {
    const fake = openConfirm();
    await tap('开始面试');
    fake.answer('getLevelInterViewCase', ok(CASE));
    await settle();
    fake.answer('bindInterviewInfo', ok());
    await settle();
    // The state outlives the trip to the recording window, so this start begins at the camera
    // check.
    await tap('开始面试');
    // One case request over both starts. The first binding was answered above, so the one pending
    // below belongs to the second start.
    expect(fake.requests.filter((r) => r.request.url.includes('getLevelInterViewCase'))).toHaveLength(1);
    expect(fake.pendingRequests('bindInterviewInfo')).toHaveLength(1);
  });

  it('stops silently on a refused camera and on a refused case, keeping the choice for the next tap', async () => {
    const fake = openConfirm();
    // Set before both taps, but only the second gets that far: the first ends at the refused case
    // request, while the second receives its case and then stops at the camera. Neither may bind
    // or open a window.
    fake.permissions.camera = 'refused';
    await tap('开始面试');
    fake.answer('getLevelInterViewCase', { code: 1002, message: '请选择年级和科目' });
    await settle();
    expect(fake.pendingRequests('bindInterviewInfo')).toHaveLength(0);
    await tap('开始面试');
    fake.answer('getLevelInterViewCase', ok(CASE));
    await settle();
    expect(fake.pendingRequests('bindInterviewInfo')).toHaveLength(0);
    expect(fake.windows).toHaveLength(0);
  });

  // Whether a case is loaded is judged by its pictures, so a case without any counts as not
  // loaded.
  it('an empty picture list is used as it comes, and the next tap loads the case again', async () => {
    const fake = openConfirm();
    await tap('预览试题');
    fake.answer('getLevelInterViewCase', ok({ level_interview_case_id: '3102', level_interview_case_files: [] }));
    await settle();
    expect(fake.windows.at(-1)?.pageParam).toEqual({ imgs: [], index: 0 });
    await tap('预览试题');
    // The id from the first answer was kept and now goes out with the repeated request.
    expect(fake.lastRequest('getLevelInterViewCase')!.request.values).toMatchObject({ caseId: '3102', fileLists: [] });
  });

  // A stage without a subject is as little use as no parameters at all: both give the notice and
  // no frame.
  it.each([[{}], [{ grade: '初中' }]])('opened with %j says what is missing instead of opening the frame', (param) => {
    const fake = installFakeBridge({ windowName: 'confirm_interview_ctl', pageParam: param });
    wrapper = mount(confirmController);
    expect(wrapper.find('[role="status"]').text()).toContain('没有选择面试的年级和科目');
    expect(fake.frames).toHaveLength(0);
  });
});

describe('the result screen', () => {
  // One score is text and two are numbers, and all three have to be shown as they came.
  const SCORES = { level_interview_value_teacher_student_interaction: 9, level_interview_value_language_expression: '8.5', level_interview_value_teacher_posture_attitude: 7 };

  // 15 means passed and 13 failed, as number or as text alike. Any other status shows no headline,
  // but the scores still appear.
  it.each([
    [{ level_interview_status: 15, level_display_begin: 'T3' }, '已通过你现在是T3老师'],
    [{ level_interview_status: '15', level_display_begin: 'T1' }, '已通过你现在是T1老师'],
    [{ level_interview_status: 13 }, '未通过你可以重新提交面试视频'],
    [{ level_interview_status: '13' }, '未通过你可以重新提交面试视频'],
    [{ level_interview_status: 1 }, null],
    [{ level_interview_status: 'x' }, null],
  ])('%j shows the headline %s', (record, headline) => {
    open(InterviewResult, { windowName: 'interview_result_ctl', frameName: 'interview_result_view', pageParam: { ...record, ...SCORES } });
    const top = wrapper!.find('[data-headline]');
    // Whitespace is stripped so that the layout of the headline does not matter; a missing
    // headline is turned into null to match the table.
    expect(top.exists() ? top.text().replace(/\s/g, '') : null).toBe(headline);
    expect(wrapper!.findAll('.qualify-score').map((s) => s.text())).toEqual(['9', '8.5', '7']);
  });

  it.each([
    [{}, '暂无'],
    [{ level_interview_summary: '' }, '暂无'],
    [{ level_interview_summary: '<b>讲解清晰</b>' }, '<b>讲解清晰</b>'],
  ])('the remark of %j reads %s, as text, under "面试官评语"', (record, remark) => {
    open(InterviewResult, { frameName: 'interview_result_view', pageParam: { level_interview_status: 15, ...record } });
    expect(wrapper!.text()).toContain('面试官评语');
    expect(wrapper!.text()).not.toContain('面试官司评语');
    expect(wrapper!.find('[data-remark]').text()).toBe(remark);
    // The tags must show up as characters: finding a real b element would mean the remark had been
    // rendered as HTML.
    expect(wrapper!.find('[data-remark] b').exists()).toBe(false);
    // No scores are passed here, which leaves three empty cells and not the words "undefined".
    expect(wrapper!.findAll('.qualify-score').map((s) => s.text())).toEqual(['', '', '']);
  });

  it('opened without a record says so instead of opening the frame', () => {
    const fake = installFakeBridge({ windowName: 'interview_result_ctl', pageParam: {} });
    wrapper = mount(resultController);
    expect(wrapper.find('[role="status"]').text()).toContain('没有可显示的面试记录');
    expect(fake.frames).toHaveLength(0);
  });
});

describe('the submitted notice', () => {
  it('turns swipe-back off as its window loads, and its back arrow ends at the tab layout too', async () => {
    const fake = installFakeBridge({ windowName: 'interview_submited_ctl' });
    // Called before anything is mounted, so the window attribute and the frame checked next are
    // the work of this call alone.
    submitedController.openContentEarly();
    await settle();
    expect(fake.windowAttrs.slidBackEnabled).toBe(false);
    expect(fake.frame('interview_submited_view')).toBeDefined();
    wrapper = mount(submitedController, { attachTo: document.body });
    await wrapper.find('button[aria-label="返回"]').trigger('click');
    await settle();
    // The arrow takes the same way out as the page's own button: one broadcast, then back to the
    // tabs, without closing this window separately.
    expect(fake.sent('update_my_center_notification')).toHaveLength(1);
    expect(fake.closedToWindow).toEqual(['tabbar']);
    expect(fake.closedWindows).toHaveLength(0);
  });

  it('"确定" broadcasts the mine tab\'s reload before returning to the tab layout', async () => {
    const fake = open(InterviewSubmited, { windowName: 'interview_submited_ctl', frameName: 'interview_submited_view' });
    const heardFirst: number[] = [];
    // Bound to the fake because the method is replaced just below and the original would otherwise
    // lose its receiver.
    const close = fake.closeToWindow.bind(fake);
    // Notes how many reload events had gone out at the moment of closing. A final [1] proves one
    // close with the broadcast already sent; a 0 would mean that the tabs came back first.
    fake.closeToWindow = (name) => {
      heardFirst.push(fake.sent('update_my_center_notification').length);
      return close(name);
    };
    await tap('确定');
    expect(heardFirst).toEqual([1]);
    expect(fake.closedToWindow).toEqual(['tabbar']);
    expect(fake.requests).toHaveLength(0);
  });
});

describe('the training request', () => {
  it('alerts only after a code 200, and closes the window after the alert, with the start-up refresh sent', async () => {
    const fake = open(Train, { windowName: 'train_ctl', frameName: 'train_view' });
    await tap('我要转正');
    fake.answer('teacherNeedTrain', { code: 1001, message: '稍后再试' });
    await settle();
    // A refusal shows no dialog of this page and sends no refresh, and the button can be tapped
    // again.
    expect(fake.dialogs).toHaveLength(0);
    expect(fake.sent('refresh_onstart_notification')).toHaveLength(0);
    await tap('我要转正');
    fake.answer('teacherNeedTrain', ok());
    await settle();
    expect(fake.dialogs.at(-1)).toMatchObject({ title: '温馨提示', msg: '培训提交成功，请耐心等待蓝杉联系' });
    // The window stays open behind the success dialog; the refresh and the close both follow its
    // tap.
    expect(fake.closedWindows).toHaveLength(0);
    fake.tap('确定');
    await settle();
    expect(fake.sent('refresh_onstart_notification')).toHaveLength(1);
    expect(fake.closedWindows).toEqual(['train_ctl']);
  });

  it('opens the training test article from the link', async () => {
    const fake = open(Train, { windowName: 'train', frameName: 'train_view' });
    // The link is found as a button whose text includes the brackets, while the article's title
    // comes without them.
    await tap('【培训考核】');
    expect(fake.windows.at(-1)).toMatchObject({ name: 'article_ctl', pageParam: { title: '培训考核' } });
  });
});
