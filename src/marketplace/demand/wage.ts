// The wage of an application: the request's wage plus the extra for its special requirement, as numbers.
function amount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : 0;
  }
  // Absent, null or empty: no money.
  return 0;
}

export function wageOf(record: Record<string, unknown>): number {
  // Summed in fen, so 80.5 + 20.1 shows 100.6 and not a float's tail.
  return Math.round((amount(record.accept_price) + amount(record.special_price)) * 100) / 100;
}

/** The red extra-wage text shows unless the extra is absent, null, empty or the number 0 (the text "0" shows). */
export function showsExtra(specialPrice: unknown): boolean {
  return !(specialPrice === undefined || specialPrice === null || specialPrice === '' || specialPrice === 0);
}
