// The road of one lesson from the courses tab: today's lesson at the student's home is opened from the day list,
// departed, started and ended, each after its confirmation, fed back, and the courses tab then lists it as done.
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone.js';
import utc from 'dayjs/plugin/utc.js';
import { mkdirSync } from 'node:fs';
import { SAMPLE_LESSON_IDS } from '../sample-platform/fixtures/courses';
import { seriousA11yFindings } from './a11y';
import { expect, test, type Phone } from './harness';
import { openCoursesTab, takeLessonStep } from './roads';

// The timezone plugin builds on utc, and both must be in place before the test calls `tz`.
dayjs.extend(utc);
dayjs.extend(timezone);

const SHOTS = 'test-results/one-lesson-road';
// With `recursive` an existing folder is no error, so repeated runs can share it.
mkdirSync(SHOTS, { recursive: true });

type Logged = Array<{ form: Record<string, string> }>;
/**
 * Gives one form per logged request, so comparing with a list of one entry also proves that the
 * request was sent exactly once.
 */
const formsSent = async (phone: Phone, path: string) => ((await phone.control(`requests?path=${path}`)) as Logged).map((r) => r.form);
/**
 * Covers the dialogs shown by the device. The confirmations of the lesson's steps are drawn inside
 * the page and are handled through its frame.
 */
const dialogs = (phone: Phone) => phone.device<Array<{ kind: string; msg: string }>>('(d) => d.dialogs()');

test('today\'s lesson goes from the courses tab through its page and feedback, and the tab then shows it fed back', async ({ phone }) => {
  // The two events are named at the start because they are sent while the lesson runs; what the
  // root window heard is compared near the end.
  const view = await openCoursesTab(phone, { listen: ['feedback_success', 'end_class_success_notification'] });
  // The sample day follows Shanghai time, whatever the zone of the machine: at 20:00 UTC on 1
  // March it is already 04:00 on 2 March there.
  const today = dayjs().tz('Asia/Shanghai').format('YYYY-MM-DD');
  // The row is found by its times, not by its button, whose label changes with the lesson's state.
  // A locator is looked up anew at each use, so this one still works after the list has reloaded.
  const row = view.locator('[data-lesson]').filter({ hasText: '08:00-10:00' });
  await expect(row).toContainText('王小明');
  await expect(row).toContainText('出发去上课');
  expect(await seriousA11yFindings(view)).toEqual([]);
  await phone.page.screenshot({ path: `${SHOTS}/courses-before.png` });

  await row.getByRole('button').click();
  const lesson = await phone.frame('class_time_detail_c', 'class_time_detail_view');
  await expect(lesson.getByText('王小明')).toBeVisible();
  // The page found its lesson by the row's order and times.
  expect(await formsSent(phone, '/app/intf/TimeTableApi/timeTbForOneClass')).toEqual([
    expect.objectContaining({ orderId: '3001', classStart: `${today} 08:00:00`, classEnd: `${today} 10:00:00` }),
  ]);
  await expect(lesson.getByText(`上课时间：${today} 08:00:00`)).toBeVisible();
  expect(await seriousA11yFindings(lesson)).toEqual([]);

  // The order is fixed: each step's button is offered only after the step before it has been
  // confirmed.
  await takeLessonStep(lesson, '出发去上课', '确定');
  await takeLessonStep(lesson, '开始上课', '确定开始上课');
  await takeLessonStep(lesson, '结课', '确定结课');
  // The new label shows that the end of the lesson has been handled, so the request logs can be
  // read right after it.
  await expect(lesson.locator('.lesson-button')).toHaveText(/课后反馈/);
  // Start and end went to the course the departure created.
  const course = `${SAMPLE_LESSON_IDS.today}01`;
  expect((await formsSent(phone, '/app/intf/order/CourseBegin')).map((f) => f.courseId)).toEqual([course]);
  expect((await formsSent(phone, '/order/Home/Courseapi/CourseEnd')).map((f) => f.courseId)).toEqual([course]);

  await lesson.locator('.lesson-button').filter({ hasText: '课后反馈' }).click();
  const feedback = await phone.frame('after_class_feedback_C', 'after_class_feedback_V');
  await feedback
    .getByRole('textbox', { name: '本次课堂反馈' })
    .fill('学生今天课堂专注，能独立完成一元一次方程的练习；移项时偶尔漏变号，已布置针对性练习，下次课先检查作业。');
  expect(await seriousA11yFindings(feedback)).toEqual([]);
  await feedback.getByRole('button', { name: '提交' }).click();
  // The device's question has to be up before its answer is tapped; until then nothing is
  // submitted.
  await expect.poll(() => dialogs(phone)).toEqual([expect.objectContaining({ kind: 'confirm', msg: '提示反馈提交后不可修改' })]);
  await phone.tapShown('提交');
  await expect(phone.iframe('after_class_feedback_C')).toHaveCount(0);
  // The whole list is compared, so each event must arrive once, and the end of the class before
  // the feedback.
  await expect.poll(() => phone.heard('root')).toEqual(['end_class_success_notification {}', 'feedback_success {}']);
  // The lesson page was open under the feedback all the time and has to update itself without
  // being reopened.
  await expect(lesson.getByText('恭喜您!完成本次课程')).toBeVisible();

  // The device's back key closes the lesson window and uncovers the courses tab.
  await phone.device('(d) => d.keyback()');
  await expect(phone.iframe('class_time_detail_c')).toHaveCount(0);
  // The day list reloads on the next selection of a date; "返回今天" selects today again.
  await view.getByRole('button', { name: '返回今天' }).click();
  await expect(row).toContainText('查看反馈');
  await expect(view.locator('[data-lesson]').filter({ hasText: '00:30-01:30' })).toContainText('结课');
  expect(await seriousA11yFindings(view)).toEqual([]);
  // Scrolled to the end, the row's label clears the floating "排课" button.
  await view.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  await phone.page.screenshot({ path: `${SHOTS}/courses-after.png` });

  // The same lesson, opened again from the row, reads as fed back, and so do its order's teaching records.
  await row.getByRole('button').click();
  const again = await phone.frame('class_time_detail_c', 'class_time_detail_view');
  await expect(again.getByRole('button', { name: '查看反馈 >' })).toBeVisible();
  // From here the way leads through the order's hub to its list of records, where the feedback
  // typed above must be found again.
  await again.getByRole('button', { name: /王小明/ }).click();
  const hub = await phone.frame('course_detail_ctl', 'course_detail_view');
  await hub.getByRole('button', { name: /授课记录/ }).click();
  const records = await phone.frame('class_feedback_list_ctl', 'class_feedback_list_view');
  // The start time picks this lesson among the records of the same order.
  const record = records.locator('[data-record]').filter({ hasText: `${today} 08:00:00` });
  await expect(record).toContainText('[已完结]');
  await expect(record).toContainText('能独立完成一元一次方程的练习');
  await record.getByRole('button', { name: '查看详情' }).click();
  const example = await phone.frame('afterclass_example_c', 'afterclass_example_v');
  await expect(example.getByText('能独立完成一元一次方程的练习')).toBeVisible();
  await expect(example.getByText(`开始时间: ${today} 08:00:00`)).toBeVisible();
});

test('today\'s online lesson opens from the courses tab, and its page opens its attendance log', async ({ phone }) => {
  const view = await openCoursesTab(phone);
  await view.locator('[data-lesson]').filter({ hasText: '00:30-01:30' }).getByRole('button').click();
  // An online lesson opens a window of its own, not the one used for a lesson at the student's
  // home.
  const lesson = await phone.frame('class_time_online_detail_ctl', 'class_time_online_detail_view');
  await expect(lesson.getByText('张子涵')).toBeVisible();
  await lesson.getByRole('button', { name: '查看详情' }).click();
  const log = await phone.frame('look_details_ctl', 'look_detail_view');
  await expect(log.getByRole('heading', { name: '老师详情' })).toBeVisible();
  // The notice is expected twice, once for each of two empty parts of the log.
  await expect(log.getByText('现在还没有任何记录')).toHaveCount(2);
  // An empty log is a normal state, so no toast may report it as a failure.
  expect(await phone.device<string[]>('(d) => d.toasts().map((t) => t.msg)')).toEqual([]);
});
