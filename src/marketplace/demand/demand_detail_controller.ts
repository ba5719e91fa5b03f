// The request detail window: header "需求详情" and the detail frame, which needs the request's id.
import { defineController } from '../../container/page/defineController';
import { isEmpty } from '../../script/helpTool';

export default defineController({
  title: '需求详情',
  frame: (param) =>
    isEmpty(param.order) || typeof param.order === 'object'
      ? { notice: '没有指定要查看的订单，请返回后重新打开' }
      : { name: 'demand_detail_view', page: 'html/demand/demand_detail_view' },
});
