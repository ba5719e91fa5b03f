// The class-address book's window: "新增" opens the contact form for a new address.
import { defineController } from '../../container/page/defineController';
import { openWindow } from '../../script/navigation';

export default defineController({
  title: '地址列表',
  right: { text: '新增', onTap: () => void openWindow('common/address/set_contact', 'set_contact_c') },
  frame: { name: 'address_list_view', page: 'html/common/address/address_list_view', bounces: false },
});
