/*
 * Opens the teaching records once the page parameter `id` reads as text, and otherwise shows a
 * notice instead.
 */
import { defineController } from '../../container/page/defineController';
import { textOf } from '../shared/records';

export default defineController({
  title: '授课记录',
  frame: (param) =>
    textOf(param.id)
      ? { name: 'class_feedback_list_view', page: 'html/curriculum/class_feedback_list_view', bounces: false }
      : { notice: '缺少订单信息，无法查看授课记录' },
});
