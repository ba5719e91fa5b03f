// The movement summaries carry a little markup (bold names, line breaks); it goes through a tag allow-list, so no
// script, link, picture or style from a server ever reaches the page.
import DOMPurify from 'dompurify';

const ALLOWED_TAGS = ['b', 'strong', 'i', 'em', 'u', 'br', 'span', 'small', 'sub', 'sup'];

export function summaryMarkup(value: unknown): string {
  const markup = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return DOMPurify.sanitize(markup, { ALLOWED_TAGS, ALLOWED_ATTR: [] });
}
