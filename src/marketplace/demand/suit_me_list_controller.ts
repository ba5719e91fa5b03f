// "适合我的订单": the matching list's window, whose right button leads to the order-taking preferences.
import { defineController } from '../../container/page/defineController';
import { openWindow } from '../../script/navigation';

export default defineController({
  title: '适合我的订单',
  right: {
    text: '订单提醒器',
    onTap: () => void openWindow('user/delivery_intentionality', 'delivery_intentionality_ctl', { pageParam: { source: 'center' } }),
  },
  frame: { name: 'suit_me_list_view', page: 'html/demand/suit_me_list_view' },
});
