// The SMS codes as a real platform keeps them: a send at most once a minute and a few times a day per phone, each
// signed request taken once, and a code that a few wrong guesses make void. The code itself is the sample's
// fixed one, so roads through the app can type it.
import type { SampleState } from '../state';

export const SMS_RESEND_MS = 60_000;
export const SMS_DAILY_CAP = 10;
/** Wrong codes a sent code survives; the next one voids it. */
export const SMS_CODE_MISSES = 5;

export const SMS_TEXTS = {
  tooSoon: '发送过于频繁，请60秒后再试',
  dailyCap: '今日发送次数已达上限，请明天再试',
  replayed: '非法请求',
} as const;

/** The day in the platform's zone (UTC+8, no daylight saving). */
const shanghaiDay = (at: number): string => new Date(at + 8 * 3_600_000).toISOString().slice(0, 10);

/** Why this send is refused, or null when it may go out (and is then counted). */
export function takeSmsSend(state: SampleState, cell: string, key: string, windowMs: number, now = Date.now()): keyof typeof SMS_TEXTS | null {
  for (const [used, at] of state.usedSmsKeys) if (now - at > 2 * windowMs) state.usedSmsKeys.delete(used);
  if (state.usedSmsKeys.has(key)) return 'replayed';
  const day = shanghaiDay(now);
  const sends = state.smsSends.get(cell);
  const count = sends && sends.day === day ? sends.count : 0;
  if (sends && now - sends.lastAt < SMS_RESEND_MS) return 'tooSoon';
  if (count >= SMS_DAILY_CAP) return 'dailyCap';
  state.usedSmsKeys.set(key, now);
  state.smsSends.set(cell, { lastAt: now, day, count: count + 1 });
  return null;
}

/** Whether `code` is the code last sent to the phone, within its lifetime; the right one is used up, a wrong one counts. */
export function takeSmsCode(state: SampleState, phone: string, code: string, lifetimeMs: number, now = Date.now()): boolean {
  const sent = state.smsCodes.get(phone);
  if (!sent || now - sent.sentAt > lifetimeMs) return false;
  if (code !== '' && sent.code === code) {
    state.smsCodes.delete(phone);
    return true;
  }
  sent.misses += 1;
  if (sent.misses >= SMS_CODE_MISSES) state.smsCodes.delete(phone);
  return false;
}
