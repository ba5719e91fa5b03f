/*
 * Runs the screen-opening, closing, tab, tap and picture helpers against an in-memory bridge and
 * checks what reaches it. Each bridge test installs a fake whose identity (page path, window,
 * frame, system type, safe area) stands for the calling page, calls one helper, then reads what
 * the fake recorded. Picture tests also drive the fake the other way, feeding it a camera report,
 * a chosen picture or a cancellation. The fake is shared state, so it has to be installed before
 * the helper is called and is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appConstants } from '../../config/app';
import { installFakeBridge, resetFakeBridge, settle } from '../container/testing';
import { HELP_TOOL } from './helpTool';
import { fastclickInit, getPicture, goBack, goBackToMain, openContent, openWindow, removeAllStroage, startIndexPage } from './navigation';

afterEach(() => resetFakeBridge());

describe('openWindow', () => {
  it('opens the controller of a path relative to the caller, never bouncing, passing other attributes on', async () => {
    // The page "index" has no folder, so the relative path resolves from the root to
    // "html/center/article" before "_controller" is added.
    const fake = installFakeBridge({ pagePath: 'index' });
    // The caller's `bounces: true` must lose: the helper writes its fixed keys after spreading the
    // config, so false overrides it, while `slidBackEnabled` and `pageParam` survive.
    await openWindow('./html/center/article', 'article_ctl', {
      bounces: true,
      slidBackEnabled: false,
      pageParam: { title: '常见问题', url: 'http://x' },
    });
    expect(fake.windows).toEqual([
      {
        name: 'article_ctl',
        page: 'html/center/article_controller',
        bounces: false,
        slidBackEnabled: false,
        pageParam: { title: '常见问题', url: 'http://x' },
      },
    ]);
  });
});

describe('openContent', () => {
  it('opens the view beside the calling controller, always reloaded, with the caller’s rectangle', async () => {
    const fake = installFakeBridge({ pagePath: 'html/center/article_controller', windowName: 'article_ctl' });
    const rect = { marginLeft: 0, marginTop: 64, marginRight: 0, marginBottom: 0 };
    // "./article" is taken from the caller's folder "html/center", not from the root, which gives
    // "html/center/article_view".
    await openContent('./article', 'article_view', rect, { pageParam: { a: 1 }, bounces: false });
    expect(fake.frame('article_view')).toEqual({
      name: 'article_view',
      page: 'html/center/article_view',
      rect,
      reload: true,
      pageParam: { a: 1 },
      bounces: false,
    });
  });

  // `background` is the attribute the bridge takes; `bgColor` is only a fallback for it. With
  // neither, the key is left out of the frame options altogether.
  it.each([
    ['bgColor', { bgColor: '#f0eff5' }, '#f0eff5'],
    ['background over bgColor', { bgColor: '#f0eff5', background: '#000' }, '#000'],
    ['neither', {}, undefined],
  ])('takes the frame background from %s', async (_case, config, background) => {
    const fake = installFakeBridge({ pagePath: 'html/center/article_controller', windowName: 'article_ctl' });
    await openContent('./article', 'article_view', null, config);
    expect(fake.frame('article_view')?.background).toBe(background);
    // `bgColor` is pulled out of the config before the rest is spread, so it must not leak through
    // as an extra attribute.
    expect(fake.frame('article_view')).not.toHaveProperty('bgColor');
  });

  it('without a rectangle starts below the header and leaves the bottom bar free, by the safe area', async () => {
    const fake = installFakeBridge({ pagePath: 'html/frame0', safeArea: { top: 24, bottom: 34 } });
    // "home/list" is not relative, so it starts at the screens' folder even though the caller is
    // "html/frame0". The margins are 24 + 19 + 44 = 87 at the top and 60 + 34 = 94 at the bottom.
    await openContent('./home/list', 'list_view');
    expect(fake.frame('list_view')).toMatchObject({
      page: 'html/home/list_view',
      rect: { marginLeft: 0, marginTop: 24 + 19 + 44, marginRight: 0, marginBottom: 60 + 34 },
    });
  });
});

describe('closing', () => {
  it('goBack closes the named window or only the calling one; goBackToMain closes down to the tab layout', async () => {
    const fake = installFakeBridge({ windowName: 'setting_ctl', frameName: 'setting_view' });
    // With no name the helper passes undefined, and the window that closes is the caller's own,
    // "setting_ctl", although the call comes from the frame inside it.
    await goBack();
    await goBack('other_ctl');
    await goBackToMain();
    expect(fake.closedWindows).toEqual(['setting_ctl', 'other_ctl']);
    expect(fake.closedToWindow).toEqual(['tabbar']);
  });

  it('removeAllStroage clears the stored login only', () => {
    installFakeBridge();
    // Two values are stored so the test can tell removing the login from emptying the whole store:
    // the first must go, the second must stay.
    HELP_TOOL.setOpenId('t');
    HELP_TOOL.setUserZZ(1);
    removeAllStroage();
    expect(HELP_TOOL.getOpenId()).toBeUndefined();
    expect(HELP_TOOL.getUserZZ()).toBe(1);
  });
});

describe('startIndexPage', () => {
  it('opens the four tabs on their frames with the configured colours and a bar that fits the home group', async () => {
    const fake = installFakeBridge();
    await startIndexPage();
    const layout = fake.tabLayout!;
    expect(layout).toMatchObject({
      name: 'tabbar',
      title: 'tabBar',
      slidBackEnabled: false,
      textColor: appConstants.tabTextColor,
      selectedTextColor: appConstants.tabSelectedTextColor,
      textSize: 11,
      textOffset: 5,
      barHeight: 54,
    });
    // The order matters as well as the content, because the tabs are handed over in the order of
    // the table.
    expect(layout.tabs.map((t) => [t.text, t.frame.name, t.frame.page])).toEqual([
      ['首页', 'tab_frm_1', 'html/frame0'],
      ['课程', 'tab_frm_2', 'html/frame1'],
      ['发现', 'tab_frm_3', 'html/frame2'],
      ['我的', 'tab_frm_4', 'html/frame3'],
    ]);
    expect(layout.tabs[0]).toMatchObject({ icon: 'image/icon/tab_sy.png', selectedIcon: 'image/icon/tab_xz_sy.png' });
    // Only the first tab sets `bounces`; for the others the key is absent rather than true, so the
    // choice is left to the bridge.
    expect(layout.tabs.map((t) => t.frame.bounces)).toEqual([false, undefined, undefined, undefined]);
  });
});

describe('fastclickInit', () => {
  it('focuses a tapped text field once the document has loaded', () => {
    // The checkbox is an input that does not count as a text field; only the textarea is tapped
    // here.
    document.body.innerHTML = '<textarea></textarea><input type="checkbox">';
    fastclickInit();
    // The second call finds the body already in the set of handled elements and adds no further
    // listener.
    fastclickInit();
    const area = document.querySelector('textarea')!;
    const focus = vi.spyOn(area, 'focus');
    // The listener sits on the body, so the click has to bubble up from the textarea to be seen.
    area.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(focus).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(area);
  });
});

describe('getPicture', () => {
  it('on Android takes the camera module’s path, ignoring reports without one, and closes the module', async () => {
    const fake = installFakeBridge({ systemType: 'android' });
    const callback = vi.fn();
    getPicture('camera', callback);
    await settle();
    expect(fake.cameraModule?.options).toMatchObject({ camera: 'back', showAlbum: true, quality: 50 });
    // A report without a path returns before the picture counts as taken, so the photo reported
    // next still gets through.
    fake.reportCamera({ eventType: 'open' });
    expect(callback).not.toHaveBeenCalled();
    fake.reportCamera({ eventType: 'takePhoto', path: 'file:///local/1/a.jpg' });
    await settle();
    expect(callback).toHaveBeenCalledExactlyOnceWith('file:///local/1/a.jpg');
    // The helper closes the module itself once it has a path; the caller only receives the
    // address.
    expect(fake.cameraModule).toBeNull();
    expect(fake.picturePicks).toEqual([]);
  });

  // Only the pair of Android and "camera" goes to the camera module. These two rows change one
  // half of that pair each, and both must end at the picture taker; `cameraDirection` is added for
  // the camera alone.
  it.each([
    ['ios', 'camera', { sourceType: 'camera', cameraDirection: 'rear' }],
    ['android', 'album', { sourceType: 'album' }],
  ] as const)('on %s, %s uses the picture taker', async (systemType, source, expected) => {
    const fake = installFakeBridge({ systemType });
    const callback = vi.fn();
    getPicture(source, callback);
    await settle();
    // The exact comparison also proves that the album request carries no `cameraDirection`.
    expect(fake.picturePicks[0]?.options).toEqual({
      encodingType: 'jpg',
      mediaValue: 'pic',
      destinationType: 'url',
      allowEdit: true,
      quality: 50,
      targetWidth: 1000,
      targetHeight: 1000,
      saveToPhotoAlbum: false,
      ...expected,
    });
    fake.choosePicture('file:///local/2/b.jpg');
    await settle();
    expect(callback).toHaveBeenCalledWith('file:///local/2/b.jpg');
  });

  it('a cancelled pick calls nothing', async () => {
    const fake = installFakeBridge();
    const callback = vi.fn();
    getPicture('album', callback);
    await settle();
    fake.cancelPicture();
    // The pick settles as an outcome without a picture, so the callback is skipped and the caller
    // gets no sign of the cancellation.
    await settle();
    expect(callback).not.toHaveBeenCalled();
  });
});
