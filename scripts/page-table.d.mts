/*
 * Types for the build plugin that reads page tables from source and puts a compact manifest into
 * the container document.
 */
import type { Plugin } from 'vite';

export const MANIFEST_ID: string;
export interface StaticContentFrame {
  name: string;
  page: string;
  bounces?: boolean;
  background?: string;
}
export function readPageTable(file: string): Map<string, string>;
export function staticContentFrame(file: string): StaticContentFrame | null;
export function pageTable(options: { root: string; tables: string[]; pageDocument?: string; containerDocument?: string }): Plugin;
/**
 * Numbers are indexes into `files`, so a chunk two pages share is named once.
 */
export function compactTable(manifest: Record<string, { js: string; deps?: string[]; css?: string[]; frame?: StaticContentFrame }>): {
  files: string[];
  pages: Record<string, { js: number; deps?: number[]; css?: number[]; frame?: StaticContentFrame }>;
};
