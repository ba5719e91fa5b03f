// Arranging lessons as the formal teacher: a weekly pattern with one conflicting slot, deleted in the preview and
// submitted, the lessons on the courses calendar, the pattern kept as a template and reused; then moving one lesson
// from its lesson page and cancelling an arrangement record.
import dayjs, { type Dayjs } from 'dayjs';
import timezone from 'dayjs/plugin/timezone.js';
import utc from 'dayjs/plugin/utc.js';
import type { Frame } from '@playwright/test';
import { SAMPLE_TEACHER_LOGINS } from '../sample-platform/fixtures/teachers';
import { seriousA11yFindings } from './a11y';
import { expect, test, type Phone } from './harness';
import { openCoursesTab } from './roads';
import { linesOfWord } from './textLines';
import { answerDialog, shot as shotTo, wheel as turnWheel, type WheelSheet } from './wheels';

// The timezone plugin works on top of utc, so now() needs both of them.
dayjs.extend(utc);
dayjs.extend(timezone);

const SHOTS = process.env.ARRANGE_SHOTS;
// Screens are looked at on narrow and wide phones too.
if (process.env.ARRANGE_WIDTH) test.use({ viewport: { width: Number(process.env.ARRANGE_WIDTH), height: 667 } });
const LESSON_FRAME = 'class_time_detail_view';
/**
 * Dates are reckoned in Shanghai whatever the zone of the machine. At 17:00 UTC on 1 December it
 * is already 2 December there, and a local date would pick the wrong day.
 */
const now = () => dayjs().tz('Asia/Shanghai');

const shot = (phone: Phone, name: string) => shotTo(phone, SHOTS, name);

/** The date a weekly slot of weekday `n` (1 Monday .. 7 Sunday) is given today. */
function weekdayDate(n: number, today: Dayjs = now()): string {
  // Goes a week ahead, back to that week's Sunday (day() is 0 on Sunday), then n days on. From
  // Wednesday 2 December 2026 this gives 9 December, then Sunday 6 December, and n = 3 lands on 9
  // December, n = 7 on 13 December. Run on a Sunday, it skips the week that begins the next day:
  // from 6 December, n = 3 gives 16 December.
  const shifted = today.add(7, 'day');
  return shifted.subtract(shifted.day(), 'day').add(n, 'day').format('YYYY-MM-DD');
}

const alertSays = answerDialog;

/** The time and date sheets of the new editors: entries by their start, the sheet gone once confirmed. */
const SHEET: WheelSheet = { confirm: '确认', exact: false, pause: 350, tries: 40, closes: true };
const wheel = (frame: Frame, columns: Array<string | null>) => turnWheel(frame, columns, SHEET);

/**
 * Picks an order in the scroller frame that belongs to the given window. The name has to be passed
 * because both the add window and the single-lesson editor use the same scroller.
 */
async function chooseOrder(phone: Phone, windowName: string, view: Frame, entry: string) {
  await view.getByRole('button', { name: /^订单：/ }).click();
  const scroller = await phone.frame(windowName, 'pop_mobi_scroller_view');
  await scroller.getByText(entry).click();
  // Gives the scroller time to settle on the clicked entry before it is confirmed.
  await scroller.waitForTimeout(400);
  await scroller.getByRole('button', { name: '确认' }).click();
  // The scroller lies over the view, so the caller may go on only once it is gone.
  await expect(phone.iframe(windowName, 'pop_mobi_scroller_view')).toHaveCount(0);
}

/**
 * Adds one weekly slot through the add window and returns when that window has closed. "plus" is
 * the number of clicks on the button for more lesson time, not the lesson count: no click leaves
 * 1课时 and two clicks give 2课时, as the checks on the slots show.
 */
async function addSlot(phone: Phone, editor: Frame, day: string, order: string, hour: string, plus: number) {
  await editor.getByRole('button', { name: `${day}添加` }).click();
  const add = await phone.frame('timetable_mutiple_add_ctl', 'timetable_mutiple_add_view');
  await chooseOrder(phone, 'timetable_mutiple_add_ctl', add, order);
  await add.getByRole('button', { name: /^上课的时间/ }).click();
  await wheel(add, [hour, '00']);
  for (let i = 0; i < plus; i++) await add.getByRole('button', { name: '增加课时' }).click();
  await add.getByRole('button', { name: '添加排课' }).click();
  await expect(phone.iframe('timetable_mutiple_add_ctl')).toHaveCount(0);
}

/**
 * Opens the type chooser over the tab and takes the weekly road. The name is matched exactly
 * because 排课 is also part of the 排课记录 button on the same tab.
 */
async function openWeeklyEditor(phone: Phone, tab: Frame) {
  await tab.getByRole('button', { name: '排课', exact: true }).click();
  const overlay = await phone.frame('tabbar', 'timetable_type_select_view');
  await shot(phone, 'timetable_type_select');
  await overlay.getByRole('button', { name: /按周排课/ }).click();
  // The chooser is a frame of the tab window and has to be gone before the test comes back to this
  // tab.
  await expect(phone.iframe('tabbar', 'timetable_type_select_view')).toHaveCount(0);
  return phone.frame('timetable_multiple_ctl', 'timetable_multiple_view');
}

test('a weekly pattern: a conflict deleted in the preview, the lessons on the calendar, the pattern kept and reused', async ({ phone }) => {
  test.setTimeout(120_000);
  const tab = await openCoursesTab(phone);
  const editor = await openWeeklyEditor(phone, tab);
  // All seven weekdays start empty, so the slots checked further down are the ones this test adds.
  await expect(editor.locator('.week-none')).toHaveCount(7);

  // Two lessons on Wednesday at 10:00: the second meets the first.
  await addSlot(phone, editor, '周三', '(4)初二 数学 王小明', '10', 0);
  await addSlot(phone, editor, '周三', '(12)初三 物理 陈浩宇', '10', 0);
  await addSlot(phone, editor, '周五', '(12)初三 物理 陈浩宇', '14', 2);
  // An array in toHaveText fixes the number of elements and their order as well as the texts, so
  // an extra slot on the day would fail here.
  await expect(editor.locator('[data-week="w3"] .week-slot')).toHaveText(['初二 数学 王小明 线下 10:00 1课时', '初三 物理 陈浩宇 线下 10:00 1课时']);
  await expect(editor.locator('[data-week="w5"] .week-slot')).toHaveText(['初三 物理 陈浩宇 线下 14:00 2课时']);
  expect(await seriousA11yFindings(editor)).toEqual([]);
  await shot(phone, 'timetable_multiple');

  // A selected slot turns the header button into "删除"; unselecting turns it back.
  const header = await phone.frame('timetable_multiple_ctl');
  await editor.locator('[data-week="w5"] .week-slot input').check();
  await expect(header.locator('.controller-right')).toHaveText('删除');
  // The same box is tapped twice in a row, so the pause comes between the two.
  await phone.pauseBeforeRetap();
  await editor.locator('[data-week="w5"] .week-slot input').uncheck();
  await expect(header.locator('.controller-right')).toHaveText('模版箱');

  await editor.getByRole('button', { name: '预览并确认排课' }).click();
  const preview = await phone.frame('timetable_preview_ctl', 'timetable_preview_view');
  // The locator is evaluated anew at each use, so after a deletion nth(1) means the row that has
  // moved up.
  const rows = preview.locator('.preview-row');
  const wednesday = weekdayDate(3);
  const friday = weekdayDate(5);
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText(`${wednesday} 10:00 星期三 线下`);
  // Both Wednesday lessons start at 10:00, and the later row is the one marked. The message speaks
  // of other lessons in this arrangement, since nothing has been booked yet.
  await expect(rows.nth(1)).toHaveAttribute('data-conflict', 'true');
  await expect(rows.nth(1)).toContainText('与本次排课的其他课程时间冲突');
  // The conflict note wraps between the names, never inside one.
  expect(await linesOfWord(preview, '.preview-row[data-conflict] .preview-conflict p', '数学')).toBe(1);
  expect(await seriousA11yFindings(preview)).toEqual([]);
  await shot(phone, 'timetable_preview');

  // Kept as a template while the preview is open.
  await preview.getByRole('button', { name: '保存到模版箱' }).click();
  await preview.getByRole('dialog').getByRole('textbox').fill('下周常规');
  await preview.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await alertSays(phone, '草稿添加成功');

  // Submitting with the conflict still there has to be refused, and the preview stays open so that
  // the row can be deleted.
  await preview.getByRole('button', { name: '提交排课' }).click();
  await alertSays(phone, '检测到排课有冲突，请确认并删除有冲突的排课后重新提交');
  await rows.nth(1).getByRole('button', { name: /删除/ }).click();
  await alertSays(phone, '是否删除该条课程', '确定');
  await expect(rows).toHaveCount(2);
  await preview.getByRole('button', { name: '提交排课' }).click();
  await alertSays(phone, '提交排课成功');
  // The windows close after the dialog has been answered, so the list is polled until the editor
  // has left it.
  await expect.poll(() => phone.device<{ windows: { name: string }[] }>('(d) => d.windows()').then((d) => d.windows.map((w) => w.name))).not.toContain('timetable_multiple_ctl');

  const created = (await phone.control('requests?path=/app/intf/Timecost/createTimeTb')) as Array<{ form: Record<string, string> }>;
  // All three lessons are sent although two rows were left. The deleted one is named apart in
  // del_timeSpans as start#end, where one lesson of 40 minutes turns 10:00 into 10:40.
  expect(JSON.parse(created.at(-1)!.form.timeSpans!)).toHaveLength(3);
  expect(created.at(-1)!.form.del_timeSpans).toBe(`${wednesday} 10:00#${wednesday} 10:40`);

  // The calendar shows the new lessons on their day.
  const showDay = async (date: string) => {
    if (date.slice(0, 7) !== now().format('YYYY-MM')) await tab.getByRole('button', { name: '下个月' }).click();
    await tab.locator(`.lpm-calendar-day[data-date="${date}"]`).click();
  };
  // Of the two lessons at 10:00 on Wednesday, the one kept is booked, not the one deleted.
  await showDay(wednesday);
  // The two Wednesday lessons share the very span sent as deleted, so counting one lesson is not
  // enough. The name in the next check shows which of them was kept.
  await expect(tab.locator('[data-lesson]').filter({ hasText: '10:00-10:40' })).toHaveCount(1);
  await expect(tab.locator('[data-lesson]').filter({ hasText: '10:00-10:40' })).toContainText('王小明');
  await showDay(friday);
  // Two lessons of 40 minutes make 80, so a start at 14:00 ends at 15:20.
  await expect(tab.locator('[data-lesson]').filter({ hasText: '14:00-15:20' })).toContainText('陈浩宇');
  // Brings the calendar back to today before the editor is opened for the second round.
  await tab.getByRole('button', { name: '返回今天' }).click();

  // The template comes back with this week's dates; its lessons now meet the ones just arranged.
  const again = await openWeeklyEditor(phone, tab);
  await (await phone.frame('timetable_multiple_ctl')).getByRole('button', { name: '模版箱' }).click();
  const box = await phone.frame('timetable_drafts_ctl', 'timetable_drafts_view');
  // The single entry in the array also demands that there is exactly one template. It counts three
  // lessons because it was kept before the deletion.
  await expect(box.locator('.draft')).toHaveText([/下周常规\s*3次课程/]);
  expect(await seriousA11yFindings(box)).toEqual([]);
  await shot(phone, 'timetable_drafts');
  await box.getByRole('button', { name: /下周常规/ }).click();
  await expect(phone.iframe('timetable_drafts_ctl')).toHaveCount(0);
  // The chosen template fills the editor that was waiting beneath the box, with the slot deleted
  // from the preview included.
  await expect(again.locator('.week-slot')).toHaveCount(3);
  await again.getByRole('button', { name: '预览并确认排课' }).click();
  const second = await phone.frame('timetable_preview_ctl', 'timetable_preview_view');
  await expect(second.locator('.preview-row')).toHaveCount(3);
  // Now the first Wednesday row is marked too, because it meets the lesson booked in the first
  // round.
  await expect(second.locator('.preview-row[data-conflict]')).toHaveCount(3);
  // The Friday row has no rival within the pattern, so its conflict can come only from the
  // calendar, and the message differs from the one in the first round.
  await expect(second.locator('.preview-row').nth(2)).toContainText('与已有课程时间冲突');
});

// The regular order leaves two things in the editor, the weekly repeat and an emptied count.
// Neither may reach the preview once a trial is chosen, which allows a single lesson.
test('a trial chosen after a regular order\'s cleared count is checked as its one lesson', async ({ phone }) => {
  test.setTimeout(90_000);
  const tab = await openCoursesTab(phone);
  await tab.getByRole('button', { name: '排课', exact: true }).click();
  const overlay = await phone.frame('tabbar', 'timetable_type_select_view');
  await overlay.getByRole('button', { name: /按次排课/ }).click();
  const editor = await phone.frame('timetable_once_ctl', 'timetable_once_view');
  await chooseOrder(phone, 'timetable_once_ctl', editor, '(4)初二 数学 王小明');
  await editor.getByRole('radio', { name: /以后每周这天/ }).check();
  // Leaves the repeat without a number, the state that the change of order has to cope with.
  await editor.locator('.loop-count input').fill('');
  await phone.pauseBeforeRetap();
  await chooseOrder(phone, 'timetable_once_ctl', editor, '(2)五年级 数学 刘子轩(试听)');
  // With the trial chosen, the repeat choice disappears and 仅一次 is the one option left.
  await expect(editor.locator('.arrange-loop label')).toHaveText(['仅一次']);
  const day = now().add(4, 'day');
  await editor.getByRole('button', { name: /^上课的日期/ }).click();
  // The columns run year, month, day, and the values are padded to two digits as the format calls
  // give them.
  await wheel(editor, [day.format('YYYY'), day.format('MM'), day.format('DD')]);
  await editor.getByRole('button', { name: /^上课的时间/ }).click();
  await wheel(editor, ['11', '05']);
  await editor.getByRole('button', { name: '预览并确认排课' }).click();
  const preview = await phone.frame('timetable_preview_ctl', 'timetable_preview_view');
  // One row shows that neither the weekly repeat nor the cleared count was used.
  await expect(preview.locator('.preview-row')).toHaveCount(1);
  await expect(preview.locator('.preview-row')).toContainText(`${day.format('YYYY-MM-DD')} 11:05`);
  // The check relies on the sample teacher having nothing at 11:05 four days ahead. A new sample
  // lesson there would fail it.
  await expect(preview.locator('.preview-row[data-conflict]')).toHaveCount(0);
  await shot(phone, 'timetable_preview_trial');
});

test('moving one lesson from its lesson page, and cancelling an arrangement record', async ({ phone }) => {
  test.setTimeout(90_000);
  const tab = await openCoursesTab(phone);
  // The calendar opens with the sample lesson of 08:00-10:00 in view. Its two hours set the length
  // of the moved lesson further down.
  await tab.locator('[data-lesson]').filter({ hasText: '08:00-10:00' }).getByRole('button').first().click();
  const page = await phone.frame('class_time_detail_c', LESSON_FRAME);
  await page.getByRole('button', { name: '调课' }).click();
  const move = await phone.frame('timetable_adjustment_ctl', 'timetable_adjustment_view');
  await expect(move.getByText('正在调整课时')).toBeVisible();
  expect(await seriousA11yFindings(move)).toEqual([]);
  await shot(phone, 'timetable_adjustment');

  // Three days ahead keeps the new place clear of the arrangement made later in this test, which
  // lies six days ahead.
  const target = now().add(3, 'day');
  await move.getByRole('button', { name: /^上课的日期/ }).click();
  await wheel(move, [target.format('YYYY'), target.format('MM'), target.format('DD')]);
  await move.getByRole('button', { name: /^上课的时间/ }).click();
  // The hour wheel follows a mouse drag, and the header shows the value on the wheels.
  const title = move.locator('.van-picker__title');
  // Read before the drag, so that the title can be compared with what it showed at first.
  const before = await title.textContent();
  const hours = (await phone.iframe('timetable_adjustment_ctl', 'timetable_adjustment_view').boundingBox())!;
  const column = (await move.locator('.van-picker-column').first().boundingBox())!;
  const x = hours.x + column.x + column.width / 2;
  const y = hours.y + column.y + column.height / 2;
  await phone.page.mouse.move(x, y);
  await phone.page.mouse.down();
  // The upward drag is spread over six mouse moves before the button is released, so the wheel
  // gets a run of moves and not one jump.
  await phone.page.mouse.move(x, y - 60, { steps: 6 });
  await phone.page.mouse.up();
  // Where the wheel comes to rest is left open: the title has to differ and keep its form. The
  // exact time is set by the wheel call that follows.
  await expect(title).not.toHaveText(before!);
  await expect(title).toHaveText(/^选择时间: \d{2}:\d{2}$/);
  await wheel(move, ['11', '05']);
  await move.getByRole('button', { name: '预览并确认调课' }).click();
  const preview = await phone.frame('timetable_preview_ctl', 'timetable_preview_view');
  const start = `${target.format('YYYY-MM-DD')} 11:05`;
  await expect(preview.locator('.preview-row')).toHaveCount(1);
  await expect(preview.locator('.preview-row')).toContainText(start);
  // The preview is shared with the arranging editors, but a move of one lesson offers no template
  // to save.
  await expect(preview.getByRole('button', { name: '保存到模版箱' })).toHaveCount(0);
  await preview.getByRole('button', { name: '提交排课' }).click();
  await alertSays(phone, '调课成功');
  // After the move the lesson page closes as well, since it showed the lesson at its old time.
  await expect(phone.iframe('class_time_detail_c')).toHaveCount(0);
  const modified = (await phone.control('requests?path=/app/intf/Timecost/modifyTimeTb')) as Array<{ form: Record<string, string> }>;
  // The value is start#end. The lesson keeps its two hours, so a start at 11:05 ends at 13:05.
  // Other fields of the form are not compared.
  expect(modified.at(-1)!.form).toMatchObject({ new_timePass: `${start}#${target.format('YYYY-MM-DD')} 13:05` });
  await expect(tab.locator('[data-lesson]').filter({ hasText: '08:00-10:00' })).toHaveCount(0);

  // An arrangement awaiting the family, made beforehand on the platform, is cancelled from the records.
  const { phone: cell, password } = SAMPLE_TEACHER_LOGINS.formal;
  // The later request needs a token in its form, so the test logs in for itself over HTTP instead
  // of using the app's session.
  const login = await (await fetch(`${phone.baseUrl}app/intf/api/login`, { method: 'POST', body: new URLSearchParams({ cell, password }) })).json();
  const slot = { timespan_id: 1, startTime: `${now().add(6, 'day').format('YYYY-MM-DD')} 16:00`, hours: 2, order_id: '3004', teacher_id: '10003', order_class: 2 };
  // The arrangement has to exist before the records page is opened, so that the page finds it when
  // it loads.
  await fetch(`${phone.baseUrl}app/intf/Timecost/createTimeTb`, {
    method: 'POST',
    body: new URLSearchParams({ OpenId: login.data.open_id, timeSpans: JSON.stringify([slot]), week: '1', week_type: '1', del_timeSpans: '' }),
  });
  await (await phone.frame('tabbar', 'tab_frm_2')).getByRole('button', { name: '排课记录' }).click();
  const records = await phone.frame('timetable_confirm_ctl', 'timetable_confirm_view');
  const rows = records.locator('.record');
  // Two records come with the sample data of this run and the new one stands first. The checks by
  // position below depend on that order.
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('初三 物理 陈浩宇 线下 2课时');
  await expect(rows.first()).toContainText('待确认');
  // Cancelling is offered by state: the second record has no such button, while the first, still
  // 待确认, has one.
  await expect(rows.nth(1).getByRole('button', { name: '取消这次排课' })).toHaveCount(0);
  expect(await seriousA11yFindings(records)).toEqual([]);
  await shot(phone, 'timetable_confirm');
  await rows.first().getByRole('button', { name: '取消这次排课' }).click();
  await alertSays(phone, '是否取消这次排课', '确定');
  // A cancelled record stays in the list with its new state and loses its button, so it cannot be
  // cancelled twice.
  await expect(rows.first()).toContainText('已取消');
  await expect(rows.first().getByRole('button', { name: '取消这次排课' })).toHaveCount(0);
});

test('every arrangement page opens without its parameters and says what it lacks or shows its start', async ({ phone }) => {
  await phone.start({ entry: 'e2e/probe' });
  // Each entry holds the page's base name, the window's name, the frame to look in and the text
  // expected there. A null frame means that the text stands in the window's own document.
  const pages: Array<[string, string, string | null, string]> = [
    ['timetable_once', 'timetable_once_ctl', 'timetable_once_view', '正在安排课程'],
    ['timetable_multiple', 'timetable_multiple_ctl', 'timetable_multiple_view', '正在安排下周的课表'],
    ['timetable_mutiple_add', 'timetable_mutiple_add_ctl', null, '缺少排课的星期（weekOp），无法添加排课'],
    ['timetable_preview', 'timetable_preview_ctl', null, '缺少排课信息，请返回重新排课'],
    ['timetable_adjustment', 'timetable_adjustment_ctl', null, '缺少课程信息，请从课程页面进入调课'],
    ['timetable_drafts', 'timetable_drafts_ctl', 'timetable_drafts_view', '暂无模版箱'],
    ['timetable_confirm', 'timetable_confirm_ctl', 'timetable_confirm_view', ''],
  ];
  for (const [page, windowName, frameName, text] of pages) {
    // The function is passed as a string and runs in the page, so the ${p[0]} inside it is filled
    // in there and not by the test. Page and window name travel together as one array argument.
    await phone.withBridge('root', undefined, '(b, p) => b.openWindow({ name: p[1], page: `html/timetable/${p[0]}_controller` })', [page, windowName]);
    const shown = await phone.frame(windowName, frameName ?? undefined);
    if (text) await expect(shown.getByText(text)).toBeVisible();
    await shot(phone, `${page}-bare`);
    await phone.device('(d) => d.keyback()');
    // Waits for the window to close, so the next page opens over the root window and not over its
    // predecessor.
    await expect(phone.iframe(windowName)).toHaveCount(0);
  }
  // The type chooser is a frame and not a window, so it is opened in the root window with zero
  // margins, covering it fully. It is closed by its own button and not by the back key.
  await phone.withBridge('root', undefined, '(b) => b.openFrame({ name: "timetable_type_select_view", page: "html/timetable/timetable_type_select_view", rect: { marginLeft: 0, marginTop: 0, marginRight: 0, marginBottom: 0 } })');
  const overlay = await phone.frame('root', 'timetable_type_select_view');
  await overlay.getByRole('button', { name: '关闭' }).click();
  await expect(phone.iframe('root', 'timetable_type_select_view')).toHaveCount(0);
});
