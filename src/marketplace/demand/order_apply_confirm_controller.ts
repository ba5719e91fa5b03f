// The confirm window "投递确认" and its content frame `orderapplyconfirmview`, which needs the request record.
import { defineController } from '../../container/page/defineController';
import { isRecord } from '../../script/values';

export default defineController({
  title: '投递确认',
  frame: (param) =>
    isRecord(param.order) && param.order.id !== undefined && param.order.id !== null && param.order.id !== ''
      ? { name: 'orderapplyconfirmview', page: 'html/demand/order_apply_confirm_view' }
      : { notice: '没有要投递的订单，请返回需求详情后重新投递' },
});
