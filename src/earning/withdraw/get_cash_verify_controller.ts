/*
 * Defines the SMS check's window; without a `bank_id` there is nothing to submit, so a notice
 * replaces the page.
 */
import { defineController } from '../../container/page/defineController';
import { isEmpty } from '../../script/helpTool';

export default defineController({
  title: '提现短信验证',
  frame: (param) =>
    isEmpty(param.bank_id)
      ? { notice: '缺少提现信息，请返回提现页重新填写' }
      : { name: 'getcashverifyview', page: 'html/user/earning/get_cash_verify_view', bounces: false },
});
