// The page table at build time. src/pages.ts stays the one list of page paths; this plugin reads it (and the test
// pages' list in test builds), builds every page module as a chunk of its own, and writes what the container must
// know into index.html: per page path, its module, the chunks it imports and its style sheets, and for a
// controller whose content frame does not depend on its parameters, that frame. The page document itself holds
// nothing of the table: the container tells each page which module is its own.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import ts from 'typescript';

export const MANIFEST_ID = 'page-table';
const EXTENSIONS = ['', '.ts', '.vue', '.js', '/index.ts'];

/** Page path -> module file, from a table written as `'path': () => import('./file')`. */
export function readPageTable(file) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const table = new Map();
  const visit = (node) => {
    if (ts.isPropertyAssignment(node) && ts.isArrowFunction(node.initializer)) {
      const body = node.initializer.body;
      const key = ts.isStringLiteral(node.name) || ts.isIdentifier(node.name) ? node.name.text : null;
      if (
        key !== null &&
        ts.isCallExpression(body) &&
        body.expression.kind === ts.SyntaxKind.ImportKeyword &&
        body.arguments[0] &&
        ts.isStringLiteral(body.arguments[0])
      ) {
        table.set(key, resolveModule(dirname(file), body.arguments[0].text));
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return table;
}

function resolveModule(dir, specifier) {
  for (const ext of EXTENSIONS) {
    const candidate = resolve(dir, specifier + ext);
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  throw new Error(`page table: cannot find ${specifier} from ${dir}`);
}

const FRAME_KEYS = new Set(['name', 'page', 'bounces', 'background']);

/**
 * The content frame of a declarative controller, when it is written out in full (`frame: { name, page }` with
 * plain values): the container can then open it together with the controller. Null when the frame is worked out
 * from the window's parameters, carries parameters of its own, or the page is no such controller.
 */
export function staticContentFrame(file) {
  if (!/\.ts$/.test(file)) return null;
  const text = readFileSync(file, 'utf8');
  if (!text.includes('defineController(')) return null;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  let found = null;
  const visit = (node) => {
    if (
      ts.isExportAssignment(node) &&
      ts.isCallExpression(node.expression) &&
      ts.isIdentifier(node.expression.expression) &&
      node.expression.expression.text === 'defineController' &&
      node.expression.arguments[0] &&
      ts.isObjectLiteralExpression(node.expression.arguments[0])
    ) {
      const frame = node.expression.arguments[0].properties.find(
        (p) => ts.isPropertyAssignment(p) && ts.isIdentifier(p.name) && p.name.text === 'frame',
      );
      if (frame && ts.isObjectLiteralExpression(frame.initializer)) found = literalFrame(frame.initializer);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function literalFrame(object) {
  const frame = {};
  for (const p of object.properties) {
    if (!ts.isPropertyAssignment(p) || !ts.isIdentifier(p.name) || !FRAME_KEYS.has(p.name.text)) return null;
    const v = p.initializer;
    if (ts.isStringLiteral(v) || ts.isNoSubstitutionTemplateLiteral(v)) frame[p.name.text] = v.text;
    else if (v.kind === ts.SyntaxKind.TrueKeyword || v.kind === ts.SyntaxKind.FalseKeyword) frame[p.name.text] = v.kind === ts.SyntaxKind.TrueKeyword;
    else return null;
  }
  return typeof frame.name === 'string' && typeof frame.page === 'string' ? frame : null;
}

/** Every chunk a chunk imports statically, itself included. */
function closure(bundle, fileName, seen = new Set()) {
  if (seen.has(fileName)) return seen;
  seen.add(fileName);
  for (const dep of bundle[fileName]?.imports ?? []) closure(bundle, dep, seen);
  return seen;
}

/**
 * The table as index.html holds it: every file named once, in `files`, and each page's files by their place there
 * (the shared chunks would otherwise stand in almost every page's list).
 */
export function compactTable(manifest) {
  const files = [];
  const at = new Map();
  const index = (file) => {
    if (!at.has(file)) at.set(file, files.push(file) - 1);
    return at.get(file);
  };
  const pages = {};
  for (const [path, { js, deps, css, frame }] of Object.entries(manifest)) {
    const entry = { js: index(js) };
    if (deps) entry.deps = deps.map(index);
    if (css) entry.css = css.map(index);
    if (frame) entry.frame = frame;
    pages[path] = entry;
  }
  return { files, pages };
}

const manifestScript = (manifest) =>
  `<script type="application/json" id="${MANIFEST_ID}">${JSON.stringify(compactTable(manifest)).replace(/</g, '\\u003c')}</script>`;

/**
 * @param {{ root: string, tables: string[], pageDocument: string, containerDocument: string }} options
 */
export function pageTable({ root, tables, pageDocument = 'page.html', containerDocument = 'index.html' }) {
  let command = 'serve';
  /** page path -> { file, frame } */
  let pages = new Map();
  const chunkRefs = new Map();
  const load = () => {
    pages = new Map();
    for (const table of tables) {
      for (const [path, file] of readPageTable(table)) pages.set(path, { file, frame: staticContentFrame(file) });
    }
  };
  const withFrame = (entry, frame) => (frame ? { ...entry, frame } : entry);
  return {
    name: 'lanshan-page-table',
    // The dev server finds the packages to prepare by crawling from its entries; page.html no longer leads to the
    // pages, so the tables are entries too (else each package found late would reload the open pages).
    config(config) {
      const html = ['index.html', pageDocument].filter((f) => existsSync(resolve(root, f)));
      const entries = [config.optimizeDeps?.entries ?? html].flat();
      return { optimizeDeps: { entries: [...entries, ...tables.map((t) => relative(root, t))] } };
    },
    configResolved(config) {
      command = config.command;
    },
    buildStart() {
      load();
      for (const table of tables) this.addWatchFile(table);
      if (command !== 'build') return;
      chunkRefs.clear();
      for (const { file } of pages.values()) {
        if (!chunkRefs.has(file)) chunkRefs.set(file, this.emitFile({ type: 'chunk', id: file, preserveSignature: 'exports-only' }));
      }
    },
    // The dev server serves every module by its own path and injects its styles itself.
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (ctx.bundle || !ctx.filename.endsWith(containerDocument)) return html;
        load();
        const manifest = {};
        for (const [path, { file, frame }] of pages) manifest[path] = withFrame({ js: `/${relative(root, file).split('\\').join('/')}` }, frame);
        return html.replace('</head>', `${manifestScript(manifest)}</head>`);
      },
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const pageEntry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry && c.facadeModuleId?.endsWith(pageDocument));
        if (!pageEntry) this.error(`page table: no chunk for ${pageDocument}`);
        const loaded = closure(bundle, pageEntry.fileName);
        const loadedCss = new Set([...loaded].flatMap((f) => [...(bundle[f].viteMetadata?.importedCss ?? [])]));
        const manifest = {};
        for (const [path, { file, frame }] of pages) {
          const js = this.getFileName(chunkRefs.get(file));
          const own = [...closure(bundle, js)].filter((f) => !loaded.has(f));
          const css = [...new Set(own.flatMap((f) => [...(bundle[f].viteMetadata?.importedCss ?? [])]))].filter((f) => !loadedCss.has(f));
          const entry = { js };
          const deps = own.filter((f) => f !== js);
          if (deps.length) entry.deps = deps;
          if (css.length) entry.css = css;
          manifest[path] = withFrame(entry, frame);
        }
        const html = bundle[containerDocument];
        if (!html || html.type !== 'asset') this.error(`page table: no ${containerDocument} in the build`);
        html.source = String(html.source).replace('</head>', `${manifestScript(manifest)}</head>`);
      },
    },
  };
}
