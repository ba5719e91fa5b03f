/*
 * Drives a Relay with fake pages and reads what each one was sent. The helper builds a link whose
 * port pushes posted messages into an array, at once and by reference, so no real channel is
 * involved. The link's iframe is the key the relay looks pages up by, so the tests pass iframes
 * for delivery and removal, and links for replies.
 */
import { describe, expect, it } from 'vitest';
import type { HostMessage } from '../protocol';
import { Relay, type PageLink } from './relay';

function page(name: string, listening: string[] = []) {
  const received: HostMessage[] = [];
  const iframe = document.createElement('iframe');
  const link = {
    id: name,
    windowName: name,
    frameName: null,
    iframe,
    port: { postMessage: (m: HostMessage) => received.push(m), close: () => {} },
    listening: new Set(listening),
    identity: {} as PageLink['identity'],
  } as PageLink;
  return { link, received, iframe };
}

describe('event relay', () => {
  it('delivers in the given page order, each page its own copy, and counts listeners', () => {
    const relay = new Relay();
    const pages = [page('a', ['ping']), page('b'), page('c', ['ping'])];
    pages.forEach((p) => relay.add(p.link));
    const payload = { list: [1, { deep: true }] };
    // Differs from the order of adding (a, b, c), so the listener result c, a below must follow
    // this argument and not the relay's own map.
    const order = [pages[2]!.iframe, pages[0]!.iframe, pages[1]!.iframe];
    // Page b is sent the event too, but does not listen, so the count is 2 of 3.
    expect(relay.deliver(order, 'ping', payload)).toBe(2);
    expect(relay.deliver(order, 'ping', { n: 2 })).toBe(2);
    for (const p of pages) {
      expect(p.received.map((m) => (m.kind === 'event' ? m.value : null))).toEqual([payload, { n: 2 }]);
    }
    const first = pages[0]!.received[0] as Extract<HostMessage, { kind: 'event' }>;
    // The fake port keeps the reference it is given, so a different object here proves that the
    // relay copied the payload itself.
    expect(first.value).not.toBe(payload);
    expect(relay.listeners(order, 'ping').map((l) => l.id)).toEqual(['c', 'a']);
  });

  it('forgets a removed page and skips iframes it never connected', () => {
    const relay = new Relay();
    const a = page('a', ['ping']);
    relay.add(a.link);
    relay.remove(a.iframe);
    expect(relay.deliver([a.iframe, document.createElement('iframe')], 'ping')).toBe(0);
    expect(a.received).toEqual([]);
  });

  it('answers a call whose value cannot cross the bridge with a refusal, never not at all', () => {
    const relay = new Relay();
    const a = page('a');
    relay.add(a.link);
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    let deep: unknown[] = [];
    // Deep without a cycle, so this refusal comes from nesting alone.
    for (let i = 0; i < 200_000; i++) deep = [deep];
    relay.reply(a.link, 1, cyclic);
    relay.reply(a.link, 2, deep);
    relay.reply(a.link, 3, { status: 'done', value: [1] });
    expect(a.received.map((m) => (m.kind === 'reply' ? [m.id, (m.value as { status: string }).status] : m.kind))).toEqual([
      [1, 'refused'],
      [2, 'refused'],
      [3, 'done'],
    ]);
    expect((a.received[0] as { value: { reason: string } }).value.reason).toMatch(/cannot cross the bridge/);
  });
});
