/*
 * Opens an order's lesson plan when the parameter `id` holds text; without it only the notice
 * shows.
 */
import { defineController } from '../../container/page/defineController';
import { textOf } from '../shared/records';

export default defineController({
  title: '课表',
  frame: (param) =>
    textOf(param.id)
      ? { name: 'class_hour_plan_v', page: 'html/curriculum/class_hour_plan_view', bounces: false }
      : { notice: '缺少订单信息，无法查看课表' },
});
