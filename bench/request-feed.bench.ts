// The request feed: its first page visible after the frame opens, beside the bare window-open baseline of the
// same run (median of 5), and the long tasks while ten more pages are appended.
import { expect, test } from '../e2e/harness';
import { SAMPLE_TEACHER_LOGINS } from '../sample-platform/fixtures/teachers';

/**
 * An odd number of runs gives the median a real middle sample: with five values, median() takes
 * index 2 of the sorted list, so one slow or fast run does not move the figure.
 */
const RUNS = 5;
/** The feed's first page shows within this multiple of a bare window's opening. */
const FEED_RATIO = 1.5;
const FEED = '/app/intf/order/getOnlineOrder';
/**
 * Sorts a copy, so the values printed later keep the order of the runs. For [30, 10, 50, 20, 40]
 * the index is Math.floor(5 / 2) = 2 and the result 30. The list must not be empty: the "!" merely
 * quiets the type checker.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/**
 * Builds one scripted page of 20 orders. The ids join page and index, from B1-0 to B10-19, so they
 * do not repeat across the ten pages. The appending loop counts on exactly 20 items a page.
 */
const feedPage = (page: number) =>
  Array.from({ length: 20 }, (_, i) => ({
    order_id: `B${page}-${i}`,
    grade_display: '初二',
    subject_display: '数学',
    create_time: '2026-12-01 10:00:00',
    order_extra_trial_time: '2027-01-03 10:00',
    order_extra_student_requirement: '成绩中上，想冲刺重点中学，需要拓展提高',
    trial_content: '摸底测试并讲解错题',
    order_extra_student_textbook: '人教版',
    teacherImgs: ['', '', ''],
    order_deliver_count: 3,
  }));

test('request feed: first page and appending pages', async ({ phone }) => {
  const { phone: cell, password } = SAMPLE_TEACHER_LOGINS.formal;
  // Signs in straight from the test process, so that no login screen has to be driven before
  // measuring.
  const login = await fetch(`${phone.baseUrl}app/intf/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ cell, password }).toString(),
  });
  const token = ((await login.json()) as { data: { open_id: string } }).data.open_id;
  await phone.start({ entry: 'e2e/probe', entryParam: { open: { name: 'perf_ctl', page: 'e2e/controller' } } });
  const root = await phone.frame('root');
  // Both values are stored JSON-encoded, so a string keeps its quotes in localStorage.
  await root.evaluate(([t, m]) => {
    localStorage.setItem('openid', JSON.stringify(t));
    localStorage.setItem('mobile', JSON.stringify(m));
  }, [token, cell] as const);

  const baseline: number[] = [];
  const feed: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    await root.locator('[data-open]').click();
    const content = await phone.frame('perf_ctl', 'probe_content');
    // The mark may not be set yet when the frame is found, so the test waits for it before
    // reading.
    await content.waitForFunction(() => '__paintedAt' in window);
    const painted = await content.evaluate(() => (window as never as { __paintedAt: number }).__paintedAt);
    // The two marks were set in the pages and are merely read here, so the time the test takes to
    // fetch them does not count.
    baseline.push(painted - (await root.evaluate(() => (window as never as { __tapAt: number }).__tapAt)));
    await phone.device('(d) => d.keyback()');
    // The window must be gone before the feed is timed and before the next run looks for a window
    // of the same name.
    await expect(phone.iframe('perf_ctl')).toHaveCount(0);

    // The clock starts in the page that opens the frame, at its call, and stops in the top document at the first
    // frame that holds a feed item: no round trip of the test falls inside the figure.
    const openedAt = await phone.withBridge<number>(
      'root',
      undefined,
      `(b) => {
        const top = window.top;
        delete top.__feedShownAt;
        const look = () => {
          const item = top.document.querySelector('iframe[data-frame="feed_bench"]')?.contentDocument?.querySelector('[data-feed-item]');
          if (item) top.__feedShownAt = performance.timeOrigin + performance.now();
          else top.requestAnimationFrame(look);
        };
        top.requestAnimationFrame(look);
        const at = performance.timeOrigin + performance.now();
        void b.openFrame({ name: "feed_bench", page: "html/home/home_online_demands_list_view", rect: { x: 0, y: 0, w: "auto", h: "auto" }, reload: true });
        return at;
      }`,
    );
    // Resolves once the mark holds a number. The opening script deleted the mark of the previous
    // run, so an old time cannot end this wait.
    const shownAt = (await (await phone.page.waitForFunction(() => (window as never as { __feedShownAt?: number }).__feedShownAt)).jsonValue()) as number;
    // Both times include their own document's performance.timeOrigin, which makes them comparable
    // although they come from different documents.
    feed.push(shownAt - openedAt);
    // Closing the frame also takes its feed items away, so the next run's look() cannot find one
    // left over from this run.
    await phone.withBridge('root', undefined, '(b) => b.closeFrame("feed_bench")');
  }

  await phone.withBridge('root', undefined, '(b) => b.openFrame({ name: "feed_bench", page: "html/home/home_online_demands_list_view", rect: { x: 0, y: 0, w: "auto", h: "auto" }, reload: true })');
  const frame = await phone.frame('root', 'feed_bench');
  await frame.waitForSelector('[data-feed-item]');
  // The observer starts after the first page is shown and does not ask for buffered entries, so
  // the work of opening the feed stays out of the list. The array hangs on window because a later
  // evaluate has to read it.
  await frame.evaluate(() => {
    const tasks: number[] = [];
    new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push(e.duration))).observe({ type: 'longtask' });
    Object.assign(window, { __longTasks: tasks });
  });
  // The size of the first page comes from the platform, so the loop counts from what is there:
  // starting at 8 items, page 3 waits for 68.
  const before = await frame.locator('[data-feed-item]').count();
  for (let page = 1; page <= 10; page += 1) {
    // The answer has to be in place before the scroll event asks for it. The count after the event
    // then holds the loop until the page is appended, so two pages do not overlap.
    await phone.control('script', { path: FEED, data: feedPage(page) });
    await phone.device('(d) => d.fire("scrolltobottom", {})');
    await expect(frame.locator('[data-feed-item]')).toHaveCount(before + page * 20);
  }
  const longTasks = await frame.evaluate(() => (window as never as { __longTasks: number[] }).__longTasks);

  const line = (label: string, values: number[]) => `${label}: median ${median(values).toFixed(0)} ms (${values.map((v) => v.toFixed(0)).join(', ')})`;
  console.log(line('bare window open to first paint (baseline)', baseline));
  console.log(line('feed frame open to first page visible', feed));
  // With medians of 300 ms and 200 ms the ratio is 1.50, which still counts as met. The verdict is
  // printed and not asserted, so a miss does not fail the run.
  const ratio = median(feed) / median(baseline);
  console.log(`ratio feed / baseline: ${ratio.toFixed(2)}, target ${FEED_RATIO}x: ${ratio <= FEED_RATIO ? 'met' : 'NOT MET'}`);
  console.log(`long tasks over 50 ms while appending 10 pages: ${longTasks.length}${longTasks.length ? ` (${longTasks.map((t) => t.toFixed(0)).join(', ')} ms)` : ''}`);
});
