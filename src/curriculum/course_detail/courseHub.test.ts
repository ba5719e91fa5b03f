/*
 * Tests the course hub in two parts: footerOf as a table from order to footer, then the mounted
 * page on a fake bridge. A page test loads an order, clicks, taps dialog buttons and checks the
 * windows, events and requests the bridge recorded. Answers are played by hand, so a request stays
 * pending until the test answers it, and several checks count on that. Where a step waits for a
 * dialog or an answer, settle() has to run before the next check.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle } from '../../container/testing';
import { footerOf } from '../shared/courseStatus';
import { ok, pageTest } from '../shared/pageTest';
import CourseDetail from './course_detail_view.vue';

const t = pageTest();

/**
 * The base that the cases spread their own fields over. Status 6, class 2 and 3 waiting hours
 * together make both adjust buttons show, which the reset tests need in order to find the
 * secondary one.
 */
const ORDER = {
  id: '9001', status: 6, class: 2, student_display: '王小明', grade_display: '初二', subject_display: '数学',
  student_avatar: '', gender_id: 2, cell: '13700000001', time_used: 10, time_free: 4, time_waitfor: 3,
  pending_hours: 4, pending_count: 2, trial: { trial_start: '2026-01-01 15:00:00', trial_end: '2026-01-01 17:00:00' },
};

/**
 * With a null order no answer is played, for the case in which the page sends no request at all.
 */
async function load(order: Record<string, unknown> | null, pageParam: Record<string, unknown> = { orderId: '9001' }) {
  await t.mount(CourseDetail, { windowName: 'course_detail_ctl', frameName: 'course_detail_view', pagePath: 'html/curriculum/course_detail_view', pageParam });
  if (order) {
    t.fake.answer('fetchOrderForClass', ok(order));
    await settle();
  }
}

const buttonTexts = () => t.page.findAll('.hub-adjust button').map((b) => b.text());

describe('course status footer', () => {
  // Statuses come as numbers and as text, and both must find their row. The hours in the trial
  // text come from time_free: 2 gives "试听2课时". A null action marks a footer that only informs.
  it.each([
    [{ status: 1, time_free: 2 }, '安排试听时间(试听2课时)', 'trialTime'],
    [{ status: '2' }, '待试听', 'trialLesson'],
    [{ status: 4 }, '试听待反馈', 'trialLesson'],
    [{ status: 5 }, '待聘用', null],
    [{ status: '6' }, '聘用中', 'employ'],
    [{ status: 7 }, '去排课', 'arrange'],
    [{ status: 8 }, '等待家长确认', null],
    [{ status: 10 }, '停课中', 'stopped'],
    [{ status: 100 }, '已失效', null],
  ])('%j shows "%s"', (order, text, action) => {
    expect(footerOf(order)).toMatchObject({ text, action });
  });

  it('has no footer for a status outside the table', () => {
    expect(footerOf({ status: 42 })).toBeNull();
  });
});

describe('course hub', () => {
  it('loads the order by its id, hears its two events and tells the valid list to reload', async () => {
    await load(ORDER);
    expect(t.fake.lastRequest('fetchOrderForClass')!.request.values).toMatchObject({ orderId: '9001' });
    expect([t.fake.listeners('schedule_success'), t.fake.listeners('apply_stop_curriculum')]).toEqual([1, 1]);
    // The event follows an accepted answer, so one load means exactly one event.
    expect(t.fake.sent('curriculum_update_type_list')).toHaveLength(1);
    expect(t.page.text()).toContain('初二-数学');
    expect(t.page.text()).toContain('已上10课时');
    expect(t.page.get('.hub-pending').text()).toBe('2节课未完结');
    expect(t.page.get('.hub-student img').attributes('default-url')).toContain('girl');
    t.fake.emit('schedule_success');
    await settle();
    // The first request is already answered, so the one pending request is the reload that the
    // event caused.
    expect(t.fake.pendingRequests('fetchOrderForClass')).toHaveLength(1);
  });

  it('without an order id loads nothing and says so', async () => {
    await load(null, {});
    expect(t.fake.requests).toEqual([]);
    expect(t.page.get('[role="alert"]').text()).toBe('缺少订单信息，无法查看课程详情');
  });

  it('keeps the screen as it was when the answer is refused or not an order', async () => {
    await load(ORDER);
    t.fake.emit('schedule_success');
    await settle();
    // Code 200 lets the success callback run, but an empty list is not a record, so the callback
    // returns early: the old order stays and the event count remains 1.
    t.fake.answer('fetchOrderForClass', { code: 200, message: '', data: [] });
    await settle();
    expect(t.page.text()).toContain('初二-数学');
    expect(t.fake.sent('curriculum_update_type_list')).toHaveLength(1);
  });

  // Half an hour is the edge: the text '0.5' still shows the buttons, 0.4 and null hide both.
  // Class 1 or status 3 takes away only "重新排课".
  it.each([
    [{ status: 6, class: 2, time_waitfor: 3 }, ['重新排课', '我要调课']],
    [{ status: 6, class: 1, time_waitfor: 3 }, ['我要调课']],
    [{ status: 3, class: 2, time_waitfor: 1 }, ['我要调课']],
    [{ status: 99, class: '2', time_waitfor: '0.5' }, ['重新排课', '我要调课']],
    [{ status: 6, class: 2, time_waitfor: 0.4 }, []],
    [{ status: 6, class: 2, time_waitfor: null }, []],
  ])('adjust buttons of %j: %j', async (fields, buttons) => {
    await load({ ...ORDER, ...fields });
    expect(buttonTexts()).toEqual(buttons);
  });

  it.each([
    [1, true], [2, true], [7, true], [8, true], [9, true], [6, false], [100, false],
  ])('status %i shows the help button: %s', async (status, shown) => {
    await load({ ...ORDER, status });
    expect(t.page.find('.hub-help').exists()).toBe(shown);
  });

  it('opens the records, the demand and the arrangement records with what each reads', async () => {
    await load(ORDER);
    const entries = t.page.findAll('.hub-entry');
    for (const entry of entries) await entry.trigger('click');
    // The list is compared in click order. The targets expect different shapes: the id under
    // `order` or `id`, the whole order as the parameters, or the whole order nested under `order`.
    expect(t.fake.windows.map((w) => [w.name, w.pageParam])).toEqual([
      ['time_record_ctl', { order: '9001' }],
      ['class_hour_plan_c', ORDER],
      ['class_feedback_list_ctl', { id: '9001' }],
      ['demandofflinedetail', { order: '9001' }],
      ['timetable_confirm_ctl', { order: ORDER }],
    ]);
  });

  it('status 1: the trial-time confirmation, whose "沟通好了" opens the one-off arrangement with the order id', async () => {
    await load({ ...ORDER, status: 1, time_free: 2 });
    await t.page.get('.hub-footer-button').trigger('click');
    await settle();
    expect(t.fake.dialogs.at(-1)).toMatchObject({ title: '温馨提示', msg: '老师，排课前需要与家长沟通试听时间哦。', buttons: ['去联系', '沟通好了'] });
    t.fake.tap('沟通好了');
    await settle();
    expect(t.fake.window('timetable_once_ctl')).toMatchObject({ page: 'html/timetable/timetable_once_controller', pageParam: { order: '9001' } });

    // "去联系" hands the family's number to the phone.
    const dialled: string[] = [];
    // Dialling ends in a click on a link, so the click is replaced and the href noted. It has to
    // be a `function`, because an arrow function would not receive the clicked anchor as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      dialled.push(this.getAttribute('href') ?? '');
    });
    await t.page.get('.hub-footer-button').trigger('click');
    await settle();
    t.fake.tap('去联系');
    await settle();
    expect(dialled).toEqual(['tel:13700000001']);
  });

  // The last column lists the buttons to tap before the alert appears: none for status 7, one for
  // status 10, whose confirmation comes first.
  it.each([
    ['status 7', { status: 7 }, []],
    ['status 10 through "去排课"', { status: 10 }, ['去排课']],
  ])('%s: the alert sends the courses tab index 1 and closes down to the tab layout', async (_label, fields, first) => {
    await load({ ...ORDER, ...fields });
    await t.page.get('.hub-footer-button').trigger('click');
    await settle();
    for (const button of first) {
      t.fake.tap(button);
      await settle();
    }
    expect(t.fake.dialogs.at(-1)).toMatchObject({ msg: '请移步至首页-》课程-》点击右下角的排课按钮进行排课' });
    // The event must wait until the alert is closed; sending it together with the alert would fail
    // here.
    expect(t.fake.sent('switch_tabbar_notification')).toEqual([]);
    t.fake.tap(1);
    await settle();
    expect(t.fake.sent('switch_tabbar_notification')).toEqual([{ index: 1 }]);
    expect(t.fake.closedToWindow).toEqual(['tabbar']);
  });

  // Class 2 leads to class_time_detail_c. Times are passed on when `trial` is a record; for an
  // empty list the order id is what must arrive.
  it.each([
    ['an arranged trial', ORDER.trial, { order_id: '9001', class_start: '2026-01-01 15:00:00', class_end: '2026-01-01 17:00:00' }],
    ['no trial yet', [], { order_id: '9001' }],
  ])('a trial status opens the trial lesson page: %s', async (_label, trial, pageParam) => {
    await load({ ...ORDER, status: 2, class: 2, trial });
    await t.page.get('.hub-footer-button').trigger('click');
    expect(t.fake.window('class_time_detail_c')).toMatchObject({ page: 'html/curriculum/class_time_detail_controller', pageParam });
  });

  it('status 6 as a text opens the "聘用中" article', async () => {
    await load({ ...ORDER, status: '6' });
    await t.page.get('.hub-footer-button').trigger('click');
    expect(t.fake.window('article_ctl')!.pageParam).toMatchObject({ title: '聘用中' });
  });

  it('status 100 shows the grey "已失效" footer without an action', async () => {
    await load({ ...ORDER, status: 100 });
    expect(t.page.get('.hub-footer').classes()).toContain('hub-footer-closed');
    // The text stands without a button, so there is nothing to tap for a null action.
    expect(t.page.find('.hub-footer-button').exists()).toBe(false);
    expect(t.page.get('.hub-footer').text()).toBe('已失效');
  });

  it('the reset clears the arrangements, then reloads this screen and moves the courses tab to today', async () => {
    await load(ORDER);
    await t.page.get('.hub-adjust-secondary').trigger('click');
    await settle();
    expect(t.fake.dialogs.at(-1)).toMatchObject({ title: '提示信息', msg: '您确定要重新排课吗' });
    t.fake.tap('确定');
    await settle();
    // The summary travels as JSON text, not as an object, so key order and spacing matter in this
    // comparison.
    expect(t.fake.lastRequest('resetTimeTb')!.request.values).toMatchObject({ orderId: '9001', summary: '{"id":2,"desc":"系统原因"}' });
    t.fake.answer('resetTimeTb', { code: 200, message: '', data: null });
    await settle();
    expect(t.fake.dialogs.at(-1)).toMatchObject({ title: '排课信息', msg: '已经清除所有的排课，赶快重新排课吧' });
    // The reset has succeeded by now, yet update_time is held back until the user closes the
    // alert.
    expect(t.fake.sentEvents.map((e) => e.name)).not.toContain('update_time');
    t.fake.tap(1);
    await settle();
    // Only the last two events are compared, because the first load has already sent its own.
    expect(t.fake.sentEvents.map((e) => e.name).slice(-2)).toEqual(['apply_stop_curriculum', 'update_time']);
    // The hub hears its own apply_stop_curriculum event, and that is what starts this reload.
    expect(t.fake.pendingRequests('fetchOrderForClass')).toHaveLength(1);
  });

  it('a refused reset sends no event and reloads nothing', async () => {
    await load(ORDER);
    await t.page.get('.hub-adjust-secondary').trigger('click');
    await settle();
    t.fake.tap('确定');
    await settle();
    t.fake.answer('resetTimeTb', { code: 1002, message: '订单状态不允许重新排课', data: null });
    await settle();
    expect(t.fake.toasts.map((t) => t.msg)).toContain('订单状态不允许重新排课');
    // The single event left is the one from the first load.
    expect(t.fake.sentEvents.map((e) => e.name)).toEqual(['curriculum_update_type_list']);
  });
});
