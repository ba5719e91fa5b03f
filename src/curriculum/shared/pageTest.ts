// Unit-test set-up of the course pages: a quiet request log, and the page and fake bridge torn down after each test.
import { mount, type VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import { type FakeBridge, type FakeBridgeOptions, installFakeBridge, pageTestHooks, settle } from '../../container/testing';

export interface PageTest {
  fake: FakeBridge;
  page: VueWrapper;
  /** Installs the fake bridge, mounts the page and lets its load run. */
  mount(view: Component, options: FakeBridgeOptions): Promise<void>;
}

export function pageTest(): PageTest {
  const test = {
    mount: async (view: Component, options: FakeBridgeOptions) => {
      test.fake = installFakeBridge(options);
      test.page = mount(view, { attachTo: document.body });
      await settle();
    },
  } as PageTest;
  pageTestHooks({ teardown: () => test.page?.unmount() });
  return test;
}

export const ok = (data: unknown) => ({ code: 200, message: '', data });
