/*
 * Mounts the draft day editor on a fake container, answers its request for the server's lessons,
 * and drives it with taps, swipes and the events other pages would send. Results are read from the
 * cards on screen and from the events, dialogs and closed windows the fake records. Each test
 * starts with its own mount, and a second mount within a test follows an `unmount`.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../container/testing';
import { ok, pageTest } from '../../curriculum/shared/pageTest';
import type { PlannedLesson } from '../shared/plannedLesson';
import { dayFromToday, lessonOn } from '../shared/testLessons';
import DraftDay from './transfer_class_date_view.vue';

const t = pageTest();
/**
 * The draft lies days ahead because `applyDay` refuses a change as soon as one lesson of the whole
 * draft starts at or before now.
 */
const D = dayFromToday(4);
const D2 = dayFromToday(6);
const D3 = dayFromToday(7);
/**
 * `update: 2` is a position in the whole draft counted from 1, so the 14:00 lesson marks itself as
 * the second entry.
 */
const DRAFT = [lessonOn(D, '08:00', '10:00'), lessonOn(D, '14:00', '16:00', { update: 2 }), lessonOn(D2, '08:00', '10:00')];
/**
 * The outer names differ from those inside `raw` (数学, 初二), so an expected card text with 英语 and
 * 李思雨 proves the outer ones are shown.
 */
const server = (date: string, start: string, end: string) => ({
  student: '李思雨', subject: '英语', grade: '高一', raw: { ...lessonOn(date, start, end), student_display: '' },
});

/**
 * The first `settle` lets the mounted page send its request, so that there is one to answer.
 */
async function open(type: 'update' | 'add', all: PlannedLesson[] = DRAFT, date = D, serverLessons: unknown[] = [server(date, '18:00', '19:00')]) {
  await t.mount(DraftDay, { windowName: 'wait_class_date_V', frameName: 'transfer_class_date_v', width: 375, pageParam: { all, date, type, surplus: 2, order: { student_display: '王小明', subject_display: '数学', grade_display: '初二' } } });
  await settle();
  t.fake.answer('timeTbForTeacher', ok(serverLessons));
  await settle();
}
const entries = () => t.page.findAll('.day-card').map((c) => c.text());
const tapText = async (text: string) => {
  await t.page.findAll('button').find((b) => b.text() === text)!.trigger('click');
  await settle();
};
const answered = () => t.fake.sentEvents.filter((e) => e.name === 'curriculum_operation').map((e) => e.extra.all as PlannedLesson[]);
/**
 * A positive `dx` is a swipe to the left: the pointer goes from 200 to 200 - dx.
 */
async function swipe(index: number, dx: number) {
  const card = t.page.findAll('.day-card')[index]!;
  await card.trigger('pointerdown', { clientX: 200, pointerId: 1 });
  await card.trigger('pointermove', { clientX: 200 - dx, pointerId: 1 });
  await card.trigger('pointerup', { clientX: 200 - dx, pointerId: 1 });
}

describe('draft day editor', () => {
  it('shows the server\'s lessons beside the day\'s drafts, edits the marked one and hands back the whole draft', async () => {
    await open('update');
    expect(entries()).toEqual(['08:00-10:00初二数学--王小明课', '14:00-16:00初二数学--王小明课', '18:00-19:00高一英语--李思雨课']);
    expect(t.page.find('.day-card-moved').text()).toContain('14:00-16:00');
    expect(t.page.text()).not.toContain('移至今日');
    await t.page.findAll('.day-card')[1]!.trigger('click');
    // `index` counts from 0 within the day, while `update` counts from 1 in the whole draft.
    expect(t.fake.frame('mobi_scroll_view')?.pageParam).toMatchObject({ date: D, index: 1, update: 2, surplus: 2, hours: 2, student_display: '王小明' });
    t.fake.emit('mobiscrill_view_class_time', { curriculum: { ...lessonOn(D, '11:00', '14:00'), update: 2, type: '2' }, surplus: 1 });
    await settle();
    expect(t.fake.sentEvents.find((e) => e.name === 'curriculum_surplus')?.extra).toEqual({ num: 1 });
    await tapText('确定');
    // The moved lesson replaces position 2, and the last 08:00 is the lesson on `D2`. The server's
    // 18:00 lesson carries no mark, so it stays out of the answer.
    expect(answered()[0]!.map((l) => l.startTime.slice(11))).toEqual(['08:00', '11:00', '08:00']);
    expect(t.fake.closedWindows).toEqual(['wait_class_date_V']);
  });

  it.each([[61, true], [60, false]])('a swipe released after %s points stays open: %s', async (dx, open_) => {
    await open('update');
    await swipe(1, dx);
    expect(t.page.findAll('.day-card')[1]!.attributes('style')).toContain(open_ ? 'translateX(-70px)' : 'translateX(0px)');
    // 80 points is past the limit, yet this card stays closed in both cases: it carries no mark.
    await swipe(0, 80);
    expect(t.page.findAll('.day-card')[0]!.attributes('style')).toContain('translateX(0px)');
  });

  it('a delete gives the hours back; a move made after it on another day is kept', async () => {
    await open('update');
    await swipe(1, 70);
    await t.page.get('.day-delete').trigger('click');
    await settle();
    // The two hours of the deleted 14:00 lesson join the surplus of 2, which makes 4.
    expect(t.fake.sentEvents.filter((e) => e.name === 'curriculum_surplus').map((e) => e.extra)).toEqual([{ num: 4 }]);
    expect(entries()).toHaveLength(2);
    t.fake.tapQXCalendarDay(D3);
    await settle();
    t.fake.answer('timeTbForTeacher', ok([]));
    await settle();
    await tapText('移至今日');
    await tapText('确定');
    // `applyDay` empties a deleted position before it puts placed lessons in, so a lesson placed
    // again with mark 2 is kept. Sorting by start then moves it behind the one on `D2`.
    expect(answered()[0]!.map((l) => l.startTime)).toEqual([`${D} 08:00`, `${D2} 08:00`, `${D3} 14:00`]);
  });

  it('only the day still shown takes its answer', async () => {
    await open('update');
    t.fake.tapQXCalendarDay(D2);
    // Both days are tapped before anything settles, and the answers then come in reverse order.
    // The late one for `D2` must not replace the list of `D3`.
    t.fake.tapQXCalendarDay(D3);
    await settle();
    const forDay = (date: string) => (r: { url: string; values?: Record<string, unknown> }) => r.url.includes('timeTbForTeacher') && r.values?.date === date;
    t.fake.answer(forDay(D3), ok([server(D3, '09:00', '10:00')]));
    t.fake.answer(forDay(D2), ok([server(D2, '12:00', '13:00')]));
    await settle();
    expect(entries()).toEqual(['09:00-10:00高一英语--李思雨课']);
  });

  it('an added lesson over a server lesson is a conflict until given another time; a begun draft refuses every change', async () => {
    await open('add');
    await tapText('＋ 添加课程');
    expect(t.fake.frame('mobi_scroll_view')?.pageParam).toMatchObject({ index: '', update: 'add', hours: 0 });
    // 18:30 to 19:30 overlaps the server's lesson, which runs from 18:00 to 19:00.
    t.fake.emit('mobiscrill_view_class_time', { curriculum: { ...lessonOn(D, '18:30', '19:30'), update: 'add' }, surplus: 1 });
    await settle();
    expect(entries().at(-1)).toContain('重');
    await tapText('确定');
    expect(t.fake.dialogs.at(-1)?.msg).toBe('请先解决冲突');
    t.page.unmount();
    // The new 20:00 lesson is fine in itself; yesterday's lesson at the head of the draft is what
    // causes the refusal.
    await open('add', [lessonOn(dayFromToday(-1), '08:00', '09:00'), ...DRAFT]);
    await tapText('＋ 添加课程');
    t.fake.emit('mobiscrill_view_class_time', { curriculum: { ...lessonOn(D, '20:00', '21:00'), update: 'add' }, surplus: 1 });
    await settle();
    await tapText('确定');
    expect(t.fake.dialogs.at(-1)?.msg).toBe('不能排课到过去的时间点，请重新排课');
    expect(answered()).toEqual([]);
  });

  it('closes without an answer when nothing changed, and says so when opened without its parameters', async () => {
    await open('update');
    await tapText('确定');
    // The marked lesson goes back to position 2 just as it came in, so `applyDay` finds the result
    // equal to the received draft and returns null.
    expect([answered(), t.fake.closedWindows]).toEqual([[], ['wait_class_date_V']]);
    t.page.unmount();
    await t.mount(DraftDay, { windowName: 'w', frameName: 'f', pageParam: {} });
    expect(t.page.text()).toContain('缺少要编辑的课程信息');
  });
});
