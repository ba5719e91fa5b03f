// What the two rate screens share: the rate as a whole percentage, the protection note and the help article.
import { Article, type ArticleKey } from '../../script/article';
import { openWindow } from '../../script/navigation';
import { figure } from '../level/decimals';

export const PROTECTED_NOTE = '( 处于新手期，保护值为80% )';

/** The rate rounded down to a whole percentage; 0 when absent. */
export const wholeRate = (value: unknown): number => Math.floor(figure(value));

/** Only a true flag (true, 1 or "1") shows the newcomer note. */
export const isProtected = (value: unknown): boolean => value === true || value == 1;

export function openRateArticle(key: ArticleKey): void {
  void openWindow('center/article', 'article_ctl', { pageParam: { ...Article[key] } });
}

export function rows(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter((row): row is Record<string, unknown> => row !== null && typeof row === 'object' && !Array.isArray(row)) : [];
}
