// Codes of a request record as the server sends them: numbers or texts, compared by value ("1" is 1), while an
// absent or empty value is no code at all.
export function codeOf(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const trimmed = value.trim();
  return Number.isFinite(Number(trimmed)) ? String(Number(trimmed)) : trimmed;
}

export const isCode = (value: unknown, code: number): boolean => codeOf(value) === String(code);
