/*
 * Names the class-record frame when the page parameter `order` has text, and otherwise a notice
 * instead.
 */
import { defineController } from '../../container/page/defineController';
import { textOf } from '../shared/records';

export default defineController({
  title: '课程信息',
  frame: (param) =>
    textOf(param.order)
      ? { name: 'look_detail_view', page: 'html/curriculum/look_detail_view', bounces: false }
      : { notice: '缺少课程信息，无法查看上课记录' },
});
