/*
 * Drives the privacy consent dialog as a user would, through its rendered buttons, and checks the
 * page, the stored consent and the bounce switches sent to the bridge. A fresh fake bridge is
 * installed before each test, so storage and the bounce record belong to that test. The dialog
 * itself lives in module state and in the document, and so has to be closed between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeBridge, installFakeBridge, resetFakeBridge, settle } from '../container/testing';
import { checkPrivate, popPrivateDialog } from './privatePop';

let fake: FakeBridge;

const dialogs = () => [...document.querySelectorAll('.van-dialog')];
const tap = async (button: '取消' | '同意') => {
  const target = [...document.querySelectorAll<HTMLButtonElement>('.van-dialog button')].find((b) => b.textContent?.trim() === button);
  if (!target) throw new Error(`no button ${button}`);
  target.click();
  await settle();
};
const bounces = () => fake.bounces.map((b) => b.bounces);

beforeEach(() => {
  fake = installFakeBridge({ windowName: 'tabbar', frameName: 'home_my_course_view', pagePath: 'html/home/home_my_course_view' });
});
// Agreeing is the only answer that closes the dialog for good, since refusing opens a new one. It
// must happen before the reset because the answer still uses the bridge.
afterEach(async () => {
  // Leave no dialog behind for the next test.
  if (dialogs().length) await tap('同意');
  resetFakeBridge();
});

describe('privacy consent', () => {
  it('shows the policy in a scrollable box with its five sections, with bounce off', async () => {
    checkPrivate();
    await settle();
    const [dialog] = dialogs();
    expect(dialog!.querySelector('.van-dialog__header')!.textContent).toBe('隐私协议');
    const box = dialog!.querySelector<HTMLElement>('[data-private-policy]')!;
    expect(box.style.height).toBe('10rem');
    expect(box.style.overflowY).toBe('auto');
    expect([...box.querySelectorAll('h3')].map((h) => h.textContent)).toEqual([
      '一、适用范围',
      '二、信息的使用',
      '三、信息的披露',
      '四、信息的存储和交换',
      '五、信息安全',
    ]);
    expect([...dialog!.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(['取消', '同意']);
    expect(bounces()).toEqual([false]);
  });

  it('"取消" shows it again at once; "同意" stores the consent, bounce back on, and it never shows again', async () => {
    checkPrivate();
    await settle();
    await tap('取消');
    expect(dialogs()).toHaveLength(1);
    // Showing turns bounce off, answering turns it on, and the dialog shown again turns it off:
    // false, true, false.
    expect(bounces()).toEqual([false, true, false]);
    expect(fake.storage.getItem('privatepoop')).toBeNull();

    await tap('同意');
    expect(dialogs()).toHaveLength(0);
    expect(bounces()).toEqual([false, true, false, true]);
    expect(fake.storage.getItem('privatepoop')).toBe(JSON.stringify('pop'));
    checkPrivate();
    await settle();
    expect(dialogs()).toHaveLength(0);
    expect(fake.requests).toEqual([]);
  });

  // The consent counts whether it was stored as JSON or as bare text; any other value leaves the
  // dialog due.
  it.each([
    ['stored by this dialog or the sign-in', JSON.stringify('pop'), 0],
    ['stored as a plain text', 'pop', 0],
    ['something else', JSON.stringify('no'), 1],
  ])('a consent %s: %i dialogs', async (_case, value, count) => {
    fake.storage.setItem('privatepoop', value);
    checkPrivate();
    await settle();
    expect(dialogs()).toHaveLength(count);
  });

  // The first call records the dialog as shown, so the second returns before touching bounce,
  // hence a single false.
  it('a second call while it is shown adds no second dialog', async () => {
    popPrivateDialog();
    checkPrivate();
    await settle();
    expect(dialogs()).toHaveLength(1);
    expect(bounces()).toEqual([false]);
  });
});
