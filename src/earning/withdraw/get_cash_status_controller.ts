/*
 * Defines the withdrawal result window; its frame depends on the parameters, and without an `id` a
 * notice replaces the page.
 */
import { defineController } from '../../container/page/defineController';
import { isEmpty } from '../../script/helpTool';

export default defineController({
  title: '结果详情',
  frame: (param) =>
    isEmpty(param.id)
      ? { notice: '缺少提现申请信息，无法查看结果详情' }
      : { name: 'getcashstatusview', page: 'html/user/earning/get_cash_status_view', bounces: false },
});
