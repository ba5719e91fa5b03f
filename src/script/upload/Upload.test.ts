/*
 * Drives the upload component through a fake bridge the way a teacher would: tap, pick a source,
 * grant the permission, choose a picture, receive the answer. Each stage starts only after the
 * promise of the one before it resolves, so the helpers and cases call `settle` between steps.
 * Results are read from the bound field and from what the fake recorded: requests, toasts, dialogs
 * and windows.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { installFakeBridge, resetFakeBridge, settle, type FakeBridge } from '../../container/testing';
import Upload from './Upload.vue';
import { UPLOAD_FAILED_TEXT } from './upload';

const ADD_ICON = '../../image/add.png';
/**
 * Differs from `STORED` so the assertions can tell the path sent to the server from the address
 * the server hands back.
 */
const LOCAL_PHOTO = 'file:///local/photo.jpg';
const STORED = 'https://cdn.example/photo/new.jpg';

let fake: FakeBridge;

enableAutoUnmount(afterEach);

/** A page with one field bound to the component, as the certificates step binds its pictures. */
function mountField(initial: string, previewurl: string | null = '../social/photoBrowser') {
  // The ref stands in for the parent's state: `onUpdate:url` writes it and the render function
  // reads it, so an emitted address returns as the `url` prop and redraws the component.
  const field = ref(initial);
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(Upload, {
          url: field.value,
          btn: ADD_ICON,
          previewurl,
          'onUpdate:url': (url: string) => (field.value = url),
        }),
    }),
  );
  return { field, wrapper };
}

async function tapUpload(wrapper: ReturnType<typeof mountField>['wrapper']): Promise<void> {
  await wrapper.find('.upload-label').trigger('click');
  await settle();
}

/**
 * Needs the sheet opened by `tapUpload`. `chooseSource` subtracts one from the button index: 拍照 is
 * 1 and 相册 is 2, while 取消 at 3 reads past the two sources and gives undefined.
 */
async function choose(button: '拍照' | '相册' | '取消'): Promise<void> {
  fake.tap(button);
  await settle();
}

beforeEach(() => {
  // The page path matters to the preview case, where the relative viewer address is resolved
  // against it.
  fake = installFakeBridge({ pagePath: 'html/user/certification_view' });
});

afterEach(() => {
  resetFakeBridge();
});

describe('Upload', () => {
  it('shows the add button without a picture, and the cached picture once one is set', async () => {
    const { wrapper } = mountField('');
    expect(wrapper.find('.upload-add').attributes('src')).toBe(ADD_ICON);
    expect(wrapper.find('.upload-label').text()).toBe('上传');

    const withPicture = mountField('https://cdn.example/old.jpg').wrapper;
    await settle();
    expect(withPicture.find('.upload-picture').attributes('src')).toBe('blob:cached/https://cdn.example/old.jpg');
  });

  it.each([
    ['相册', 'album', 'photos'],
    ['拍照', 'camera', 'camera'],
  ] as const)('uploads a picture from %s and hands the stored address to the page', async (button, source, permission) => {
    // With 'ask' the permission stays open until `answerPermission(true)` below, so the row covers
    // the prompt as well as the pick.
    fake.permissions[permission] = 'ask';
    const { field, wrapper } = mountField('');
    await tapUpload(wrapper);
    expect(fake.dialogs.at(-1)?.buttons).toEqual(['拍照', '相册', '取消']);

    await choose(button);
    fake.answerPermission(true);
    await settle();
    expect(fake.picturePicks.at(-1)?.options.sourceType).toBe(source);

    fake.choosePicture(LOCAL_PHOTO);
    await settle();
    const upload = fake.lastRequest('home/Api/upload')!;
    expect(upload.request).toMatchObject({ method: 'post', values: { key: 'photo' }, files: { api_file: LOCAL_PHOTO } });

    fake.answer('home/Api/upload', { code: 200, message: '', data: { url: STORED } });
    await settle();
    expect(field.value).toBe(STORED);
    expect(wrapper.find('.upload-picture').attributes('src')).toBe(`blob:cached/${STORED}`);
  });

  it('keeps the picture on a failed upload and lets the next one start at once', async () => {
    const { field, wrapper } = mountField('https://cdn.example/old.jpg');
    await tapUpload(wrapper);
    await choose('相册');
    fake.choosePicture(LOCAL_PHOTO);
    await settle();
    // A code other than 200 never reaches the `success` handler. The one toast therefore carries
    // the server's message and not `UPLOAD_FAILED_TEXT`.
    fake.answer('home/Api/upload', { code: 500, message: '上传失败', data: {} });
    await settle();
    expect(fake.toasts.map((t) => t.msg)).toEqual(['上传失败']);
    expect(field.value).toBe('https://cdn.example/old.jpg');

    await tapUpload(wrapper);
    expect(fake.dialogs.at(-1)?.kind).toBe('actionSheet');
  });

  // These answers have code 200, so the request client accepts them and `isWebAddress` has to
  // refuse them. The first two parse as URLs but have the wrong scheme, the empty text fails the
  // trim test, and 42 fails the type test.
  it.each([
    ['a javascript: address', 'javascript:alert(1)'],
    ['a data: address', 'data:image/png;base64,AAAA'],
    ['no address', ''],
    ['an address that is no text', 42],
  ])('refuses an answer with %s like a failed upload, and keeps the picture', async (_case, url) => {
    const { field, wrapper } = mountField('https://cdn.example/old.jpg');
    await tapUpload(wrapper);
    await choose('相册');
    fake.choosePicture(LOCAL_PHOTO);
    await settle();
    fake.answer('home/Api/upload', { code: 200, message: '', data: { url } });
    await settle();
    expect(fake.toasts.map((t) => t.msg)).toEqual([UPLOAD_FAILED_TEXT]);
    expect(field.value).toBe('https://cdn.example/old.jpg');
  });

  // Each row breaks the chain one stage later: sheet, permission, picker. The steps are functions
  // because `fake` is not assigned until `beforeEach` runs, after this table is built.
  it.each([
    ['a cancelled action sheet', async () => choose('取消')],
    [
      'a refused permission',
      async () => {
        // Set before the choice, because choosing a source asks for the permission straight away.
        fake.permissions.photos = 'refused';
        await choose('相册');
      },
    ],
    [
      'a cancelled album',
      async () => {
        await choose('相册');
        fake.cancelPicture();
        await settle();
      },
    ],
  ])('%s changes nothing and shows nothing', async (_name, act) => {
    const { field, wrapper } = mountField('');
    await tapUpload(wrapper);
    await act();
    expect(fake.requests).toHaveLength(0);
    expect(fake.toasts).toHaveLength(0);
    expect(field.value).toBe('');
  });

  it('previews the picture in the photo viewer window, and only with a viewer page', async () => {
    const { wrapper } = mountField(STORED);
    await wrapper.find('.upload-picture').trigger('click');
    await settle();
    // From html/user/, '../social/photoBrowser' becomes html/social/photoBrowser, and the opened
    // page gets the `_controller` suffix. The viewer receives the stored address, not the cached
    // blob address the thumbnail shows.
    expect(fake.windows).toEqual([
      expect.objectContaining({
        name: 'certification_ctl',
        page: 'html/social/photoBrowser_controller',
        pageParam: { imgs: [STORED], index: 0 },
      }),
    ]);
    expect(fake.dialogs).toHaveLength(0);

    const noViewer = mountField(STORED, null).wrapper;
    await noViewer.find('.upload-picture').trigger('click');
    await settle();
    // The same fake still holds the window from the first half, so a count of 1 means the second
    // tap opened nothing.
    expect(fake.windows).toHaveLength(1);
  });
});
