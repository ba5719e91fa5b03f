import type { Bridge } from '../../container/bridge';
import { defineController } from '../../container/page/defineController';

export const CARD_LIST_FRAME = 'card_list_view';

export default defineController({
  title: '支付宝账户管理',
  // The list itself opens the add screen, so it can hear the new account.
  right: { text: '+', onTap: (b: Bridge) => void b.runScript({ window: b.identity.windowName, frame: CARD_LIST_FRAME, fn: 'addCard' }) },
  frame: { name: CARD_LIST_FRAME, page: 'html/user/earning/card_list_view', bounces: false },
});
