/*
 * Runs the HTTP host against a fake fetch, so requests are built, timed, cancelled and answered
 * without a network. The host calls the fake, which records the URL, a real Request and the abort
 * signal in `sent`, then answers through the test's responder one microtask later. Tests read
 * `sent` for what went out and the resolved HttpResult for what came back. Each test builds its
 * own host, because pending requests and posts in flight are kept per host.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest, HttpResult } from '../bridge';
import { createHttpHost } from './http';
import { registerLocalFile } from './localFiles';

interface Sent {
  url: string;
  request: Request;
  /**
   * Kept from the init itself, because a Request exposes a signal object of its own rather than
   * the one it was given.
   */
  signal: AbortSignal;
}

/** A fetch that records what went out and answers through `respond`. */
function fakeFetch(respond: (sent: Sent) => Response | Promise<Response> = () => json({ code: 200 })) {
  const sent: Sent[] = [];
  const fetch = vi.fn((input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    // Building a real Request lets the platform derive the content type and serialise the body, so
    // tests can read both back as a server would.
    const entry = { url, request: new Request(url, init), signal: init?.signal as AbortSignal };
    sent.push(entry);
    // The entry is recorded at once but the responder runs a microtask later, so a responder that
    // throws becomes a rejected fetch, not a synchronous exception.
    return Promise.resolve().then(() => respond(entry));
  });
  return { fetch: fetch as unknown as typeof globalThis.fetch, sent };
}

/** Never answers by itself; rejects as a real fetch does when its signal aborts. */
const hanging = ({ signal }: Sent) =>
  new Promise<Response>((_resolve, reject) => {
    signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
  });

const json = (value: unknown, status = 200) => new Response(JSON.stringify(value), { status });

const BASE = 'http://app.test/index.html';

function hostWith(respond?: Parameters<typeof fakeFetch>[0]) {
  // Without a responder, fakeFetch's default applies and every request is answered with status 200
  // and `{ code: 200 }`.
  const fake = fakeFetch(respond);
  return { host: createHttpHost({ fetch: fake.fetch, baseUrl: BASE }), sent: fake.sent, fetch: fake.fetch };
}

afterEach(() => {
  // A fake clock left in place would stall later tests that wait on a real setTimeout, such as
  // those using gatedHost.
  vi.useRealTimers();
});

describe('what goes on the wire', () => {
  // The joiner depends on how the address ends: nothing is added after a bare `?`, `&` follows an
  // existing query, and `?` is added where there is none. With no values the address is returned
  // before any joiner is chosen.
  it.each([
    ['a bare trailing "?" is kept', 'http://app.test/intf/splash?', { key: 'k' }, 'http://app.test/intf/splash?key=k'],
    ['an existing query is kept', 'http://app.test/intf/splash?key=ghctxmc3', { OpenId: 'o' }, 'http://app.test/intf/splash?key=ghctxmc3&OpenId=o'],
    ['duplicate slashes are kept', 'http://app.test/user//Teacher/api/x', { a: 1 }, 'http://app.test/user//Teacher/api/x?a=1'],
    ['relative addresses resolve against the base', '/order/list', { data: { ids: [3] } }, 'http://app.test/order/list?data%5Bids%5D%5B0%5D=3'],
    ['no values leave the address alone', 'http://app.test/a?', {}, 'http://app.test/a?'],
  ])('GET: %s', async (_case, url, values, expected) => {
    const { host, sent } = hostWith();
    await host.request('home', { method: 'get', url, values });
    expect(sent[0]?.url).toBe(expected);
    expect(sent[0]?.request.method).toBe('GET');
  });

  it('POST sends the values urlencoded in bracket form, with the headers as given', async () => {
    const { host, sent } = hostWith();
    await host.request('home', {
      method: 'post',
      url: 'http://app.test/intf/login',
      values: { cell: '13800000000', OpenId: '', 'data[self_introduction]': [{ type: 1 }] },
      headers: { deviceType: '2' },
    });
    const request = sent[0]!.request;
    expect(request.method).toBe('POST');
    // The host sets no content type itself; it follows from the URLSearchParams body. The pattern
    // leaves the end open for a charset suffix.
    expect(request.headers.get('content-type')).toMatch(/^application\/x-www-form-urlencoded/);
    expect(request.headers.get('deviceType')).toBe('2');
    expect([...new URLSearchParams(await request.text())]).toEqual([
      ['cell', '13800000000'],
      ['OpenId', ''],
      ['data[self_introduction][0][type]', '1'],
    ]);
  });

  it('POST with files sends multipart: the registered file under its field, beside the nested values', async () => {
    const { host, sent } = hostWith();
    // The returned address is all the request carries; the host looks the blob and its name up
    // again when it builds the form.
    const address = registerLocalFile(new Blob(['jpeg bytes'], { type: 'image/jpeg' }), 'case.jpg');
    await host.request('home', {
      method: 'post',
      url: 'http://app.test/component/upload',
      values: { list: [{ name: '作业', pages: [1, 2] }] },
      files: { api_file: address },
    });
    const request = sent[0]!.request;
    // The boundary is generated together with the multipart body, so this header must be left to
    // the platform.
    expect(request.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    const form = await request.formData();
    expect(form.get('list[0][name]')).toBe('作业');
    expect(form.getAll('list[0][pages][1]')).toEqual(['2']);
    const file = form.get('api_file') as File;
    expect(file.name).toBe('case.jpg');
    expect(await file.text()).toBe('jpeg bytes');
  });

  it('an unknown file address answers a network error and sends nothing', async () => {
    const { host, fetch } = hostWith();
    const result = await host.request('home', {
      method: 'post',
      url: 'http://app.test/component/upload',
      files: { api_file: 'file:///local/gone/a.jpg' },
    });
    // The lookup fails before the timer and the pending entry exist, so the result comes straight
    // back with status 0.
    expect(result).toEqual({ error: { kind: 'network', statusCode: 0, msg: '文件不存在' } });
    expect(fetch).not.toHaveBeenCalled();
  });

  // Only a literal `false` adds the header. Leaving the option out behaves like `true`, and `null`
  // is what Headers answers for an absent name.
  it.each([
    [false, 'no-cache'],
    [true, null],
    [undefined, null],
  ])('cache %s: Cache-Control %s', async (cache, expected) => {
    const { host, sent } = hostWith();
    await host.request('home', { method: 'get', url: '/a', cache });
    expect(sent[0]?.request.headers.get('Cache-Control')).toBe(expected);
  });
});

describe('answers', () => {
  // Longer than the 2000 characters of body a failure keeps, so the cut is visible.
  const long = 'x'.repeat(2500);

  // The status is judged before the answer type: the 500 body is valid JSON and the 404 asks for
  // text, yet both become `http` errors. An empty body is still reported as `body: ''`, because
  // the field is left out only when undefined.
  it.each<[string, () => Response, Partial<HttpRequest>, HttpResult]>([
    ['JSON body', () => json({ code: 200, data: [1] }), {}, { answer: { code: 200, data: [1] } }],
    ['text answer type', () => new Response('<p>ok</p>'), { dataType: 'text' }, { answer: '<p>ok</p>' }],
    ['empty body', () => new Response(''), {}, { error: { kind: 'parse', statusCode: 200, msg: '返回数据为空', body: '' } }],
    [
      'HTML page',
      () => new Response('<html>维护中</html>'),
      {},
      { error: { kind: 'parse', statusCode: 200, msg: '返回数据格式错误', body: '<html>维护中</html>' } },
    ],
    [
      'server error with its status and body',
      () => new Response('{"code":500}', { status: 500 }),
      {},
      { error: { kind: 'http', statusCode: 500, msg: '请求失败（500）', body: '{"code":500}' } },
    ],
    [
      'long error body, cut',
      () => new Response(long, { status: 404 }),
      { dataType: 'text' },
      { error: { kind: 'http', statusCode: 404, msg: '请求失败（404）', body: long.slice(0, 2000) } },
    ],
  ])('%s', async (_case, response, extra, expected) => {
    const { host } = hostWith(response);
    expect(await host.request('home', { method: 'post', url: '/a', ...extra })).toEqual(expected);
  });

  it.each<[string, () => Response, string, number?]>([
    ['nested thousands deep', () => new Response(`${'['.repeat(10_000)}${']'.repeat(10_000)}`), '返回数据层级过深', undefined],
    ['objects nested deep', () => new Response(`${'{"a":'.repeat(300)}1${'}'.repeat(300)}`), '返回数据层级过深', undefined],
    ['larger than the limit', () => new Response(JSON.stringify({ code: 200, data: 'x'.repeat(2048) })), '返回数据过大', 1024],
    [
      'larger than the limit, in pieces',
      () =>
        new Response(
          new ReadableStream({
            // This stream never closes. The second piece brings the total to 1400 bytes, over the
            // limit of 1024, so the host must give up while reading instead of waiting for the
            // end.
            pull(controller) {
              controller.enqueue(new TextEncoder().encode('x'.repeat(700)));
            },
          }),
        ),
      '返回数据过大',
      1024,
    ],
  ])('an answer %s is refused as a transport error', async (_case, response, msg, maxAnswerBytes) => {
    // Rows without a limit pass undefined here, which makes the host fall back to
    // MAX_ANSWER_BYTES.
    const host = createHttpHost({ fetch: fakeFetch(response).fetch, baseUrl: BASE, maxAnswerBytes });
    const result = await host.request('home', { method: 'get', url: '/a' });
    // Refused answers carry no `body`, unlike a format error; an extra body field would fail this
    // comparison.
    expect(result).toEqual({ error: { kind: 'parse', statusCode: 200, msg } });
  });

  it('takes brackets inside texts for text, and an answer at the limits as it is', async () => {
    // The escaped quote and backslash come just before 500 more brackets. A depth count that took
    // the escaped quote for the end of the text would count those brackets as nesting and refuse
    // the answer.
    const body = JSON.stringify({ code: 200, data: { note: '[[[[{{{{"\\' + '['.repeat(500), list: [[[1]]] } });
    // The body is plain ASCII, so its length equals its size in bytes and the limit is met
    // exactly.
    const host = createHttpHost({ fetch: fakeFetch(() => new Response(body)).fetch, baseUrl: BASE, maxAnswerBytes: body.length });
    expect(await host.request('home', { method: 'get', url: '/a' })).toEqual({ answer: JSON.parse(body) });
  });

  it.each<[string, (sent: Sent) => Response | Promise<Response>]>([
    ['refused connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'connection dropped mid-body',
      () =>
        new Response(
          new ReadableStream({
            start(controller) {
              controller.enqueue(new TextEncoder().encode('{"code":'));
              // The response has already arrived with status 200 when reading fails, yet the
              // result reports status 0: both steps share one catch.
              controller.error(new TypeError('connection reset'));
            },
          }),
        ),
    ],
  ])('%s: network error, status 0', async (_case, respond) => {
    const { host } = hostWith(respond);
    const result = await host.request('home', { method: 'get', url: '/a' });
    expect(result.error).toMatchObject({ kind: 'network', statusCode: 0 });
    expect(result.answer).toBeUndefined();
  });
});

describe('time-out', () => {
  const timedOut = { error: { kind: 'timeout', statusCode: 0, msg: '请求超时' } };

  it.each([
    [15, 15_000],
    [undefined, 30_000],
  ])('timeout %s aborts the request after %i ms', async (timeout, ms) => {
    // The fake clock must be in place before the request, since the host sets its timer while
    // starting it.
    vi.useFakeTimers();
    const { host, sent } = hostWith(hanging);
    let result: HttpResult | undefined;
    // Not awaited, because the request cannot settle until the test moves the clock.
    void host.request('home', { method: 'get', url: '/a', timeout }).then((r) => (result = r));

    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    // The abort also makes the fake reject, which alone would read as a network error. The host
    // settles the time-out result before aborting, so that one wins the race.
    expect(result).toEqual(timedOut);
    expect(sent[0]?.signal.aborted).toBe(true);
  });

  it('covers reading the body, and answers even when the transport ignores the abort', async () => {
    vi.useFakeTimers();
    // This fetch neither answers nor reacts to the abort, so only the host's own interruption can
    // settle the request.
    const { host } = hostWith(() => new Promise<Response>(() => {}));
    const answer = host.request('home', { method: 'post', url: '/a', timeout: 1 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(await answer).toEqual(timedOut);
  });
});

describe('cancelling', () => {
  const cancelled = { error: { kind: 'cancelled', statusCode: 0, msg: '请求已取消' } };

  /** Requests stay open until released; released ones answer with their own address. */
  function gatedHost() {
    const gates: (() => void)[] = [];
    const { host } = hostWith(
      (sent) =>
        new Promise<Response>((resolve, reject) => {
          gates.push(() => resolve(json({ url: sent.url })));
          sent.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const open = async () => {
      // Waiting one timer turn lets the queued responders run first, so every gate is registered
      // before the loop releases them.
      await new Promise((resolve) => setTimeout(resolve, 0));
      for (const release of gates) release();
    };
    return { host, open };
  }

  it("cancels only that owner's requests with that tag", async () => {
    const { host, open } = gatedHost();
    const tagged = (owner: string, tag: string) =>
      host.request(owner, { method: 'get', url: `http://app.test/${owner}/${tag}`, tag });
    const a1 = tagged('home', 'splash');
    const a2 = tagged('home', 'splash');
    const otherTag = tagged('home', 'list');
    const otherOwner = tagged('mine', 'splash');

    // Called before any responder has run. It still counts two, because a request registers itself
    // as pending synchronously.
    expect(host.cancel('home', 'splash')).toBe(2);
    expect(await a1).toEqual(cancelled);
    expect(await a2).toEqual(cancelled);

    await open();
    expect(await otherTag).toEqual({ answer: { url: 'http://app.test/home/list' } });
    expect(await otherOwner).toEqual({ answer: { url: 'http://app.test/mine/splash' } });
    // Settled requests leave the pending set, so a repeated cancel finds nothing.
    expect(host.cancel('home', 'splash')).toBe(0);
  });

  it('cancelOwner stops every request of a closed page and no other', async () => {
    const { host, open } = gatedHost();
    // One request has no tag and the other has one: closing the page matches on the owner alone.
    const closing = [host.request('popup', { method: 'get', url: '/a' }), host.request('popup', { method: 'post', url: '/b', tag: 't' })];
    const staying = host.request('home', { method: 'get', url: '/c' });

    host.cancelOwner('popup');
    expect(await Promise.all(closing)).toEqual([cancelled, cancelled]);
    await open();
    expect((await staying).answer).toEqual({ url: 'http://app.test/c' });
    expect(host.cancel('popup', 't')).toBe(0);
  });
});

describe('a post still in flight', () => {
  it('an identical post from the same page joins it: the server hears it once and both callers get its answer', async () => {
    let answer: (r: Response) => void = () => {};
    const { host, sent } = hostWith(() => new Promise<Response>((resolve) => (answer = resolve)));
    const post: HttpRequest = { method: 'post', url: '/intf/api/login', values: { cell: '139', password: 'x' } };
    const first = host.request('login', post);
    // The copied values are a different object with the same content; posts are matched by their
    // serialised form, not by identity.
    const second = host.request('login', { ...post, values: { ...post.values } });
    // Gives the responder its microtask. Before that, `answer` is still the empty placeholder, and
    // calling it would leave both requests open.
    await Promise.resolve();
    answer(json({ code: 200 }));
    expect(await Promise.all([first, second])).toEqual([{ answer: { code: 200 } }, { answer: { code: 200 } }]);
    expect(sent).toHaveLength(1);
  });

  it.each<[string, HttpRequest, string]>([
    ['other values', { method: 'post', url: '/a', values: { cell: '138' } }, 'login'],
    ['another page', { method: 'post', url: '/a', values: { cell: '139' } }, 'other'],
    ['a GET', { method: 'get', url: '/a', values: { cell: '139' } }, 'login'],
  ])('%s goes out on its own', async (_case, next, owner) => {
    const { host, sent } = hostWith();
    // Taking the method from the row makes the GET case two identical GETs, which shows that
    // joining applies to posts alone.
    const base: HttpRequest = { method: next.method, url: '/a', values: { cell: '139' } };
    // Both start before either is answered, so the first is still in flight when the second is
    // compared with it.
    await Promise.all([host.request('login', base), host.request(owner, next)]);
    expect(sent).toHaveLength(2);
  });

  it('the same post once the first has answered goes out again', async () => {
    const { host, sent } = hostWith();
    const post: HttpRequest = { method: 'post', url: '/a', values: { cell: '139' } };
    // The in-flight record is removed before this promise settles, so the next identical post
    // finds nothing to join.
    await host.request('login', post);
    await host.request('login', post);
    expect(sent).toHaveLength(2);
  });
});
