/*
 * Exercises the size calculation on its own, then the picture sheet in a DOM, from the offered
 * button through a chosen file to the answer. A request stays pending until a chosen file, the
 * cancel button or a newer request settles it, so the tests hold its promise and await it after
 * acting. Each test gets a fresh `layer`, which keeps a sheet left open by one test out of the
 * next one's queries.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resolveLocalFile } from '../localFiles';
import { fitSize } from './pictureFile';
import { ALBUM_LABEL, CAMERA_LABEL, createPictureTaker } from './pictureTaker';

let layer: HTMLElement;
beforeEach(() => {
  document.body.innerHTML = '<div id="layer"></div>';
  layer = document.getElementById('layer')!;
});

describe('fitting a picture into the target size', () => {
  it.each([
    [4000, 3000, 1000, 1000, { width: 1000, height: 750 }],
    [3000, 4000, 1000, 1000, { width: 750, height: 1000 }],
    [800, 600, 1000, 1000, { width: 800, height: 600 }],
    [4000, 3000, undefined, undefined, { width: 4000, height: 3000 }],
    [4000, 1000, 1000, undefined, { width: 1000, height: 250 }],
  ])('%i×%i into %s×%s', (w, h, tw, th, expected) => {
    // 4000×3000 into 1000×1000 takes the smaller ratio, 0.25 against 0.33, giving 1000×750.
    // 800×600 would grow by 1.25, so the cap at 1 leaves it as it is.
    expect(fitSize(w, h, tw, th)).toEqual(expected);
  });
});

describe('picture taker', () => {
  it.each([
    ['camera', CAMERA_LABEL],
    ['album', ALBUM_LABEL],
    ['library', ALBUM_LABEL],
  ] as const)('source %s offers "%s" with a picture file chooser', (sourceType, label) => {
    const taker = createPictureTaker(layer);
    // Nothing answers this sheet, so awaiting the promise would hang the test.
    void taker.getPicture({ sourceType });
    const choice = layer.querySelector('[data-sheet="picture"] label')!;
    expect(choice.textContent).toBe(label);
    expect(choice.querySelector('input')!.accept).toBe('image/*');
    expect(taker.open()).toEqual({ sourceType, label });
  });

  it('answers the chosen file as a local file the HTTP layer can send', async () => {
    const taker = createPictureTaker(layer);
    const answer = taker.getPicture({ sourceType: 'album', quality: 50, targetWidth: 1000, targetHeight: 1000 });
    const blob = new Blob([new Uint8Array(16)], { type: 'image/jpeg' });
    expect(await taker.choose(blob, 'class.jpg')).toBe(true);
    const outcome = await answer;
    if (outcome.status !== 'done') throw new Error(outcome.status);
    // No picture decoding here, so the file goes out as chosen.
    expect(resolveLocalFile(outcome.value.data)).toEqual({ blob, name: 'class.jpg' });
    expect(layer.querySelector('[data-sheet]')).toBeNull();
    expect(taker.open()).toBeNull();
  });

  it('cancels by the cancel button, and a second request cancels the first', async () => {
    const taker = createPictureTaker(layer);
    const first = taker.getPicture({ sourceType: 'camera' });
    const second = taker.getPicture({ sourceType: 'album' });
    expect(await first).toEqual({ status: 'cancelled' });
    expect(layer.querySelectorAll('[data-sheet]')).toHaveLength(1);
    layer.querySelector<HTMLButtonElement>('.lsd-sheet-cancel')!.click();
    expect(await second).toEqual({ status: 'cancelled' });
    // With no picker open, `choose` returns before it registers the blob.
    expect(await taker.choose(new Blob(), 'late.jpg')).toBe(false);
  });
});
