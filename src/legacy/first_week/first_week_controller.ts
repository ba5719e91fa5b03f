/*
 * Sets the weekly class time window's title and its non-bouncing frame.
 */
import { defineController } from '../../container/page/defineController';

export default defineController({
  title: '每周上课时间',
  frame: { name: 'first_week_view', page: 'html/curriculum/first_week_view', bounces: false },
});
