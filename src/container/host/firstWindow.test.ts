/*
 * Checks which window request is recognised as the one already opened at start and which must be
 * carried out as usual. A successful claim clears the pending window, so the cases build their own
 * FirstWindow instead of sharing one.
 */
import { describe, expect, it } from 'vitest';
import { FirstWindow } from './firstWindow';

const SPLASH = { name: 'splash_ctl', page: 'html/splash_controller' };

describe('the first window of a start', () => {
  it('starts with the app entry page only, not with a root page a developer chose', () => {
    expect(new FirstWindow('index').startWith).toEqual(SPLASH);
    expect(new FirstWindow('e2e/probe').startWith).toBeNull();
  });

  it.each([
    ['another window asks for it', 'tabbar', SPLASH],
    ['the root page asks for another window', 'root', { name: 'tabbar', page: 'html/splash_controller' }],
    ['the root page asks for another page under its name', 'root', { name: 'splash_ctl', page: 'html/guide/guide_page' }],
    ['the request carries nothing', 'root', undefined],
  ])('a request is carried out as usual when %s', (_case, caller, options) => {
    expect(new FirstWindow('index').claim(caller, options)).toBe(false);
  });

  it("takes the root page's request of it once: a later one opens the window as any request would", () => {
    const first = new FirstWindow('index');
    // The extra option does not spoil the match, because claim compares the caller, the name and
    // the page and ignores the rest.
    expect(first.claim('root', { ...SPLASH, bounces: false } as never)).toBe(true);
    expect(first.claim('root', SPLASH)).toBe(false);
    expect(new FirstWindow('e2e/probe').claim('root', SPLASH)).toBe(false);
  });
});
