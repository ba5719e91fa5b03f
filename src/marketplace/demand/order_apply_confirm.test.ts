/*
 * Checks the application confirm screen from the wage shown to the way out after applying. `load`
 * opens it with the order record as page parameter, and `submit` types a statement and taps
 * "立即投递", which leads to a dialog rather than a request. The application goes out only when that
 * dialog is confirmed, and the server's answer then decides between the success dialog and another
 * try. The pure wage sum is tested directly through `wageOf`.
 */
import { describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { type FakeBridge, settle } from '../../container/testing';
import { pageTest } from '../shared/pageTest';
import ApplyConfirm from './order_apply_confirm_view.vue';
import { wageOf } from './wage';

let fake: FakeBridge;
let page: VueWrapper;

/**
 * The two prices differ so that the wage, 120 + 20 = 140, cannot be confused with either of them.
 */
const ORDER = { id: '2026120100003', accept_price: 120, special: '需要有毕业班带班经验', special_price: 20 };

const open = pageTest();

async function load(order: Record<string, unknown> = ORDER) {
  ({ fake, page } = await open(ApplyConfirm, {
    windowName: 'order_apply_confirm_ctl',
    frameName: 'orderapplyconfirmview',
    pagePath: 'html/demand/order_apply_confirm_view',
    pageParam: { order },
    store: { openid: 'tok' },
  }));
}

/**
 * Stops with the dialog open; the test must tap it before anything is sent.
 */
async function submit(statement: string): Promise<void> {
  await page.find('textarea').setValue(statement);
  await page.findAll('button').find((b) => b.text() === '立即投递')!.trigger('click');
  await settle();
}

const delivers = () => fake.requests.filter((r) => r.request.url.includes('Deliverapi/deliver'));


describe('application confirm', () => {
  it('shows the wage as the sum of the numbers and sends nothing when it opens', async () => {
    await load();
    expect(page.text()).toContain('到手120 元/课时 (禁止与家长谈工资)');
    expect(page.find('[data-wage]').text()).toBe('140');
    expect(fake.requests).toHaveLength(0);
  });

  // Texts are added as numbers, so "120" and "20" give 140 and not "12020". An empty, null or
  // absent price counts as 0.
  it.each([
    [{ accept_price: '120', special_price: '20' }, 140],
    [{ accept_price: 80.5, special_price: '' }, 80.5],
    [{ accept_price: 100, special_price: null }, 100],
    [{}, 0],
  ])('wage of %j is %d', (record, wage) => {
    expect(wageOf(record)).toBe(wage);
  });

  // Only the number 0 hides the extra, not the text "0", so the price must not be converted before
  // this decision.
  it.each([
    [0, false],
    ['', false],
    [null, false],
    ['0', true],
    [15, true],
  ])('extra price %j shows the red extra text: %s', async (special_price, shown) => {
    await load({ ...ORDER, special_price });
    expect(page.find('[data-extra]').exists()).toBe(shown);
  });

  // The statement is not trimmed: a single space passes and reaches the confirm question. The
  // alert is closed first so that the second submit starts without an open dialog.
  it('an empty statement only gets "请填写投递宣言"; one space is a statement', async () => {
    await load();
    await submit('');
    expect(fake.dialogs.map((d) => [d.kind, d.title, d.msg])).toEqual([['alert', '温馨提示', '请填写投递宣言']]);
    fake.tap('确定');
    await submit(' ');
    expect(fake.dialogs.at(-1)!.buttons).toEqual(['我再看看', '我适合,要投递']);
  });

  // Declining leaves the form in place, so the same page can submit again. As nothing was sent
  // before, `delivers()[0]` is the confirmed application.
  it('"我再看看" sends nothing; "我适合,要投递" sends the application with no fare', async () => {
    await load();
    await submit('擅长提分');
    fake.tap('我再看看');
    await settle();
    expect(delivers()).toHaveLength(0);
    await submit('擅长提分');
    fake.tap('我适合,要投递');
    await settle();
    expect(delivers()[0]!.request).toMatchObject({ method: 'post', values: { orderId: ORDER.id, fareSalary: 0, deliverSummary: '擅长提分' } });
  });

  // An empty list is an expectation as well: "查看订单" must not close to the tab layout, and "继续找单"
  // must not open a window.
  it.each([
    ['查看订单', [{ name: 'order_deliveried_list_ctl', pageParam: { source: 'apply' } }], []],
    ['继续找单', [], ['tabbar']],
  ])('after "投递成功", "%s" leads on', async (answer, windows, closedTo) => {
    await load();
    await submit('擅长提分');
    fake.tap('我适合,要投递');
    await settle();
    fake.answer('Deliverapi/deliver', { code: 200, message: '投递成功', data: null });
    await settle();
    expect(fake.dialogs.at(-1)).toMatchObject({ title: '投递成功', buttons: ['查看订单', '继续找单'] });
    fake.tap(answer);
    await settle();
    expect(fake.windows).toEqual(windows.map((w) => expect.objectContaining(w)));
    expect(fake.closedToWindow).toEqual(closedTo);
  });

  // The way back has two meanings. Before applying, the back key closes just this window; the fake
  // only records that, so the test can go on with the same page. After success, `leave`, the
  // function the window's back button runs in this frame, closes down to "tabbar". The swipe back
  // is switched off by then, and the disabled form keeps the application count at one.
  it('once applied, offers no second application and its way back leads past the detail to the tab layout', async () => {
    await load();
    fake.emit('keyback');
    await settle();
    expect([fake.closedWindows, fake.closedToWindow]).toEqual([['order_apply_confirm_ctl'], []]);
    await submit('擅长提分');
    fake.tap('我适合,要投递');
    await settle();
    fake.answer('Deliverapi/deliver', { code: 200, message: '投递成功', data: null });
    await settle();
    fake.tap('查看订单');
    await settle();
    expect(page.findAll('button').map((b) => b.text())).not.toContain('立即投递');
    expect(page.find('textarea').attributes('disabled')).toBeDefined();
    expect(fake.windowAttrs).toEqual({ slidBackEnabled: false });
    fake.callExposed('leave');
    await settle();
    expect(fake.closedToWindow).toEqual(['tabbar']);
    expect(delivers()).toHaveLength(1);
  });

  // Refusal ends in a toast alone, with no success dialog, and the typed text survives.
  it('a refused application keeps the statement for another try', async () => {
    await load();
    await submit('擅长提分');
    fake.tap('我适合,要投递');
    await settle();
    fake.answer('Deliverapi/deliver', { code: 1002, message: '您已投递过该订单', data: null });
    await settle();
    expect(fake.toasts.map((t) => t.msg)).toEqual(['您已投递过该订单']);
    expect((page.find('textarea').element as HTMLTextAreaElement).value).toBe('擅长提分');
    expect(fake.dialogs).toHaveLength(0);
  });
});
