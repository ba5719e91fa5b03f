/*
 * Mounts the day view for moving one lesson and plays server, calendar, dialogs and scroller frame
 * through the fake container. After mounting, the day's lessons and the month's marks are answered
 * by request name, which is the starting point of nearly every test. Placing the lesson changes
 * only the shown list; confirming first asks chkTimeTb about collisions, and its empty answer lets
 * modifyTimeTb go out. The tests answer these steps one at a time and settle in between, so the
 * order of the requests is checked as well.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { settle } from '../../container/testing';
import { ok, pageTest } from '../../curriculum/shared/pageTest';
import { HTTP } from '../../script/http';
import { dayFromToday, lessonOn } from '../shared/testLessons';
import AdjustDay from './adjust_class_date_view.vue';

const t = pageTest();
/**
 * Three days ahead of the run, so the day still counts as to come: placing on it is not refused as
 * past, and its mark carries the colour '#666'.
 */
const DAY = dayFromToday(3);
const ORIGIN = lessonOn(DAY, '10:00', '12:00');
const OTHER = lessonOn(DAY, '14:00', '15:00', { student_display: '李思雨', subject_display: '英语', grade_display: '高一' });
/**
 * The id is replaced by 9008 while `raw` keeps ORIGIN as it was. The move must send 9008 as
 * `timecostId`, but ORIGIN's own id in `nodes` and `Ignore`.
 */
const ALL = { ...ORIGIN, id: '9008', class_start: `${DAY} 10:00:00`, class_length: 3, raw: ORIGIN };

async function open(dayLessons: unknown[] = [{ class_start: `${DAY} 10:00:00`, raw: ORIGIN }, { class_start: `${DAY} 14:00:00`, raw: OTHER }]) {
  HTTP.flag = true;
  await t.mount(AdjustDay, {
    windowName: 'adjust_class_date_C', frameName: 'adjust_class_date_V',
    pageParam: { all: ALL, date: DAY, time_useable: 2, order_id: '3001', reason: { type: 3, content: '系统原因' } },
  });
  await settle();
  t.fake.answer('timeTbForModify', ok(dayLessons));
  t.fake.answer('checkTimeTbExists', ok([{ date: DAY, status: 0 }]));
  await settle();
}
const entries = () => t.page.findAll('.day-card').map((c) => c.text());
/**
 * Matches the whole button text, and the `!` makes the test fail at once when no such button is
 * drawn.
 */
const tapText = async (text: string) => {
  await t.page.findAll('button').find((b) => b.text() === text)!.trigger('click');
  await settle();
};

describe('one-lesson adjust day view', () => {
  it('leaves the lesson itself out of its day by its date-time, draws the others with their own names and marks the month', async () => {
    await open();
    expect(t.fake.lastRequest('timeTbForModify')?.request.values).toMatchObject({ date: DAY });
    // The default day holds two lessons; the one whose `class_start` equals that of ALL, 10:00:00,
    // is left out, so only 14:00 remains.
    expect(entries()).toEqual(['14:00-15:00高一英语--李思雨课']);
    expect(t.page.text()).not.toContain('您今天没有课哦');
    expect(t.page.find('.day-clock').text()).toBe('14:00pm');
    expect(t.fake.qxCalendar?.specialDateCalls.at(-1)).toEqual({ date: DAY, specialDates: [{ date: DAY, bg: 'image/icon/past_c.png', color: '#666' }] });
  });

  it('places the lesson on the shown day, checks it with its own id ignored and moves it, then returns to the tab layout', async () => {
    await open();
    await tapText('移至今日');
    expect(entries()).toEqual(['10:00-12:00初二数学--王小明课', '14:00-15:00高一英语--李思雨课']);
    await tapText('确定');
    // The same id goes out as node and as the one to ignore, so the lesson's present time does not
    // collide with itself.
    expect(t.fake.lastRequest('chkTimeTb')?.request.values).toMatchObject({ nodes: JSON.stringify([ORIGIN.id]), Ignore: ORIGIN.id });
    t.fake.answer('chkTimeTb', ok([]));
    await settle();
    const sent = t.fake.lastRequest('modifyTimeTb')?.request.values as Record<string, string>;
    expect(sent).toMatchObject({ orderId: '3001', timecostId: '9008', old_timeSpans: JSON.stringify([ORIGIN]) });
    // Parsed before comparing, because `new_timeSpans` travels as JSON text and may carry more
    // members than those named here.
    expect(JSON.parse(sent.new_timeSpans!)).toEqual([expect.objectContaining({ startTime: ORIGIN.startTime, update: false, id: ORIGIN.id })]);
    t.fake.answer('modifyTimeTb', ok(null));
    await settle();
    expect(t.fake.sentEvents.find((e) => e.name === 'new_curriculum_date')?.extra).toEqual({ date: DAY });
    expect(t.fake.closedToWindow).toEqual(['tabbar']);
  });

  it('after a refused move the lesson stays placed, and "确定" sends it again', async () => {
    await open();
    await tapText('移至今日');
    await tapText('确定');
    t.fake.answer('chkTimeTb', ok([]));
    await settle();
    t.fake.answer('modifyTimeTb', { code: 1005, message: '与已有课程时间冲突', data: null });
    await settle();
    await tapText('确定');
    expect(t.fake.dialogHistory.map((d) => d.msg)).not.toContain('亲，你还未选择调课日期');
    // The first check was already answered, so one pending request can only come from the second
    // confirm, which needs the lesson to be still placed.
    expect(t.fake.pendingRequests('chkTimeTb')).toHaveLength(1);
  });

  it('a collision makes a red entry that blocks the submit until the scroller gives another time', async () => {
    // The other lesson runs 11:00-12:00 and ORIGIN 10:00-12:00, so they overlap for the second
    // hour and are drawn as one entry.
    await open([{ class_start: `${DAY} 10:00:00`, raw: ORIGIN }, { class_start: `${DAY} 11:00:00`, raw: lessonOn(DAY, '11:00', '12:00', { student_display: '李思雨' }) }]);
    await tapText('移至今日');
    expect(entries()).toEqual(['已有 11:00-12:00 初二数学--李思雨新增 10:00-12:00 初二数学--王小明重']);
    await tapText('确定');
    expect(t.fake.dialogs.at(-1)?.msg).toBe('请先解决冲突');
    t.fake.tap(1);
    await t.page.get('.day-card').trigger('click');
    expect(t.fake.frame('mobile_scroll_class_V')?.pageParam).toMatchObject({ date: DAY, index: 0, update: true, type: 2, hours: 2, time_useable: 2 });
    // Stands in for the scroller's answer: 16:00-17:30 no longer touches 11:00-12:00, so the joint
    // entry splits into two.
    t.fake.emit('adjust_class_date', { ...lessonOn(DAY, '16:00', '17:30'), index: 0, update: true });
    await settle();
    expect(entries()).toEqual(['11:00-12:00初二数学--李思雨课', '16:00-17:30初二数学--王小明课']);
  });

  it('the month arrows ask for the new month\'s marks, draw them and choose that month\'s day, where the lesson is then placed', async () => {
    await open();
    // dayjs cuts a day the next month lacks to its last one, such as 31 January to 28 February, so
    // the expected day exists on any run date.
    const next = dayjs(DAY).add(1, 'month').format('YYYY-MM-DD');
    await t.page.get('[aria-label="下个月"]').trigger('click');
    await settle();
    expect(t.page.get('.day-title').text()).toBe(dayjs(next).format('YYYY年MM月'));
    expect(t.fake.lastRequest('checkTimeTbExists')?.request.values).toMatchObject({ year: next.slice(0, 4), month: next.slice(5, 7) });
    const marked = dayjs(next).date(1).format('YYYY-MM-DD');
    t.fake.answer('checkTimeTbExists', ok([{ date: marked, status: 1 }]));
    await settle();
    expect(t.fake.qxCalendar?.specialDateCalls.at(-1)).toEqual({ date: next, specialDates: [expect.objectContaining({ date: marked, bg: 'image/icon/past_6.png' })] });
    expect(t.fake.qxCalendar?.core.selected()).toBe(next);
    await tapText('移至今日');
    await tapText('确定');
    // On another day the node is no longer ORIGIN's id but the new timespan, start and end joined
    // by "#".
    expect(t.fake.lastRequest('chkTimeTb')?.request.values).toMatchObject({ nodes: JSON.stringify([`${next} 10:00#${next} 12:00`]) });
  });

  it('refuses a past day, a submit without a placed lesson, and says so when opened without the lesson', async () => {
    await open();
    t.fake.tapQXCalendarDay(dayFromToday(-2));
    await settle();
    await tapText('移至今日');
    expect(t.fake.dialogs.at(-1)?.msg).toBe('不能将课程移至今日');
    t.fake.tap(1);
    // The past day was refused, so nothing has been placed and the submit has no lesson to send.
    await tapText('确定');
    expect(t.fake.dialogs.at(-1)?.msg).toBe('亲，你还未选择调课日期');
    t.page.unmount();
    await t.mount(AdjustDay, { windowName: 'w', frameName: 'f', pageParam: {} });
    expect(t.page.text()).toContain('缺少要调整的课程信息');
  });
});
