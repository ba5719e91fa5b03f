import { mount } from '@vue/test-utils';
import { afterEach, expect, it } from 'vitest';
import { appConstants } from '../../../config/app';
import { installFakeBridge, resetFakeBridge, settle } from '../../container/testing';
import EntryPage from './index.vue';

afterEach(() => resetFakeBridge());

it('sets the dark status bar, inits the chat module, opens the splash and restarts after a hot update', async () => {
  const fake = installFakeBridge({ windowName: 'root', pagePath: 'index' });
  mount(EntryPage);
  await settle();
  expect(fake.statusBarStyle).toBe('dark');
  expect(fake.chatAppKey).toBe(appConstants.chatAppKey);
  expect(fake.windows).toEqual([{ name: 'splash_ctl', page: 'html/splash_controller', bounces: false }]);
  expect(fake.restartedApp).toBe(false);
  fake.emit('smartupdatefinish');
  await settle();
  expect(fake.restartedApp).toBe(true);
});

it('runs the contact fetch for pages whose window may close first, and stores its answer', async () => {
  const fake = installFakeBridge({ windowName: 'root', pagePath: 'index', store: { openid: '"t-1"' } });
  mount(EntryPage);
  await settle();
  fake.callExposed('initMajorCellphone');
  fake.answer('getSysContact', { code: 200, message: '成功', data: { mobile: '4006001234' } });
  await settle();
  expect(fake.storage.getItem('cellphone')).toBe('"4006001234"');
});
