// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SERVICE_PREFIXES } from '../config/environments';
import { ARTICLE_KEYS, buildArticleTable, type ArticleKey } from '../src/script/article';
import { environmentFor, PRODUCTION_TOOL_TYPE } from '../src/script/environment';
import { ENDPOINT_PATHS } from '../src/script/httpUrl';
import { buildServer } from './server';
import { appAddress } from './services/appAddress';
import { formPost, signInToken } from './services/testClient';

let app: FastifyInstance;
// Each test gets a server of its own. Requests go through inject, which calls the app in-process
// without opening a port.
beforeEach(async () => {
  app = await buildServer({});
});
afterEach(() => app.close());

/**
 * The platform builds its absolute addresses from the Host it was asked on, so this made-up name
 * has to reappear in the links checked below.
 */
const HOST = { host: 'phone.test:8080' };
const starPage = `${SERVICE_PREFIXES.APP_SERVER_V1}${ENDPOINT_PATHS.APP_SERVER_V1.starPage}?key=ghctxmc3`;
const mapcatalogs = `${SERVICE_PREFIXES.ARTICLE_SERVER}${ENDPOINT_PATHS.ARTICLE_SERVER.mapcatalogs}`;
const get = async (url: string) => (await app.inject({ url, headers: HOST })).json();
/**
 * Cuts an absolute address down to path and query, the part inject needs to request the same page
 * from this app.
 */
const path = (address: string) => new URL(address).pathname + new URL(address).search;

describe('starPage', () => {
  it('answers a landing picture the platform serves and an article page that exists', async () => {
    const answer = await get(starPage);
    expect(answer).toMatchObject({ code: 200, data: { title: '暑期招募：优秀教师加入蓝杉' } });
    expect(answer.data.image).toBe('http://phone.test:8080/__sample/landing.svg');
    // The link has to carry an article id of exactly 40 digits.
    expect(answer.data.link).toMatch(/^http:\/\/phone\.test:8080\/user\/Teacher\/api\/articleShow\?article=\d{40}$/);
    const picture = await app.inject({ url: path(answer.data.image) });
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    // The link is followed as well as matched, because a well-formed address could still lead to
    // the missing-article page.
    const page = await app.inject({ url: path(answer.data.link) });
    expect([page.statusCode, page.body.includes('<h1>暑期招募：优秀教师加入蓝杉</h1>')]).toEqual([200, true]);
  });

  it('links to the article pages of the environment it was asked in', async () => {
    // Putting the marker into the service prefix asks the same endpoint in the qa set; the link in
    // the answer must then carry `~qa` on the user service.
    const answer = await get(starPage.replace('/app/', '/app~qa/'));
    expect(path(answer.data.link)).toMatch(/^\/user~qa\/Teacher\/api\/articleShow\?article=/);
    expect((await app.inject({ url: path(answer.data.link) })).statusCode).toBe(200);
  });
});

describe('mapcatalogs', () => {
  it('gives three groups, the last without Children, whose articles all open', async () => {
    // mapcatalogs already has a query string, hence the `&`. The "no service key" case further
    // down writes its address out by hand to leave that part off.
    const answer = await get(`${mapcatalogs}&type=1`);
    expect(answer.code).toBe(200);
    expect(answer.data.map((g: { display: string }) => g.display)).toEqual(['新手指南', '收入与提现', '最新公告']);
    expect(answer.data[2].Children).toBeUndefined();
    // Flattens groups to their Children and those to their Articles. The last group has no
    // Children, so it counts as an empty list here.
    const articles = answer.data.flatMap((g: any) => (g.Children ?? []).flatMap((s: any) => s.Articles));
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(articles.length).toBeGreaterThan(3);
    for (const article of articles) {
      const page = await app.inject({ url: path(article.url) });
      expect([page.statusCode, page.body]).toEqual([200, expect.stringContaining(`<h1>${article.title}</h1>`)]);
    }
  });

  it.each([
    ['another type', `${mapcatalogs}&type=2`, { code: 200, data: [] }],
    ['no service key', `${SERVICE_PREFIXES.ARTICLE_SERVER}article/api/mapcatalogs?type=1`, { code: 403 }],
  ])('%s', async (_case, url, expected) => {
    // toMatchObject ignores extra properties but compares arrays by length, so `data: []` accepts
    // only an empty list, while the 403 case checks the code alone.
    expect(await get(url)).toMatchObject(expected);
  });
});

describe('articleShow', () => {
  it.each([['an unknown id', '?article=123'], ['no id', ''], ['markup in the id', '?article=<script>']])(
    '%s gives a small "文章不存在" page',
    async (_case, query) => {
      // The doubled slash must still reach the article route: a general not-found answer would not
      // carry the heading expected below.
      const page = await app.inject({ url: `/user//Teacher/api/articleShow${query}` });
      expect([page.statusCode, page.headers['content-type']]).toEqual([404, 'text/html; charset=utf-8']);
      expect(page.body).toContain('<h1>文章不存在</h1>');
      // The id from the address must not be echoed into the page.
      expect(page.body).not.toContain('<script>');
    },
  );
});

describe('the app\'s article table', () => {
  const origin = `http://${HOST.host}`;
  // Counts from 1 up to and including the production type; if that were 4, the list would be 1, 2,
  // 3, 4.
  const toolTypes = Array.from({ length: PRODUCTION_TOOL_TYPE }, (_, i) => i + 1);
  // Fetches an article the way the app would: the tool type selects the environment, its article
  // base builds the table, and the key picks the address. Production is the default.
  const bodyOf = async (key: ArticleKey, toolType = PRODUCTION_TOOL_TYPE) =>
    (await app.inject({ url: path(buildArticleTable(environmentFor(toolType, origin).article_http)[key].url), headers: HOST })).body;

  it.each(toolTypes)('every address of environment %i opens an article under the title the app shows over it', async (toolType) => {
    const table = buildArticleTable(environmentFor(toolType, origin).article_http);
    // Misses are collected instead of failing at the first, so one run names every wrong key with
    // its status.
    const wrong: string[] = [];
    for (const key of ARTICLE_KEYS) {
      const { url, title } = table[key];
      expect(url.startsWith(origin)).toBe(true);
      const page = await app.inject({ url: path(url), headers: HOST });
      if (page.statusCode !== 200 || !page.body.includes(`<h1>${title}</h1>`)) wrong.push(`${key} ${page.statusCode}`);
    }
    expect(wrong).toEqual([]);
  });

  // What the articles say must agree with what the platform and the screens do.
  it.each<[ArticleKey, string[]]>([
    ['withdraw_money', ['不少于70元', '短信验证码', '60秒', '10次', '5次']],
    ['trainArticle', ['【我要转正】', '40分钟', '22:00以后不能开始上课', '1到4次', '至少50个字', '70元', '13800138000']],
    ['knowUValue', ['教学能力（满分8000分）', '平台规范（满分1000分）', 'U值激励']],
    ['level_details', ['T0到T10', 'T4：U值1200，续课率70%，聘用率70%', 'T10：U值9000，续课率95%，聘用率98%', '我要升级']],
    ['wages_level_details', ['T0：小学一年级上门50.00元', '在线授课40.00元', 'T10：小学一年级上门100.00元']],
    ['employ_rule', ['试听成功的单数 ÷ 总试听单数', '保护值80%']],
    ['continued_rule', ['实际授课课时 ÷ 目标授课课时', '保护值80%']],
    ['experience_explain', ['+3', '-8', 'U值激励']],
    ['startOnline', ['每位老师仅能参加一种面试', '师生互动', '3个工作日']],
    ['dezuriveziro_rule', ['提现到余额', '待提取', '已提取到余额', '兼职余额']],
    ['common_problem', ['接单提醒器', '13800138000']],
    ['income_rank', ['课时榜', '收入榜', '新人榜', '高校榜', '50+']],
  ])('%s states the rules the platform applies', async (key, facts) => {
    // Tags are removed first because figures are wrapped in spans: "不少于70元" is sent as `不少于<span
    // class="nw">70元</span>` and would not be found in the raw page.
    const text = (await bodyOf(key)).replace(/<[^>]+>/g, '');
    // Keeps the facts the text lacks, so a failure shows exactly which statements are missing.
    expect(facts.filter((fact) => !text.includes(fact))).toEqual([]);
  });

  it('shows each quiz question with its answer, and keeps a figure with its unit on one line', async () => {
    const quiz = await bodyOf('trainArticle');
    // "1." and "1课时" are two separate figures, since the space between them ends the first match.
    expect(quiz).toContain('<p class="q"><span class="nw">1.</span> <span class="nw">1课时</span>是多少分钟？</p><p class="a">答：<span class="nw">40分钟</span>');
    const wages = await bodyOf('wages_level_details');
    expect(wages).toContain('增加<span class="nw">5.00元</span>');
    // The full-width colon is not part of the figure pattern, which takes only the ASCII one, so
    // it stays outside the span.
    expect(wages).toContain('<span class="nw">T10</span>：');
  });
});

describe('article links in platform answers', () => {
  // Passed as a function because app is still unassigned when this block is set up and is replaced
  // before each test.
  const post = formPost(() => app);

  it('the message list\'s article opens as an absolute address of the platform', async () => {
    const OpenId = await signInToken(post, 'formal');
    // Sent through inject directly so that the request carries HOST, on which the origin check
    // below depends.
    const answer = (
      await app.inject({
        method: 'POST',
        url: appAddress('getMessagelist'),
        headers: { ...HOST, 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({ OpenId }).toString(),
      })
    ).json();
    // Only messages whose urlType is the string "1" are taken as articles; their title and address
    // sit in `extra`.
    const articles = answer.data.messageList.filter((m: { urlType: string }) => m.urlType === '1').map((m: { extra: any }) => m.extra);
    expect(articles.length).toBeGreaterThan(0);
    for (const { articleTitle, articleUrl } of articles) {
      expect(new URL(articleUrl).origin).toBe('http://phone.test:8080');
      const page = await app.inject({ url: path(articleUrl), headers: HOST });
      expect([page.statusCode, page.body.includes(`<h1>${articleTitle}</h1>`)]).toEqual([200, true]);
    }
  });
});
