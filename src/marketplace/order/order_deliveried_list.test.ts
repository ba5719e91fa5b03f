/*
 * Tests the applied-orders screen in its two halves: the window, which decides where going back
 * leads, and the list inside it, which shows the applications and reloads after a withdrawal. The
 * window hands its page parameters on to the list frame. The list test runs as one sequence, with
 * the first answer, a tap, the event and a second answer, so its steps cannot be reordered.
 */
import { describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { type FakeBridge, settle } from '../../container/testing';
import { pageTest } from '../shared/pageTest';
import AppliedController from './order_deliveried_list_controller.vue';
import AppliedList from './order_deliveried_list_view.vue';

let fake: FakeBridge;
let page: VueWrapper;
const open = pageTest();


describe('applied list window', () => {
  // Only the source "apply" goes back down to the tab bar, past the windows in between; another
  // source, or none, closes just this window.
  it.each([
    ['apply', [], ['tabbar']],
    ['center', ['order_deliveried_list_ctl'], []],
    [undefined, ['order_deliveried_list_ctl'], []],
  ])('with source %s the back arrow and the back key close %j / down to %j', async (source, closed, closedTo) => {
    ({ fake, page } = await open(AppliedController, { windowName: 'order_deliveried_list_ctl', pagePath: 'html/order/order_deliveried_list_controller', pageParam: source ? { source } : {} }));
    expect(fake.frames[0]).toMatchObject({ name: 'order_deliveried_list_view', page: 'html/order/order_deliveried_list_view', pageParam: source ? { source } : {} });
    await page.find('button[aria-label="返回"]').trigger('click');
    fake.emit('keyback');
    await settle();
    // Each expected list is doubled because the arrow and the back key were both used, and each
    // must close exactly once.
    expect(fake.closedWindows).toEqual([...closed, ...closed]);
    expect(fake.closedToWindow).toEqual([...closedTo, ...closedTo]);
  });
});

describe('applied list', () => {
  // Several values are empty in different ways, such as the number 0, empty text and the text "0",
  // to show which rows disappear and which show a substitute.
  const APPLIED = {
    id: 'D1',
    power: '2',
    isOnline: '1',
    grade_display: '初二',
    subject_display: '数学物理化学',
    deliver_count: 0,
    create_time: '2026-12-01 10:00:00',
    accept_price: 100,
    address: '海淀区',
    write_address: '中关村',
    frequency: '',
    timeStr: '周一晚上',
    special: '0',
  };

  it('shows each row that has a value, and reloads after a withdrawal', async () => {
    ({ fake, page } = await open(AppliedList, { windowName: 'order_deliveried_list_ctl', frameName: 'order_deliveried_list_view', pagePath: 'html/order/order_deliveried_list_view', store: { openid: 'tok' } }));
    fake.answer('FetchMyDeliver', { code: 200, message: '', data: [APPLIED, { ...APPLIED, id: 'D2', frequency: '每周2次', timeStr: '' }] });
    await settle();
    const [first, second] = page.findAll('[data-card]');
    // The six-character subject loses its last character to the dots.
    expect(first!.text()).toContain('初二 数学物理化...');
    // A count of 0 is shown as two dashes and not as a number.
    expect(first!.text()).toContain('--人已报名');
    expect(first!.text()).toContain('上门转在线');
    expect(first!.text()).toContain('授课时间：周一晚上');
    expect(first!.text()).toContain('授课地址:海淀区中关村');
    // The text "0" in `special` counts as no special need, although it is not empty.
    expect(first!.text()).not.toContain('特殊需求');
    // The second order has a frequency but no `timeStr`, so the time row depends on `timeStr`
    // alone.
    expect(second!.text()).not.toContain('授课时间');

    await first!.trigger('click');
    expect(fake.windows[0]).toMatchObject({ name: 'demandofflinedetail', pageParam: { order: 'D1' } });
    // The event makes the list ask again; the empty answer that follows belongs to this new
    // request and replaces both cards with the empty text.
    fake.emit('off_update_data');
    fake.answer('FetchMyDeliver', { code: 200, message: '', data: [] });
    await settle();
    expect(page.text()).toContain('老师，心仪的订单稍纵即逝，别埋没了自己的才华，快去抢单吧！');
  });
});
