/*
 * Opens the preview frame only when the parameters bring both arrays, and shows a notice
 * otherwise; an empty array is enough.
 */
import { defineController } from '../../container/page/defineController';

export default defineController({
  title: '排课预览',
  frame: (param) =>
    Array.isArray(param.arrangeList) && Array.isArray(param.timeSpans)
      ? { name: 'timetable_preview_view', page: 'html/timetable/timetable_preview_view', bounces: false }
      : { notice: '缺少排课信息，请返回重新排课' },
});
