/*
 * Opens the address search window: a fixed title above one frame that does not bounce.
 */
import { defineController } from '../../container/page/defineController';

export default defineController({
  title: '搜索地址',
  frame: { name: 'set_address_search_autocomplete_V', page: 'html/common/address/set_address_search_autocomplete_view', bounces: false },
});
