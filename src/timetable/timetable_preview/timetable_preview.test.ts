/*
 * Drives the preview page over a fake bridge: a case mounts it with page parameters, works its
 * rows and buttons, then reads back the dialogs, requests and events that were recorded. Rows and
 * buttons are looked up afresh on every use, because a deletion changes both. A request stays
 * unanswered until the case answers it and a dialog waits for a tap, so the order of submit,
 * answer, tap and settle is part of each scenario.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../container/testing';
import { ok, pageTest } from '../../curriculum/shared/pageTest';
import Preview from './timetable_preview_view.vue';

const t = pageTest();

/**
 * The default type 2 is drawn as 线下; a slot given type 1 is drawn as 在线.
 */
const slot = (id: number, start: string, extra: Record<string, unknown> = {}) => ({
  timespan_id: id, startTime: start, endTime: '', hours: 1, type: 2, subject_display: '数学', grade_display: '初二',
  student_display: '王小明', student_id: '53001', teacher_id: '10003', order_id: '3001', ...extra,
});
/**
 * The timespan is start and end joined by "#". Rows find their slot by timespan_id, so two rows
 * may share one slot; the default empty conflict means none.
 */
const row = (id: number, timespan: string, conflict: unknown = '', extra: Record<string, unknown> = {}) => ({ timespan, timespan_id: id, conflict, msg: '', info: '', ...extra });

async function open(pageParam: Record<string, unknown>) {
  await t.mount(Preview, { windowName: 'timetable_preview_ctl', frameName: 'timetable_preview_view', pagePath: 'html/timetable/timetable_preview_view', pageParam });
}

const rows = () => t.page.findAll('.preview-row');
const button = (text: string) => t.page.findAll('button').find((b) => b.text() === text);

/**
 * Answers the confirmation as well, so a case can also test a cancelled deletion. The index counts
 * the rows as they stand now, not as they were at the start.
 */
async function deleteRow(index: number, answer: '确定' | '取消' = '确定') {
  await rows()[index]!.get('.preview-delete').trigger('click');
  await settle();
  expect(t.fake.dialogs.at(-1)).toMatchObject({ title: '温馨提示', msg: '是否删除该条课程' });
  t.fake.tap(answer);
  await settle();
}

async function submit() {
  await button('提交排课')!.trigger('click');
  await settle();
}

describe('conflict preview', () => {
  // 9 March 2026 is a Monday and 15 March a Sunday, which is why the two slots sit in the first
  // and the last weekday list below.
  const sent = [slot(1, '2026-03-09 10:00', { order_class: 2 }), slot(2, '2026-03-15 10:00', { order_class: 1, type: 1 })];
  const timetable = { w1: [sent[0]], w2: [], w3: [], w4: [], w5: [], w6: [], w7: [sent[1]] };
  // In order: a free row, a conflict with details, slot 1 again a week later with the number 0 as
  // its conflict, and id 9, which no sent slot has.
  const answer = [
    row(1, '2026-03-09 10:00#2026-03-09 10:40'),
    row(2, '2026-03-15 10:00#2026-03-15 10:40', 1, { msg: '与已有课程时间冲突', info: { student_display: '李思雨', startTime: '2026-03-15 09:30', hours: 2 } }),
    row(1, '2026-03-16 10:00#2026-03-16 10:40', 0),
    row(9, '2026-03-17 10:00#2026-03-17 10:40'),
  ];

  it('joins each row to its slot: the weekday of the slot, its mode and kind, and the conflict box', async () => {
    await open({ arrangeList: answer, timeSpans: sent, week: 2, week_type: 6, timetable });
    expect(rows().map((r) => r.get('.preview-when').text())).toEqual([
      '2026-03-09 10:00 星期一 线下', '2026-03-15 10:00 星期日 在线', '2026-03-16 10:00 星期一 线下', '2026-03-17 10:00',
    ]);
    expect(rows()[1]!.get('.preview-delete').text()).toBe('试听课');
    expect(rows()[1]!.get('.preview-conflict').text()).toContain('与已有课程时间冲突 李思雨');
    // A number, 0 included, counts as a conflict; a row of no sent slot shows only its start.
    expect(rows()[2]!.attributes('data-conflict')).toBe('true');
    expect(rows()[3]!.get('.preview-delete').text()).toBe('课程');
    expect(rows()[3]!.get('.preview-second').text()).toBe('');
  });

  it('refuses a submit while a conflict shows; after deleting, sends every slot and the deleted texts in order', async () => {
    await open({ arrangeList: answer, timeSpans: sent, week: 2, week_type: 6, timetable });
    await submit();
    expect(t.fake.dialogs.at(-1)?.msg).toBe('检测到排课有冲突，请确认并删除有冲突的排课后重新提交');
    expect(t.fake.lastRequest('createTimeTb')).toBeUndefined();
    t.fake.tap(1);
    // Cancelling leaves all four rows. The two real deletions go from the bottom up, so index 1
    // still names the conflicting row once index 2 is gone.
    await deleteRow(1, '取消');
    expect(rows()).toHaveLength(4);
    await deleteRow(2);
    await deleteRow(1);
    await submit();
    // The deleted texts come in the order of deletion, 16 March before 15 March, while timeSpans
    // still holds both slots untrimmed.
    expect(t.fake.lastRequest('createTimeTb')!.request.values).toMatchObject({
      identity: 'teacher', timetable_id: '', week: 2, week_type: 6, timeSpans: JSON.stringify(sent),
      del_timeSpans: '2026-03-16 10:00#2026-03-16 10:40,2026-03-15 10:00#2026-03-15 10:40',
    });
    t.fake.answer('createTimeTb', ok(null));
    await settle();
    expect(t.fake.dialogs.at(-1)?.msg).toBe('提交排课成功');
    // The server's yes alone broadcasts nothing; the timetable reset and the return to the tabs
    // wait for the tap on the success dialog.
    expect(t.fake.sent('reset_timetable_notification')).toHaveLength(0);
    t.fake.tap(1);
    await settle();
    expect(t.fake.sent('reset_timetable_notification')).toHaveLength(1);
    expect(t.fake.closedToWindow).toEqual(['tabbar']);
  });

  it('offers the template box only for a weekly pattern with more than one row, and shows "暂无记录" when none is left', async () => {
    await open({ arrangeList: answer.slice(0, 2), timeSpans: sent, week: 1, week_type: 1, timetable });
    expect(button('保存到模版箱')).toBeDefined();
    await deleteRow(0);
    expect(button('保存到模版箱')).toBeUndefined();
    await deleteRow(0);
    expect(t.page.text()).toContain('暂无记录');
    t.page.unmount();
    // Two rows again, so this time the row count cannot be what hides the button.
    await open({ arrangeList: answer.slice(0, 2), timeSpans: sent, week: 2, week_type: 2 });
    expect(button('保存到模版箱')).toBeUndefined();
  });

  it('submits a move with the old and new times, and refuses one whose only row was deleted', async () => {
    // A timetable_id turns the submit into a move. The new lesson runs past midnight, 21:55 to
    // 00:35, so both sides of the "#" need their own date.
    const move = {
      arrangeList: [row(5, '2026-03-10 21:55#2026-03-11 00:35')], timeSpans: [slot(5, '2026-03-10 21:55')], week: 1, week_type: 1,
      timetable_id: '73001', class_start: '2026-03-02 08:00:00', class_end: '2026-03-02 10:40:00', startTime: '2026-03-10 21:55', endTime: '2026-03-11 00:35',
    };
    await open(move);
    await submit();
    // toEqual pins the whole set of values: a move sends no week and no timeSpans, and the old
    // times keep their seconds.
    expect(t.fake.lastRequest('modifyTimeTb')!.request.values).toEqual({
      identity: 'teacher', timetable_id: '73001', old_timePass: '2026-03-02 08:00:00#2026-03-02 10:40:00',
      new_timePass: '2026-03-10 21:55#2026-03-11 00:35', OpenId: expect.any(String),
    });
    t.fake.answer('modifyTimeTb', { code: 1005, message: '与已有课程时间冲突', data: null });
    await settle();
    // A refused move broadcasts nothing and leaves the row on the page, where the next step can
    // delete it.
    expect(t.fake.sent('reset_timetable_notification')).toHaveLength(0);
    await deleteRow(0);
    await submit();
    expect(t.fake.dialogs.at(-1)?.msg).toBe('调课需要一个新的上课时间，请返回重新选择时间');
    // Still the one request from before: the second submit ended at the dialog.
    expect(t.fake.requests.filter((r) => r.request.url.includes('modifyTimeTb'))).toHaveLength(1);
  });
});
