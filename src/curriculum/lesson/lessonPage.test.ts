/*
 * Runs the four lesson pages against a fake bridge and a frozen clock, and checks the text,
 * requests, events and windows that follow from taps and answers. `open` installs a new fake,
 * mounts a page and answers its load; the other helpers read the shared `fake` and `wrapper`, so a
 * test calls `open` before them. A step's request stays pending until the test answers or fails it
 * by URL key, which lets a test look at the page between a tap and its answer. Time moves through
 * `tick`, so the expected clock texts are exact.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { done } from '../../container/bridge';
import { installFakeBridge, resetFakeBridge, settle, type FakeBridge } from '../../container/testing';
import { HTTP } from '../../script/http';
import OfflineByOrder from '../class_time_detail/class_time_detail_view.vue';
import OfflineById from '../class_time_detail_formal/class_time_detail_formal_view.vue';
import OnlineByOrder from '../class_time_online_detail/class_time_online_detail_view.vue';
import OnlineById from '../class_time_online_detail_formal/class_time_online_detail_formal_view.vue';

// 10:00:00 on 30 December 2026 in Shanghai.
const NOW = Date.UTC(2026, 11, 30, 2, 0, 0);
/**
 * The keys carry meaning: `open` and the state table read the `ById` suffix to choose page
 * parameters, load request and expected lesson id, so a new page must follow that naming.
 */
const PAGES = { OfflineByOrder, OfflineById, OnlineByOrder, OnlineById };
type PageName = keyof typeof PAGES;

/**
 * A non-trial lesson still to depart, scheduled today from 08:00 to 10:00. Step times and recorded
 * addresses are empty, so whatever a page shows there was passed in as an override or written by
 * the page itself.
 */
function lesson(overrides: Record<string, unknown> = {}) {
  return {
    id: '9001',
    order_id: '3001',
    status: -1,
    type: 2,
    class: 2,
    class_status: 0,
    class_start: '2026-12-30 08:00:00',
    class_end: '2026-12-30 10:00:00',
    class_length: 3,
    order_address: '北京市海淀区中关村大街27号',
    grade_display: '初二',
    subject_display: '数学',
    student_display: '王小明',
    student_avatar: '',
    gender_id: 1,
    student_id: '53001',
    self_login_id: '10003',
    timetable_id: '73001',
    create_time: '',
    begin_time: '',
    end_time: '',
    go_address: '',
    start_address: '',
    end_address: '',
    ...overrides,
  };
}

/**
 * Code 200 takes the success path; the tests for refusals write their own envelope with another
 * code.
 */
const ok = (data: unknown) => ({ code: 200, message: '成功', data });
let fake: FakeBridge;
let wrapper: VueWrapper;

beforeEach(() => {
  // Must precede mounting, because the page starts its one-second interval on mount and reads
  // `Date.now()` for its clock.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  // `runStep` takes this module-wide lock, and several tests end with their step unanswered.
  // Without the reset the next test's step would be dropped silently.
  HTTP.flag = true;
});
afterEach(() => {
  // Unmounting clears the page's interval while the fake timers are still in place; `?.` covers a
  // failure before the first mount.
  wrapper?.unmount();
  // Dialogs are looked up in the whole body, so one left behind could be found by the next test.
  document.body.innerHTML = '';
  vi.useRealTimers();
  resetFakeBridge();
});

/**
 * With `record` null the load is left for the test to answer, or, when parameters are missing, is
 * expected not to be sent. The load goes out on mount, hence `settle` before the answer and a
 * flush after it to render the result.
 */
async function open(name: PageName, record: Record<string, unknown> | null, pageParam?: Record<string, unknown>) {
  const byId = name.endsWith('ById');
  fake = installFakeBridge({
    windowName: 'lesson_ctl',
    frameName: 'lesson_view',
    pageParam: pageParam ?? (byId ? { order_id: '3001', id: '9001' } : { order_id: '3001', class_start: '2026-12-30 08:00:00', class_end: '2026-12-30 10:00:00' }),
  });
  wrapper = mount(PAGES[name], { attachTo: document.body });
  await settle();
  if (record) fake.answer(byId ? 'FetchTimecostById' : 'timeTbForOneClass', ok(record));
  await flushPromises();
  return wrapper;
}

/**
 * The page's clock is empty until its first tick, so the elapsed time can be checked only after at
 * least one second here.
 */
async function tick(ms = 1000) {
  await vi.advanceTimersByTimeAsync(ms);
  await flushPromises();
}

const stepButton = () => wrapper.find('.lesson-button');
/**
 * Compares the whole trimmed text, so "确定" does not match "确定结课". A closed dialog can stay in the
 * document with `display: none`, so finding a button does not prove that its dialog is open.
 */
const dialogButton = (text: string) =>
  [...document.body.querySelectorAll<HTMLButtonElement>('.van-dialog button')].find((b) => b.textContent?.trim() === text);
async function confirm(text: string) {
  dialogButton(text)!.click();
  await flushPromises();
}
/**
 * Values of the matching requests in the order sent; the length of the list is how the tests prove
 * that a step was sent once or not at all.
 */
const posted = (key: string) => fake.requests.filter((r) => r.request.url.includes(key)).map((r) => r.request.values);

// A button needs a step that is active at the state. The pages by id list no departure, so -1
// offers nothing there; the online begin step is active at no state; and 3 lies past the last
// step, feedback, which is active at 2.
describe('lesson states', () => {
  // state, page -> the button offered (none: ''), the dialog's confirm button and the request it sends
  it.each<[number, PageName, string, string | null, string | null]>([
    [-1, 'OfflineByOrder', '出发去上课', '确定', 'CreateCourse'],
    [0, 'OfflineByOrder', '开始上课', '确定开始上课', 'CourseBegin'],
    [1, 'OfflineByOrder', '结课', '确定结课', 'CourseEnd'],
    [2, 'OfflineByOrder', '课后反馈', null, null],
    [3, 'OfflineByOrder', '', null, null],
    [-1, 'OfflineById', '', null, null],
    [0, 'OfflineById', '开始上课', '确定开始上课', 'CourseBegin'],
    [1, 'OfflineById', '结课', '确定结课', 'CourseEnd'],
    [-1, 'OnlineByOrder', '', null, null],
    [0, 'OnlineByOrder', '', null, null],
    [1, 'OnlineByOrder', '结课', '确定结课', 'CourseEnd'],
    [2, 'OnlineById', '课后反馈', null, null],
  ])('at state %s the %s page offers "%s"; "%s" sends %s', async (status, name, button, confirmText, request) => {
    // The pages by id send the lesson id they were opened with, those by order the record's id.
    const courseId = name.endsWith('ById') ? '9001' : '900101';
    await open(name, lesson({ status, id: courseId }));
    expect(stepButton().exists() ? wrapper.get('.lesson-button-text').text() : '').toBe(button);
    // Feedback opens a window without a dialog, and rows without a button have nothing to tap.
    if (!confirmText) return;
    await stepButton().trigger('click');
    await confirm(confirmText);
    expect(fake.lastRequest()!.request.url).toContain(request);
    expect(fake.lastRequest()!.request.values).toMatchObject(
      request === 'CreateCourse'
        ? { orderId: '3001', precostTime: '2026-12-30 08:00:00', formalTime: '2026-12-30 10:00:00', type: 0 }
        : { courseId },
    );
  });

  // At state 2 departure, start and end are done, while feedback is active and so shows no time.
  // By order just one address appears, because the record has no departure or end address.
  it('shows the steps of each page, and what done steps show', async () => {
    const record = lesson({ status: 2, create_time: '2026-12-30 07:20:00', begin_time: '2026-12-30 08:02:00', end_time: '2026-12-30 10:01:00', start_address: '北京市东城区东长安街' });
    const titles = async (name: PageName) => {
      await open(name, record);
      const list = wrapper.findAll('.lesson-step-title').map((t) => t.text());
      const addresses = wrapper.findAll('.lesson-step-address').map((a) => a.text());
      wrapper.unmount();
      return { list, addresses };
    };
    expect(await titles('OfflineByOrder')).toEqual({
      list: ['出发（2026-12-30 07:20:00）', '上课（2026-12-30 08:02:00）', '结课（2026-12-30 10:01:00）', '反馈并领取课时费'],
      addresses: ['北京市东城区东长安街'],
    });
    // By id: the scheduled start for "上课", the scheduled end for "结课", and the order's address.
    expect(await titles('OfflineById')).toEqual({
      list: ['上课（2026-12-30 08:00:00）', '结课（2026-12-30 10:00:00）', '反馈并领取课时费'],
      addresses: ['北京市海淀区中关村大街27号', '北京市海淀区中关村大街27号'],
    });
    // The online begin step is built from the departure step, so it shows `create_time` (07:20)
    // and not `begin_time` (08:02).
    expect((await titles('OnlineByOrder')).list).toEqual(['开始（2026-12-30 07:20:00）查看详情', '结课（2026-12-30 10:01:00）', '反馈并领取课时费']);
  });
});

describe('the road of an offline trial lesson opened by order', () => {
  // An offline trial lesson (`type: 1`) broadcasts `schedule_success` after departure, start, end
  // and feedback, which gives the counts from 1 up to 4 below.
  it('departs, starts (recording the start address), ends once for a double tap, and reloads on feedback', async () => {
    await open('OfflineByOrder', lesson({ type: 1, go_address: '北京市海淀区知春路' }));
    await tick();
    expect(wrapper.get('.lesson-button-clock').text()).toBe('10:00:01');
    expect(wrapper.find('.lesson-move').exists()).toBe(true);

    await stepButton().trigger('click');
    await confirm('确定');
    // This id replaces the record's 9001, and the later requests and windows must carry it.
    fake.answer('CreateCourse', ok({ id: '900101' }));
    await flushPromises();
    expect(document.body.querySelector('.van-dialog')?.getAttribute('style') ?? '').toContain('display: none');
    // The time is the page's own clock at its last tick, since the answer brings none.
    expect(wrapper.findAll('.lesson-step-title')[0]!.text()).toBe('出发（2026-12-30 10:00:01）');
    expect(fake.sent('schedule_success')).toHaveLength(1);

    await stepButton().trigger('click');
    await confirm('确定开始上课');
    expect(posted('CourseBegin')).toEqual([expect.objectContaining({ courseId: '900101' })]);
    fake.answer('CourseBegin', ok(null));
    await flushPromises();
    expect(wrapper.find('.lesson-move').exists()).toBe(false);
    // The position is asked for after the server has accepted the start, then turned into an
    // address, longitude first.
    expect(fake.locationLog).toEqual(['position', 'address 116.404177,39.909652']);
    // The slot follows the lesson's state, which is already 1 here, so the new address fills the
    // start and leaves the departure address from the record alone.
    expect(wrapper.findAll('.lesson-step-address').map((a) => a.text())).toEqual(['北京市海淀区知春路', '北京市东城区东长安街']);
    expect(posted('CoursePosition')).toEqual([
      expect.objectContaining({ courseId: '900101', lot: 0, lat: 0, address: '{"go_address":"北京市海淀区知春路","start_address":"北京市东城区东长安街","end_address":""}' }),
    ]);
    fake.answer('CoursePosition', ok(null));

    // Counted from the start at 10:00:01 to 10:10:01, hence exactly ten minutes.
    await tick(10 * 60_000);
    expect(wrapper.get('[data-elapsed]').text()).toBe('已上课0课时10分钟0秒');
    await stepButton().trigger('click');
    expect(document.body.querySelector('.van-dialog__message')!.textContent).toBe('矮油，本次课程时间为3课时，你已上了0课时10分钟0秒，是否确认结课?');
    await confirm('确定结课');
    // The dialog stays open while the request is pending, so the button can still be clicked;
    // `runStep` drops this second tap.
    await confirm('确定结课');
    expect(posted('CourseEnd')).toHaveLength(1);
    // A refusal leaves the dialog open and the state at 1, so confirming again sends a second
    // request without another tap on the step.
    fake.answer('CourseEnd', { code: 1002, message: '课程状态已变化' });
    await flushPromises();
    await confirm('确定结课');
    fake.answer('CourseEnd', ok(null));
    await flushPromises();
    expect(posted('CourseEnd')).toHaveLength(2);
    expect(fake.sentEvents.map((e) => e.name).slice(-2)).toEqual(['schedule_success', 'end_class_success_notification']);
    expect(wrapper.get('.lesson-button-text').text()).toBe('课后反馈');

    await stepButton().trigger('click');
    expect(fake.window('after_class_feedback_C')).toMatchObject({ page: 'html/curriculum/after_class_feedback_controller', pageParam: { id: '900101' } });
    fake.emit('feedback_success');
    await flushPromises();
    // The broadcast comes before the reload is answered.
    expect(fake.sent('schedule_success')).toHaveLength(4);
    fake.answer('timeTbForOneClass', ok(lesson({ id: '900101', type: 1, status: 3 })));
    await flushPromises();
    expect(wrapper.text()).toContain('恭喜您!完成本次课程');
    await wrapper.findAll('.lesson-link').find((l) => l.text() === '查看反馈 >')!.trigger('click');
    expect(fake.window('afterclass_example_C')?.pageParam).toEqual({ id: '900101' });
  });

  // The server may have taken a departure whose answer was lost, so offering it again on the old
  // record could create the lesson twice.
  it('a step that got no answer says so and reads the lesson again before the step is offered again', async () => {
    await open('OfflineByOrder', lesson());
    await stepButton().trigger('click');
    await confirm('确定');
    fake.fail('CreateCourse', { kind: 'network' });
    await flushPromises();
    expect(fake.toasts.map((t) => t.msg)).toEqual(['网络错误，请检查网络权限后重试']);
    expect(document.body.querySelector('.van-dialog')?.getAttribute('style') ?? '').toContain('display: none');
    expect(posted('timeTbForOneClass')).toHaveLength(2);

    // The reload found no answer either: a tap reads the lesson again instead of offering the departure.
    fake.fail('timeTbForOneClass', { kind: 'network' });
    await flushPromises();
    await stepButton().trigger('click');
    // First load, reload after the failure, and this tap: the record is still stale, so the tap
    // loads and opens no dialog.
    expect(posted('timeTbForOneClass')).toHaveLength(3);
    expect(dialogButton('确定')?.closest<HTMLElement>('.van-dialog')?.style.display).toBe('none');
    // The new reading shows that the departure did count, so the page moves on to the start with a
    // single `CreateCourse` sent.
    fake.answer('timeTbForOneClass', ok(lesson({ id: '900101', status: 0, create_time: '2026-12-30 09:59:00' })));
    await flushPromises();
    expect(wrapper.get('.lesson-button-text').text()).toContain('开始上课');
    expect(posted('CreateCourse')).toHaveLength(1);
  });

  it('a lesson page reads its lesson again when the feedback got no answer', async () => {
    await open('OfflineById', lesson({ status: 2 }));
    fake.emit('lesson_state_unknown');
    await flushPromises();
    expect(posted('FetchTimecostById')).toHaveLength(2);
  });

  it('refuses to depart for tomorrow, with no request; a lesson of yesterday may depart', async () => {
    await open('OfflineByOrder', lesson({ class_start: '2026-12-31 08:00:00', class_end: '2026-12-31 10:00:00' }));
    await stepButton().trigger('click');
    expect(fake.dialogs.at(-1)).toMatchObject({ kind: 'alert', title: '温馨提示', msg: '老师，这不是今天的课程哦！' });
    // The fallback lets the check pass when the dialog has not been rendered at all, as well as
    // when it is hidden.
    expect(dialogButton('确定')?.closest('.van-dialog')?.getAttribute('style') ?? 'display: none').toContain('display: none');
    wrapper.unmount();

    await open('OfflineByOrder', lesson({ class_start: '2026-12-29 08:00:00', class_end: '2026-12-29 10:00:00' }));
    await stepButton().trigger('click');
    await confirm('确定');
    expect(posted('CreateCourse')).toHaveLength(1);
  });

  // The position is a side record of the start: the state moves before it is asked for, and a
  // failure there does not undo the step. A missing position ends quietly, a missing address shows
  // the bridge's result as JSON.
  it.each([
    ['no position', () => ({ status: 'refused' as const }), null, 0],
    ['no address', null, () => ({ status: 'refused' as const, reason: '地址解析失败' }), 0],
  ])('after a start with %s the state still moves and no position is posted', async (_case, position, address, posts) => {
    await open('OfflineByOrder', lesson({ status: 0, id: '900101' }));
    // Replaced after `open`, because `open` installs the fake these handlers belong to.
    if (position) fake.onGetLocation = position;
    if (address) fake.onReverseGeocode = address;
    await stepButton().trigger('click');
    await confirm('确定开始上课');
    fake.answer('CourseBegin', ok(null));
    await flushPromises();
    expect(wrapper.get('.lesson-button-text').text()).toBe('结课');
    expect(posted('CoursePosition')).toHaveLength(posts);
    if (address) expect(fake.dialogs.at(-1)).toMatchObject({ kind: 'webAlert', msg: '{"status":"refused","reason":"地址解析失败"}' });
  });
});

describe('the pages opened by id and the online pages', () => {
  // First page: 10:00:01 less 09:59:00 is 1 minute 1 second, whatever `begin_time` says. The clock
  // runs on, so the second page ticks at 10:00:02, which is 1198 seconds before 10:20:00. Hours
  // round down to -1, and the remaining 2402 seconds read as 40 minutes 2 seconds.
  it('count from the scheduled start on the page by id, also when begun late, and before it in negative hours', async () => {
    await open('OnlineById', lesson({ status: 1, class: 1, begin_time: '2026-12-30 08:15:00', class_start: '2026-12-30 09:59:00' }));
    await tick();
    expect(wrapper.get('[data-elapsed]').text()).toBe('已上课0课时1分钟1秒');
    wrapper.unmount();
    await open('OfflineById', lesson({ status: 1, class_start: '2026-12-30 10:20:00' }));
    await tick();
    expect(wrapper.get('[data-elapsed]').text()).toBe('已上课-1课时40分钟2秒');
  });

  it('an online lesson points to the teaching system before it begins, ends without schedule_success, and opens the attendance log', async () => {
    await open('OnlineByOrder', lesson({ class: 1, type: 1 }));
    expect(wrapper.text()).toContain('请在蓝杉授课系统按时上课');
    expect(wrapper.text()).toContain('在线授课');
    expect(fake.map).toBeNull();
    await wrapper.findAll('.lesson-link').find((l) => l.text() === '授课系统常见问题解决')!.trigger('click');
    expect(fake.window('article_ctl')?.pageParam).toMatchObject({ title: '授课系统常见问题解决' });
    await wrapper.findAll('.lesson-link').find((l) => l.text() === '查看详情')!.trigger('click');
    expect(fake.window('look_details_ctl')).toMatchObject({ page: 'html/curriculum/look_detail_controller', pageParam: { order: '9001' } });
    await wrapper.get('.lesson-move').trigger('click');
    expect(fake.window('timetable_adjustment_ctl')?.pageParam).toMatchObject({ course: { class: 1, order_id: '3001', timetable_id: '73001' } });

    // Serves to make the page load again, now with a begun lesson. It also passes the trial
    // broadcast, which online pages skip even for `type: 1`.
    fake.emit('feedback_success');
    fake.answer('timeTbForOneClass', ok(lesson({ class: 1, type: 1, status: 1, begin_time: '2026-12-30 09:00:00' })));
    await flushPromises();
    await stepButton().trigger('click');
    await confirm('确定结课');
    fake.answer('CourseEnd', ok(null));
    await flushPromises();
    expect(fake.sent('end_class_success_notification')).toHaveLength(1);
    expect(fake.sent('schedule_success')).toHaveLength(0);
  });

  it('the offline page by id opens the hidden map, its help links on the explanation page, and no move', async () => {
    await open('OfflineById', lesson({ class_status: 2, gender_id: 2 }));
    // The map is one pixel in size and placed at the screen's height, below what the teacher sees.
    expect(fake.map?.options).toMatchObject({ rect: { w: 1, h: 1 }, center: { lon: 116.402131, lat: 39.999448 }, zoom: 18, showUserLocation: true });
    // Moving is left to the pages opened by order, although this lesson is at -1, a state in which
    // those offer it.
    expect(wrapper.find('.lesson-move').exists()).toBe(false);
    await wrapper.get('.lesson-attendance').trigger('click');
    expect(fake.window('expain_C')).toMatchObject({ page: 'html/common/expain_controller', pageParam: { title: '旷课规则' } });
    await wrapper.get('.lesson-student').trigger('click');
    expect(fake.window('course_detail_ctl')?.pageParam).toEqual({ orderId: '3001' });
  });
});

describe('bad answers and missing parameters', () => {
  // Each row lacks one required parameter. The offline page by id needs `order_id` too, even
  // though its load sends just the lesson's id.
  it.each<[PageName, Record<string, unknown>]>([
    ['OfflineByOrder', { class_start: '2026-12-30 08:00:00' }],
    ['OfflineById', { id: '9001' }],
    ['OnlineById', { order_id: '3001' }],
  ])('the %s page opened with %j says what is missing and sends nothing', async (name, pageParam) => {
    await open(name, null, pageParam);
    expect(wrapper.text()).toContain('缺少课次信息');
    expect(fake.requests).toHaveLength(0);
    // Loading again could not supply a missing parameter, so no retry is offered.
    expect(wrapper.find('.lesson-retry').exists()).toBe(false);
  });

  // The second case is a successful answer whose data is not a record. Its text is set before the
  // load completes, and the general failure text fills in only when no problem has been named.
  it.each([
    ['a refusal', { code: 1001, message: '未找到该课次' }, '课次信息加载失败'],
    ['no lesson in the answer', { code: 200, message: '成功', data: [] }, '课次信息有误'],
  ])('after %s the page says so and loads again on "重新加载"', async (_case, answer, text) => {
    await open('OfflineByOrder', null);
    fake.answer('timeTbForOneClass', answer);
    await flushPromises();
    expect(wrapper.text()).toContain(text);
    await wrapper.get('.lesson-retry').trigger('click');
    fake.answer('timeTbForOneClass', ok(lesson()));
    await flushPromises();
    expect(wrapper.get('.lesson-button-text').text()).toBe('出发去上课');
  });

  // An unknown state makes no step done or active, yet the rest of the lesson still shows; a
  // number in a text field is displayed as text.
  it('a record without a known state shows the lesson with no step to take', async () => {
    await open('OfflineByOrder', lesson({ status: 'x', student_display: 42, class_length: null }));
    expect(wrapper.find('.lesson-button').exists()).toBe(false);
    expect(wrapper.text()).toContain('42');
  });
});
