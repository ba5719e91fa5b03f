// A teacher who has not interviewed yet chooses the phone interview (初中 数学), previews the case, records a few
// seconds with the device's (fake) camera and microphone, stops, plays the recording back, submits it, watches
// the upload reach 100 % and lands on the submitted notice; the platform then holds the video under the key.
import type { Frame } from '@playwright/test';
import config from '../playwright.config';
import { INTERVIEW_CASES } from '../sample-platform/services/interview';
import { seriousA11yFindings } from './a11y';
import { expect, test, type Phone } from './harness';
import { signIn, startSignedIn, windowNames } from './roads';

// The device's camera and microphone: Chromium's fake devices, granted without a question.
const launch = config.use?.launchOptions ?? {};
// Setting launchOptions replaces the configured value as a whole, so the existing options and
// arguments are spread in before the two media flags are added.
test.use({
  launchOptions: { ...launch, args: [...(launch.args ?? []), '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'] },
});

const shot = (phone: Phone, name: string) => phone.page.screenshot({ path: `test-results/shots/${name}.png` });
/**
 * Looks in the outer page, because the device draws its dialogs over the screens and not inside a
 * window's iframe.
 */
const dialog = (phone: Phone, kind: string) => phone.page.locator(`[data-dialog="${kind}"]`);

/**
 * The tap goes to whichever dialog is on top, so the text is awaited first. That keeps a button
 * like "确定" from answering a different question.
 */
async function tapDialog(phone: Phone, kind: string, text: RegExp | string, button: string) {
  await expect(dialog(phone, kind)).toContainText(text);
  await phone.tapShown(button);
}

/** The teacher waiting for the interview signed in on the device, with the start screen open over a probe root page. */
async function openStartScreen(phone: Phone) {
  // The login id names the recording file and ends the upload key; the token lets a test ask the
  // platform about this teacher directly.
  const { token, loginId } = await startSignedIn(phone, 'interview', (login) => ({ loginid: login.loginId }));
  await phone.withBridge('root', undefined, '(b) => b.openWindow({ name: "start_interview_ctl", page: "html/user/start_interview_controller" })');
  return { token, loginId };
}

/**
 * Goes from the open start screen to the confirm screen and returns its view. The caller must have
 * opened the start screen first.
 */
async function chooseStageAndSubject(phone: Phone): Promise<Frame> {
  const start = await phone.frame('start_interview_ctl', 'start_interview_view');
  await expect(start.getByText('在线家教/上门家教的区别')).toBeVisible();
  expect(await seriousA11yFindings(start)).toEqual([]);
  await shot(phone, 'start_interview');
  await start.locator('[data-interview="phone"]').click();
  const wheel = start.locator('.stage-wheel');
  await expect(wheel).toBeVisible();
  await wheel.getByRole('button', { name: '初中' }).click();
  // Waits for the subjects of the chosen stage before "数学" is tapped, so that the tap does not
  // meet a column that is still changing.
  await expect(wheel.getByRole('button', { name: '科学' })).toHaveCount(1);
  await wheel.getByRole('button', { name: '数学' }).click();
  await shot(phone, 'start_interview_wheel');
  await wheel.getByRole('button', { name: '确定' }).click();
  const confirm = await phone.frame('confirm_interview_ctl', 'confirm_interview_view');
  await expect(confirm.locator('[data-choice]')).toHaveText('初中 数学');
  expect(await seriousA11yFindings(confirm)).toEqual([]);
  return confirm;
}

test('the teacher waiting for the interview signs in to the tabs, and the mine tab\'s "面试" opens the interview start', async ({ phone }) => {
  await signIn(phone, 'interview');
  await expect(phone.iframe('login_ctl')).toHaveCount(0);
  // The tab bar is part of the outer page, while each tab's content is a frame of the tabbar
  // window, as the next line shows.
  await phone.page.locator('.tab-item', { hasText: '我的' }).click();
  const mine = await phone.frame('tabbar', 'tab_frm_4');
  await expect(mine.locator('.mine-cell', { hasText: '资料' })).toContainText('审核中');
  // The sign-in left the teacher on the tabs: no onboarding step was opened over them.
  expect(await windowNames(phone)).not.toContain('personal_info_ctl');
  await mine.locator('.mine-cell', { hasText: '面试' }).click();
  const start = await phone.frame('start_interview_ctl', 'start_interview_view');
  await expect(start.getByText('在线家教/上门家教的区别')).toBeVisible();
});

for (const width of [320, 375, 414]) {
  // A viewport set through test.use applies to a whole group and cannot be set inside a test, so
  // each width gets its own group.
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 667 } });
    test('the stage and subject wheel shows every subject whole', async ({ phone }) => {
      await openStartScreen(phone);
      const start = await phone.frame('start_interview_ctl', 'start_interview_view');
      await start.locator('[data-interview="phone"]').click();
      const wheel = start.locator('.stage-wheel');
      // The subjects have to be in the wheel before anything is measured, or an empty column would
      // pass.
      await expect(wheel.getByRole('button', { name: '思维拓展' })).toHaveCount(1);
      // The wheel has to take more than four fifths of the screen: over 256 px at a width of 320.
      expect((await wheel.boundingBox())!.width).toBeGreaterThan(width * 0.8);
      // An element whose content is wider than its box is cut off. The nested elements are checked
      // too, since the clipping may happen on an inner one, and the texts are returned so that a
      // failure names the subjects.
      const cut = await wheel.locator('.van-picker-column__item').evaluateAll((items) =>
        items.filter((item) => [item, ...item.querySelectorAll('*')].some((e) => e.scrollWidth > e.clientWidth)).map((item) => item.textContent),
      );
      expect(cut).toEqual([]);
      await shot(phone, `start_interview_wheel_${width}`);
    });
  });
}

test('records, plays back and submits the phone interview, ending at the submitted notice', async ({ phone }) => {
  // Twice the usual 30 seconds, because this test records for three seconds in real time and has
  // several waits of up to ten.
  test.setTimeout(60_000);
  const { token, loginId } = await openStartScreen(phone);
  const confirm = await chooseStageAndSubject(phone);
  await shot(phone, 'confirm_interview');

  await confirm.getByRole('button', { name: '开始面试' }).click();
  // The recording window is made of several frames: this one holds the buttons, others the camera
  // picture, the case panel and later the player. Each has to be fetched by its own name.
  const bar = await phone.frame('interview_record_ctl', 'interview_record_operation_view');
  await expect(phone.iframe('interview_record_ctl', 'interview_record_ppt')).toBeVisible();
  // The screen must be kept on while the recording window is open; the test for leaving early
  // checks that this is undone.
  await expect.poll(() => phone.device('(d) => d.screenOn()')).toBe(true);
  const recorder = await phone.frame('interview_record_ctl', 'interview_record_view');
  // Ready state 4 means the video has enough data to play, so the camera picture is live before
  // recording starts.
  await expect(recorder.locator('[data-video-recorder] video')).toHaveJSProperty('readyState', 4, { timeout: 10_000 });

  // The case panel opens on a tap and shows the three pictures.
  const panel = await phone.frame('interview_record_ctl', 'interview_record_ppt');
  await panel.locator('[data-panel="collapsed"]').click();
  await expect(panel.locator('.carousel-slide')).toHaveCount(3);
  // The panel's page parameters are the picture list itself.
  const described = await phone.device<{ windows: { name: string; frames: { name: string; pageParam: unknown }[] }[] }>('(d) => d.windows()');
  const panelFrame = described.windows.find((w) => w.name === 'interview_record_ctl')!.frames.find((f) => f.name === 'interview_record_ppt')!;
  // Compared with the platform's own case for "初中", so this also shows that the stage chosen on
  // the wheel decided which pictures came.
  expect(panelFrame.pageParam).toEqual(INTERVIEW_CASES['初中']!.files);
  // Dragged by the mouse, the carousel settles on the next picture.
  const box = (await phone.iframe('interview_record_ctl', 'interview_record_ppt').boundingBox())!;
  const y = box.y + box.height / 2;
  // Drags left from 80 % to 20 % of the panel's width. The moves are split into steps so that the
  // carousel receives a run of move events between press and release.
  await phone.page.mouse.move(box.x + box.width * 0.8, y);
  await phone.page.mouse.down();
  await phone.page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
  await phone.page.mouse.move(box.x + box.width * 0.2, y, { steps: 5 });
  await phone.page.mouse.up();
  // The current slide carries an empty data-current attribute; index 1 is the second picture.
  await expect(panel.locator('.carousel-slide').nth(1)).toHaveAttribute('data-current', '');
  expect(await seriousA11yFindings(panel)).toEqual([]);
  await shot(phone, 'interview_record_panel');
  await panel.getByRole('button', { name: '收起试题' }).click();

  await bar.getByRole('button', { name: '开始录制' }).click();
  await tapDialog(phone, 'confirm', '是否确认开始录制？', '确定');
  // The countdown starts at twenty minutes. The pattern accepts 20:00 and 19:50 to 19:59, which
  // leaves a slow machine some ten seconds.
  await expect(bar.locator('[data-remaining]')).toHaveText(/^(20:00|19:5\d)$/);
  // Gives the recording real length: the checks below need a video longer than one second and
  // larger than 1000 bytes.
  await phone.page.waitForTimeout(3000);
  await shot(phone, 'interview_record_recording');
  await bar.getByRole('button', { name: '停止录制' }).click();
  await tapDialog(phone, 'confirm', '是否确认结束录制？', '确定');
  await expect(bar.getByRole('button', { name: '提交面试' })).toBeVisible({ timeout: 10_000 });
  expect(await seriousA11yFindings(bar)).toEqual([]);
  // The recording is kept on the device under the teacher's login id. A later visit finds it by
  // this same path, as the next test relies on.
  await expect.poll(() => phone.device('(d, p) => d.fileExists(p)', `fs://videoRecorder/${loginId}.mp4`)).toMatchObject({ value: { exists: true } });
  await shot(phone, 'interview_record_done');

  // "播放视频" stands where "停止录制" was: a tap there right away would be taken for the same tap again.
  await phone.pauseBeforeRetap();
  await bar.getByRole('button', { name: '播放视频' }).click();
  const player = await phone.frame('interview_record_ctl', 'interview_record_play_view');
  await expect(player.locator('video')).toHaveJSProperty('readyState', 4, { timeout: 10_000 });
  // About three seconds were recorded, so a bound of one second leaves room for a late start or
  // early stop.
  expect(await player.locator('video').evaluate((v: HTMLVideoElement) => v.duration > 1)).toBe(true);
  // The title and the close button sit in the window's own page, around the player frame, so both
  // are looked up there.
  await expect((await phone.frame('interview_record_ctl')).getByRole('heading', { name: '播放' })).toBeVisible();
  await shot(phone, 'interview_record_play');
  await (await phone.frame('interview_record_ctl')).getByRole('button', { name: '关闭' }).click();
  await expect(phone.iframe('interview_record_ctl', 'interview_record_play_view')).toHaveCount(0);

  // Taken just before submitting, as the lower bound for the time in the upload key.
  const before = Date.now();
  await bar.getByRole('button', { name: '提交面试' }).click();
  await tapDialog(phone, 'alert', '视频提交完成', '确定');
  // The device keeps the progress values it was given, so the last one can be checked after the
  // progress dialog has gone.
  const values = await phone.device<number[]>('(d) => d.uploadProgressValues()');
  expect(values.at(-1)).toBe(100);
  const [upload] = await phone.device<{ key: string; status: number }[]>('(d) => d.cloudUploads()');
  expect(upload!.status).toBe(200);
  // The key is thirteen digits, then the login id, then .mp4. The backslashes are doubled because
  // the pattern is built from a string.
  expect(upload!.key).toMatch(new RegExp(`^\\d{13}${loginId}\\.mp4$`));
  // The leading digits are a time in milliseconds. Being no earlier than the tap shows that the
  // key is made on submitting and not when the recording began.
  expect(Number(upload!.key.slice(0, 13))).toBeGreaterThanOrEqual(before);

  const notice = await phone.frame('interview_submited_ctl', 'interview_submited_view');
  await expect(notice.getByText('视频已提交')).toBeVisible();
  expect(await seriousA11yFindings(notice)).toEqual([]);
  await shot(phone, 'interview_submited');
  // Asks the platform directly, past the app, so the status proves that the submission was stored
  // and not merely shown.
  const status = await (await fetch(`${phone.baseUrl}app/intf/Teacher/fetchTeacherInfo?OpenId=${token}`)).json();
  expect(status.data.interview_status).toBe(1);
  const video = await fetch(`${phone.baseUrl}__sample/videos/${upload!.key}`);
  expect(video.status).toBe(200);
  // Recorded as MP4 where the browser offers it, as the file's name and the key say.
  expect(video.headers.get('content-type')).toMatch(/^video\/mp4/);
  expect((await video.arrayBuffer()).byteLength).toBeGreaterThan(1000);
});

test('the earlier video is offered; leaving during its upload closes the progress dialog and stops the upload', async ({ phone }) => {
  const { loginId } = await openStartScreen(phone);
  // Puts a file where a finished recording would lie. The text inside is no video, but this test
  // only needs the file to be found and sent. It has to exist before "开始面试" is tapped.
  await phone.device('(d, p) => d.writeFile(p, "earlier recording")', `fs://videoRecorder/${loginId}.mp4`);
  // The storage host takes its time, so the teacher leaves while the file is on its way.
  await phone.page.route('**/__sample/cloud/upload', () => undefined);
  const confirm = await chooseStageAndSubject(phone);
  await confirm.getByRole('button', { name: '开始面试' }).click();
  // Accepting the earlier video leads straight to submitting, so nothing is recorded in this test.
  await tapDialog(phone, 'confirm', '检测到您上一次的面试视频', '确定');
  const bar = await phone.frame('interview_record_ctl', 'interview_record_operation_view');
  await bar.getByRole('button', { name: '提交面试' }).click();
  // The route handler above neither answers nor passes on the request, so the upload stays pending
  // and the progress dialog stays up until the teacher leaves.
  await expect.poll(() => phone.device('(d) => d.uploadProgress()')).toMatchObject({ title: '正在上传...' });
  await phone.device('(d) => d.keyback()');
  await tapDialog(phone, 'confirm', '退出后已录制的录像将会保存在本地', '确定');
  await expect(phone.iframe('interview_record_ctl')).toHaveCount(0);
  await expect.poll(() => phone.device('(d) => d.uploadProgress()')).toBeNull();
  // The upload has to end as aborted; a closed dialog alone could hide one that is still running.
  await expect.poll(() => phone.device('(d) => d.cloudUploads()')).toEqual([expect.objectContaining({ status: 'aborted' })]);
  await expect.poll(() => phone.device('(d) => d.screenOn()')).toBe(false);
});

test('the result, training, submitted and resume screens render, and say so when their parameters are missing', async ({ phone }) => {
  await openStartScreen(phone);
  // Name and page are pasted into the source as quoted strings, while the parameters travel as an
  // argument and reach the window as data. Left out, they become an empty object.
  const open = (name: string, page: string, pageParam?: unknown) =>
    phone.withBridge('root', undefined, `(b, p) => b.openWindow({ name: ${JSON.stringify(name)}, page: ${JSON.stringify(page)}, pageParam: p })`, pageParam ?? {});

  await open('interview_result_ctl', 'html/user/interview_result_controller');
  // The message about missing parameters is shown by the window's own page, so the frame is asked
  // for without a view name.
  await expect((await phone.frame('interview_result_ctl')).getByRole('status')).toContainText('没有可显示的面试记录');
  // Each window is closed before the next step, as the result window is opened a second time under
  // the same name.
  await phone.device('(d) => d.keyback()');
  // Status '13' has to read "未通过", and the empty summary has to appear as "暂无" instead of a blank
  // line.
  await open('interview_result_ctl', 'html/user/interview_result_controller', {
    level_interview_status: '13',
    level_interview_value_teacher_student_interaction: 6,
    level_interview_value_language_expression: 7,
    level_interview_value_teacher_posture_attitude: 6.5,
    level_interview_summary: '',
  });
  const result = await phone.frame('interview_result_ctl', 'interview_result_view');
  await expect(result.getByText('未通过')).toBeVisible();
  await expect(result.locator('[data-remark]')).toHaveText('暂无');
  expect(await seriousA11yFindings(result)).toEqual([]);
  await shot(phone, 'interview_result');
  await phone.device('(d) => d.keyback()');

  await open('confirm_interview_ctl', 'html/user/confirm_interview_controller');
  await expect((await phone.frame('confirm_interview_ctl')).getByRole('status')).toContainText('没有选择面试的年级和科目');
  await phone.device('(d) => d.keyback()');
  await open('interview_record_ctl', 'html/user/interview_record_controller');
  await expect((await phone.frame('interview_record_ctl')).getByRole('status')).toContainText('没有面试试题');

  await open('train_ctl', 'html/user/train_controller');
  const train = await phone.frame('train_ctl', 'train_view');
  await expect(train.getByRole('button', { name: '我要转正' })).toBeVisible();
  expect(await seriousA11yFindings(train)).toEqual([]);
  await shot(phone, 'train');
  await train.getByRole('button', { name: '我要转正' }).click();
  await tapDialog(phone, 'alert', '培训提交成功，请耐心等待蓝杉联系', '确定');
  // The training window closes itself once the notice is answered; the test sends no back key.
  await expect(phone.iframe('train_ctl')).toHaveCount(0);
});

test('the formal teacher\'s resume shows the data centre, the chart and the free-time grid', async ({ phone }) => {
  await startSignedIn(phone, 'formal');
  await phone.withBridge('root', undefined, '(b) => b.openWindow({ name: "teacher_detail_ctl", page: "html/center/teacher_detail_controller" })');
  const resume = await phone.frame('teacher_detail_ctl', 'teacher_detail_view');
  await expect(resume.getByRole('heading', { name: '王明远' })).toBeVisible();
  await expect(resume.locator('[data-price]')).toHaveText('参考价：¥150-¥251元');
  await expect(resume.locator('[data-figure="average"]')).toHaveText('42');
  await expect(resume.locator('[data-rate="employment"]')).toContainText('86%');
  await expect(resume.locator('[data-marked]')).toHaveCount(6);
  // Checks that the chart's canvas has a size. What is drawn on it is left to the screenshot.
  expect(await resume.locator('canvas').evaluate((c: HTMLCanvasElement) => c.width > 0 && c.height > 0)).toBe(true);
  expect(await seriousA11yFindings(resume)).toEqual([]);
  await shot(phone, 'teacher_detail');
  await resume.getByRole('tab', { name: '能力介绍' }).click();
  // The sentence belongs to the ability tab, so seeing it confirms the switch before the picture
  // is taken.
  await expect(resume.getByText('所带学生中考数学平均提高 21 分。')).toBeVisible();
  await shot(phone, 'teacher_detail_ability');
});
