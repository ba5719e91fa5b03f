// "人脉课耗奖": the referral summary; "往期记录" opens the reward record.
import { defineController } from '../../container/page/defineController';
import { openWindow } from '../../script/navigation';

export default defineController({
  title: '人脉课耗奖',
  right: { text: '往期记录', onTap: () => void openWindow('market/inviting_system_history', 'inviting_system_history_ctl') },
  frame: { name: 'inviting_system_view', page: 'html/market/inviting_system_view', bounces: false },
});
