/** The drawing of each emoticon by name: SVG content on a 64-unit square. */
export const DRAWINGS: Readonly<Record<string, () => string>>;
export function emoticonSvg(name: string, size: number): string;
