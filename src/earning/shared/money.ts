// Money of the earnings screens: amounts are worked in integer fen, so 0.08 + 66.57 + 3.35 is exactly 70 yuan and
// no sum of typed decimals lands a hair below a limit.

/** A typed amount in yuan: digits with at most two decimals, "12", "12.", "12.5" and ".5" included. */
const YUAN = /^(\d+)(?:\.(\d{0,2}))?$|^\.(\d{1,2})$/;

/** Fen of a typed yuan amount; the empty text is 0; undefined for anything that is not such an amount. */
export function yuanToFen(typed: unknown): number | undefined {
  if (typed === undefined || typed === null) return 0;
  const value = typeof typed === 'number' ? (Number.isFinite(typed) ? String(typed) : '') : typeof typed === 'string' ? typed.trim() : undefined;
  if (value === undefined || (value === '' && typeof typed === 'number')) return undefined;
  if (value === '') return 0;
  const match = YUAN.exec(value);
  if (!match) return undefined;
  const decimals = (match[2] ?? match[3] ?? '').padEnd(2, '0');
  const fen = Number(match[1] ?? '0') * 100 + Number(decimals);
  return Number.isSafeInteger(fen) ? fen : undefined;
}

/** Fen of a yuan amount from the server (a number or a text, possibly more precise); NaN when it is none. */
export function serverYuanToFen(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.round(n * 100) : NaN;
}

/** Fen of a fen amount from the server; NaN when it is none. */
export function serverFen(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.round(n) : NaN;
}

/** A yuan amount with two decimals ("12.00"); nothing when the server gave none. */
export function yuanText(value: unknown): string {
  const fen = serverYuanToFen(value);
  return Number.isNaN(fen) ? '' : fenToYuan(fen);
}

/** Fen as yuan with two decimals, "-1.50" for -150. */
export function fenToYuan(fen: number): string {
  const sign = fen < 0 ? '-' : '';
  const abs = Math.abs(fen);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** A fen amount of a record as the lists show it: divided by 100 with two decimals; 0, and no amount, as "0". */
export function fenText(value: unknown): string {
  const fen = serverFen(value);
  return Number.isNaN(fen) || fen === 0 ? '0' : fenToYuan(fen);
}
