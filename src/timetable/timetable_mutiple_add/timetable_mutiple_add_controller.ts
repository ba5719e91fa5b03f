/*
 * Opens the add-slot view only for a valid weekday key, since the finished slot is filed under it.
 */
import { defineController } from '../../container/page/defineController';
import { isWeekKey } from '../shared/arrangeRules';

export default defineController({
  title: '添加排课',
  frame: (param) =>
    isWeekKey(param.weekOp)
      ? { name: 'timetable_mutiple_add_view', page: 'html/timetable/timetable_mutiple_add_view', bounces: false }
      : { notice: '缺少排课的星期（weekOp），无法添加排课' },
});
