// The earnings screens at the phone widths: a number keeps its unit and an account stays whole on its line.
import { expect, test } from './harness';
import { startSignedIn } from './roads';

/** Units and masked accounts in the movement summaries that a line break splits. */
const splitUnits = () => {
  const whole = /\d+(?:\.\d+)?\s?(?:课时|%)|\d{3}\*{4}\d{4}/g;
  const split: string[] = [];
  for (const summary of document.querySelectorAll('.earning-row-summary')) {
    const walker = document.createTreeWalker(summary, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const match of node.textContent!.matchAll(whole)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        if (lines.size > 1) split.push(match[0]);
      }
    }
  }
  return split;
};

for (const width of [320, 375, 414]) {
  test(`at ${width} px the statistics keep "2课时", "10%" and "139****0003" whole`, async ({ phone }) => {
    await phone.page.setViewportSize({ width, height: 667 });
    await startSignedIn(phone, 'formal', ({ cell }) => ({ mobile: cell, userZZ: 1 }));
    await phone.withBridge('root', undefined, '(b) => b.openWindow({ name: "user_search_cash_ctl", page: "html/user/earning/user_search_cash_controller" })');
    const stats = await phone.frame('user_search_cash_ctl', 'user_search_cash_view');
    await expect(stats.locator('[data-movement]').first()).toBeVisible();
    // The sample range holds lesson fees, a deposit of 10% and withdrawals to the masked account.
    expect(await stats.locator('.earning-row-summary').allTextContents()).toEqual(expect.arrayContaining([expect.stringContaining('139****0003')]));
    expect(await stats.evaluate(splitUnits)).toEqual([]);
  });
}
