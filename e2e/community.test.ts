// The community road: from the discover tab's hidden entry to the feed, publishing a post with two photos,
// replying to it with an emoticon and deleting it; and the teacher-manager and referral pages as a teacher sees them.
import { mkdirSync } from 'node:fs';
import type { Frame } from '@playwright/test';
import { seriousA11yFindings } from './a11y';
import { expect, test, type Phone } from './harness';
import { startSignedIn } from './roads';

const SHOTS = 'test-results/screens';
// Runs when the module loads, before any test takes a picture; recursive also makes it succeed
// when the folder already exists.
mkdirSync(SHOTS, { recursive: true });

/**
 * The picture is only saved, not compared with anything. Names must differ between calls, or a
 * later picture replaces an earlier one.
 */
const shot = (phone: Phone, name: string) => phone.page.screenshot({ path: `${SHOTS}/${name}.png` });

/** The formal teacher, signed in on the platform, on the probe page with the discover tab open. */
async function discoverTab(phone: Phone): Promise<Frame> {
  await startSignedIn(phone, 'formal', ({ loginId }) => ({ loginid: loginId, privatepoop: 'pop' }));
  // The tab layout holds the discover tab alone, so that tab is the one on show and its frame can
  // be awaited by name straight away.
  await phone.withBridge('root', undefined, '(b) => b.openTabLayout({ name: "tabbar", barHeight: 54, tabs: [{ text: "发现", frame: { name: "tab_frm_3", page: "html/frame2" } }] })');
  return phone.frame('tabbar', 'tab_frm_3');
}

/**
 * Adds one picture from the album. The count is the total expected afterwards, not the number to
 * add, so successive calls pass 1, then 2.
 */
async function addPhoto(phone: Phone, view: Frame, name: string, count: number) {
  // From the second photo on, the same button is tapped again, so a pause keeps the two taps
  // apart. The first photo has no earlier tap to keep clear of.
  if (count > 1) await phone.pauseBeforeRetap();
  await view.locator('[data-add-photo]').click();
  await phone.tapShown('相册');
  await phone.tapShown(name, { on: 'picture' });
  // Waiting for the photo to show means that the next call, or the publish button, starts from a
  // finished state.
  await expect(view.locator('[data-photo]')).toHaveCount(count);
}

test('a teacher publishes a post with two photos, replies to it with an emoticon and deletes it', async ({ phone }) => {
  const discover = await discoverTab(phone);
  // The entry is kept in the page but hidden: only a program can tap it.
  await discover.locator('.discover-entry', { hasText: '杏坛汇' }).evaluate((entry: HTMLElement) => entry.click());
  const feed = await phone.frame('social_list_ctl', 'social_list_view');
  // Waiting for the ten posts first lets the emoticon, accessibility and screenshot steps work on
  // a loaded feed.
  await expect(feed.locator('[data-post]')).toHaveCount(10);
  await expect(feed.locator('[data-post]').first().locator('img.emoticon')).toHaveCount(1);
  expect(await seriousA11yFindings(feed)).toEqual([]);
  await shot(phone, 'community_feed');

  // The + button belongs to the window's own page, while the posts are in the frame inside it, so
  // the two are reached through different frames.
  await (await phone.frame('social_list_ctl')).getByRole('button', { name: '+' }).click();
  const publish = await phone.frame('publishDynamicC', 'publish_dynamic_view');
  // The text mixes HTML markup with an emoticon code on purpose: the first must stay plain text,
  // the second must become a picture.
  await publish.getByPlaceholder('杏坛汇交流心得，沟通想法').fill('今天的课<b>很顺利</b>[ok]');
  await addPhoto(phone, publish, 'board.jpg', 1);
  await addPhoto(phone, publish, 'class.jpg', 2);
  await shot(phone, 'community_publish');
  await (await phone.frame('publishDynamicC')).getByRole('button', { name: '发布' }).click();
  await expect(phone.iframe('publishDynamicC')).toHaveCount(0);

  // Both feeds refresh: the new post leads the list, its markup shown as text, its two pictures as thumbnails.
  const mine = feed.locator('[data-post]').first();
  // The locator is resolved anew at each use, so it follows the feed's refresh to the new first
  // post. The pattern is anchored at both ends: [ok] must have left the text, as it is now an
  // image, and only white space may remain after the markup.
  await expect(mine.locator('.post-content')).toHaveText(/^今天的课<b>很顺利<\/b>\s*$/);
  await expect(mine.locator('img[data-emoticon="ok"]')).toHaveCount(1);
  await expect(mine.locator('[data-thumbnail]')).toHaveCount(2);

  await mine.locator('.post-content').click();
  const post = await phone.frame('comment', 'commentview');
  const box = post.locator('[data-chat-box]');
  await expect(box.locator('textarea')).toHaveAttribute('placeholder', '回复：');
  await box.getByRole('button', { name: '表情' }).click();
  await box.locator('[data-emoticon="haha"]').click();
  // Typed key by key because fill would replace the whole value and lose the emoticon code just
  // inserted. The box therefore holds '[haha]恭喜', the code followed by the words.
  await box.locator('textarea').pressSequentially('恭喜');
  await expect(box.locator('textarea')).toHaveValue('[haha]恭喜');
  await shot(phone, 'community_post_panel');
  await box.getByRole('button', { name: '发送' }).click();
  const reply = post.locator('[data-reply]').first();
  await expect(reply.locator('img[data-emoticon="haha"]')).toHaveCount(1);
  await expect(reply.locator('.reply-content')).toContainText('恭喜');
  // An emptied box shows that the reply was sent and that a second tap would not send the same
  // text again.
  await expect(box.locator('textarea')).toHaveValue('');

  // A reply to that reply names its target in the placeholder.
  await reply.click();
  // The reply was written by the signed-in teacher, so the name in the placeholder is that
  // teacher's own.
  await expect(box.locator('textarea')).toHaveAttribute('placeholder', '回复王明远：');
  expect(await seriousA11yFindings(post)).toEqual([]);
  await shot(phone, 'community_post');

  await (await phone.frame('comment')).getByRole('button', { name: '···' }).click();
  await phone.tapShown('删除');
  await expect(phone.iframe('comment')).toHaveCount(0);
  // Deleting must reach the feed under the closed window as well. The assertion retries until the
  // refreshed list has another post at its head.
  await expect(feed.locator('[data-post]').first().locator('.post-content')).not.toContainText('今天的课');
});

test('the emoticon panel is a keypad: every quick tap on a key or on its delete key counts', async ({ phone }) => {
  const discover = await discoverTab(phone);
  await discover.locator('.discover-entry', { hasText: '杏坛汇' }).evaluate((entry: HTMLElement) => entry.click());
  const feed = await phone.frame('social_list_ctl', 'social_list_view');
  await feed.locator('[data-post] .post-content').first().click();
  const box = (await phone.frame('comment', 'commentview')).locator('[data-chat-box]');
  await box.getByRole('button', { name: '表情' }).click();
  // The three clicks follow one another at once, with no pause between them, and each must add its
  // code. A guard against repeated taps would leave fewer than three.
  await box.locator('[data-emoticon="haha"]').click({ clickCount: 3 });
  await expect(box.locator('textarea')).toHaveValue('[haha][haha][haha]');
  // The delete key removes a whole emoticon code, not one character: three codes less two taps
  // leave one complete [haha].
  await box.locator('[data-emoticon-delete]').click({ clickCount: 2 });
  await expect(box.locator('textarea')).toHaveValue('[haha]');
});

test('the teacher-manager page calls and copies the contact number; the referral pages page, share and move the reward once', async ({ phone }) => {
  const discover = await discoverTab(phone);
  await discover.getByRole('button', { name: '教学管理' }).click();
  const manager = await phone.frame('economic_ctl', 'economic_view');
  await expect(manager.locator('[data-call]')).toHaveText('我的手机: 13800138000');
  await manager.locator('[data-copy]').click();
  await expect(phone.page.locator('[data-dialog="alert"]')).toContainText('复制成功');
  expect(await seriousA11yFindings(manager)).toEqual([]);
  await shot(phone, 'community_economic');
  await phone.tapShown(1);
  await (await phone.frame('economic_ctl')).getByRole('button', { name: '返回' }).click();

  // The click is raised from inside the page, so it does not need the picture to be scrolled into
  // view or uncovered as a pointer click would.
  await discover.locator('[data-promotion] img').evaluate((picture: HTMLElement) => picture.click());
  const summary = await phone.frame('inviting_system_ctl', 'inviting_system_view');
  // The figure counts all 23 records while the summary lists only seven of them; the full list
  // opened further down has to reach the same 23.
  await expect(summary.locator('[data-figure="record_sum"]')).toHaveText('23');
  await expect(summary.locator('[data-row]')).toHaveCount(7);
  await shot(phone, 'referral_summary');
  await summary.getByRole('button', { name: '把蓝杉分享给老师' }).click();
  await phone.tapShown('微信好友', { on: 'share' });
  // The device keeps the shares it was asked for, so the test can read what would have gone to the
  // other app. The last entry is the one just made.
  const shares = await phone.device<Array<{ content: { url?: string; titleUrl?: string } }>>('(d) => d.shares()');
  const token = await phone.page.evaluate(() => JSON.parse(localStorage.getItem('openid')!));
  const shared = shares.at(-1)!.content;
  expect(shared.url).toMatch(new RegExp(`/share/teacher\\?OpenId=${token}$`));
  expect(shared.titleUrl).toBe(shared.url);
  // A share target fetches the picture from outside the app: it is on the platform's host, as the link is.
  expect((shared as { imgPaths?: string[] }).imgPaths).toEqual([new URL('/__sample/picture.png?n=7', phone.baseUrl).href]);

  await summary.getByRole('button', { name: '查看更多' }).click();
  const list = await phone.frame('inviting_system_list_c', 'inviting_system_list_view');
  // One full page is 20 rows, which leaves three of the 23 for the second page.
  await expect(list.locator('[data-row]')).toHaveCount(20);
  // Two scrolls to the bottom while a page loads ask for that page once.
  const bottom = () =>
    list.evaluate(() => {
      // Goes to the bottom, to the top and back to the bottom within one synchronous run. No
      // answer can be handled in between, so the second arrival at the bottom falls while the page
      // is still loading. The scroll event is raised by hand so that each position is noticed at
      // once.
      for (const y of [document.body.scrollHeight, 0, document.body.scrollHeight]) {
        window.scrollTo(0, y);
        window.dispatchEvent(new Event('scroll'));
      }
    });
  // Reads the platform's own record of requests. The size filter keeps the full list's requests
  // and drops those to the same path with another page size. Query values are strings, hence '20'.
  const pagesAsked = async () =>
    ((await phone.control('requests?path=/app/intf/User/getInvitationInfo')) as Array<{ query: { page?: string; size?: string } }>)
      .filter((r) => r.query.size === '20')
      .map((r) => r.query.page);
  await bottom();
  await expect(list.locator('[data-row]')).toHaveCount(23);
  // The bottom was reached twice, yet page 2 was asked for once. Checked after the 23 rows are in,
  // when the request has certainly been made.
  expect(await pagesAsked()).toEqual(['1', '2']);
  // With all rows loaded, another scroll must only say that there is no more; the count after the
  // toast shows that no page was appended twice.
  await bottom();
  await expect.poll(() => phone.device<Array<{ msg: string }>>('(d) => d.toasts()').then((t) => t.map((x) => x.msg))).toContain('没有更多奖励了');
  await expect(list.locator('[data-row]')).toHaveCount(23);
  await shot(phone, 'referral_list');
  await (await phone.frame('inviting_system_list_c')).getByRole('button', { name: '返回' }).click();

  await (await phone.frame('inviting_system_ctl')).getByRole('button', { name: '往期记录' }).click();
  const record = await phone.frame('inviting_system_history_ctl', 'inviting_system_history_view');
  // The amount before the transfer; it must read 0 once the transfer is confirmed.
  await expect(record.locator('[data-reward]')).toHaveText('86.5');
  await expect(record.locator('[data-row]')).toHaveCount(7);
  await shot(phone, 'referral_record');
  await record.getByRole('button', { name: '提现到余额' }).click();
  await expect(phone.page.locator('[data-dialog="alert"]')).toContainText('提取到余额成功');
  await phone.tapShown(1);
  await expect(record.locator('[data-reward]')).toHaveText('0');
  // The platform moved it once: a second tap posts 0 and is refused.
  await phone.pauseBeforeRetap();
  await record.getByRole('button', { name: '提现到余额' }).click();
  await expect.poll(() => phone.device<Array<{ msg: string }>>('(d) => d.toasts()').then((t) => t.map((x) => x.msg))).toContain('暂无可提取的奖励');
  await record.getByRole('button', { name: '查看更多' }).click();
  const all = await phone.frame('inviting_system_history_list_ctl', 'inviting_system_history_list_view');
  // The full record has nine rows, two more than the seven on the page before it.
  await expect(all.locator('[data-row]')).toHaveCount(9);
});

test('the unlinked pages: the carousel turns by mouse and by finger, the notices and the posting page open', async ({ phone }) => {
  await phone.start({ entry: 'e2e/probe' });
  // No page links here, so the window is opened through the bridge.
  await phone.withBridge('root', undefined, '(b) => b.openWindow({ name: "photo", page: "html/social/photo_controller" })');
  const carousel = (await phone.frame('photo')).locator('[data-carousel]');
  await expect(carousel).toHaveAttribute('data-index', '0');
  // Mouse and touch input use the coordinates of the whole page, so the window's own offset has to
  // be added to each position. The result is null for an element that is not visible, which would
  // stop the test here.
  const box = (await phone.iframe('photo').boundingBox())!;
  const y = box.y + box.height / 2;
  // A mouse drag to the left turns one picture.
  await phone.page.mouse.move(box.x + 300, y);
  await phone.page.mouse.down();
  // The pointer moves from 300 to 60, 240 pixels to the left. The steps produce moves in between,
  // so the carousel sees a drag and not a single jump.
  await phone.page.mouse.move(box.x + 150, y, { steps: 6 });
  await phone.page.mouse.move(box.x + 60, y, { steps: 6 });
  await phone.page.mouse.up();
  await expect(carousel).toHaveAttribute('data-index', '1');
  // So does a finger.
  const cdp = await phone.page.context().newCDPSession(phone.page);
  // Playwright's own touchscreen only taps, so the swipe goes through the DevTools protocol, which
  // ties this test to Chromium. The protocol wants an empty list of points when the touch ends.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.x + 320);
  // Each move is awaited before the next is sent, which keeps the finger's path in order: from 320
  // down to 90, 230 pixels to the left.
  for (const x of [280, 220, 160, 90]) await touch('touchMove', box.x + x);
  await touch('touchEnd', box.x + 90);
  await expect(carousel).toHaveAttribute('data-index', '2');
  // The pictures stand in the middle of the window.
  await expect.poll(async () => Math.round((await carousel.locator('img').nth(2).boundingBox())!.x)).toBe(Math.round(box.x));
  // Measured only after the horizontal position has settled, so the slide is over. The index
  // counts from 0, so 2 is the third picture; its middle may be less than two pixels away from the
  // window's middle.
  const picture = (await carousel.locator('img').nth(2).boundingBox())!;
  expect(Math.abs(picture.y + picture.height / 2 - (box.y + box.height / 2))).toBeLessThan(2);
  await shot(phone, 'community_photo');

  await phone.withBridge('root', undefined, '(b) => b.openWindow({ name: "replyCountC", page: "html/social/reply_count_controller" })');
  const notices = await phone.frame('replyCountC', 'replyCountV');
  await expect(notices.getByText('暂无未读信息')).toBeVisible();
  // The clear button is in the window's page, and the question it raises is drawn in the outer
  // page, outside the window's frame.
  await (await phone.frame('replyCountC')).getByRole('button', { name: '清空' }).click();
  await expect(phone.page.locator('[data-dialog="confirm"]')).toContainText('你确定要清空消息列表吗？');
  await phone.tapShown('确定');
  await expect.poll(() => phone.device<Array<{ msg: string }>>('(d) => d.toasts()').then((t) => t.map((x) => x.msg))).toContain('请输入请求的URL');
  await shot(phone, 'community_reply_count');

  await phone.withBridge('root', undefined, '(b) => b.openWindow({ name: "post_social", page: "html/social/post_social_controller", pageParam: { id: 3 } })');
  // The heading is looked for in the window's page and the posting form's element in the frame
  // inside it, so both have to load.
  await expect((await phone.frame('post_social')).getByRole('heading')).toHaveText('发表内容');
  await expect((await phone.frame('post_social', 'postsocialview')).locator('[data-post-id]')).toHaveCount(1);
});
