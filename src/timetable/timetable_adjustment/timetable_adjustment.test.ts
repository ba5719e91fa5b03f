/*
 * Drives the page that moves one lesson, from the lesson handed in as a page parameter to the
 * preview window. Each case mounts the page, sets a new date and time, and presses the footer
 * button. A complete form sends a check request, and the answer to that request opens the preview
 * with both the old and the new times. A lesson lacking an id it needs stops at a dialog before
 * any request.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../container/testing';
import { ok, pageTest } from '../../curriculum/shared/pageTest';
import PickerField from '../shared/PickerField.vue';
import Adjustment from './timetable_adjustment_view.vue';

const t = pageTest();

/**
 * Four lesson units from 08:00 to 10:40 are 160 minutes, so one unit lasts 40 minutes; the
 * expected end times below rest on this.
 */
const COURSE = {
  order_id: '3001', class_start: '2026-03-02 08:00:00', class_end: '2026-03-02 10:40:00', subject_display: '数学', grade_display: '初二',
  class_length: 4, class: 1, type: 2, student_id: '53001', self_login_id: '10003', timetable_id: '73001', student_display: '王小明',
};

async function open(course: unknown) {
  await t.mount(Adjustment, { windowName: 'timetable_adjustment_ctl', frameName: 'timetable_adjustment_view', pagePath: 'html/timetable/timetable_adjustment_view', pageParam: { course } });
}

/**
 * Emits the model updates directly instead of going through the pickers. The date field has to
 * come first on the page, as the fields are told apart by position.
 */
async function chooseAndPreview(date: string, time: string) {
  const [dateField, timeField] = t.page.findAllComponents(PickerField);
  dateField!.vm.$emit('update:modelValue', date);
  timeField!.vm.$emit('update:modelValue', time);
  await t.page.get('.arrange-footer button').trigger('click');
  await settle();
}

describe('moving one lesson', () => {
  it('shows the lesson, keeps its length and checks the new time with the whole move form', async () => {
    await open(COURSE);
    expect(t.page.get('.move-lesson').text()).toBe('初二 数学在线 王小明 （正式课）');
    expect((t.page.get('input[readonly]').element as HTMLInputElement).value).toBe('4');
    await chooseAndPreview('2026-03-10', '21:55');
    const values = t.fake.lastRequest('chkTimeTbExSelf')!.request.values!;
    expect(values).toMatchObject({ ...COURSE, date: '2026-03-10', time: '21:55', week: 1, week_type: 1, identity: 'teacher' });
    const [slot] = JSON.parse(values.timeSpans as string);
    // 21:55 plus 4 units of 40 minutes is 00:35, so the end must carry over to the next date.
    expect(slot).toMatchObject({ startTime: '2026-03-10 21:55', endTime: '2026-03-11 00:35', hours: 4, type: 2, teacher_id: '10003', order_id: '3001' });
    // The answer repeats the id taken from the sent slot, since rows and slots are joined by
    // timespan_id.
    t.fake.answer('chkTimeTbExSelf', ok([{ timespan: '2026-03-10 21:55#2026-03-11 00:35', timespan_id: slot.timespan_id, conflict: '' }]));
    await settle();
    expect(t.fake.window('timetable_preview_ctl')?.pageParam).toMatchObject({
      week: 1, week_type: 1, timetable_id: '73001', class_start: '2026-03-02 08:00:00', class_end: '2026-03-02 10:40:00',
      startTime: '2026-03-10 21:55', endTime: '2026-03-11 00:35',
    });
  });

  it.each(['timetable_id', 'self_login_id'])('a lesson without %s is never complete', async (missing) => {
    await open({ ...COURSE, [missing]: '' });
    await chooseAndPreview('2026-03-10', '10:00');
    expect(t.fake.dialogs.at(-1)?.msg).toBe('请完整填写信息');
    expect(t.fake.lastRequest('chkTimeTbExSelf')).toBeUndefined();
  });
});
