/*
 * Plays the whole path of a post through the mounted publishing page: choosing photos, uploading
 * them, writing text and sending. The title bar belongs to another window, so the tests emit
 * sendPpost, the event its "发布" button sends. The fake bridge answers nothing by itself, which
 * lets a test hold a request open or fail it and then look at what the page kept.
 */
import { describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { type FakeBridge, installFakeBridge, pageTestHooks, settle } from '../../container/testing';
import View from './publish_dynamic_view.vue';

let fake: FakeBridge;
let page: VueWrapper | undefined;
pageTestHooks({ teardown: () => page?.unmount() });

function open() {
  fake = installFakeBridge({ windowName: 'publishDynamicC', frameName: 'publish_dynamic_view', pagePath: 'html/social/publish_dynamic_view', store: { openid: '"tok"' } });
  page = mount(View, { attachTo: document.body });
}

/**
 * Walks one photo from the button to the finished upload. The order is fixed, because each step
 * only becomes possible after the previous one: source sheet, picture, upload answer. The settle
 * calls between them let the page's pending callbacks run.
 */
async function addPhoto(url: string) {
  await page!.get('[data-add-photo]').trigger('click');
  await settle();
  fake.tap('相册');
  await settle();
  fake.choosePicture(`file:///local/fake/${url}`);
  await settle();
  fake.answer('home/Api/upload', { code: 200, message: '', data: { url } });
  await settle();
}

describe('publishing', () => {
  it('uploads each photo, holds at most nine, and sends the kept ones in upload order', async () => {
    open();
    for (let i = 1; i <= 9; i += 1) await addPhoto(`p${i}.png`);
    // The upload sends the local file, while the post later carries the url from the answer.
    expect(fake.lastRequest('home/Api/upload')!.request).toMatchObject({ values: { key: 'photo' }, files: { api_file: 'file:///local/fake/p9.png' } });
    await page!.get('[data-add-photo]').trigger('click');
    await settle();
    // With nine photos held, addPhoto alerts and returns before it offers a source.
    expect(fake.dialogs.at(-1)).toMatchObject({ kind: 'alert', title: '温馨提示', msg: '最多只能上传9张' });
    fake.tap(1);
    // Removes the second photo, p2, which frees one place. p10 then goes to the end of the list
    // and not into the gap.
    await page!.findAll('.publish-remove')[1]!.trigger('click');
    await addPhoto('p10.png');
    expect(page!.findAll('[data-photo]')).toHaveLength(9);
    // Two blanks are accepted as content and sent untrimmed, unlike the untouched text field in
    // the next test.
    await page!.get('textarea').setValue('  ');
    fake.emit('sendPpost');
    await settle();
    const images = ['p1', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8', 'p9', 'p10'].map((p) => `${p}.png`).join(',');
    expect(fake.lastRequest('CreateTopic')!.request.values).toEqual({ data: { content: '  ', images }, OpenId: 'tok' });
  });

  it('photos alone are not a post; a failed post keeps the window, a created one tells the feeds and closes', async () => {
    open();
    await addPhoto('p1.png');
    fake.emit('sendPpost');
    await settle();
    expect(fake.dialogs.at(-1)).toMatchObject({ msg: '请输入内容' });
    fake.tap(1);
    expect(fake.lastRequest('CreateTopic')).toBeUndefined();
    await page!.get('textarea').setValue('你好');
    fake.emit('sendPpost');
    // The repeated event comes while the first request is still open and must not create a second
    // post.
    fake.emit('sendPpost');
    await settle();
    expect(fake.requests.filter((r) => r.request.url.includes('CreateTopic'))).toHaveLength(1);
    fake.answer('CreateTopic', { code: 500, message: '发布失败', data: null });
    await settle();
    // After the failure no feed is told, the window stays open and the photo is still there. The
    // next event therefore sends the same post again.
    expect([fake.sentEvents, fake.closedWindows, page!.findAll('[data-photo]').length]).toEqual([[], [], 1]);
    fake.emit('sendPpost');
    await settle();
    expect(fake.lastRequest('CreateTopic')!.request.values).toMatchObject({ data: { content: '你好', images: 'p1.png' } });
    fake.answer('CreateTopic', { code: 200, message: '', data: null });
    await settle();
    // reloadMyPost is sent only for a created post, so the feeds load the new one.
    expect(fake.sentEvents.map((e) => e.name)).toEqual(['reloadMyPost']);
    expect(fake.closedWindows).toHaveLength(1);
  });
});
