// Native dialogs of the container: toast, alert, confirm, action sheet, progress overlay and the web view's own
// alert. They are drawn in the container's dialog layer, above every window, and answer their callers once each.
import type {
  ActionSheetOptions,
  AlertOptions,
  ConfirmOptions,
  Outcome,
  ProgressOptions,
  ToastLocation,
  ToastOptions,
} from '../bridge';
import { done } from '../bridge';
import { dialogButtons, textOf, type DialogKind } from '../dialogButtons';
import { holdTaps } from './tapGrace';
import './dialogs.css';

export type { DialogKind };

/**
 * What a dialog shows, as plain data apart from its DOM. `id` rises with each dialog opened and is
 * what `tap` takes to reach one that is not on top.
 */
export interface DialogSnapshot {
  id: number;
  kind: DialogKind;
  title: string;
  msg: string;
  /** For an action sheet the cancel button comes last. */
  buttons: string[];
}

/**
 * A toast as it was really shown, after defaults were applied. `at` is the Date.now() of that
 * moment, in milliseconds.
 */
export interface ToastRecord {
  msg: string;
  location: ToastLocation;
  duration: number;
  at: number;
}

export interface ProgressState {
  title: string;
  text: string;
  modal: boolean;
}

/**
 * `buttonIndex` counts from 1 in the order of the snapshot's buttons; a dialog closed by closeAll
 * answers cancelled instead.
 */
type ButtonAnswer = Outcome<{ buttonIndex: number }>;

export interface Dialogs {
  /** Resolves once the toast is shown. */
  toast(o: ToastOptions): Promise<Outcome>;
  /** Resolves when a button closes the alert. */
  alert(o: AlertOptions): Promise<ButtonAnswer>;
  confirm(o: ConfirmOptions): Promise<ButtonAnswer>;
  /**
   * The cancel button answers the index after the last choice, and so does a tap on the dimmed
   * background: 3 for a sheet with two choices.
   */
  actionSheet(o: ActionSheetOptions): Promise<ButtonAnswer>;
  /**
   * Resolves at once, not when the overlay goes. Calling it again updates the overlay already
   * shown.
   */
  showProgress(o: ProgressOptions): Promise<Outcome>;
  hideProgress(): Promise<Outcome>;
  /** The web view's own blocking alert with the one button "确定". */
  webAlert(msg: string): Promise<Outcome>;

  /** Every toast shown since start, in order. */
  toastLog(): ToastRecord[];
  visibleToasts(): string[];
  /** Open dialogs, bottom first, top last. */
  openDialogs(): DialogSnapshot[];
  /** Taps a button of the top dialog (or of dialog `id`): its index counted from 1, or its text. */
  tap(button: number | string, id?: number): boolean;
  /**
   * The state of the overlay on screen, or null when there is none.
   */
  progress(): ProgressState | null;
  /** App restart: closes everything and answers waiting callers 'cancelled'. */
  closeAll(): void;
}

export const DEFAULT_TOAST_DURATION = 2000;
const PROGRESS_TITLE = '加载中...';
const PROGRESS_TEXT = '请稍候';
/** What a screen reader calls a dialog or sheet that shows no title of its own. */
export const UNTITLED_DIALOG = '提示';
export const UNTITLED_SHEET = '请选择';

/**
 * An open dialog with its DOM and the way back to its caller. It stays in the `open` list exactly
 * as long as its element is in the layer.
 */
interface OpenDialog {
  snapshot: DialogSnapshot;
  element: HTMLElement;
  answer(outcome: ButtonAnswer): void;
}

/**
 * Holds the state of one dialog layer in closures: a stack of open dialogs, at most one toast and
 * at most one progress overlay. Alerts, confirms and sheets go through openDialog and leave
 * through close, which keeps the list, the DOM and the caller's promise in step. Toast and
 * progress live outside that stack and resolve as soon as they are shown.
 */
export function createDialogs(layer: HTMLElement): Dialogs {
  const doc = layer.ownerDocument;
  // Ordered bottom to top, since dialogs are pushed as they open; the last entry is the one `tap`
  // uses when no id is given.
  const open: OpenDialog[] = [];
  const log: ToastRecord[] = [];
  let nextId = 1;
  let shownToast: { element: HTMLElement; msg: string; timer: ReturnType<typeof setTimeout> } | null = null;
  let progressView: { element: HTMLElement; title: HTMLElement; text: HTMLElement; state: ProgressState } | null =
    null;

  function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
    const node = doc.createElement(tag);
    node.className = className;
    // Texts are set as textContent, so markup in a message is displayed and not parsed.
    if (text !== undefined) node.textContent = text;
    return node;
  }

  function button(label: string, index: number, className: string, onTap: (index: number) => void): HTMLButtonElement {
    const node = el('button', className, label);
    node.type = 'button';
    node.dataset.buttonIndex = String(index);
    node.addEventListener('click', () => onTap(index));
    return node;
  }

  // The single way out for a dialog. Being absent from `open` means it was closed before, so a
  // second tap on a button that is already gone does nothing. The caller is answered last, when
  // the list and the DOM no longer hold the dialog.
  function close(dialog: OpenDialog, outcome: ButtonAnswer): void {
    const at = open.indexOf(dialog);
    if (at < 0) return;
    open.splice(at, 1);
    dialog.element.remove();
    dialog.answer(outcome);
  }

  /** Opens a dialog built by `build`, which gets the tap handler for its buttons. */
  function openDialog(
    kind: DialogKind,
    title: string,
    msg: string,
    buttons: string[],
    build: (id: number, onTap: (index: number) => void) => HTMLElement,
  ): Promise<ButtonAnswer> {
    return new Promise((resolve) => {
      const id = nextId++;
      let answered = false;
      const answer = (outcome: ButtonAnswer): void => {
        if (answered) return;
        answered = true;
        resolve(outcome);
      };
      // `dialog` is declared only on the next line, which works because the handler reads it at
      // the time of a tap. A `build` that called onTap while building would throw.
      const element = build(id, (index) => close(dialog, done({ buttonIndex: index })));
      const dialog: OpenDialog = { snapshot: { id, kind, title, msg, buttons }, element, answer };
      element.dataset.dialog = kind;
      element.dataset.dialogId = String(id);
      // Newer dialogs stack above older ones whatever their kind.
      element.style.zIndex = String(10100 + id);
      open.push(dialog);
      layer.append(element);
      holdTaps(element);
      // Finds the box inside the cover by its role. Focus has to come after the append, as an
      // element outside the document cannot take it, and tabIndex -1 makes the box focusable by
      // script without adding it to the Tab order.
      const box = element.querySelector<HTMLElement>('[role]');
      if (box) {
        box.tabIndex = -1;
        box.focus({ preventScroll: true });
      }
    });
  }

  // Returns the builder for openDialog, because the element ids need the dialog's id, which is
  // assigned only there. With id 4 the heading becomes `lsd-4-title`, so labels of stacked dialogs
  // do not collide.
  function buildAlert(title: string, msg: string, buttons: string[]) {
    return (id: number, onTap: (index: number) => void): HTMLElement => {
      const cover = el('div', 'lsd-cover lsd-dim');
      const box = el('div', 'lsd-alert');
      box.setAttribute('role', 'alertdialog');
      box.setAttribute('aria-modal', 'true');
      const body = el('div', 'lsd-alert-body');
      if (title) {
        const heading = el('h2', 'lsd-alert-title', title);
        heading.id = `lsd-${id}-title`;
        box.setAttribute('aria-labelledby', heading.id);
        body.append(heading);
      }
      if (msg) {
        const text = el('p', 'lsd-alert-msg', msg);
        text.id = `lsd-${id}-msg`;
        // Without a title the message is what a screen reader announces the dialog by.
        box.setAttribute(title ? 'aria-describedby' : 'aria-labelledby', text.id);
        body.append(text);
      }
      if (!title && !msg) box.setAttribute('aria-label', UNTITLED_DIALOG);
      // Two buttons share a row; from three on they are stacked in a column.
      const row = el('div', buttons.length > 2 ? 'lsd-alert-buttons lsd-column' : 'lsd-alert-buttons lsd-row');
      // The answer counts from 1 while forEach counts from 0.
      buttons.forEach((label, i) => row.append(button(label, i + 1, 'lsd-alert-button', onTap)));
      box.append(body, row);
      cover.append(box);
      return cover;
    };
  }

  // Shared by alert, confirm and the web view's alert, which differ only in the kind and the
  // buttons dialogButtons gives for it.
  function alertLike(kind: DialogKind, o: AlertOptions | ConfirmOptions): Promise<ButtonAnswer> {
    const title = textOf(o.title);
    const msg = textOf(o.msg);
    const buttons = dialogButtons(kind, o);
    return openDialog(kind, title, msg, buttons, buildAlert(title, msg, buttons));
  }

  function actionSheet(o: ActionSheetOptions): Promise<ButtonAnswer> {
    const title = textOf(o.title);
    const buttons = dialogButtons('actionSheet', o);
    // The list ends with the cancel button, which is drawn apart from the choices. For 拍照, 相册, 取消
    // the choices are the first two and cancel answers 3, the length of the list.
    const choices = buttons.slice(0, -1);
    const cancel = buttons[buttons.length - 1]!;
    const cancelIndex = buttons.length;
    return openDialog('actionSheet', title, '', buttons, (id, onTap) => {
      const cover = el('div', 'lsd-cover lsd-dim lsd-sheet-cover');
      // The dimmed background answers as the cancel button does.
      cover.addEventListener('click', (event) => {
        // Clicks inside the sheet bubble up to the cover too. Without the check, a tap on the
        // title would cancel the sheet.
        if (event.target === cover) onTap(cancelIndex);
      });
      const sheet = el('div', 'lsd-sheet');
      sheet.setAttribute('role', 'dialog');
      sheet.setAttribute('aria-modal', 'true');
      const group = el('div', 'lsd-sheet-group');
      if (title) {
        const heading = el('div', 'lsd-sheet-title', title);
        heading.id = `lsd-${id}-title`;
        sheet.setAttribute('aria-labelledby', heading.id);
        group.append(heading);
      } else {
        sheet.setAttribute('aria-label', UNTITLED_SHEET);
      }
      choices.forEach((label, i) => group.append(button(label, i + 1, 'lsd-sheet-button', onTap)));
      sheet.append(group, button(cancel, cancelIndex, 'lsd-sheet-button lsd-sheet-cancel', onTap));
      cover.append(sheet);
      return cover;
    });
  }

  function hideToast(): void {
    if (!shownToast) return;
    clearTimeout(shownToast.timer);
    shownToast.element.remove();
    shownToast = null;
  }

  function toast(o: ToastOptions): Promise<Outcome> {
    const msg = textOf(o.msg);
    const location: ToastLocation = o.location === 'top' || o.location === 'middle' ? o.location : 'bottom';
    // Zero, negative, infinite and non-numeric durations fall back to the default, so a toast
    // cannot stay for good or vanish at once.
    const duration =
      typeof o.duration === 'number' && Number.isFinite(o.duration) && o.duration > 0 ? o.duration : DEFAULT_TOAST_DURATION;
    // Removes the previous toast and stops its timer before the new one is drawn, which keeps at
    // most one on screen.
    hideToast();
    const element = el('div', `lsd-toast lsd-toast-${location}`);
    element.dataset.toast = location;
    element.setAttribute('role', 'status');
    element.append(el('span', 'lsd-toast-label', msg));
    layer.append(element);
    const timer = setTimeout(() => {
      // Compares elements so that a timer can remove only the toast it was started for.
      if (shownToast?.element === element) hideToast();
    }, duration);
    shownToast = { element, msg, timer };
    log.push({ msg, location, duration, at: Date.now() });
    return Promise.resolve(done(undefined));
  }

  // Only a missing title or text gets the default; an empty string stays empty and hides its line.
  // Any `modal` other than false blocks.
  function showProgress(o: ProgressOptions): Promise<Outcome> {
    const state: ProgressState = {
      title: o.title === undefined ? PROGRESS_TITLE : textOf(o.title),
      text: o.text === undefined ? PROGRESS_TEXT : textOf(o.text),
      modal: o.modal !== false,
    };
    // The element is built on the first show and reused until hideProgress drops it, so repeated
    // shows neither stack nor need as many hides.
    if (!progressView) {
      const element = el('div', 'lsd-cover lsd-progress-cover');
      element.dataset.progress = '';
      const box = el('div', 'lsd-progress');
      box.setAttribute('role', 'progressbar');
      box.setAttribute('aria-busy', 'true');
      const title = el('div', 'lsd-progress-title');
      const text = el('div', 'lsd-progress-text');
      box.append(el('div', 'lsd-spinner'), title, text);
      element.append(box);
      layer.append(element);
      progressView = { element, title, text, state };
    }
    progressView.state = state;
    progressView.title.textContent = state.title;
    progressView.text.textContent = state.text;
    progressView.title.hidden = !state.title;
    progressView.text.hidden = !state.text;
    progressView.element.classList.toggle('lsd-modal', state.modal);
    progressView.element.dataset.progress = state.modal ? 'modal' : 'passive';
    // The label uses the first text that is not empty, so the overlay keeps a name even when both
    // lines are hidden.
    progressView.element.querySelector('.lsd-progress')?.setAttribute('aria-label', state.title || state.text || PROGRESS_TITLE);
    return Promise.resolve(done(undefined));
  }

  function hideProgress(): Promise<Outcome> {
    progressView?.element.remove();
    progressView = null;
    return Promise.resolve(done(undefined));
  }

  // Turns an index or a text into the index to answer, or null when there is no such button. Where
  // two buttons share a text, the first one is taken.
  function findButton(dialog: OpenDialog, button: number | string): number | null {
    const { buttons } = dialog.snapshot;
    if (typeof button === 'number') return Number.isInteger(button) && button >= 1 && button <= buttons.length ? button : null;
    const at = buttons.indexOf(button);
    return at < 0 ? null : at + 1;
  }

  return {
    toast,
    // The empty object lets a page call this without options.
    alert: (o) => alertLike('alert', o ?? {}),
    confirm: (o) => alertLike('confirm', o ?? {}),
    actionSheet: (o) => actionSheet(o ?? { buttons: [] }),
    showProgress: (o) => showProgress(o ?? {}),
    hideProgress,
    webAlert: async (msg) => {
      const outcome = await alertLike('webAlert', { msg });
      // Drops the button index, which means nothing with one button, but passes a cancelled
      // outcome on unchanged.
      return outcome.status === 'done' ? done(undefined) : outcome;
    },

    // This and openDialogs hand out copies, so a caller that changes the result does not alter the
    // state kept here.
    toastLog: () => log.map((record) => ({ ...record })),
    visibleToasts: () => (shownToast ? [shownToast.msg] : []),
    openDialogs: () => open.map(({ snapshot }) => ({ ...snapshot, buttons: [...snapshot.buttons] })),
    tap(button, id) {
      const dialog = id === undefined ? open[open.length - 1] : open.find((d) => d.snapshot.id === id);
      if (!dialog) return false;
      const index = findButton(dialog, button);
      if (index === null) return false;
      // Goes through the same close as a click on screen, so both ways give the same answer.
      close(dialog, done({ buttonIndex: index }));
      return true;
    },
    progress: () => (progressView ? { ...progressView.state } : null),
    closeAll() {
      // Loops over a copy because close removes entries from `open` as it goes; looping over the
      // list itself would skip every other dialog. The toast log and the id counter carry on.
      for (const dialog of [...open]) close(dialog, { status: 'cancelled' });
      hideToast();
      void hideProgress();
    },
  };
}
