// The video recorder, drawn in the calling page: the camera's preview over the page (frames opened later lie
// above it), recording camera and microphone with the browser's MediaRecorder, and the recording written into
// the app's file area as "<savePath>/<fileName>.mp4".
import type { Outcome, VideoRecorderOptions, VideoRecorderReport } from '../../bridge';
import { done } from '../../bridge';
import { browserFileArea, createFileSystem, DEVICE_ROOT, FS_SCHEME, segmentsOf } from '../../host/modules/fileSystem';

/**
 * The outcome of start() or stop() only says whether the recorder took the command. The saved
 * file, or a failure to save it, is told later through a report.
 */
export interface VideoRecorder {
  start(): Promise<Outcome>;
  stop(): Promise<Outcome>;
  close(): void;
}

/** MP4 first, so the file is what its name says; the others only where the browser records no MP4. */
const TYPES = ['video/mp4;codecs=avc1.42E01E,mp4a.40.2', 'video/mp4;codecs=avc1,mp4a', 'video/mp4', 'video/webm;codecs=vp8,opus', 'video/webm'];
/**
 * Bits per second for the picture; start() uses the 288p rate when no quality is given or the name
 * is not listed.
 */
const VIDEO_BITS = { '288p': 250_000, '480p': 600_000, '720p': 1_200_000 } as const;

/**
 * Takes the first supported entry, so the order of TYPES is the preference. With none supported it
 * gives '', and start() then leaves mimeType out and the browser chooses.
 */
export function recordingType(supported: (type: string) => boolean): string {
  return TYPES.find((type) => supported(type)) ?? '';
}

/**
 * 12 becomes '12px'; NaN, an infinite number or a value that is not a number gives the fallback.
 */
const px = (value: unknown, fallback: string): string => (typeof value === 'number' && Number.isFinite(value) ? `${value}px` : fallback);

/**
 * Turns what getUserMedia or MediaRecorder threw into a text for the page; other errors keep their
 * own message.
 */
function reasonOf(err: unknown): string {
  if (err instanceof DOMException) {
    if (err.name === 'NotAllowedError') return '没有摄像头或麦克风权限';
    if (err.name === 'NotFoundError') return '没有找到摄像头或麦克风';
    if (err.name === 'NotReadableError') return '摄像头正被占用';
    return err.message || err.name;
  }
  return err instanceof Error ? err.message : String(err);
}

/**
 * Draws the box and asks for the camera at once, but returns before the camera answers. Until the
 * stream arrives start() is refused; the 'show' report marks the first frame being ready.
 */
export function openVideoRecorder(
  doc: Document,
  options: VideoRecorderOptions,
  onReport: (report: VideoRecorderReport) => void,
  files = createFileSystem(browserFileArea),
): VideoRecorder {
  // The timeout makes a report arrive after the current code has finished, never inside the call
  // that caused it.
  const report = (r: VideoRecorderReport) => setTimeout(() => onReport(r));
  const box = doc.createElement('div');
  box.dataset.videoRecorder = '';
  const rect = options.rect ?? {};
  // A side that is missing or 'auto' takes what is left of the window: x = 20 without a width
  // gives calc(100% - 20px).
  Object.assign(box.style, {
    position: 'fixed',
    left: px(rect.x, '0px'),
    top: px(rect.y, '0px'),
    width: rect.w === 'auto' || rect.w === undefined ? `calc(100% - ${px(rect.x, '0px')})` : px(rect.w, '100%'),
    height: rect.h === 'auto' || rect.h === undefined ? `calc(100% - ${px(rect.y, '0px')})` : px(rect.h, '100%'),
    background: '#000',
    zIndex: '1000',
    overflow: 'hidden',
  });
  const video = doc.createElement('video');
  // Silences only the preview, which would otherwise play the microphone back into the room; the
  // recorder reads the stream itself and keeps the sound.
  video.muted = true;
  video.autoplay = true;
  video.playsInline = true;
  video.setAttribute('aria-label', '摄像头画面');
  Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover', display: 'block' });
  // The front camera is shown as a mirror, as phones do.
  if (options.camera !== 'back') video.style.transform = 'scaleX(-1)';
  box.append(video);
  doc.body.append(box);

  const address = `${options.savePath ?? ''}/${options.fileName ?? ''}.mp4`;
  let stream: MediaStream | null = null;
  let recorder: MediaRecorder | null = null;
  let closed = false;

  const size = options.videoSize ?? { w: 320, h: 480 };
  void navigator.mediaDevices
    ?.getUserMedia({
      video: { facingMode: options.camera === 'back' ? 'environment' : 'user', width: size.w, height: size.h, frameRate: options.fps ?? 20 },
      audio: true,
    })
    .then((media) => {
      // The user may answer the permission prompt after close(). These tracks were not known to
      // close(), so they are stopped here, or the camera would stay on.
      if (closed) {
        media.getTracks().forEach((t) => t.stop());
        return;
      }
      stream = media;
      video.srcObject = media;
      video.addEventListener('loadeddata', () => report({ eventType: 'show' }), { once: true });
      void video.play().catch(() => undefined);
    })
    .catch((err: unknown) => report({ eventType: 'failed', reason: reasonOf(err) }));
  // Without mediaDevices the optional chain above skips its then and catch as well, so this
  // failure needs its own report.
  if (!navigator.mediaDevices) report({ eventType: 'failed', reason: '没有找到摄像头或麦克风' });

  async function write(chunks: Blob[], type: string): Promise<void> {
    // The Blob gets the bare type: 'video/mp4;codecs=avc1,mp4a' becomes 'video/mp4'.
    const blob = new Blob(chunks, { type: type.split(';')[0] || 'video/mp4' });
    if (blob.size === 0) {
      report({ eventType: 'failed', reason: '录像为空' });
      return;
    }
    if (!segmentsOf(address)?.length || !address.startsWith(FS_SCHEME)) {
      report({ eventType: 'failed', reason: '保存位置有误' });
      return;
    }
    const written = await files.writeFile(address, blob);
    if (written.status !== 'done') {
      report({ eventType: 'failed', reason: `无法保存录像（${'reason' in written ? written.reason : written.status}）` });
      return;
    }
    report({ eventType: 'recorded', path: DEVICE_ROOT + segmentsOf(address)!.join('/') });
  }

  return {
    async start() {
      if (!stream) return { status: 'refused', reason: 'the camera is not ready' };
      if (recorder && recorder.state !== 'inactive') return { status: 'refused', reason: 'recording already' };
      const type = recordingType((t) => typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(t));
      // A new array for each recording, so the pieces of two recordings never mix.
      const chunks: Blob[] = [];
      // Where MediaRecorder does not exist or rejects the settings, the constructor throws; the
      // caller then gets both a refusal and a 'failed' report.
      try {
        recorder = new MediaRecorder(stream, {
          ...(type ? { mimeType: type } : {}),
          videoBitsPerSecond: VIDEO_BITS[options.quality ?? '288p'] ?? VIDEO_BITS['288p'],
          audioBitsPerSecond: 64_000,
        });
      } catch (err) {
        report({ eventType: 'failed', reason: reasonOf(err) });
        return { status: 'refused', reason: reasonOf(err) };
      }
      // The handlers hold this recorder, because a new start() may replace `recorder` before the
      // old one's stop event has fired.
      const current = recorder;
      current.ondataavailable = (e) => {
        if (e.data.size > 0) chunks.push(e.data);
      };
      current.onerror = (e) => report({ eventType: 'failed', reason: reasonOf((e as unknown as { error?: unknown }).error ?? '录制出错') });
      current.onstop = () => {
        if (!closed) void write(chunks, current.mimeType || type);
      };
      // Hands over data about every second, collected in chunks until the stop event.
      current.start(1000);
      return done(undefined);
    },
    async stop() {
      if (!recorder || recorder.state === 'inactive') return { status: 'refused', reason: 'not recording' };
      // The last data and the stop event follow later, and onstop then writes the file.
      recorder.stop();
      return done(undefined);
    },
    close() {
      // Set before stopping, so that the stop event finds it true and the unfinished recording is
      // dropped, not saved.
      closed = true;
      if (recorder && recorder.state !== 'inactive') recorder.stop();
      stream?.getTracks().forEach((t) => t.stop());
      box.remove();
    },
  };
}
