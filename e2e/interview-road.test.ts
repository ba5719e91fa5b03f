// A teacher who has not interviewed yet chooses the phone interview (初中 数学), previews the case, records a few
// seconds with the device's (fake) camera and microphone, stops, plays the recording back, submits it, watches
// the upload reach 100 % and lands on the submitted notice; the platform then holds the video under the key.
import type { Frame } from '@playwright/test';
import { SAMPLE_TEACHER_LOGINS } from '../sample-platform/fixtures/teachers';
import config from '../playwright.config';
import { expect, test, type Phone } from './harness';

// The device's camera and microphone: Chromium's fake devices, granted without a question.
const launch = config.use?.launchOptions ?? {};
test.use({
  launchOptions: { ...launch, args: [...(launch.args ?? []), '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'] },
});

const shot = (phone: Phone, name: string) => phone.page.screenshot({ path: `test-results/shots/${name}.png` });
const dialog = (phone: Phone, kind: string) => phone.page.locator(`[data-dialog="${kind}"]`);

async function tapDialog(phone: Phone, kind: string, text: RegExp | string, button: string) {
  await expect(dialog(phone, kind)).toContainText(text);
  await phone.device('(d, b) => d.tap(b)', button);
}

/** The onboarding teacher signed in on the device, with the start screen open over a probe root page. */
async function openStartScreen(phone: Phone) {
  const { phone: cell, password } = SAMPLE_TEACHER_LOGINS.onboarding;
  const answer = await (await fetch(`${phone.baseUrl}app/intf/api/login`, { method: 'POST', body: new URLSearchParams({ cell, password }) })).json();
  await phone.start({ entry: 'e2e/probe' });
  await phone.page.evaluate(
    ([openid, loginid]) => {
      localStorage.setItem('openid', JSON.stringify(openid));
      localStorage.setItem('loginid', JSON.stringify(loginid));
    },
    [answer.data.open_id as string, answer.data.login_id as string] as const,
  );
  await phone.withBridge('root', undefined, '(b) => b.openWindow({ name: "start_interview_ctl", page: "html/user/start_interview_controller" })');
  return { token: answer.data.open_id as string, loginId: answer.data.login_id as string };
}

async function chooseStageAndSubject(phone: Phone): Promise<Frame> {
  const start = await phone.frame('start_interview_ctl', 'start_interview_view');
  await expect(start.getByText('在线家教/上门家教的区别')).toBeVisible();
  await shot(phone, 'start_interview');
  await start.locator('[data-interview="phone"]').click();
  const wheel = start.locator('.stage-wheel');
  await expect(wheel).toBeVisible();
  await wheel.getByRole('button', { name: '初中' }).click();
  await expect(wheel.getByRole('button', { name: '科学' })).toHaveCount(1);
  await wheel.getByRole('button', { name: '数学' }).click();
  await shot(phone, 'start_interview_wheel');
  await wheel.getByRole('button', { name: '确定' }).click();
  const confirm = await phone.frame('confirm_interview_ctl', 'confirm_interview_view');
  await expect(confirm.locator('[data-choice]')).toHaveText('初中 数学');
  return confirm;
}

test('records, plays back and submits the phone interview, ending at the submitted notice', async ({ phone }) => {
  test.setTimeout(60_000);
  const { token, loginId } = await openStartScreen(phone);
  const confirm = await chooseStageAndSubject(phone);
  await shot(phone, 'confirm_interview');

  await confirm.getByRole('button', { name: '开始面试' }).click();
  const bar = await phone.frame('interview_record_ctl', 'interview_record_operation_view');
  await expect(phone.iframe('interview_record_ctl', 'interview_record_ppt')).toBeVisible();
  expect(await phone.device('(d) => d.screenOn()')).toBe(true);
  const recorder = await phone.frame('interview_record_ctl', 'interview_record_view');
  await expect(recorder.locator('[data-video-recorder] video')).toHaveJSProperty('readyState', 4, { timeout: 10_000 });

  // The case panel opens on a tap and shows the three pictures.
  const panel = await phone.frame('interview_record_ctl', 'interview_record_ppt');
  await panel.locator('[data-panel="collapsed"]').click();
  await expect(panel.locator('.carousel-slide')).toHaveCount(3);
  await shot(phone, 'interview_record_panel');
  await panel.getByRole('button', { name: '收起试题' }).click();

  await bar.getByRole('button', { name: '开始录制' }).click();
  await tapDialog(phone, 'confirm', '是否确认开始录制？', '确定');
  await expect(bar.locator('[data-remaining]')).toHaveText(/^(20:00|19:5\d)$/);
  await phone.page.waitForTimeout(3000);
  await shot(phone, 'interview_record_recording');
  await bar.getByRole('button', { name: '停止录制' }).click();
  await tapDialog(phone, 'confirm', '是否确认结束录制？', '确定');
  await expect(bar.getByRole('button', { name: '提交面试' })).toBeVisible({ timeout: 10_000 });
  expect(await phone.device('(d, p) => d.fileExists(p)', `fs://videoRecorder/${loginId}.mp4`)).toMatchObject({ value: { exists: true } });
  await shot(phone, 'interview_record_done');

  await bar.getByRole('button', { name: '播放视频' }).click();
  const player = await phone.frame('interview_record_ctl', 'interview_record_play_view');
  await expect(player.locator('video')).toHaveJSProperty('readyState', 4, { timeout: 10_000 });
  expect(await player.locator('video').evaluate((v: HTMLVideoElement) => v.duration > 1)).toBe(true);
  await expect((await phone.frame('interview_record_ctl')).getByRole('heading', { name: '播放' })).toBeVisible();
  await shot(phone, 'interview_record_play');
  await (await phone.frame('interview_record_ctl')).getByRole('button', { name: '关闭' }).click();
  await expect(phone.iframe('interview_record_ctl', 'interview_record_play_view')).toHaveCount(0);

  const before = Date.now();
  await bar.getByRole('button', { name: '提交面试' }).click();
  await tapDialog(phone, 'alert', '视频提交完成', '确定');
  const values = await phone.device<number[]>('(d) => d.uploadProgressValues()');
  expect(values.at(-1)).toBe(100);
  const [upload] = await phone.device<{ key: string; status: number }[]>('(d) => d.cloudUploads()');
  expect(upload!.status).toBe(200);
  expect(upload!.key).toMatch(new RegExp(`^\\d{13}${loginId}\\.mp4$`));
  expect(Number(upload!.key.slice(0, 13))).toBeGreaterThanOrEqual(before);

  const notice = await phone.frame('interview_submited_ctl', 'interview_submited_view');
  await expect(notice.getByText('视频已提交')).toBeVisible();
  await shot(phone, 'interview_submited');
  const status = await (await fetch(`${phone.baseUrl}app/intf/Teacher/fetchTeacherInfo?OpenId=${token}`)).json();
  expect(status.data.interview_status).toBe(1);
  const video = await fetch(`${phone.baseUrl}__sample/videos/${upload!.key}`);
  expect(video.status).toBe(200);
  expect((await video.arrayBuffer()).byteLength).toBeGreaterThan(1000);
});
