// The buttons of a native dialog as the teacher sees them, in answer order (index 1 is the first): the one rule
// the container's dialogs and FakeBridge both follow.
import type { ActionSheetOptions, AlertOptions, ConfirmOptions } from './bridge';

export type DialogKind = 'alert' | 'confirm' | 'actionSheet' | 'webAlert';

const ALERT_BUTTONS = ['确定'];
const CONFIRM_BUTTONS = ['取消', '确定'];
const SHEET_CANCEL = '取消';

export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function buttonsOr(given: unknown, fallback: string[]): string[] {
  return Array.isArray(given) && given.length > 0 ? given.map(textOf) : [...fallback];
}

export function dialogButtons(kind: DialogKind, options: AlertOptions | ConfirmOptions | ActionSheetOptions | { msg?: string }): string[] {
  switch (kind) {
    case 'alert':
      return buttonsOr((options as AlertOptions).buttons, ALERT_BUTTONS);
    case 'confirm':
      return buttonsOr((options as ConfirmOptions).buttons, CONFIRM_BUTTONS);
    case 'actionSheet': {
      // The cancel button is always the last index, right after the choices.
      const sheet = options as ActionSheetOptions;
      const choices = Array.isArray(sheet.buttons) ? sheet.buttons.map(textOf) : [];
      return [...choices, textOf(sheet.cancelTitle) || SHEET_CANCEL];
    }
    case 'webAlert':
      return [...ALERT_BUTTONS];
  }
}
