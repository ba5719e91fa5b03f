/*
 * Covers two pages that share weekly patterns: the weekly editor and the template box. The editor
 * receives slots and whole templates as events, keeps them by weekday key, and sends them
 * flattened into one list for checking. The box reads its templates from device storage and sends
 * a chosen pattern out under the same event name the editor listens for. In both, ticking a row
 * makes the window show its delete button, and that button calls back into the page through an
 * exposed function.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../container/testing';
import { ok, pageTest } from '../../curriculum/shared/pageTest';
import { shanghaiNow, weekdaySlotStart } from '../shared/arrangeRules';
import Drafts from '../timetable_drafts/timetable_drafts_view.vue';
import Weekly from './timetable_multiple_view.vue';

const t = pageTest();

/**
 * One unit, offline and with a blank end by default; extra comes last so that a case can override
 * any of these.
 */
const slot = (id: number, start: string, extra: Record<string, unknown> = {}) => ({
  timespan_id: id, startTime: start, endTime: '', hours: 1, type: 2, subject_display: '数学', grade_display: '初二',
  student_display: '王小明', student_id: '53001', teacher_id: '10003', order_class: 2, order_id: '3001', ...extra,
});

const openWeekly = () =>
  t.mount(Weekly, { windowName: 'timetable_multiple_ctl', frameName: 'timetable_multiple_view', pagePath: 'html/timetable/timetable_multiple_view' });
const slotTexts = () => t.page.findAll('.week-slot').map((s) => s.text());

describe('weekly editor', () => {
  it('adds slots from the add-slot screen, selects and deletes them through its window, and checks the pattern', async () => {
    await openWeekly();
    // The event name is spelled "mutiple" on both the sending and the receiving side, so the two
    // must change together.
    t.fake.emit('timetable_mutiple_add_notification', { weekOp: 'w1', order: slot(1, '2026-03-09 10:00') });
    t.fake.emit('timetable_mutiple_add_notification', { weekOp: 'w3', order: slot(2, '2026-03-11 19:30', { hours: 2, order_class: 1 }) });
    // There is no weekday w9, so this slot must be ignored.
    t.fake.emit('timetable_mutiple_add_notification', { weekOp: 'w9', order: slot(3, '2026-03-11 19:30') });
    await settle();
    expect(slotTexts()).toEqual(['初二 数学 王小明 线下 10:00 1课时', '初二 数学 王小明 在线 19:30 2课时']);
    // Seven weekdays less the two that were filled.
    expect(t.page.findAll('.week-none')).toHaveLength(5);

    await t.page.findAll('.week-slot input')[0]!.setValue(true);
    // The delete button belongs to the window, not the page, so the page has to tell the window
    // when something is selected.
    expect(t.fake.scriptRuns.at(-1)).toMatchObject({ window: 'timetable_multiple_ctl', fn: 'setBtnDisplay', args: [true] });
    await t.fake.callExposed('deleteArrangeMultiple');
    await settle();
    expect(slotTexts()).toEqual(['初二 数学 王小明 在线 19:30 2课时']);

    await t.page.findAll('.arrange-footer button')[1]!.trigger('click');
    await settle();
    const values = t.fake.lastRequest('chkTimeTb')!.request.values!;
    // Pins the exact set of fields sent. The default sort puts capitals first, hence OpenId at the
    // head.
    expect(Object.keys(values).sort()).toEqual(['OpenId', 'identity', 'timeSpans', 'week', 'week_type']);
    // Only the slot that survived the deletion is sent, as one flat list without its weekday key.
    expect(JSON.parse(values.timeSpans as string)).toEqual([expect.objectContaining({ timespan_id: 2, checked: false })]);
    // Two units of 40 minutes from 19:30 end at 20:50.
    t.fake.answer('chkTimeTb', ok([{ timespan: '2026-03-11 19:30#2026-03-11 20:50', timespan_id: 2, conflict: '' }]));
    await settle();
    // The preview also gets the pattern by weekday, in which the emptied w1 stays as an empty
    // list.
    expect(t.fake.window('timetable_preview_ctl')?.pageParam).toMatchObject({ week: 1, week_type: 1, timetable: { w1: [], w3: [expect.objectContaining({ timespan_id: 2 })] } });
  });

  // Clearing the count must stop the check before any request is made.
  it('an emptied loop count is incomplete', async () => {
    await openWeekly();
    await t.page.get('.loop-count input').setValue('');
    await t.page.findAll('.arrange-footer button')[1]!.trigger('click');
    await settle();
    expect(t.fake.dialogs.at(-1)?.msg).toBe('请完整填写信息');
    expect(t.fake.lastRequest('chkTimeTb')).toBeUndefined();
  });

  it('a reused template replaces every weekday, its slots moved to this coming week with their times and lengths', async () => {
    await openWeekly();
    t.fake.emit('timetable_mutiple_add_notification', { weekOp: 'w2', order: slot(1, '2026-03-10 08:00') });
    // The template's date is long past, its slot is already ticked and w3 is an empty text instead
    // of a list. The w2 slot added above has to vanish, because a template replaces the whole
    // week.
    t.fake.emit('use_arrange_notification', { w1: [slot(7, '2025-01-06 21:55', { hours: 6, checked: true })], w2: [], w3: '' });
    await settle();
    expect(slotTexts()).toEqual(['初二 数学 王小明 线下 21:55 6课时']);
    expect((t.page.get('.week-slot input').element as HTMLInputElement).checked).toBe(true);
    await t.page.findAll('.arrange-footer button')[1]!.trigger('click');
    await settle();
    const [sent] = JSON.parse(t.fake.lastRequest('chkTimeTb')!.request.values!.timeSpans as string);
    // Only the weekday and the clock time survive from the template; the date is worked out again
    // from the current Shanghai time.
    expect(sent.startTime).toBe(weekdaySlotStart('w1', '21:55', shanghaiNow()));
    // A template kept without a pattern leaves the lists as they are.
    t.fake.emit('use_arrange_notification', {});
    await settle();
    expect(slotTexts()).toEqual(['初二 数学 王小明 线下 21:55 6课时']);
  });
});

describe('template box', () => {
  // The w3 ids start at 10 so that they do not collide with those of w1 in the small counts used
  // here.
  const template = (name: string, w1: number, w3: number) => ({
    name,
    timespan: { w1: Array.from({ length: w1 }, (_, i) => slot(i, '2026-03-09 10:00')), w3: Array.from({ length: w3 }, (_, i) => slot(10 + i, '2026-03-11 10:00')) },
  });

  // Templates are kept in storage as JSON text under arrangeList, so the fixture is written in the
  // same form.
  async function openBox(stored: unknown) {
    await t.mount(Drafts, {
      windowName: 'timetable_drafts_ctl', frameName: 'timetable_drafts_view', pagePath: 'html/timetable/timetable_drafts_view',
      store: { arrangeList: JSON.stringify(stored) },
    });
  }

  it('counts each template\'s slots, deletes the selected ones from the store and reuses one', async () => {
    // A has 3 + 2 = 5 slots, B has 0 + 1 = 1, and C has no weekday lists at all, which must count
    // as 0.
    await openBox([template('A', 3, 2), template('B', 0, 1), { name: 'C', timespan: {} }]);
    expect(t.page.findAll('.draft').map((d) => d.text())).toEqual(['A5次课程引用 ›', 'B1次课程引用 ›', 'C0次课程引用 ›']);
    const boxes = t.page.findAll('.draft input');
    await boxes[0]!.setValue(true);
    // The first and third are ticked, so a deletion that shifted positions while removing would
    // take the wrong template.
    await boxes[2]!.setValue(true);
    expect(t.fake.scriptRuns.at(-1)).toMatchObject({ window: 'timetable_drafts_ctl', fn: 'setBtnDisplay', args: [true] });
    await t.fake.callExposed('deleteDrafts');
    await settle();
    expect(JSON.parse(t.fake.storage.getItem('arrangeList')!).map((d: { name: string }) => d.name)).toEqual(['B']);
    await t.page.get('.draft-use').trigger('click');
    await settle();
    // Only the pattern travels to the editor, without the template's name.
    expect(t.fake.sent('use_arrange_notification')).toEqual([template('B', 0, 1).timespan]);
    expect(t.fake.closedWindows).toHaveLength(1);
  });

  it('says so when the device keeps no template', async () => {
    // This is valid JSON but holds a text, so the page has to check the shape as well as parse it.
    await openBox('not a list');
    expect(t.page.text()).toContain('暂无模版箱');
  });
});
