// The courses tab for the formal teacher: the month calendar with today's lessons, a lesson row opening its
// lesson page, turning the month, the course hub with its entries, and screens that stay usable on bad answers.
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone.js';
import utc from 'dayjs/plugin/utc.js';
import { seriousA11yFindings } from './a11y';
import { expect, test, type Phone } from './harness';
import { openCoursesTab } from './roads';

// The timezone plugin builds on the utc plugin, so both have to be loaded before `today` is
// called.
dayjs.extend(utc);
dayjs.extend(timezone);

/**
 * The current day in Shanghai, whatever zone the test machine is in. Each call reads the clock
 * again, which is why the first test keeps one value in `now` for all its dates.
 */
const today = () => dayjs().tz('Asia/Shanghai');
const SHOTS = process.env.COURSE_SHOTS;

type Described = { windows: Array<{ name: string; page: string | null; frames: Array<{ name: string; page: string }> }> };
const windows = (phone: Phone) => phone.device<Described>('(d) => d.windows()');

/**
 * Saves a picture of the whole phone page when `COURSE_SHOTS` names a directory, and does nothing
 * otherwise, so normal runs write no files.
 */
async function shot(phone: Phone, name: string): Promise<void> {
  if (SHOTS) await phone.page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test('the courses tab shows the month and today, opens a lesson, turns the month and returns to today', async ({ phone }) => {
  const view = await openCoursesTab(phone);
  const now = today();
  await expect(view.getByRole('heading', { level: 2 })).toHaveText(now.format('YYYY年MM月'));
  const lessons = view.locator('[data-lesson]');
  // `lessons` is a locator and not a fixed list: it is looked up again at each use, so the same
  // name serves below for other days and months.
  await expect(lessons).toHaveCount(2);
  await expect(lessons.first()).toContainText('00:30-01:30');
  await expect(lessons.first()).toContainText('结课');
  await expect(lessons.nth(1)).toContainText('08:00-10:00');
  await expect(lessons.nth(1)).toContainText('出发去上课');
  await expect(view.locator('[data-unended]')).toContainText('您还有2节课未结课');
  const selected = view.locator(`.lpm-calendar-day[data-date="${now.format('YYYY-MM-DD')}"]`);
  await expect(selected).toHaveAttribute('aria-pressed', 'true');
  // The computed style holds the full address of the picture, so the check looks for the file name
  // within it, and polls because the style may come later than the markup.
  await expect.poll(() => selected.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('today_bg.png');
  expect(await seriousA11yFindings(view)).toEqual([]);
  await shot(phone, 'my_timetable');

  await lessons.nth(1).getByRole('button').click();
  await expect(phone.iframe('class_time_detail_c')).toHaveCount(1);
  // The iframe was found just above, so the window is in the list and the `!` holds.
  const opened = (await windows(phone)).windows.find((w) => w.name === 'class_time_detail_c')!;
  expect(opened.page).toBe('html/curriculum/class_time_detail_controller');
  // The window does not show its page parameters; the lesson page's request shows what it read of them.
  await expect
    .poll(async () => ((await phone.control('requests?path=/app/intf/TimeTableApi/timeTbForOneClass')) as Array<{ form: Record<string, string> }>).at(-1)?.form)
    .toMatchObject({ orderId: '3001', classStart: `${now.format('YYYY-MM-DD')} 08:00:00` });
  // Closes the lesson page so that the calendar beneath can be reached again.
  await phone.device('(d) => d.keyback()');
  await expect(phone.iframe('class_time_detail_c')).toHaveCount(0);

  // Next month keeps the day number, fitted to the month's length.
  await view.getByRole('button', { name: '下个月' }).click();
  const next = now.add(1, 'month');
  await expect(view.getByRole('heading', { level: 2 })).toHaveText(next.format('YYYY年MM月'));
  const asked = (await phone.control('requests?path=/app/intf/TimeTableApi/timeTbForTeacher')) as Array<{ form: { date: string } }>;
  // Takes the smaller of today's number and the next month's length. On 31 January with a February
  // of 28 days that is min(31, 28) = 28; on the 15th it stays 15. Without the limit, `date(31)`
  // would run over into March.
  const fitted = next.date(Math.min(now.date(), next.daysInMonth())).format('YYYY-MM-DD');
  // Fetches the request log anew on each try, since a log read once would not show a request sent
  // afterwards. The last entry counts, because the first load of today is in the same log.
  await expect.poll(async () => ((await phone.control('requests?path=/app/intf/TimeTableApi/timeTbForTeacher')) as typeof asked).at(-1)?.form.date).toBe(fitted);
  await expect(view.locator(`.lpm-calendar-day[data-date="${fitted}"]`)).toHaveCSS('background-image', /today_bg\.png/);

  // A tapped day with lessons next month lists them.
  const third = next.date(3).format('YYYY-MM-DD');
  await view.locator(`.lpm-calendar-day[data-date="${third}"]`).click();
  await expect(lessons).toHaveCount(1);
  await expect(lessons.first()).toContainText('王小明');

  await view.getByRole('button', { name: '返回今天' }).click();
  await expect(view.getByRole('heading', { level: 2 })).toHaveText(now.format('YYYY年MM月'));
  await expect(lessons).toHaveCount(2);

  // A swipe to the left shows the next month, keeping the day number fitted to it.
  const box = (await phone.iframe('tabbar', 'my_timetable_view').boundingBox())!;
  // Mouse positions count from the outer page while the calendar sits in a frame, so the frame's
  // own box is added to both coordinates.
  const y = box.y + 200;
  await phone.page.mouse.move(box.x + 280, y);
  await phone.page.mouse.down();
  // Moves 160 to the left in two strokes of four steps each, at a constant height, so the gesture
  // cannot be taken for scrolling.
  await phone.page.mouse.move(box.x + 200, y, { steps: 4 });
  await phone.page.mouse.move(box.x + 120, y, { steps: 4 });
  await phone.page.mouse.up();
  await expect(view.getByRole('heading', { level: 2 })).toHaveText(next.format('YYYY年MM月'));
  // The calendar was back on today before the swipe, so the same fitted day is expected as from
  // the button.
  await expect.poll(async () => ((await phone.control('requests?path=/app/intf/TimeTableApi/timeTbForTeacher')) as typeof asked).at(-1)?.form.date).toBe(fitted);
});

test('the course hub shows the order and its entries, and "去排课" leads back to the courses tab', async ({ phone }) => {
  await openCoursesTab(phone);
  // Order 3004 has no arranged lessons in the sample data, which is why the hub offers "去排课" and
  // the plan further down has no table.
  await phone.withBridge('root', undefined, '(b) => b.openWindow({ name: "course_detail_ctl", page: "html/curriculum/course_detail_controller", pageParam: { orderId: "3004" } })');
  const hub = await phone.frame('course_detail_ctl', 'course_detail_view');
  await expect(hub.getByText('初三-物理')).toBeVisible();
  await expect(hub.getByRole('button', { name: '去排课' })).toBeVisible();
  expect(await seriousA11yFindings(hub)).toEqual([]);
  await shot(phone, 'course_detail');

  await hub.getByRole('button', { name: '排课详情' }).click();
  const plan = await phone.frame('class_hour_plan_c', 'class_hour_plan_v');
  await expect(plan.getByRole('table')).toHaveCount(0);
  // Closes the plan window, which covers the hub, so that the hub's own button can be tapped next.
  await phone.device('(d) => d.keyback()');

  await hub.getByRole('button', { name: '去排课' }).click();
  // Matching against a list with one entry also demands that exactly one dialog is open.
  await expect.poll(() => phone.device<Array<{ msg?: string }>>('(d) => d.dialogs()')).toMatchObject([{ msg: '请移步至首页-》课程-》点击右下角的排课按钮进行排课' }]);
  await phone.tapShown(1);
  await expect(phone.iframe('course_detail_ctl')).toHaveCount(0);
  // Closing the hub is not enough: the tab layout beneath must also have the courses tab selected,
  // whose index is 1.
  await expect(phone.page.locator('.tab-item[data-tab-index="1"]')).toHaveAttribute('aria-selected', 'true');
  await expect(phone.iframe('tabbar', 'my_timetable_view')).toBeVisible();
});

test('"重新排课" clears the arrangements, reloads the hub and sends the courses tab to today', async ({ phone }) => {
  const view = await openCoursesTab(phone);
  // Moves the tab off the current month first. Otherwise the later request for today would prove
  // nothing, as the tab would have stood on today anyway.
  await view.getByRole('button', { name: '下个月' }).click();
  await expect(view.getByRole('heading', { level: 2 })).toHaveText(today().add(1, 'month').format('YYYY年MM月'));
  await phone.withBridge('root', undefined, '(b) => b.openWindow({ name: "course_detail_ctl", page: "html/curriculum/course_detail_controller", pageParam: { orderId: "3001" } })');
  const hub = await phone.frame('course_detail_ctl', 'course_detail_view');
  await hub.getByRole('button', { name: '重新排课' }).click();
  await expect.poll(() => phone.device<Array<{ msg?: string }>>('(d) => d.dialogs()')).toMatchObject([{ msg: '您确定要重新排课吗' }]);
  await phone.tapShown('确定');
  // The confirm is followed by a notice. Polling is needed because the list still shows the first
  // dialog, or none, until the clearing has been answered.
  await expect.poll(() => phone.device<Array<{ msg?: string }>>('(d) => d.dialogs()')).toMatchObject([{ msg: '已经清除所有的排课，赶快重新排课吧' }]);
  await phone.tapShown(1);
  // Nothing waits to be taught any more, so the adjust buttons go.
  await expect(hub.getByRole('button', { name: '我要调课' })).toHaveCount(0);
  const asked = (await phone.control('requests?path=/app/intf/TimeTableApi/timeTbForTeacher')) as Array<{ form: { date: string } }>;
  // The request before this one asked for a day in the next month, so a last entry with today's
  // date shows that the tab was sent back.
  expect(asked.at(-1)?.form.date).toBe(today().format('YYYY-MM-DD'));

  // "排课" on the courses tab opens the arrangement overlay over the tab layout.
  await phone.device('(d) => d.keyback()');
  // "排课" also occurs inside longer button names, so the match has to be exact.
  await view.getByRole('button', { name: '排课', exact: true }).click();
  // The overlay is a frame of the `tabbar` window, not a window of its own, and thus lies over the
  // whole tab layout.
  await expect(phone.iframe('tabbar', 'timetable_type_select_view')).toHaveAttribute('data-page', 'html/timetable/timetable_type_select_view');
});

test('the order records open from the hub of a taught order', async ({ phone }) => {
  await openCoursesTab(phone);
  // Order 3001 has lessons in its plan and in its records, unlike the bare order 3004, so every
  // entry of the hub has something to show.
  await phone.withBridge('root', undefined, '(b) => b.openWindow({ name: "course_detail_ctl", page: "html/curriculum/course_detail_controller", pageParam: { orderId: "3001" } })');
  const hub = await phone.frame('course_detail_ctl', 'course_detail_view');
  await expect(hub.getByRole('button', { name: '重新排课' })).toBeVisible();
  await shot(phone, 'course_detail_taught');

  await hub.getByRole('button', { name: '排课详情' }).click();
  const plan = await phone.frame('class_hour_plan_c', 'class_hour_plan_v');
  await expect(plan.locator('[data-plan-row]')).toHaveCount(5);
  expect(await seriousA11yFindings(plan)).toEqual([]);
  await shot(phone, 'class_hour_plan');
  await plan.getByRole('button', { name: /去调课/ }).first().click();
  await expect(phone.iframe('class_time_detail_c')).toHaveCount(1);
  // Two presses: the first closes the lesson page, the second the plan window under it. The hub is
  // then on top again for the next entry.
  await phone.device('(d) => d.keyback()');
  await phone.device('(d) => d.keyback()');

  await hub.getByRole('button', { name: /授课记录/ }).click();
  const records = await phone.frame('class_feedback_list_ctl', 'class_feedback_list_view');
  await expect(records.locator('[data-record]')).toHaveCount(3);
  // Two of the three records are finished, so the mark has to depend on the record and not appear
  // on all of them.
  await expect(records.getByText('[已完结]')).toHaveCount(2);
  expect(await seriousA11yFindings(records)).toEqual([]);
  await shot(phone, 'class_feedback_list');
  await phone.device('(d) => d.keyback()');

  await hub.getByRole('button', { name: '课时记录' }).click();
  const purchases = await phone.frame('time_record_ctl', 'time_record_V');
  await expect(purchases.locator('[data-purchase]')).toHaveCount(2);
  expect(await seriousA11yFindings(purchases)).toEqual([]);
  await shot(phone, 'time_record');
});

test('the unended lessons, the course lists and the attendance log render for the formal teacher', async ({ phone }) => {
  const view = await openCoursesTab(phone);
  await view.locator('[data-unended]').click();
  const unended = await phone.frame('un_end_course_ctl', 'un_end_course_v');
  await expect(unended.locator('[data-lesson]')).toHaveCount(2);
  // Both lessons are unended, but just one offers "结课". The exact match keeps longer texts
  // containing the word from being counted.
  await expect(unended.getByText('结课', { exact: true })).toHaveCount(1);
  expect(await seriousA11yFindings(unended)).toEqual([]);
  await shot(phone, 'un_end_course');
  await unended.locator('[data-lesson]').first().getByRole('button').click();
  // From this list a lesson opens in `class_time_detail_formal_ctl`, whereas the calendar uses
  // `class_time_detail_c`.
  await expect(phone.iframe('class_time_detail_formal_ctl')).toHaveCount(1);

  await phone.withBridge('root', undefined, '(b) => b.openWindow({ name: "my_course_ctl", page: "html/curriculum/my_course_controller" })');
  const valid = await phone.frame('my_course_ctl', 'valid_courses_view');
  await expect(valid.locator('[data-course]')).toHaveCount(5);
  await expect(valid.getByText('(旧系统订单)')).toBeVisible();
  expect(await seriousA11yFindings(valid)).toEqual([]);
  await shot(phone, 'valid_courses');
  // The tabs belong to the window's own page and the two lists are frames inside it, so the tap
  // goes to the parent and the result is read from another frame.
  const parent = await phone.frame('my_course_ctl');
  await parent.getByRole('tab', { name: '教过学生' }).click();
  const invalid = await phone.frame('my_course_ctl', 'invalid_course_view');
  await expect(invalid.getByText('上门订单已关闭')).toBeVisible();
  expect(await seriousA11yFindings(invalid)).toEqual([]);
  await shot(phone, 'invalid_courses');

  const lessonId = '9007';
  // This page takes the lesson's id under the key `order`, not `orderId` as the course hub does.
  await phone.withBridge('root', undefined, `(b) => b.openWindow({ name: "look_details_ctl", page: "html/curriculum/look_detail_controller", pageParam: { order: "${lessonId}" } })`);
  const log = await phone.frame('look_details_ctl', 'look_detail_view');
  await expect(log.getByText('老师第2次进入教室时间:', { exact: false })).toBeVisible();
  await expect(log.getByText('同时在线时长56.50分钟')).toBeVisible();
  expect(await seriousA11yFindings(log)).toEqual([]);
  await shot(phone, 'look_detail');
});

test('bad answers keep the courses tab and the hub usable', async ({ phone }) => {
  // The answers are scripted before the tab opens, because it sends its requests while loading.
  // Three kinds of failure are mixed: a success code with an object where a list belongs, dropped
  // requests, and an error code with a message.
  await phone.control('script', { path: '/app/intf/TimeTableApi/timeTbForTeacher', code: 200, data: { not: 'a list' } });
  await phone.control('script', { path: '/app/intf/TimeTableApi/checkTimeTbExists', drop: true, times: 10 });
  await phone.control('script', { path: '/order/Home/Courseapi/getTimeCostByStatus', code: 500, message: '服务繁忙' });
  const view = await openCoursesTab(phone);
  // Data that is not a list has to end in the ordinary empty state, not in a blank or broken
  // screen.
  await expect(view.getByText('亲，你现在还没有课程哩')).toBeVisible();
  await expect(view.locator('[data-unended]')).toHaveCount(0);
  // The toast carries the message of the scripted 500 answer word for word. It is searched for
  // among all toasts, since the other failures may bring toasts of their own.
  await expect.poll(() => phone.device<string[]>('(d) => d.toasts().map((t) => t.msg)')).toContain('服务繁忙');
  // The next date still loads.
  await view.getByRole('button', { name: '下个月' }).click();
  await expect(view.getByRole('heading', { level: 2 })).toHaveText(today().add(1, 'month').format('YYYY年MM月'));

  // The opposite mismatch: a list of numbers where the hub needs the data of one order.
  await phone.control('script', { path: '/app/intf/order/fetchOrderForClass', code: 200, data: [1, 2] });
  await phone.withBridge('root', undefined, '(b) => b.openWindow({ name: "course_detail_ctl", page: "html/curriculum/course_detail_controller", pageParam: { orderId: "3001" } })');
  const hub = await phone.frame('course_detail_ctl', 'course_detail_view');
  await expect(hub.getByRole('button', { name: '课时记录' })).toBeVisible();
  // Without a usable order the footer is left out, while the entries, which the line above checks,
  // stay in place.
  await expect(hub.locator('.hub-footer')).toHaveCount(0);

  // A second window name keeps the hub opened above from being reused. No parameters are passed,
  // so the page has no order id and has to say so.
  await phone.withBridge('root', undefined, '(b) => b.openWindow({ name: "course_detail_ctl2", page: "html/curriculum/course_detail_controller" })');
  const bare = await phone.frame('course_detail_ctl2', 'course_detail_view');
  await expect(bare.getByRole('alert')).toHaveText('缺少订单信息，无法查看课程详情');
});
