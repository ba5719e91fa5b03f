// Tests of values that arrive from the platform or the page parameters, whatever their shape.

/** A plain object with members (not null, not a list). */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
