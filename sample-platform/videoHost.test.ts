// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlatformRuntime } from './runtime';
import { buildServer } from './server';
import { formPost, signInToken } from './services/testClient';
import { UPLOAD_FOLDER_LIMIT } from './uploads';
import { VIDEO_UPLOAD_PATH } from './videoHost';

// The folder's cap is 200 MB; rather than post that much, the test holds the server's state and lays a large
// stand-in upload in it, so only the last few bytes are posted for real.
const runtimes: PlatformRuntime[] = [];
vi.mock('./runtime', async (real) => {
  const actual = await real<typeof import('./runtime')>();
  return { ...actual, createRuntime: (...args: Parameters<typeof actual.createRuntime>) => { const runtime = actual.createRuntime(...args); runtimes.push(runtime); return runtime; } };
});

let app: FastifyInstance;
const post = formPost(() => app);
beforeEach(async () => {
  app = await buildServer({ control: true });
});
afterEach(() => app.close());

async function multipart(url: string, fields: Record<string, string>, file: { field: string; name: string; type: string; bytes: number }) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.set(name, value);
  form.set(file.field, new Blob(['v'.repeat(file.bytes)], { type: file.type }), file.name);
  const request = new Request('http://127.0.0.1/', { method: 'POST', body: form });
  const res = await app.inject({ method: 'POST', url, headers: { 'content-type': request.headers.get('content-type')! }, payload: Buffer.from(await request.arrayBuffer()) });
  return res.json();
}

const video = (token: string, key: string, bytes = 10) => multipart(VIDEO_UPLOAD_PATH, { token, key }, { field: 'file', name: key, type: 'video/mp4', bytes });
const photo = (OpenId: string, bytes = 10) => multipart('/component/home/Api/upload', { key: 'photo', OpenId }, { field: 'api_file', name: 'a.png', type: 'image/png', bytes });
const videoToken = async (OpenId: string): Promise<string> => (await post('commitVideoToken', [['OpenId', OpenId]])).data.token;
const key = (n: number) => `17100000000${n}10002.mp4`;

describe('the video host', () => {
  it('shares the upload folder\'s cap with photos: both count, both are refused when full, a reset frees both', async () => {
    const OpenId = await signInToken(post, 'onboarding');
    const token = await videoToken(OpenId);
    runtimes.at(-1)!.state.uploads.set('earlier', { filename: 'big.jpg', type: 'image/jpeg', size: UPLOAD_FOLDER_LIMIT - 100, path: '/nowhere' });
    expect(await video(token, key(1), 60)).toEqual({ key: key(1), hash: expect.any(String) });
    // Sent again under the same key, a video takes the place of its earlier copy rather than adding to it.
    expect(await video(token, key(1), 90)).toMatchObject({ key: key(1) });
    expect(await photo(OpenId, 20)).toMatchObject({ code: 1003, message: '存储空间不足，请稍后再试' });
    expect(await video(token, key(2), 20)).toEqual({ error: 'storage is full' });
    expect(await photo(OpenId, 10)).toMatchObject({ code: 200 });

    await app.inject({ method: 'POST', url: '/__control/reset', payload: {} });
    expect((await app.inject({ url: `/__sample/videos/${key(1)}` })).statusCode).toBe(404);
    expect(runtimes.at(-1)!.state.uploads.size).toBe(0);
  });

  it.each([
    ['the session that asked for the token signs out', 'asking', { error: 'bad token' }],
    ['another session of the same teacher signs out', 'other', { key: key(4) }],
  ])('keeps an upload token only while the session that asked for it is signed in: %s', async (_case, leaving, answer) => {
    const asking = await signInToken(post, 'onboarding');
    const other = await signInToken(post, 'onboarding');
    const token = await videoToken(asking);
    expect((await post('quit', [['OpenId', leaving === 'asking' ? asking : other]])).code).toBe(200);
    expect(await video(token, key(4))).toMatchObject(answer);
  });
});
