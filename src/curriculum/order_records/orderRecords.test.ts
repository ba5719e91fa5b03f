/*
 * Checks the record screens of an order against a fake bridge: the lesson plan, the purchases and
 * the teaching records, then the windows that frame them. A content test goes through `load`,
 * which mounts the view, answers its one request and waits for the rows to render. The tests then
 * read the rendered cells, the values posted and the page parameters of the windows opened. The
 * last group mounts the controllers instead, since it is they that decide between a notice and a
 * frame.
 */
import { describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import { settle } from '../../container/testing';
import { ok, pageTest } from '../shared/pageTest';
import LookDetailController from '../look_detail/look_detail_controller';
import ClassFeedbackListController from './class_feedback_list_controller';
import ClassFeedbackList from './class_feedback_list_view.vue';
import ClassHourPlanController from './class_hour_plan_controller';
import TimeRecordController from './time_record_controller';
import ClassHourPlan from './class_hour_plan_view.vue';
import TimeRecord from './time_record_view.vue';

/**
 * `t.fake` and `t.page` are unset until `t.mount` runs, and each mount replaces both, so read them
 * only afterwards.
 */
const t = pageTest();

/**
 * The view sends its request while mounting, so the answer is given after `t.mount`; the second
 * `settle` lets the rows render before a test reads them.
 */
async function load(view: Component, pageParam: Record<string, unknown>, endpoint: string, data: unknown) {
  await t.mount(view, { windowName: 'records', frameName: 'records_view', pagePath: 'html/curriculum/records_view', pageParam });
  t.fake.answer(endpoint, ok(data));
  await settle();
}

/**
 * `class_start` has no seconds while `class_begin` has them, so a test can tell which of the two a
 * lesson page was given.
 */
const PLAN_ROW = {
  id: '70005', class_start: '2026-01-31 10:00', class_begin: '2026-01-31 10:00:00', class_end: '2026-01-31 12:00:00',
  time_length: 2, status: -1, status_display: '待上课', repeat: '', class: 2,
};

describe('lesson plan', () => {
  it('lists the rows from 1, marks repeated ones red and locks those of status 5', async () => {
    // The second row carries its status as the text "5" and `repeat` as 1, so one row covers both
    // the lock and the red mark; `codeIs` matches "5" with the number 5.
    await load(ClassHourPlan, { id: '9001' }, 'timeTbForOrder', [PLAN_ROW, { ...PLAN_ROW, id: '70006', status: '5', repeat: 1 }]);
    expect(t.fake.lastRequest('timeTbForOrder')!.request.values).toMatchObject({ orderId: '9001' });
    const rows = t.page.findAll('[data-plan-row]');
    expect(rows.map((r) => r.findAll('td').map((td) => td.text()))).toEqual([
      ['1', '2026-01-31 10:00', '2课时', '待上课', '去调课 ›'],
      ['2', '2026-01-31 10:00', '2课时', '待上课', ''],
    ]);
    // `repeat` is an empty string in the first row and 1 in the second, hence false and then true.
    expect(rows.map((r) => r.classes('plan-repeat'))).toEqual([false, true]);
    // The locked row is clicked on purpose: it must open no window, just as its last cell offers
    // no move.
    await rows[1]!.trigger('click');
    expect(t.fake.windows).toEqual([]);
  });

  // `class` 1 selects the online page. `orderId` is the row's own id, 70005, whereas `order_id` is
  // the order, 9001, taken from the page parameter because the row has none. `class_start` changes
  // from "10:00" to "10:00:00", since `lessonParams` prefers `class_begin`. `toEqual` also fails
  // on an extra field with a value.
  it('a row opens its lesson page with the order id and its times in both spellings', async () => {
    await load(ClassHourPlan, { id: '9001' }, 'timeTbForOrder', [{ ...PLAN_ROW, class: 1 }]);
    await t.page.get('[data-plan-row]').trigger('click');
    expect(t.fake.window('class_time_online_detail_ctl')!.pageParam).toEqual({
      ...PLAN_ROW,
      class: 1,
      orderId: '70005',
      classStart: '2026-01-31 10:00:00',
      classEnd: '2026-01-31 12:00:00',
      order_id: '9001',
      class_start: '2026-01-31 10:00:00',
      class_end: '2026-01-31 12:00:00',
    });
  });

  it('an empty plan shows no table', async () => {
    await load(ClassHourPlan, { id: '9001' }, 'timeTbForOrder', []);
    expect(t.page.find('table').exists()).toBe(false);
  });
});

describe('purchase records', () => {
  it('shows each purchase with the hours bought and left', async () => {
    const purchase = { createTime: '2026-01-01 09:00:00', teacher_level_display: 'T3', grade_display: '初二', subject_display: '数学', time_total: 20, time_remain: 5 };
    // This page takes the order id from `order`, not `id`, yet posts it as `orderId` like the
    // others.
    await load(TimeRecord, { order: '9001' }, 'timeTbForOrderInfo', [purchase]);
    expect(t.fake.lastRequest('timeTbForOrderInfo')!.request.values).toMatchObject({ orderId: '9001' });
    expect(t.page.get('.purchase-heading').text()).toBe('2026-01-01 09:00:00（T3/初二/数学）');
    expect([t.page.get('[data-bought]').text(), t.page.get('[data-left]').text()]).toEqual(['20', '5']);
  });
});

describe('teaching records', () => {
  const record = { id: '70001', order_id: '9001', precost_time: '2026-01-01 15:00:00', timetable: { time_length: 2 }, comment_text: '掌握较好', comment_id: '80001', class: 2 };

  // Status 3 is completed and 1 or 2 is open, whether sent as number or text. The opposite mark is
  // checked as well, because a record showing both blocks would pass the first assertion alone.
  it.each([
    [3, '[已完结]'],
    ['3', '[已完结]'],
    [1, '[未完结]'],
    ['2', '[未完结]'],
  ])('status %j shows only the %s block', async (status, mark) => {
    await load(ClassFeedbackList, { id: '9001' }, 'MapCourseTimecosts', [{ ...record, status }]);
    const text = t.page.get('[data-record]').text();
    expect(text).toContain(mark);
    expect(text).not.toContain(mark === '[已完结]' ? '[未完结]' : '[已完结]');
  });

  // The two records differ in status and class, so each link leads to a different window. Feedback
  // is opened by `comment_id`, 80001, passed as `id`; the open lesson hands over its row
  // unchanged, and its `class` 1 selects the online page.
  it('a completed record opens its feedback; an open one its lesson page by id', async () => {
    await load(ClassFeedbackList, { id: '9001' }, 'MapCourseTimecosts', [{ ...record, status: 3 }, { ...record, status: 2, class: 1 }]);
    expect(t.page.text()).toContain('课时: 2课时');
    await t.page.get('.record-link').trigger('click');
    expect(t.fake.window('afterclass_example_c')).toMatchObject({ page: 'html/curriculum/afterclass_example_controller', pageParam: { id: '80001' } });
    await t.page.get('.record-finish').trigger('click');
    expect(t.fake.window('class_time_online_detail_formal_ctl')!.pageParam).toEqual({ ...record, status: 2, class: 1 });
  });
});

describe('record windows opened without their parameter', () => {
  it.each([
    [ClassHourPlanController, 'id', 'class_hour_plan_v', '缺少订单信息，无法查看课表'],
    [TimeRecordController, 'order', 'time_record_V', '缺少订单信息，无法查看课时详情'],
    [ClassFeedbackListController, 'id', 'class_feedback_list_view', '缺少订单信息，无法查看授课记录'],
    [LookDetailController, 'order', 'look_detail_view', '缺少课程信息，无法查看上课记录'],
  ])('%#: say what is missing, and open the content with it', async (controller, param, frame, notice) => {
    await t.mount(controller, { windowName: 'w', pagePath: 'html/curriculum/w_controller' });
    expect(t.page.get('[role="status"]').text()).toBe(notice);
    expect(t.fake.frames).toEqual([]);
    // The first page must go before the next mount, because `t.page` is overwritten there and the
    // teardown unmounts only the page it then holds.
    t.page.unmount();
    await t.mount(controller, { windowName: 'w', pagePath: 'html/curriculum/w_controller', pageParam: { [param]: '3001' } });
    expect(t.fake.frame(frame)).toMatchObject({ pageParam: { [param]: '3001' }, bounces: false });
  });
});
