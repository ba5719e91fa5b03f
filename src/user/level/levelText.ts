// How the level screens show a server value: a text or a finite number as it stands, anything else nothing.
export function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
