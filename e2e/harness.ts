// The phone for browser tests: the built app served by the sample platform on a free port, opened at phone size.
import { test as base, expect, type Frame, type Locator, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { startServer } from '../sample-platform/server';
import { REPEAT_MS } from '../src/container/page/tapGuard';

// Long enough for a screen's request and render on a busy machine; a test's own timeout is 30 s.
const SHOWN_TIMEOUT_MS = 10_000;

const distDir = resolve(import.meta.dirname, '..', process.env.E2E_DIST ?? 'dist-e2e');

export interface PhoneOptions {
  entry?: string;
  entryParam?: Record<string, unknown>;
  query?: Record<string, string>;
}

export class Phone {
  constructor(
    readonly page: Page,
    readonly baseUrl: string,
  ) {}

  /** Starts the app with the given root page and device settings. */
  async start(options: PhoneOptions = {}): Promise<void> {
    const q = new URLSearchParams(options.query ?? {});
    if (options.entry) q.set('entry', options.entry);
    if (options.entryParam) q.set('entryParam', JSON.stringify(options.entryParam));
    await this.page.goto(`${this.baseUrl}index.html?${q.toString()}`);
  }

  iframe(windowName: string, frameName?: string) {
    const frame = frameName === undefined ? ':not([data-frame])' : `[data-frame="${frameName}"]`;
    return this.page.locator(`iframe[data-window="${windowName}"]${frame}`);
  }

  /** The document of a window's page or frame, once its page has booted and its window takes taps. */
  async frame(windowName: string, frameName?: string): Promise<Frame> {
    const handle = await this.iframe(windowName, frameName).elementHandle();
    const frame = await handle!.contentFrame();
    await frame!.waitForFunction(() => document.documentElement.dataset.pageState !== undefined);
    // A window swallows taps while it opens.
    await this.page.waitForFunction((el) => !el.closest('.window')?.querySelector(':scope > .window-shield:not([hidden])'), handle);
    return frame!;
  }

  /** Runs a function with the page bridge of a probe page. */
  async withBridge<T>(windowName: string, frameName: string | undefined, fn: string, arg?: unknown): Promise<T> {
    const frame = await this.frame(windowName, frameName);
    return frame.evaluate(
      ([body, a]) => new Function('bridge', 'arg', `return (${body})(bridge, arg)`)((window as never as { __bridge: unknown }).__bridge, a),
      [fn, arg] as const,
    ) as Promise<T>;
  }

  async heard(windowName: string, frameName?: string): Promise<string[]> {
    const frame = await this.frame(windowName, frameName);
    return frame.locator('[data-heard]').allTextContents();
  }

  device<T>(fn: string, arg?: unknown): Promise<T> {
    return this.page.evaluate(
      ([body, a]) => new Function('device', 'arg', `return (${body})(device, arg)`)((window as never as { __device: unknown }).__device, a),
      [fn, arg] as const,
    ) as Promise<T>;
  }

  /**
   * Taps what the device shows over the screens, once it is there: a button of the top dialog or action sheet (its
   * text, or its place counted from 1), of the dialog whose message is `saying`, a target of the share sheet, or a
   * sample picture (by file name) in the picture taker; "取消" cancels a share sheet or a picture taker. Screens open
   * these after a request or a page's own await, so right after the tap that asks for one it may not be there yet.
   * Fails naming the button and what the phone shows when the tap has not landed in `timeout` ms.
   */
  async tapShown(button: string | number, options: { on?: 'dialog' | 'share' | 'picture'; saying?: string; timeout?: number } = {}): Promise<void> {
    const { on = 'dialog', saying, timeout = SHOWN_TIMEOUT_MS } = options;
    const deadline = Date.now() + timeout;
    for (let pause = 25; ; pause = Math.min(pause * 2, 200)) {
      // One evaluate finds and taps, so nothing can open or close between the two.
      const landed = await this.device<boolean>(
        `(d, { button, on, saying }) => {
          if (on === 'share') return button === '取消' ? d.cancelShare() : d.shareTo(button);
          if (on === 'picture') return button === '取消' ? d.cancelPicture() : d.choosePicture(button);
          if (saying === undefined) return d.tap(button);
          const dialog = d.dialogs().findLast((x) => x.msg === saying);
          return dialog !== undefined && d.tap(button, dialog.id);
        }`,
        { button, on, saying },
      );
      if (landed) return;
      if (Date.now() >= deadline) break;
      await this.page.waitForTimeout(pause);
    }
    const where = on === 'dialog' ? (saying === undefined ? 'the top dialog' : `the dialog saying ${JSON.stringify(saying)}`) : `the ${on} sheet`;
    throw new Error(`tapping ${JSON.stringify(button)} on ${where} did not land within ${timeout} ms; the phone shows ${await this.shown()}`);
  }

  /** The dialogs and sheets the phone shows, in words for a failure message. */
  async shown(): Promise<string> {
    const { dialogs, share, picker } = await this.device<{
      dialogs: Array<{ kind: string; title: string; msg: string; buttons: string[] }>;
      share: boolean;
      picker: { label: string } | null;
    }>('(d) => ({ dialogs: d.dialogs(), share: d.shares().at(-1)?.status === "open", picker: d.picker() })');
    const parts = dialogs.map((x) => `${x.kind} ${JSON.stringify(x.msg || x.title)} [${x.buttons.join(', ')}]`);
    if (share) parts.push('the share sheet');
    if (picker) parts.push(`the picture taker (${picker.label})`);
    return parts.length ? parts.join('; ') : 'no dialog or sheet';
  }

  /** Waits out the tap guard, so that a test's next tap on the control it just tapped is not taken for a double tap. */
  async pauseBeforeRetap(): Promise<void> {
    await this.page.waitForTimeout(REPEAT_MS);
  }

  /** Two real taps at the middle of an element, `gapMs` apart: a fast double click (10), a finger's pace (100). */
  async doubleTap(target: Locator, gapMs: number): Promise<void> {
    const box = await target.boundingBox();
    if (!box) throw new Error('nothing to tap');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.page.mouse.click(x, y);
    await this.page.waitForTimeout(gapMs);
    await this.page.mouse.click(x, y);
  }

  /** A control call: a GET without a body, else a JSON POST (the only body the control API takes). */
  async control(path: string, body?: unknown): Promise<unknown> {
    return controlCall(this.baseUrl, path, body);
  }
}

async function controlCall(baseUrl: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${baseUrl}__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Off, or refused: the platform was started without the control API, or the call broke its rules.
  if ([403, 404, 415].includes(res.status)) throw new Error(`control ${path}: HTTP ${res.status} ${await res.text()}`);
  return res.json();
}

export const test = base.extend<{ phone: Phone }, { platform: { url: string } }>({
  platform: [
    async ({}, use) => {
      // The control API answers only when the environment asks (playwright.config.ts does).
      const server = await startServer({ port: 0, distDir });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  phone: async ({ page, platform }, use) => {
    await controlCall(platform.url, 'reset', {});
    await use(new Phone(page, platform.url));
  },
});

export { expect };
