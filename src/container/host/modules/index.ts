// The device modules the container carries out for pages, built once per start over its dialog layer.
import type { DeviceSettings } from '../device';
import type { Dialogs } from '../dialogs';
import { createCameraModule } from './cameraModule';
import { createClipboard } from './clipboard';
import { browserFileArea, createFileSystem } from './fileSystem';
import { createImageCache } from './imageCache';
import { createLocation } from './location';
import { createPermissions, permissionQuestion } from './permissions';
import { createPhoneCall } from './phoneCall';
import { createPictureTaker } from './pictureTaker';
import { createChat, createPush } from './push';
import { createShareSheet } from './share';
import { createUploadProgress } from './uploadProgress';
import { appConstants } from '../../../../config/app';
import { createCloudUpload, type UploadRequest } from './cloudUpload';
import { createScreenOn } from './screenOn';

/**
 * Settings are taken in two ways. The permission string and the stopped state of push are read
 * once, while building, so changing them later on the settings object does not reach those
 * modules; share, os and location are passed as functions and looked up when the module calls
 * them.
 */
export function createDeviceModules(layer: HTMLElement, settings: DeviceSettings, dialogs: Dialogs) {
  // Made before the object because the cloud upload reads from this same file area that pages and
  // recorders use.
  const files = createFileSystem(browserFileArea);
  return {
    pictures: createPictureTaker(layer),
    camera: createCameraModule(layer),
    permissions: createPermissions(settings.permissions, async (name) => {
      const question = permissionQuestion(settings.appName, name);
      const answer = await dialogs.confirm({ ...question, buttons: ['拒绝', '允许'] });
      // Index 2 goes with the second label, the one that allows. Any other button, or a dialog
      // that did not end as done, counts as a refusal.
      return answer.status === 'done' && answer.value.buttonIndex === 2;
    }),
    images: createImageCache(),
    share: createShareSheet(layer, () => settings.share),
    clipboard: createClipboard(),
    uploadProgress: createUploadProgress(layer),
    push: createPush(settings.push === 'stopped'),
    chat: createChat(),
    phone: createPhoneCall(async (number) => {
      // The number itself is the title, and the call goes ahead on the second button alone.
      const answer = await dialogs.confirm({ title: number, msg: '', buttons: ['取消', '呼叫'] });
      return answer.status === 'done' && answer.value.buttonIndex === 2;
    }),
    files,
    cloudUpload: createCloudUpload({
      host: appConstants.cloudUploadHost,
      system: () => settings.os,
      readFile: (path) => files.readFile(path),
      request: () => new XMLHttpRequest() as unknown as UploadRequest,
    }),
    screenOn: createScreenOn(),
    location: createLocation(() => settings.location),
  };
}

export type DeviceModules = ReturnType<typeof createDeviceModules>;
