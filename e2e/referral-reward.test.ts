// The referral reward as money: moved into the balance it shows on the income home and in the part-time details,
// and the summary keeps its place while its rows arrive.
import { expect, test, type Phone } from './harness';
import { openWindow, startSignedIn } from './roads';

/**
 * Both tests begin as the formal teacher. The callback receives the login's `cell` and builds the
 * stored user details from it, so the mobile number matches the account.
 */
const signedIn = (phone: Phone) => startSignedIn(phone, 'formal', ({ cell }) => ({ mobile: cell, userZZ: 1, privatepoop: 'pop' }));
test('"提现到余额" puts the reward into the part-time balance the income home and its details show', async ({ phone }) => {
  await signedIn(phone);
  await openWindow(phone, 'inviting_system_history_ctl', 'html/market/inviting_system_history_controller');
  const record = await phone.frame('inviting_system_history_ctl', 'inviting_system_history_view');
  await expect(record.locator('[data-reward]')).toHaveText('86.5');
  await record.getByRole('button', { name: '提现到余额' }).click();
  await expect(phone.page.locator('[data-dialog="alert"]')).toContainText('提取到余额成功');
  await phone.tapShown(1);
  // The reward drops to 0 on the same open page, so the record has to bring its figure up to date
  // by itself after the transfer.
  await expect(record.locator('[data-reward]')).toHaveText('0');

  await openWindow(phone, 'homeearning', 'html/user/earning/earning_controller');
  const home = await phone.frame('homeearning', 'earning_view');
  await expect(home.locator('[data-total]')).toHaveText('累计收入 8736.50元');
  // The balance already contains the reward: 1373.00 with the 86.50 moved in, so 1286.50 without
  // it.
  await expect(home.locator('[data-cell="1"]')).toHaveText('兼职余额【明细】1373.00元');
  await home.locator('[data-cell="1"]').click();
  const details = await phone.frame('user_cash_ctl', 'user_cash_view');
  // The newest movement comes first. The pattern allows other text between the reason and the
  // amount and escapes the dot, so the amount must read 86.50 with two decimals, though the reward
  // itself was shown as 86.5.
  await expect(details.locator('[data-movement]').first()).toContainText(/人脉课耗奖.*￥86\.50元/);
});

test('the summary does not move when its figures and invitee rows arrive', async ({ phone }) => {
  await signedIn(phone);
  // Late enough that the page is drawn before the answer.
  await phone.control('script', { path: '/app/intf/User/getInvitationInfo', code: 200, delay: 800, data: await invitationInfo(phone) });
  await openWindow(phone, 'inviting_system_ctl', 'html/market/inviting_system_controller');
  const summary = await phone.frame('inviting_system_ctl', 'inviting_system_view');
  // Seven rows is the page size asked for in `invitationInfo`; measuring starts only once they are
  // all there.
  await expect(summary.locator('[data-row]')).toHaveCount(7);
  const shift = await summary.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let total = 0;
        // `buffered: true` also hands over shifts recorded before the observer existed, which are
        // the ones of interest, as the rows have already arrived. Shifts soon after user input are
        // left out, and 300 ms later the sum is returned.
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
            if (!entry.hadRecentInput) total += entry.value;
          }
        }).observe({ type: 'layout-shift', buffered: true });
        setTimeout(() => resolve(total), 300);
      }),
  );
  console.log(`referral summary layout shift: ${shift.toFixed(3)}`);
  expect(shift).toBeLessThan(0.01);
});

/** The platform's own first page of invitees, to be sent late. */
async function invitationInfo(phone: Phone): Promise<unknown> {
  // Reads the token the sign-in left in the page, so this works only after `signedIn`. It is
  // stored as JSON and has to be parsed before it goes into the query.
  const token = await phone.page.evaluate(() => JSON.parse(localStorage.getItem('openid')!));
  const answer = await (await fetch(`${phone.baseUrl}app/intf/User/getInvitationInfo?${new URLSearchParams({ OpenId: token, page: '1', size: '7' })}`)).json();
  return answer.data;
}
