// The page table: every page path the container can load, mapped to its module (loaded when first needed).
import type { Component } from 'vue';

export interface PageModule {
  default: Component;
}

export type PageTable = Record<string, () => Promise<PageModule>>;

export const pages: PageTable = {
  'html/common/bMap_location_controller': () => import('./common/bMap_location/bMap_location_controller'),
  'html/common/bMap_location_view': () => import('./common/bMap_location/bMap_location_view.vue'),
  'html/social/photoBrowser_controller': () => import('./social/photoBrowser/photoBrowser_controller.vue'),
  'html/social/photoBrowser_header_view': () => import('./social/photoBrowser/photoBrowser_header_view.vue'),
};
