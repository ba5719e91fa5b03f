/*
 * Sets the weekly class time preview's title and its non-bouncing frame.
 */
import { defineController } from '../../container/page/defineController';

export default defineController({
  title: '每周上课时间预览',
  frame: { name: 'first_week_preview_view', page: 'html/curriculum/first_week_preview_view', bounces: false },
});
