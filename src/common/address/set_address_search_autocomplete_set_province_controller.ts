/*
 * Opens the window for choosing a city: a fixed title above one list frame without bounce.
 */
import { defineController } from '../../container/page/defineController';

export default defineController({
  title: '请选择所在城市',
  frame: {
    name: 'set_address_search_autocomplete_set_province_view',
    page: 'html/common/address/set_address_search_autocomplete_set_province_view',
    bounces: false,
  },
});
