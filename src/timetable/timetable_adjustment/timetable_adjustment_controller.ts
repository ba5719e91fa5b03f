/*
 * Opens the adjustment view only when the page parameter carries a lesson record, and otherwise
 * shows a notice.
 */
import { defineController } from '../../container/page/defineController';
import { isRecord } from '../../script/values';

export default defineController({
  title: '调课',
  frame: (param) =>
    isRecord(param.course)
      ? { name: 'timetable_adjustment_view', page: 'html/timetable/timetable_adjustment_view', bounces: false }
      : { notice: '缺少课程信息，请从课程页面进入调课' },
});
