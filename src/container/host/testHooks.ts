// `window.__device`: what browser tests use to act as the phone and read what it shows.
import type { Container } from './container';
import { samplePicture } from './modules/pictureFile';

async function sampleFile(name?: string, mime?: string): Promise<{ blob: Blob; name: string }> {
  const type = mime === 'image/png' ? 'image/png' : 'image/jpeg';
  return { blob: await samplePicture(type), name: name ?? (type === 'image/png' ? 'photo.png' : 'photo.jpg') };
}

export function deviceHooks(container: Container) {
  const { pictures, camera, permissions, images, share, uploadProgress } = container.modules;
  return {
    settings: container.settings,
    fire: (name: string, value: Record<string, unknown> = {}) => container.firePlatformEvent(name, value),
    keyback: () => container.keyback(),
    /** Swipes across a frame group member, as a finger would ("left" shows the next frame). */
    swipe: (windowName: string, frameName: string, direction: 'left' | 'right') =>
      container.swipeFrameGroup({ windowName, frameName }, direction),
    windows: () => container.describe(),
    toasts: () => container.dialogs.toastLog(),
    visibleToasts: () => container.dialogs.visibleToasts(),
    dialogs: () => container.dialogs.openDialogs(),
    tap: (button: number | string, id?: number) => container.dialogs.tap(button, id),
    progress: () => container.dialogs.progress(),
    openLog: () => [...container.openLog],
    /** The warm page documents: how many stand ready, and how many pages opened in one (hits) or not (misses). */
    pool: () => container.pool.stats(),
    /** The open picture taker ({ sourceType, label }), or null. */
    picker: () => pictures.open(),
    /** Answers the open picture taker with a drawn sample picture; false when none is open. */
    choosePicture: async (name?: string, mime?: string) => {
      const file = await sampleFile(name, mime);
      return pictures.choose(file.blob, file.name);
    },
    cancelPicture: () => pictures.cancel(),
    /** The open camera module ({ options }), or null. */
    cameraModule: () => camera.state(),
    /** Presses the camera module's shutter with a drawn sample picture; false when it is closed. */
    takePhoto: async (name?: string, mime?: string) => {
      const file = await sampleFile(name, mime);
      return camera.shoot(file.blob, file.name);
    },
    permissionRequests: () => permissions.log(),
    cachedImages: () => images.entries(),
    shares: () => share.log(),
    /** Taps a target of the open share sheet ("微信好友", "朋友圈", "QQ"). */
    shareTo: (target: string) => share.pick(target),
    cancelShare: () => share.cancel(),
    /** The text last put on the device clipboard, or null. */
    clipboard: () => container.modules.clipboard.text(),
    uploadProgress: () => uploadProgress.state(),
    /** Every value the upload progress dialog showed, oldest first. */
    uploadProgressValues: () => uploadProgress.values(),
    /** Uploads of the cloud upload module: key, and "running", "aborted" or the storage service's status. */
    cloudUploads: () => container.modules.cloudUpload.log(),
    /** Whether a page keeps the screen on. */
    screenOn: () => container.modules.screenOn.isOn(),
    push: () => container.modules.push.state(),
    chat: () => container.modules.chat.state(),
    /** Phone calls the teacher confirmed, oldest first. */
    calls: () => container.modules.phone.log(),
    /** The app's file area: write a file (as the recorder would) and test an address. */
    writeFile: (path: string, text: string) => container.modules.files.writeFile(path, text),
    fileExists: (path: string) => container.modules.files.exists(path),
    /** The location module's calls in order: "position", "address <lon>,<lat>". */
    locationLog: () => container.modules.location.log(),
  };
}

export type DeviceHooks = ReturnType<typeof deviceHooks>;
