// The movement summaries carry a little markup (bold names, line breaks); it goes through a tag allow-list, so no
// script, link, picture or style from a server ever reaches the page.
import DOMPurify from 'dompurify';

const ALLOWED_TAGS = ['b', 'strong', 'i', 'em', 'u', 'br', 'span', 'small', 'sub', 'sup'];

/** A number with the unit after it: Chinese text may break between any two characters, these must not. */
const NUMBER_WITH_UNIT = /\d+(?:\.\d+)?\s?(?:课时|小时|分钟|个月|节|周|天|元|%)/g;

/**
 * The sanitised markup has no attributes and its text is escaped, so between two tags there is only text: the
 * units are wrapped there, never inside a tag.
 */
function keepUnitsWhole(markup: string): string {
  return markup
    .split(/(<[^>]*>)/)
    .map((part) => (part.startsWith('<') ? part : part.replace(NUMBER_WITH_UNIT, (unit) => `<span class="keep-whole">${unit}</span>`)))
    .join('');
}

export function summaryMarkup(value: unknown): string {
  const markup = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return keepUnitsWhole(DOMPurify.sanitize(markup, { ALLOWED_TAGS, ALLOWED_ATTR: [] }));
}
