/*
 * Exercises the image cache with a mocked fetch and a numbered address maker, so both the count of
 * downloads and the count of blob addresses can be checked. Successful pictures stay held under
 * their remote address, failed ones are dropped, and addresses that are not remote are refused
 * before any fetch.
 */
import { describe, expect, it, vi } from 'vitest';
import { createImageCache } from './imageCache';

/**
 * The blob's type becomes the response's content type, which the cache requires to start with
 * image/. A new Response is built per call because a body can be read once.
 */
const picture = () => new Response(new Blob([new Uint8Array(8)], { type: 'image/png' }), { status: 200 });

function cacheWith(answer: (url: string) => Promise<Response>) {
  const fetch = vi.fn(answer);
  // Numbers the blob addresses in order of creation, so blob:local/1 in a result means the first
  // successful download.
  let n = 0;
  const cache = createImageCache({ fetch, toUrl: () => `blob:local/${++n}` });
  return { cache, fetch };
}

describe('image cache', () => {
  it('fetches a picture once, for calls one after another and at the same time', async () => {
    const { cache, fetch } = cacheWith(async () => picture());
    const url = 'https://img.example/a.png';
    // The second call starts while the first is pending and finds its promise in the map, so both
    // await one download.
    const [a, b] = await Promise.all([cache.cache(url), cache.cache(url)]);
    const c = await cache.cache(url);
    expect([a, b, c]).toEqual(Array(3).fill({ status: 'done', value: { url: 'blob:local/1' } }));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(await cache.cache('https://img.example/b.png')).toEqual({ status: 'done', value: { url: 'blob:local/2' } });
    expect(cache.entries()).toEqual([url, 'https://img.example/b.png']);
  });

  it.each([
    ['the network fails', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the server answers 404', async () => new Response('missing', { status: 404 })],
    ['the answer is not a picture', async () => new Response('<html>', { status: 200, headers: { 'content-type': 'text/html' } })],
  ])('refuses when %s, and tries again at the next call', async (_case, failing) => {
    let fail = true;
    const { cache, fetch } = cacheWith(() => (fail ? failing() : Promise.resolve(picture())));
    const url = 'http://img.example/c.jpg';
    expect((await cache.cache(url)).status).toBe('refused');
    expect(cache.entries()).toEqual([]);
    fail = false;
    // Still number 1: the failed attempt threw before toUrl was called.
    expect(await cache.cache(url)).toEqual({ status: 'done', value: { url: 'blob:local/1' } });
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('takes pictures of the app\'s own hosts given from the root, by their full address', async () => {
    const fetch = vi.fn(async () => picture());
    const cache = createImageCache({ fetch, toUrl: () => 'blob:local/1', origin: 'http://127.0.0.1:8080' });
    expect(await cache.cache('/__sample/images/2018-02-07_2_school_banner.jpg')).toEqual({ status: 'done', value: { url: 'blob:local/1' } });
    expect(fetch).toHaveBeenCalledWith('http://127.0.0.1:8080/__sample/images/2018-02-07_2_school_banner.jpg');
    // Two leading slashes name another host, so the address does not count as given from the root.
    expect((await cache.cache('//elsewhere.example/a.png')).status).toBe('refused');
  });

  // '/a.png' is refused here because cacheWith passes no origin to resolve it against.
  it.each(['', 'img/local.png', 'file:///local/1/a.jpg', '/a.png'])('refuses %j without fetching: not a remote picture', async (url) => {
    const { cache, fetch } = cacheWith(async () => picture());
    expect((await cache.cache(url)).status).toBe('refused');
    expect(fetch).not.toHaveBeenCalled();
  });
});
