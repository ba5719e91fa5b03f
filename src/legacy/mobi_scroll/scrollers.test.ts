/*
 * Tests the two scroller frames that turn a start and a length into a lesson and answer it by
 * event. Both are mounted with page parameters and driven through the same time wheels, but they
 * limit the length differently and answer under different event names. A refused choice shows a
 * dialog and sends no answer.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../container/testing';
import { pageTest } from '../../curriculum/shared/pageTest';
import TimeWheels from '../shared/TimeWheels.vue';
import MobiScroll from './mobi_scroll_view.vue';
import MobileScrollClass from './mobile_scroll_class_view.vue';

const t = pageTest();
const NAMES = { subject_display: '数学', grade_display: '初二', student_display: '王小明' };

async function pick(view: object, pageParam: Record<string, unknown>, start: string, hours: number) {
  await t.mount(view, { windowName: 'w', frameName: 'f', pagePath: 'html/curriculum/mobi_scroll_view', pageParam });
  t.page.findComponent(TimeWheels).vm.$emit('confirm', { start, hours });
  await settle();
}

const answers = (name: string) => t.fake.sentEvents.filter((e) => e.name === name).map((e) => e.extra);
const refusal = () => t.fake.dialogs.at(-1)?.msg;

describe('draft day editor scroller', () => {
  // The limit is `surplus` plus the lesson's former `hours`, and the answer is what remains: 0 + 2
  // - 1.5 = 0.5. The last row passes texts, which must be added as numbers: 1 + 2 = 3 refuses 3.5,
  // while the joined text "12" would let it through.
  it.each([
    [{ surplus: 2, hours: 0 }, 2, 0],
    [{ surplus: 2, hours: 0 }, 2.5, null],
    [{ surplus: 0, hours: 2 }, 1.5, 0.5],
    [{ surplus: '1', hours: '2' }, 3.5, null],
  ])('with %o, %s class hours leave %s (null: refused)', async (given, hours, left) => {
    await pick(MobiScroll, { date: '2027-01-06', index: 1, update: 3, ...given, ...NAMES }, '10:00', hours);
    if (left === null) {
      expect(refusal()).toBe('你选择的课时大于剩余课时，请重新选择');
      expect(answers('mobiscrill_view_class_time')).toEqual([]);
      t.fake.tap(1);
      await settle();
    } else {
      expect(answers('mobiscrill_view_class_time')).toEqual([expect.objectContaining({ surplus: left })]);
    }
    // The frame closes either way; after a refusal it does so once the dialog is answered.
    expect(t.fake.closedFrames).toEqual(['f']);
  });

  it('answers the lesson with its marks, weekday, timespan and the names handed in', async () => {
    await pick(MobiScroll, { date: '2027-01-06', index: '', update: 'add', surplus: 4, hours: 0, ...NAMES }, '08:05', 1);
    const [answer] = answers('mobiscrill_view_class_time') as Array<{ curriculum: Record<string, unknown> }>;
    expect(answer!.curriculum).toMatchObject({
      startTime: '2027-01-06 08:05', endTime: '2027-01-06 09:05:00', week: 3, hours: 1, index: '', update: 'add',
      id: '2027-01-06 08:05#2027-01-06 09:05:00', type: '2', ...NAMES,
    });
    // One hour from 08:05 gives 60 / 5 = 12 marks, 08:05 to 09:00, with the end 09:05 left out.
    expect(answer!.curriculum.times).toHaveLength(12);
  });

  it('refuses a lesson reaching midnight, and says so when opened without a date', async () => {
    await pick(MobiScroll, { date: '2027-01-06', surplus: 4, hours: 0 }, '23:30', 0.5);
    expect(t.fake.dialogs.at(-1)).toMatchObject({ title: '温馨提示', msg: '深夜不适合上课哟，请好好休息' });
    t.page.unmount();
    await t.mount(MobiScroll, { windowName: 'w', frameName: 'f', pageParam: {} });
    expect(t.page.text()).toContain('缺少上课日期');
  });
});

describe('adjust page scroller', () => {
  // A trial lesson (type 1) must keep its `hours` exactly, so 1.5 is refused despite 5 free hours.
  // A formal one may grow to `hours` plus `time_useable`: 2 + 1 = 3 passes and 3.5 does not. Types
  // and hours may arrive as text.
  it.each([
    ['a trial lesson keeps its length', { type: 1, hours: 2, time_useable: 5 }, 1.5, '试听课时为2课时，请重新选择'],
    ['a trial lesson of its own length passes', { type: '1', hours: 2 }, 2, null],
    ['a formal lesson may use the free hours', { type: 2, hours: 2, time_useable: '1' }, 3, null],
    ['but not more', { type: 2, hours: 2, time_useable: 1 }, 3.5, '你选择的课时大于剩余课时，请重新选择'],
  ])('%s', async (_name, given, hours, refused) => {
    await pick(MobileScrollClass, { date: '2027-01-06', index: 0, update: true, ...given, ...NAMES }, '10:00', hours);
    if (refused) {
      expect(t.fake.dialogs.at(-1)).toMatchObject({ msg: refused });
      expect(answers('adjust_class_date')).toEqual([]);
    } else {
      expect(answers('adjust_class_date')).toEqual([
        expect.objectContaining({ startTime: '2027-01-06 10:00', hours, update: true, index: 0, ...NAMES }),
      ]);
      // Unlike the draft editor's answer, this one carries no `id` of its own.
      expect(answers('adjust_class_date')[0]).not.toHaveProperty('id');
    }
  });
});
