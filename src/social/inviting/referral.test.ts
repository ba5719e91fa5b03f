/*
 * Drives the referral share functions and the summary, invitee list and reward record pages
 * through a fake bridge. Requests stay pending until a test answers or fails them, which lets it
 * look at the page before, during and after loading. install must run before a page is mounted or
 * a share is called, since it replaces the bridge whose requests, windows and toasts are then
 * inspected. Paging, the guard against double taps and the handover of reward rows are checked by
 * what the bridge recorded.
 */
import { describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { type FakeBridge, installFakeBridge, pageTestHooks, settle } from '../../container/testing';
import { shareParent, shareTeacher } from '../../script/share';
import History from './inviting_system_history_view.vue';
import List from './inviting_system_list_view.vue';
import Summary from './inviting_system_view.vue';

let fake: FakeBridge;
let page: VueWrapper | undefined;
// The hook reads page when teardown runs, not now; the optional call covers the share cases, which
// mount nothing.
pageTestHooks({ teardown: () => page?.unmount() });

const install = (frameName: string, store: Record<string, string> = { openid: '"T0k"' }) =>
  (fake = installFakeBridge({ windowName: 'w', frameName, pagePath: `html/market/${frameName}`, store }));
/**
 * The cell default applies only when the argument is left out, so an explicit empty text stays
 * empty and can stand for a missing phone.
 */
const invitee = (n: number, cell: unknown = `1390000000${n}`) => ({ invited_role: '老师', pulse: 1, cell, timecost_value_sum: n });
/**
 * Cell texts per row, evaluated anew on each call, so it must be called after settle to see an
 * answer.
 */
const rows = () => page!.findAll('[data-row]').map((r) => r.findAll('td').map((td) => td.text()));

describe('referral pages', () => {
  it.each([
    [shareTeacher, { openid: '"T0k"' }, '/share/share/teacher?OpenId=T0k', '找家教兼职，我选择蓝杉'],
    [shareParent, { openid: '"T0k"' }, '/share/share/student?OpenId=T0k', '找一对一家教，我选择蓝杉'],
    [shareTeacher, {}, '/share/share/teacher?OpenId=', '找家教兼职，我选择蓝杉'],
  ])('the share carries the stored token as OpenId, in the link and the title link', (share, store, link, title) => {
    install('inviting_system_view', store);
    share();
    const { content } = fake.shares[0]!;
    // Only the end of the link is compared, which leaves the host to configuration. Without a
    // stored token OpenId is still present, with nothing after the equals sign.
    expect(content.url!.endsWith(link)).toBe(true);
    expect(content).toMatchObject({ title, titleUrl: content.url, imgPaths: [expect.any(String)] });
  });

  it('the summary shows the figures and seven invitees, "暂无" for a missing phone, heads alone without Inviteds', async () => {
    install('inviting_system_view');
    page = mount(Summary, { attachTo: document.body });
    await settle();
    // The summary asks for page 1 with size 7, the same figure as FIRST_INVITEES.
    expect(fake.requests[0]!.request.values).toMatchObject({ page: 1, size: 7 });
    fake.answer('getInvitationInfo', { code: 200, message: '', data: { record_sum: 3, rebate_value_sum: 12.5, timecost_consume_sum: 2, Inviteds: [invitee(1), invitee(2, '')] } });
    await settle();
    expect(page.get('[data-figure="rebate_value_sum"]').text()).toBe('12.5');
    // The second invitee has an empty cell, which emptyValue turns into "暂无"; the figures pass
    // through inviteeRows unchanged.
    expect(rows()).toEqual([['老师', '1', '13900000001', '1'], ['老师', '1', '暂无', '2']]);
    // The first page has to go before a new bridge is installed, otherwise two mounted summaries
    // would share the document.
    page.unmount();
    install('inviting_system_view');
    page = mount(Summary, { attachTo: document.body });
    await settle();
    fake.answer('getInvitationInfo', { code: 200, message: '', data: { record_sum: 0 } });
    await settle();
    // Without Inviteds, records yields an empty list, so no rows appear, but the four heads of
    // INVITEE_HEADS and the "more" control remain.
    expect([rows(), page.findAll('th').length, page.find('[data-more]').exists()]).toEqual([[], 4, true]);
  });

  it('the invitee list asks one page per scroll to the bottom, and says "没有更多奖励了" at the end', async () => {
    install('inviting_system_list_view');
    page = mount(List, { attachTo: document.body });
    await settle();
    const asked = () => fake.requests.map((r) => r.request.values!.page);
    fake.answer('getInvitationInfo', { code: 200, message: '', data: { Inviteds: [invitee(1)] } });
    await settle();
    fake.emit('scrolltobottom');
    // The second scroll arrives while page 2 is still pending and must not ask again.
    fake.emit('scrolltobottom');
    expect(asked()).toEqual([1, 2]);
    fake.answer('getInvitationInfo', { code: 200, message: '', data: { Inviteds: [] } });
    await settle();
    expect(fake.toasts.at(-1)!.msg).toBe('没有更多奖励了');
    fake.emit('scrolltobottom');
    // The empty answer did not advance the page number, so the next scroll asks for page 2 once
    // more instead of page 3.
    expect(asked()).toEqual([1, 2, 2]);
    expect(rows()).toHaveLength(1);
  });

  it('the reward record shows seven months, opens them all only once they arrived, and moves the figure shown', async () => {
    install('inviting_system_history_view');
    page = mount(History, { attachTo: document.body });
    await settle();
    expect(page.get('[data-reward]').text()).toBe('0');
    await page.get('[data-more]').trigger('click');
    // Before the record arrives there is nothing to hand over, so the tap opens no window.
    expect(fake.windows).toEqual([]);
    const months = Array.from({ length: 9 }, (_, i) => ({ record_time: `2026-0${i + 1}`, rebate_value_sum: i, is_rebate_text: '已发放' }));
    fake.answer('getRebateRecord', { code: 200, message: '', data: { rebate_value: 86.5, record: months } });
    await settle();
    // Nine months arrived, but the page cuts its own table at FIRST_MONTHS, which is 7.
    expect(rows()).toHaveLength(7);
    await page.get('[data-more]').trigger('click');
    // All nine raw records are handed over, not the seven shown. They must travel as a list,
    // because the list window's controller shows a notice instead of its frame for anything else.
    expect(fake.windows).toEqual([expect.objectContaining({ name: 'inviting_system_history_list_ctl', pageParam: { records: months } })]);

    await page.get('.reward-move').trigger('click');
    await page.get('.reward-move').trigger('click');
    // Two taps before an answer must move the money once.
    expect(fake.requests.filter((r) => r.request.url.includes('netWorkingAwardToBalance'))).toHaveLength(1);
    expect(fake.lastRequest('netWorkingAwardToBalance')!.request.values).toMatchObject({ award_value: 86.5, type: 1 });
    fake.answer('netWorkingAwardToBalance', { code: 200, message: '', data: null });
    await settle();
    expect(fake.dialogs.at(-1)).toMatchObject({ title: '温馨提示', msg: '提取到余额成功' });
    // Success alone leaves the figure in place; it drops to 0 after the dialog's button has been
    // tapped below.
    expect(page.get('[data-reward]').text()).toBe('86.5');
    fake.tap(1);
    await settle();
    expect(page.get('[data-reward]').text()).toBe('0');
  });

  it.each([
    ['inviting_system_view', Summary, 'getInvitationInfo'],
    ['inviting_system_history_view', History, 'getRebateRecord'],
  ] as const)('%s drops its placeholder rows when its request fails', async (frameName, view, url) => {
    install(frameName);
    page = mount(view, { attachTo: document.body });
    await settle();
    // Placeholder rows are told from real ones by aria-hidden. Seven hold the space while the
    // request is pending, and a failure must remove them so that the table doesn't look as if it
    // were still loading.
    const fillers = () => page!.findAll('tbody tr[aria-hidden="true"]').length;
    expect(fillers()).toBe(7);
    fake.fail(url);
    await settle();
    expect(fillers()).toBe(0);
  });
});
