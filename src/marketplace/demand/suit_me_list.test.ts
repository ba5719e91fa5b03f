/*
 * Exercises the matching list: which suggestions are shown, how dismissing works from a card or
 * from the detail window, and when the reminder question appears. `load` opens the page with a
 * given store, and `answer` replies to its list request, so a test that reloads has to call
 * `answer` again. Dismissed ids persist in the store under `close_order` and are filtered out of
 * later answers.
 */
import { describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { type FakeBridge, settle } from '../../container/testing';
import { pageTest } from '../shared/pageTest';
import SuitMeList from './suit_me_list_view.vue';

let fake: FakeBridge;
let page: VueWrapper;

/**
 * The id is part of the title, so the titles alone tell which cards are left.
 */
const suggestion = (id: number) => ({ id, power: '1', grade_display: `第${id}单`, subject_display: '数学', create_time: '2026-12-01', require: '提分' });
const SEVEN = Array.from({ length: 7 }, (_, i) => suggestion(i + 1));

const open = pageTest();

async function load(store: Record<string, unknown> = {}) {
  ({ fake, page } = await open(SuitMeList, { windowName: 'suit_me_list_ctl', frameName: 'suit_me_list_view', pagePath: 'html/demand/suit_me_list_view', store: { openid: 'tok', ...store } }));
}

async function answer(order = SEVEN): Promise<void> {
  fake.answer('myCourse', { code: 200, message: '', data: { suit: { remind: 1, order }, isZZ: 1 } });
  await settle();
}

/**
 * Keeps the part before the space: "第3单 数学" becomes "第3单".
 */
const titles = () => page.findAll('[data-card] strong').map((s) => s.text().split(' ')[0]);
const dismissButtons = () => page.findAll('button').filter((b) => b.text() === '我没兴趣');


describe('matching list', () => {
  // The store mixes "2" and 5 while the server sends numbers; a strict comparison would leave card
  // 2 on screen.
  it('leaves out dismissed ids (loosely) and stores the full-time flag', async () => {
    await load({ close_order: ['2', 5] });
    await answer();
    expect(titles()).toEqual(['第1单', '第3单', '第4单', '第6单', '第7单']);
    expect(fake.storage.getItem('userZZ')).toBe('1');
  });

  // The id arrives as the text "3" and is stored as such, yet must remove the card with number 3.
  // The reload answers with all seven again, so the card stays away only through the stored id.
  it('"下一单" from the detail removes exactly that card, and it stays away after a reload', async () => {
    await load();
    await answer();
    fake.emit('detail_close_order', { orderID: '3' });
    await settle();
    expect(titles()).toEqual(['第1单', '第2单', '第4单', '第5单', '第6单', '第7单']);
    expect(JSON.parse(fake.storage.getItem('close_order')!)).toEqual(['3']);
    fake.emit('off_update_data');
    await answer();
    expect(titles()).not.toContain('第3单');
  });

  // Dismissing 7 through the detail is the first of the visit, so the fifth falls on the loop's
  // fourth tap, `i === 3`. The loop's last tap is the sixth and must not ask again. Cards 7 and 1
  // to 5 are gone by then, which leaves 6.
  it('asks about the reminder at the fifth dismissal only, counting "下一单" too', async () => {
    await load();
    await answer();
    fake.emit('detail_close_order', { orderID: 7 });
    for (let i = 0; i < 5; i += 1) {
      await dismissButtons()[0]!.trigger('click');
      await settle();
      if (i === 3) {
        expect(fake.dialogs.map((d) => d.msg)).toEqual(['符合提醒器的订单我们会及时通知你哦。']);
        fake.tap('去设置');
        await settle();
      }
    }
    expect(fake.dialogHistory).toHaveLength(1);
    expect(fake.windows).toEqual([expect.objectContaining({ name: 'order_reminder_c', page: 'html/demand/order_reminder_controller' })]);
    expect(titles()).toEqual(['第6单']);
  });

  // Both pulls are under way before either answer arrives; appending both would show 14 cards.
  it('lists the suggestions once when two pulls overlap', async () => {
    await load();
    await answer();
    fake.pullToRefresh();
    fake.pullToRefresh();
    await answer();
    await answer();
    expect(titles()).toHaveLength(7);
  });

  it('shows its empty text once every suggestion is dismissed', async () => {
    await load({ close_order: [1, 2, 3, 4, 5, 6, 7] });
    await answer();
    expect(page.text()).toContain('老师接到心仪的订单也需要主动，快去右上角设置推送，实时推送适合您的订单');
  });

  it('opens a card in the detail as coming from the matching list', async () => {
    await load();
    await answer();
    await page.find('[data-card]').trigger('click');
    expect(fake.windows[0]).toMatchObject({ name: 'demand_detail_ctl', pageParam: { order: 1, my_suit_order: true } });
  });
});
