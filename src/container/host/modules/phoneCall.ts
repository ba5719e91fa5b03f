// Phone calls: the device asks the teacher to confirm the number before it dials, as the platform's call with a
// prompt does. A browser cannot dial, so a confirmed call is kept in the call log (device panel, tests).
import type { Outcome } from '../../bridge';
import { done } from '../../bridge';

export interface CallRecord {
  number: string;
  at: number;
}

type Confirm = (number: string) => Promise<boolean>;

/** Digits, blanks, dashes and a leading "+": what a dialler takes. */
const DIALLABLE = /^\+?[0-9][0-9 -]{2,30}$/;

export function createPhoneCall(confirm: Confirm) {
  const log: CallRecord[] = [];
  return {
    async call(number: unknown): Promise<Outcome> {
      const text = typeof number === 'number' ? String(number) : typeof number === 'string' ? number.trim() : '';
      if (!DIALLABLE.test(text)) return { status: 'refused', reason: 'not a phone number' };
      if (!(await confirm(text))) return { status: 'cancelled' };
      log.push({ number: text, at: Date.now() });
      return done(undefined);
    },
    log: (): CallRecord[] => log.map((r) => ({ ...r })),
  };
}
