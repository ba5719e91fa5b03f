// The photo upload of a profile field: pick a source, get the permission, take or pick the picture, post it,
// hand the stored picture's address back. Failures are the request client's to show; cancelling shows nothing.
import { bridge, isDone, type PermissionName } from '../../container/bridge';
import { HELP_TOOL } from '../helpTool';
import { HTTP } from '../http';
import { HTTP_URL } from '../httpUrl';
import { getPicture, openWindow, type PictureSource } from '../navigation';

interface SourceChoice {
  text: string;
  source: PictureSource;
  permission: PermissionName;
}

const SOURCES: readonly SourceChoice[] = [
  { text: '拍照', source: 'camera', permission: 'camera' },
  { text: '相册', source: 'album', permission: 'photos' },
];

/** Window the photo viewer opens in. */
export const PREVIEW_WINDOW = 'certification_ctl';

/** The answer of `uploadFile`: `data.url` is the full address of the stored picture. */
export interface UploadResult {
  url: string;
}

async function chooseSource(): Promise<SourceChoice | undefined> {
  const outcome = await bridge().actionSheet({ buttons: SOURCES.map((s) => s.text), cancelTitle: '取消' });
  // The cancel button is the index after the choices, so it finds no source.
  return isDone(outcome) ? SOURCES[outcome.value.buttonIndex - 1] : undefined;
}

export const UPLOAD_FAILED_TEXT = '上传失败，请重试';

function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  try {
    // A relative address is on the app's own host; only the scheme is in question.
    const { protocol } = new URL(url, location.href);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Posts a local picture as `api_file`; `onUploaded` gets the stored address on code 200. */
export function uploadPicture(localPath: string, onUploaded: (url: string) => void): void {
  void HTTP.http_post<UploadResult>({
    url: HTTP_URL.uploadFile,
    data: { values: { key: 'photo' }, files: { api_file: localPath } },
    success: (answer) => {
      const url = answer.data?.url;
      // Only a web address becomes a picture: a `javascript:` or `data:` one (or none) is a failed upload, and
      // the field keeps its picture.
      if (isWebAddress(url)) onUploaded(url);
      else void bridge().toast({ msg: UPLOAD_FAILED_TEXT });
    },
  });
}

/** The whole upload, from the action sheet to the stored address. */
export function startUpload(onUploaded: (url: string) => void): void {
  void chooseSource().then((choice) => {
    if (!choice) return;
    HELP_TOOL.reqPermission(choice.permission, () => {
      getPicture(choice.source, (localPath) => uploadPicture(localPath, onUploaded));
    });
  });
}

/** Opens the photo viewer at `previewurl` on the one picture; without a viewer page the tap does nothing. */
export function previewPicture(url: string | null | undefined, previewurl: string | null | undefined): void {
  if (!previewurl || !url) return;
  void openWindow(previewurl, PREVIEW_WINDOW, { pageParam: { imgs: [url], index: 0 } });
}
