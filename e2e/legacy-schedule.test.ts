// The older schedule editors as the formal teacher meets them over the course hub of an order waiting to be
// arranged: a target, weekly slots on Monday and Wednesday, the first Monday from the date picker, the lessons
// generated and checked, one moved on the day editor, and the whole submitted and stored. Then the old adjust
// page moves a lesson, and every page of the older editors renders, with or without its parameters.
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone.js';
import utc from 'dayjs/plugin/utc.js';
import type { Frame } from '@playwright/test';
import { SAMPLE_TEACHER_LOGINS } from '../sample-platform/fixtures/teachers';
import { expect, test, type Phone } from './harness';
import { openCoursesTab } from './roads';
import { linesOfWord } from './textLines';
import { answerDialog, shot as shotTo, wheel as turnWheel, type WheelSheet } from './wheels';

// The timezone plugin builds on the utc plugin, so both are added before the first `tz` call
// below.
dayjs.extend(utc);
dayjs.extend(timezone);

const SHOTS = process.env.LEGACY_SHOTS;
// Screens are looked at on narrow and wide phones too.
if (process.env.LEGACY_WIDTH) test.use({ viewport: { width: Number(process.env.LEGACY_WIDTH), height: 667 } });
/**
 * Days are counted in Shanghai time whatever zone the test machine keeps: at 17:00 UTC it is
 * already 01:00 of the next day there, and a local date would pick the wrong cell in the
 * calendars.
 */
const now = () => dayjs().tz('Asia/Shanghai');
/** The first Monday at least two days ahead. */
const firstMonday = () => {
  // The search starts on the second day ahead, so the result lies 2 to 8 days away: run on a
  // Saturday it is the Monday two days on, run on a Sunday it starts at Tuesday and ends eight
  // days on.
  let day = now().add(2, 'day');
  while (day.day() !== 1) day = day.add(1, 'day');
  return day;
};
/**
 * The page parameter of the generator. Its `time_free` of 12 is the figure the header shows first,
 * and the 6 课时 chosen later are taken from it. The id must match the `orderId` given to the course
 * hub and asked of the platform at the end.
 */
const ORDER = { id: '3004', time_free: 12, student_display: '陈浩宇', class: 2, subject_display: '物理', grade_display: '初三' };

const shot = (phone: Phone, name: string) => shotTo(phone, SHOTS, name);
/** The older editors' sheets: whole entries, slower taps (past the page's guard against repeated taps at one spot). */
const SHEET: WheelSheet = { confirm: '确定', exact: true, pause: 550, tries: 80, closes: false };
const wheel = (frame: Frame, columns: string[]) => turnWheel(frame, columns, SHEET);

/**
 * Stacks two windows over the courses tab: the course hub, then the generator. The hub's inner
 * frame is awaited before the second window opens, and the hub stays underneath, which the submit
 * test relies on when it checks what is left after the generator closes.
 */
async function openGenerator(phone: Phone) {
  await openCoursesTab(phone);
  await phone.withBridge('root', undefined, '(b) => b.openWindow({ name: "course_detail_ctl", page: "html/curriculum/course_detail_controller", pageParam: { orderId: "3004" } })');
  await phone.frame('course_detail_ctl', 'course_detail_view');
  // The order travels as an argument of the bridge call, not as text pasted into the function's
  // source.
  await phone.withBridge('root', undefined, `(b, order) => b.openWindow({ name: "wait_arrange_timetable", page: "html/curriculum/wait_arrange_timetable_controller", pageParam: order })`, ORDER);
  return phone.frame('wait_arrange_timetable', 'wait_arrange_timetable_v');
}


test('the generator turns weekly slots into lessons, one is moved on the day editor, and the whole is submitted', async ({ phone }) => {
  test.setTimeout(150_000);
  const generator = await openGenerator(phone);
  // The count stands in the window's own document, while the notice and the buttons are in the
  // frame inside it, so the two are looked up separately.
  await expect((await phone.frame('wait_arrange_timetable')).getByText('待排课时：12')).toBeVisible();
  await expect(generator.getByText('矮油，暂时 没有课程记录哦！')).toBeVisible();
  // The empty state draws its picture above the notice.
  const picture = generator.locator('.generator-empty img');
  await expect(picture).toBeVisible();
  // `complete` is also true for an image that failed to load, and a broken image can still count
  // as visible; only a natural width above zero shows that the picture was really decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await shot(phone, 'wait_arrange_timetable');

  await generator.getByRole('button', { name: /预计排课时长/ }).click();
  await wheel(generator, ['6 课时']);
  await expect(generator.getByText('共6课时')).toBeVisible();

  await generator.getByRole('button', { name: /每周上课时间/ }).click();
  const week = await phone.frame('first_week_ctl', 'first_week_view');
  for (const day of ['周一', '周三']) {
    await week.getByRole('button', { name: new RegExp(`^${day}`) }).click();
    await week.getByRole('button', { name: '＋ 添加课程' }).click();
    await wheel(week, ['10:00', '2 课时']);
    // 10:00 plus 2 课时 ends at 12:00, so one 课时 is an hour here. The locator must match a single
    // element, so on the second round this would fail if Monday's slot were still in the document
    // beside Wednesday's.
    await expect(week.getByText('10:00-12:00（2课时）')).toBeVisible();
  }
  // A hold of the mouse on a slot asks before deleting it.
  const slotRow = week.getByRole('button', { name: '10:00-12:00（2课时）' });
  const box = (await slotRow.boundingBox())!;
  // Element boxes are in the page's own coordinates, whatever frame holds them.
  await phone.page.mouse.move(box.x + 40, box.y + 10);
  // The button stays down until the dialog has come up and been answered. Released earlier, the
  // press could end as a plain click.
  await phone.page.mouse.down();
  await answerDialog(phone, '你确定要删除吗？', '取消');
  await phone.page.mouse.up();
  // Cancelling must leave both slots in place, one for each day.
  await expect(week.getByText('(已填写2节课)')).toBeVisible();
  await shot(phone, 'first_week');
  await week.getByRole('button', { name: '确定' }).click();
  await expect(phone.iframe('first_week_ctl')).toHaveCount(0);
  // This counts the weekly slots, not the lessons, which do not exist until the weekly repeat is
  // pressed.
  await expect(generator.getByText('共2节')).toBeVisible();

  await generator.getByRole('button', { name: /第一次上课时间/ }).click();
  // The picker is a frame within the generator's window, not a window of its own, so its closing
  // is checked by window and frame name together.
  const picker = await phone.frame('wait_arrange_timetable', 'calendar_V');
  const monday = firstMonday();
  // A title that is filled in shows that the picker has drawn its month before the arrow or a day
  // is tapped.
  await expect(picker.locator('.picker-title')).not.toBeEmpty();
  await shot(phone, 'calendar');
  // The picker is taken to open on the current month. The Monday is at most 8 days away, so one
  // step forward is enough, also from December to January, since the months are only compared for
  // being different.
  if (monday.month() !== now().month()) await picker.getByRole('button', { name: '下个月' }).click();
  await picker.locator(`button[data-date="${monday.format('YYYY-MM-DD')}"]`).click();
  await expect(phone.iframe('wait_arrange_timetable', 'calendar_V')).toHaveCount(0);
  await expect(generator.getByText(monday.format('YYYY-MM-DD'), { exact: true })).toBeVisible();

  await generator.getByRole('button', { name: '每周重复' }).click();
  const rows = generator.locator('.generator-list li');
  // Six 课时 in lessons of two make three lessons: Monday, Wednesday and the Monday a week later,
  // which is why index 2 is checked against `monday` plus 7 days. The list is expected to hold
  // four items, one more than those lessons.
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(0)).toContainText(`${monday.format('YYYY-MM-DD')} 10:00(周一)2课时`);
  await expect(rows.nth(2)).toContainText(`${monday.add(7, 'day').format('YYYY-MM-DD')} 10:00(周一)`);
  // 12 课时 less the 6 now placed.
  await expect((await phone.frame('wait_arrange_timetable')).getByText('待排课时：6')).toBeVisible();
  await shot(phone, 'wait_arrange_timetable_list');

  // The first lesson moves to 14:00 on its day.
  await rows.nth(0).click();
  const day = await phone.frame('wait_class_date_V', 'transfer_class_date_v');
  const edited = day.locator('.day-card-moved');
  await expect(edited).toContainText('10:00-12:00');
  // A finger slides the edited lesson open; a tap closes it again.
  const card = (await edited.boundingBox())!;
  const cdp = await phone.page.context().newCDPSession(phone.page);
  const y = card.y + card.height / 2;
  // The height is the same for each point, so the stroke is purely horizontal. A `touchEnd` must
  // carry no touch points, so the `x` passed with it is not used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', card.x + 200);
  // The finger stops 68 px left of where it began, yet the card is expected at -70 px: on release
  // it settles at its full open position instead of staying under the finger.
  for (const dx of [20, 40, 60, 68]) await touch('touchMove', card.x + 200 - dx);
  await touch('touchEnd', card.x + 132);
  await expect(edited).toHaveAttribute('style', /translateX\(-70px\)/);
  await shot(phone, 'transfer_class_date');
  // On an open card this tap only slides it shut. The time wheels need the further tap below, made
  // on the closed card.
  await edited.click();
  await expect(edited).toHaveAttribute('style', /translateX\(0px\)/);
  // A second tap on the same entry counts only after the page's guard against double taps.
  await phone.page.waitForTimeout(600);
  await edited.click();
  const scroller = await phone.frame('wait_class_date_V', 'mobi_scroll_view');
  await shot(phone, 'mobi_scroll');
  await wheel(scroller, ['14:00', '2 课时']);
  await expect(phone.iframe('wait_class_date_V', 'mobi_scroll_view')).toHaveCount(0);
  await expect(day.locator('.day-card-moved')).toContainText('14:00-16:00');
  await day.getByRole('button', { name: '确定' }).click();
  await expect(phone.iframe('wait_class_date_V')).toHaveCount(0);
  await expect(rows.nth(0)).toContainText(`${monday.format('YYYY-MM-DD')} 14:00(周一)2课时`);

  // Role names match by substring unless `exact` is set; here only a button named just "确定" will
  // do.
  await generator.getByRole('button', { name: '确定', exact: true }).click();
  await answerDialog(phone, '课表将会提醒家长，请确认后提交', '提交');
  await answerDialog(phone, '恭喜你，排课成功，等待家长确认');
  // Only the generator closes after the submit; the course hub beneath it must survive.
  await expect(phone.iframe('wait_arrange_timetable')).toHaveCount(0);
  await expect(phone.iframe('course_detail_ctl')).toHaveCount(1);

  // The platform holds the lessons and the setting.
  const { phone: cell, password } = SAMPLE_TEACHER_LOGINS.formal;
  // The test signs in by itself and asks the platform directly, so what follows checks what was
  // stored and not what the pages show.
  const token = (await (await fetch(`${phone.baseUrl}app/intf/api/login`, { method: 'POST', body: new URLSearchParams({ cell, password }) })).json()).data.open_id;
  const setting = await (await fetch(`${phone.baseUrl}user/Teacher/Api/fetchTimetableSetting`, { method: 'POST', body: new URLSearchParams({ OpenId: token, orderId: '3004' }) })).json();
  // `surplus_hours` is again 12 less 6. `toMatchObject` compares just the listed fields, so others
  // may be present.
  expect(setting.data).toMatchObject({ select_course: 6, surplus_hours: 6, loop: 0, startTime: monday.format('YYYY-MM-DD') });
  const lessons = await (await fetch(`${phone.baseUrl}order/Home/TimeTableApi/timeTbForModify`, { method: 'POST', body: new URLSearchParams({ OpenId: token, date: monday.format('YYYY-MM-DD') }) })).json();
  // The day may hold other lessons too, so the new start is looked for among them. It must be the
  // edited 14:00, not the 10:00 of the weekly slot.
  expect(lessons.data.map((l: { class_start: string }) => l.class_start)).toContain(`${monday.format('YYYY-MM-DD')} 14:00:00`);
});

test('the old adjust page moves a lesson to another day and time, checked and moved by the platform', async ({ phone }) => {
  test.setTimeout(90_000);
  await openCoursesTab(phone);
  const { phone: cell, password } = SAMPLE_TEACHER_LOGINS.formal;
  const token = (await (await fetch(`${phone.baseUrl}app/intf/api/login`, { method: 'POST', body: new URLSearchParams({ cell, password }) })).json()).data.open_id;
  // Stored as JSON, quotes included, so that the page's storage holds the same token as the test's
  // own requests.
  await phone.page.evaluate((t) => localStorage.setItem('openid', JSON.stringify(t)), token);
  const lessonDay = now().add(2, 'day');
  const dayLessons = await (await fetch(`${phone.baseUrl}order/Home/TimeTableApi/timeTbForModify`, { method: 'POST', body: new URLSearchParams({ OpenId: token, date: lessonDay.format('YYYY-MM-DD') }) })).json();
  // The sample data must have lesson 9008 two days ahead; if it is absent, reading `class_start`
  // below throws.
  const lesson = dayLessons.data.find((l: { id: string }) => l.id === '9008');
  const param = {
    all: { id: '9008', class_start: lesson.class_start, class_length: 3, raw: lesson.raw },
    date: lessonDay.format('YYYY-MM-DD'), time_useable: 4, order_id: '3001', reason: { type: 3, content: '系统原因' },
  };
  await phone.withBridge('root', undefined, '(b, p) => b.openWindow({ name: "adjust_class_date_C", page: "html/curriculum/adjust_class_date_controller", pageParam: p })', param);
  const view = await phone.frame('adjust_class_date_C', 'adjust_class_date_V');
  // The 4 课时 of `time_useable` plus the 3 of the lesson itself: its own length is free to be
  // placed again.
  await expect((await phone.frame('adjust_class_date_C')).getByText('可用课时7')).toBeVisible();
  await expect(view.getByText(`原上课时间：${lesson.raw.startTime} - ${lesson.raw.endTime}`)).toBeVisible();
  // The lesson is the only one of its day: it is left out, and the day says it has none.
  await expect(view.getByText('您今天没有课哦！快去添加课程吧！')).toBeVisible();
  await shot(phone, 'adjust_class_date');

  // The month arrows ask for that month's lesson days, mark them and show its day as the chosen one.
  const marksAsked = async () => ((await phone.control('requests?path=/app/intf/TimeTableApi/checkTimeTbExists')) as Array<{ form: Record<string, string> }>)
    .map((r) => `${r.form.year}-${r.form.month}`);
  // Adding a month is clamped to the month's end: 31 January becomes 28 February, or 29 in a leap
  // year. The page has to choose the same day for the pressed-button check to hold.
  const nextMonth = lessonDay.add(1, 'month');
  await view.getByRole('button', { name: '下个月' }).click();
  await expect(view.locator('.day-title')).toHaveText(nextMonth.format('YYYY年MM月'));
  await expect.poll(marksAsked).toContain(nextMonth.format('YYYY-MM'));
  await expect(view.locator(`button[data-date="${nextMonth.format('YYYY-MM-DD')}"]`)).toHaveAttribute('aria-pressed', 'true');
  await expect(view.locator('button[data-marked]').first()).toBeVisible();
  await shot(phone, 'adjust_class_date_next_month');
  await phone.pauseBeforeRetap();
  await view.getByRole('button', { name: '上个月' }).click();
  // Only the month is checked, since the day may have changed on the way: 31 January goes to 28
  // February, and a step back from there need not return to the 31st.
  await expect(view.locator(`button[data-date^="${lessonDay.format('YYYY-MM')}"][aria-pressed="true"]`)).toHaveCount(1);

  // Placed on today, the lesson meets today's lesson at 08:00: the red entry's lines break between the names.
  await view.getByRole('button', { name: '返回今天' }).click();
  await view.getByRole('button', { name: '移至今日' }).click();
  await expect(view.locator('.day-card-conflict')).toHaveCount(1);
  for (const word of ['初二数学--', '王小明']) expect(await linesOfWord(view, '.day-card-conflict', word)).toBe(1);
  await shot(phone, 'adjust_class_date_conflict');

  const target = lessonDay.add(3, 'day');
  if (target.month() !== lessonDay.month()) await view.getByRole('button', { name: '下个月' }).click();
  await view.locator(`button[data-date="${target.format('YYYY-MM-DD')}"]`).click();
  await expect(view.locator('.day-title')).toHaveText(target.format('YYYY年MM月'));
  await view.getByRole('button', { name: '移至今日' }).click();
  // On its new day the lesson first stands at 08:00, and the tap on it opens the wheels that set
  // 15:00.
  await expect(view.locator('.day-card-moved')).toContainText('08:00-10:00');
  await view.locator('.day-card-moved').click();
  const scroller = await phone.frame('adjust_class_date_C', 'mobile_scroll_class_V');
  await wheel(scroller, ['15:00', '2 课时']);
  await expect(view.locator('.day-card-moved')).toContainText('15:00-17:00');
  await view.getByRole('button', { name: '确定' }).click();
  await expect(phone.iframe('adjust_class_date_C')).toHaveCount(0);
  const moved = await (await fetch(`${phone.baseUrl}order/Home/TimeTableApi/timeTbForModify`, { method: 'POST', body: new URLSearchParams({ OpenId: token, date: target.format('YYYY-MM-DD') }) })).json();
  // The lesson is looked up on the new day by its old id, so a copy under another id would not
  // pass. If it is missing, `?.` yields undefined and the comparison fails.
  expect(moved.data.find((l: { id: string }) => l.id === '9008')?.class_start).toBe(`${target.format('YYYY-MM-DD')} 15:00:00`);
});

test('every page of the older editors renders, and says what is missing when opened without its parameters', async ({ phone }) => {
  await openCoursesTab(phone);
  // Each row gives the page's path, its inner frame and a text to expect. Most name what is
  // missing; `first_week` works without parameters and is known by its add button.
  const windows = [
    ['wait_arrange_timetable', 'wait_arrange_timetable_v', '缺少订单信息'],
    ['first_week', 'first_week_view', '添加课程'],
    ['first_week_preview', 'first_week_preview_view', '还没有填写每周上课时间'],
    ['transfer_class_date', 'transfer_class_date_v', '缺少要编辑的课程信息'],
    ['transfer_class_preview', 'transfer_class_preview_view', '还没有排好的课程'],
    ['adjust_class_date', 'adjust_class_date_V', '缺少要调整的课程信息'],
  ] as const;
  for (const [path, frame, text] of windows) {
    await phone.withBridge('root', undefined, `(b) => b.openWindow({ name: "${path}_probe", page: "html/curriculum/${path}_controller" })`);
    await expect((await phone.frame(`${path}_probe`, frame)).getByText(text).first()).toBeVisible();
    await phone.device('(d) => d.keyback()');
    // The window must be gone before the next one opens, so that each back key meets the window it
    // is meant for.
    await expect(phone.iframe(`${path}_probe`)).toHaveCount(0);
  }
  // These pages are opened as bare frames over the root window, so they are closed by name and not
  // with the back key. The calendar needs no date and simply shows its button for today.
  for (const [path, text] of [['mobi_scroll', '缺少上课日期'], ['mobile_scroll_class', '缺少上课日期'], ['calendar', '返回今天']] as const) {
    await phone.withBridge('root', undefined, `(b) => b.openFrame({ name: "${path}_probe", page: "html/curriculum/${path}_view", rect: { x: 0, y: 0, w: "auto", h: "auto" } })`);
    await expect((await phone.frame('root', `${path}_probe`)).getByText(text)).toBeVisible();
    await phone.withBridge('root', undefined, `(b) => b.closeFrame("${path}_probe")`);
  }
});
