/*
 * Mounts the request detail view on a fake bridge and checks what a teacher's taps lead to:
 * dialogs, server requests, opened or closed windows and messages to other pages. `load` opens the
 * page and answers its data request; a test then taps, settles, and feeds the next dialog or
 * server answer by hand, so a step left unanswered stays pending. `fake` and `page` are shared and
 * replaced by every load, and the small lookups below read them when called. The pre-application
 * checks come first, then the detail's own content and buttons.
 */
import { describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { type FakeBridge, settle } from '../../container/testing';
import { pageTest } from '../shared/pageTest';
import DemandDetail from './demand_detail_view.vue';

let fake: FakeBridge;
let page: VueWrapper;

/**
 * The base case passes the checks: 2 current orders lie under the part-time limit of 3, and nobody
 * is selected or applied yet. Tests spread over it to change just the fields they are about.
 */
const RECORD = {
  id: '2026120100007',
  class: '1',
  grade_display: '初二',
  subject_display: '数学',
  student_gender_id: '2',
  student_gender_display: '女',
  accept_price: 100,
  timeStr: '周一上午,周三晚上',
  deliver_count: 0,
  deliver_teachers: [],
  is_selected: '0',
  is_deliver: '0',
  teach_num: 2,
};

interface Setup {
  record?: Record<string, unknown>;
  store?: Record<string, unknown>;
  param?: Record<string, unknown>;
}

/**
 * The answer can only be given once the page has been opened and has asked for it, hence the order
 * here. `param` and `store` are spread last, so a test's own entry replaces the default whole:
 * passing `userinfo` drops the default `is_formal` too.
 */
async function load({ record = RECORD, store = {}, param = {} }: Setup = {}) {
  ({ fake, page } = await open(DemandDetail, {
    windowName: 'demand_detail_ctl',
    frameName: 'demand_detail_view',
    pagePath: 'html/demand/demand_detail_view',
    pageParam: { order: RECORD.id, ...param },
    store: { openid: 'tok', cellphone: '13800138000', userinfo: { is_formal: 1 }, ...store },
  }));
  fake.answer('getOrderInfoForTeacher', { code: 200, message: '', data: record });
  await settle();
}

const open = pageTest();
const button = (text: string) => page.findAll('button').find((b) => b.text() === text);
/**
 * Just the bottom bar, in screen order; `button` searches the whole page, "复制" included.
 */
const buttons = () => page.findAll('footer button').map((b) => b.text());
const sentTo = (fragment: string) => fake.requests.filter((r) => r.request.url.includes(fragment));
const lastDialog = () => fake.dialogs.at(-1);


describe('pre-application checks', () => {
  // The order of the checks shows in the first row: with 5 orders the teacher is also over the
  // limit, yet the formal question comes first. 3 orders already count as too many and 2 do not,
  // `is_formal` may be the text "1", and a full-time teacher skips the limit even with 9.
  it.each([
    { case: 'a teacher who is not formal', is_formal: 0, userZZ: 0, teach_num: 5, first: '矮油，你还不是正式老师，赶紧去申请吧' },
    { case: 'a teacher without a start-up record', is_formal: undefined, userZZ: 1, teach_num: 0, first: '矮油，你还不是正式老师，赶紧去申请吧' },
    { case: 'a part-time teacher with 3 orders', is_formal: 1, userZZ: 0, teach_num: 3, first: '矮油，您当前的投递订单已经过多，获取更多投递机会，请升级为专职老师，了解专职详情请咨询：13800138000' },
    { case: 'a part-time teacher with 2 orders', is_formal: '1', userZZ: 0, teach_num: 2, first: null },
    { case: 'a full-time teacher with 9 orders', is_formal: 1, userZZ: 1, teach_num: 9, first: null },
  ])('$case: first asks $first', async ({ is_formal, userZZ, teach_num, first }) => {
    // An explicit `undefined` still overrides the default `userinfo`, which gives the teacher
    // without a start-up record.
    await load({ record: { ...RECORD, teach_num }, store: { userinfo: is_formal === undefined ? undefined : { is_formal }, userZZ } });
    await button('立即投递')!.trigger('click');
    await settle();
    // No dialog at all reads as null. The gate stays unanswered here, so the warning that follows
    // its success cannot appear and be mistaken for a check.
    expect(lastDialog()?.msg ?? null).toBe(first);
    expect(sentTo('deliverSatisfy')).toHaveLength(first === null ? 1 : 0);
  });

  // "确定" is button 1 and starts the qualification lookup. The application ends there, whatever the
  // lookup answers, so the gate request must stay absent.
  it('"确定" for a teacher who is not formal leads to the next qualification step, never to the gate', async () => {
    await load({ store: { userinfo: { is_formal: 0 } } });
    await button('立即投递')!.trigger('click');
    await settle();
    fake.tap('确定');
    await settle();
    fake.answer('fetchTeacherInfo', { code: 200, message: '', data: { interview_status: 0 } });
    await settle();
    expect(fake.windows.map((w) => w.name)).toEqual(['start_interview_ctl']);
    expect(sentTo('deliverSatisfy')).toHaveLength(0);
  });

  // "立即咨询" ends the tap after the call, while "直接投递" falls through to the gate. The number of
  // expected calls doubles as the number of full-time enquiries: one dialled number, one
  // `applyFullTime` request.
  it.each([
    ['立即咨询', ['13800138000'], 0],
    ['直接投递', [], 1],
  ])('the limit question answered "%s" dials %j and goes on to the gate %i times', async (answer, calls, gates) => {
    await load({ record: { ...RECORD, teach_num: 3 } });
    await button('立即投递')!.trigger('click');
    await settle();
    fake.tap(answer);
    await settle();
    expect(fake.calls).toEqual(calls);
    expect(sentTo('applyFullTime')).toHaveLength(calls.length);
    expect(sentTo('deliverSatisfy')).toHaveLength(gates);
  });

  // The gate is refused first and passed on a second tap, which also shows that a refusal leaves
  // the button usable. With code 1002 the server's message appears as a toast and the warning is
  // not asked.
  it('opens the confirm screen with the whole record only after the gate and "看清楚了"', async () => {
    await load({ store: { userZZ: 1 } });
    await button('立即投递')!.trigger('click');
    await settle();
    expect(sentTo('deliverSatisfy')[0]!.request).toMatchObject({ method: 'post', values: { orderId: RECORD.id } });
    fake.answer('deliverSatisfy', { code: 1002, message: '您已投递过该订单', data: null });
    await settle();
    expect(fake.dialogs).toHaveLength(0);
    expect(fake.toasts.map((t) => t.msg)).toEqual(['您已投递过该订单']);

    await button('立即投递')!.trigger('click');
    await settle();
    fake.answer('deliverSatisfy', { code: 200, message: '', data: null });
    await settle();
    expect(lastDialog()!.msg).toBe('请看清家长的家教需求，以免出现被投诉的情况，损害您和家长的利益');
    fake.tap('看清楚了');
    await settle();
    // The confirm window refuses to open its frame without a record that has an id, so the whole
    // record must be handed over, not the id alone. Comparing the full array also proves that no
    // other window was opened on the way.
    expect(fake.windows).toEqual([
      expect.objectContaining({ name: 'order_apply_confirm_ctl', page: 'html/demand/order_apply_confirm_controller', pageParam: { order: RECORD } }),
    ]);
  });
});

describe('request detail', () => {
  // "下一单" depends on coming from the matching list, and the other button on `is_deliver`. Both 1
  // and 2 in `is_selected` empty the bar, but only 1 says that the family has chosen a teacher.
  // Numbers and texts are mixed because the codes are compared by value.
  it.each([
    { is_selected: '0', is_deliver: '0', my_suit_order: true, bar: ['下一单', '立即投递'] },
    { is_selected: 0, is_deliver: 1, my_suit_order: true, bar: ['下一单', '取消投递'] },
    { is_selected: '0', is_deliver: '0', my_suit_order: false, bar: ['立即投递'] },
    { is_selected: '1', is_deliver: '0', my_suit_order: true, bar: [] },
    { is_selected: '2', is_deliver: '0', my_suit_order: false, bar: [] },
  ])('bar for is_selected $is_selected, is_deliver $is_deliver, from the matching list $my_suit_order: $bar', async ({ is_selected, is_deliver, my_suit_order, bar }) => {
    await load({ record: { ...RECORD, is_selected, is_deliver }, param: { my_suit_order } });
    expect(buttons()).toEqual(bar);
    expect(page.text().includes('家长已选择教员')).toBe(String(is_selected) === '1');
  });

  // A ticked cell is named by the first two characters of its row heading and its position in the
  // row. The heading holds position 0, so Monday is 1 and Wednesday 3: "周一上午,周三晚上" gives 上午1 and
  // 晚上3, in row order. The order number shows only the last ten characters of the id.
  it('ticks exactly the offered slots, and hides the count row for 0 applicants', async () => {
    await load();
    const ticked = page.findAll('[data-ticked]').map((td) => {
      const row = td.element.parentElement!;
      return `${row.querySelector('th')!.textContent!.slice(0, 2)}${Array.from(row.children).indexOf(td.element)}`;
    });
    expect(ticked).toEqual(['上午1', '晚上3']);
    expect(page.text()).not.toContain('投递人数：');
    expect(page.text()).toContain('订单编号：......6120100007');
    expect(page.text()).toContain('初二 数学（女学生）');
  });

  // `isOnline` outweighs class "2": such a request taught online shows "在线授课" and no map. The map
  // window takes its coordinates under other names, `lot` becoming `lon` and `lat` becoming `lag`.
  it.each([
    ['an at-home request', { class: '2', isOnline: '0', address: '北京市海淀区', write_address: '中关村', distance: 3.2, lat: 39.9, lot: 116.3 }, true],
    ['an at-home request taught online', { class: '2', isOnline: '1' }, false],
  ])('%s offers the map: %s', async (_case, fields, map) => {
    await load({ record: { ...RECORD, ...fields } });
    expect(page.find('[data-map]').exists()).toBe(map);
    if (!map) return expect(page.text()).toContain('在线授课');
    await page.find('[data-map]').trigger('click');
    expect(fake.windows[0]).toMatchObject({ name: 'bMap_location_ctl', pageParam: { coor: { lon: 116.3, lag: 39.9 } } });
  });

  // Two dialogs follow each other, both closed with "确定": the question that sends the withdrawal,
  // then the alert after its success. The check between them pins that the lists are not told to
  // reload before the second is closed.
  it('withdraws after "确定", and only once the alert is closed tells the lists and closes', async () => {
    await load({ record: { ...RECORD, is_deliver: '1' } });
    await button('取消投递')!.trigger('click');
    await settle();
    expect(lastDialog()).toMatchObject({ title: '提示信息', msg: '确定取消投递吗' });
    fake.tap('确定');
    await settle();
    fake.answer('deliverRevoke', { code: 200, message: '', data: null });
    await settle();
    expect(fake.sent('off_update_data')).toHaveLength(0);
    fake.tap('确定');
    await settle();
    expect(fake.sent('off_update_data')).toHaveLength(1);
    expect(fake.closedWindows).toEqual(['demand_detail_ctl']);
  });

  // Same path up to the server's answer; a code other than 200 must neither reload the lists nor
  // close the window.
  it('a refused withdrawal keeps the detail open and tells nobody', async () => {
    await load({ record: { ...RECORD, is_deliver: '1' } });
    await button('取消投递')!.trigger('click');
    await settle();
    fake.tap('确定');
    await settle();
    fake.answer('deliverRevoke', { code: 1004, message: '您没有投递该订单', data: null });
    await settle();
    expect(fake.sent('off_update_data')).toHaveLength(0);
    expect(fake.closedWindows).toEqual([]);
  });

  // The screen shortens the id, so the copy is compared with the full one. The alert is answered
  // by button number before going on. The message carries the id under `orderID`, the key the
  // matching list reads to drop the card.
  it('"下一单" dismisses the request in the matching list and closes; "复制" copies the whole id', async () => {
    await load({ param: { my_suit_order: true } });
    await button('复制')!.trigger('click');
    await settle();
    expect(fake.copied).toEqual([RECORD.id]);
    expect(lastDialog()).toMatchObject({ kind: 'webAlert', msg: '复制成功' });
    fake.tap(1);
    await button('下一单')!.trigger('click');
    expect(fake.sent('detail_close_order')).toEqual([{ orderID: RECORD.id }]);
    expect(fake.closedWindows).toEqual(['demand_detail_ctl']);
  });

  // The page is loaded twice, and the second load replaces the first page and bridge. The stored
  // "0" matters: as a non-empty text it is truthy in JavaScript, yet it has to count as part-time.
  it('shows the "优先匹配" tag only to a part-time teacher of an online request', async () => {
    await load({ store: { userZZ: 1 } });
    expect(page.find('[data-preferred]').exists()).toBe(false);
    await load({ store: { userZZ: '0' } });
    await page.find('[data-preferred]').trigger('click');
    await settle();
    expect(lastDialog()!.msg).toBe('了解专职详情咨询：13800138000');
    fake.tap('去沟通');
    await settle();
    expect(fake.calls).toEqual(['13800138000']);
    expect(sentTo('applyFullTime')).toHaveLength(1);
  });

  // Opened without `load`, which would answer the request; here it times out instead. Without a
  // record there is nothing to apply for, so the bottom bar must be missing too.
  it('without an answer keeps the content hidden and says so', async () => {
    ({ fake, page } = await open(DemandDetail, { frameName: 'demand_detail_view', pagePath: 'html/demand/demand_detail_view', pageParam: { order: '1' } }));
    fake.fail('getOrderInfoForTeacher', { kind: 'timeout' });
    await settle();
    expect(page.find('[role="status"]').text()).toContain('需求详情暂时无法显示');
    expect(page.find('footer').exists()).toBe(false);
  });
});
