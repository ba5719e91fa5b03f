/*
 * Exercises createDialogs through both of its sides: the Dialogs methods a caller uses and the DOM
 * it draws into a layer. Tests open a dialog, answer it by `tap` or by a real click, and then
 * check the promise, the list of open dialogs and the remaining elements. Button indexes count
 * from 1 throughout. Toast tests run on fake timers so that durations can be checked to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Outcome } from '../bridge';
import { accessibleName } from '../testing/accessibleName';
import { createDialogs, type Dialogs } from './dialogs';

let layer: HTMLElement;
let dialogs: Dialogs;

// The layer is attached to the document because focusing a dialog and looking up its labels by id
// work only on connected elements. A new Dialogs per test also starts with an empty toast log.
beforeEach(() => {
  layer = document.createElement('div');
  document.body.append(layer);
  dialogs = createDialogs(layer);
});

afterEach(() => {
  layer.remove();
  // Restores the clock here, so a toast test that fails halfway does not leave fake timers to the
  // next test.
  vi.useRealTimers();
});

const answered = (index: number): Outcome<{ buttonIndex: number }> => ({ status: 'done', value: { buttonIndex: index } });

/**
 * Finds a button in the dialog that is the last child of the layer, which is the newest one as
 * long as no toast or progress overlay was appended after it. It throws when there is none, so a
 * missing button does not pass as a click without effect.
 */
function domButton(index: number): HTMLButtonElement {
  const button = layer.querySelector<HTMLButtonElement>(`[data-dialog]:last-child [data-button-index="${index}"]`);
  if (!button) throw new Error(`no button ${index}`);
  return button;
}

describe('button indexes', () => {
  type Open = (d: Dialogs) => Promise<Outcome<{ buttonIndex: number }>>;
  // Each row gives the call, the buttons expected, what to tap (a text or an index) and the index
  // answered. The sheet with two choices shows the rule for cancel: it follows the choices, so it
  // answers 3.
  it.each<[string, Open, string[], number | string, number]>([
    ['alert by default', (d) => d.alert({ msg: 'x' }), ['确定'], '确定', 1],
    ['alert with three buttons', (d) => d.alert({ buttons: ['一', '二', '三'] }), ['一', '二', '三'], 3, 3],
    ['confirm by default, cancel', (d) => d.confirm({ msg: 'x' }), ['取消', '确定'], '取消', 1],
    ['confirm by default, ok', (d) => d.confirm({ msg: 'x' }), ['取消', '确定'], '确定', 2],
    ['confirm with its own buttons', (d) => d.confirm({ buttons: ['接单', '不接单'] }), ['接单', '不接单'], '不接单', 2],
    ['action sheet choice', (d) => d.actionSheet({ buttons: ['拍照', '相册'] }), ['拍照', '相册', '取消'], '相册', 2],
    ['action sheet cancel', (d) => d.actionSheet({ buttons: ['拍照', '相册'] }), ['拍照', '相册', '取消'], '取消', 3],
    ['action sheet own cancel', (d) => d.actionSheet({ buttons: ['删除'], cancelTitle: '算了' }), ['删除', '算了'], 2, 2],
  ])('%s', async (_name, open, buttons, tap, index) => {
    const answer = open(dialogs);
    // The dialog is already listed before anything is awaited, because it is opened synchronously
    // inside the call.
    expect(dialogs.openDialogs()[0]?.buttons).toEqual(buttons);
    expect(dialogs.tap(tap)).toBe(true);
    await expect(answer).resolves.toEqual(answered(index));
    expect(dialogs.openDialogs()).toEqual([]);
    expect(layer.querySelector('[data-dialog]')).toBeNull();
  });

  it('answers the index of the button tapped on screen', async () => {
    const confirm = dialogs.confirm({ title: '温馨提示', buttons: ['去沟通', '取消'] });
    domButton(1).click();
    await expect(confirm).resolves.toEqual(answered(1));

    const sheet = dialogs.actionSheet({ buttons: ['拍照', '相册'] });
    // The sheet has two choices, so button 3 is its cancel button.
    domButton(3).click();
    await expect(sheet).resolves.toEqual(answered(3));
  });

  it('rejects taps on buttons that do not exist', async () => {
    // Nothing is open yet, so there is no top dialog to tap.
    expect(dialogs.tap(1)).toBe(false);
    void dialogs.confirm({});
    // The default confirm has two buttons, which makes 0 and 3 the nearest indexes outside the
    // range. The refused taps must leave it open.
    expect(dialogs.tap(0)).toBe(false);
    expect(dialogs.tap(3)).toBe(false);
    expect(dialogs.tap('好')).toBe(false);
    expect(dialogs.openDialogs()).toHaveLength(1);
  });
});

describe('action sheet background', () => {
  it('answers as the cancel button when the dimmed background is tapped, not when the sheet is', async () => {
    const sheet = dialogs.actionSheet({ title: '选择图片', buttons: ['拍照', '相册'] });
    const cover = layer.querySelector<HTMLElement>('[data-dialog="actionSheet"]')!;
    // This click bubbles up to the cover as well, but its target is the title, so the sheet has to
    // stay open.
    cover.querySelector<HTMLElement>('.lsd-sheet-title')!.click();
    expect(dialogs.openDialogs()).toHaveLength(1);
    cover.click();
    await expect(sheet).resolves.toEqual(answered(3));
  });
});

describe('stacked dialogs', () => {
  it('puts the newest on top, taps it first, and reaches a lower one by id', async () => {
    const first = dialogs.alert({ title: '一', msg: 'a' });
    const second = dialogs.confirm({ title: '二', msg: 'b' });
    const [bottom, top] = dialogs.openDialogs();
    expect([bottom?.kind, top?.kind]).toEqual(['alert', 'confirm']);

    // Both dialogs have a button "确定". The id sends the tap to the lower alert, where it is button
    // 1, while in the confirm on top it would be button 2.
    expect(dialogs.tap('确定', bottom!.id)).toBe(true);
    await expect(first).resolves.toEqual(answered(1));
    expect(dialogs.openDialogs().map((d) => d.title)).toEqual(['二']);

    dialogs.tap(1);
    await expect(second).resolves.toEqual(answered(1));
    // The id of a closed dialog is not found and does not fall back to another one.
    expect(dialogs.tap(1, bottom!.id)).toBe(false);
  });
});

describe('texts', () => {
  // Texts from pages must end up as text nodes: no element may come from the markup in a title,
  // message, button or toast.
  it('shows markup literally', () => {
    void dialogs.alert({ title: '<i>t</i>', msg: '<img src=x onerror=alert(1)><b>粗</b>', buttons: ['<u>好</u>'] });
    void dialogs.toast({ msg: '<b>toast</b>' });
    expect(layer.querySelector('b, i, u, img')).toBeNull();
    expect(layer.querySelector('[data-dialog="alert"]')?.textContent).toContain('<b>粗</b>');
    expect(layer.querySelector('[data-toast]')?.textContent).toBe('<b>toast</b>');
  });

  // The web view's alert has one button, so its caller gets a plain done without a button index.
  it('gives the web view alert its one button and answers done', async () => {
    const closed = dialogs.webAlert('登录已过期');
    expect(dialogs.openDialogs()).toEqual([
      expect.objectContaining({ kind: 'webAlert', msg: '登录已过期', buttons: ['确定'] }),
    ]);
    expect(layer.querySelector('[data-dialog="webAlert"] [role="alertdialog"]')).not.toBeNull();
    domButton(1).click();
    await expect(closed).resolves.toEqual({ status: 'done', value: undefined });
  });
});

describe('toast', () => {
  // The first toast is shown at 0 ms and would expire at 2000. The second replaces it at 1500 and
  // has to last until 3500, so it is checked at 3499 and again at 3500.
  it('replaces the shown toast and expires after its duration', async () => {
    vi.useFakeTimers();
    await dialogs.toast({ msg: '第一条', location: 'middle' });
    vi.advanceTimersByTime(1500);
    await dialogs.toast({ msg: '第二条' });
    expect(dialogs.visibleToasts()).toEqual(['第二条']);
    expect(layer.querySelectorAll('[data-toast]')).toHaveLength(1);

    // The first toast's timer must not cut the second one short.
    vi.advanceTimersByTime(1999);
    expect(dialogs.visibleToasts()).toEqual(['第二条']);
    vi.advanceTimersByTime(1);
    expect(dialogs.visibleToasts()).toEqual([]);
    expect(layer.querySelector('[data-toast]')).toBeNull();

    // The log keeps the replaced toast too, with the defaults filled in: bottom for the missing
    // location and 2000 for the missing duration.
    expect(dialogs.toastLog().map(({ msg, location, duration }) => [msg, location, duration])).toEqual([
      ['第一条', 'middle', 2000],
      ['第二条', 'bottom', 2000],
    ]);
  });

  it('keeps a toast for the duration asked', async () => {
    vi.useFakeTimers();
    await dialogs.toast({ msg: '久', duration: 5000, location: 'top' });
    vi.advanceTimersByTime(4999);
    expect(dialogs.visibleToasts()).toEqual(['久']);
    vi.advanceTimersByTime(1);
    expect(dialogs.visibleToasts()).toEqual([]);
  });
});

describe('progress overlay', () => {
  it('is one overlay however often shown, and one hide removes it', async () => {
    // Hiding while nothing is shown has to be harmless, since a page may call hide without a
    // matching show.
    await dialogs.hideProgress();
    await dialogs.showProgress({});
    expect(dialogs.progress()).toEqual({ title: '加载中...', text: '请稍候', modal: true });
    await dialogs.showProgress({ title: '清除缓存中...', text: '先喝杯茶...', modal: false });
    // The second call updates the same element, so shows are not counted and a single hide is
    // enough.
    expect(layer.querySelectorAll('[data-progress]')).toHaveLength(1);
    expect(dialogs.progress()).toEqual({ title: '清除缓存中...', text: '先喝杯茶...', modal: false });
    expect(layer.querySelector('[data-progress]')?.textContent).toContain('先喝杯茶...');
    await dialogs.hideProgress();
    expect(dialogs.progress()).toBeNull();
    expect(layer.querySelector('[data-progress]')).toBeNull();
  });

  // Only an explicit false lets taps through; leaving `modal` out counts as true. The class is
  // what is checked here, not the tapping itself.
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('with modal %s blocks taps: %s', async (modal, blocks) => {
    await dialogs.showProgress({ modal });
    expect(layer.querySelector('[data-progress]')?.classList.contains('lsd-modal')).toBe(blocks);
  });
});

describe('closeAll', () => {
  it('closes everything and answers every waiting caller cancelled', async () => {
    // One waiting caller of each kind that waits for a button. Awaiting them all also proves that
    // none is left pending, since the test would then time out.
    const waiting = [
      dialogs.alert({}),
      dialogs.confirm({}),
      dialogs.actionSheet({ buttons: ['拍照'] }),
      dialogs.webAlert('x'),
    ];
    void dialogs.toast({ msg: '提示' });
    void dialogs.showProgress({});
    dialogs.closeAll();
    for (const answer of await Promise.all(waiting)) expect(answer).toEqual({ status: 'cancelled' });
    expect(dialogs.openDialogs()).toEqual([]);
    expect(dialogs.visibleToasts()).toEqual([]);
    expect(dialogs.progress()).toBeNull();
    expect(layer.children).toHaveLength(0);
    // The log survives closeAll, because it records what was shown and not what is on screen.
    expect(dialogs.toastLog()).toHaveLength(1);
  });
});

describe('names a screen reader announces', () => {
  // Each row names the element by its role and gives the name expected. The rows cover the order
  // of fallback: the title, then the message, then a fixed text.
  it.each<[string, (d: Dialogs) => unknown, string, string]>([
    ['alert with a title', (d) => d.alert({ title: '提示', msg: '保存成功' }), '[role="alertdialog"]', '提示'],
    ['alert with only a message', (d) => d.alert({ msg: '保存成功' }), '[role="alertdialog"]', '保存成功'],
    ['web view alert', (d) => d.webAlert('登录已过期'), '[role="alertdialog"]', '登录已过期'],
    ['confirm without texts', (d) => d.confirm({}), '[role="alertdialog"]', '提示'],
    ['action sheet with a title', (d) => d.actionSheet({ title: '选择图片', buttons: ['拍照'] }), '[role="dialog"]', '选择图片'],
    ['action sheet without a title', (d) => d.actionSheet({ buttons: ['拍照', '相册'] }), '[role="dialog"]', '请选择'],
    ['progress without texts', (d) => d.showProgress({ title: '', text: '' }), '[role="progressbar"]', '加载中...'],
  ])('%s', (_name, open, role, name) => {
    // The answer is not awaited, since no button is tapped and the dialogs' promises would stay
    // pending.
    void open(dialogs);
    expect(accessibleName(layer.querySelector(role))).toBe(name);
  });

  it('keeps the message as the description when a title names the dialog', () => {
    void dialogs.confirm({ title: '温馨提示', msg: '确定要退出吗？' });
    const box = layer.querySelector('[role="alertdialog"]')!;
    // Follows the id to the element it points to, so a description that refers to a missing
    // element fails as well.
    expect(document.getElementById(box.getAttribute('aria-describedby')!)?.textContent).toBe('确定要退出吗？');
  });
});
