// The video interview window's shared rules: its frames, the layout formulas, the countdown limit, the file and
// the object key of a recording, and how an upload's completion reads on each system.
import { appConstants } from '../../../config/app';
import type { CloudUploadReport, SystemType } from '../../container/bridge';

export const RECORD_WINDOW = 'interview_record_ctl';
export const FRAMES = {
  recorder: 'interview_record_view',
  bar: 'interview_record_operation_view',
  panel: 'interview_record_ppt',
  play: 'interview_record_play_view',
} as const;

/** Seconds a recording may last. */
export const RECORD_LIMIT = 1200;
export const RECORD_FOLDER = 'fs://videoRecorder';
/** The control bar is never lower than this. */
export const BAR_MIN_HEIGHT = 70;

/** The file of the account's recording in the app's file area; every recording overwrites it. */
export const recordingAddress = (loginId: string): string => `${RECORD_FOLDER}/${loginId}.mp4`;

/** Top of the control bar in a window H px high: 0.8 H, or H − 70 when 0.2 H is less than 70. */
export const barTop = (height: number): number => (0.2 * height < BAR_MIN_HEIGHT ? height - BAR_MIN_HEIGHT : 0.8 * height);

/** Height of the case panel in a window W px wide at the root font size F. */
export const panelHeight = (width: number, rootFont: number): number => (width / 1.2) * 0.5627 + 3.25 * rootFont;

/** Height of one case picture in a panel W px wide. */
export const slideHeight = (width: number): number => (width - 20 - 0.2 * width) * 0.5625;

/** The millisecond digits and the account id, nothing between them, and ".mp4". */
export const objectKey = (now: number, loginId: string): string => `${Math.floor(now)}${loginId}.mp4`;

export const videoUrl = (key: string): string => `${appConstants.VIDEO_FILE_SERVER}${key}`;

/** Android reports the storage service's status as the error code, iOS as the reply's status code. */
export function uploadSucceeded(system: SystemType, report: CloudUploadReport): boolean {
  if (report.eventType !== 'complete') return false;
  const status = system === 'android' ? ('error' in report ? report.error?.code : undefined) : 'info' in report ? report.info?.statusCode : undefined;
  return Number(status) === 200;
}

/** The failure's domain text, or "未知" when the module reports none. */
export function failureDomain(report: CloudUploadReport): string {
  if (report.eventType !== 'complete') return '未知';
  const domain = 'error' in report ? report.error?.domain : 'info' in report ? report.info?.domain : undefined;
  return typeof domain === 'string' && domain.trim() !== '' ? domain : '未知';
}

export const LEAVE_QUESTION = '退出后已录制的录像将会保存在本地以便下次提交，可在我的->设置中清除面试视频';
export const UPLOAD_FAILED_TEXT = '上传失败，请尝试重新上传，原因:';
export const RECORD_FAILED_TEXT = '录制失败，请重新录制，原因：';

export const RECORD_ICONS = {
  start: 'image/user/record_start.svg',
  stop: 'image/user/record_stop.svg',
  retry: 'image/user/record_retry.svg',
  play: 'image/user/record_play.svg',
  submit: 'image/user/record_submit.svg',
  panelTab: 'image/user/case_tab.svg',
  panelTabWide: 'image/user/case_tab_wide.svg',
};
