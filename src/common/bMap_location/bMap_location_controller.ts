/*
 * Opens the point viewer's window: a fixed title above the map frame.
 */
import { defineController } from '../../container/page/defineController';

export default defineController({
  title: '详细地址',
  frame: { name: 'bMap_location_view', page: 'html/common/bMap_location_view' },
});
