/**
 * Types the synchronous Chromium lookup, which returns a path or throws.
 */
export function findChromium(): string;
