// The system picture taker: a sheet offering the camera or the album, with the browser's file chooser behind it.
// One picker is open at a time; a new request cancels the one still open.
import type { Outcome, PictureOptions } from '../../bridge';
import { done } from '../../bridge';
import { pictureButton } from './dom';
import { registerPicture } from './pictureFile';
import { openSheet, type Sheet } from './sheet';

type PictureAnswer = Outcome<{ data: string }>;

export interface OpenPicker {
  sourceType: PictureOptions['sourceType'];
  /** The sheet's choice as the teacher sees it. */
  label: string;
}

export interface PictureTaker {
  getPicture(options: PictureOptions): Promise<PictureAnswer>;
  /** The open picker, if any. */
  open(): OpenPicker | null;
  /** Answers the open picker with this file, as if the teacher had chosen it; false when none is open. */
  choose(file: Blob, name: string): Promise<boolean>;
  cancel(): boolean;
}

export const CAMERA_LABEL = '拍照';
export const ALBUM_LABEL = '从相册选择';
const PICTURE_SHEET_LABEL = '选择图片';

export function createPictureTaker(layer: HTMLElement): PictureTaker {
  const doc = layer.ownerDocument;
  let current: { options: PictureOptions; label: string; sheet: Sheet; answer(o: PictureAnswer): void } | null = null;

  function finish(outcome: PictureAnswer): void {
    const open = current;
    if (!open) return;
    current = null;
    open.sheet.remove();
    open.answer(outcome);
  }

  async function choose(file: Blob, name: string): Promise<boolean> {
    const open = current;
    if (!open) return false;
    // The sheet goes at once; the answer follows when the picture is ready.
    open.sheet.element.hidden = true;
    const address = await registerPicture(file, name, open.options);
    if (current === open) finish(done({ data: address }));
    return true;
  }

  return {
    getPicture(options) {
      finish({ status: 'cancelled' });
      const fromCamera = options?.sourceType === 'camera';
      const label = fromCamera ? CAMERA_LABEL : ALBUM_LABEL;
      return new Promise((resolve) => {
        const sheet = openSheet(layer, { kind: 'picture', label: PICTURE_SHEET_LABEL, onCancel: () => finish({ status: 'cancelled' }) });
        const button = pictureButton(doc, 'lsd-sheet-button ldm-sheet-label', label, (file) => void choose(file, file.name), fromCamera ? 'environment' : undefined);
        sheet.body.append(button);
        current = { options: options ?? { sourceType: 'album' }, label, sheet, answer: resolve };
      });
    },
    open: () => (current ? { sourceType: current.options.sourceType, label: current.label } : null),
    choose,
    cancel() {
      if (!current) return false;
      finish({ status: 'cancelled' });
      return true;
    },
  };
}
