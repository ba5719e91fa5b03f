// "订单提醒器": the reminder is set with the order-taking preferences, so this window says where to find them.
import { defineController } from '../../container/page/defineController';

export default defineController({
  title: '订单提醒器',
  frame: () => ({ notice: '订单提醒器按您的接单意向推送订单：请在“适合我的订单”页右上角的“订单提醒器”中修改接单意向。' }),
});
