// The teacher service's article pages (plain HTML the article window loads) and the splash's landing picture.
import type { FastifyInstance } from 'fastify';
import { ENV_MARKERS } from './apiPath';
import { ARTICLE_PAGE_PATH, LANDING_PICTURE_PATH, SAMPLE_ARTICLES, type ArticleLine, type SampleArticle } from './helpContent';
import { escapeHtml } from './markup';

/**
 * Also serves as a marker: the route compares against this very object to choose 404, so it has to
 * stay a single shared instance.
 */
const MISSING: SampleArticle = { title: '文章不存在', lines: ['你要查看的文章不存在或已下线。'] };

// A figure with its unit and the name of a rate ("5.00元", "40分钟", "T10", "+3", "聘用率70%") stays on one line;
// Chinese text may wrap anywhere else.
const FIGURE = /[+-]?(?:T|U值|续课率|聘用率)?\d[\d.:]*(?:元\/课时|元|分钟|课时|分|次|个|秒|天|名|%|\+)?/g;
/**
 * Copies the text piece by piece, wrapping each figure: "不少于70元" gives the plain "不少于", then a
 * span around "70元", then an empty tail. Escaping happens after matching, piece by piece, because
 * digits inside an escaped entity could otherwise be taken for a figure.
 */
function textHtml(text: string): string {
  let html = '';
  let from = 0;
  // matchAll needs the pattern's g flag and works on a copy of it, so the shared constant keeps no
  // position between calls.
  for (const { 0: figure, index } of text.matchAll(FIGURE)) {
    html += `${escapeHtml(text.slice(from, index))}<span class="nw">${escapeHtml(figure)}</span>`;
    from = index + figure.length;
  }
  // Adds what follows the last figure, or the whole text when there was none.
  return html + escapeHtml(text.slice(from));
}

const lineHtml = (line: ArticleLine): string =>
  typeof line === 'string'
    ? `<p>${textHtml(line)}</p>`
    : `<div class="qa"><p class="q">${textHtml(line.question)}</p><p class="a">答：${textHtml(line.answer)}</p></div>`;

export function articlePage(article: SampleArticle): string {
  // These lines are finished HTML with their text already escaped; escaping them again would show
  // the tags to the reader.
  const lines = article.lines.map(lineHtml).join('\n');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(article.title)}</title>
<style>
body { margin: 0; padding: 20px 18px 32px; font: 15px/1.7 -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif; color: #333; background: #fff; }
h1 { margin: 0 0 14px; font-size: 20px; line-height: 1.4; color: #222; }
p { margin: 0 0 10px; overflow-wrap: break-word; }
.nw { white-space: nowrap; }
.qa { margin: 0 0 14px; }
.qa .q { margin: 0 0 4px; font-weight: bold; color: #222; }
.qa .a { color: #555; }
</style>
</head>
<body>
<h1>${escapeHtml(article.title)}</h1>
${lines}
</body>
</html>
`;
}

const LANDING_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 667" width="375" height="667">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2e7dd1"/><stop offset="1" stop-color="#7fb8f0"/></linearGradient></defs>
<rect width="375" height="667" fill="url(#sky)"/>
<circle cx="300" cy="120" r="46" fill="#ffd76a"/>
<circle cx="60" cy="90" r="18" fill="#fff" opacity="0.3"/>
<path d="M0 520 q90 -60 190 -10 t185 -20 v177 h-375z" fill="#e8f3ff"/>
<path d="M0 560 q110 -40 200 0 t175 -10 v117 h-375z" fill="#fff"/>
<text x="187.5" y="250" font-size="36" font-weight="bold" fill="#fff" text-anchor="middle" font-family="'PingFang SC','Microsoft YaHei','WenQuanYi Micro Hei',sans-serif">暑期招募</text>
<text x="187.5" y="296" font-size="18" fill="#eaf4ff" text-anchor="middle" font-family="'PingFang SC','Microsoft YaHei','WenQuanYi Micro Hei',sans-serif">优秀教师 加入蓝杉</text>
<rect x="122.5" y="330" width="130" height="38" rx="19" fill="#fff"/>
<text x="187.5" y="355" font-size="16" fill="#2e7dd1" text-anchor="middle" font-family="'PingFang SC','Microsoft YaHei','WenQuanYi Micro Hei',sans-serif">了解详情</text>
</svg>
`;

export function registerArticlePages(app: FastifyInstance): void {
  // The same articles are served under every marker, for example below `/user~qa/`, so links given
  // out in a test set open there.
  for (const marker of Object.values(ENV_MARKERS)) {
    app.get<{ Querystring: { article?: string } }>(`/user${marker}/${ARTICLE_PAGE_PATH}`, async (request, reply) => {
      // A repeated query parameter arrives as an array; String joins it with a comma into one id,
      // and a missing one becomes the empty string.
      const id = String(request.query.article ?? '');
      // hasOwn keeps inherited names such as "constructor" from being looked up as articles.
      const article = Object.hasOwn(SAMPLE_ARTICLES, id) ? SAMPLE_ARTICLES[id]! : MISSING;
      return reply
        .code(article === MISSING ? 404 : 200)
        .type('text/html; charset=utf-8')
        .send(articlePage(article));
    });
  }
  // nosniff holds the browser to the declared SVG type.
  app.get(LANDING_PICTURE_PATH, async (_request, reply) =>
    reply.type('image/svg+xml').header('x-content-type-options', 'nosniff').send(LANDING_SVG),
  );
}
