// One half of the course lists: the orders being taught ("valid") or closed ("invalid") from the teacher's
// orders, loaded at start and on pull-to-refresh; a card opens the order's course hub.
import { reactive } from 'vue';
import { API_Tool } from '../../script/apiTool';
import { HTTP } from '../../script/http';
import { HTTP_URL } from '../../script/httpUrl';
import { openWindow } from '../../script/navigation';
import { isRecord } from '../../script/values';
import { orNone, rowsOf, textOf, type Row } from '../shared/records';

export function createCourseList(member: 'valid' | 'invalid') {
  const state = reactive({ rows: [] as Row[], loaded: false });

  function load(): void {
    void HTTP.http_post({
      url: HTTP_URL.fetchOrdersByTeacher,
      success: (answer) => {
        // An answer without the list leaves the one shown.
        if (!isRecord(answer.data) || !Array.isArray(answer.data[member])) return;
        state.rows = rowsOf(answer.data[member]);
        state.loaded = true;
      },
    });
  }

  function start(): void {
    load();
    API_Tool.initRefresh(load);
  }

  return {
    state,
    load,
    start,
    openHub: (row: Row) => void openWindow('curriculum/course_detail', 'course_detail_ctl', { pageParam: { orderId: row.id } }),
  };
}

/** "课程信息:" of a card: the student, subject and grade, each "暂无" when empty. */
export const courseInfo = (row: Row): string =>
  [orNone(row.student_display), orNone(row.subject_display), orNone(row.grade_display)].join(' ');

export const hasAddress = (row: Row): boolean => textOf(row.address) !== '';

/** What a card of the course lists shows. */
export interface CourseCardModel {
  picture?: string;
  title: string;
  lines: Array<[string, string]>;
  badge?: string | null;
}
