/*
 * Checks the help-article table through its public reads: addresses per environment, the number
 * and distinctness of entries, and lookups of unknown keys. Each test selects an environment
 * first, because the chosen one is module state that outlives a test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryStorage, resetFakeBridge } from '../container/testing';
import { selectEnvironment } from './environment';
import { Article, ARTICLE_KEYS, articleFor } from './article';

const origin = location.origin;
/**
 * Without a `toolType` the storage stays empty, which selects production; '2' selects QA.
 */
const environment = (toolType?: string) =>
  selectEnvironment(new MemoryStorage(toolType === undefined ? {} : { toolType }), origin);

afterEach(() => resetFakeBridge());

describe('Article', () => {
  it.each([
    ['production', undefined, `${origin}/user/`],
    ['QA', '2', `${origin}/user~qa/`],
  ])('points every entry at the teacher service of the page environment (%s)', (_name, toolType, base) => {
    environment(toolType);
    expect(Article.knowUValue).toEqual({
      url: `${base}Teacher/api/articleShow?article=2019083015152122700001000010943561000005`,
      title: 'U值细则',
    });
    for (const key of ARTICLE_KEYS) expect(Article[key].url).toMatch(new RegExp(`^${base}Teacher/api/articleShow\\?article=\\d{40}$`));
  });

  it('holds 45 entries with distinct ids; two of them share the title "自我介绍示例"', () => {
    environment();
    const entries = ARTICLE_KEYS.map((key) => Article[key]);
    expect(entries).toHaveLength(45);
    expect(new Set(entries.map((e) => e.url)).size).toBe(45);
    expect([Article.self_introduce.title, Article.how_hit_rate.title]).toEqual(['自我介绍示例', '自我介绍示例']);
    expect(Article.stop_class.title).toBe('停课待确认');
  });

  it('gives absent for keys the table lacks, and an opener cannot change the table', () => {
    environment();
    // `toString` is inherited by ordinary objects, so this row holds the lookup to the table's own
    // keys.
    expect([articleFor('internprool'), articleFor('order_offline_status_delivery'), articleFor('toString')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // This read yields a copy, so the new title stays on `entry` and the next read of
    // `Article.upgrade` still gives the original.
    const entry = Article.upgrade;
    entry.title = 'changed';
    expect(Article.upgrade.title).toBe('升级详情');
    expect(articleFor('upgrade')).toEqual(Article.upgrade);
  });
});
