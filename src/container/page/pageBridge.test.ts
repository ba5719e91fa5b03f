/*
 * Checks that calls on page-drawn modules take effect in the order they were made, even when made
 * before the module's code has loaded. The refresh header and the photo browser are replaced by
 * mocks that write each step to one shared log, and the tests compare that log with the expected
 * order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageIdentity } from '../bridge';
import { PageBridge } from './pageBridge';

const log: string[] = [];
// The bridge's dynamic import of this module gets the mock too; textDown serves as the name that
// tells two headers apart in the log.
vi.mock('./refresh', () => ({
  installRefreshHeader: (_doc: Document, options: { textDown?: string }) => {
    const name = options.textDown ?? 'header';
    log.push(`install ${name}`);
    return { loadDone: () => log.push(`done ${name}`), remove: () => log.push(`remove ${name}`), pull: () => {} };
  },
}));
vi.mock('./modules/photoBrowser', () => ({
  openPhotoBrowser: (_doc: Document, options: { images: string[] }) => {
    log.push(`open ${options.images.join(',')}`);
    return { close: () => log.push(`close ${options.images.join(',')}`) };
  },
}));

const identity = { windowName: 'w', frameName: null, pagePath: 'p', pageParam: {} } as unknown as PageIdentity;
/**
 * Nothing answers on the other port, which is enough here because these modules are handled inside
 * the page.
 */
const newBridge = () => new PageBridge(new MessageChannel().port1, identity);

afterEach(() => {
  log.length = 0;
});

describe('modules the page draws itself, loaded when first asked for', () => {
  it('a refresh header ended or replaced at once, before its code has loaded, is ended and replaced in order', async () => {
    const b = newBridge();
    // None of the calls is awaited before the next, so all four are made while the first import is
    // still pending.
    const calls = [
      b.setRefreshHeader({ textDown: 'a' }, () => {}),
      b.refreshHeaderLoadDone(),
      b.setRefreshHeader({ textDown: 'b' }, () => {}),
      b.refreshHeaderLoadDone(),
    ];
    expect((await Promise.all(calls)).map((o) => o.status)).toEqual(['done', 'done', 'done', 'done']);
    expect(log).toEqual(['install a', 'done a', 'remove a', 'install b', 'done b']);
  });

  it('a photo browser closed before its code has loaded does not stay open; no pictures is refused', async () => {
    const b = newBridge();
    const opened = b.openPhotoBrowser({ images: ['x.jpg'], activeIndex: 0 }, () => {});
    const closed = b.closePhotoBrowser();
    expect([(await opened).status, (await closed).status]).toEqual(['done', 'done']);
    expect(log).toEqual(['open x.jpg', 'close x.jpg']);
    // An empty list is refused before the module is asked for.
    expect((await b.openPhotoBrowser({ images: [], activeIndex: 0 }, () => {})).status).toBe('refused');
  });
});
