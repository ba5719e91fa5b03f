// The road of one lesson: the formal teacher opens today's lesson at the student's home, departs, starts and
// ends it, each after its confirmation, writes the after-class feedback and every page hears that it is in.
// A lesson of tomorrow may not depart, and a bad answer leaves the page usable.
import type { Frame } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { SAMPLE_LESSON_IDS } from '../sample-platform/fixtures/courses';
import { SAMPLE_TEACHER_LOGINS } from '../sample-platform/fixtures/teachers';
import { seriousA11yFindings } from './a11y';
import { expect, test, type Phone } from './harness';
import { takeLessonStep } from './roads';

const SHOTS = 'test-results/lesson-road';
// Playwright loads this module again in each worker and on later runs, and recursive keeps
// mkdirSync from throwing when the folder is already there.
mkdirSync(SHOTS, { recursive: true });

/**
 * Talks to the platform straight from the test process, outside the page. Base and path are joined
 * as they stand, so callers pass the path without a leading slash.
 */
async function post(phone: Phone, path: string, values: Record<string, string>) {
  const res = await fetch(`${phone.baseUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(values).toString(),
  });
  // The type is asserted, not checked: a body that is not JSON throws here, while the HTTP status
  // and the code go unread.
  return (await res.json()) as { code: number; data: Record<string, string> };
}

/** Signs the formal teacher in on the device and answers the sample lesson as the platform keeps it. */
async function signedInWithLesson(phone: Phone, lessonId: string, query: Record<string, string> = {}) {
  // The login's phone number is renamed to cell because phone already means the device in this
  // function.
  const { phone: cell, password } = SAMPLE_TEACHER_LOGINS.formal;
  const token = (await post(phone, 'app/intf/api/login', { cell, password })).data.open_id!;
  const lesson = (await post(phone, 'order/Home/TimeTableApi/FetchTimecostById', { OpenId: token, timecostId: lessonId })).data;
  // The probe in the root window must listen before a lesson page opens; phone.heard('root') later
  // reads what reached it.
  await phone.start({ entry: 'e2e/probe', entryParam: { listen: ['feedback_success', 'end_class_success_notification'] }, query });
  // Storage belongs to the origin of the loaded document, so the token can be written only after
  // start, and it must be there before the lesson page opens. It is stored as JSON, which puts
  // quotes around the string.
  await phone.page.evaluate((t) => localStorage.setItem('openid', JSON.stringify(t)), token);
  return lesson;
}

/** Opens the lesson page by order as a lesson-plan row does, with both spellings of the schedule. */
async function openLessonPage(phone: Phone, lesson: Record<string, string>): Promise<Frame> {
  // No lesson id goes along here: the page gets the order and the two times, unlike the windows
  // opened by id further down.
  const pageParam = {
    order_id: lesson.order_id,
    class_start: lesson.class_start,
    class_end: lesson.class_end,
    orderId: lesson.order_id,
    classStart: lesson.class_start,
    classEnd: lesson.class_end,
  };
  // The function travels as text and runs in the page, so it sees nothing of this scope. The
  // parameters must come in as p, with b as the bridge.
  await phone.withBridge(
    'root',
    undefined,
    '(b, p) => b.openWindow({ name: "class_time_detail_c", page: "html/curriculum/class_time_detail_controller", pageParam: p })',
    pageParam,
  );
  // The result is the view inside the window, not the window's own controller document, so a
  // test's locators search the lesson's content.
  return phone.frame('class_time_detail_c', 'class_time_detail_view');
}

/**
 * Reads the dialogs the device is showing at this moment; a dismissed one drops out of the list.
 * Confirmations drawn by the page itself are found with getByRole('dialog') instead. Callers poll,
 * as a native dialog may come a little after the tap.
 */
const nativeDialogs = (phone: Phone) => phone.device<Array<{ kind: string; msg: string }>>('(d) => d.dialogs()');

test('today\'s lesson runs from departure to feedback', async ({ phone }) => {
  const lesson = await signedInWithLesson(phone, SAMPLE_LESSON_IDS.today);
  const view = await openLessonPage(phone, lesson);
  await expect(view.getByText('王小明')).toBeVisible();
  await expect(view.locator('.lesson-button-clock')).toHaveText(/^\d{2}:\d{2}:\d{2}$/);
  await phone.page.screenshot({ path: `${SHOTS}/lesson-depart.png` });
  expect(await seriousA11yFindings(view)).toEqual([]);

  await takeLessonStep(view, '出发去上课', '确定');
  // The departure time is set during the run, so only its shape can be checked.
  await expect(view.locator('.lesson-step-title').first()).toHaveText(/^出发（\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}）$/);
  await takeLessonStep(view, '开始上课', '确定开始上课');
  // An array makes toHaveText match the whole list, so this also proves that exactly one step
  // carries an address.
  await expect(view.locator('.lesson-step-address')).toHaveText(['北京市东城区东长安街']);
  await expect(view.getByRole('button', { name: '调课' })).toHaveCount(0);
  // Hours and minutes are fixed at zero and only the seconds are free, so this holds during the
  // first minute after the start.
  await expect(view.locator('[data-elapsed]')).toHaveText(/^已上课0课时0分钟\d+秒$/);
  await phone.page.screenshot({ path: `${SHOTS}/lesson-in-class.png` });
  // Departure and start were confirmed in the page and the address was found, so no native dialog
  // may be open. The test with the failing location shows the opposite case.
  const opened = await phone.device<string[]>('(d) => d.dialogs().map((x) => x.msg)');
  expect(opened).toEqual([]);

  await view.locator('.lesson-button').filter({ hasText: '结课' }).click();
  await expect(view.getByRole('dialog')).toContainText(/^结课矮油，本次课程时间为3课时，你已上了0课时0分钟\d+秒，是否确认结课\?/);
  // Two quick clicks stand for an impatient finger; the count of CourseEnd requests below proves
  // that the lesson is ended once.
  await view.getByRole('dialog').getByRole('button', { name: '确定结课' }).dblclick();
  // Waiting for the next step's button comes first because the request log below is read once,
  // without retries.
  await expect(view.locator('.lesson-button')).toHaveText(/课后反馈/);
  const ends = (await phone.control('requests?path=/order/Home/Courseapi/CourseEnd')) as unknown[];
  expect(ends).toHaveLength(1);
  const positions = (await phone.control('requests?path=/order/Home/Courseapi/CoursePosition')) as Array<{ form: Record<string, string> }>;
  // The address is a JSON string inside the form, parsed here so that key order does not matter.
  // One entry in the list means that only the start reported a position: departure and end sent
  // none.
  expect(positions.map((p) => [p.form.lot, p.form.lat, JSON.parse(p.form.address!)])).toEqual([
    ['0', '0', { go_address: '', start_address: '北京市东城区东长安街', end_address: '' }],
  ]);

  await view.locator('.lesson-button').filter({ hasText: '课后反馈' }).click();
  const feedback = await phone.frame('after_class_feedback_C', 'after_class_feedback_V');
  const box = feedback.getByRole('textbox', { name: '本次课堂反馈' });
  // Eight characters repeated six times give 48, two short of the fifty that the form demands.
  await box.fill('学生今天课堂专注'.repeat(6).slice(0, 49));
  await feedback.getByRole('button', { name: '提交' }).click();
  await expect.poll(() => nativeDialogs(phone)).toEqual([expect.objectContaining({ kind: 'alert', msg: '请输入至少50个字以上的反馈信息' })]);
  // The alert has to go before the next submit, or the exact one-entry check on the confirmation
  // below would find two dialogs.
  await phone.tapShown(1);
  // With punctuation this is 51 characters, just over the minimum, so the same button now leads to
  // the confirmation.
  await box.fill('学生今天课堂专注，能独立完成一元一次方程的练习；移项时偶尔漏变号，已布置针对性练习，下次课先检查作业。');
  await phone.page.screenshot({ path: `${SHOTS}/feedback.png` });
  expect(await seriousA11yFindings(feedback)).toEqual([]);
  await feedback.getByRole('button', { name: '提交' }).click();
  await expect.poll(() => nativeDialogs(phone)).toEqual([expect.objectContaining({ kind: 'confirm', msg: '提示反馈提交后不可修改' })]);
  await phone.tapShown('提交');

  // The feedback window closes by itself once the answer is in; the test taps no back button.
  await expect(phone.iframe('after_class_feedback_C')).toHaveCount(0);
  await expect(view.getByText('恭喜您!完成本次课程')).toBeVisible();
  // The list is compared whole, so each event must arrive exactly once, the end of class before
  // the feedback. A second event from the double click would fail here.
  await expect.poll(() => phone.heard('root')).toEqual(['end_class_success_notification {}', 'feedback_success {}']);
  await phone.page.screenshot({ path: `${SHOTS}/lesson-finished.png` });

  await view.getByRole('button', { name: '查看反馈 >' }).click();
  const example = await phone.frame('afterclass_example_C', 'afterclass_example_v');
  await expect(example.getByText('能独立完成一元一次方程的练习')).toBeVisible();
  // The start time was read from the platform before the page opened, so the example must show the
  // same lesson's value.
  await expect(example.getByText(`开始时间: ${lesson.class_start}`)).toBeVisible();
  await phone.page.screenshot({ path: `${SHOTS}/feedback-view.png` });
  expect(await seriousA11yFindings(example)).toEqual([]);
});

test('a lesson of tomorrow is refused on departure, and nothing is sent', async ({ phone }) => {
  const lesson = await signedInWithLesson(phone, SAMPLE_LESSON_IDS.tomorrow);
  const view = await openLessonPage(phone, lesson);
  await expect(view.getByText('试听课')).toBeVisible();
  await view.locator('.lesson-button').filter({ hasText: '出发去上课' }).click();
  await expect.poll(() => nativeDialogs(phone)).toEqual([expect.objectContaining({ kind: 'alert', title: '温馨提示', msg: '老师，这不是今天的课程哦！' })]);
  // The refusal comes before the page's own confirmation: the native alert is up and no dialog was
  // drawn in the page.
  await expect(view.getByRole('dialog')).toBeHidden();
  // The log is read after the alert has appeared, when the page has already decided, so an empty
  // list means that the departure was stopped on the device.
  expect(await phone.control('requests?path=/app/intf/order/CreateCourse')).toEqual([]);
});

test('a bad answer keeps the lesson page usable', async ({ phone }) => {
  const lesson = await signedInWithLesson(phone, SAMPLE_LESSON_IDS.today);
  // The code says success but the data is a bare string where the page needs a lesson. It must be
  // scripted before the window opens, because the page loads its lesson on opening.
  await phone.control('script', { path: '/app/intf/TimeTableApi/timeTbForOneClass', code: 200, data: 'oops' });
  const view = await openLessonPage(phone, lesson);
  await expect(view.getByText('课次信息有误，请稍后重试')).toBeVisible();
  await phone.page.screenshot({ path: `${SHOTS}/lesson-bad-answer.png` });
  // Nothing resets the script, yet the lesson now loads: a scripted answer serves one request and
  // then the platform answers as usual.
  await view.getByRole('button', { name: '重新加载' }).click();
  await expect(view.getByText('王小明')).toBeVisible();

  // A refused departure leaves the dialog open, and the step can be taken again.
  await phone.control('script', { path: '/app/intf/order/CreateCourse', code: 1009, message: '服务繁忙，请稍后重试' });
  await view.locator('.lesson-button').filter({ hasText: '出发去上课' }).click();
  await view.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  // The toast is awaited first, so the check that the dialog is still open runs after the refusal
  // has arrived and not while the request is under way.
  await expect.poll(() => phone.device<Array<{ msg: string }>>('(d) => d.toasts().map((t) => t.msg)')).toContain('服务繁忙，请稍后重试');
  await expect(view.getByRole('dialog')).toBeVisible();
  // Sets the second tap on the same button apart from the first, so that it counts as a new
  // attempt and not as a double tap.
  await phone.pauseBeforeRetap();
  await view.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(view.getByRole('dialog')).toBeHidden();
  await expect(view.locator('.lesson-button')).toHaveText(/开始上课/);
});

test('the pages opened by id, online and at home, show their own steps', async ({ phone }) => {
  const online = await signedInWithLesson(phone, SAMPLE_LESSON_IDS.onlineInClass);
  await phone.withBridge(
    'root',
    undefined,
    '(b, p) => b.openWindow({ name: "class_time_online_detail_formal_ctl", page: "html/curriculum/class_time_online_detail_formal_controller", pageParam: p })',
    { order_id: online.order_id, id: SAMPLE_LESSON_IDS.onlineInClass },
  );
  const onlineView = await phone.frame('class_time_online_detail_formal_ctl', 'class_time_online_detail_formal_view');
  await expect(onlineView.getByText('在线授课')).toBeVisible();
  // The whole list is matched in order: the start is done and carries its time with the link to
  // the details, while the other two steps are still bare titles.
  await expect(onlineView.locator('.lesson-step-title')).toHaveText([`开始（${online.class_start}）查看详情`, '结课', '反馈并领取课时费']);
  await onlineView.locator('.lesson-button').filter({ hasText: '结课' }).click();
  // This lesson's end time has passed, so the question differs from the first test's, which counts
  // the time taught so far.
  await expect(onlineView.getByRole('dialog')).toContainText('已经到了下课时间,你确认结课吗?');
  // A dialog caught halfway through its fade has blended colours, which would spoil both the
  // picture and the contrast findings. Subtree takes in the animations of its children too.
  await onlineView.locator('.van-dialog').evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  await phone.page.screenshot({ path: `${SHOTS}/online-by-id-end-dialog.png` });
  expect(await seriousA11yFindings(onlineView)).toEqual([]);
  await onlineView.getByRole('dialog').getByRole('button', { name: '取消' }).click();
  await expect(onlineView.getByRole('dialog')).toBeHidden();
  // Cancelling must leave no trace on the platform. The dialog is awaited hidden first, so the log
  // is read after the tap has taken effect.
  expect(await phone.control('requests?path=/order/Home/Courseapi/CourseEnd')).toEqual([]);
  // The device's back key closes the window here, where other windows close through a button of
  // their own.
  await phone.device('(d) => d.keyback()');
  await expect(phone.iframe('class_time_online_detail_formal_ctl')).toHaveCount(0);

  // The unended-lessons list opens a lesson at home by its id, with its order.
  await phone.withBridge(
    'root',
    undefined,
    '(b, p) => b.openWindow({ name: "class_time_detail_formal_ctl", page: "html/curriculum/class_time_detail_formal_controller", pageParam: p })',
    { order_id: '3002', id: SAMPLE_LESSON_IDS.feedbackDue },
  );
  const byId = await phone.frame('class_time_detail_formal_ctl', 'class_time_detail_formal_view');
  await expect(byId.locator('.lesson-step-title')).toHaveCount(3);
  await expect(byId.locator('.lesson-button')).toHaveText(/课后反馈/);
  await phone.page.screenshot({ path: `${SHOTS}/offline-by-id.png` });
  expect(await seriousA11yFindings(byId)).toEqual([]);
  await byId.getByRole('button', { name: '常见问题' }).click();
  await expect(phone.iframe('expain_C')).toHaveCount(1);
});

test('where the device cannot find an address, the lesson starts all the same and says why', async ({ phone }) => {
  const lesson = await signedInWithLesson(phone, SAMPLE_LESSON_IDS.today, { location: 'failing' });
  const view = await openLessonPage(phone, lesson);
  await takeLessonStep(view, '出发去上课', '确定');
  await takeLessonStep(view, '开始上课', '确定开始上课');
  // The alert carries the device's refusal as JSON text and is matched to the letter, so the
  // reason has to reach the teacher unchanged.
  await expect.poll(() => nativeDialogs(phone)).toEqual([expect.objectContaining({ kind: 'webAlert', msg: '{"status":"refused","reason":"地址解析失败"}' })]);
  await phone.tapShown(1);
  // The button has moved on to ending the lesson, so the start was accepted although no address
  // was found.
  await expect(view.locator('.lesson-button')).toHaveText(/结课/);
  await expect(view.locator('.lesson-step-address')).toHaveCount(0);
  expect(await phone.control('requests?path=/order/Home/Courseapi/CoursePosition')).toEqual([]);
  // The position was found, longitude first, and only turning it into an address failed. Even so,
  // no coordinates are posted without an address.
  expect(await phone.device('(d) => d.locationLog()')).toEqual(['position', 'address 116.404177,39.909652']);
});

test('feedback posted as the network goes: the teacher is told, and the lesson page shows it in, not the step again', async ({ phone }) => {
  const lesson = await signedInWithLesson(phone, SAMPLE_LESSON_IDS.feedbackDue);
  const view = await openLessonPage(phone, lesson);
  await view.locator('.lesson-button').filter({ hasText: '课后反馈' }).click();
  const feedback = await phone.frame('after_class_feedback_C', 'after_class_feedback_V');
  await feedback.getByRole('textbox', { name: '本次课堂反馈' }).fill('学生今天课堂专注，能独立完成一元一次方程的练习；移项时偶尔漏变号，已布置针对性练习，下次课先检查作业。');
  // The post reaches the platform; its answer never comes back.
  await phone.page.route('**/courseFinished*', async (route) => {
    // Awaiting the real request before the abort guarantees that the platform has handled the
    // feedback. With the abort alone, the lesson would still be waiting for it.
    await route.fetch();
    await route.abort('internetdisconnected');
  });
  await feedback.getByRole('button', { name: '提交' }).click();
  await expect.poll(() => nativeDialogs(phone)).toEqual([expect.objectContaining({ msg: '提示反馈提交后不可修改' })]);
  await phone.tapShown('提交');
  await expect.poll(() => phone.device<string[]>('(d) => d.toasts().map((t) => t.msg)')).toContain('网络错误，请检查网络权限后重试');
  // The window closes although the page saw a failure, so the teacher is not left with a form that
  // invites a second submit.
  await expect(phone.iframe('after_class_feedback_C')).toHaveCount(0);
  // The page never got a success answer, so the finished state shown here has to come from what
  // the platform holds.
  await expect(view.getByText('恭喜您!完成本次课程')).toBeVisible();
  await expect(view.locator('.lesson-button').filter({ hasText: '课后反馈' })).toHaveCount(0);
  // One request in the log means that the lost answer did not make the page post again.
  expect(await phone.control('requests?path=/app/intf/Period/courseFinished')).toHaveLength(1);
});
