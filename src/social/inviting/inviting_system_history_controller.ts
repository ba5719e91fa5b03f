// The referral reward record, with the move of this month's reward into the balance.
import { defineController } from '../../container/page/defineController';

export default defineController({
  title: '人脉课耗奖',
  frame: { name: 'inviting_system_history_view', page: 'html/market/inviting_system_history_view', bounces: false },
});
