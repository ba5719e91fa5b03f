/*
 * Checks the two halves of adopting a content frame early: contentFrameRequest has to build what
 * defineController really asks for through the fake bridge, and EarlyContentFrames has to
 * recognise that request exactly once. The first test mounts a controller and claims its actual
 * request, while the others record a handmade request and vary the request, the load number or the
 * number of claims.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeBridge, resetFakeBridge, settle } from '../testing';
import { defineController } from '../page/defineController';
import { contentFrameRequest, EarlyContentFrames } from './contentFrames';

afterEach(() => resetFakeBridge());

describe('a content frame started with its window', () => {
  it('is the very request the declarative controller makes, so that the request adopts it', async () => {
    const frame = { name: 'x_view', page: 'html/x_view', bounces: false, background: '#f5f5f5' };
    const pageParam = { order: 'D1', nested: { a: [1, 2] } };
    // The inset of 44 has to match the third argument of contentFrameRequest below, because the
    // frame's y is that inset plus HEADER_HEIGHT and a differing rectangle makes the claim fail.
    const fake = installFakeBridge({ windowName: 'x_ctl', pagePath: 'html/x_controller', pageParam, safeArea: { top: 44 } });
    mount(defineController({ title: 'x', frame }));
    await settle();
    const started = contentFrameRequest(frame, pageParam, 44);
    const early = new EarlyContentFrames();
    early.record('x_ctl', started, 5);
    expect(early.claim('x_ctl', fake.frames[0]!, 5)).toBe(true);
  });

  const started = contentFrameRequest({ name: 'x_view', page: 'html/x_view' }, { id: 7 }, 20);
  it.each([
    ['another rectangle', { ...started, rect: { x: 0, y: 88, w: 'auto', h: 'auto' } }, 3],
    ['other parameters', { ...started, pageParam: { id: 8 } }, 3],
    ['another page', { ...started, page: 'html/y_view' }, 3],
    ['a frame reopened meanwhile', started, 4],
  ] as const)('opens as asked, and reloads, when the request brings %s', (_case, request, load) => {
    // Load 3 is recorded, so the last case fails on its load 4 alone, although its request is
    // identical.
    const early = new EarlyContentFrames();
    early.record('x_ctl', started, 3);
    expect(early.claim('x_ctl', request, load)).toBe(false);
  });

  it('adopts once: a second request of the frame (the controller reloaded) loads it again', () => {
    const early = new EarlyContentFrames();
    early.record('x_ctl', started, 3);
    // A request under another name returns before the record is deleted, so the claim on the next
    // line can still succeed. That claim uses the record up, and the third one finds nothing.
    expect(early.claim('x_ctl', { ...started, name: 'other' }, undefined)).toBe(false);
    expect(early.claim('x_ctl', started, 3)).toBe(true);
    expect(early.claim('x_ctl', started, 3)).toBe(false);
  });
});
