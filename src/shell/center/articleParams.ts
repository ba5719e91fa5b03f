// The article window's page parameters: `title` and `url`; whatever else an opener passes is not read.

/** The header title: a text as it stands, a number as its digits, anything else nothing. */
export function articleTitle(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The web address to load: only an absolute http(s) address, so no script or local page can be slipped in. */
export function articleAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const address = value.trim();
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:' ? address : null;
  } catch {
    return null;
  }
}

export const NO_ARTICLE_TEXT = '文章地址无效，暂时无法打开';
