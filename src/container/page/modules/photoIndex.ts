// The position the photo browser opens on: the asked one when it names a picture, else the first.
export function startIndex(count: number, activeIndex: unknown): number {
  const n = Number(activeIndex);
  return Number.isInteger(n) && n >= 0 && n < count ? n : 0;
}
