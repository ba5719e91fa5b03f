// What the two rate screens share: the answer, the rate as a whole percentage, the protection note and the help
// article.
import { onMounted, ref } from 'vue';
import { Article, type ArticleKey } from '../../script/article';
import { HTTP, type HttpAnswer } from '../../script/http';
import { openWindow } from '../../script/navigation';
import { isRecord } from '../../script/values';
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

/** The rate screen's answer, fetched once the screen is mounted; empty until a record came. */
export function useRateAnswer(url: string, progress: boolean) {
  const data = ref<Record<string, unknown>>({});
  onMounted(() => {
    void HTTP.http_get({
      url,
      progress,
      success: (answer: HttpAnswer) => {
        if (isRecord(answer.data)) data.value = answer.data;
      },
    });
  });
  return data;
}
