/*
 * Opens the contact form's window: a fixed title above one unbouncing frame.
 */
import { defineController } from '../../container/page/defineController';

export default defineController({
  title: '地址',
  frame: { name: 'set_contact_view', page: 'html/common/address/set_contact_view', bounces: false },
});
