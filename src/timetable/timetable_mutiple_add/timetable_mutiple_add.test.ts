/*
 * Follows the add-slot screen from its opening with a weekday and an order to the slot it hands
 * back. The order list must be answered before the preselected order can take effect. Once a time
 * is set, the footer button sends the slot as an event to the weekly editor and closes the window.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../container/testing';
import { ok, pageTest } from '../../curriculum/shared/pageTest';
import { weekdaySlotStart } from '../shared/arrangeRules';
import PickerField from '../shared/PickerField.vue';
import AddSlot from './timetable_mutiple_add_view.vue';

const t = pageTest();
const ORDER = { order_id: '3004', order_time_free: 12, train: 2, order_class: 2, grade_display: '初三', subject_display: '物理', extra_display_student: '陈浩宇', account_id_student: '53004', account_id_selected: '10003' };

describe('add-slot screen', () => {
  it('sends a slot on its weekday of the coming week to the weekly editor and closes', async () => {
    // The order id is a number here and text in the order list, and the two must still match.
    await t.mount(AddSlot, { windowName: 'timetable_mutiple_add_ctl', frameName: 'timetable_mutiple_add_view', pagePath: 'html/timetable/timetable_mutiple_add_view', pageParam: { weekOp: 'w7', order: 3004 } });
    t.fake.answer('getEnableOrderListOfAssignClass', ok([ORDER]));
    await settle();
    await t.page.get('.arrange-footer button').trigger('click');
    await settle();
    // The order is already chosen at this point, so it is the missing time that makes the form
    // incomplete.
    expect(t.fake.dialogs.at(-1)?.msg).toBe('请完整填写信息');
    t.fake.tap(1);
    t.page.getComponent(PickerField).vm.$emit('update:modelValue', '21:55');
    await t.page.get('[aria-label="增加课时"]').trigger('click');
    await t.page.get('.arrange-footer button').trigger('click');
    await settle();
    const [added] = t.fake.sent('timetable_mutiple_add_notification');
    // The page must reach the same start as the shared weekday rule. The length of 1.5 comes from
    // one half-unit step up from 1.
    const start = weekdaySlotStart('w7', '21:55');
    expect(added).toMatchObject({ weekOp: 'w7', order: { startTime: start, hours: 1.5, order_class: 2, order_id: '3004', student_display: '陈浩宇' } });
    // Key order matters here: the order's class and id have to be the last two fields of the slot.
    expect(Object.keys(added!.order as object).slice(-2)).toEqual(['order_class', 'order_id']);
    expect(t.fake.closedWindows).toHaveLength(1);
  });
});
