// The page table: every page path the container can load, mapped to its module (loaded when first needed).
import type { Component } from 'vue';

export interface PageModule {
  default: Component;
}

export type PageTable = Record<string, () => Promise<PageModule>>;

export const pages: PageTable = {};
