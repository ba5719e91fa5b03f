/*
 * Sets up the course detail window: a title and a non-bouncing frame.
 */
import { defineController } from '../../container/page/defineController';

export default defineController({
  title: '课程详情',
  frame: { name: 'course_detail_view', page: 'html/curriculum/course_detail_view', bounces: false },
});
