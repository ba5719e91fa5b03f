// What the photo viewer's window and its header frame share: names, the start position and the header's counter.

/** Sent by the viewer window for every position the photo browser reports; heard by the header frame. */
export const CHANGE_INDEX_EVENT = 'change_photobrowser_index_notification';
export const HEADER_FRAME = 'photoBrowserheaderview';
export const HEADER_PAGE = 'html/social/photoBrowser_header_view';
export const HEADER_HEIGHT = 45;
/** Name under which the window exposes closing, so the header's back arrow closes browser and window together. */
export const CLOSE_FUNCTION = 'closePhotoViewer';

/** Shown by the photo browser while a remote picture loads: a grey frame with a mountain. */
export const PLACEHOLDER_PICTURE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
      '<rect width="120" height="120" fill="#2a2a2a"/>' +
      '<path d="M24 88 50 58l16 18 10-10 20 22z" fill="#555"/><circle cx="80" cy="40" r="9" fill="#555"/></svg>',
  );

/** The picture list of the page parameters; anything but a list is no pictures, and a non-text entry an empty one. */
export function readImages(imgs: unknown): string[] {
  if (!Array.isArray(imgs)) return [];
  return imgs.map((img) => (typeof img === 'string' ? img : typeof img === 'number' ? String(img) : ''));
}

/** A position within `count` pictures, from a number or a numeric text; null for anything else. */
export function positionIn(value: unknown, count: number): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(text)) return null;
  const position = Number(text);
  return position < count ? position : null;
}

/** `index` when it names one of the pictures, else the first picture equal to `curSrc`, else the first. */
export function startPosition(images: readonly string[], param: { index?: unknown; curSrc?: unknown }): number {
  const byIndex = positionIn(param.index, images.length);
  if (byIndex !== null) return byIndex;
  const bySource = typeof param.curSrc === 'string' ? images.indexOf(param.curSrc) : -1;
  return bySource >= 0 ? bySource : 0;
}

/** "n/all" for the picture at `position`; nothing when there are no pictures. */
export function counterText(position: number, all: number): string {
  return all > 0 ? `${position + 1}/${all}` : '';
}
