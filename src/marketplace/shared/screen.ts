// Small pieces the marketplace screens share: reading the lists of an answer, and the bottom inset.
import { bridge } from '../../container/bridge';

/** A value as the text a screen shows: absent and null show nothing. */
export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The list of a code-200 answer: anything but a list counts as empty, and only records are kept. */
export function listOf<T = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((item) => item !== null && typeof item === 'object') as T[]) : [];
}

/** The bottom inset as the CSS variable the fixed bottom bars keep free. */
export function safeBottomStyle(): Record<string, string> {
  return { '--safe-bottom': `${bridge().identity.device.safeArea.bottom}px` };
}
