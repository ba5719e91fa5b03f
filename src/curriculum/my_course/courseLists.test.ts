/*
 * Mounts the course window and its two lists against a fake app, then checks the cards, the
 * requests and the windows opened. Each test calls `load` first, because `card` and the fake's
 * records refer to the page mounted there. Answers are given by hand and followed by `settle`, so
 * a test decides when the rows arrive.
 */
import { describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import { settle } from '../../container/testing';
import { ok, pageTest } from '../shared/pageTest';
import InvalidCourses from './invalid_course_view.vue';
import MyCourse from './my_course_controller.vue';
import ValidCourses from './valid_courses_view.vue';

const t = pageTest();

/**
 * Base order that the tests spread and override. Its empty address, old-system flag and summer
 * type each drive one expectation of the first valid-list test.
 */
const ORDER = {
  id: '9004', status: 7, statusDisplay: '待排课', class: 2, isOnline: 1, is_old: 1, order_type: '暑假单',
  student_display: '陈浩宇', grade_display: '初三', subject_display: '物理', address: '', time_remain: 12, trial_class_hour: 2,
  time_used: 3, remove_reason: '',
};

/**
 * Without `data` no request is answered, which is enough for the window test, as it looks at the
 * frame group alone.
 */
async function load(view: Component, data?: unknown) {
  await t.mount(view, { windowName: 'my_course_ctl', frameName: 'list', pagePath: 'html/curriculum/list' });
  if (data !== undefined) {
    t.fake.answer('getOrdersByTeacher', ok(data));
    await settle();
  }
}

/**
 * Queries the page at each call, so an element from before a re-render is not reused.
 */
const card = (i = 0) => t.page.findAll('[data-course]')[i]!;


describe('course lists window', () => {
  it('opens the two lists as a frame group and switches without animation', async () => {
    await load(MyCourse);
    expect(t.fake.frameGroup('my_course')!.options).toMatchObject({
      frames: [
        { name: 'valid_courses_view', page: 'html/curriculum/valid_courses_view', bounces: false },
        { name: 'invalid_course_view', page: 'html/curriculum/invalid_course_view', bounces: false },
      ],
      index: 0,
      preload: 0,
      scrollEnabled: false,
    });
    await t.page.findAll('[role="tab"]')[1]!.trigger('click');
    expect(t.fake.frameGroupIndexCalls).toEqual([{ name: 'my_course', index: 1, animated: false }]);
  });
});

describe('valid list', () => {
  it('shows the old-system mark, the summer note, no address line and the remaining hours', async () => {
    await load(ValidCourses, { valid: [ORDER], invalid: [] });
    const text = card().text();
    expect(text).toContain('待排课(旧系统订单)');
    expect(text).toContain('课程信息:陈浩宇 物理 初三（暑假单）');
    expect(text).not.toContain('上课地址:');
    expect(text).toContain('剩余课时:12课时');
    expect(text).not.toContain('试听时长:');
    expect(card().get('.course-card-badge').text()).toBe('待排课');
  });

  // A null badge means that the element is absent, not that it is empty; a null line is not
  // checked. Status '2' as text must work like the number.
  it.each([
    [{ status: 13 }, '剩余课时:', null],
    [{ status: '2' }, '试听时长:', '待试听'],
    [{ status: 100 }, null, null],
  ])('%j', async (fields, line, badge) => {
    await load(ValidCourses, { valid: [{ ...ORDER, ...fields }] });
    if (line) expect(card().text()).toContain(line);
    expect(card().find('.course-card-badge').exists() ? card().get('.course-card-badge').text() : null).toBe(badge);
  });

  it('shows "暂无" for an empty student and opens the hub of a card', async () => {
    await load(ValidCourses, { valid: [{ ...ORDER, student_display: '' }] });
    expect(card().text()).toContain('课程信息:暂无 物理 初三');
    await card().trigger('click');
    // The hub gets the order's id alone, not the row.
    expect(t.fake.window('course_detail_ctl')).toMatchObject({ page: 'html/curriculum/course_detail_controller', pageParam: { orderId: '9004' } });
  });

  it('reloads on its four events and on pull-to-refresh, and keeps its list on a bad answer', async () => {
    await load(ValidCourses, { valid: [ORDER] });
    for (const name of ['curriculum_update_type_list', 'schedule_success', 'apply_stop_curriculum', 'reset_information_notification']) t.fake.emit(name);
    t.fake.pullToRefresh();
    await settle();
    // The request made at the start is already answered, so the 5 open ones are one for each of
    // the four events and one for the pull.
    expect(t.fake.pendingRequests('getOrdersByTeacher')).toHaveLength(5);
    // `data` is a text here and not a record, so `load` in createCourseList returns before it
    // touches the rows.
    t.fake.answer('getOrdersByTeacher', { code: 200, message: '', data: 'oops' });
    await settle();
    expect(t.page.findAll('[data-course]')).toHaveLength(1);
  });

  it('an empty list says there are no courses', async () => {
    await load(ValidCourses, { valid: [] });
    expect(t.page.text()).toContain('亲，你现在还没有课程哩');
  });
});

describe('invalid list', () => {
  it('shows the closed order with hours taught and its reason, and hears no event', async () => {
    // Both orders keep isOnline 1 from the base order, so the online or home wording has to come
    // from `class`. The empty `time_used` must read as "暂无课时" and not as a blank.
    await load(InvalidCourses, { invalid: [{ ...ORDER, class: 1, remove_reason: '家长更换老师' }, { ...ORDER, class: 2, time_used: '', address: '静安区' }] });
    expect(card(0).text()).toContain('在线订单已关闭');
    expect(card(0).text()).toContain('失败原因:家长更换老师');
    expect(card(0).text()).not.toContain('上课地址:');
    expect(card(1).text()).toContain('上门订单已关闭');
    expect(card(1).text()).toContain('已上课时:暂无课时');
    expect(card(1).text()).toContain('上课地址:静安区');
    expect(t.fake.listeners('curriculum_update_type_list')).toBe(0);
  });
});
