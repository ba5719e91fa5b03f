/*
 * Drives the cloud upload with a scripted request in place of XMLHttpRequest and checks the form
 * it posts, the reports it sends and its log. `module` builds an uploader with a chosen system and
 * file outcome; `run` takes one upload from configuration through half progress to whatever ending
 * the test passes in. Reports leave through `setTimeout`, so under the fake timers none arrives
 * until the timers are run, and tests must do that before they read them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CloudUploadReport, Outcome, SystemType } from '../../bridge';
import { createCloudUpload, type UploadRequest } from './cloudUpload';

class FakeRequest implements UploadRequest {
  status = 0;
  responseText = '';
  sent: FormData | null = null;
  url = '';
  aborted = false;
  upload: UploadRequest['upload'] = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  open(_method: string, url: string) {
    this.url = url;
  }
  send(body: FormData) {
    this.sent = body;
  }
  /**
   * Calls `onabort` synchronously, so the module's handler runs while `cancelOwner` is still in
   * its loop.
   */
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
  progress(loaded: number, total: number) {
    this.upload.onprogress?.({ loaded, total, lengthComputable: true });
  }
  answer(status: number, body: unknown) {
    this.status = status;
    this.responseText = JSON.stringify(body);
    this.onload?.();
  }
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Each upload that gets past its checks adds one request to `requests`, so an empty list shows
 * that nothing was sent.
 */
function module(system: SystemType, file: Outcome<{ blob: Blob }> = { status: 'done', value: { blob: new Blob(['v'], { type: 'video/mp4' }) } }) {
  const requests: FakeRequest[] = [];
  const upload = createCloudUpload({
    host: '/__sample/cloud/upload',
    system: () => system,
    readFile: async () => file,
    request: () => {
      const r = new FakeRequest();
      requests.push(r);
      return r;
    },
  });
  return { upload, requests };
}

async function run(system: SystemType, finish: (r: FakeRequest) => void) {
  const { upload, requests } = module(system);
  upload.configure({ params: { 'x:foo': 'fooval', other: 'no' }, checkCrc: false, mimeType: '' });
  const reports: CloudUploadReport[] = [];
  expect((await upload.upload('p1', { token: 'T', file: '/storage/app/videoRecorder/1.mp4', key: '1710.mp4' }, (r) => reports.push(r))).status).toBe('done');
  // The request is created only after `readFile` has resolved, so it can be taken from the list
  // only once `upload` has been awaited.
  const request = requests[0]!;
  request.progress(50, 100);
  finish(request);
  await vi.runAllTimersAsync();
  return { reports, request, upload };
}

describe('the cloud upload module', () => {
  it('posts token, key, the x: variables and the file to the upload host', async () => {
    const { request } = await run('ios', (r) => r.answer(200, { key: '1710.mp4' }));
    expect(request.url).toBe('/__sample/cloud/upload');
    expect(request.sent!.get('token')).toBe('T');
    expect(request.sent!.get('key')).toBe('1710.mp4');
    expect(request.sent!.get('x:foo')).toBe('fooval');
    expect(request.sent!.has('other')).toBe(false);
    // The configured `mimeType` is empty, so the part's type falls back to the Blob's own.
    expect((request.sent!.get('file') as Blob).type).toBe('video/mp4');
  });

  // Same reply, different shape: android puts the status in `error.code` even on success, ios in
  // `info.statusCode`. A failure carries no key; its `domain` is the reply's `error`, or `network`
  // when the empty reply text does not parse.
  it.each([
    ['ios', (r: FakeRequest) => r.answer(200, { key: '1710.mp4' }), { eventType: 'complete', key: '1710.mp4', info: { statusCode: 200 } }],
    ['android', (r: FakeRequest) => r.answer(200, { key: '1710.mp4' }), { eventType: 'complete', key: '1710.mp4', error: { code: 200 } }],
    ['ios', (r: FakeRequest) => r.answer(401, { error: 'bad token' }), { eventType: 'complete', info: { statusCode: 401, domain: 'bad token' } }],
    ['android', (r: FakeRequest) => r.onerror?.(), { eventType: 'complete', error: { code: 0, domain: 'network' } }],
  ] as const)('on %s reports the progress, then one completion shaped %j', async (system, finish, completion) => {
    const { reports } = await run(system, finish);
    expect(reports[0]).toEqual({ eventType: 'progress', percent: 0.5 });
    expect(reports.at(-1)).toEqual(completion);
    expect(reports.filter((r) => r.eventType === 'complete')).toHaveLength(1);
    // A success has sent everything: the last progress is the whole.
    if ('info' in completion ? completion.info.statusCode === 200 : completion.error.code === 200) expect(reports.at(-2)).toEqual({ eventType: 'progress', percent: 1 });
  });

  it('refuses an upload without a token or of a file it cannot read, and stops the uploads of a page that left', async () => {
    const { upload, requests } = module('ios', { status: 'refused', reason: 'no such file' });
    expect((await upload.upload('p1', { token: '', file: 'x', key: 'k' }, () => {})).status).toBe('refused');
    expect(await upload.upload('p1', { token: 'T', file: 'x', key: 'k' }, () => {})).toEqual({ status: 'refused', reason: 'no such file' });
    expect(requests).toHaveLength(0);

    const other = module('ios');
    const reports: CloudUploadReport[] = [];
    await other.upload.upload('p1', { token: 'T', file: 'x', key: 'k' }, (r) => reports.push(r));
    other.upload.cancelOwner('p2');
    expect(other.requests[0]!.aborted).toBe(false);
    other.upload.cancelOwner('p1');
    expect(other.requests[0]!.aborted).toBe(true);
    // `cancelOwner` has already dropped the request from the running ones, so this late reply is
    // ignored: no report goes out and the log keeps `aborted` instead of 200.
    other.requests[0]!.answer(200, { key: 'k' });
    await vi.runAllTimersAsync();
    expect(reports).toEqual([]);
    expect(other.upload.log()).toEqual([{ key: 'k', owner: 'p1', status: 'aborted' }]);
  });
});
