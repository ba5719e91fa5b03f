/*
 * Opens the share sheet in a DOM, ends it by a tapped target, a cancel, a named pick or a newer
 * share, and checks the answer together with the log. A share's promise settles only when its
 * sheet is finished, so each test keeps the promise, acts on the sheet and then awaits it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createShareSheet, type ShareSetting } from './share';

let layer: HTMLElement;
beforeEach(() => {
  document.body.innerHTML = '<div id="layer"></div>';
  layer = document.getElementById('layer')!;
});

const content = { title: '蓝杉推荐', text: '一起来做家教', url: 'https://share.example/t?OpenId=t1', imgPaths: [] };

describe('share sheet', () => {
  it.each<[ShareSetting, string]>([
    ['ok', 'done'],
    ['fail', 'refused'],
  ])('with the setting %s a tapped target answers %s', async (setting, status) => {
    const sheet = createShareSheet(layer, () => setting);
    const answer = sheet.share(content);
    layer.querySelector<HTMLButtonElement>('[data-share-target="朋友圈"]')!.click();
    expect((await answer).status).toBe(status);
    expect(layer.querySelector('[data-sheet]')).toBeNull();
    expect(sheet.log()).toEqual([{ content, target: '朋友圈', status }]);
  });

  it.each([
    ['the cancel button', (l: HTMLElement) => l.querySelector<HTMLButtonElement>('.lsd-sheet-cancel')!.click()],
    ['a tap on the dimmed screen', (l: HTMLElement) => l.querySelector<HTMLElement>('[data-sheet="share"]')!.click()],
  ])('%s cancels, whatever the setting', async (_how, cancel) => {
    // The setting is `fail` on purpose: a cancel has a null target, which is tested before the
    // setting is read, so the answer is `cancelled` and not `refused`.
    const sheet = createShareSheet(layer, () => 'fail');
    const answer = sheet.share(content);
    cancel(layer);
    expect(await answer).toEqual({ status: 'cancelled' });
    expect(sheet.log()[0]).toMatchObject({ target: null, status: 'cancelled' });
  });

  it('offers the three targets and picks one by name; a new share cancels the open one', async () => {
    const sheet = createShareSheet(layer, () => 'ok');
    const first = sheet.share(content);
    // Each button's text is its icon mark followed by its name, so `微` and `微信好友` read as one
    // string.
    expect([...layer.querySelectorAll('[data-share-target]')].map((b) => b.textContent)).toEqual(['微微信好友', '圈朋友圈', 'QQQ']);
    const second = sheet.share({ text: '第二次' });
    expect(await first).toEqual({ status: 'cancelled' });
    // An unknown name returns false and leaves the sheet open, so the next pick can still finish
    // it.
    expect(sheet.pick('微博')).toBe(false);
    expect(sheet.pick('QQ')).toBe(true);
    expect(await second).toEqual({ status: 'done', value: undefined });
    expect(layer.querySelectorAll('[data-sheet]')).toHaveLength(0);
  });
});
