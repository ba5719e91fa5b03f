// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from './server';
import { formPost, signInToken } from './services/testClient';

let app: FastifyInstance;
/**
 * Takes a function rather than the server itself, because `app` is assigned anew before each test.
 */
const post = formPost(() => app);
beforeEach(async () => {
  app = await buildServer({});
});
afterEach(() => app.close());

/**
 * Posts seven bytes as a photo and answers the address the platform gives it. The file name stays
 * `a.png` whatever the `type`, so a test that changes `type` changes nothing else.
 */
async function uploadPhoto(OpenId: string, type = 'image/png'): Promise<string> {
  const form = new FormData();
  form.set('key', 'photo');
  form.set('OpenId', OpenId);
  form.set('api_file', new Blob(['PNGDATA'], { type }), 'a.png');
  // `Request` is used only to encode the form: its `content-type` header carries the boundary that
  // separates the parts in its body, so both must be passed on together.
  const request = new Request('http://127.0.0.1/', { method: 'POST', body: form });
  const res = await app.inject({ method: 'POST', url: '/component/home/Api/upload', headers: { 'content-type': request.headers.get('content-type')! }, payload: Buffer.from(await request.arrayBuffer()) });
  return res.json().data.url;
}

// Both the community and the profile save picture addresses that other teachers' phones then load.
const SAVES = {
  post: (OpenId: string, address: string) => post('createTopic', [['OpenId', OpenId], ['data[content]', '看图'], ['data[images]', address]]),
  avatar: (OpenId: string, address: string) => post('extraUpdate', [['OpenId', OpenId], ['data[display]', '李晓雨'], ['data[avatar]', address]]),
  introduction: (OpenId: string, address: string) =>
    post('extraUpdate', [['OpenId', OpenId], ['data[self_introduction][0][type]', 'extra_introduction'], ['data[self_introduction][0][url]', address]]),
};

describe('picture addresses the platform keeps', () => {
  // The sample platform answers uploads at http://127.0.0.1/ when it is reached in-process.
  const cases: [string, (own: URL) => string, number][] = [
    ['its own upload address', (own) => own.href, 200],
    ['the same path on another host', (own) => `http://evil.example${own.pathname}`, 1002],
    ['another scheme', (own) => own.href.replace('http:', 'https:'), 1002],
    ['another port', (own) => own.href.replace('127.0.0.1/', '127.0.0.1:8081/'), 1002],
    ['a user name before the host', (own) => own.href.replace('//', '//evil.example@'), 1002],
    ['the path alone', (own) => own.pathname, 1002],
    ['its address with a query', (own) => `${own.href}?x=1`, 1002],
    ['an id the platform does not hold', (own) => own.href.replace(/[^/]+$/, 'f0f0f0f0-0000-4000-8000-000000000000'), 1002],
    ['a sample picture the platform draws', () => '/__sample/picture.png?n=3', 200],
    ['a sample picture\'s path on another host', () => 'http://evil.example/__sample/picture.png?n=3', 1002],
    ['a word that is no address', () => 'x', 1002],
  ];
  // Crosses the three saves with the eleven addresses, 33 tests in all. In `isOwnPictureAddress` a
  // user name or a query leaves origin and path unchanged, so only the comparison of the full
  // `href` turns those two down; the bare path fails earlier, as `new URL` throws on it.
  it.each(Object.keys(SAVES).flatMap((save) => cases.map(([name, address, code]) => [save, name, address, code] as const)))(
    'the %s takes %s: %#',
    async (save, _name, address, code) => {
      const OpenId = await signInToken(post, 'onboarding');
      // Parsed so that each case can alter one part of a real, stored address.
      const own = new URL(await uploadPhoto(OpenId));
      expect(await SAVES[save as keyof typeof SAVES](OpenId, address(own))).toMatchObject({ code });
    },
  );

  it.each(Object.keys(SAVES))('the %s refuses an upload that is no picture, saying so', async (save) => {
    const OpenId = await signInToken(post, 'onboarding');
    // The address is exactly the one the upload answered, so what rules it out is the stored type,
    // which must start with `image/`. The message is checked too, because code 1002 alone would
    // not show that the picture was the reason.
    expect(await SAVES[save as keyof typeof SAVES](OpenId, await uploadPhoto(OpenId, 'text/html'))).toMatchObject({ code: 1002, message: '图片地址无效' });
  });
});
