// Reading what a request carries: its form and query values together, and one value as trimmed text.
import type { EndpointContext } from '../endpoint';

/** A form or query value as text; anything that is not a text or a number counts as empty. */
export const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');

export const input = ({ form, query }: EndpointContext): Record<string, unknown> => ({ ...query, ...form });

/** A positive whole number from a form value, or the fallback. */
export function whole(value: unknown, fallback: number): number {
  const n = Number(text(value));
  return Number.isInteger(n) && n > 0 ? n : fallback;
}
