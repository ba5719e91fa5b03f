// The sample platform's help content: where the teacher service's articles are served, the help catalogue that
// lists some of them, and the landing picture of the splash.
import type { IncomingHttpHeaders } from 'node:http';
import type { EnvironmentSet } from '../config/environments';
import { ENV_MARKERS } from './apiPath';
import { LANDING_ARTICLE_ID, SAMPLE_ARTICLES } from './fixtures/articles';

export { LANDING_ARTICLE_ID, SAMPLE_ARTICLES, type ArticleLine, type SampleArticle } from './fixtures/articles';

export const LANDING_PICTURE_PATH = '/__sample/landing.svg';
export const ARTICLE_PAGE_PATH = 'Teacher/api/articleShow';

/** The host the app reached us by, as an origin: addresses the server answers must work from the phone. */
export function requestOrigin(headers: IncomingHttpHeaders): string {
  const forwarded = headers['x-forwarded-proto'];
  const protocol = typeof forwarded === 'string' && forwarded !== '' ? forwarded.split(',')[0]!.trim() : 'http';
  return `${protocol}://${headers.host ?? '127.0.0.1'}`;
}

/** Address of an article page on the teacher service of the same environment. */
export function articleAddress(headers: IncomingHttpHeaders, env: EnvironmentSet, id: string): string {
  return `${requestOrigin(headers)}/user${ENV_MARKERS[env]}/${ARTICLE_PAGE_PATH}?article=${id}`;
}

/** The teacher app's catalogue: [group, sections of [section, article ids]]; the last group has no sections. */
const CATALOGUE: ReadonlyArray<[string, Array<[string, string[]]> | null]> = [
  [
    '新手指南',
    [
      ['入门', ['2018051115010875500001000013187962000074', '2018051115040345100001000013187978000076']],
      ['上课', ['2018051115124815500001000013187997000079', '2018051115140641100001000013187984000080', '2018053010214136300001000012177295000009']],
    ],
  ],
  [
    '收入与提现',
    [
      ['收入', ['2018051017410206000001000013187961000017', '2018012112225811200001000013216664000002']],
      ['提现', ['2018051017420676300001000013187964000018']],
    ],
  ],
  ['最新公告', null],
];

export function helpCatalogue(headers: IncomingHttpHeaders, env: EnvironmentSet) {
  return CATALOGUE.map(([display, sections], g) => ({
    id: g + 1,
    display,
    ...(sections && {
      Children: sections.map(([section, ids]) => ({
        display: section,
        Articles: ids.map((id) => ({ id, title: SAMPLE_ARTICLES[id]!.title, url: articleAddress(headers, env, id) })),
      })),
    }),
  }));
}

export function landingImage(headers: IncomingHttpHeaders, env: EnvironmentSet) {
  return {
    image: `${requestOrigin(headers)}${LANDING_PICTURE_PATH}`,
    link: articleAddress(headers, env, LANDING_ARTICLE_ID),
    title: SAMPLE_ARTICLES[LANDING_ARTICLE_ID]!.title,
  };
}
