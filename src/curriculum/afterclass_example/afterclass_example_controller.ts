/*
 * Declares the window titled "课后反馈" and the single frame it shows.
 */
import { defineController } from '../../container/page/defineController';

export default defineController({
  title: '课后反馈',
  frame: { name: 'afterclass_example_v', page: 'html/curriculum/afterclass_example_view', bounces: false },
});
