import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeBridge, MemoryStorage, resetFakeBridge, settle, type FakeBridge } from '../../container/testing';
import { HTTP_URL } from '../../script/httpUrl';
import SplashController from './splash_controller.vue';

const MARKER = 'A00000000000001.0.0';
const SIGNED_IN = {
  openid: '"token-1"',
  mobile: '"13900000000"',
  loginid: '"77"',
  userinfo: '{"status":1}',
  userinfo_local: '{}',
  local_dymatic_id: '"5"',
  userinfo_temp: '{}',
  privatepoop: '"pop"',
  toolType: '5',
};
const LANDING = { code: 200, message: '成功', data: { image: 'http://img.test/landing.png', link: 'http://a.test/x', title: '暑期招募' } };

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  resetFakeBridge();
});

async function start(store: Record<string, string>) {
  const fake = installFakeBridge({ windowName: 'splash_ctl', pagePath: 'html/splash_controller', store });
  const wrapper = mount(SplashController);
  await settle();
  return { fake, wrapper };
}

const landingUrl = () => `${HTTP_URL.starPage}?key=ghctxmc3`;
/** Where the splash went: the guide window, the tab layout, or nowhere yet. */
const stored = (fake: FakeBridge) => (fake.storage as MemoryStorage).toJSON();
const left = (fake: FakeBridge) => [...fake.windows.map((w) => w.name), ...(fake.tabLayout ? [fake.tabLayout.name] : [])];

describe('splash', () => {
  it('on the first start of a version clears the login, marks the version and goes to the guide after 6000 ms', async () => {
    const { fake } = await start(SIGNED_IN);
    expect(fake.requests.map((r) => [r.request.method, r.request.url, r.request.values])).toEqual([['get', landingUrl(), {}]]);
    expect(stored(fake)).toEqual({ privatepoop: '"pop"', toolType: '5', [MARKER]: 'run' });
    expect(fake.windowAttrs).toEqual({ slidBackEnabled: false });
    vi.advanceTimersByTime(5999);
    expect(left(fake)).toEqual([]);
    vi.advanceTimersByTime(1);
    await settle();
    expect(fake.windows).toEqual([
      { name: 'apiGuidePage', page: 'html/guide/guide_page', slidBackEnabled: false, bounces: false, animation: { type: 'none' } },
    ]);
  });

  it('with the device store full, the first start still leaves for the guide, once, however often "跳过" is tapped', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fake = installFakeBridge({ windowName: 'splash_ctl', pagePath: 'html/splash_controller', store: { arrangeList: 'x'.repeat(100) }, storeQuota: 100 });
    const wrapper = mount(SplashController);
    await settle();
    expect(wrapper.find('[data-skip]').exists()).toBe(true);
    expect(warn).toHaveBeenCalled();
    await wrapper.get('[data-skip]').trigger('click');
    await wrapper.get('[data-skip]').trigger('click');
    vi.advanceTimersByTime(6000);
    await settle();
    expect(left(fake)).toEqual(['apiGuidePage']);
    warn.mockRestore();
  });

  it('on a later start keeps the login and opens the tab layout; the timer cancels the unanswered landing request', async () => {
    const { fake, wrapper } = await start({ ...SIGNED_IN, [MARKER]: 'run' });
    expect(stored(fake)).toEqual({ ...SIGNED_IN, [MARKER]: 'run' });
    vi.advanceTimersByTime(6000);
    await settle();
    expect(fake.cancelledTags).toEqual([landingUrl()]);
    expect(left(fake)).toEqual(['tabbar']);
    expect(fake.toasts).toEqual([]);
    expect(wrapper.find('[data-landing]').exists()).toBe(false);
  });

  it('"跳过" before the picture leaves at once, and the timer does not leave a second time', async () => {
    const { fake, wrapper } = await start({ [MARKER]: 'run' });
    await wrapper.get('[data-skip]').trigger('click');
    await settle();
    expect(left(fake)).toEqual(['tabbar']);
    fake.tabLayout = null;
    vi.advanceTimersByTime(10000);
    await settle();
    expect(left(fake)).toEqual([]);
  });

  it('shown again after the guide was closed, leaves again by "跳过" and by a new timer', async () => {
    const { fake, wrapper } = await start({});
    await wrapper.get('[data-skip]').trigger('click');
    await settle();
    expect(left(fake)).toEqual(['apiGuidePage']);
    // The back key closed the guide.
    fake.windows.length = 0;
    fake.emit('viewappear');
    await wrapper.get('[data-skip]').trigger('click');
    await settle();
    expect(left(fake)).toEqual(['apiGuidePage']);
    fake.windows.length = 0;
    fake.emit('viewappear');
    vi.advanceTimersByTime(5999);
    expect(left(fake)).toEqual([]);
    vi.advanceTimersByTime(1);
    await settle();
    expect(left(fake)).toEqual(['apiGuidePage']);
  });

  it('a tap on the picture opens its article and stops the timer; the splash then waits for "跳过"', async () => {
    const { fake, wrapper } = await start({ [MARKER]: 'run' });
    fake.answer('setingImgs', LANDING);
    await settle();
    const picture = wrapper.get('[data-landing]');
    expect(picture.attributes('src')).toBe('blob:cached/http://img.test/landing.png');
    await picture.trigger('click');
    expect(fake.windows).toEqual([
      { name: 'article_ctl', page: 'html/center/article_controller', pageParam: { title: '暑期招募', url: 'http://a.test/x' }, bounces: false },
    ]);
    // Back from the article: no new timer.
    fake.emit('viewappear');
    vi.advanceTimersByTime(20000);
    await settle();
    expect(left(fake)).toEqual(['article_ctl']);
    await wrapper.get('[data-skip]').trigger('click');
    expect(left(fake)).toEqual(['article_ctl', 'tabbar']);
  });

  it.each([
    ['no data', { code: 200, message: '成功' }],
    ['a picture address of the wrong kind', { code: 200, message: '成功', data: { image: { src: 'x' }, link: 'http://a.test' } }],
    ['an error code', { code: 500, message: '服务繁忙' }],
    ['a body that is no envelope', '<html>bad gateway</html>'],
  ])('shows no picture for %s and still leaves after 6000 ms', async (_case, body) => {
    const { fake, wrapper } = await start({ [MARKER]: 'run' });
    fake.answer('setingImgs', body);
    await settle();
    expect(wrapper.find('[data-landing]').exists()).toBe(false);
    vi.advanceTimersByTime(6000);
    await settle();
    expect([fake.cancelledTags, left(fake)]).toEqual([[], ['tabbar']]);
  });

  it('a picture without an article address opens nothing and the timer goes on', async () => {
    const { fake, wrapper } = await start({ [MARKER]: 'run' });
    fake.answer('setingImgs', { code: 200, message: '', data: { image: 'http://img.test/p.png' } });
    await settle();
    await wrapper.get('[data-landing]').trigger('click');
    vi.advanceTimersByTime(6000);
    await settle();
    expect(left(fake)).toEqual(['tabbar']);
  });

  it('the back key closes the app', async () => {
    const { fake } = await start({ [MARKER]: 'run' });
    fake.emit('keyback');
    await settle();
    expect(fake.closedApp).toBe(true);
  });
});
