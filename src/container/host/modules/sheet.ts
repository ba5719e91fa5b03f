// A sheet rising from the bottom of the phone over a dimmed screen, in the look of the container's action sheet.
// The picture taker and the share sheet are built on it; a tap on the dimmed part counts as the cancel button.
import { el, tapButton } from './dom';
import { holdTaps } from '../tapGrace';
import { UNTITLED_SHEET } from '../dialogs';
import '../dialogs.css';
import './deviceModules.css';

export interface Sheet {
  readonly element: HTMLElement;
  /** Where the sheet's own choices go. */
  readonly body: HTMLElement;
  remove(): void;
}

export interface SheetOptions {
  /** Set as `data-sheet`, for tests. */
  kind: string;
  title?: string;
  /** What a screen reader calls a sheet without a title. */
  label?: string;
  cancelLabel?: string;
  onCancel(): void;
}

export function openSheet(layer: HTMLElement, o: SheetOptions): Sheet {
  const doc = layer.ownerDocument;
  const cover = el(doc, 'div', 'lsd-cover lsd-dim lsd-sheet-cover ldm-sheet-cover');
  cover.dataset.sheet = o.kind;
  cover.addEventListener('click', (event) => {
    if (event.target === cover) o.onCancel();
  });
  const sheet = el(doc, 'div', 'lsd-sheet');
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-modal', 'true');
  const body = el(doc, 'div', 'lsd-sheet-group');
  if (o.title) {
    const heading = el(doc, 'div', 'lsd-sheet-title', o.title);
    body.append(heading);
  }
  sheet.setAttribute('aria-label', o.title || o.label || UNTITLED_SHEET);
  sheet.append(body, tapButton(doc, 'lsd-sheet-button lsd-sheet-cancel', o.cancelLabel ?? '取消', () => o.onCancel()));
  cover.append(sheet);
  layer.append(cover);
  holdTaps(cover);
  return { element: cover, body, remove: () => cover.remove() };
}
