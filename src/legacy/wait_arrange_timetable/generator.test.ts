/*
 * Runs the schedule generator page on a fake container, from picking the target hours to
 * submitting. The page sends the lessons it generates to `chkTimeTb` and lists them once that
 * answers; after confirmation `createTimeTb` creates them and `setTimetableSetting` stores the
 * setting. The tests answer or fail these requests by hand, so each state between two requests can
 * be checked.
 */
import { Picker } from 'vant';
import { describe, expect, it } from 'vitest';
import { settle } from '../../container/testing';
import { ok, pageTest } from '../../curriculum/shared/pageTest';
import { HTTP } from '../../script/http';
import { addDays, weekdayOfDate, type PlannedLesson } from '../shared/plannedLesson';
import { dayFromToday, lessonOn } from '../shared/testLessons';
import Generator from './wait_arrange_timetable_view.vue';

const t = pageTest();
/**
 * The pending hours arrive as a string; the expected rest hours below are 5 minus the hours of the
 * listed lessons.
 */
const ORDER = { id: '3004', time_free: '5', student_display: '陈浩宇', class: 2, subject_display: '物理', grade_display: '初三' };
// The first Monday at least two days ahead.
const MONDAY = (() => {
  let day = dayFromToday(2);
  // Stepping a day at a time reaches a Monday after at most six steps.
  while (weekdayOfDate(day) !== 1) day = addDays(day, 1);
  return day;
})();
const slot = (week: number) => ({ start: '10:00', hours: 2, week });

/**
 * The default empty array leaves nothing to restore; a test that needs a stored setting passes an
 * object.
 */
async function open(stored: unknown = []) {
  HTTP.flag = true;
  await t.mount(Generator, { windowName: 'wait_arrange_timetable', frameName: 'wait_arrange_timetable_v', pageParam: ORDER });
  t.fake.answer('fetchTimetableSetting', ok(stored));
  await settle();
}
const tapText = async (text: string) => {
  // A label only has to contain the text, and the first such button is pressed, so the text must
  // not also fit an earlier one.
  await t.page.findAll('button').find((b) => b.text().includes(text))!.trigger('click');
  await settle();
};
const rows = () => t.page.findAll('.generator-list li').map((r) => r.text());
const restHours = () => t.fake.sentEvents.filter((e) => e.name === 'rest_hours').map((e) => e.extra.hours);
const posted = (key: string) => t.fake.requests.filter((r) => r.request.url.includes(key));

/**
 * The order counts: target hours, weekly times, first date, then the repeat choice, which starts
 * the generation. The last test shows the refusals when an earlier step is missing.
 */
async function generateMonWedFri(target = '5 课时') {
  await tapText('预计排课时长');
  t.page.findComponent(Picker).vm.$emit('confirm', { selectedValues: [target] });
  await settle();
  t.fake.emit('first_week_loop', { weekArr: [slot(1), slot(3), slot(5)] });
  t.fake.emit('calendar_date', { date: { year: Number(MONDAY.slice(0, 4)), month: Number(MONDAY.slice(5, 7)), day: Number(MONDAY.slice(8)) } });
  await settle();
  await tapText('每周重复');
}

describe('pending-hours schedule generator', () => {
  it('generates 4 of 5 hours on Mon/Wed/Fri, checks them and marks the conflicting one', async () => {
    await open();
    await generateMonWedFri();
    const sent = posted('chkTimeTb')[0]!.request.values!;
    expect(sent.affector).toMatch(/^\d{40}$/);
    const nodes = JSON.parse(String(sent.nodes)) as string[];
    // Monday and Wednesday take 2 hours each, which makes 4; Friday would bring the sum to 6, past
    // the target of 5, so it is left out.
    expect(nodes).toEqual([`${MONDAY} 10:00#${MONDAY} 12:00`, `${addDays(MONDAY, 2)} 10:00#${addDays(MONDAY, 2)} 12:00`]);
    // The rest hours are reported only after the check has answered, here as 5 - 4 = 1.
    expect(restHours()).toEqual([]);
    // The answer is keyed by the same `start#end` text that was sent, which ties the conflict to
    // Wednesday's row.
    t.fake.answer('chkTimeTb', ok({ [nodes[1]!]: '与已有课程时间冲突' }));
    await settle();
    expect(rows()).toEqual([`课次1${MONDAY} 10:00(周一)2课时›`, `课次2${addDays(MONDAY, 2)} 10:00(周三)2课时冲突›`, '＋ 加添课程']);
    expect(restHours()).toEqual([1]);
    expect(t.page.text()).toContain('共4课时');
    await tapText('确定');
    expect(t.fake.dialogs.at(-1)?.msg).toBe('请解决冲突');
  });

  it('a failed check keeps the list and the figures it shows', async () => {
    await open();
    await generateMonWedFri();
    t.fake.answer('chkTimeTb', { code: 0, message: '服务繁忙', data: null });
    await settle();
    expect(rows()).toEqual([]);
    expect(restHours()).toEqual([]);
    // This is still the chosen target; the 4 generated hours would show only after a successful
    // check.
    expect(t.page.text()).toContain('共5课时');
  });

  it('after the lessons were created and storing the setting failed, "确定" stores only the setting', async () => {
    await open();
    await generateMonWedFri();
    t.fake.answer('chkTimeTb', ok([]));
    await settle();
    await tapText('确定');
    t.fake.tap('提交');
    await settle();
    t.fake.answer('createTimeTb', ok(null));
    await settle();
    // The lessons now exist on the server but the setting does not, so a full second submit would
    // create them twice.
    t.fake.fail('setTimetableSetting');
    await settle();
    await tapText('隔周重复');
    // Changing the repeat choice is refused at this point, since the list must keep matching the
    // lessons already created.
    expect(t.fake.dialogs.at(-1)?.msg).toContain('课程已提交');
    t.fake.tap(1);
    await settle();
    await tapText('确定');
    await tapText('确定');
    // The two taps add a single request: the setting was posted once before the failure and once
    // now.
    expect([posted('createTimeTb').length, posted('setTimetableSetting').length]).toEqual([1, 2]);
    t.fake.answer('setTimetableSetting', ok(null));
    await settle();
    // `loop: 0` is the weekly choice made at the start, which the refused tap on 隔周重复 did not
    // change.
    expect(JSON.parse(String(posted('setTimetableSetting')[1]!.request.values!.setting))).toMatchObject({ course: 5, select_course: 4, surplus_hours: 1, loop: 0 });
    expect(t.fake.sentEvents.map((e) => e.name).filter((n) => n === 'schedule_success' || n === 'update_time')).toEqual(['schedule_success', 'update_time']);
    expect(t.fake.closedToWindow).toEqual(['course_detail_ctl']);
    expect(t.fake.dialogHistory.map((d) => d.msg)).toContain('恭喜你，排课成功，等待家长确认');
  });

  it('restores a stored setting under the present pending hours and does not create its lessons again', async () => {
    const list = [lessonOn(MONDAY, '10:00', '12:00'), lessonOn(addDays(MONDAY, 2), '10:00', '14:00')];
    await open({ course: 9, select_course: 6, surplus_hours: 3, course_num: 6, course_week: 2, week_arr: [slot(1), { start: '10:00', hours: 4, week: 3 }], list, startTime: MONDAY, loop: 1 });
    // The stored lessons take 2 + 4 = 6 hours, and the order now has 5 pending, hence -1. The
    // stored `course` of 9 and surplus of 3 do not count.
    expect(restHours()).toEqual([-1]);
    expect(t.page.find('.generator-option-on').text()).toBe('隔周重复');
    expect(rows().at(-1)).toBe('＋ 加添课程');
    await tapText('确定');
    t.fake.tap('提交');
    await settle();
    expect(posted('createTimeTb')).toHaveLength(0);
    expect(posted('setTimetableSetting')).toHaveLength(1);
  });

  it('cuts a day editor\'s answer before the lesson that passes the pending hours', async () => {
    await open();
    const lessons: PlannedLesson[] = [lessonOn(MONDAY, '10:00', '12:00', { update: 1 }), lessonOn(addDays(MONDAY, 1), '10:00', '13:00'), lessonOn(addDays(MONDAY, 2), '10:00', '11:00')];
    t.fake.emit('curriculum_operation', { all: lessons });
    await settle();
    // 2 + 3 hours reach the pending 5 exactly and stay; the third lesson would make 6 and is
    // dropped. Both rows are lessons, with no row for adding one.
    expect(rows()).toHaveLength(2);
    expect(restHours()).toEqual([0]);
  });

  it('refuses steps out of order, and a failed load offers to load again', async () => {
    HTTP.flag = true;
    await t.mount(Generator, { windowName: 'w', frameName: 'f', pageParam: ORDER });
    t.fake.fail('fetchTimetableSetting');
    await settle();
    expect(t.page.text()).toContain('排课设置加载失败');
    await tapText('重新加载');
    t.fake.answer('fetchTimetableSetting', ok([]));
    await settle();
    expect(t.page.text()).not.toContain('排课设置加载失败');
    await tapText('每周上课时间');
    expect(t.fake.dialogs.at(-1)?.msg).toBe('请选择待排课时');
    // Each dialog is answered before the next step is tried.
    t.fake.tap(1);
    await tapText('第一次上课时间');
    expect(t.fake.dialogs.at(-1)?.msg).toBe('请设置您每周的上课时间');
    t.fake.tap(1);
    await tapText('每周重复');
    expect(t.fake.dialogs.at(-1)?.msg).toBe('请填写第一次的上课时间');
    // The refused tap must not leave a repeat option highlighted.
    expect(t.page.find('.generator-option-on').exists()).toBe(false);
    t.page.unmount();
    await t.mount(Generator, { windowName: 'w', frameName: 'f', pageParam: {} });
    expect(t.page.text()).toContain('缺少订单信息');
  });
});
