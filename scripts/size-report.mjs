// Size of the built code, gzip, JavaScript and CSS alike, per document against its budget:
// - the container (index.html), loaded once per start: its own code, the vendor chunks aside;
// - the page document (page.html), loaded by every window and frame before its own screen's code: everything,
//   the HTML itself included.
// The files a document loads before any screen code are exactly those its HTML names (the entry, the chunks the
// entry imports statically, which the build lists as module preloads, and their style sheets).
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { root } from './run.mjs';

export const BUDGETS_KB = { container: 60, page: 45 };

const isVendor = (file) => /\/vendor(-[\w-]+)?-[\w-]{8}\.(js|css)$/.test(file);

/** The JavaScript and CSS files an HTML document of the build loads before anything else. */
export function filesOf(dist, html) {
  const text = readFileSync(join(dist, html), 'utf8');
  return [...new Set([...text.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]))];
}

export const gzipKb = (dist, file) => gzipSync(readFileSync(join(dist, file))).length / 1024;

/** Per document: its files with their gzip size, the total that counts against its budget, and the budget. */
export function documentCosts(dist) {
  const sized = (files) => files.map((file) => ({ file, kb: gzipKb(dist, file), vendor: isVendor(file) }));
  // The HTML counts too: the page document holds its base styles and its first script inline.
  const container = sized(['index.html', ...filesOf(dist, 'index.html')]);
  const page = sized(['page.html', ...filesOf(dist, 'page.html')]);
  const sum = (list) => list.reduce((total, f) => total + f.kb, 0);
  return {
    container: { files: container, kb: sum(container.filter((f) => !f.vendor)), budget: BUDGETS_KB.container },
    page: { files: page, kb: sum(page), budget: BUDGETS_KB.page },
  };
}

/**
 * The page modules the page document names before its own page's: none, when the page table stays with the
 * container (index.html holds it) and each page document loads only the module it is told to.
 */
export function pageModulesInPageDocument(dist) {
  const match = readFileSync(join(dist, 'index.html'), 'utf8').match(/<script type="application\/json" id="page-table">(.*?)<\/script>/s);
  if (!match) return ['(no page table in index.html)'];
  const { files, pages } = JSON.parse(match[1]);
  const modules = new Set(Object.values(pages).map((entry) => files[entry.js].replace(/^.*\//, '')));
  const text = ['page.html', ...filesOf(dist, 'page.html')].map((file) => readFileSync(join(dist, file), 'utf8')).join('\n');
  return [...modules].filter((file) => text.includes(file));
}

const LABELS = {
  container: "the container's own code (index.html, vendor chunks aside)",
  page: 'every page document before its own code (page.html, vendor chunks included)',
};

export function printCosts(costs) {
  let over = false;
  for (const [name, cost] of Object.entries(costs)) {
    console.log(`\n${LABELS[name]}:`);
    for (const f of cost.files) console.log(`${f.kb.toFixed(1).padStart(7)} KB  ${f.file}${f.vendor ? ' (vendor)' : ''}`);
    const ok = cost.kb <= cost.budget;
    over ||= !ok;
    console.log(`${cost.kb.toFixed(1).padStart(7)} KB  total, budget ${cost.budget} KB${ok ? '' : '  OVER BUDGET'}`);
  }
  return !over;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dist = resolve(root, process.argv[2] ?? 'dist');
  if (!printCosts(documentCosts(dist))) {
    console.error('\nThe built code is over its size budget (gzip, JavaScript and CSS)');
    process.exit(1);
  }
  const named = pageModulesInPageDocument(dist);
  if (named.length > 0) {
    console.error(`\nThe page document names other pages' modules (the page table belongs to the container): ${named.join(', ')}`);
    process.exit(1);
  }
  console.log('\nthe page document names no page module: the page table stays with the container');
}
