// The page table: every page path the container can load, mapped to its module (loaded when first needed).
import type { Component } from 'vue';

/**
 * What a page loader resolves to. Only the default export is relied on, so a module may export
 * other things beside it without effect here. The table mixes `.vue` files with plain modules such
 * as `./shell/guide/page1`, and both have to satisfy this shape.
 */
export interface PageModule {
  /**
   * A Vue single-file component has its component as the default export without further work; a
   * plain script module has to write `export default` itself. Without it the type check rejects
   * its entry in the table.
   */
  default: Component;
}

/**
 * Values are functions rather than promises, so building the table loads nothing and calling an
 * entry is what starts its import. Calling it again is cheap, since the module system hands back
 * the module it has already loaded. A failed load arrives as a rejected promise, which the caller
 * has to handle. The key type is plain `string`, so the type check accepts a path the table lacks;
 * at run time such a lookup gives undefined, and the caller must test for that before calling.
 */
export type PageTable = Record<string, () => Promise<PageModule>>;

/**
 * The key is the page's public path, without extension, and is independent of where the module
 * lives: `html/frame1` loads `./shell/tabs/courses/frame1.vue`. Moving a module therefore changes
 * only the right-hand side, while renaming a key also means changing whatever opens that path, so
 * odd spellings such as `expain` must stay as they are. Many screens have separate `_controller`
 * and `_view` entries, each loaded on its own; adding such a screen takes both. The import paths
 * are written out as literals because a bundler can only split off modules whose paths it can read
 * at build time.
 */
export const pages: PageTable = {
  // The one key without the `html/` prefix, so code that derives a path by adding that prefix
  // would miss it. Like the others it is matched exactly: `pages.index()` starts the import of the
  // shell's module, while `pages['html/index']` is undefined.
  index: () => import('./shell/index/index.vue'),
  'html/splash_controller': () => import('./shell/splash/splash_controller.vue'),
  'html/guide/guide_page': () => import('./shell/guide/guide_page.vue'),
  'html/guide/page1': () => import('./shell/guide/page1'),
  'html/guide/page2': () => import('./shell/guide/page2'),
  'html/guide/page3': () => import('./shell/guide/page3'),
  'html/center/article_controller': () => import('./shell/center/article_controller'),
  'html/center/novice_controller': () => import('./shell/center/novice_controller'),
  'html/center/novice_view': () => import('./shell/center/novice_view.vue'),
  'html/center/new_list_view': () => import('./shell/center/new_list_view.vue'),
  'html/common/bMap_location_controller': () => import('./common/bMap_location/bMap_location_controller'),
  'html/common/bMap_location_view': () => import('./common/bMap_location/bMap_location_view.vue'),
  'html/frame0': () => import('./shell/tabs/home/frame0.vue'),
  'html/frame1': () => import('./shell/tabs/courses/frame1.vue'),
  'html/frame2': () => import('./shell/tabs/discover/frame2.vue'),
  'html/user/login_controller': () => import('./shell/login/login_controller'),
  'html/user/login_view': () => import('./shell/login/login_view.vue'),
  'html/social/photoBrowser_controller': () => import('./social/photoBrowser/photoBrowser_controller.vue'),
  'html/social/photoBrowser_header_view': () => import('./social/photoBrowser/photoBrowser_header_view.vue'),
  // Option pickers: multi-select, one-wheel scroller, region and school chains
  'html/common/multi_select_controller': () => import('./common/multi_select/multi_select_controller'),
  'html/common/multi_select_view': () => import('./common/multi_select/multi_select_view.vue'),
  'html/common/pop_mobi_scroller_view': () => import('./common/pop_mobi_scroller/pop_mobi_scroller_view.vue'),
  'html/common/set_region_controller': () => import('./common/set_region/set_region_controller'),
  'html/common/set_region_view': () => import('./common/set_region/set_region_view.vue'),
  'html/common/set_school_controller': () => import('./common/set_school/set_school_controller'),
  'html/common/set_school_view': () => import('./common/set_school/set_school_view.vue'),
  // Onboarding steps and the resume review
  'html/user/personal_info_controller': () => import('./user/personal_info/personal_info_controller'),
  'html/user/personal_info_view': () => import('./user/personal_info/personal_info_view.vue'),
  'html/user/certificate_manage_controller': () => import('./user/certificate_manage/certificate_manage_controller'),
  'html/user/certificate_manage_view': () => import('./user/certificate_manage/certificate_manage_view.vue'),
  'html/user/introduce_manage_controller': () => import('./user/introduce_manage/introduce_manage_controller'),
  'html/user/introduce_manage_view': () => import('./user/introduce_manage/introduce_manage_view.vue'),
  'html/user/update_resume_controller': () => import('./user/update_resume/update_resume_controller'),
  'html/user/update_resume_view': () => import('./user/update_resume/update_resume_view.vue'),
  // Lesson pages (at the student's home and online, by order and by id), the after-class feedback and its view
  'html/curriculum/class_time_detail_controller': () => import('./curriculum/class_time_detail/class_time_detail_controller'),
  'html/curriculum/class_time_detail_view': () => import('./curriculum/class_time_detail/class_time_detail_view.vue'),
  'html/curriculum/class_time_detail_formal_controller': () => import('./curriculum/class_time_detail_formal/class_time_detail_formal_controller'),
  'html/curriculum/class_time_detail_formal_view': () => import('./curriculum/class_time_detail_formal/class_time_detail_formal_view.vue'),
  'html/curriculum/class_time_online_detail_controller': () => import('./curriculum/class_time_online_detail/class_time_online_detail_controller'),
  'html/curriculum/class_time_online_detail_view': () => import('./curriculum/class_time_online_detail/class_time_online_detail_view.vue'),
  'html/curriculum/class_time_online_detail_formal_controller': () =>
    import('./curriculum/class_time_online_detail_formal/class_time_online_detail_formal_controller'),
  'html/curriculum/class_time_online_detail_formal_view': () =>
    import('./curriculum/class_time_online_detail_formal/class_time_online_detail_formal_view.vue'),
  'html/curriculum/after_class_feedback_controller': () => import('./curriculum/after_class_feedback/after_class_feedback_controller'),
  'html/curriculum/after_class_feedback_view': () => import('./curriculum/after_class_feedback/after_class_feedback_view.vue'),
  'html/curriculum/afterclass_example_controller': () => import('./curriculum/afterclass_example/afterclass_example_controller'),
  'html/curriculum/afterclass_example_view': () => import('./curriculum/afterclass_example/afterclass_example_view.vue'),
  'html/common/expain_controller': () => import('./common/expain/expain_controller'),
  // Order-taking preferences, the free-time grid, and the class-address book with its map, search and contact form
  'html/user/delivery_intentionality_controller': () => import('./user/delivery_intentionality/delivery_intentionality_controller'),
  'html/user/delivery_intentionality_view': () => import('./user/delivery_intentionality/delivery_intentionality_view.vue'),
  'html/user/order_reminder_time_controller': () => import('./user/order_reminder_time/order_reminder_time_controller'),
  'html/user/order_reminder_time_view': () => import('./user/order_reminder_time/order_reminder_time_view.vue'),
  'html/common/address/address_list_controller': () => import('./common/address/address_list_controller'),
  'html/common/address/address_list_view': () => import('./common/address/address_list_view.vue'),
  'html/common/address/set_contact_controller': () => import('./common/address/set_contact_controller'),
  'html/common/address/set_contact_view': () => import('./common/address/set_contact_view.vue'),
  'html/common/address/set_address_controller': () => import('./common/address/set_address_controller'),
  'html/common/address/set_address_view': () => import('./common/address/set_address_view.vue'),
  'html/common/address/set_address_search_autocomplete_controller': () => import('./common/address/set_address_search_autocomplete_controller'),
  'html/common/address/set_address_search_autocomplete_view': () => import('./common/address/set_address_search_autocomplete_view.vue'),
  'html/common/address/set_address_search_autocomplete_set_province_controller': () => import('./common/address/set_address_search_autocomplete_set_province_controller'),
  'html/common/address/set_address_search_autocomplete_set_province_view': () => import('./common/address/set_address_search_autocomplete_set_province_view.vue'),
  'html/common/address/set_address_bottom_main_view': () => import('./common/address/set_address_bottom_main_view.vue'),
  'html/common/address/set_address_lbs_btn_view': () => import('./common/address/set_address_lbs_btn_view.vue'),
  'html/common/address/set_address_search_main_view': () => import('./common/address/set_address_search_main_view.vue'),
};
