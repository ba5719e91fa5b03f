// Opening a lesson's page from a list row: by order (the courses tab, the course hub, the lesson plan) or by the
// lesson's id (teaching records, unended lessons), online or at the student's home by the teaching mode.
import type { PageParam } from '../../container/bridge';
import { API_Tool } from '../../script/apiTool';
import { openWindow } from '../../script/navigation';
import { codeIs } from './records';

const BY_ORDER = {
  online: { page: 'curriculum/class_time_online_detail', window: 'class_time_online_detail_ctl' },
  offline: { page: 'curriculum/class_time_detail', window: 'class_time_detail_c' },
};

const BY_ID = {
  online: { page: 'curriculum/class_time_online_detail_formal', window: 'class_time_online_detail_formal_ctl' },
  offline: { page: 'curriculum/class_time_detail_formal', window: 'class_time_detail_formal_ctl' },
};

export const UNKNOWN_MODE_TEXT = '课程信息有误，请稍后重试';

function open(pages: typeof BY_ORDER, classType: unknown, pageParam: PageParam): void {
  const target = codeIs(classType, 1) ? pages.online : codeIs(classType, 2) ? pages.offline : null;
  // A row without a known teaching mode cannot tell which page holds it.
  if (!target) {
    API_Tool.toast(UNKNOWN_MODE_TEXT);
    return;
  }
  void openWindow(target.page, target.window, { pageParam });
}

export const openLessonByOrder = (classType: unknown, pageParam: PageParam): void => open(BY_ORDER, classType, pageParam);
export const openLessonById = (classType: unknown, pageParam: PageParam): void => open(BY_ID, classType, pageParam);
