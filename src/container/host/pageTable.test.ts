/*
 * Writes a page table in its compact form into a script element, reads it back, and checks that
 * the round trip loses nothing and that lookups find only pages in the table.
 */
import { expect, it } from 'vitest';
import { compactTable } from '../../../scripts/page-table.mjs';
import { pageFiles, readPageTable } from './pageTable';

it('reads back the page table the build writes into index.html, each file named once there', () => {
  const table = {
    'html/a_controller': { js: 'assets/a_controller-1.js', deps: ['assets/defineController-2.js'], css: ['assets/defineController-3.css'], frame: { name: 'a_view', page: 'html/a_view' } },
    'html/a_view': { js: 'assets/a_view-4.js', deps: ['assets/http-5.js', 'assets/defineController-2.js'] },
  };
  const written = JSON.stringify(compactTable(table));
  // Both pages depend on this file, yet the compact text holds its name once.
  expect(written.match(/defineController-2/g)).toHaveLength(1);
  document.body.innerHTML = `<script type="application/json" id="page-table">${written}</script>`;
  const read = readPageTable(document);
  expect(read).toEqual(table);
  expect(pageFiles(read, 'html/a_view')).toEqual({ js: 'assets/a_view-4.js', deps: ['assets/http-5.js', 'assets/defineController-2.js'], css: undefined });
  expect(pageFiles(read, 'html/missing')).toBeNull();
  // Every plain object inherits `constructor`, so a bare property lookup would find something here
  // instead of null.
  expect(pageFiles(read, 'constructor')).toBeNull();
});
