/*
 * Checks which picture the photo browser opens on, what it reports as pictures change, and how its
 * dialog and pictures are named. The browser draws into the global test document and is looked up
 * there by its data attribute. The start report and the effect of a swipe come after the call
 * returns, so settle() has to run between an action and the checks on its result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import type { PhotoBrowserReport } from '../../bridge';
import { openPhotoBrowser } from './photoBrowser';
import { startIndex } from './photoIndex';

const images = ['https://img.example/1.jpg', 'https://img.example/2.jpg', 'https://img.example/3.jpg'];
// Vant's swipe moves on animation frames.
const settle = async () => {
  await nextTick();
  await new Promise((resolve) => setTimeout(resolve, 100));
};

describe('photo browser', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // Number() turns '1' into 1, while 3 equals the count of pictures and so falls back to 0, as do
  // negative, missing and fractional values.
  it.each([
    [2, 2],
    ['1', 1],
    [3, 0],
    [-1, 0],
    [undefined, 0],
    [1.5, 0],
  ])('opens on activeIndex %j at picture %i', (activeIndex, expected) => {
    expect(startIndex(images.length, activeIndex)).toBe(expected);
  });

  it('reports the start picture and every change of the picture shown, then closes', async () => {
    const reports: PhotoBrowserReport[] = [];
    const browser = openPhotoBrowser(document, { images, activeIndex: 2, bgColor: '#000' }, (r) => reports.push(r));
    const root = document.querySelector<HTMLElement>('[data-photo-browser]')!;
    expect(root.dataset.index).toBe('2');
    // The index is on the element at once, but the report waits for the next tick, so none has
    // arrived here.
    expect(reports).toEqual([]);
    await settle();
    expect(reports).toEqual([{ eventType: 'change', index: 2 }]);
    browser.swipeTo(0);
    await settle();
    expect(reports.at(-1)).toEqual({ eventType: 'change', index: 0 });
    expect(root.dataset.index).toBe('0');
    expect(browser.index()).toBe(0);
    expect(root.querySelectorAll('.van-swipe-item')).toHaveLength(3);
    browser.close();
    expect(document.querySelector('[data-photo-browser]')).toBeNull();
    browser.swipeTo(1);
    await settle();
    // Still the start picture and the swipe to 0: a swipe after close() adds no report.
    expect(reports).toHaveLength(2);
  });

  it('names itself and each picture, and draws no nameless button over the backdrop', async () => {
    const browser = openPhotoBrowser(document, { images, activeIndex: 0 }, () => undefined);
    await settle();
    expect(document.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe('查看图片');
    expect(document.querySelector('.van-overlay')?.getAttribute('role')).toBeNull();
    const alts = () => [...document.querySelectorAll('[data-photo-browser] img')].map((img) => img.getAttribute('alt'));
    // Vant draws a picture once it comes near: the later ones are named as they come.
    expect(alts()).toEqual(['第1张图片，共3张', '第2张图片，共3张']);
    browser.swipeTo(2);
    await settle();
    expect(alts()).toEqual(['第1张图片，共3张', '第2张图片，共3张', '第3张图片，共3张']);
  });
});
