// Size of the built JavaScript, gzip: the container's own code (the device and the page runtime, everything
// but the shared vendor chunk and the screens' chunks) must stay under its budget.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { root } from './run.mjs';

const BUDGET_KB = 60;
const dist = join(root, process.argv[2] ?? 'dist');

function scriptsOf(html) {
  return [...readFileSync(join(dist, html), 'utf8').matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
}

const gzipKb = (file) => gzipSync(readFileSync(join(dist, file))).length / 1024;
const own = [...new Set([...scriptsOf('index.html'), ...scriptsOf('page.html')])].filter((f) => !/\/vendor-/.test(f));
const vendor = readdirSync(join(dist, 'assets')).filter((f) => /^vendor-.*\.js$/.test(f)).map((f) => `assets/${f}`);

let total = 0;
for (const file of own) {
  const kb = gzipKb(file);
  total += kb;
  console.log(`${kb.toFixed(1).padStart(7)} KB  ${file}`);
}
for (const file of vendor) console.log(`${gzipKb(file).toFixed(1).padStart(7)} KB  ${file} (shared vendor chunk)`);
console.log(`${total.toFixed(1).padStart(7)} KB  container, budget ${BUDGET_KB} KB`);
if (total > BUDGET_KB) {
  console.error(`The container's JavaScript is over its budget of ${BUDGET_KB} KB gzip`);
  process.exit(1);
}
