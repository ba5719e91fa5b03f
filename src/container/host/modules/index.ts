// The device modules the container carries out for pages, built once per start over its dialog layer.
import type { DeviceSettings } from '../device';
import type { Dialogs } from '../dialogs';
import { createCameraModule } from './cameraModule';
import { createImageCache } from './imageCache';
import { createLocation } from './location';
import { createPermissions, permissionQuestion } from './permissions';
import { createPictureTaker } from './pictureTaker';
import { createChat, createPush } from './push';
import { createShareSheet } from './share';
import { createUploadProgress } from './uploadProgress';

export function createDeviceModules(layer: HTMLElement, settings: DeviceSettings, dialogs: Dialogs) {
  return {
    pictures: createPictureTaker(layer),
    camera: createCameraModule(layer),
    permissions: createPermissions(settings.permissions, async (name) => {
      const question = permissionQuestion(settings.appName, name);
      const answer = await dialogs.confirm({ ...question, buttons: ['拒绝', '允许'] });
      return answer.status === 'done' && answer.value.buttonIndex === 2;
    }),
    images: createImageCache(),
    share: createShareSheet(layer, () => settings.share),
    uploadProgress: createUploadProgress(layer),
    push: createPush(settings.push === 'stopped'),
    chat: createChat(),
    location: createLocation(() => settings.location),
  };
}

export type DeviceModules = ReturnType<typeof createDeviceModules>;
