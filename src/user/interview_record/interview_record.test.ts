/*
 * Checks the recording screen in three layers: the pure layout and upload rules, the control bar
 * as a mounted Vue component, and the recorder frame's logic without its page. A fake bridge
 * stands in for the app container: it records dialogs, frames, script runs and requests, and the
 * tests answer them by hand. The bar and the recorder frame are never run together; each is driven
 * through the functions it exposes, and its calls to the other are read from the recorded script
 * runs. Timers are fake, so the twenty-minute countdown and the registration delay pass only when
 * a test advances them.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { appConstants } from '../../../config/app';
import { installFakeBridge, settle, type FakeBridge } from '../../container/testing';
import { pageTestHooks } from '../../container/testing/pageTestHooks';
import Operation from './interview_record_operation_view.vue';
import { createRecorderFrame, REGISTER_DELAY_MS } from './recorderFrame';
import { barTop, failureDomain, objectKey, panelHeight, uploadSucceeded, videoUrl } from './recording';

/**
 * Set by openBar and read inside the teardown's arrow function, so the hook unmounts the wrapper
 * mounted last instead of the null held when it was registered.
 */
let unmount: (() => void) | null = null;
pageTestHooks({ fakeTimers: true, teardown: () => unmount?.() });

/**
 * The envelope of an accepted request. Refused answers are written out in the tests with another
 * code, such as 1001 or 1003.
 */
const ok = (data: unknown = null) => ({ code: 200, message: '成功', data });

describe('the layout and the upload rules', () => {
  // The bar takes a fifth of the height but at least 70 px. The two rules meet at 350, where a
  // fifth is exactly 70; at 300 a fifth would be 60, so the minimum wins, and at 800 the share
  // gives 160.
  it.each([
    [300, 230, 70],
    [350, 280, 70],
    [800, 640, 160],
  ])('a window %i px high puts the bar top at %f, leaving a bar %i px high', (height, top, bar) => {
    expect(barTop(height)).toBeCloseTo(top);
    expect(height - barTop(height)).toBeCloseTo(bar);
  });

  it('sizes the case panel from the width and the root font size', () => {
    // Worked through, 375 / 1.2 is 312.5, times 0.5627 is about 175.84, and 52 more makes about
    // 227.84 px.
    expect(panelHeight(375, 16)).toBeCloseTo((375 / 1.2) * 0.5627 + 52);
  });

  it('joins the milliseconds and the account id with nothing between, and the video address is the server and that key', () => {
    const first = objectKey(1767100000123, '10002');
    expect(first).toBe('176710000012310002.mp4');
    // One millisecond later is enough for another key, which is what keeps a repeated upload of
    // the same account apart from the one before.
    expect(objectKey(1767100000124, '10002')).not.toBe(first);
    expect(videoUrl(first)).toBe(`${appConstants.VIDEO_FILE_SERVER}176710000012310002.mp4`);
  });

  // Each system reports its result in a different place: android in error.code, ios in
  // info.statusCode. The third row has a status code of 200 under info and still counts as failed
  // on android. A missing or blank domain reads as "未知", also on reports that succeeded.
  it.each([
    ['android', { eventType: 'complete', key: 'k', error: { code: 200 } }, true, '未知'],
    ['android', { eventType: 'complete', error: { code: 401, domain: 'bad token' } }, false, 'bad token'],
    ['android', { eventType: 'complete', key: 'k', info: { statusCode: 200 } }, false, '未知'],
    ['ios', { eventType: 'complete', key: 'k', info: { statusCode: 200 } }, true, '未知'],
    ['ios', { eventType: 'complete', info: { statusCode: 0, domain: 'network' } }, false, 'network'],
    ['ios', { eventType: 'complete', info: { statusCode: 500, domain: ' ' } }, false, '未知'],
  ] as const)('on %s, %j succeeded: %s (reason %s)', (system, report, succeeded, domain) => {
    expect(uploadSucceeded(system, report)).toBe(succeeded);
    expect(failureDomain(report)).toBe(domain);
  });
});

/**
 * Mounts the real control bar. The fake bridge is installed first so that the component finds it
 * from its setup on.
 */
function openBar(): { fake: FakeBridge; text: () => string; tap: (name: string) => Promise<void> } {
  const fake = installFakeBridge({ windowName: 'interview_record_ctl', frameName: 'interview_record_operation_view', pagePath: 'html/user/interview_record_operation_view' });
  const wrapper = mount(Operation, { attachTo: document.body });
  unmount = () => wrapper.unmount();
  return {
    fake,
    text: () => wrapper.text(),
    tap: async (name: string) => {
      // Finds the button by part of its text. When no button carries the name the trigger throws,
      // so every tap also checks that the button is on screen.
      await wrapper.findAll('button').find((b) => b.text().includes(name))!.trigger('click');
      await settle();
    },
  };
}

/**
 * Only what the bar asked of the recorder frame, in order; scripts run in other places are left
 * out.
 */
const recorderRuns = (fake: FakeBridge) => fake.scriptRuns.filter((r) => r.frame === 'interview_record_view').map((r) => r.fn);

describe('the control bar', () => {
  it('counts down from 20:00 and at 00:00 stops the recording by itself with "录制超时"', async () => {
    const { fake, text, tap } = openBar();
    await tap('开始录制');
    fake.tap('确定');
    await settle();
    expect(recorderRuns(fake)).toEqual(['startRecord']);
    expect(text()).toContain('20:00');
    // 1199 ticks leave one of the 1200 seconds; the next tick reaches 0 and must stop the
    // recording without a tap.
    await vi.advanceTimersByTimeAsync(1199_000);
    expect(text()).toContain('00:01');
    await vi.advanceTimersByTimeAsync(1000);
    expect(text()).toContain('00:00');
    expect(recorderRuns(fake)).toEqual(['startRecord', 'stopRecord']);
    expect(fake.dialogs.at(-1)).toMatchObject({ kind: 'alert', title: '温馨提示', msg: '录制超时' });
    // Five more seconds change nothing, which shows that the timer was cleared at 0.
    await vi.advanceTimersByTimeAsync(5000);
    expect(text()).toContain('00:00');
    // The bar offers the submission only once the recorder frame reports a finished recording, not
    // when the stop is requested.
    fake.callExposed('stopRrcordSuccess');
    await settle();
    expect(text()).toContain('提交面试');
  });

  it('pauses on the stop question and counts on from where it stood when the teacher declines', async () => {
    const { fake, text, tap } = openBar();
    await tap('开始录制');
    fake.tap('确定');
    await vi.advanceTimersByTimeAsync(10_000);
    await tap('停止录制');
    await vi.advanceTimersByTimeAsync(5000);
    // Ten seconds were recorded before the question, so the display holds 19:50 through the five
    // seconds it stays open. Declining resumes from there, and two more ticks give 19:48.
    expect(text()).toContain('19:50');
    fake.tap('取消');
    await vi.advanceTimersByTimeAsync(2000);
    expect(text()).toContain('19:48');
    // No stopRecord may reach the recorder, since the recording itself goes on behind the
    // question.
    expect(recorderRuns(fake)).toEqual(['startRecord']);
  });

  it.each([
    [false, '开始录制'],
    [true, '提交面试'],
  ])('after a failed recording (earlier recording %s) shows %s, and the countdown no longer ends in a time-out', async (hasRecording, shown) => {
    const { fake, text, tap } = openBar();
    await tap('开始录制');
    fake.tap('确定');
    await settle();
    fake.callExposed('recordFailed', hasRecording);
    await settle();
    expect(text()).toContain(shown);
    // 1300 seconds is longer than the whole 1200-second limit, so a countdown left running would
    // have raised the time-out alert and sent stopRecord by now.
    await vi.advanceTimersByTimeAsync(1300_000);
    expect(fake.dialogs).toHaveLength(0);
    expect(recorderRuns(fake)).toEqual(['startRecord']);
  });

  it('plays by switching the window first, then asking the recorder', async () => {
    const { fake, tap } = openBar();
    fake.callExposed('stopRrcordSuccess');
    await settle();
    await tap('播放视频');
    // The unfiltered runs are compared here because the order across the two targets matters: the
    // window's setRecordPlay comes before the recorder's playRecord.
    expect(fake.scriptRuns.map((r) => r.fn)).toEqual(['setRecordPlay', 'playRecord']);
    await tap('重新来过');
    await tap('开始录制');
    // Going back to the start does not record at once; the teacher is asked to confirm again.
    expect(fake.dialogs.at(-1)?.msg).toBe('是否确认开始录制？');
  });
});

/** The recorder frame of the signed-in teacher 10002, its preview shown and a recording available. */
async function recorderWithRecording(options: { systemType?: 'ios' | 'android'; earlierFile?: boolean } = {}) {
  // Stored values are JSON texts, hence the quotes inside the strings. The login id 10002 names
  // the recording file and ends the upload key.
  const fake = installFakeBridge({
    windowName: 'interview_record_ctl',
    frameName: 'interview_record_view',
    pagePath: 'html/user/interview_record_view',
    pageParam: { fileLists: ['a.png', 'b.png'], caseId: '3102' },
    systemType: options.systemType ?? 'ios',
    store: { openid: '"tok"', loginid: '"10002"' },
    height: 603,
  });
  // The file has to exist before the preview is reported, because the first "show" is the only
  // moment the frame looks for an earlier recording.
  if (options.earlierFile) fake.files.add('fs://videoRecorder/10002.mp4');
  const frame = createRecorderFrame(() => 16);
  frame.start();
  await settle();
  fake.reportRecorder({ eventType: 'show' });
  await vi.advanceTimersByTimeAsync(0);
  await settle();
  return { fake, frame };
}

/**
 * Requests still waiting for an answer. An answered one drops out, so a count of 1 after an answer
 * means that a new press got through.
 */
const tokenRequests = (fake: FakeBridge) => fake.pendingRequests('commitVideoToken');

describe('the recorder frame', () => {
  it('opens the recorder, then lays the bar and the case panel over its preview', async () => {
    const { fake } = await recorderWithRecording();
    expect(fake.videoRecorder?.options).toMatchObject({ savePath: 'fs://videoRecorder', fileName: '10002', videoSize: { w: 320, h: 480 }, fps: 20, quality: '288p', camera: 'front', saveToAlbum: false });
    // The screen is 667 px high here, so the bar starts at 0.8 of it, 533.6, and takes the
    // remaining 133.4.
    const bar = fake.frame('interview_record_operation_view')!.rect as { y: number; h: number };
    expect(bar.y).toBeCloseTo(533.6);
    expect(bar.h).toBeCloseTo(133.4);
    const panel = fake.frame('interview_record_ppt')!;
    // The panel's lower edge must meet the bar's upper edge, with neither a gap nor an overlap.
    expect((panel.rect as { y: number }).y + (panel.rect as { h: number }).h).toBeCloseTo(533.6);
    expect(panel.pageParam).toEqual(['a.png', 'b.png']);
  });

  // A refusal ends the chain: the permissions after it are not asked for, and the recorder stays
  // closed.
  it.each([
    [[true, true, true], ['photos', 'camera', 'microphone'], true],
    [[true, false], ['photos', 'camera'], false],
    [[false], ['photos'], false],
  ])('answers %j: asks %j, one after another; recorder opened: %s', async (answers, asked, opened) => {
    const fake = installFakeBridge({ frameName: 'interview_record_view', store: { loginid: '"10002"' } });
    fake.defaultPermission = 'ask';
    createRecorderFrame(() => 16).start();
    for (const allow of answers) {
      await settle(20);
      fake.answerPermission(allow);
    }
    await settle(20);
    expect(fake.permissionRequests.map((r) => r.names[0])).toEqual(asked);
    expect(fake.videoRecorder !== null).toBe(opened);
  });

  it('offers the earlier recording once the preview shows; "确定" makes it the one to submit', async () => {
    const { fake, frame } = await recorderWithRecording({ earlierFile: true });
    expect(fake.dialogs.at(-1)?.msg).toBe('检测到您上一次的面试视频，是否使用上一次的面试视频？');
    fake.tap('确定');
    await settle();
    expect(frame.state.recordUrl).toBe('/storage/app/videoRecorder/10002.mp4');
    expect(fake.scriptRuns.at(-1)).toMatchObject({ frame: 'interview_record_operation_view', fn: 'stopRrcordSuccess' });
  });

  it('shows a failed recording\'s reason and sends the bar back', async () => {
    const { fake } = await recorderWithRecording();
    fake.reportRecorder({ eventType: 'failed', reason: '摄像头正被占用' });
    await settle();
    expect(fake.dialogs.at(-1)?.msg).toBe('录制失败，请重新录制，原因：摄像头正被占用');
    // The false says that there is no recording to fall back on, as none was made or accepted in
    // this test.
    expect(fake.scriptRuns.at(-1)).toMatchObject({ fn: 'recordFailed', args: [false] });
  });

  it('takes one submission at a time; a failed upload alerts and the next press uploads under a fresh key', async () => {
    const { fake } = await recorderWithRecording();
    fake.reportRecorder({ eventType: 'recorded', path: '/storage/app/videoRecorder/10002.mp4' });
    await settle();
    fake.callExposed('submitRecord');
    // The second press comes before the token answer and must be swallowed, leaving one request.
    fake.callExposed('submitRecord');
    expect(tokenRequests(fake)).toHaveLength(1);
    fake.answer('commitVideoToken', ok({ token: 'T1' }));
    await settle();
    expect(fake.cloudUploadConfig).toEqual({ params: { 'x:foo': 'fooval' }, checkCrc: false, mimeType: '' });
    expect(fake.cloudUploads[0]!.options).toMatchObject({ token: 'T1', file: '/storage/app/videoRecorder/10002.mp4' });
    const firstKey = fake.cloudUploads[0]!.options.key;
    // Thirteen digits of milliseconds followed directly by the login id.
    expect(firstKey).toMatch(/^\d{13}10002\.mp4$/);
    fake.reportUpload({ eventType: 'progress', percent: 0.5 });
    expect(fake.uploadProgress?.value).toBe(50);
    // A press during the upload is ignored as well; the first token request was answered, so none
    // is pending.
    fake.callExposed('submitRecord');
    expect(tokenRequests(fake)).toHaveLength(0);

    fake.reportUpload({ eventType: 'complete', info: { statusCode: 401, domain: 'bad token' } });
    // A late success for an upload already reported as failed must neither add a dialog nor lead
    // to a registration.
    fake.reportUpload({ eventType: 'complete', info: { statusCode: 200 }, key: firstKey });
    await settle();
    expect(fake.uploadProgress).toBeNull();
    expect(fake.dialogs).toHaveLength(1);
    expect(fake.dialogs[0]!.msg).toBe('上传失败，请尝试重新上传，原因:bad token');
    await vi.advanceTimersByTimeAsync(REGISTER_DELAY_MS);
    expect(fake.pendingRequests('commitTeacherVideo')).toHaveLength(0);
    // The submission counts as ended only when the teacher closes the alert, so this tap is what
    // allows the next press.
    fake.tap('确定');
    await settle();

    await vi.advanceTimersByTimeAsync(1);
    fake.callExposed('submitRecord');
    fake.answer('commitVideoToken', ok({ token: 'T2' }));
    await settle();
    const secondKey = fake.cloudUploads[1]!.options.key;
    expect(fake.cloudUploads[1]!.options.token).toBe('T2');
    expect(secondKey).not.toBe(firstKey);
    fake.reportUpload({ eventType: 'complete', info: { statusCode: 200 }, key: secondKey });
    // One millisecond short of the delay nothing may be registered; the following millisecond
    // completes the 200.
    await vi.advanceTimersByTimeAsync(REGISTER_DELAY_MS - 1);
    expect(fake.pendingRequests('commitTeacherVideo')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.lastRequest('commitTeacherVideo')!.request.values).toMatchObject({ video_url: `${appConstants.VIDEO_FILE_SERVER}${secondKey}`, type: 2, case_id: '3102' });
    fake.answer('commitTeacherVideo', ok());
    await settle();
    expect(fake.dialogs.at(-1)?.msg).toBe('视频提交完成');
    // The notice window waits for the "确定" on the alert and is not opened by the server's answer
    // alone.
    expect(fake.windows).toHaveLength(0);
    fake.tap('确定');
    await settle();
    expect(fake.windows.at(-1)).toMatchObject({ name: 'interview_submited_ctl', page: 'html/user/interview_submited_controller' });
  });

  // Both cases end before an upload starts: the first by the server's code, the second with an
  // accepted answer whose token is empty.
  it.each([
    ['a refused token', () => ({ code: 1001, message: '稍后再试' })],
    ['a token answer without a token', () => ok({})],
  ])('lets the teacher submit again after %s, with no dialog opened', async (_case, answer) => {
    const { fake } = await recorderWithRecording({ systemType: 'android' });
    fake.reportRecorder({ eventType: 'recorded', path: '/storage/app/videoRecorder/10002.mp4' });
    await settle();
    fake.callExposed('submitRecord');
    fake.answer('commitVideoToken', answer());
    await settle();
    expect(fake.uploadProgress).toBeNull();
    fake.callExposed('submitRecord');
    expect(tokenRequests(fake)).toHaveLength(1);
  });

  it('ends the submission when the registration is refused, and the next press uploads again', async () => {
    const { fake } = await recorderWithRecording({ systemType: 'android' });
    fake.reportRecorder({ eventType: 'recorded', path: '/storage/app/videoRecorder/10002.mp4' });
    await settle();
    fake.callExposed('submitRecord');
    fake.answer('commitVideoToken', ok({ token: 'T1' }));
    await settle();
    fake.reportUpload({ eventType: 'complete', key: fake.cloudUploads[0]!.options.key, error: { code: 200 } });
    await vi.advanceTimersByTimeAsync(REGISTER_DELAY_MS);
    fake.answer('commitTeacherVideo', { code: 1003, message: '视频不存在，请重新上传' });
    await settle();
    fake.callExposed('submitRecord');
    // The recording is kept after the refusal, so the press starts over from a new token and does
    // not merely repeat the registration.
    expect(tokenRequests(fake)).toHaveLength(1);
  });
});
