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

export function readPageTable(doc: Document): PageTable {
  const text = doc.getElementById(TABLE_ID)?.textContent;
  if (!text) return {};
  try {
    const table: unknown = JSON.parse(text);
    return table && typeof table === 'object' ? (table as PageTable) : {};
  } catch {
    return {};
  }
}

export function pageFiles(table: PageTable, page: string): PageFiles | null {
  if (!Object.hasOwn(table, page)) return null;
  const { js, deps, css } = table[page]!;
  return { js, deps, css };
}
