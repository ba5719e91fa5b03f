// The bridge answers every call, whatever a page sends or the platform answers: a second connect, garbage on a
// page's port. And what the device hooks tell a test about the open windows.
import { expect, test } from './harness';

const LANDING = '/app/intf/util/setingImgs';

test('a second connect from a connected page is refused, and the first link keeps answering its calls', async ({ phone }) => {
  await phone.start({ entry: 'e2e/probe' });
  await phone.frame('root');
  // The 400 ms delay keeps the first request unanswered while the second connect is tried. Without
  // it the answer could arrive too early to show that the first link survives.
  await phone.control('script', { path: LANDING, code: 200, data: { image: '' }, delay: 400 });
  // The function is passed as text and runs inside the page, with LANDING arriving as its path
  // argument. The request is started but awaited only at the end, so it spans the second connect.
  // The 3000 ms timer turns silence into the value 'no answer', which fails the comparison clearly
  // instead of hanging the test.
  const outcome = await phone.withBridge<{ second: string; toast: string; answer: unknown }>('root', undefined, `async (b, path) => {
    const pending = b.request({ method: 'get', url: location.origin + path });
    const second = await new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = (e) => resolve(e.data.kind);
      setTimeout(() => resolve('no answer'), 3000);
      window.top.postMessage({ type: 'lanshan-page-connect' }, location.origin, [channel.port2]);
    });
    const toast = await b.toast({ msg: '仍然连接' });
    return { second, toast: toast.status, answer: (await pending).answer };
  }`, LANDING);
  // The script sets no message, so any string is accepted there; the other values must match
  // exactly.
  expect(outcome).toEqual({ second: 'refused', toast: 'done', answer: { code: 200, message: expect.any(String), data: { image: '' } } });
});

test('garbage on a page port is ignored, answered "refused" where it carries an id, and logged once', async ({ phone }) => {
  // Uncaught exceptions and console lines are kept apart, because garbage may cause a warning but
  // never an exception.
  const pageErrors: string[] = [];
  const warnings: string[] = [];
  phone.page.on('pageerror', (err) => pageErrors.push(err.message));
  phone.page.on('console', (m) => {
    if (m.text().includes('malformed message')) warnings.push(m.text());
  });
  await phone.start({ entry: 'e2e/probe' });
  await phone.frame('root');
  // Seven malformed messages without an id go first, then a malformed call that carries id 900001.
  // Its resolver is put into b.replies before the message is posted, so the answer finds someone
  // waiting. A port delivers messages in order, so the toast sent last proves that the port still
  // works after all eight.
  const outcome = await phone.withBridge<{ refused: unknown; toast: string }>('root', undefined, `async (b) => {
    const port = b.port;
    for (const garbage of [null, 42, 'call', [1], { kind: 'call' }, { kind: 'listen', name: 7 }, { kind: 'runReply' }]) port.postMessage(garbage);
    const refused = new Promise((resolve) => b.replies.set(900001, resolve));
    port.postMessage({ kind: 'call', id: 900001, method: 3, args: 'x' });
    const toast = await b.toast({ msg: '仍然连接' });
    return { refused: await refused, toast: toast.status };
  }`);
  expect(outcome).toEqual({ refused: { status: 'refused', reason: 'malformed call' }, toast: 'done' });
  expect(pageErrors).toEqual([]);
  // Eight bad messages were posted, yet one warning is expected: a page that keeps sending garbage
  // must not flood the console.
  expect(warnings).toHaveLength(1);
});

test('a call that names no bridge function answers "unavailable", even one the handler table inherits', async ({ phone }) => {
  await phone.start({ entry: 'e2e/probe' });
  await phone.frame('root');
  // toString and constructor exist on every plain object through its prototype, so a bare lookup
  // by name would find a function there. noSuchThing is the ordinary unknown name to compare with.
  // Each call has an id of its own, which ties each answer to its question.
  const outcomes = await phone.withBridge<string[]>('root', undefined, `async (b) => {
    const ask = (method, id) => new Promise((resolve) => {
      b.replies.set(id, (v) => resolve(v.status));
      b.port.postMessage({ kind: 'call', id, method, args: [] });
    });
    return [await ask('toString', 900101), await ask('constructor', 900102), await ask('noSuchThing', 900103)];
  }`);
  expect(outcomes).toEqual(['unavailable', 'unavailable', 'unavailable']);
});

test('the device hooks list every window and frame with its page path and a copy of its page parameters', async ({ phone }) => {
  // The entry parameter given here is what the list below shows as the root window's pageParam.
  await phone.start({ entry: 'e2e/probe', entryParam: { note: 'root' } });
  await phone.withBridge('root', undefined, '(b) => b.openWindow({ name: "profile_ctl", page: "e2e/controller", pageParam: { title: "个人资料", note: "n1", list: [1, { a: 2 }] } })');
  // Waits for the inner frame first, since the list is expected to report it as shown and loaded.
  await phone.frame('profile_ctl', 'probe_content');
  // The test changes the note in the first list and returns a second one. If the hook handed out
  // the live object, 'changed by the test' would turn up in the comparison below instead of 'n1'.
  const windows = await phone.device<{ windows: unknown[] }>(`(d) => {
    const first = d.windows();
    first.windows[1].pageParam.note = 'changed by the test';
    return d.windows();
  }`);
  const param = { title: '个人资料', note: 'n1', list: [1, { a: 2 }] };
  // The root comes first and has no frames. The second window's frame carries the same parameters
  // as the window, nested list included.
  expect(windows.windows).toEqual([
    { name: 'root', page: 'e2e/probe', pageParam: { note: 'root' }, frames: [] },
    {
      name: 'profile_ctl',
      page: 'e2e/controller',
      pageParam: param,
      frames: [{ name: 'probe_content', page: 'e2e/probe', pageParam: param, shown: true, loaded: true }],
    },
  ]);
});
