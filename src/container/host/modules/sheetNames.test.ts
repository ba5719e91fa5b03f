import { beforeEach, expect, it } from 'vitest';
import { accessibleName } from '../../testing/accessibleName';
import { createPictureTaker } from './pictureTaker';
import { createShareSheet } from './share';
import { createUploadProgress } from './uploadProgress';

let layer: HTMLElement;
beforeEach(() => {
  document.body.innerHTML = '<div id="layer"></div>';
  layer = document.getElementById('layer')!;
});

// The device modules' sheets and boxes are named for a screen reader, with or without a title on screen.
it.each<[string, () => unknown, string, string]>([
  ['picture sheet', () => createPictureTaker(layer).getPicture({ sourceType: 'album' }), '[role="dialog"]', '选择图片'],
  ['share sheet', () => createShareSheet(layer, () => 'ok').share({ title: '蓝杉' }), '[role="dialog"]', '分享到'],
  ['upload progress', () => createUploadProgress(layer).show(), '[role="progressbar"]', '正在上传...'],
])('%s', (_name, open, role, name) => {
  void open();
  expect(accessibleName(layer.querySelector(role))).toBe(name);
});
