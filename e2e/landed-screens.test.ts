// The landed screens as a newcomer and a teacher meet them in a plain browser: the first-run guide turned by a real
// mouse drag and a real touch swipe, the back key on the guide, forms whose buttons are in view, nothing covered.
import type { CDPSession, Frame, Page } from '@playwright/test';
import { expect, test, type Phone } from './harness';
import { openCoursesTab, openWindow, signIn } from './roads';
import { linesOfWord } from './textLines';

/** A drag of the browser's own mouse from one point to another, in small steps as a hand moves. */
async function mouseDrag(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  await page.mouse.move(...from);
  await page.mouse.down();
  await page.mouse.move(...to, { steps: 8 });
  await page.mouse.up();
}

/** A finger's swipe through the browser's input pipeline (Playwright's touchscreen only taps). */
async function touchSwipe(cdp: CDPSession, from: [number, number], to: [number, number]): Promise<void> {
  const steps = 8;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from[0], y: from[1] }] });
  for (let i = 1; i <= steps; i += 1) {
    const x = from[0] + ((to[0] - from[0]) * i) / steps;
    const y = from[1] + ((to[1] - from[1]) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A first start up to the guide's first page. */
async function toGuide(phone: Phone): Promise<Frame> {
  await phone.start();
  await (await phone.frame('splash_ctl')).locator('[data-skip]').click();
  return phone.frame('apiGuidePage', 'frame1');
}

const shownGuidePage = (phone: Phone) =>
  phone.page.evaluate(() => document.querySelector<HTMLIFrameElement>('iframe[data-window="apiGuidePage"][data-frame]:not([hidden])')?.dataset.frame);

test.describe('the first-run guide', () => {
  test('turns with a mouse drag on its picture', async ({ phone }) => {
    await toGuide(phone);
    await mouseDrag(phone.page, [320, 400], [60, 410]);
    await expect.poll(() => shownGuidePage(phone)).toBe('frame2');
    await mouseDrag(phone.page, [320, 300], [40, 290]);
    await expect.poll(() => shownGuidePage(phone)).toBe('frame3');
    // Back again to the right.
    await mouseDrag(phone.page, [40, 300], [330, 300]);
    await expect.poll(() => shownGuidePage(phone)).toBe('frame2');
  });

  test.describe('on a touch screen', () => {
    test.use({ hasTouch: true });

    test('turns with a touch swipe, and a vertical stroke turns nothing', async ({ phone }) => {
      await toGuide(phone);
      const cdp = await phone.page.context().newCDPSession(phone.page);
      await touchSwipe(cdp, [320, 400], [60, 410]);
      await expect.poll(() => shownGuidePage(phone)).toBe('frame2');
      await touchSwipe(cdp, [200, 500], [200, 200]);
      await phone.page.waitForTimeout(300);
      expect(await shownGuidePage(phone)).toBe('frame2');
      await touchSwipe(cdp, [320, 300], [50, 300]);
      await expect.poll(() => shownGuidePage(phone)).toBe('frame3');
      // The last page still takes a tap (once the stroke's fling has died down: a tap that stops a fling is no
      // click): the tab layout opens.
      const last = await phone.frame('apiGuidePage', 'frame3');
      await expect(async () => {
        await last.locator('[data-guide]').tap();
        await expect(phone.iframe('tabbar', 'tab_frm_1')).toHaveCount(1, { timeout: 500 });
      }).toPass();
    });
  });

  test('the back key on the guide shows the splash again, which leaves again by "跳过" and by its timer', async ({ phone }) => {
    test.setTimeout(45_000);
    await toGuide(phone);
    await phone.page.keyboard.press('Escape');
    await expect(phone.iframe('apiGuidePage', 'frame1')).toHaveCount(0);
    const splash = await phone.frame('splash_ctl');
    await splash.locator('[data-skip]').click();
    await phone.frame('apiGuidePage', 'frame1');
    // Once more, and this time the timer leaves.
    await phone.page.keyboard.press('Escape');
    await expect(phone.iframe('apiGuidePage', 'frame1')).toHaveCount(0);
    await expect(phone.iframe('apiGuidePage', 'frame1')).toHaveCount(1, { timeout: 9_000 });
  });
});

/** A button lies wholly within the phone's screen, and a tap at its middle reaches it and nothing laid over it. */
async function tappableInView(phone: Phone, doc: Frame, button: ReturnType<Frame['locator']>): Promise<void> {
  const box = await button.boundingBox();
  expect(box).not.toBeNull();
  const { width, height } = phone.page.viewportSize()!;
  expect([box!.x >= 0, box!.y >= 0, box!.x + box!.width <= width, box!.y + box!.height <= height]).toEqual([true, true, true, true]);
  const frameBox = (await (await doc.frameElement()).boundingBox())!;
  const hit = await doc.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.textContent?.trim() ?? null,
    [box!.x + box!.width / 2 - frameBox.x, box!.y + box!.height / 2 - frameBox.y] as const,
  );
  expect(hit).toBe((await button.textContent())?.trim());
}

test('a frame loaded hidden in a frame group lays out at its real size when shown: "我要投诉" can be sent', async ({ phone }) => {
  await phone.start({ entry: 'e2e/probe' });
  await openWindow(phone, 'feedback_complaints_ctl', 'html/center/feedback_complaints_controller');
  const header = await phone.frame('feedback_complaints_ctl');
  await phone.frame('feedback_complaints_ctl', 'complaints');
  await header.getByRole('tab', { name: '我要投诉' }).click();
  await expect(phone.iframe('feedback_complaints_ctl', 'complaints')).toBeVisible();
  const complaints = await phone.frame('feedback_complaints_ctl', 'complaints');
  await tappableInView(phone, complaints, complaints.getByRole('button', { name: '提交' }));
  await complaints.getByRole('textbox').fill('老师被无故取消了课程');
  await complaints.getByRole('button', { name: '提交' }).click();
  await expect.poll(async () => ((await phone.control('requests?path=/app/intf/User/publishFeedback')) as unknown[]).length).toBeGreaterThan(0);
});

test('the frame groups lay out their members loaded hidden at their real size: guide and home frames', async ({ phone }) => {
  const size = (frame: string) =>
    phone.page.evaluate((f) => {
      const iframe = document.querySelector<HTMLIFrameElement>(`iframe[data-frame="${f}"]`)!;
      return { hidden: iframe.hidden, height: iframe.contentWindow!.innerHeight, width: iframe.contentWindow!.innerWidth };
    }, frame);
  await toGuide(phone);
  await phone.frame('apiGuidePage', 'frame3');
  expect(await size('frame3')).toEqual({ ...(await size('frame1')), hidden: true });
  expect((await size('frame1')).height).toBe(667);

  // The home tab's two frames: the feed is loaded at once, hidden behind "我的课程".
  await openCoursesTab(phone);
  await phone.frame('tabbar', 'home_online_demands_list_view');
  const course = await size('home_my_course_view');
  expect(course.height).toBeGreaterThan(300);
  expect(await size('home_online_demands_list_view')).toEqual(course);
});

test('the contact phone that the sign-in fetches is stored even when its answer comes after the sign-in window closed', async ({ phone }) => {
  await phone.control('script', { path: '/app/onlineadminv1/Apply/getSysContact', code: 200, message: '成功', data: { mobile: '4006001234' }, delay: 1500 });
  await signIn(phone, 'formal');
  await expect(phone.iframe('login_ctl')).toHaveCount(0);
  await expect.poll(() => phone.page.evaluate(() => localStorage.getItem('cellphone')), { timeout: 8_000 }).toBe('"4006001234"');
});

test('a frame opened over the whole window covers the tab bar too: the feed\'s grade scroller keeps "发现" from being tapped', async ({ phone }) => {
  await signIn(phone, 'formal');
  await expect(phone.iframe('login_ctl')).toHaveCount(0);
  const home = await phone.frame('tabbar', 'tab_frm_1');
  await home.getByRole('tab', { name: '在线生源' }).click();
  const feed = await phone.frame('tabbar', 'home_online_demands_list_view');
  await feed.locator('[data-filter="gradeId"]').click();
  await phone.frame('tabbar', 'pop_mobi_scroller_view');
  const discover = phone.page.locator('.tab-item[data-tab-index="2"]');
  const box = (await discover.boundingBox())!;
  const atDiscover = await phone.page.evaluate(
    ([x, y]) => (document.elementFromPoint(x, y) as HTMLElement | null)?.dataset.frame ?? document.elementFromPoint(x, y)?.className,
    [box.x + box.width / 2, box.y + box.height / 2] as const,
  );
  expect(atDiscover).toBe('pop_mobi_scroller_view');
  await phone.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await phone.page.waitForTimeout(300);
  // The tap landed on the scroller's shade, which closes it; the tab stays.
  await expect(phone.page.locator('.tab-item[data-tab-index="0"]')).toHaveAttribute('aria-selected', 'true');
  // Closed, the scroller gives the tab bar back.
  await expect(phone.iframe('tabbar', 'pop_mobi_scroller_view')).toHaveCount(0);
  await discover.click();
  await expect(discover).toHaveAttribute('aria-selected', 'true');
});

/**
 * What can be tapped in a document but is covered where it shows: for each button, link and field whose box
 * shows in the viewport (and each lesson's step label, which reads as the card's button), nine points spread
 * over its shown part must reach it.
 */
function coveredTappables(doc: Frame): Promise<string[]> {
  return doc.evaluate(() => {
    const covered = new Set<string>();
    const vw = document.documentElement.clientWidth;
    const vh = document.documentElement.clientHeight;
    const tappable = 'button, a[href], [role="button"], input, textarea, select, .lesson-card-label';
    for (const el of document.querySelectorAll<HTMLElement>(tappable)) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      let [left, right, top, bottom] = [Math.max(r.left, 0), Math.min(r.right, vw), Math.max(r.top, 0), Math.min(r.bottom, vh)];
      // What a scrolling box clips away is out of view, not covered.
      for (let box = el.parentElement; box; box = box.parentElement) {
        if (getComputedStyle(box).overflow === 'visible') continue;
        const c = box.getBoundingClientRect();
        [left, right, top, bottom] = [Math.max(left, c.left), Math.min(right, c.right), Math.max(top, c.top), Math.min(bottom, c.bottom)];
      }
      if (right - left < 4 || bottom - top < 4) continue;
      for (const fx of [0.15, 0.5, 0.85]) {
        for (const fy of [0.2, 0.5, 0.8]) {
          const hit = document.elementFromPoint(left + (right - left) * fx, top + (bottom - top) * fy);
          if (hit && (el === hit || el.contains(hit) || hit.contains(el))) continue;
          const name = (el.textContent || el.getAttribute('aria-label') || el.tagName).trim().slice(0, 20);
          covered.add(`${name} under ${hit?.textContent?.trim().slice(0, 20) || hit?.tagName}`);
        }
      }
    }
    return [...covered];
  });
}

test.describe('the courses tab at first view', () => {
  for (const [width, height] of [[320, 568], [375, 667], [414, 736]] as const) {
    test(`at ${width} x ${height} the list runs to the tab bar, only the floating "排课" lies over it, scrolled to its end nothing is covered, and a lesson's time keeps to one line`, async ({ phone }) => {
      await phone.page.setViewportSize({ width, height });
      const view = await openCoursesTab(phone);
      const lessons = view.locator('[data-lesson]');
      await expect(lessons.first()).toBeVisible();
      await expect(view.getByRole('button', { name: '下个月' })).toBeVisible();
      // No band is kept free below the list: it scrolls down to the tab bar, and the first lesson shows at once.
      const layout = await view.evaluate(() => ({ end: document.body.getBoundingClientRect().bottom, height: innerHeight }));
      expect(layout.end).toBe(layout.height);
      expect(await lessons.first().evaluate((el) => innerHeight - el.getBoundingClientRect().top)).toBeGreaterThan(60);
      // At first view the floating button may lie over a lesson the list runs on with, and over nothing else.
      expect((await coveredTappables(view)).filter((c) => !c.endsWith(' under 排课'))).toEqual([]);
      // Scrolled to its end, the list leaves the button its room: nothing is covered, and no empty band follows.
      await view.evaluate(() => document.body.scrollTo(0, document.body.scrollHeight));
      expect(await coveredTappables(view)).toEqual([]);
      expect(await lessons.last().evaluate((el) => innerHeight - el.getBoundingClientRect().bottom)).toBeLessThanOrEqual(100);
      await view.evaluate(() => document.body.scrollTo(0, 0));
      const lines = await view.locator('.lesson-card-time').first().evaluate((el) => el.getClientRects().length);
      expect(lines).toBe(1);
      // An address wraps between its parts, never inside a name.
      expect(await linesOfWord(view, '.lesson-card-place:has-text("中关村")', '中关村')).toBe(1);
      // The next month is within reach.
      const title = await view.locator('.timetable-month-title').textContent();
      await view.getByRole('button', { name: '下个月' }).click();
      await expect(view.locator('.timetable-month-title')).not.toHaveText(title!);
    });
  }
});
