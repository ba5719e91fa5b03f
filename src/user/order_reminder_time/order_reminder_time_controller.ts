import { defineController } from '../../container/page/defineController';

export default defineController({
  title: '空闲时间',
  frame: { name: 'order_reminder_time_V', page: 'html/user/order_reminder_time_view', bounces: false },
});
