// The native upload progress dialog: a small box over a half-transparent mask with a title, a percentage and a
// thin bar filled to it.
import type { Outcome } from '../../bridge';
import { done } from '../../bridge';
import { el } from './dom';
import './deviceModules.css';

export const UPLOAD_TITLE = '正在上传...';

export interface UploadProgressState {
  title: string;
  /** Percent, 0 to 100. */
  value: number;
}

export interface UploadProgress {
  show(): Outcome;
  set(value: number, title?: string): Outcome;
  close(): Outcome;
  state(): UploadProgressState | null;
  /** Every value the dialog was set to since the app started, oldest first (for the device's test hooks). */
  values(): number[];
}

/**
 * Turns whatever a page passes into 0 to 100: 150 gives 100, -5 gives 0, the string "30" gives 30,
 * and NaN or Infinity gives 0 because neither is finite.
 */
const percent = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0;
};

export function createUploadProgress(layer: HTMLElement): UploadProgress {
  const doc = layer.ownerDocument;
  // Outlives the dialog: `close` and a later `show` leave it alone, and the 0 that `show` draws is
  // not added.
  const seen: number[] = [];
  // Null exactly while no dialog is in the layer; `set`, `close` and `state` go by this to tell
  // whether one is open.
  let view: { element: HTMLElement; title: HTMLElement; label: HTMLElement; fill: HTMLElement; state: UploadProgressState } | null = null;

  function draw(state: UploadProgressState): void {
    if (!view) return;
    view.state = state;
    view.title.textContent = state.title;
    // The label and the aria value are rounded while the bar keeps the fraction, so 42.4 reads 42%
    // over a bar 42.4% wide.
    view.label.textContent = `${Math.round(state.value)}%`;
    view.fill.style.width = `${state.value}%`;
    view.element.querySelector('[role="progressbar"]')?.setAttribute('aria-valuenow', String(Math.round(state.value)));
  }

  return {
    show() {
      if (!view) {
        const element = el(doc, 'div', 'ldm-upload-cover');
        element.dataset.uploadProgress = '';
        const box = el(doc, 'div', 'ldm-upload');
        box.setAttribute('role', 'progressbar');
        box.setAttribute('aria-valuemin', '0');
        box.setAttribute('aria-valuemax', '100');
        const title = el(doc, 'div', 'ldm-upload-title');
        // The bar is named by the title above it ("正在上传...").
        title.id = 'ldm-upload-title';
        box.setAttribute('aria-labelledby', title.id);
        const label = el(doc, 'div', 'ldm-upload-label');
        const track = el(doc, 'div', 'ldm-upload-track');
        const fill = el(doc, 'div', 'ldm-upload-fill');
        track.append(fill);
        box.append(title, label, track);
        element.append(box);
        layer.append(element);
        // Must be assigned before the `draw` below, which does nothing without a view.
        view = { element, title, label, fill, state: { title: UPLOAD_TITLE, value: 0 } };
      }
      // Runs for a dialog that is already open too, so a second `show` reuses the box and resets
      // its title and value.
      draw({ title: UPLOAD_TITLE, value: 0 });
      return done(undefined);
    },
    set(value, title) {
      if (!view) return { status: 'refused', reason: 'the upload progress is not shown' };
      // Leaving out the title, or passing null, keeps the one on screen; an empty string replaces
      // it.
      draw({ title: title === undefined || title === null ? view.state.title : String(title), value: percent(value) });
      seen.push(percent(value));
      return done(undefined);
    },
    // Closing with no dialog open is harmless and still answers `done`.
    close() {
      view?.element.remove();
      view = null;
      return done(undefined);
    },
    state: () => (view ? { ...view.state } : null),
    values: () => [...seen],
  };
}
