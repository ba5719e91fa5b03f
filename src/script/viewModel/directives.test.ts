/*
 * Mounts an `img` carrying one of the picture directives and checks which address ends up in
 * `src`: the cached copy, the original or the default. The fake bridge plays the image cache and
 * records the addresses it was asked for, which separates a picture shown directly from one that
 * went through it.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue';
import { appConstants } from '../../../config/app';
import type { Outcome } from '../../container/bridge';
import { installFakeBridge, resetFakeBridge, settle, type FakeBridge } from '../../container/testing';
import { vImgurl, vSchoolimg, type PictureDirective } from './directives';

const DEFAULT = 'image/default.png';

function mountPicture(directive: PictureDirective, initial: unknown) {
  const value = ref<unknown>(initial);
  const wrapper = mount(
    defineComponent({
      // Reading `value.value` inside the render function makes a change of the ref re-render and
      // hand the directive its new value. `default-url` is the fallback the directives show.
      setup: () => () => withDirectives(h('img', { 'default-url': DEFAULT }), [[directive, value.value]]),
    }),
  );
  const src = (): string | null => wrapper.find('img').attributes('src') ?? null;
  return { value, src, wrapper };
}

let fake: FakeBridge;

enableAutoUnmount(afterEach);

beforeEach(() => {
  fake = installFakeBridge();
});

afterEach(() => {
  resetFakeBridge();
});

describe('v-imgurl', () => {
  // A failed caching falls back to the original address, not to the default picture. The third row
  // shows that 'http' counts anywhere in the text, not only at its start.
  it.each([
    ['a remote address that caches', 'https://img.example/a.jpg', true, 'blob:cached/https://img.example/a.jpg'],
    ['a remote address whose caching fails', 'https://img.example/a.jpg', false, 'https://img.example/a.jpg'],
    ['an address with http:// inside', 'x-http://img.example/a.jpg', true, 'blob:cached/x-http://img.example/a.jpg'],
    ['a local path', 'image/me.png', true, 'image/me.png'],
    ['the empty text', '', true, DEFAULT],
    ['null', null, true, DEFAULT],
  ])('shows %s', async (_name, value, caches, expected) => {
    // Replaced before mounting, since the directive asks the cache as soon as the element is
    // mounted.
    if (!caches) fake.onCacheImage = () => ({ status: 'refused', reason: 'offline' });
    const { src } = mountPicture(vImgurl, value);
    await settle();
    expect(src()).toBe(expected);
    expect(fake.cachedImages.length > 0).toBe(String(value).includes('http'));
  });

  it('follows a new value, and a late answer for the old one does not win', async () => {
    // Collects the resolver of each cache request in call order, so the case decides which answer
    // arrives first: index 0 belongs to 1.jpg, index 1 to 2.jpg.
    const answers: Array<(outcome: Outcome<{ url: string }>) => void> = [];
    vi.spyOn(fake, 'cacheImage').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const { value, src } = mountPicture(vImgurl, 'https://a/1.jpg');
    await settle();
    value.value = 'https://a/2.jpg';
    await nextTick();
    await settle();
    // The newer request is answered first and the older one after it. A directive that applied
    // answers as they came would end on blob:1.
    answers[1]?.({ status: 'done', value: { url: 'blob:2' } });
    await settle();
    answers[0]?.({ status: 'done', value: { url: 'blob:1' } });
    await settle();
    expect(src()).toBe('blob:2');
  });
});

describe('v-schoolimg', () => {
  // A number and its text lead to the same banner, with the id placed unchanged in the file name.
  it.each([193, '193', 20088])('shows the banner of school %j through the cache', async (id) => {
    const { src } = mountPicture(vSchoolimg, id);
    await settle();
    const banner = `${appConstants.imageHost}2018-02-07_${id}_school_banner.jpg`;
    expect(fake.cachedImages).toEqual([banner]);
    expect(src()).toBe(`blob:cached/${banner}`);
  });

  // ' 193' is refused although '193' is accepted, so converting ids to numbers before the lookup
  // would break this row. The empty cache list shows no banner was even requested.
  it.each([22, 200, '', undefined, ' 193'])('shows the generic banner for %j', async (id) => {
    const { src } = mountPicture(vSchoolimg, id);
    await settle();
    expect(src()).toBe(DEFAULT);
    expect(fake.cachedImages).toEqual([]);
  });
});
