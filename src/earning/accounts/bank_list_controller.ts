/*
 * Shows the account choice; its "+" opens nothing itself but sends ADD_BANK_LIST for a listener to
 * act on.
 */
import type { Bridge } from '../../container/bridge';
import { defineController } from '../../container/page/defineController';
import { ADD_BANK_LIST } from '../shared/events';

export default defineController({
  title: '选择提现账户',
  right: { text: '+', onTap: (b: Bridge) => void b.sendEvent(ADD_BANK_LIST) },
  frame: { name: 'banklistview', page: 'html/user/earning/bank_list_view', bounces: false },
});
