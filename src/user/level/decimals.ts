// Sums and differences of the decimal figures the server sends (rates like 90.5, U values), written as the
// teacher reads them: 90.5 − 85.6 is 4.9, not 4.900000000000006. An absent or unreadable figure counts as 0.

/** The figure as a number; anything that does not read as a finite number is 0. */
export function figure(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  if (typeof value === 'string' && value.trim() === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Digits after the decimal point of a number as written in plain decimals. */
function decimalsOf(n: number): number {
  const written = String(n);
  if (written.includes('e')) {
    // Exponent form (very small or very large): 1e-7 has 7 decimals, 1.5e-7 has 8.
    const [mantissa, exponent] = written.split('e');
    const places = (mantissa!.split('.')[1]?.length ?? 0) - Number(exponent);
    return Math.min(Math.max(places, 0), 20);
  }
  return written.split('.')[1]?.length ?? 0;
}

/** The number rounded to the given decimals and written without trailing zeros ("4.5", "120", "0"). */
function written(n: number, decimals: number): string {
  const rounded = Number(n.toFixed(decimals));
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

/** a − b, rounded to the larger decimal count of the two. */
export function decimalDifference(a: unknown, b: unknown): string {
  const x = figure(a);
  const y = figure(b);
  return written(x - y, Math.max(decimalsOf(x), decimalsOf(y)));
}

/** The sum, rounded to the largest decimal count of its parts. */
export function decimalSum(values: readonly unknown[]): string {
  const numbers = values.map(figure);
  const decimals = Math.max(0, ...numbers.map(decimalsOf));
  return written(
    numbers.reduce((sum, n) => sum + n, 0),
    decimals,
  );
}
