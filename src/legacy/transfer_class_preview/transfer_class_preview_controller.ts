/*
 * Declares the preview page's title and the frame it loads, without bouncing.
 */
import { defineController } from '../../container/page/defineController';

export default defineController({
  title: '排课预览',
  frame: { name: 'transfer_class_preview_view', page: 'html/curriculum/transfer_class_preview_view', bounces: false },
});
