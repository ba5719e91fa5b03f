// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { readPageTable, staticContentFrame } from './page-table.mjs';

const root = resolve(import.meta.dirname, '..');

describe('the page table read at build time', () => {
  it('finds every line of src/pages.ts, written on one line or two, with the file it imports', () => {
    const source = readFileSync(join(root, 'src/pages.ts'), 'utf8');
    // Counts keys followed by `() =>` without looking at the import, so an entry that continues on
    // the next line still counts.
    const written = source.match(/^\s*('[^']+'|\w+):\s*\(\)\s*=>/gm)!.length;
    const table = readPageTable(join(root, 'src/pages.ts'));
    // A path listed twice would match twice but fill one map entry, so this equality fails on
    // duplicates too.
    expect(table.size).toBe(written);
    // Paths come back absolute, because each specifier is resolved against the folder of the
    // table.
    expect(table.get('html/demand/demand_detail_view')).toBe(join(root, 'src/marketplace/demand/demand_detail_view.vue'));
    expect(table.get('html/curriculum/class_time_online_detail_formal_view')).toMatch(/class_time_online_detail_formal_view\.vue$/);
    expect(table.get('html/guide/page1')).toBe(join(root, 'src/shell/guide/page1.ts'));
  });
});

describe('a controller content frame known before the controller runs', () => {
  // Created while the tests are collected, so the folder exists before the first case writes to
  // it.
  const dir = mkdtempSync(join(tmpdir(), 'page-table-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  // `staticContentFrame` takes a path and answers null unless it ends in `.ts`, hence real files.
  // The import is only parsed, so its target need not exist; having no `(` after the name, it does
  // not pass the text check for a `defineController(` call by itself.
  const controller = (name: string, body: string) => {
    const file = join(dir, `${name}.ts`);
    writeFileSync(file, `import { defineController } from './defineController';\n${body}\n`);
    return file;
  };
  // One property that is not a plain literal, or has an unlisted key, voids the whole frame: with
  // `name: NAME` the result is null although `page` is a string.
  it.each([
    ['written out', `export default defineController({ title: 'x', frame: { name: 'a_view', page: 'html/a_view' } });`, { name: 'a_view', page: 'html/a_view' }],
    [
      'with bounces and background',
      `export default defineController({ title: (p) => String(p.t), frame: { name: 'b', page: 'html/b', bounces: false, background: '#f5f5f5' } });`,
      { name: 'b', page: 'html/b', bounces: false, background: '#f5f5f5' },
    ],
    ['worked out from the parameters', `export default defineController({ title: 'x', frame: (param) => ({ name: 'c', page: String(param.p) }) });`, null],
    ['with parameters of its own', `export default defineController({ title: 'x', frame: { name: 'd', page: 'html/d', pageParam: { tab: 1 } } });`, null],
    ['named by a constant', `const NAME = 'e';\nexport default defineController({ title: 'x', frame: { name: NAME, page: 'html/e' } });`, null],
    ['not a declarative controller', `export default { name: 'f' };`, null],
  ])('%s', (name, body, expected) => {
    // The title doubles as the file name, `written out` giving `written_out.ts`, so titles must
    // stay distinct after the replacement.
    expect(staticContentFrame(controller(name.replace(/\W/g, '_'), body))).toEqual(expected);
  });
});
