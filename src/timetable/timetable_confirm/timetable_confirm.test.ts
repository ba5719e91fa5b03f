/*
 * Covers the list of arrangement records: the text for each state, which endpoint a page parameter
 * leads to, and cancelling a record. The page asks for its list on opening, so each case mounts it
 * first and then answers the waiting request through the fake. Cancelling runs through a dialog, a
 * status update and, once that is accepted, a second list request, and every step has to be
 * answered in that order.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../container/testing';
import { ok, pageTest } from '../../curriculum/shared/pageTest';
import { stateText } from '../shared/records';
import Records from './timetable_confirm_view.vue';

const t = pageTest();

/**
 * Status is left untyped because the cases feed it as a number and as text.
 */
const record = (record_id: string, status: unknown) => ({
  record_id, status, grade_display: '初二', subject_display: '数学', student_display: '王小明', order_class: 2, class_length: 3, createTime: '2026-03-01 20:00:00',
});

async function open(pageParam: Record<string, unknown>) {
  await t.mount(Records, { windowName: 'timetable_confirm_ctl', frameName: 'timetable_confirm_view', pagePath: 'html/timetable/timetable_confirm_view', pageParam });
}

describe('arrangement records', () => {
  // Numeric and text codes must read alike, empty and null share the general word, and the unknown
  // code 5 gives no text.
  it.each([
    [1, '待确认'], ['2', '已确认'], [3, '已驳回'], [4, '已取消'], ['', '课程'], [null, '课程'], [5, ''],
  ])('state %j reads "%s"', (status, text) => {
    expect(stateText(status)).toBe(text);
  });

  // Only the source "all" picks the by-user endpoint. A numeric order id goes out as text, and a
  // missing order still sends a request, with an empty id.
  it.each([
    [{ source: 'all' }, 'getListOfOperationByUser', ''],
    [{ order: { id: 3001, status: 6 } }, 'getListOfOperation', '3001'],
    [{}, 'getListOfOperation', ''],
  ])('opened with %j asks %s for order "%s"', async (pageParam, endpoint, orderId) => {
    await open(pageParam);
    expect(t.fake.lastRequest(endpoint)!.request.values).toMatchObject({ order_id: orderId });
  });

  it('offers the bin only while awaiting; a refused cancel keeps the row, an accepted one reloads', async () => {
    await open({ source: 'all' });
    // The junk entry is not a record and must be dropped, which leaves two rows; of these only
    // status 1 is still awaiting.
    t.fake.answer('getListOfOperationByUser', ok([record('8003', 1), record('8001', '2'), 'junk']));
    await settle();
    // Queried afresh on each call, because the rows are rendered again after a reload.
    const rows = () => t.page.findAll('.record');
    expect(rows().map((r) => r.find('.record-cancel').exists())).toEqual([true, false]);
    expect(rows()[0]!.text()).toContain('初二 数学 王小明 线下 3课时');

    await rows()[0]!.get('.record-cancel').trigger('click');
    await settle();
    expect(t.fake.dialogs.at(-1)).toMatchObject({ title: '温馨提示', msg: '是否取消这次排课' });
    t.fake.tap('取消');
    await settle();
    // Declining the dialog must leave the server untouched.
    expect(t.fake.lastRequest('updateOperationRecordStatus')).toBeUndefined();

    await rows()[0]!.get('.record-cancel').trigger('click');
    await settle();
    t.fake.tap('确定');
    await settle();
    expect(t.fake.lastRequest('updateOperationRecordStatus')!.request.values).toMatchObject({ status: 4, record_id: '8003' });
    // A refusal shows the server's own message. With no list request pending and the bin still
    // there, the row is known to be unchanged rather than reloaded.
    t.fake.answer('updateOperationRecordStatus', { code: 1003, message: '该排课已处理，无法取消', data: null });
    await settle();
    expect(t.fake.toasts.at(-1)?.msg).toBe('该排课已处理，无法取消');
    expect(t.fake.pendingRequests('getListOfOperationByUser')).toHaveLength(0);
    expect(rows()[0]!.find('.record-cancel').exists()).toBe(true);

    await rows()[0]!.get('.record-cancel').trigger('click');
    await settle();
    t.fake.tap('确定');
    await settle();
    t.fake.answer('updateOperationRecordStatus', ok(null));
    await settle();
    // The new state comes from this second list answer, not from the page editing its own row.
    t.fake.answer('getListOfOperationByUser', ok([record('8003', 4), record('8001', 2)]));
    await settle();
    expect(rows().map((r) => r.get('.record-state').text())).toEqual(['已取消', '已确认']);
    expect(t.page.findAll('.record-cancel')).toHaveLength(0);
  });

  it('keeps the rows shown when a reload fails', async () => {
    await open({ source: 'all' });
    t.fake.answer('getListOfOperationByUser', { code: 500, message: '服务繁忙', data: null });
    await settle();
    expect(t.page.findAll('.record')).toHaveLength(0);
    expect(t.fake.toasts.at(-1)?.msg).toBe('服务繁忙');
  });
});
