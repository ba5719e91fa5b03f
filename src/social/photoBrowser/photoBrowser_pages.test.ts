/*
 * Tests the two halves of the photo viewer separately, each against its own fake bridge. The
 * window half turns page parameters into a native photo browser plus a header frame, and
 * broadcasts positions. The header half turns those broadcasts into a counter and asks the window
 * to close. The halves meet only through the names exported by photoViewer, so the event, frame
 * and function constants are used here instead of literal texts.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeBridge, resetFakeBridge, settle, type FakeBridge } from '../../container/testing';
import PhotoBrowserController from './photoBrowser_controller.vue';
import PhotoBrowserHeader from './photoBrowser_header_view.vue';
import { CHANGE_INDEX_EVENT, CLOSE_FUNCTION, HEADER_FRAME } from './photoViewer';

const three = ['/__sample/picture.png?n=1', '/__sample/picture.png?n=2', '/__sample/picture.png?n=3'];

afterEach(() => resetFakeBridge());

describe('photo viewer window', () => {
  // Mounts the window and waits until its opening calls have settled. safeTop is the height of the
  // status bar, which decides where the header frame begins.
  async function open(pageParam: Record<string, unknown>, safeTop = 20): Promise<{ fake: FakeBridge; text: () => string }> {
    const fake = installFakeBridge({ windowName: 'socialphotobrowser', pagePath: 'html/social/photoBrowser_controller', pageParam, safeArea: { top: safeTop } });
    const wrapper = mount(PhotoBrowserController);
    await settle();
    return { fake, text: () => wrapper.text() };
  }

  it('opens the photo browser at the start picture on black and the header frame below the status bar', async () => {
    const { fake } = await open({ imgs: three, curSrc: three[1] }, 44);
    // No index is given, so the start comes from curSrc: the second address of three is position
    // 1.
    expect(fake.photoBrowser?.options).toMatchObject({ images: three, activeIndex: 1, bgColor: '#000000' });
    expect(fake.photoBrowser?.options.placeholderImg).toMatch(/^data:image\//);
    // The frame starts at y 44, right under the given safe area, and is 45 high, as HEADER_HEIGHT
    // says. Its clear background lets the black of the browser show through.
    expect(fake.frame(HEADER_FRAME)).toMatchObject({
      page: 'html/social/photoBrowser_header_view',
      rect: { x: 0, y: 44, w: 'auto', h: 45 },
      pageParam: { all: 3, index: 1 },
      background: 'rgba(0,0,0,0)',
    });
  });

  it('broadcasts every position the browser reports, the opening one included', async () => {
    const { fake } = await open({ imgs: three, index: 2 });
    fake.swipePhotoBrowser(0);
    fake.swipePhotoBrowser(1);
    // Two swipes give three events, since the browser also reports the position it opened at, here
    // 2.
    expect(fake.sent(CHANGE_INDEX_EVENT)).toEqual([{ index: 2 }, { index: 0 }, { index: 1 }]);
  });

  it('closes the browser and then its window when the header asks', async () => {
    const { fake } = await open({ imgs: three });
    // Calls the function the window exposes under CLOSE_FUNCTION, just as the header would from
    // its own frame.
    await fake.exposed[CLOSE_FUNCTION]!();
    expect([fake.photoBrowser, fake.closedWindows]).toEqual([null, ['socialphotobrowser']]);
  });

  // A bare text and an object with a 0 key are not lists, so readImages makes them empty, like a
  // missing or empty list.
  it.each([[{}], [{ imgs: '/a.png' }], [{ imgs: [] }], [{ imgs: { 0: '/a.png' }, index: 0 }]])(
    'shows a note instead of an empty browser for %j, with the header for the way back',
    async (pageParam) => {
      const { fake, text } = await open(pageParam);
      expect(fake.photoBrowser).toBeNull();
      expect(text()).toContain('没有可以查看的图片');
      // The header is opened even without pictures because it holds the back button; all 0 makes
      // its counter blank.
      expect(fake.frame(HEADER_FRAME)?.pageParam).toEqual({ all: 0, index: 0 });
    },
  );
});

describe('photo viewer header', () => {
  function open(pageParam: Record<string, unknown>) {
    const fake = installFakeBridge({ windowName: 'socialphotobrowser', frameName: HEADER_FRAME, pageParam });
    return { fake, wrapper: mount(PhotoBrowserHeader) };
  }

  // Numeric texts count as numbers. A missing index, or one past the end such as 7 of 3, reads as
  // the first picture, and without a total nothing is shown.
  it.each([
    [{ all: 3, index: 2 }, '3/3'],
    [{ all: 3, index: 1 }, '2/3'],
    [{ all: 1, index: 0 }, '1/1'],
    [{ all: '3', index: '0' }, '1/3'],
    [{ all: 3 }, '1/3'],
    [{ all: 3, index: 7 }, '1/3'],
    [{}, ''],
  ])('%j reads %j at load', (pageParam, counter) => {
    expect(open(pageParam).wrapper.get('[data-counter]').text()).toBe(counter);
  });

  it('follows every reported position and ignores reports it cannot place', async () => {
    // Starting at the last picture makes the move to "1/3" a visible change.
    const { fake, wrapper } = open({ all: 3, index: 2 });
    const counter = () => wrapper.get('[data-counter]').text();
    fake.emit(CHANGE_INDEX_EVENT, { index: 0 });
    await settle();
    expect(counter()).toBe('1/3');
    fake.emit(CHANGE_INDEX_EVENT, { index: 5 });
    // Position 5 does not exist among three pictures and the empty report names none, so the
    // counter keeps its last good value.
    fake.emit(CHANGE_INDEX_EVENT, {});
    await settle();
    expect(counter()).toBe('1/3');
    expect(wrapper.get('h1').text()).toBe('');
  });

  it('back asks its window to close the browser and itself', async () => {
    const { fake, wrapper } = open({ all: 3, index: 0 });
    await wrapper.get('button').trigger('click');
    await settle();
    expect(fake.scriptRuns).toEqual([{ window: 'socialphotobrowser', fn: CLOSE_FUNCTION }]);
    // The fake only records the script call and doesn't run the window's function. An empty list
    // therefore shows that the header left the closing to its window.
    expect(fake.closedWindows).toEqual([]);
  });

  it('back still closes the window when the window cannot be asked', async () => {
    const { fake, wrapper } = open({ all: 3, index: 0 });
    // With the window's function out of reach, the header has to close the window itself, or the
    // user would be stuck in the viewer.
    fake.answerScript(CLOSE_FUNCTION, { status: 'unavailable' });
    await wrapper.get('button').trigger('click');
    await settle();
    expect(fake.closedWindows).toEqual(['socialphotobrowser']);
  });
});
