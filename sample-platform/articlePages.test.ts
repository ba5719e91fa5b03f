// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SERVICE_PREFIXES } from '../config/environments';
import { ENDPOINT_PATHS } from '../src/script/httpUrl';
import { buildServer } from './server';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({});
});
afterEach(() => app.close());

const HOST = { host: 'phone.test:8080' };
const starPage = `${SERVICE_PREFIXES.APP_SERVER_V1}${ENDPOINT_PATHS.APP_SERVER_V1.starPage}?key=ghctxmc3`;
const mapcatalogs = `${SERVICE_PREFIXES.ARTICLE_SERVER}${ENDPOINT_PATHS.ARTICLE_SERVER.mapcatalogs}`;
const get = async (url: string) => (await app.inject({ url, headers: HOST })).json();
const path = (address: string) => new URL(address).pathname + new URL(address).search;

describe('starPage', () => {
  it('answers a landing picture the platform serves and an article page that exists', async () => {
    const answer = await get(starPage);
    expect(answer).toMatchObject({ code: 200, data: { title: '暑期招募：优秀教师加入蓝杉' } });
    expect(answer.data.image).toBe('http://phone.test:8080/__sample/landing.svg');
    expect(answer.data.link).toMatch(/^http:\/\/phone\.test:8080\/user\/Teacher\/api\/articleShow\?article=\d{40}$/);
    const picture = await app.inject({ url: path(answer.data.image) });
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    const page = await app.inject({ url: path(answer.data.link) });
    expect([page.statusCode, page.body.includes('<h1>暑期招募：优秀教师加入蓝杉</h1>')]).toEqual([200, true]);
  });

  it('links to the article pages of the environment it was asked in', async () => {
    const answer = await get(starPage.replace('/app/', '/app~qa/'));
    expect(path(answer.data.link)).toMatch(/^\/user~qa\/Teacher\/api\/articleShow\?article=/);
    expect((await app.inject({ url: path(answer.data.link) })).statusCode).toBe(200);
  });
});

describe('mapcatalogs', () => {
  it('gives three groups, the last without Children, whose articles all open', async () => {
    const answer = await get(`${mapcatalogs}&type=1`);
    expect(answer.code).toBe(200);
    expect(answer.data.map((g: { display: string }) => g.display)).toEqual(['新手指南', '收入与提现', '最新公告']);
    expect(answer.data[2].Children).toBeUndefined();
    const articles = answer.data.flatMap((g: any) => (g.Children ?? []).flatMap((s: any) => s.Articles));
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
    expect(await get(url)).toMatchObject(expected);
  });
});

describe('articleShow', () => {
  it.each([['an unknown id', '?article=123'], ['no id', ''], ['markup in the id', '?article=<script>']])(
    '%s gives a small "文章不存在" page',
    async (_case, query) => {
      const page = await app.inject({ url: `/user//Teacher/api/articleShow${query}` });
      expect([page.statusCode, page.headers['content-type']]).toEqual([404, 'text/html; charset=utf-8']);
      expect(page.body).toContain('<h1>文章不存在</h1>');
      expect(page.body).not.toContain('<script>');
    },
  );
});
