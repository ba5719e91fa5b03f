// @vitest-environment node
import { request as httpRequest } from 'node:http';
import { existsSync, mkdtempSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SERVICE_PREFIXES } from '../config/environments';
import { ok } from './envelope';
import { buildServer, startServer } from './server';
import { appAddress } from './services/appAddress';
import { DEVICE_SERVICE_NAMES, SERVICE_NAMES } from './services/index';

// Two endpoints of our own, so routing into a real handler and its failure can be seen.
vi.mock('./services/sso', () => ({
  ssoEndpoints: {
    'test/whoami': ({ method, env, form, query, files, headers, state }: Record<string, any>) =>
      ok({ method, env, form, query, files: files.map((f: any) => f.filename), deviceType: headers.devicetype, teachers: state.teachers.size }),
    'test/broken': () => {
      // The message text matters: the failure test below looks for `boom` in the body of the HTTP
      // 500.
      throw new Error('boom');
    },
  },
}));

/**
 * `toEqual` compares the whole envelope, so an unknown endpoint must answer with these three keys
 * and no others. The 404 is in the body; the HTTP status of such an answer is 200.
 */
const UNKNOWN = { code: 404, message: '接口不存在', data: null };

/** A request over the network with any `Host` (fetch sets its own). */
function rawRequest(url: string, options: { method?: string; headers?: Record<string, string>; body?: string } = {}) {
  // Resolves for a response of whatever status, so a 403 or 415 comes back as a value to compare.
  // A request error, such as a connection that breaks before the answer, rejects instead.
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    // `node:http` sends the headers as given, including `host`, and adds no content type of its
    // own. The control API tests need both.
    const req = httpRequest(url, { method: options.method ?? 'GET', headers: options.headers }, (res) => {
      let body = '';
      // Decoding on the stream, not chunk by chunk, keeps a multi-byte character whole when it
      // falls across two chunks.
      res.setEncoding('utf8').on('data', (chunk) => (body += chunk)).on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    // `on` returns the request, so `end` can follow at once. With no body given, `end(undefined)`
    // just finishes the request.
    req.on('error', reject).end(options.body);
  });
}

/**
 * Built anew for each test, so scripted answers, the request log and the sample state of one test
 * don't reach the next. It does not listen on a port: tests reach it through `inject`.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ control: true });
});
// Closing also runs the server's `onClose` hook, which removes its upload folder from disk.
afterEach(() => app.close());

/**
 * Expects a JSON body and drops the HTTP status. Tests that care about the status, or that get
 * HTML or plain text back, call `inject` themselves.
 */
const get = async (url: string) => (await app.inject({ url })).json();
const control = (url: string, payload?: object) => app.inject({ method: 'POST', url, payload: payload ?? {} });

describe('routing of API calls', () => {
  it('knows the same services as the configured bases', () => {
    // Device services are taken out first because `SERVICE_PREFIXES` is expected to hold no entry
    // for them. Both sides are sorted, so the order of declaration does not matter; a name such as
    // `sso` has to appear as `/sso/`.
    const platformServices = SERVICE_NAMES.filter((name) => !DEVICE_SERVICE_NAMES.includes(name));
    expect(Object.values(SERVICE_PREFIXES).sort()).toEqual(platformServices.map((name) => `/${name}/`).sort());
  });

  // The marker after `~` picks the environment and its absence means production. Doubled slashes,
  // leading ones included, and a bare `?` must not change which endpoint is found:
  // `//sso~qa//test//whoami` is `test/whoami` in `qa`.
  it.each([
    ['/sso/test/whoami', 'production'],
    ['/sso~qa/test/whoami', 'qa'],
    ['/sso~preview/test/whoami', 'preview'],
    ['/sso~loadtest/test/whoami', 'loadtest'],
    ['/sso//test/whoami', 'production'],
    ['//sso~qa//test//whoami', 'qa'],
    ['/sso/test/whoami?', 'production'],
  ])('%s reaches the handler in %s', async (url, env) => {
    // The mocked handler echoes the `env` it was given, so this checks the value passed on to
    // handlers, not just that a route matched.
    const answer = await get(url);
    expect(answer).toMatchObject({ code: 200, data: { method: 'GET', env } });
  });

  // `toString` exists on ordinary objects by inheritance, so that row fails if the lookup takes
  // inherited properties for endpoints. The last row shows that an endpoint name must match as a
  // whole, not as a prefix.
  it.each(['/sso/index/login', '/app//intf/api/nothing', '/order~qa/x', '/sso/toString', '/sso/test/whoami/extra'])(
    'unknown endpoint %s answers the envelope 404 with HTTP 200',
    async (url) => {
      const response = await app.inject({ url, method: 'POST' });
      expect([response.statusCode, response.json()]).toEqual([200, UNKNOWN]);
    },
  );

  it('does not treat an unknown service or marker as API', async () => {
    // Here the HTTP status itself is 404, unlike an unknown endpoint of a known service. `/ssox`
    // begins with a real service name and `~prod` resembles a marker, so neither a prefix match
    // nor a loose marker would pass.
    expect((await app.inject({ url: '/ssox/index/login' })).statusCode).toBe(404);
    expect((await app.inject({ url: '/sso~prod/index/login' })).statusCode).toBe(404);
  });

  it('a failing handler gives HTTP 500 with a short text and the server keeps answering', async () => {
    const failed = await app.inject({ url: '/sso/test/broken' });
    expect(failed.statusCode).toBe(500);
    expect(failed.body).toContain('boom');
    // A second request on the same instance shows that the exception ended with its own request.
    expect(await get('/sso/test/whoami')).toMatchObject({ code: 200 });
  });
});

describe('request bodies in bracket form', () => {
  it('urlencoded POST and query', async () => {
    // The query and the form go through the same bracket notation: `filter[ids][]` sent twice
    // becomes the list `['3', '4']`, and `[0][type]` with `[0][content]` fill one object in a
    // list. Values stay strings.
    const response = await app.inject({
      method: 'POST',
      url: '/sso/test/whoami?filter[ids][]=3&filter[ids][]=4',
      headers: { 'content-type': 'application/x-www-form-urlencoded', devicetype: '2' },
      payload: 'OpenId=t1&data[self_introduction][0][type]=text&data[self_introduction][0][content]=%E4%BD%A0%E5%A5%BD',
    });
    // Compares the complete echo. `teachers: 4` is the size of the sample state of a fresh server,
    // so adding or removing a sample teacher changes this number too.
    expect(response.json().data).toEqual({
      method: 'POST',
      env: 'production',
      query: { filter: { ids: ['3', '4'] } },
      form: { OpenId: 't1', data: { self_introduction: [{ type: 'text', content: '你好' }] } },
      files: [],
      deviceType: '2',
      teachers: 4,
    });
  });

  it('multipart fields and a file, seen by the echo helper', async () => {
    // Text fields become the nested form while the file is reported apart, under `files`. The 1234
    // zero bytes are there for their count: the echo gives the size, not the content.
    const body = new FormData();
    body.append('OpenId', 't1');
    body.append('data[list][0][name]', 'a');
    body.append('data[list][1][name]', 'b');
    body.append('api_file', new Blob([Buffer.alloc(1234)], { type: 'image/jpeg' }), 'photo.jpg');
    const response = await app.inject({ method: 'POST', url: '/__sample/echo?x=1', payload: body });
    expect(response.json()).toEqual({
      code: 200,
      message: '成功',
      data: {
        method: 'POST',
        query: { x: '1' },
        form: { OpenId: 't1', data: { list: [{ name: 'a' }, { name: 'b' }] } },
        files: [{ field: 'api_file', filename: 'photo.jpg', size: 1234, type: 'image/jpeg' }],
      },
    });
  });

  it('JSON bodies are the form as sent', async () => {
    // Numbers stay numbers here, whereas urlencoded values arrive as strings. No bracket names are
    // involved, so the object must come through unchanged.
    const response = await app.inject({ method: 'POST', url: '/__sample/echo', payload: { a: { b: [1, 2] } } });
    expect(response.json().data.form).toEqual({ a: { b: [1, 2] } });
  });
});

describe('forms that would freeze or crash the platform', () => {
  const urlencoded = { 'content-type': 'application/x-www-form-urlencoded' };

  it('40 000 list pairs are refused with 413 at once, and the platform answers others meanwhile', async () => {
    // Far more pairs than the form limit allows, while the 2000 pairs of the next test must stay
    // under it. Changing `MAX_FORM_FIELDS` means keeping it between the two.
    const payload = Array.from({ length: 40_000 }, (_, i) => `name[]=${i}`).join('&');
    const started = performance.now();
    // Both requests start together on one event loop. If reading the big form blocked that loop,
    // the small request would wait as well, so the elapsed time covers both answers.
    const [big, other] = await Promise.all([
      app.inject({ method: 'POST', url: '/sso/test/whoami', headers: urlencoded, payload }),
      app.inject({ url: '/sso/test/whoami' }),
    ]);
    // Quadratic reading took 29.6 s for this form; a bound far above the linear time still tells the two apart
    // on a busy machine.
    expect(performance.now() - started).toBeLessThan(1500);
    expect([big.statusCode, other.statusCode]).toEqual([413, 200]);
  });

  it('a long list within the limit is read in linear time, in order', async () => {
    // Each value is its own index, so a lost, repeated or misplaced entry shows up in the
    // comparison below. The values come back as strings, hence `String(i)` there.
    const payload = Array.from({ length: 2000 }, (_, i) => `name[]=${i}`).join('&');
    const response = await app.inject({ method: 'POST', url: '/sso/test/whoami', headers: urlencoded, payload });
    expect(response.json().data.form.name).toEqual(Array.from({ length: 2000 }, (_, i) => String(i)));
  });

  // The same depth is tried through three readers: bracket names in a form, a JSON body and
  // bracket names in the query. The JSON row is stopped by a scan of the text before it is parsed,
  // as later recursive reading would overflow the stack.
  it.each([
    ['a bracket name 10 000 deep', urlencoded, `a${'[x]'.repeat(10_000)}=1`],
    ['a JSON body 10 000 deep', { 'content-type': 'application/json' }, `${'['.repeat(10_000)}${']'.repeat(10_000)}`],
    ['a query name 10 000 deep', urlencoded, ''],
  ])('%s is refused with 400', async (name, headers, payload) => {
    // The row's title decides where the nesting goes: one beginning with `a query` puts it in the
    // address and leaves the body empty. Rewording that title would quietly turn the row into a
    // plain request.
    const url = name.startsWith('a query') ? `/sso/test/whoami?a${'[x]'.repeat(10_000)}=1` : '/sso/test/whoami';
    const response = await app.inject({ method: 'POST', url, headers, payload });
    expect(response.statusCode).toBe(400);
  });
});

describe('scripted answers', () => {
  it('replaces the next `times` answers, under every environment marker, then the endpoint answers again', async () => {
    // The script is stored under the path without a marker. With `times: 2`, the production call
    // uses the first answer and the `qa` call the second, so the third call reaches the real
    // handler again.
    await control('/__control/script', { path: '/sso/test/whoami', code: 3001, message: '登录失效', times: 2 });
    expect(await get('/sso/test/whoami')).toEqual({ code: 3001, message: '登录失效', data: null });
    expect(await get('/sso~qa/test/whoami')).toEqual({ code: 3001, message: '登录失效', data: null });
    expect(await get('/sso/test/whoami')).toMatchObject({ code: 200 });
  });

  it('works for endpoints that do not exist yet, queued in order', async () => {
    // The doubled slash is normalized before the script is stored, so this one and the next join
    // the same queue for `/user/Teacher/Api/x`.
    await control('/__control/script', { path: '/user//Teacher/Api/x', code: 200, data: { n: 1 } });
    await control('/__control/script', { path: '/user/Teacher/Api/x', code: 0, message: '系统繁忙' });
    // Scripts are used in the order they were posted, once each when `times` is left out. The
    // third call finds the queue empty and falls back to the answer for an unknown endpoint.
    expect(await get('/user/Teacher/Api/x')).toMatchObject({ code: 200, data: { n: 1 } });
    expect(await get('/user/Teacher/Api/x')).toEqual({ code: 0, message: '系统繁忙', data: null });
    expect(await get('/user/Teacher/Api/x')).toEqual(UNKNOWN);
  });

  // `raw` replaces the envelope, and its status is 200 unless given. An empty string still counts
  // as a given `raw`, so code that tests it for truthiness would break the second row. Without
  // `raw`, a `status` changes the HTTP status while the body stays an envelope with `data` filled
  // in as null.
  it.each([
    ['an HTML page from a proxy', { raw: '<html>502 Bad Gateway</html>', status: 502 }, 502, 'text/html', '<html>502 Bad Gateway</html>'],
    ['an empty body', { raw: '' }, 200, 'text/plain', ''],
    ['a status with an envelope', { status: 500, code: 500, message: 'x' }, 500, 'application/json', '{"code":500,"message":"x","data":null}'],
  ])('%s', async (_name, script, status, type, body) => {
    await control('/__control/script', { path: '/order/a/b', ...script });
    const response = await app.inject({ url: '/order/a/b' });
    // The content type is cut at the semicolon, so a charset parameter does not matter.
    expect([response.statusCode, String(response.headers['content-type']).split(';')[0], response.body]).toEqual([status, type, body]);
  });

  it('a delay holds the answer back', async () => {
    // A script that sets nothing but a delay must still end in a normal answer with code 200.
    await control('/__control/script', { path: '/sso/test/whoami', delay: 120 });
    const started = Date.now();
    expect(await get('/sso/test/whoami')).toMatchObject({ code: 200 });
    // The bound is 10 ms below the scripted 120, which leaves room for the rounding of timers and
    // clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(110);
  });

  // Each row spoils one value of an otherwise valid script. The spread comes after `path`, so the
  // row with an empty path replaces the good one.
  it.each([{ times: 0 }, { code: '500' }, { path: '' }, { status: 42 }, { raw: 5 }])('refuses a bad script %j', async (bad) => {
    const response = await control('/__control/script', { path: '/sso/a', ...bad });
    expect(response.statusCode).toBe(400);
  });

  it('a dropped connection fails the fetch, and the next request is answered', async () => {
    // A dropped connection is seen here by a real client, so this test needs a listening socket.
    // Port 0 lets the system pick a free one.
    const server = await startServer({ port: 0, control: true });
    try {
      const post = (body: object) => fetch(new URL('__control/script', server.url), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      await post({ path: '/sso/index/login', drop: true });
      // The fetch must reject, not resolve with an error status. The script is used up by this
      // attempt, so the next fetch gets the regular answer, which is the unknown one because the
      // mocked service has no `index/login`.
      await expect(fetch(new URL('sso/index/login', server.url))).rejects.toThrow();
      expect(await (await fetch(new URL('sso/index/login', server.url))).json()).toEqual(UNKNOWN);
    } finally {
      // Runs when an assertion fails too, so the port does not stay open for the rest of the run.
      await server.close();
    }
  });
});

describe('control API', () => {
  // These tests need a server that listens: the `Host` check compares with the bound address, and
  // without one it returns `undefined` instead of a verdict.
  let server: Awaited<ReturnType<typeof startServer>>;
  beforeEach(async () => {
    server = await startServer({ port: 0, control: true });
  });
  afterEach(() => server.close());

  // Had this script been accepted, the next `whoami` would answer the plain text `scripted` and
  // reading it as JSON would fail.
  const script = JSON.stringify({ path: '/sso/test/whoami', raw: 'scripted' });

  // A page of another origin can send these kinds of post without a CORS preflight. Requiring a
  // JSON content type is what keeps them from steering the server.
  it.each([
    ['a urlencoded form post', { 'content-type': 'application/x-www-form-urlencoded' }, 'path=/sso/test/whoami&raw=scripted'],
    ['a text/plain post', { 'content-type': 'text/plain' }, script],
    ['a post without a type', {}, script],
  ])('refuses %s with 415', async (_case, headers, body) => {
    // `fetch` would label a string body `text/plain` by itself, so the row without a type has to
    // go through `rawRequest`.
    const response = await rawRequest(new URL('__control/script', server.url).href, { method: 'POST', headers, body });
    expect(response.status).toBe(415);
    // The 415 alone would not show that the script was ignored; the ordinary answer with code 200
    // does.
    expect(await (await fetch(new URL('sso/test/whoami', server.url))).json()).toMatchObject({ code: 200 });
  });

  // Reading the log, queueing a script and resetting are each covered, so the check has to hold
  // for GET as well as POST.
  it.each([
    ['GET', '__control/requests', undefined],
    ['POST', '__control/script', script],
    ['POST', '__control/reset', '{}'],
  ])('refuses %s %s for a Host other than its own', async (method, path, body) => {
    // The port is the right one and the content type is JSON, so the foreign host name is the sole
    // ground for the 403.
    const response = await rawRequest(new URL(path, server.url).href, {
      method,
      headers: { host: `rebound.example:${server.port}`, 'content-type': 'application/json' },
      ...(body !== undefined && { body }),
    });
    expect(response.status).toBe(403);
  });

  it.each(['127.0.0.1', 'localhost'])('takes JSON for the Host %s and the bound port', async (name) => {
    const response = await rawRequest(new URL('__control/script', server.url).href, {
      method: 'POST',
      headers: { host: `${name}:${server.port}`, 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ path: '/sso/test/whoami', code: 3001 }),
    });
    expect(response.status).toBe(200);
    const answer = await (await fetch(new URL('sso/test/whoami', server.url))).json();
    expect(answer.code).toBe(3001);
  });

  it('is not served unless asked for, and the bound address is told', async () => {
    // An explicit `false` wins over the `SAMPLE_CONTROL_API` setting, so the result does not
    // depend on the environment the tests run in.
    const off = await startServer({ port: 0, control: false });
    try {
      expect((await fetch(new URL('__control/health', off.url))).status).toBe(404);
      expect([off.control, off.bound, off.url]).toEqual([false, `127.0.0.1:${off.port}`, `http://127.0.0.1:${off.port}/`]);
    } finally {
      await off.close();
    }
  });
});

describe('HEAD on an API route', () => {
  it('is refused without running the handler or using up a scripted answer', async () => {
    // Queued before the HEAD request, so that a HEAD treated as a GET would use it up and the last
    // assertion would see code 200.
    await control('/__control/script', { path: '/sso/test/whoami', code: 3001 });
    const head = await app.inject({ method: 'HEAD', url: '/sso/test/whoami' });
    expect([head.statusCode, head.headers.allow]).toEqual([405, 'GET, POST']);
    // The refused HEAD leaves no entry in the log, and neither do the calls to the control API
    // itself.
    expect(await get('/__control/requests')).toEqual([]);
    expect(await get('/sso/test/whoami')).toMatchObject({ code: 3001 });
  });
});

describe('uploaded files', () => {
  // Must be the same in the header and in the body, since `filePart` writes its delimiters from
  // it.
  const boundary = 'sampleboundary';
  // A row that passes `undefined` for the type gets the default with the boundary; the first row
  // below overrides it with a type that has none.
  const multipart = (body: string | Buffer, type = `multipart/form-data; boundary=${boundary}`) =>
    app.inject({ method: 'POST', url: '/sso/test/whoami', headers: { 'content-type': type }, payload: body });
  // Builds one complete file part with the CRLF line ends multipart requires. The blank line ends
  // the part's headers, and the final delimiter with its trailing `--` ends the body.
  const filePart = (data: Buffer | string) =>
    Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="api_file"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`),
      Buffer.from(data),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);

  // The first 60 bytes are the 18 of the opening delimiter line and 42 of the next, so the body
  // stops inside `name="api_file"`, before the part's headers end.
  it.each([
    ['no boundary', filePart('x'), 'multipart/form-data'],
    ['a body cut short', filePart('x').subarray(0, 60), undefined],
  ])('a malformed body (%s) is a 400', async (_case, body, type) => {
    const response = await multipart(body, type);
    expect(response.statusCode).toBe(400);
    // The malformed upload must not harm the instance: the same server still answers.
    expect(await get('/sso/test/whoami')).toMatchObject({ code: 200 });
  });

  it('a file over the cap is a 413, and nothing of it stays on disk', async () => {
    // A temporary folder of its own lets the test list everything the server leaves there,
    // undisturbed by other files in the system's folder.
    const folder = mkdtempSync(join(tmpdir(), 'upload-cap-'));
    // `tmpdir()` reads `TMPDIR` on POSIX systems. The stub is lifted right after the build, so
    // this works as long as the upload folder is settled while the server is being built.
    vi.stubEnv('TMPDIR', folder);
    const capped = await buildServer({});
    vi.unstubAllEnvs();
    try {
      // The file is one byte larger than 20 MiB, 20,971,521 bytes, so it tests the edge of the
      // cap.
      const response = await capped.inject({
        method: 'POST',
        url: '/sso/test/whoami',
        headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
        payload: filePart(Buffer.alloc(20 * 1024 * 1024 + 1)),
      });
      expect(response.statusCode).toBe(413);
      const [uploads] = readdirSync(folder);
      // Polls because the partial file may be removed shortly after the answer has gone out.
      await vi.waitFor(() => expect(readdirSync(join(folder, uploads!))).toEqual([]));
    } finally {
      await capped.close();
      // Closing must delete the upload folder itself, not just the files in it.
      expect(readdirSync(folder)).toEqual([]);
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('request log', () => {
  it('lists what arrived per path, with the parsed form, and is cleared by DELETE and by reset', async () => {
    // The mocked service has no such endpoint, yet the request is logged. The marker and the
    // doubled slash are taken out of `path`, and `qa` is kept in `env`, so the filter below uses
    // the plain path.
    await app.inject({
      method: 'POST',
      url: '/sso~qa//index/login',
      headers: { 'content-type': 'application/x-www-form-urlencoded', devicetype: '1' },
      payload: 'mobile=13800000000&data[tags][]=a&data[tags][]=b',
    });
    await app.inject({ url: '/user/x?page=2' });

    const logged = (await app.inject({ url: '/__control/requests?path=/sso/index/login' })).json();
    // `objectContaining` tolerates further fields, such as the time checked next, but the array
    // must hold exactly one entry: the request to `/user/x` has to be filtered out.
    expect(logged).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/sso/index/login',
        env: 'qa',
        query: {},
        form: { mobile: '13800000000', data: { tags: ['a', 'b'] } },
        files: [],
        headers: expect.objectContaining({ deviceType: '1' }),
      }),
    ]);
    expect(Date.parse(logged[0].at)).not.toBeNaN();
    // Entries come in order of arrival, and reading the log adds none.
    expect((await get('/__control/requests')).map((r: { path: string }) => r.path)).toEqual(['/sso/index/login', '/user/x']);

    await app.inject({ method: 'DELETE', url: '/__control/requests' });
    expect(await get('/__control/requests')).toEqual([]);

    await app.inject({ url: '/user/x' });
    // Left unused on purpose: if the reset cleared the log but not the scripts, the last call
    // would answer code 1 instead of the unknown endpoint.
    await control('/__control/script', { path: '/user/x', code: 1 });
    await app.inject({ method: 'POST', url: '/__control/reset', payload: {} });
    expect(await get('/__control/requests')).toEqual([]);
    expect(await get('/user/x')).toEqual(UNKNOWN);
  });

  it('holds no payout account, holder, ID number or SMS code in clear, as forms or JSON bodies send them', async () => {
    // The requests below refer to these values by index, and the log is searched for the same
    // strings.
    const clear = ['6222021234567890123', '王明远', '110101198807156012', '54321'];
    const form = (path: string, payload: string) =>
      app.inject({ method: 'POST', url: path, headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload });
    const json = (path: string, body: object) => app.inject({ method: 'POST', url: path, payload: body });
    // The holder's name is not ASCII, so it is percent-encoded for the form. The log would show it
    // decoded, which is the form searched for.
    await form(appAddress('createMyBank'), `data[code]=${clear[0]}&data[owner]=${encodeURIComponent(clear[1]!)}&data[type]=bank`);
    await form(appAddress('extraUpdate'), `data[idcard_number]=${clear[2]}`);
    // The code is sent as a JSON number here, so masking that handles strings alone would leave it
    // readable.
    await json(appAddress('getZZteacherWithdrawals'), { bank_id: '61001', captcha: Number(clear[3]) });
    await json(appAddress('changeCell'), { cell: '13911112222', verify_code: Number(clear[3]) });
    // Searching the serialized log finds a value at whatever depth or under whatever name it was
    // kept.
    const logged = JSON.stringify(await get('/__control/requests'));
    expect(clear.filter((value) => logged.includes(value))).toEqual([]);
    // Without this count the check above would also pass on an empty log.
    expect((await get('/__control/requests')).length).toBe(4);
  });
});

describe('static app files', () => {
  // The files are written while the tests are being collected, before hooks and tests run. The
  // tests of this block share the folder and just read it; `afterAll` removes it.
  const dist = mkdtempSync(join(tmpdir(), 'sample-dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dist, 'page.html'), '<!doctype html><title>page</title>');
  writeFileSync(join(dist, 'assets', 'index-3f9a1c.js'), 'console.log(1)');
  mkdirSync(join(dist, 'image', 'guide'), { recursive: true });
  writeFileSync(join(dist, 'image', 'guide', 'guide1.svg'), '<svg/>');
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  // A year (31,536,000 seconds) suits the asset with a hash in its name, as changed content gets a
  // new name. The pages keep their names and so must be checked again on each use.
  it.each([
    ['/', 'no-cache', '<!doctype html><title>app</title>'],
    ['/page.html?page=user/login_view', 'no-cache', '<!doctype html><title>page</title>'],
    ['/assets/index-3f9a1c.js', 'public, max-age=31536000, immutable', 'console.log(1)'],
    // Pictures keep their names from build to build: kept a while, then asked for again.
    ['/image/guide/guide1.svg', 'public, max-age=3600', '<svg/>'],
  ])('%s is served with Cache-Control %s', async (url, cacheControl, body) => {
    const served = await buildServer({ distDir: dist });
    const response = await served.inject({ url });
    // Closed before the assertion, so a mismatch does not leave this extra server open.
    await served.close();
    expect([response.statusCode, response.headers['cache-control'], response.body]).toEqual([200, cacheControl, body]);
  });

  // Although written further down, these compressed copies exist before the first test of the
  // block runs. The test above sends no `Accept-Encoding` and must still get the plain files.
  writeFileSync(join(dist, 'assets', 'index-3f9a1c.js.br'), brotliCompressSync('console.log(1)'));
  writeFileSync(join(dist, 'assets', 'index-3f9a1c.js.gz'), gzipSync('console.log(1)'));
  writeFileSync(join(dist, 'index.html.gz'), gzipSync('<!doctype html><title>app</title>'));

  // Brotli is chosen over gzip where both are accepted and a `.br` copy exists. The start page has
  // just a `.gz` copy, so `br, gzip` ends in gzip there, and `identity` gets the file without an
  // encoding header.
  it.each([
    ['/assets/index-3f9a1c.js', 'gzip, deflate, br', 'br', 'public, max-age=31536000, immutable'],
    ['/assets/index-3f9a1c.js', 'gzip', 'gzip', 'public, max-age=31536000, immutable'],
    ['/assets/index-3f9a1c.js', 'identity', undefined, 'public, max-age=31536000, immutable'],
    ['/', 'br, gzip', 'gzip', 'no-cache'],
  ])('%s for Accept-Encoding %s goes out as %s, cached as its original', async (url, accept, encoding, cacheControl) => {
    const served = await buildServer({ distDir: dist });
    const response = await served.inject({ url, headers: { 'accept-encoding': accept } });
    await served.close();
    // `Vary` is expected on the uncompressed answer too; otherwise a shared cache could hand one
    // client's encoding to another.
    expect([response.headers['content-encoding'], response.headers['cache-control'], response.headers.vary]).toEqual([
      encoding,
      cacheControl,
      'accept-encoding',
    ]);
    // The type must describe the original file, not the `.br` or `.gz` copy. Both common names for
    // JavaScript are accepted.
    expect(response.headers['content-type']).toMatch(url === '/' ? /^text\/html/ : /^application\/javascript|^text\/javascript/);
  });

  it('the app goes out unsniffable and framed only by its own origin', async () => {
    const served = await buildServer({ distDir: dist });
    const response = await served.inject({ url: '/' });
    await served.close();
    expect([response.headers['x-content-type-options'], response.headers['content-security-policy']]).toEqual([
      'nosniff',
      "frame-ancestors 'self'",
    ]);
  });

  it('a missing file is 404, and an unbuilt app says so at /', async () => {
    const served = await buildServer({ distDir: dist });
    expect((await served.inject({ url: '/assets/missing.js' })).statusCode).toBe(404);
    await served.close();

    // A folder that does not exist must not make the build of the server fail. The start page then
    // answers 503 with a hint, where a missing asset is a plain 404.
    const unbuilt = await buildServer({ distDir: join(dist, 'nowhere') });
    const response = await unbuilt.inject({ url: '/' });
    await unbuilt.close();
    expect([response.statusCode, response.body]).toEqual([503, '应用尚未构建，请先运行 npm run build']);
  });

  it('serves a picture for the app to show', async () => {
    const response = await app.inject({ url: '/__sample/picture.png' });
    // Bytes 1 to 3 of the PNG signature spell `PNG`; byte 0 is not ASCII and is skipped.
    // `rawPayload` gives the bytes before they are decoded as text.
    expect([response.headers['content-type'], response.rawPayload.subarray(1, 4).toString()]).toEqual(['image/png', 'PNG']);
  });
});
