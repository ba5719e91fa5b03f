/*
 * Frames the withdrawal list and lets its title bar open the withdrawal form, through openWindow
 * rather than the bridge it is handed.
 */
import type { Bridge } from '../../container/bridge';
import { defineController } from '../../container/page/defineController';
import { openWindow } from '../../script/navigation';

export default defineController({
  title: '提现明细',
  // The way into the older withdrawal form.
  right: { text: '提现', onTap: (_b: Bridge) => void openWindow('user/earning/get_cash', 'getcash') },
  frame: { name: 'cash_list_view', page: 'html/user/earning/cash_list_view', bounces: false },
});
