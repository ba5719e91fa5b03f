// The address map's window: an empty header over the status bar, the map frame below it.
import { defineController } from '../../container/page/defineController';

export default defineController({
  title: '',
  back: false,
  frame: { name: 'set_address_view', page: 'html/common/address/set_address_view', bounces: false },
});
