/*
 * Exercises the one-off editor from choosing an order to opening the conflict preview. Each case
 * mounts the page and answers its order request first, because the picker, the preselection and
 * the length buttons all depend on the loaded list. Choosing an order sets the length and the loop
 * modes on offer, and a trial order narrows both. Submitting validates the form, sends a single
 * slot for checking, and opens the preview only if the answer contains rows.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../container/testing';
import { ok, pageTest } from '../../curriculum/shared/pageTest';
import PickerField from '../shared/PickerField.vue';
import OnceEditor from './timetable_once_view.vue';

const t = pageTest();

/**
 * One regular and one trial order. Ids and train codes mix numbers and text on purpose, so that
 * lookups and the trial test have to accept both.
 */
const ORDERS = [
  { order_id: '3001', order_time_free: 4, train: 2, order_class: 2, grade_display: '初二', subject_display: '数学', extra_display_student: '王小明', account_id_student: '53001', account_id_selected: '10003' },
  { order_id: 3005, order_time_free: 2, train: '1', order_class: 2, grade_display: '五年级', subject_display: '数学', extra_display_student: '刘子轩', account_id_student: '53005', account_id_selected: '10003' },
];

/**
 * Returns only once the orders are in, so a case can act on a preselected order straight away.
 */
async function open(pageParam: Record<string, unknown> = {}, orders: unknown = ORDERS) {
  await t.mount(OnceEditor, { windowName: 'timetable_once_ctl', frameName: 'timetable_once_view', pagePath: 'html/timetable/timetable_once_view', pageParam });
  t.fake.answer('getEnableOrderListOfAssignClass', ok(orders));
  await settle();
}

/**
 * Stands in for the picker's answer. The id is always sent as text, even for the order whose own
 * id is the number 3005.
 */
async function choose(id: unknown) {
  t.fake.emit('send_pop_mobi_order_scroller_notification', { selected: String(id), title: '请选择订单', source: 'order' });
  await settle();
}

const heading = () => t.page.get('h1').text();
const length = () => t.page.get('output').text();
const modes = () => t.page.findAll('.arrange-loop label').map((l) => l.text());
const tapButton = async (label: string) => {
  await t.page.get(`[aria-label="${label}"]`).trigger('click');
  await settle();
};

describe('one-off editor', () => {
  // Each entry shows the remaining hours in brackets, and a trial carries a suffix. Ids pass
  // through with their own types.
  it('opens the order picker with the remaining hours, and refuses to open it without orders', async () => {
    await open();
    await tapButton('订单：选择你要排课的订单');
    expect(t.fake.frame('pop_mobi_scroller_view')?.pageParam).toEqual({
      data: [{ value: '3001', display: '(4)初二 数学 王小明' }, { value: 3005, display: '(2)五年级 数学 刘子轩(试听)' }],
      title: '请选择订单', type: 'order', source: 'order',
    });
    // The first page is taken down before mounting again, so the later checks look at the page
    // without orders.
    t.page.unmount();
    await open({}, []);
    await tapButton('订单：选择你要排课的订单');
    expect(t.fake.toasts.at(-1)?.msg).toBe('未找到可排课的订单');
    expect(t.fake.frame('pop_mobi_scroller_view')).toBeUndefined();
  });

  // Switching orders midway shows that the length and loop mode left from a regular order do not
  // leak into a trial.
  it('a trial order fixes the length and the loop mode; a regular one offers the loops and steps within bounds', async () => {
    await open({ order: '3001' });
    expect(heading()).toBe('正在安排正式课');
    expect(modes()).toEqual(['仅一次', '以后每周这天  循环周', '下周每天都上课']);
    await t.page.findAll('.arrange-loop input[type="radio"]')[1]!.setValue(true);
    // Three half-unit steps from 1 give 2.5.
    for (let i = 0; i < 3; i++) await tapButton('增加课时');
    expect(length()).toBe('2.5');
    await choose(3005);
    expect([heading(), length(), modes()]).toEqual(['正在安排试听课', '2', ['仅一次']]);
    // The second loop was selected a moment ago; as a trial does not offer it, the choice has to
    // fall back to the single lesson.
    expect((t.page.get('.arrange-loop input[type="radio"]').element as HTMLInputElement).checked).toBe(true);
    await tapButton('增加课时');
    expect(t.fake.dialogs.at(-1)?.msg).toBe('试听课无法更改时长');
    t.fake.tap(1);
    await choose('3001');
    // Coming back to the regular order starts again at 1 instead of restoring 2.5.
    expect(length()).toBe('1');
    await tapButton('减少课时');
    // The first step reaches 0.5 and the second must stay there, as that is the lower bound.
    await tapButton('减少课时');
    expect(length()).toBe('0.5');
  });

  // The failed lookup yields an empty order, which the buttons treat as no choice at all.
  it('an order id matching no order preselects nothing; the length buttons then ask for an order', async () => {
    await open({ order: '4242' });
    expect(heading()).toBe('正在安排课程');
    await tapButton('增加课时');
    expect(t.fake.toasts.at(-1)?.msg).toBe('请选择一个订单进行排课');
  });

  // A count above the limit is pulled down to 4 while typing, with a dialog, instead of waiting
  // for the submit.
  it.each([
    ['5', '4', '最多只能循环4次'],
    ['10', '4', '最多只能循环4次'],
  ])('typing %s into the loop count leaves %s', async (typed, left, msg) => {
    await open({ order: '3001' });
    await t.page.findAll('.arrange-loop input[type="radio"]')[1]!.setValue(true);
    await t.page.get('.loop-count input').setValue(typed);
    await settle();
    expect((t.page.get('.loop-count input').element as HTMLInputElement).value).toBe(left);
    expect(t.fake.dialogs.at(-1)?.msg).toBe(msg);
  });

  // The loop count matters only in the mode that shows it. Each case leaves that mode with the
  // count still blank, and the check must go out with the new mode's number.
  it.each([
    ['a trial chosen next', async () => choose(3005), 1],
    ['"下周每天都上课" chosen next', async () => t.page.findAll('.arrange-loop input[type="radio"]')[2]!.setValue(true), 6],
  ])('a count cleared under "以后每周这天" is not asked of %s', async (_case, next, mode) => {
    await open({ order: '3001' });
    const [date, time] = t.page.findAllComponents(PickerField);
    date!.vm.$emit('update:modelValue', '2026-03-10');
    time!.vm.$emit('update:modelValue', '10:00');
    await t.page.findAll('.arrange-loop input[type="radio"]')[1]!.setValue(true);
    await t.page.get('.loop-count input').setValue('');
    // The switch has to come after the count is cleared, or there would be no blank count left
    // behind to test.
    await next();
    await settle();
    await t.page.get('.arrange-footer button').trigger('click');
    await settle();
    expect(t.fake.dialogs.map((d) => d.msg)).not.toContain('循环次数请填写1到4之间的整数');
    expect(t.fake.lastRequest('chkTimeTb')!.request.values).toMatchObject({ week_type: mode });
  });

  // Runs the refusals in turn and then two full checks, so that each failure is seen not to block
  // the next try.
  it('checks one slot with the whole form, refusing an incomplete form and a loop count the server cannot use', async () => {
    await open({ order: '3001' });
    await t.page.get('.arrange-footer button').trigger('click');
    await settle();
    expect(t.fake.dialogs.at(-1)?.msg).toBe('请完整填写信息');
    t.fake.tap(1);
    const [date, time] = t.page.findAllComponents(PickerField);
    date!.vm.$emit('update:modelValue', '2026-03-10');
    time!.vm.$emit('update:modelValue', '21:55');
    await t.page.findAll('.arrange-loop input[type="radio"]')[1]!.setValue(true);
    // Ten half-unit steps from 1 give 6, the length expected in the request.
    for (let i = 0; i < 10; i++) await tapButton('增加课时');
    // Zero is below the range, the blank is no number, and 1.5 is not whole; each has to be
    // refused before anything is sent.
    for (const typed of ['0', '', '1.5']) {
      await t.page.get('.loop-count input').setValue(typed);
      await t.page.get('.arrange-footer button').trigger('click');
      await settle();
      expect(t.fake.dialogs.at(-1)?.msg).toBe('循环次数请填写1到4之间的整数');
      t.fake.tap(1);
    }
    expect(t.fake.lastRequest('chkTimeTb')).toBeUndefined();
    await t.page.get('.loop-count input').setValue('2');
    await t.page.get('.arrange-footer button').trigger('click');
    await settle();
    const values = t.fake.lastRequest('chkTimeTb')!.request.values!;
    // The count goes out as the text that was typed, while the loop mode and the length stay
    // numbers.
    expect(values).toMatchObject({ date: '2026-03-10', time: '21:55', week: '2', week_type: 2, class_length: 6, identity: 'teacher', selectOrderInfo: '初二 数学 王小明' });
    const [slot] = JSON.parse(values.timeSpans as string);
    // Six units of 40 minutes are four hours, so 21:55 ends at 01:55 on the next date.
    expect(slot).toMatchObject({ startTime: '2026-03-10 21:55', endTime: '2026-03-11 01:55', hours: 6, type: 2, order_id: '3001', teacher_id: '10003' });
    // A slot from this editor leaves out the order's class, unlike one from the add-slot screen.
    expect(slot).not.toHaveProperty('order_class');

    // A successful answer without rows means nothing can be arranged, so a dialog appears in place
    // of an empty preview.
    t.fake.answer('chkTimeTb', ok([]));
    await settle();
    expect(t.fake.dialogs.at(-1)?.msg).toBe('无法进行排课，请检查是否有剩余课时');
    t.fake.tap(1);
    await t.page.get('.arrange-footer button').trigger('click');
    await settle();
    const rows = [{ timespan: '2026-03-10 21:55#2026-03-11 01:55', timespan_id: 1, conflict: '' }];
    t.fake.answer('chkTimeTb', ok(rows));
    await settle();
    // The preview receives the answer's rows together with the slots that were sent, because it
    // joins the two.
    expect(t.fake.window('timetable_preview_ctl')).toMatchObject({
      page: 'html/timetable/timetable_preview_controller',
      pageParam: { arrangeList: rows, week: '2', week_type: 2, timeSpans: [expect.objectContaining({ startTime: '2026-03-10 21:55' })] },
    });
  });
});
