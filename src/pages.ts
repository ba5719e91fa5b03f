// The page table: every page path the container can load, mapped to its module (loaded when first needed).
import type { Component } from 'vue';

export interface PageModule {
  default: Component;
}

export type PageTable = Record<string, () => Promise<PageModule>>;

export const pages: PageTable = {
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
  // Courses: the courses tab's calendar, the course hub and lists, an order's records, unended lessons
  'html/curriculum/my_timetable_view': () => import('./curriculum/my_timetable/my_timetable_view.vue'),
  'html/curriculum/course_detail_controller': () => import('./curriculum/course_detail/course_detail_controller'),
  'html/curriculum/course_detail_view': () => import('./curriculum/course_detail/course_detail_view.vue'),
  'html/curriculum/my_course_controller': () => import('./curriculum/my_course/my_course_controller.vue'),
  'html/curriculum/valid_courses_controller': () => import('./curriculum/my_course/valid_courses_controller'),
  'html/curriculum/valid_courses_view': () => import('./curriculum/my_course/valid_courses_view.vue'),
  'html/curriculum/invalid_course_view': () => import('./curriculum/my_course/invalid_course_view.vue'),
  'html/curriculum/class_hour_plan_controller': () => import('./curriculum/order_records/class_hour_plan_controller'),
  'html/curriculum/class_hour_plan_view': () => import('./curriculum/order_records/class_hour_plan_view.vue'),
  'html/curriculum/time_record_controller': () => import('./curriculum/order_records/time_record_controller'),
  'html/curriculum/time_record_view': () => import('./curriculum/order_records/time_record_view.vue'),
  'html/curriculum/class_feedback_list_controller': () => import('./curriculum/order_records/class_feedback_list_controller'),
  'html/curriculum/class_feedback_list_view': () => import('./curriculum/order_records/class_feedback_list_view.vue'),
  'html/curriculum/un_end_course_controller': () => import('./curriculum/un_end_course/un_end_course_controller'),
  'html/curriculum/un_end_course_view': () => import('./curriculum/un_end_course/un_end_course_view.vue'),
  'html/curriculum/look_detail_controller': () => import('./curriculum/look_detail/look_detail_controller'),
  'html/curriculum/look_detail_view': () => import('./curriculum/look_detail/look_detail_view.vue'),
};
