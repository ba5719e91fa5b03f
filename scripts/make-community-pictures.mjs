// Draws the community's own pictures and writes the emoticon table: 98 emoticons (each drawn as its name says,
// scripts/emoticons.mjs, painted by Chromium), the panel's delete key (delete.png) and the birthday cake
// (dangao.png) as 48x48 PNGs in public/image/emotion/, with emotion.json beside them (the folder the chat box is
// given) and a copy of the table in src/res/ for the text renderer; and the three carousel pictures
// (public/image/social/carousel1.png … carousel3.png). Run once with `node scripts/make-community-pictures.mjs`
// (it needs the Chromium of the browser tests); the output is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { emoticonSvg } from './emoticons.mjs';
import { encodeRgbaPng } from './png.mjs';
import { rasterize } from './rasterize.mjs';
import { polygon, rect, segmentDistance } from './shapes.mjs';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const emotionDir = resolve(root, 'public/image/emotion');
const socialDir = resolve(root, 'public/image/social');

export const EMOTICON_NAMES = [
  'aini', 'aoteman', 'baibai', 'beishang', 'bishi', 'bizui', 'buyao', 'chanzui', 'chijing', 'chitangyuan', 'dahaqi',
  'ding', 'duixiang', 'fahongbao', 'feiji', 'feizao', 'fuyun', 'ganbei', 'ganmao', 'geili', 'guzhang', 'good', 'haha2',
  'haha', 'haixiu', 'han', 'hehe', 'heixian', 'heng', 'huatong', 'huaxin', 'hufen', 'jiong', 'jiyan', 'keai', 'kelian',
  'ku', 'kun', 'l_shangxin', 'l_xin', 'lai', 'landelini', 'lazhu', 'lei', 'liwu', 'lvsidai', 'madaochenggong', 'meng',
  'nanhaier', 'nu', 'numa', 'nvhaier', 'ok', 'qian', 'qinqin', 'ruo', 'shachenbao', 'shengbing', 'shenma', 'shenshou',
  'shiwang', 'shuai', 'shuijiao', 'sikao', 'taikaixin', 'taiyang', 'touxiao', 'travel', 'tu', 'tuzi', 'v5', 'wabishi',
  'weibo', 'weifeng', 'weiguan', 'weiqu', 'woshou', 'xi', 'xianhua', 'xiayu', 'xiongmao', 'xixi', 'xu', 'ye', 'yinxian',
  'yinyue', 'yiwen', 'youhengheng', 'yueliang', 'yun', 'zhajipijiu', 'zhaoxiangji', 'zhi', 'zhong', 'zhuakuang',
  'zhutou', 'zuiyou', 'zuohengheng',
];

// ---- PNG

/** An RGBA PNG; `paint(x, y)` answers the colour [r, g, b, a] at a pixel's centre, 2x2 subsampled. */
function png(width, height, paint) {
  const rows = Buffer.alloc(height * (1 + width * 4));
  for (let y = 0; y < height; y += 1) {
    const row = y * (1 + width * 4);
    for (let x = 0; x < width; x += 1) {
      const sum = [0, 0, 0, 0];
      for (const [dx, dy] of [[0.25, 0.25], [0.75, 0.25], [0.25, 0.75], [0.75, 0.75]]) {
        const [r, g, b, a] = paint(x + dx, y + dy);
        sum[0] += r * a;
        sum[1] += g * a;
        sum[2] += b * a;
        sum[3] += a;
      }
      const alpha = sum[3] / 4;
      const at = row + 1 + x * 4;
      if (alpha === 0) rows.set([0, 0, 0, 0], at);
      else rows.set([sum[0] / sum[3], sum[1] / sum[3], sum[2] / sum[3], alpha].map(Math.round), at);
    }
  }
  return encodeRgbaPng(width, height, rows, { level: 9 });
}

// ---- Shapes

const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const line = (ax, ay, bx, by, width) => (x, y) => segmentDistance(x, y, [ax, ay], [bx, by]) <= width / 2;

/** Layers from bottom to top: [shape, colour]; the first layer that holds a point paints it. */
const layered = (layers) => (x, y) => {
  for (let i = layers.length - 1; i >= 0; i -= 1) {
    const [inside, colour] = layers[i];
    if (inside(x, y)) return colour.length === 4 ? colour : [...colour, 255];
  }
  return [0, 0, 0, 0];
};

function hsl(h, s, l) {
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [f(0), f(8), f(4)].map((v) => Math.round(v * 255));
}

const WHITE = [255, 255, 255];

const GREY = [0x88, 0x88, 0x88];
// The panel's delete key: a left-pointing key with a cross.
const deleteKey = png(
  48,
  48,
  layered([
    [polygon([[4, 24], [16, 10], [44, 10], [44, 38], [16, 38]]), GREY],
    [line(22, 17, 36, 31, 3), WHITE],
    [line(36, 17, 22, 31, 3), WHITE],
  ]),
);
// A birthday cake with one candle.
const cake = png(
  48,
  48,
  layered([
    [rect(8, 26, 40, 42), [0xf4, 0xc0, 0x8c]],
    [rect(8, 26, 40, 31), [0xfa, 0xf0, 0xe6]],
    [rect(12, 18, 36, 27), [0xf6, 0x9a, 0xb2]],
    [rect(22.5, 9, 25.5, 18), [0x5b, 0x9b, 0xe8]],
    [ellipse(24, 6, 2.5, 3.5), [0xff, 0xb3, 0x2a]],
    [rect(4, 42, 44, 44), GREY],
  ]),
);

// ---- Carousel: three 750x420 pictures, a sky of its own colour with hills and a sun.

function carousel(n) {
  const [top, bottom] = [
    [[0x3f, 0x82, 0xe0], [0xb8, 0xd8, 0xff]],
    [[0x2e, 0xa0, 0x7a], [0xc4, 0xf0, 0xd8]],
    [[0xe0, 0x7a, 0x3f], [0xff, 0xe0, 0xb8]],
  ][n];
  const sun = [
    [600, 110],
    [150, 100],
    [375, 90],
  ][n];
  const hills = (x, y) => y > 300 + 40 * Math.sin(x / 90 + n) || y > 340 + 30 * Math.sin(x / 60 + 2 * n + 1);
  return png(750, 420, (x, y) => {
    if (hills(x, y)) return [...hsl(110 + 30 * n, 0.45, 0.35 + (y - 300) / 900), 255];
    if (Math.hypot(x - sun[0], y - sun[1]) < 48) return [0xff, 0xf4, 0xc2, 255];
    const t = y / 420;
    return [...top.map((c, i) => Math.round(c + (bottom[i] - c) * t)), 255];
  });
}

mkdirSync(emotionDir, { recursive: true });
mkdirSync(socialDir, { recursive: true });
const emoticons = await rasterize(EMOTICON_NAMES.map((name) => ({ svg: emoticonSvg(name, 48), width: 48, height: 48 })));
EMOTICON_NAMES.forEach((name, i) => writeFileSync(resolve(emotionDir, `${name}.png`), emoticons[i]));
writeFileSync(resolve(emotionDir, 'delete.png'), deleteKey);
writeFileSync(resolve(emotionDir, 'dangao.png'), cake);
const table = `${JSON.stringify(EMOTICON_NAMES.map((name) => ({ name, text: `[${name}]` })), null, 1)}\n`;
writeFileSync(resolve(emotionDir, 'emotion.json'), table);
writeFileSync(resolve(root, 'src/res/emotion.json'), table);
for (let n = 0; n < 3; n += 1) writeFileSync(resolve(socialDir, `carousel${n + 1}.png`), carousel(n));
console.log(`${EMOTICON_NAMES.length} emoticons, delete.png and dangao.png in ${emotionDir}; the carousel in ${socialDir}`);
