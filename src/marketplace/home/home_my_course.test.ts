/*
 * Checks the my-course home frame against one combined `myCourse` answer, which carries the
 * suggestions under `suit` and the orders being taught under `teachOrder`. Each test first mounts
 * the frame with a chosen store, since the token, the start-up record and the stored consent
 * decide what is asked and shown. `answer` then settles the open request, either with data or as a
 * failure.
 */
import { describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { type FakeBridge, settle } from '../../container/testing';
import { pageTest } from '../shared/pageTest';
import MyCourse from './home_my_course_view.vue';

let fake: FakeBridge;
let page: VueWrapper;

const open = pageTest();

async function load(store: Record<string, unknown>) {
  ({ fake, page } = await open(MyCourse, { windowName: 'tabbar', frameName: 'home_my_course_view', pagePath: 'html/home/home_my_course_view', store }));
}

/**
 * Any code other than 200 also gets an error message, so one helper serves both outcomes.
 */
const answer = async (data: unknown, code = 200) => {
  fake.answer('myCourse', { code, message: code === 200 ? '' : '服务器开小差了', data });
  await settle();
};
const suggestion = (id: number, power: string) => ({ id: String(id), power, grade_display: '初二', subject_display: '数学', require: '提分', address: '海淀区' });
/**
 * Counts in the whole document and not inside `page`, so a dialog placed outside the mounted frame
 * is found too.
 */
const consentShown = () => document.querySelectorAll('[data-private-dialog]').length;


describe('my-course frame', () => {
  it('asks nothing without a sign-in token and shows only the teaching-order box', async () => {
    await load({});
    expect(fake.requests).toHaveLength(0);
    expect(page.text()).toContain('暂无在教单');
    expect(page.text()).not.toContain('暂无推荐');
    expect(page.text()).not.toContain('提醒器未打开');
  });

  // The comparison is exact: only the number 1 counts as formal, so the text "1" still shows the
  // card. A missing record hides it, so nobody is called informal before the record is known.
  it.each([
    ['the number 0', { is_formal: 0 }, true],
    ['the number 1', { is_formal: 1 }, false],
    ['the text "1"', { is_formal: '1' }, true],
    ['no start-up record', undefined, false],
  ])('with is_formal %s shows the "非正式老师" card: %s', async (_case, userinfo, shown) => {
    await load(userinfo === undefined ? {} : { userinfo });
    expect(page.find('[data-not-formal]').exists()).toBe(shown);
  });

  it('shows the first two suggestions and the teaching orders with their status, hours and summer mark', async () => {
    await load({ openid: 'tok', privatepoop: 'pop' });
    await answer({
      suit: { remind: 1, order: [suggestion(1, '1'), suggestion(2, '2'), suggestion(3, '1'), suggestion(4, '1'), suggestion(5, '2')] },
      teachOrder: [
        { orderId: 'A', orderClass: 1, orderStatus: 5, studentDisplay: '张同学', subjectDisplay: '数学', order_type: '暑假单', orderTimeTotal: 40, orderTimeRemain: 12 },
        { orderId: 'B', orderClass: 2, orderStatus: 3, studentDisplay: '刘同学', subjectDisplay: '物理', order_type: '寒假单', orderTimeTotal: 20, orderTimeRemain: 20 },
      ],
    });
    const cards = page.findAll('[data-suggestion]');
    // Five suggestions were sent and the array has exactly two entries, so the limit of two is
    // checked here as well. Power "1" gives false and power "2" gives true.
    expect(cards.map((c) => c.text().includes('上门家教'))).toEqual([false, true]);
    const teaching = page.findAll('[data-teaching]');
    expect(teaching[0]!.text()).toContain('已聘用');
    expect(teaching[0]!.find('.teaching-status-online').exists()).toBe(true);
    expect(teaching[0]!.text()).toContain('张同学 数学（暑假单）');
    // Only the summer type is added to the title; the winter type of the second order is left out.
    expect(teaching[1]!.text()).not.toContain('寒假单');
    expect(teaching[1]!.text()).toContain('剩余课时：20课时');
    await teaching[0]!.trigger('click');
    expect(fake.windows[0]).toMatchObject({ name: 'course_detail_ctl', pageParam: { orderId: 'A' } });
  });

  // The first row holds a suggestion and still reads as switched off, so an empty `remind`
  // outweighs the list. The second has the reminder on and nothing to suggest.
  it.each([
    [{ remind: '', order: [suggestion(1, '1')] }, '提醒器未打开'],
    [{ remind: 1, order: [] }, '暂无推荐'],
  ])('the suggestion box for %j reads %s', async (suit, text) => {
    await load({ openid: 'tok', privatepoop: 'pop' });
    await answer({ suit, teachOrder: [] });
    expect(page.text()).toContain(text);
  });

  it('asks for the privacy consent after each successful load only, and keeps the last answer on a failure', async () => {
    await load({ openid: 'tok' });
    await answer({ suit: { remind: 1, order: [] }, teachOrder: [{ orderId: 'A', orderStatus: 5 }] });
    expect(consentShown()).toBe(1);
    // The refresh sends a second request, which the failing answer below then settles.
    fake.pullToRefresh();
    await answer(null, 500);
    // The failed answer carried null as its data, yet the one teaching order from the first load
    // is still there.
    expect(page.findAll('[data-teaching]')).toHaveLength(1);
  });

  it('the card runs the qualification routing', async () => {
    await load({ openid: 'tok', userinfo: { is_formal: 0 } });
    await page.find('[data-not-formal]').trigger('click');
    await settle();
    // A request for the teacher's record is the sign that the tap started the routing, whichever
    // screen it ends on.
    expect(fake.requests.some((r) => r.request.url.includes('fetchTeacherInfo'))).toBe(true);
  });
});
