// The container's own behaviour that only a real browser shows: placement, events across pages, the back key,
// dialogs over every window and the isolation of remote pages.
import { expect, test } from './harness';

/**
 * Page parameters for the probe page. A test later reads back, through `phone.heard`, the events
 * named in `listen`; the default empty list makes a page that listens for nothing.
 */
const probe = (listen: string[] = [], extra: Record<string, unknown> = {}) => ({ listen, ...extra });

test.describe('windows and frames', () => {
  // Two heights show that the frame follows the status bar and is not placed by a constant. With
  // the header of 44, a bar of 20 gives y 64 and height 603, and a bar of 44 gives y 88 and height
  // 579, so frame and offset together fill the 667 of the screen.
  for (const safeTop of [20, 44]) {
    test(`the content frame sits below the header and a status bar of ${safeTop}`, async ({ phone }) => {
      await phone.start({ entry: 'e2e/probe', query: { safeTop: String(safeTop) } });
      // The test opens just the window; the controller page opens `probe_content` itself, taking
      // the header title from its parameters and handing the note on to the inner page.
      await phone.withBridge('root', undefined, '(b) => b.openWindow({ name: "profile_ctl", page: "e2e/controller", pageParam: { title: "个人资料", note: "n1" } })');
      const content = phone.iframe('profile_ctl', 'probe_content');
      await expect(content).toBeVisible();
      // Once the window has slid in.
      await expect.poll(() => content.boundingBox()).toEqual({ x: 0, y: safeTop + 44, width: 375, height: 667 - safeTop - 44 });
      const header = await phone.frame('profile_ctl');
      await expect(header.getByRole('heading')).toHaveText('个人资料');
      const inner = await phone.frame('profile_ctl', 'probe_content');
      // The identity text is the window name, a slash, the frame name and the note as JSON, so it
      // proves both the page's place and that the parameter arrived. A page directly in a window
      // shows a dash for the frame name.
      await expect(inner.locator('[data-identity]')).toHaveText('profile_ctl/probe_content "n1"');
    });
  }

  test('opening an open window again keeps what was typed, unless its parameters differ', async ({ phone }) => {
    await phone.start({ entry: 'e2e/probe' });
    // `withBridge` takes the function as source text and hands it the bridge as `b` and its own
    // last argument as `p`, so one opener serves for both notes below.
    const open = '(b, p) => b.openWindow({ name: "form_ctl", page: "e2e/probe", pageParam: p })';
    await phone.withBridge('root', undefined, open, { note: 'a' });
    const first = await phone.frame('form_ctl');
    await first.locator('[data-input]').fill('王老师');
    // Same name and equal parameters, though in a new object: the comparison has to go by content.
    // One iframe would also be found after a reload, so it is the typed text that shows the page
    // was left alone.
    await phone.withBridge('root', undefined, open, { note: 'a' });
    await expect(phone.iframe('form_ctl')).toHaveCount(1);
    await expect((await phone.frame('form_ctl')).locator('[data-input]')).toHaveValue('王老师');
    await phone.withBridge('root', undefined, open, { note: 'b' });
    // Waiting for the new note first makes sure that the empty input checked next belongs to the
    // reloaded page and not to the old one.
    await expect((await phone.frame('form_ctl')).locator('[data-identity]')).toHaveText('form_ctl/- "b"');
    await expect((await phone.frame('form_ctl')).locator('[data-input]')).toHaveValue('');
  });

  test('an unknown page path shows a clear error page', async ({ phone }) => {
    await phone.start({ entry: 'e2e/probe' });
    await phone.withBridge('root', undefined, '(b) => b.openWindow({ name: "lost_ctl", page: "nowhere/missing" })');
    const lost = await phone.frame('lost_ctl');
    await expect(lost.getByRole('alert')).toContainText('页面不存在');
    // The alert has to name the path as well, so that whoever sees the page can tell which address
    // was wrong.
    await expect(lost.getByRole('alert')).toContainText('nowhere/missing');
  });
});

test.describe('events', () => {
  test('an app event reaches every page, a hidden frame and its sender included, in send order', async ({ phone }) => {
    await phone.start({ entry: 'e2e/probe', entryParam: probe(['ping']) });
    await phone.withBridge('root', undefined, `async (b) => {
      await b.openFrame({ name: "hidden_frm", page: "e2e/probe", rect: { x: 0, y: 100, w: "auto", h: 200 }, pageParam: { listen: ["ping"] } });
    }`);
    await phone.frame('root', 'hidden_frm');
    // The frame is hidden only after it has been found open, so the events below meet an existing
    // page that is merely out of sight.
    await phone.withBridge('root', undefined, '(b) => b.setFrameVisible("hidden_frm", false)');
    await expect(phone.iframe('root', 'hidden_frm')).toBeHidden();
    await phone.withBridge('root', undefined, '(b) => b.openWindow({ name: "sender_ctl", page: "e2e/probe", pageParam: { listen: ["ping"] } })');
    // Each send is awaited before the next, which fixes the order the pages must hear. The second
    // payload nests a list and an object to show that structure survives the trip between pages.
    await phone.withBridge('sender_ctl', undefined, `async (b) => {
      await b.sendEvent("ping", { n: 1 });
      await b.sendEvent("ping", { n: 2, list: [1, { a: "b" }] });
    }`);
    // `heard` gives one string per event: the name, a space and the payload as JSON. Comparing the
    // whole list catches a lost, doubled or swapped event.
    const expected = ['ping {"n":1}', 'ping {"n":2,"list":[1,{"a":"b"}]}'];
    // A tuple with one entry leaves `frm` undefined, which makes `heard` read the window's own
    // page. The sender is in the list because it must get its own event back.
    for (const [win, frm] of [['root'], ['root', 'hidden_frm'], ['sender_ctl']] as [string, string?][]) {
      await expect.poll(() => phone.heard(win, frm)).toEqual(expected);
    }
  });

  test('the back key reaches the pages of the top window only, and closes a window nobody listens in', async ({ phone }) => {
    // The root listens too, so that its empty list further down means something: without a
    // listener it would be empty wherever the key went.
    await phone.start({ entry: 'e2e/probe', entryParam: probe(['keyback']) });
    await phone.withBridge('root', undefined, '(b) => b.openWindow({ name: "top_ctl", page: "e2e/probe", pageParam: { listen: ["keyback"] } })');
    await phone.withBridge('top_ctl', undefined, '(b) => b.openFrame({ name: "top_frm", page: "e2e/probe", rect: { x: 0, y: 300 }, pageParam: { listen: ["keyback"] } })');
    await phone.frame('top_ctl', 'top_frm');
    await phone.page.keyboard.press('Escape');
    // The window's own page and the frame inside it both listen, and both get the key. A listener
    // also keeps the window open, as the last line of this test confirms.
    await expect.poll(() => phone.heard('top_ctl')).toEqual(['keyback {}']);
    await expect.poll(() => phone.heard('top_ctl', 'top_frm')).toEqual(['keyback {}']);
    // Read once without polling, because the two polls above have already seen the key arrive in
    // the top window.
    expect(await phone.heard('root')).toEqual([]);

    // A window without a listener now covers two windows that have one. The key must close it
    // without falling through to the listeners beneath.
    await phone.withBridge('root', undefined, '(b) => b.openWindow({ name: "deaf_ctl", page: "e2e/probe" })');
    await phone.frame('deaf_ctl');
    // This test presses the key through the device object and, further up, through Escape on the
    // keyboard; both count as the back key.
    await phone.device('(d) => d.keyback()');
    await expect(phone.iframe('deaf_ctl')).toHaveCount(0);
    expect(await phone.heard('root')).toEqual([]);
    // One press closes one window: the next one down stays, even though it is now on top.
    await expect(phone.iframe('top_ctl')).toHaveCount(1);
  });

  test('the back key never closes the root window', async ({ phone }) => {
    await phone.start({ entry: 'e2e/probe' });
    await phone.frame('root');
    // The root page listens for nothing here, so the rule that closes a window without listeners
    // would apply to it if the root were not exempt. Both ways of pressing the key are tried.
    await phone.page.keyboard.press('Escape');
    await phone.device('(d) => d.keyback()');
    await expect(phone.iframe('root')).toHaveCount(1);
  });
});

test.describe('native dialogs', () => {
  test('a toast shows above every window', async ({ phone }) => {
    await phone.start({ entry: 'e2e/probe' });
    await phone.withBridge('root', undefined, '(b) => b.openWindow({ name: "profile_ctl", page: "e2e/controller" })');
    await phone.frame('profile_ctl', 'probe_content');
    // The call comes from a frame inside a window, but the toast is looked for in the outer page.
    // Drawn inside the calling frame, it could not rise above the other windows.
    await phone.withBridge('profile_ctl', 'probe_content', '(b) => b.toast({ msg: "保存成功", location: "middle" })');
    const toast = phone.page.locator('[data-toast]');
    await expect(toast).toHaveText('保存成功');
    const box = (await toast.boundingBox())!;
    // A toast lets taps through; make it hit-testable so the hit test tells what is painted on top.
    const topmost = () =>
      phone.page.evaluate(
        ([x, y]) => {
          document.querySelectorAll<HTMLElement>('[data-toast], [data-toast] *').forEach((e) => (e.style.pointerEvents = 'auto'));
          const hit = document.elementFromPoint(x!, y!);
          // Gives the toast's text on a hit and otherwise the markup of whatever lies on top, so a
          // failed check names the element that covers the toast.
          return hit?.closest('[data-toast]')?.textContent ?? hit?.outerHTML;
        },
        [box.x + box.width / 2, box.y + box.height / 2],
      );
    await expect.poll(topmost).toBe('保存成功');
  });

  test("a confirm answers the tapped button's index, counted from 1", async ({ phone }) => {
    await phone.start({ entry: 'e2e/probe' });
    // Not awaited here: the confirm settles when a button is tapped, so awaiting it at once would
    // wait for a tap that comes later in this same test.
    const answer = phone.withBridge<{ status: string; value: { buttonIndex: number } }>(
      'root', undefined, '(b) => b.confirm({ title: "温馨提示", msg: "接下来的7天是否要接新单", buttons: ["接单", "不接单"] })',
    );
    const dialog = phone.page.locator('[data-dialog="confirm"]');
    await expect(dialog).toContainText('接下来的7天是否要接新单');
    // Names match by substring, and "接单" is part of "不接单". The longer label therefore picks out
    // one button, where the shorter one would match both.
    await dialog.getByRole('button', { name: '不接单' }).click();
    // The buttons were given as "接单", "不接单"; the second was tapped, so the index is 2 and not the
    // array index 1.
    expect(await answer).toEqual({ status: 'done', value: { buttonIndex: 2 } });
    await expect(dialog).toHaveCount(0);
  });
});

test('a remote page opens in a frame that has no bridge', async ({ phone }) => {
  // The test answers for the remote host itself, which gives the page an origin other than the
  // container's without any network. Its script tries to read the device object of the top window,
  // then offers the container a message port with a window-opening call already queued on it.
  await phone.page.route('http://remote.test/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><meta charset="utf-8"><body><p id="out">…</p><script>
        const out = document.getElementById('out');
        let reach = 'blocked';
        try { reach = typeof window.top.__device; } catch (e) { reach = 'blocked'; }
        const channel = new MessageChannel();
        channel.port1.onmessage = () => { out.textContent = 'connected'; };
        channel.port1.postMessage({ kind: 'call', id: 1, method: 'openWindow', args: [{ name: 'evil', page: 'e2e/probe' }] });
        window.top.postMessage({ type: 'lanshan-page-connect' }, '*', [channel.port2]);
        setTimeout(() => { if (out.textContent === '…') out.textContent = 'no bridge, top ' + reach; }, 800);
      </script>`,
    }),
  );
  await phone.start({ entry: 'e2e/probe' });
  await phone.withBridge('root', undefined, '(b) => b.openFrame({ name: "article_frm", page: "http://remote.test/help.html", rect: { x: 0, y: 64 } })');
  const remote = phone.iframe('root', 'article_frm');
  await expect(remote).toHaveAttribute('sandbox', /allow-scripts/);
  // How the text comes about: reading a property of a top window from another origin throws, so
  // `reach` stays "blocked"; nothing answers on the port, so the paragraph still holds "…" when
  // the 800 ms timer fires and writes this line. An answer on the port would have shown
  // "connected".
  await expect(remote.contentFrame().locator('#out')).toHaveText('no bridge, top blocked');
  const windows = await phone.device<{ windows: { name: string }[] }>('(d) => d.windows()');
  // The call queued on the port asked for a window named "evil". Finding just the root shows that
  // it was not carried out.
  expect(windows.windows.map((w) => w.name)).toEqual(['root']);
});

test('a swipe across a frame group member turns the group, unless swiping is off', async ({ phone }) => {
  await phone.start({ entry: 'e2e/probe' });
  // The function travels as text, so `scrollEnabled` is written into the source as a literal.
  // Reports are kept on the calling page's `window`, where a later `evaluate` can read them, and
  // each opening starts the list afresh.
  const open = (scrollEnabled: boolean) => `async (b) => {
    window.__reports = [];
    await b.openFrameGroup({ name: "guide_group", rect: { x: 0, y: 0, w: "auto", h: "auto" }, scrollEnabled: ${scrollEnabled}, preload: 0,
      frames: [1, 2, 3].map((n) => ({ name: "page" + n, page: "e2e/probe", pageParam: { note: "p" + n } })) },
      (index, name) => window.__reports.push(index + ":" + name));
  }`;
  await phone.withBridge('root', undefined, open(true));
  await phone.frame('root', 'page1');
  // Drags 220 to the left and 5 down, clearly sideways. The intermediate steps give the page
  // several move events, as a finger would, instead of one jump.
  const swipeLeft = async () => {
    await phone.page.mouse.move(300, 400);
    await phone.page.mouse.down();
    await phone.page.mouse.move(80, 405, { steps: 4 });
    await phone.page.mouse.up();
  };
  await swipeLeft();
  await expect(phone.iframe('root', 'page2')).toBeVisible();
  await expect(phone.iframe('root', 'page1')).toBeHidden();
  const root = await phone.frame('root');
  // The group reports its first member on opening and then each turn, with indexes counted from 0.
  // The list lives in the root page because that page passed the callback.
  await expect.poll(() => root.evaluate(() => (window as never as { __reports: string[] }).__reports)).toEqual(['0:page1', '1:page2']);

  // Opening the group again under the same name starts it at its first page, so the second swipe
  // begins from the same state as the first one did.
  await phone.withBridge('root', undefined, open(false));
  await phone.frame('root', 'page1');
  await swipeLeft();
  // No change is expected, so there is nothing to poll for. The pause gives an unwanted turn time
  // to show before the check; without it the check could pass too early.
  await phone.page.waitForTimeout(300);
  await expect(phone.iframe('root', 'page1')).toBeVisible();
});

test.describe('more platform behaviour', () => {
  test('a drag from the left edge closes the window, unless the window turned swipe-back off', async ({ phone }) => {
    await phone.start({ entry: 'e2e/probe' });
    // Starts 6 from the left edge and ends at 260 on a screen 375 wide, well past the middle, so
    // the distance leaves no doubt that the window is meant to close.
    const drag = async () => {
      await phone.page.mouse.move(6, 300);
      await phone.page.mouse.down();
      await phone.page.mouse.move(260, 310, { steps: 8 });
      await phone.page.mouse.up();
    };
    await phone.withBridge('root', undefined, '(b) => b.openWindow({ name: "locked_ctl", page: "e2e/probe", slidBackEnabled: false })');
    await phone.frame('locked_ctl');
    await drag();
    await expect(phone.iframe('locked_ctl')).toHaveCount(1);
    await phone.withBridge('root', undefined, '(b) => b.openWindow({ name: "free_ctl", page: "e2e/probe" })');
    await phone.frame('free_ctl');
    // Gives the window time to finish sliding in, so that the drag meets it at rest.
    await phone.page.waitForTimeout(300);
    await drag();
    await expect(phone.iframe('free_ctl')).toHaveCount(0);
    // The locked window lay under the free one. The drag takes away the top window and leaves the
    // one below.
    await expect(phone.iframe('locked_ctl')).toHaveCount(1);
  });

  test('a covered window hears viewdisappear; a tall page hears scrolltobottom once per arrival', async ({ phone }) => {
    // `threshold` widens the bottom into a zone 40 high: the page counts as arrived once it is
    // that close to its end.
    await phone.start({ entry: 'e2e/probe', entryParam: { listen: ['viewdisappear', 'scrolltobottom'], tall: true, threshold: 40 } });
    const root = await phone.frame('root');
    await root.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect.poll(() => phone.heard('root')).toEqual(['scrolltobottom {}']);
    // Going up by 10 stays inside the zone of 40, so returning to the very end is no new arrival
    // and must bring no second event.
    await root.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight - 10));
    await root.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    // The list is expected to stay as it is, so a fixed pause is needed here: a poll would succeed
    // at once, before a wrong second event could come in.
    await phone.page.waitForTimeout(200);
    expect(await phone.heard('root')).toEqual(['scrolltobottom {}']);
    // The top lies outside the zone, so this leaves it and the next scroll down counts as a fresh
    // arrival.
    await root.evaluate(() => window.scrollTo(0, 0));
    await root.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect.poll(() => phone.heard('root')).toEqual(['scrolltobottom {}', 'scrolltobottom {}']);

    await phone.withBridge('root', undefined, '(b) => b.openWindow({ name: "cover_ctl", page: "e2e/probe" })');
    await expect.poll(() => phone.heard('root')).toEqual(['scrolltobottom {}', 'scrolltobottom {}', 'viewdisappear {}']);
  });

  test('run-script calls only what another page exposed', async ({ phone }) => {
    await phone.start({ entry: 'e2e/probe' });
    await phone.withBridge('root', undefined, '(b) => b.openWindow({ name: "target_ctl", page: "e2e/probe" })');
    // The comma expression sets the attribute and then yields "ok", so one call shows both the
    // effect in the target page and the value that travels back to the caller.
    await phone.withBridge('target_ctl', undefined, '(b) => b.expose({ setBtnDisplay: (shown) => (document.body.dataset.btn = String(shown), "ok") })');
    const run = (fn: string) => phone.withBridge('root', undefined, `(b) => b.runScript({ window: "target_ctl", fn: "${fn}", args: [false] })`);
    expect(await run('setBtnDisplay')).toEqual({ status: 'done', value: 'ok' });
    expect(await (await phone.frame('target_ctl')).evaluate(() => document.body.dataset.btn)).toBe('false');
    // `alert` is a global function in the target page, so this shows that names are looked up
    // among the exposed functions and not on the page's `window`.
    expect(await run('alert')).toMatchObject({ status: 'refused' });
    // A window that does not exist answers "unavailable", which a caller can tell apart from the
    // "refused" of a function that was not exposed.
    expect(await phone.withBridge('root', undefined, '(b) => b.runScript({ window: "nowhere", fn: "x" })')).toMatchObject({ status: 'unavailable' });
  });

  test('every page hears pause and resume when the app leaves and comes back to the foreground', async ({ phone }) => {
    await phone.start({ entry: 'e2e/probe', entryParam: { listen: ['pause', 'resume'] } });
    await phone.withBridge('root', undefined, '(b) => b.openWindow({ name: "upper_ctl", page: "e2e/probe", pageParam: { listen: ["pause", "resume"] } })');
    await phone.frame('upper_ctl');
    const background = (hidden: boolean) =>
      phone.page.evaluate((h) => {
        // Shadows the browser's own `hidden` with a fixed value. It has to be configurable,
        // because the second call redefines it and would otherwise throw.
        Object.defineProperty(document, 'hidden', { value: h, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    await background(true);
    await background(false);
    // The root is covered by the upper window and still has to hear both events: they concern the
    // app, not the window in front.
    for (const win of ['root', 'upper_ctl']) await expect.poll(() => phone.heard(win)).toEqual(['pause {}', 'resume {}']);
  });

  test('a window closed while its page shows the progress overlay takes the overlay with it', async ({ phone }) => {
    await phone.start({ entry: 'e2e/probe' });
    await phone.withBridge('root', undefined, '(b) => b.openWindow({ name: "busy_ctl", page: "e2e/probe" })');
    await phone.withBridge('busy_ctl', undefined, '(b) => b.showProgress({ title: "加载中...", text: "请稍候", modal: true })');
    await expect(phone.page.locator('[data-progress="modal"]')).toHaveCount(1);
    // The page listens for nothing, so the back key closes its window, and the modal overlay does
    // not stop it. The overlay is drawn in the outer page and would not vanish with the iframe by
    // itself, so the container has to remove it.
    await phone.device('(d) => d.keyback()');
    await expect(phone.iframe('busy_ctl')).toHaveCount(0);
    await expect(phone.page.locator('[data-progress]')).toHaveCount(0);
  });
});
