/*
 * Frames the unended lessons unconditionally, as no page parameter is needed.
 */
import { defineController } from '../../container/page/defineController';

export default defineController({
  title: '待结课列表',
  frame: { name: 'un_end_course_v', page: 'html/curriculum/un_end_course_view', bounces: false },
});
