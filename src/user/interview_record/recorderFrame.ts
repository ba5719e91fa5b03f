// The recorder frame's work: the three permissions, the recorder with its preview, the control bar and the case
// panel laid over it, the earlier recording, playback, and the submission (token, upload, registration).
import { bridge, isDone, type CloudUploadReport, type PageParam, type VideoRecorderReport } from '../../container/bridge';
import { STORE_KEYS } from '../../script/storeKeys';
import { HELP_TOOL } from '../../script/helpTool';
import { HTTP } from '../../script/http';
import { HTTP_URL } from '../../script/httpUrl';
import { openWindow } from '../../script/navigation';
import { isRecord } from '../../script/values';
import { shownText } from '../interview/interview';
import {
  barTop,
  failureDomain,
  FRAMES,
  objectKey,
  panelHeight,
  RECORD_FAILED_TEXT,
  RECORD_FOLDER,
  recordingAddress,
  UPLOAD_FAILED_TEXT,
  uploadSucceeded,
  videoUrl,
} from './recording';

/**
 * Shown from the stop request until the recorder's next report, or until the stop request fails.
 */
export const TRANSCODING = '转码中...';
/** Registration waits this long after the upload's completion. */
export const REGISTER_DELAY_MS = 200;

export interface RecorderFrameState {
  /**
   * Empty means there is nothing to play or submit. A failed new recording leaves the former path
   * in place.
   */
  recordUrl: string;
  /** From the tap on "提交面试" until the submission ends. */
  submitting: boolean;
}

/**
 * Builds the frame's logic around one shared state and exposes its commands to the other frames.
 * The identity, page parameters and login id are read once, here. Nothing opens until start is
 * called. An unreadable or zero root font size falls back to 16.
 */
export function createRecorderFrame(rootFont: () => number = () => Number.parseFloat(getComputedStyle(document.documentElement).fontSize) || 16) {
  const b = bridge();
  const param = b.identity.pageParam;
  const windowName = b.identity.windowName;
  const caseId = shownText(param.caseId);
  // Anything but an array gives an empty list, and entries that are not strings are dropped.
  const fileLists = Array.isArray(param.fileLists) ? param.fileLists.filter((f): f is string => typeof f === 'string') : [];
  const loginId = shownText(HELP_TOOL.getStorage(STORE_KEYS.loginid));
  const state: RecorderFrameState = { recordUrl: '', submitting: false };
  // Set at the first preview, so that later "show" reports neither open the overlays again nor
  // repeat the question about the earlier recording.
  let framesOpen = false;

  const toBar = (fn: string, args: (string | boolean)[] = []) => void b.runScript({ window: windowName, frame: FRAMES.bar, fn, args });

  function setRecordFinish(path: unknown): void {
    const url = shownText(path);
    // A report without a usable path changes nothing and does not move the bar to its submit
    // stage.
    if (url === '') return;
    state.recordUrl = url;
    toBar('stopRrcordSuccess');
  }

  function openOverlays(): void {
    if (framesOpen) return;
    framesOpen = true;
    const { screenWidth: W, screenHeight: H } = b.identity.device;
    const top = barTop(H);
    // On a 375 by 667 px screen with a 16 px root font, the top is 533.6 and the panel about
    // 227.84 high, so the panel starts near 305.76 and ends where the bar begins.
    const panel = panelHeight(W, rootFont());
    void b.openFrame({ name: FRAMES.bar, page: 'html/user/interview_record_operation_view', rect: { x: 0, y: top, w: 'auto', h: H - top }, bounces: false, background: 'rgba(0,0,0,0)' });
    void b.openFrame({
      name: FRAMES.panel,
      page: 'html/user/interview_record_ppt_view',
      rect: { x: 0, y: top - panel, w: 'auto', h: panel },
      // The panel's page parameters are the picture list itself.
      pageParam: fileLists as unknown as PageParam,
      bounces: false,
      background: 'rgba(0,0,0,0)',
    });
  }

  async function offerEarlierRecording(): Promise<void> {
    const found = await b.fileExists(recordingAddress(loginId));
    if (!isDone(found) || !found.value.exists || found.value.directory) return;
    const answer = await b.confirm({ title: '温馨提示', msg: '检测到您上一次的面试视频，是否使用上一次的面试视频？', buttons: ['确定', '取消'] });
    // Buttons count from 1 in the order given, so 1 is "确定". Declining leaves the state untouched.
    if (!isDone(answer) || answer.value.buttonIndex !== 1) return;
    const path = await b.absolutePath(recordingAddress(loginId));
    if (isDone(path)) setRecordFinish(path.value.path);
  }

  function onRecorder(report: VideoRecorderReport): void {
    // Any report ends the waiting, including the transcoding progress that stopRecord leaves on
    // screen.
    void b.hideProgress();
    if (report.eventType === 'show') {
      // Must be read before openOverlays, which sets the flag.
      const first = !framesOpen;
      openOverlays();
      if (first) void offerEarlierRecording();
    } else if (report.eventType === 'recorded') {
      setRecordFinish(report.path);
    } else if (report.eventType === 'failed') {
      recordFailed(report.reason);
    }
  }

  function recordFailed(reason: unknown): void {
    HELP_TOOL.alert('温馨提示', `${RECORD_FAILED_TEXT}${shownText(reason)}`);
    // The bar leaves "recording" (its countdown stops), back to what the teacher can do now.
    toBar('recordFailed', [state.recordUrl !== '']);
  }

  function initView(): void {
    // The folder and the login id together give the address that offerEarlierRecording looks up
    // the next time.
    void b.openVideoRecorder(
      {
        rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
        videoSize: { w: 320, h: 480 },
        fps: 20,
        quality: '288p',
        camera: 'front',
        saveToAlbum: false,
        savePath: RECORD_FOLDER,
        fileName: loginId,
      },
      onRecorder,
    );
  }

  /** Photo library, camera, microphone: each asked once the one before was granted. */
  function start(): void {
    HELP_TOOL.reqPermission('photos', () => HELP_TOOL.reqPermission('camera', () => HELP_TOOL.reqPermission('microphone', initView)));
  }

  async function startRecord(): Promise<void> {
    const outcome = await b.startVideoRecord();
    // A start that fails outright takes the same path as a "failed" report, so the bar does not
    // stay in its recording stage.
    if (!isDone(outcome)) recordFailed('reason' in outcome && outcome.reason ? outcome.reason : '无法开始录制');
  }

  async function stopRecord(): Promise<void> {
    void b.showProgress({ title: TRANSCODING, modal: false });
    const outcome = await b.stopVideoRecord();
    // On success the progress stays up and the path arrives later through onRecorder; only a
    // failed stop has to hide it here.
    if (!isDone(outcome)) void b.hideProgress();
  }

  async function playRecord(): Promise<void> {
    await b.openFrame({
      name: FRAMES.play,
      page: 'html/user/interview_record_play_view',
      rect: { x: 0, y: 44 + b.identity.device.safeArea.top, w: 'auto', h: 'auto' },
      pageParam: { url: state.recordUrl },
      bounces: false,
      background: '#000',
    });
  }

  async function stopPlay(): Promise<void> {
    // The player is closed before the window is told to return to its recording look.
    await b.closeFrame(FRAMES.play);
    void b.runScript({ window: windowName, fn: 'setRecord' });
  }

  function uploadFailed(reason: string): void {
    HELP_TOOL.closeProgressLading();
    // The flag is cleared by the alert's callback, so presses are ignored while the alert is open.
    HELP_TOOL.alert('温馨提示', `${UPLOAD_FAILED_TEXT}${reason}`, () => (state.submitting = false));
  }

  function register(key: string): void {
    void HTTP.http_post({
      url: HTTP_URL.commitTeacherVideo,
      data: { values: { video_url: videoUrl(key), type: 2, case_id: caseId } },
      success: () =>
        HELP_TOOL.alert('温馨提示', '视频提交完成', () => void openWindow('user/interview_submited', 'interview_submited_ctl')),
      // Runs for refused registrations too, which lets the teacher submit again.
      complete: () => (state.submitting = false),
    });
  }

  function upload(token: string): void {
    HELP_TOOL.showProgressLoading(() => {
      void b.configureCloudUpload({ params: { 'x:foo': 'fooval' }, checkCrc: false, mimeType: '' });
      const key = objectKey(Date.now(), loginId);
      // Shared by the report handler and the call's own outcome: whichever ends the upload first
      // sets it, so one upload cannot alert twice or be both failed and registered.
      let finished = false;
      const onReport = (report: CloudUploadReport) => {
        // Each upload's reports are heard once, and none after its completion.
        if (finished) return;
        if (report.eventType === 'progress') {
          // The report gives a fraction and the display takes percent: 0.5 becomes 50.
          HELP_TOOL.setProgressLoadingValue(Number(report.percent) * 100);
          return;
        }
        finished = true;
        if (!uploadSucceeded(b.identity.device.systemType, report)) {
          uploadFailed(failureDomain(report));
          return;
        }
        HELP_TOOL.closeProgressLading();
        const reported = shownText(report.key);
        // The key the upload reports takes precedence; the one made here serves when the report
        // carries none.
        setTimeout(() => register(reported || key), REGISTER_DELAY_MS);
      };
      void b.cloudUpload({ token, file: state.recordUrl, key }, onReport).then((outcome) => {
        // Covers a call that fails without any completion report, which would otherwise leave the
        // progress open and the submission locked.
        if (!isDone(outcome) && !finished) {
          finished = true;
          uploadFailed('reason' in outcome && outcome.reason ? outcome.reason : '未知');
        }
      });
    });
  }

  function submitRecord(): void {
    if (state.submitting || state.recordUrl === '') return;
    state.submitting = true;
    // Tells the completion below whether an upload has taken over the submission. This counts on
    // success running before complete.
    let uploading = false;
    void HTTP.http_get({
      url: HTTP_URL.commitVideoToken,
      success: (answer) => {
        const token = isRecord(answer.data) ? shownText(answer.data.token) : '';
        if (token === '') return;
        uploading = true;
        upload(token);
      },
      complete: () => {
        // Without an upload the lock is released here. With one it stays until uploadFailed's
        // alert is closed or the registration completes.
        if (!uploading) state.submitting = false;
      },
    });
  }

  // The control bar reaches these by name through runScript, so renaming one here breaks its
  // callers without a type error.
  b.expose({
    startRecord: () => void startRecord(),
    stopRecord: () => void stopRecord(),
    playRecord: () => void playRecord(),
    stopPlay: () => void stopPlay(),
    submitRecord: () => submitRecord(),
  });

  return { state, start, loginId, caseId, onRecorder };
}
