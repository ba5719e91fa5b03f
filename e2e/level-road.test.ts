// The level road: the formal teacher opens the level detail from the mine tab, accepts the level-up the platform
// offers and sees the detail reload with the new grade; reads the employment rate, the U value records to their
// end, and every leaderboard from the discover tab.
import type { Frame } from '@playwright/test';
import { seriousA11yFindings } from './a11y';
import { expect, test, type Phone } from './harness';
import { signIn } from './roads';

/**
 * Left unset, this is undefined and look takes no pictures; the accessibility check runs either
 * way.
 */
const SHOTS = process.env.SCREENSHOT_DIR;

async function look(phone: Phone, name: string, doc: Frame): Promise<void> {
  // The check covers only the given frame, while the picture below takes in the whole device page.
  // A finding throws before the picture is taken.
  expect(await seriousA11yFindings(doc)).toEqual([]);
  if (SHOTS) await phone.page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const toasts = (phone: Phone) => phone.device<string[]>('(d) => d.toasts().map((t) => t.msg)');
const dialogs = (phone: Phone) => phone.device<Array<{ msg?: string; title?: string }>>('(d) => d.dialogs()');

/** Signs the formal teacher in and opens the tab of that title. */
async function signedInTab(phone: Phone, tab: string, frame: string): Promise<Frame> {
  await signIn(phone, 'formal');
  // The login window must be gone before the tap, as it would otherwise still lie over the tab
  // bar.
  await expect(phone.iframe('login_ctl')).toHaveCount(0);
  await phone.page.locator('.tab-item', { hasText: tab }).click();
  // Each tab is a frame inside the tabbar window, so the tab is tapped by its title but found by
  // its frame name.
  return phone.frame('tabbar', frame);
}

test('the formal teacher confirms the level-up and the level detail reloads with the new grade', async ({ phone }) => {
  const mine = await signedInTab(phone, '我的', 'tab_frm_4');
  await mine.locator('.mine-banner').click();
  const detail = await phone.frame('level_detail_ctl', 'level_detail_view');
  await expect(detail.getByRole('heading', { level: 1 })).toHaveText('T3');
  await expect(detail.locator('.level-rate-gap').first()).toHaveText('超过要求');
  await expect(detail.locator('.level-rate .van-circle__text').first()).toHaveText('86%');
  await look(phone, 'level_detail', detail);

  await detail.getByRole('button', { name: '我要升级' }).click();
  // Without a second name this is the window's own document, which holds the confirm button; the
  // terms sit in the frame inside it.
  const confirm = await phone.frame('level_update_confirm_ctl');
  // The terms are the platform's own page, sandboxed, without a bridge.
  const terms = phone.iframe('level_update_confirm_ctl', 'level_update_confirm_view');
  await expect(terms).toHaveAttribute('sandbox', /allow-scripts/);
  await expect(terms).toHaveAttribute('src', /articleShow\?article=2018051509593773100001000011483857000066/);
  await look(phone, 'level_update_confirm', confirm);
  await confirm.getByRole('button', { name: '我确定要升级' }).click();
  // The home tab fetches the fresh start-up record, which asks the order-taking question again over the alert.
  await expect.poll(() => dialogs(phone)).toMatchObject([{ title: '提示信息', msg: '您的等级已增加' }, { msg: '接下来的7天是否要接新单' }]);
  // The question lies on top of the alert, so it is answered first; only then can the alert's
  // single button be tapped.
  await phone.tapShown('不接单');
  await phone.tapShown(1);
  await expect(phone.iframe('level_update_confirm_ctl')).toHaveCount(0);

  // The same detail frame is read as before the upgrade. Nothing reopened it, so the new grade
  // proves that it reloaded by itself.
  await expect(detail.getByRole('heading', { level: 1 })).toHaveText('T4');
  await expect(detail.getByRole('button', { name: '我要升级' })).toHaveCount(0);
  // Under T3 this rate was above the requirement; measured against T4 it falls short, so the gap
  // has to be worked out again and not just the heading.
  await expect(detail.locator('.level-rate-gap').first()).toHaveText('还差4.5%');
  await expect(detail.locator('.level-u-badge')).toHaveText('差720');
  const confirmed = (await phone.control('requests?path=/user/teacher/api/LevelConfirm')) as unknown[];
  // One tap, one confirmation: a second request would mean that the level-up was sent twice.
  expect(confirmed).toHaveLength(1);

  // The level standard gets the records; the salary table starts on the new grade.
  await detail.getByRole('button', { name: /查看等级数据要求/ }).click();
  const standard = await phone.frame('level_standard_ctl', 'level_standard_view');
  await expect(standard.locator('tbody tr')).toHaveCount(11);
  await look(phone, 'level_standard', standard);
  // The back button belongs to the controller document, not to the view that holds the table, so
  // the outer frame is fetched for it.
  await (await phone.frame('level_standard_ctl')).getByRole('button', { name: '返回' }).click();
  await detail.getByRole('button', { name: /查看等级工资/ }).click();
  const salary = await phone.frame('level_salary_ctl', 'level_salary_view');
  await expect(salary.locator('.salary-labels strong')).toHaveText('T4');
  await expect(salary.locator('.salary-slide-on .salary-tag')).toHaveText('当前等级');
  await look(phone, 'level_salary', salary);
  // A mouse drag turns the carousel as a finger does.
  const box = (await salary.locator('.salary-carousel').boundingBox())!;
  // The drag runs from 80% to 20% of the width at mid-height, so it covers 60% of the carousel
  // leftwards and brings in the next slide, T5 after T4.
  await phone.page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await phone.page.mouse.down();
  // Five steps send moves in between, as a real drag does; a single jump would give the carousel
  // one move only.
  await phone.page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 5 });
  await phone.page.mouse.up();
  await expect(salary.locator('.salary-labels strong')).toHaveText('T5');
});

test('the employment rate and the U value records to their end', async ({ phone }) => {
  const mine = await signedInTab(phone, '我的', 'tab_frm_4');
  await mine.locator('.mine-cell', { hasText: '聘用率' }).click();
  const rate = await phone.frame('level_employment_rate_ctl', 'level_employment_rate_view');
  await expect(rate.locator('.rate-value')).toHaveText('86%');
  await expect(rate.locator('tbody tr')).toHaveCount(6);
  await look(phone, 'level_employment_rate', rate);
  await rate.getByRole('button', { name: '如何计算 >' }).click();
  await expect((await phone.frame('article_ctl')).getByRole('heading', { name: '聘用率' })).toBeVisible();
  await expect(phone.iframe('article_ctl', 'article_view')).toHaveAttribute('sandbox', /allow-scripts/);
  // Windows close from the top down: the article has to be gone before the rate window's back
  // button can be reached, and that window before the next cell of the tab.
  await (await phone.frame('article_ctl')).getByRole('button', { name: '返回' }).click();
  await expect(phone.iframe('article_ctl')).toHaveCount(0);
  await (await phone.frame('level_employment_rate_ctl')).getByRole('button', { name: '返回' }).click();

  await mine.locator('.mine-cell', { hasText: 'U值' }).click();
  const uValue = await phone.frame('user_score_u_ctl', 'user_score_u_view');
  await expect(uValue.locator('.u-total')).toHaveText('1280分');
  await look(phone, 'user_score_u', uValue);
  await uValue.getByRole('button', { name: /查看U值激励明细/ }).click();
  const list = await phone.frame('user_u_score_list_ctl', 'user_u_score_list_view');
  await expect(list.locator('.u-record')).toHaveCount(20);
  await look(phone, 'user_u_score_list', list);
  // The teacher scrolls down through the list to its end, as a finger does, page after page.
  const scrollToEnd = async () => {
    // A scroll event fires only when the position changes. Stepping up to 300 pixels above the end
    // first makes the second call a real movement, even when the list already stands at its
    // bottom.
    await list.evaluate(() => window.scrollTo(0, document.body.scrollHeight - window.innerHeight - 300));
    await list.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  };
  // Pages hold twenty records: 20 from the opening, 40 after the second page, and 45 when the
  // third brings the last five. Each count is awaited before the next scroll, so the pages load
  // one by one.
  for (const count of [40, 45]) {
    await scrollToEnd();
    await expect(list.locator('.u-record')).toHaveCount(count);
  }
  await scrollToEnd();
  // The short third page does not stop the list; the end is told only after a fourth request has
  // brought nothing more.
  await expect.poll(() => toasts(phone)).toContain('别拽了，到底了');
  await expect(list.locator('.u-record')).toHaveCount(45);
  const pages = ((await phone.control('requests?path=/user/teacher/api/LevelExperenceInfo')) as Array<{ query: { page: string } }>).map((r) => r.query.page);
  // The query values are strings. The whole list is compared, so no page may be skipped, asked for
  // twice or fetched out of order.
  expect(pages).toEqual(['1', '2', '3', '4']);
});

test('every leaderboard from the discover tab', async ({ phone }) => {
  const discover = await signedInTab(phone, '发现', 'tab_frm_3');
  await discover.getByRole('button', { name: '排行榜' }).click();
  const overview = await phone.frame('rank_collection_ctl', 'rank_collection_view');
  // The names are matched as a list, so the overview must show exactly these three, in this order.
  await expect(overview.locator('[data-board="timecost"] .rank-card-name')).toHaveText(['赵雅琪', '孙浩然', '周书涵']);
  await look(phone, 'rank_collection', overview);

  // Each entry holds the board's type, its window, its heading and its row count. The window is
  // spelled out because it does not follow from the type: newest opens rank_list_start_C.
  const boards: Array<[string, string, string, number]> = [
    ['timecost', 'rank_list_timecost_C', '课耗排行榜', 10],
    ['income', 'rank_list_income_C', '收入排行榜', 10],
    ['newest', 'rank_list_start_C', '新秀排行榜', 2],
    ['school', 'rank_list_school_C', '高校排行榜', 6],
  ];
  for (const [type, window, title, rows] of boards) {
    await overview.locator(`[data-board="${type}"]`).click();
    // A board is made of three documents: the controller with heading and back button, the view
    // with the teacher's standing, and the content frame with the rows.
    const controller = await phone.frame(window);
    await expect(controller.getByRole('heading', { name: title })).toBeVisible();
    const board = await phone.frame(window, 'rank_list_view');
    const content = await phone.frame(window, 'rank_list_content_view');
    await expect(content.locator('.board-row')).toHaveCount(rows);
    // The newest board shows a picture notice where the other three show the teacher's own
    // standing.
    if (type === 'newest') await expect(board.locator('.board-notice-picture')).toBeVisible();
    else await expect(board.locator('.board-standing')).toBeVisible();
    if (type === 'income') await expect(board.locator('.board-place strong').first()).toHaveText('50+');
    // The list frame lies right below the board's title row.
    const head = (await phone.iframe(window, 'rank_list_view').boundingBox())!;
    // This bottom edge is measured inside the view's frame, while boundingBox counts from the
    // device page, so the frame's y is added before comparing. The tolerance of 1.5 pixels absorbs
    // rounding.
    const rowBottom = await board.locator('.board-head').evaluate((el) => el.getBoundingClientRect().bottom);
    const list = (await phone.iframe(window, 'rank_list_content_view').boundingBox())!;
    expect(Math.abs(list.y - (head.y + rowBottom))).toBeLessThan(1.5);
    await look(phone, `rank_list_${type}`, content);
    await controller.getByRole('button', { name: '返回' }).click();
    // All boards share the same frame names inside their windows, so each window is awaited gone
    // before the next one opens.
    await expect(phone.iframe(window)).toHaveCount(0);
  }
});

test('the U value row "U值激励" opens its records from its name, its full mark and its score', async ({ phone }) => {
  const mine = await signedInTab(phone, '我的', 'tab_frm_4');
  await mine.locator('.mine-cell', { hasText: 'U值' }).click();
  const uValue = await phone.frame('user_score_u_ctl', 'user_score_u_view');
  await expect(uValue.locator('.u-total')).toHaveText('1280分');
  // The three cells of the row are its name, its full mark and its score, and each must open the
  // same list.
  for (const cell of [0, 1, 2]) {
    await phone.pauseBeforeRetap();
    await uValue.locator('.u-incentive td').nth(cell).click();
    const list = await phone.frame('user_u_score_list_ctl', 'user_u_score_list_view');
    await expect(list.locator('.u-record')).toHaveCount(20);
    await (await phone.frame('user_u_score_list_ctl')).getByRole('button', { name: '返回' }).click();
    // The window has to be gone before the next round, or the list left from the last cell would
    // satisfy the checks without a new tap having worked.
    await expect(phone.iframe('user_u_score_list_ctl')).toHaveCount(0);
  }
});
