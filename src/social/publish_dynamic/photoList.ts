// The photos of a post being written: each is uploaded as soon as it is taken or picked, at most nine.
import { bridge, isDone, type PermissionName } from '../../container/bridge';
import { HELP_TOOL } from '../../script/helpTool';
import { getPicture, type PictureSource } from '../../script/navigation';
import { uploadPicture } from '../../script/upload/upload';

export const MAX_PHOTOS = 9;

const SOURCES: ReadonlyArray<{ text: string; source: PictureSource; permission: PermissionName }> = [
  { text: '照相', source: 'camera', permission: 'camera' },
  { text: '相册', source: 'album', permission: 'photos' },
];

/** Adds one photo to `photos` (the list itself, in upload order); a full list says so and offers no source. */
export async function addPhoto(photos: { value: string[] }): Promise<void> {
  if (photos.value.length >= MAX_PHOTOS) {
    HELP_TOOL.alert('温馨提示', '最多只能上传9张');
    return;
  }
  const outcome = await bridge().actionSheet({ buttons: SOURCES.map((s) => s.text), cancelTitle: '取消' });
  const choice = isDone(outcome) ? SOURCES[outcome.value.buttonIndex - 1] : undefined;
  if (!choice) return;
  HELP_TOOL.reqPermission(choice.permission, () =>
    getPicture(choice.source, (local) =>
      uploadPicture(local, (url) => {
        // Two uploads may finish after the list filled up meanwhile.
        if (photos.value.length < MAX_PHOTOS) photos.value = [...photos.value, url];
      }),
    ),
  );
}
