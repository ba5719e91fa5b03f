/*
 * Exercises the editor of weekly class times from its page parameter to the `first_week_loop`
 * answer. Slots are added or changed by emitting the wheels' `confirm` event, and the tests read
 * the outcome from the rows, the weekday dots and the dialogs. Only the primary button sends the
 * list back and closes the window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../container/testing';
import { pageTest } from '../../curriculum/shared/pageTest';
import TimeWheels from '../shared/TimeWheels.vue';
import FirstWeek from './first_week_view.vue';

const t = pageTest();
const ORDER = { id: '3001', subject_display: '数学', grade_display: '初二', student_display: '王小明' };
const MONDAY = [{ start: '09:00', end: '10:00', hours: 1, week: 1, times: [] }];

async function open(week: unknown = []) {
  await t.mount(FirstWeek, { windowName: 'first_week_ctl', frameName: 'first_week_view', pageParam: { week, order: ORDER } });
}
const tab = (name: string) => t.page.findAll('.week-tab').find((b) => b.text().startsWith(name))!;
const slotTexts = () => t.page.findAll('.week-slot').map((r) => r.text());
async function addSlot(start: string, hours: number) {
  await t.page.get('.week-add').trigger('click');
  t.page.findComponent(TimeWheels).vm.$emit('confirm', { start, hours });
  await settle();
}

// Gives the real clock back even when a test fails between faking and restoring it, so the next
// one can settle.
afterEach(() => vi.useRealTimers());

describe('weekly slot editor', () => {
  it('adds slots on the chosen weekday, marks the weekday and answers the list sorted by start of day', async () => {
    await open(MONDAY);
    expect(slotTexts()).toEqual(['09:00-10:00（1课时）']);
    await tab('周二').trigger('click');
    await addSlot('08:00', 1.5);
    // 1.5 class hours are 90 minutes, so 08:00 ends at 09:30.
    expect(slotTexts()).toEqual(['08:00-09:30（1.5课时）']);
    expect(tab('周二').find('.week-dot').exists()).toBe(true);
    expect(t.page.get('.week-preview').text()).toContain('(已填写2节课)');
    await t.page.get('.legacy-primary').trigger('click');
    await settle();
    const [answer] = t.fake.sentEvents.filter((e) => e.name === 'first_week_loop');
    // Sorting goes by clock time alone, so Tuesday 08:00 comes before Monday 09:00.
    expect((answer!.extra.weekArr as Array<{ week: number; start: string }>).map((s) => `${s.week} ${s.start}`)).toEqual(['2 08:00', '1 09:00']);
    expect(answer!.extra.weekArr).toContainEqual(expect.objectContaining({ ...{ subject_display: '数学', student_display: '王小明' }, week: 2 }));
    expect(t.fake.closedWindows).toEqual(['first_week_ctl']);
  });

  it.each([
    ['08:30', 0.5, '提示信息', '你选择的时间和已有时间冲突,请重新选择'],
    ['23:00', 1, '温馨提示', '深夜不适合上课哟，请好好休息'],
  ])('refuses %s for %s class hours', async (start, hours, title, msg) => {
    // The existing slot runs 08:00-09:00, so 08:30 falls inside it; 23:00 plus 60 minutes is
    // exactly midnight, which already counts as too late.
    await open([{ start: '08:00', hours: 1, week: 1 }]);
    await addSlot(start, hours);
    expect(t.fake.dialogs.at(-1)).toMatchObject({ title, msg });
    expect(slotTexts()).toEqual(['08:00-09:00（1课时）']);
  });

  it('edits a tapped slot in place; a hold of 800 ms asks before deleting, a shorter one does not', async () => {
    await open([{ start: '08:00', hours: 1, week: 1 }]);
    await t.page.get('.week-slot').trigger('click');
    t.page.findComponent(TimeWheels).vm.$emit('confirm', { start: '08:30', hours: 1 });
    await settle();
    expect(slotTexts()).toEqual(['08:30-09:30（1课时）']);
    vi.useFakeTimers();
    await t.page.get('.week-slot').trigger('pointerdown');
    // 600 ms make three ticks of 200 ms, one short of the four a long press needs.
    vi.advanceTimersByTime(600);
    await t.page.get('.week-slot').trigger('pointerup');
    // A further second proves that lifting the finger stopped the timer instead of merely coming
    // before it fired.
    vi.advanceTimersByTime(1000);
    expect(t.fake.dialogs).toHaveLength(0);
    await t.page.get('.week-slot').trigger('pointerdown');
    vi.advanceTimersByTime(800);
    expect(t.fake.dialogs.at(-1)).toMatchObject({ title: '提示信息', msg: '你确定要删除吗？' });
    // The clock is real again before the dialog is answered and the page settles.
    vi.useRealTimers();
    t.fake.tap('确定');
    await settle();
    expect(slotTexts()).toEqual([]);
    expect(tab('周一').find('.week-dot').exists()).toBe(false);
  });
});
