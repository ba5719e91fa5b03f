/*
 * Checks the list of unended lessons and the text helpers of the attendance log. The list tests
 * mount the view, answer its request where rows are needed, and follow a card's tap to the lesson
 * page or an app event to a new request. The attendance tests call plain functions, so they need
 * neither a page nor the fake bridge.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../container/testing';
import { ok, pageTest } from '../shared/pageTest';
import { onlineTimeLine, visitLines } from '../look_detail/attendLog';
import UnendCourse from './un_end_course_view.vue';

const t = pageTest();
const load = () => t.mount(UnendCourse, { windowName: 'un_end_course_ctl', frameName: 'un_end_course_v', pagePath: 'html/curriculum/un_end_course_view' });

/**
 * The keys match those `unendedCard` reads, `student_dislpay` included; respelling one here alone
 * would leave that part of the card blank.
 */
const LESSON = {
  timecost_id: '70004', order_id: '9001', order_class: 2, timecost_begintime: '2026-01-30 10:00:00', timecost_endtime: '2026-01-30 12:00:00',
  timecost_value: 2, timecost_status: 1, type: 1, extra_avatar: '', gender: 2, cell: '137', student_dislpay: '王小明', grade_display: '初二', subject_display: '数学',
};


describe('unended lessons', () => {
  // `order_class` decides both the place shown and the page opened, while `timecost_status`
  // decides the label. The second case sends both as text, since codes compare by value.
  it.each([
    [{ timecost_status: 1, order_class: 2 }, '结课', '线下授课', 'class_time_detail_formal_ctl'],
    [{ timecost_status: '2', order_class: '1' }, '课后反馈', '在线上课', 'class_time_online_detail_formal_ctl'],
  ])('%j shows "%s" and opens the lesson page by id', async (fields, label, place, window) => {
    await load();
    t.fake.answer('getTimeCostByStatus', ok([{ ...LESSON, ...fields }]));
    await settle();
    expect(t.page.get('.lesson-card-label').text()).toBe(label);
    expect(t.page.get('.lesson-card-place').text()).toBe(place);
    expect(t.page.get('.lesson-card-when').text()).toContain('2026-01-30 10:00:00上课');
    expect(t.page.find('.lesson-card-trial').exists()).toBe(true);
    await t.page.get('.lesson-card-body').trigger('click');
    // The lesson page gets just these four fields, renamed from the row: `timecost_id` becomes
    // `id`, and the begin and end times become `class_start` and `class_end`.
    expect(t.fake.window(window)!.pageParam).toEqual({
      order_id: '9001', id: '70004', class_start: '2026-01-30 10:00:00', class_end: '2026-01-30 12:00:00',
    });
  });

  it('reloads when a lesson was ended or a feedback was sent', async () => {
    await load();
    t.fake.emit('end_class_success_notification');
    t.fake.emit('feedback_success');
    await settle();
    // One request from mounting and one for each event make three; none has been answered, so a
    // pending request doesn't hold back the next.
    expect(t.fake.requests.filter((r) => r.request.url.includes('getTimeCostByStatus'))).toHaveLength(3);
  });
});

describe('attendance log', () => {
  // Each visit gives an entry line and an exit line, so two visits make four lines. A missing list
  // reads the same as an empty one.
  it('numbers each visit from 1, and says so when there are none', () => {
    const two = [{ inTime: '19:00', quitTime: '19:20' }, { inTime: '19:22', quitTime: '20:01' }];
    expect(visitLines('老师', two)).toEqual([
      '老师第1次进入教室时间: 19:00', '老师第1次退出教室时间: 19:20', '老师第2次进入教室时间: 19:22', '老师第2次退出教室时间: 20:01',
    ]);
    expect(visitLines('学生', [])).toEqual(['现在还没有任何记录']);
    expect(visitLines('学生', undefined)).toEqual(['现在还没有任何记录']);
  });

  // Minutes show with two decimals, from a number or a numeric text; 0 and null give an empty
  // line.
  it.each([
    [12.5, '同时在线时长12.50分钟'],
    ['30', '同时在线时长30.00分钟'],
    [0, ''],
    [null, ''],
  ])('online_time %j -> "%s"', (online_time, line) => {
    expect(onlineTimeLine({ online_time })).toBe(line);
  });
});
