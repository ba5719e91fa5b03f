// Helpers of the arrangement and older-editor roads: the device's dialogs, the in-page wheel sheets, screenshots.
import type { Frame, Locator } from '@playwright/test';
import { expect, type Phone } from './harness';

export async function shot(phone: Phone, dir: string | undefined, name: string): Promise<void> {
  if (dir) await phone.page.screenshot({ path: `${dir}/${name}.png` });
}

type Dialog = { title?: string; msg?: string };
export const dialogs = (phone: Phone) => phone.device<Dialog[]>('(d) => d.dialogs()');

/** Waits for the dialog saying `msg` and taps its button. */
export async function answerDialog(phone: Phone, msg: string, button: string | number = 1) {
  await phone.tapShown(button, { saying: msg });
}

export interface WheelSheet {
  /** The sheet's confirm button. */
  confirm: string;
  /** Entries are matched whole, or else by their start. */
  exact: boolean;
  /** How long to wait between taps on the column. */
  pause: number;
  tries: number;
  /** Whether the sheet is gone after confirming. */
  closes: boolean;
}

/** Turns a wheel column to the entry `text`, tapping the entries in view one or two steps at a time. */
export async function turnColumn(column: Locator, text: string, sheet: WheelSheet) {
  for (let i = 0; i < sheet.tries; i++) {
    const at = await column.evaluate(
      (col, { wanted, exact }) => {
        const items = [...col.querySelectorAll('.van-picker-column__item')];
        return {
          target: items.findIndex((li) => {
            const entry = (li.textContent ?? '').trim();
            return exact ? entry === wanted : entry.startsWith(wanted);
          }),
          selected: items.findIndex((li) => li.classList.contains('van-picker-column__item--selected')),
        };
      },
      { wanted: text, exact: sheet.exact },
    );
    if (at.target < 0) throw new Error(`no wheel entry ${text}`);
    if (at.target === at.selected) return;
    const step = Math.max(-2, Math.min(2, at.target - at.selected));
    await column.locator('.van-picker-column__item').nth(at.selected + step).click();
    await column.page().waitForTimeout(sheet.pause);
  }
  throw new Error(`the wheel did not reach ${text}`);
}

/** Chooses an entry of each wheel column by its text (null: left as it is) and confirms the wheel. */
export async function wheel(frame: Frame, columns: Array<string | null>, sheet: WheelSheet) {
  const picker = frame.locator('.van-picker');
  await expect(picker).toBeVisible();
  for (const [index, text] of columns.entries()) {
    if (text !== null) await turnColumn(picker.locator('.van-picker-column').nth(index), text, sheet);
  }
  // The wheel settles before its value is taken.
  await frame.waitForTimeout(400);
  await picker.getByRole('button', { name: sheet.confirm }).click();
  if (sheet.closes) await expect(picker).toHaveCount(0);
}
