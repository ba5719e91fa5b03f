/*
 * Runs the camera module against a bare element and reads two results: the reports it sends and
 * the screen it leaves in the DOM. Pictures are handed straight to `shoot`, so no file chooser is
 * involved, and the reported path is looked up in the local file registry. The tests separate the
 * two ways out: leaving the screen sends a `close` report, while the page's own `close()` sends
 * none.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { CameraModuleReport } from '../../bridge';
import { resolveLocalFile } from '../localFiles';
import { createCameraModule } from './cameraModule';

let layer: HTMLElement;
// A fresh layer for each test keeps a screen left open by one from matching the next one's
// queries.
beforeEach(() => {
  document.body.innerHTML = '<div id="layer"></div>';
  layer = document.getElementById('layer')!;
});

describe('camera module', () => {
  it('reports its opening, every picture taken with its path, and its closing by the close button', async () => {
    const camera = createCameraModule(layer);
    const reports: CameraModuleReport[] = [];
    camera.open({ camera: 'back', showAlbum: true, quality: 50 }, (r) => reports.push(r));
    expect(layer.querySelector('[data-camera-module="back"] .ldm-camera-album')).not.toBeNull();
    const blob = new Blob([new Uint8Array(4)], { type: 'image/jpeg' });
    expect(await camera.shoot(blob, 'shot.jpg')).toBe(true);
    layer.querySelector<HTMLButtonElement>('.ldm-camera-close')!.click();
    expect(reports.map((r) => r.eventType)).toEqual(['open', 'takePhoto', 'close']);
    // `toBe` wants the very same Blob, so the picture must reach the registry unreplaced although
    // quality 50 was asked for.
    expect(resolveLocalFile(reports[1]!.path!)?.blob).toBe(blob);
    expect(reports.filter((r) => r.path !== undefined)).toHaveLength(1);
    expect(layer.querySelector('[data-camera-module]')).toBeNull();
    // With the screen gone `shoot` returns false before it registers the file, so no path is made.
    expect(await camera.shoot(blob, 'late.jpg')).toBe(false);
  });

  it('closing it from the page removes the screen without a report; the album button only when asked', () => {
    const camera = createCameraModule(layer);
    const reports: CameraModuleReport[] = [];
    camera.open({}, (r) => reports.push(r));
    expect(layer.querySelector('.ldm-camera-album')).toBeNull();
    camera.close();
    expect(layer.querySelector('[data-camera-module]')).toBeNull();
    expect(camera.state()).toBeNull();
    expect(reports).toEqual([{ eventType: 'open' }]);
  });

  it('the back key leaves it as the close button does, and only when it is open', () => {
    const camera = createCameraModule(layer);
    const reports: CameraModuleReport[] = [];
    expect(camera.dismiss()).toBe(false);
    camera.open({}, (r) => reports.push(r));
    expect(camera.dismiss()).toBe(true);
    expect(reports.map((r) => r.eventType)).toEqual(['open', 'close']);
    expect(layer.querySelector('[data-camera-module]')).toBeNull();
  });
});
