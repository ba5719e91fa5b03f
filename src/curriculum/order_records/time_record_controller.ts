/*
 * Opens the purchase records by the parameter `order`, not `id` as its sibling windows do, or
 * shows a notice.
 */
import { defineController } from '../../container/page/defineController';
import { textOf } from '../shared/records';

export default defineController({
  title: '课时详情',
  frame: (param) =>
    textOf(param.order)
      ? { name: 'time_record_V', page: 'html/curriculum/time_record_view', bounces: false }
      : { notice: '缺少订单信息，无法查看课时详情' },
});
