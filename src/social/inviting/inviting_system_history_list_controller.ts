// Every monthly reward row, handed over by the reward record.
import { defineController } from '../../container/page/defineController';

export default defineController({
  title: '人脉课耗奖',
  frame: (param) =>
    Array.isArray(param.records)
      ? { name: 'inviting_system_history_list_view', page: 'html/market/inviting_system_history_list_view', bounces: false }
      : { notice: '缺少奖励记录，请返回后重新打开' },
});
