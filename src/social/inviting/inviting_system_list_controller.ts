// The full invitee list of the referral reward.
import { defineController } from '../../container/page/defineController';

export default defineController({
  title: '人脉课耗奖',
  frame: { name: 'inviting_system_list_view', page: 'html/market/inviting_system_list_view', bounces: false },
});
