// Start-up to the tab layout (splash, landing picture, first-run guide) and the help centre with its articles.
import { expect, test } from './harness';

test.describe('start-up', () => {
  test('the first start goes through the guide, a later start straight to the tab layout', async ({ phone }) => {
    await phone.start();
    const splash = await phone.frame('splash_ctl');
    // The pattern accepts only a blob: address, so the check fails if the picture is shown
    // straight from a server path.
    await expect(splash.locator('[data-landing]')).toHaveAttribute('src', /^blob:/);
    await splash.locator('[data-skip]').click();
    await expect(phone.iframe('apiGuidePage', 'frame1')).toBeVisible();
    await phone.device('(d) => d.swipe("apiGuidePage", "frame1", "left")');
    await expect(phone.iframe('apiGuidePage', 'frame2')).toBeVisible();
    await (await phone.frame('apiGuidePage', 'frame2')).locator('[data-guide]').click();
    // A tap on the second guide page must not end the guide. A count of 0 passes at once, so the
    // swipe from frame2 that follows also shows the guide is still open.
    await expect(phone.page.locator('iframe[data-window="tabbar"]')).toHaveCount(0);
    await phone.device('(d) => d.swipe("apiGuidePage", "frame2", "left")');
    await expect(phone.iframe('apiGuidePage', 'frame3')).toBeVisible();
    await (await phone.frame('apiGuidePage', 'frame3')).locator('[data-guide]').click();
    // The tab layout window can hold several iframes, and a strict locator fails on more than one
    // match, hence first().
    await expect(phone.page.locator('iframe[data-window="tabbar"]').first()).toBeAttached();

    // The second start uses the same phone with nothing reset between, so it depends on the guide
    // having been finished above.
    await phone.start();
    await (await phone.frame('splash_ctl')).locator('[data-skip]').click();
    await expect(phone.page.locator('iframe[data-window="tabbar"]').first()).toBeAttached();
    // Checked after the tab layout is attached; earlier, a count of 0 could just mean that nothing
    // had opened yet.
    await expect(phone.iframe('apiGuidePage')).toHaveCount(0);
  });

  test('the landing picture opens its article page below the article window header', async ({ phone }) => {
    await phone.start();
    const splash = await phone.frame('splash_ctl');
    await splash.locator('[data-landing]').click();
    const header = await phone.frame('article_ctl');
    await expect(header.getByRole('heading')).toHaveText('暑期招募：优秀教师加入蓝杉');
    const content = phone.iframe('article_ctl', 'article_view');
    // The pattern finds allow-scripts anywhere in the attribute and leaves the other sandbox
    // values unchecked.
    await expect(content).toHaveAttribute('sandbox', /allow-scripts/);
    await expect(phone.page.frameLocator('iframe[data-frame="article_view"]').locator('h1')).toHaveText('暑期招募：优秀教师加入蓝杉');
  });
});

test('the help centre shows one tab per group and opens an article from a list', async ({ phone }) => {
  await phone.start({ entry: 'html/center/novice_controller' });
  const view = await phone.frame('root', 'novice_view');
  // An array here fixes the number of tabs and their order too, which the indexes below rely on:
  // nth(1) is 收入与提现, shown in orderframe1.
  await expect(view.locator('[data-tab]')).toHaveText(['新手指南', '收入与提现', '最新公告']);
  await expect(phone.iframe('root', 'orderframe0')).toBeVisible();
  await view.locator('[data-tab]').nth(1).click();
  await expect(view.locator('.novice-tab-active')).toHaveText('收入与提现');
  await expect(phone.iframe('root', 'orderframe1')).toBeVisible();
  // This handle is used again after the swipe away and back, so the list's frame must stay loaded
  // while another tab is shown.
  const list = await phone.frame('root', 'orderframe1');
  await phone.device('(d) => d.swipe("root", "orderframe1", "left")');
  // The swipe happens in the list frame, yet the tab bar in novice_view has to follow it, from
  // index 1 to 2.
  await expect(view.locator('.novice-tab-active')).toHaveText('最新公告');
  await expect((await phone.frame('root', 'orderframe2')).getByRole('status')).toHaveText('暂无内容');
  await phone.pauseBeforeRetap();
  await view.locator('[data-tab]').nth(1).click();
  await list.getByText('提现说明').click();
  await expect((await phone.frame('article_ctl')).getByRole('heading')).toHaveText('提现说明');
  await expect(phone.page.frameLocator('iframe[data-frame="article_view"]').locator('h1')).toHaveText('提现说明');
});
