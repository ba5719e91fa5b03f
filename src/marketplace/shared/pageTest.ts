// Page tests of the marketplace screens: a FakeBridge with a seeded device store, the page mounted in the
// document, and everything put back after each test.
import { mount, type VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import { type FakeBridge, type FakeBridgeOptions, installFakeBridge, pageTestHooks, settle } from '../../container/testing';

export interface PageSetup extends Omit<FakeBridgeOptions, 'store'> {
  /** Store values as the app writes them (JSON); an undefined value leaves its key out. */
  store?: Record<string, unknown>;
}

export interface OpenPage {
  fake: FakeBridge;
  page: VueWrapper;
}

/** Registers the hooks of a page test and returns its `open`. */
export function pageTest(options: { fakeTimers?: boolean } = {}) {
  let open: VueWrapper | null = null;
  pageTestHooks({
    fakeTimers: options.fakeTimers,
    teardown: () => {
      open?.unmount();
      open = null;
    },
  });

  return async function openPage(component: Component, setup: PageSetup = {}): Promise<OpenPage> {
    open?.unmount();
    const store = Object.entries(setup.store ?? {}).filter(([, value]) => value !== undefined);
    const fake = installFakeBridge({ ...setup, store: Object.fromEntries(store.map(([key, value]) => [key, JSON.stringify(value)])) });
    open = mount(component, { attachTo: document.body });
    await settle();
    return { fake, page: open };
  };
}
