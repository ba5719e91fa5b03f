// Draws the sample platform's interview cases: three 640x360 pictures per stage (小学, 初中, 高中), each a short
// teaching task the teacher prepares and then teaches in front of the camera, written into
// sample-platform/pictures/case-<stage>-<n>.png. Run once with `node scripts/make-case-pictures.mjs` (it needs the
// Chromium of the browser tests, and fonts-wqy-microhei for the text); the output is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { rasterize } from './rasterize.mjs';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const outDir = resolve(root, 'sample-platform/pictures');

/** Per stage: the file key and three tasks, each [subject, task, what the teacher should show]. */
const CASES = [
  {
    key: 'primary',
    stage: '小学',
    tasks: [
      ['数学', '小明有 12 颗糖，平均分给 3 个同学，每人分到几颗？', '用画图的方法讲给二年级学生听，说清“平均分”的意思。'],
      ['语文', '带读古诗《静夜思》，讲解“举头望明月，低头思故乡”。', '先读准字音，再用一个问题引导学生体会思乡之情。'],
      ['课堂互动', '学生把 36 ÷ 4 算成了 8。', '不直接给出答案，用提问引导他自己找到错在哪里。'],
    ],
  },
  {
    key: 'middle',
    stage: '初中',
    tasks: [
      ['数学', '解方程 x² − 5x + 6 = 0。', '讲清因式分解的思路，板书关键步骤，最后请学生检验两个根。'],
      ['物理', '插入水中的筷子为什么看起来“折断”了？', '用光的折射解释现象，画出光路图，再举一个生活中的例子。'],
      ['课堂互动', '学生问：负数乘负数为什么得正数？', '用生活中的例子或数轴解释，并出一道小题检验学生是否听懂。'],
    ],
  },
  {
    key: 'high',
    stage: '高中',
    tasks: [
      ['数学', '已知 f(x) = x³ − 3x，求 f(x) 的单调区间。', '讲解用导数判断单调性的步骤，并说明易错点。'],
      ['物理', '质量 2 kg 的物体受 10 N 的水平拉力，摩擦力 4 N，求加速度。', '先画受力分析图，再用牛顿第二定律 F = ma 求解。'],
      ['课堂互动', '学生说：“我一做综合题就没有思路。”', '设计 5 分钟的引导：怎样把一道综合题拆成几个小问题。'],
    ],
  },
];

const caseFileName = (key, n) => `case-${key}-${n}.png`;

const escape = (value) => value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function caseSvg(stage, n, [subject, task, hint]) {
  const html = `
    <div xmlns="http://www.w3.org/1999/xhtml" style="box-sizing:border-box;width:640px;height:360px;padding:0;margin:0;
      font-family:'WenQuanYi Micro Hei',sans-serif;background:#fdfcf7;color:#263238;display:flex;flex-direction:column">
      <div style="background:#1f6fd1;color:#fff;padding:14px 28px;font-size:26px;display:flex;justify-content:space-between">
        <span>面试试题 · ${escape(stage)}</span><span>第 ${n} 题 / 共 3 题</span>
      </div>
      <div style="padding:18px 28px 0;font-size:24px;color:#1f6fd1">${escape(subject)} · 试讲 5 分钟</div>
      <div style="padding:10px 28px 0;font-size:34px;line-height:1.35;font-weight:bold">${escape(task)}</div>
      <div style="margin:auto 28px 22px;padding:12px 16px;border-left:6px solid #ff9800;background:#fff3e0;font-size:24px;line-height:1.4">
        要求：${escape(hint)}
      </div>
    </div>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360"><foreignObject width="640" height="360">${html}</foreignObject></svg>`;
}

const drawings = CASES.flatMap(({ stage, tasks }) => tasks.map((task, i) => ({ svg: caseSvg(stage, i + 1, task), width: 640, height: 360 })));
const pngs = await rasterize(drawings);
mkdirSync(outDir, { recursive: true });
let i = 0;
for (const { key, tasks } of CASES) {
  tasks.forEach((_task, n) => writeFileSync(resolve(outDir, caseFileName(key, n + 1)), pngs[i++]));
}
console.log(`${pngs.length} case pictures in ${outDir}`);
