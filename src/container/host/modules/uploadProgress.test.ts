/*
 * Takes the progress dialog through its life: a value refused before `show`, values drawn while it
 * is open, and nothing left in the layer or the state after `close`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createUploadProgress, UPLOAD_TITLE } from './uploadProgress';

let layer: HTMLElement;
beforeEach(() => {
  document.body.innerHTML = '<div id="layer"></div>';
  layer = document.getElementById('layer')!;
});

describe('upload progress dialog', () => {
  it('opens at 0, fills to each value given and closes', () => {
    const progress = createUploadProgress(layer);
    expect(progress.set(10).status).toBe('refused');
    progress.show();
    expect(progress.state()).toEqual({ title: UPLOAD_TITLE, value: 0 });
    progress.set(42.4, UPLOAD_TITLE);
    // 150 is clamped to 100, which both the label and the bar width show.
    progress.set(150);
    const box = layer.querySelector('[data-upload-progress]')!;
    expect(box.querySelector('.ldm-upload-title')!.textContent).toBe('正在上传...');
    expect(box.querySelector('.ldm-upload-label')!.textContent).toBe('100%');
    expect(box.querySelector<HTMLElement>('.ldm-upload-fill')!.style.width).toBe('100%');
    // The value may fall again after 100; the label rounds 42.4 to 42%.
    progress.set(42.4);
    expect(box.querySelector('.ldm-upload-label')!.textContent).toBe('42%');
    progress.close();
    expect(layer.querySelector('[data-upload-progress]')).toBeNull();
    expect(progress.state()).toBeNull();
  });
});
