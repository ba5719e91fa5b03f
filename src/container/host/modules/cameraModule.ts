// The Android camera module: a full-screen camera screen. Its shutter (and album button) open the browser's file
// chooser; every picture taken is reported with its local file address, and the screen stays until it is closed.
import type { CameraModuleOptions, CameraModuleReport, Outcome } from '../../bridge';
import { done } from '../../bridge';
import { el, pictureButton, tapButton } from './dom';
import { registerPicture } from './pictureFile';
import './deviceModules.css';

export interface CameraModule {
  open(options: CameraModuleOptions, onReport: (report: CameraModuleReport) => void): Outcome;
  close(): Outcome;
  /** The teacher leaves the camera screen (its close button, the back key); false when it is closed. */
  dismiss(): boolean;
  /** Takes a picture with this file, as the shutter would; false when the module is closed. */
  shoot(file: Blob, name: string): Promise<boolean>;
  state(): { options: CameraModuleOptions } | null;
}

export function createCameraModule(layer: HTMLElement): CameraModule {
  const doc = layer.ownerDocument;
  let current: { options: CameraModuleOptions; element: HTMLElement; report(r: CameraModuleReport): void } | null = null;

  function remove(): void {
    current?.element.remove();
    current = null;
  }

  async function shoot(file: Blob, name: string): Promise<boolean> {
    const open = current;
    if (!open) return false;
    const path = await registerPicture(file, name, { quality: open.options.quality, encodingType: 'jpg' });
    if (current === open) open.report({ eventType: 'takePhoto', path });
    return true;
  }

  function draw(options: CameraModuleOptions, onClose: () => void): HTMLElement {
    const screen = el(doc, 'div', 'ldm-camera');
    screen.dataset.cameraModule = options.camera === 'front' ? 'front' : 'back';
    const top = el(doc, 'div', 'ldm-camera-top');
    const close = tapButton(doc, 'ldm-camera-close', '×', onClose);
    close.setAttribute('aria-label', '关闭');
    top.append(close);
    const view = el(doc, 'div', 'ldm-camera-view');
    view.append(el(doc, 'span', 'ldm-camera-hint', options.camera === 'front' ? '前置摄像头' : '后置摄像头'));
    const bar = el(doc, 'div', 'ldm-camera-bar');
    const album = options.showAlbum
      ? pictureButton(doc, 'ldm-camera-album', '相册', (file) => void shoot(file, file.name))
      : el(doc, 'span', 'ldm-camera-spacer');
    const shutter = pictureButton(doc, 'ldm-camera-shutter', '', (file) => void shoot(file, file.name), options.camera === 'front' ? 'user' : 'environment');
    shutter.setAttribute('aria-label', '拍照');
    bar.append(album, shutter, el(doc, 'span', 'ldm-camera-spacer'));
    screen.append(top, view, bar);
    return screen;
  }

  function dismiss(): boolean {
    const open = current;
    if (!open) return false;
    remove();
    open.report({ eventType: 'close' });
    return true;
  }

  return {
    open(options, onReport) {
      remove();
      const opts = { ...options };
      const open = {
        options: opts,
        report: onReport,
        element: draw(opts, () => void dismiss()),
      };
      current = open;
      layer.append(open.element);
      onReport({ eventType: 'open' });
      return done(undefined);
    },
    close() {
      remove();
      return done(undefined);
    },
    dismiss,
    shoot,
    state: () => (current ? { options: { ...current.options } } : null),
  };
}
