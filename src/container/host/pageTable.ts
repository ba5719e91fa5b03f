// The page table as the build wrote it into index.html: per page path, the files of its module, and for a
// controller whose content frame is fixed, that frame (so the container can start it beside the controller).
import type { PageFiles } from '../protocol';

export interface FixedContentFrame {
  name: string;
  page: string;
  bounces?: boolean;
  background?: string;
}

export interface PageTableEntry extends PageFiles {
  frame?: FixedContentFrame;
}

export type PageTable = Record<string, PageTableEntry>;

/** The element id the build gives the table (MANIFEST_ID of scripts/page-table.mjs). */
const TABLE_ID = 'page-table';

/** As the build writes it: every file once, each page's files by their place in that list. */
interface CompactTable {
  files: string[];
  pages: Record<string, { js: number; deps?: number[]; css?: number[]; frame?: FixedContentFrame }>;
}

export function readPageTable(doc: Document): PageTable {
  const text = doc.getElementById(TABLE_ID)?.textContent;
  if (!text) return {};
  try {
    const { files, pages } = JSON.parse(text) as CompactTable;
    const table: PageTable = {};
    for (const [path, { js, deps, css, frame }] of Object.entries(pages)) {
      table[path] = { js: files[js]!, deps: deps?.map((i) => files[i]!), css: css?.map((i) => files[i]!), frame };
    }
    return table;
  } catch {
    return {};
  }
}

export function pageFiles(table: PageTable, page: string): PageFiles | null {
  if (!Object.hasOwn(table, page)) return null;
  const { js, deps, css } = table[page]!;
  return { js, deps, css };
}
