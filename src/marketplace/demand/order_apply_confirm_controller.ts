// The confirm window "投递确认" and its content frame `orderapplyconfirmview`, which needs the request record.
import { isDone } from '../../container/bridge';
import { defineController } from '../../container/page/defineController';
import { isRecord } from '../../script/values';

export default defineController({
  title: '投递确认',
  // The content decides: after a successful application the way back leads to the tab layout.
  back: {
    onTap: (b) =>
      void b.runScript({ window: b.identity.windowName, frame: 'orderapplyconfirmview', fn: 'leave' }).then((ran) => {
        if (!isDone(ran)) void b.closeWindow();
      }),
  },
  frame: (param) =>
    isRecord(param.order) && param.order.id !== undefined && param.order.id !== null && param.order.id !== ''
      ? { name: 'orderapplyconfirmview', page: 'html/demand/order_apply_confirm_view' }
      : { notice: '没有要投递的订单，请返回需求详情后重新投递' },
});
