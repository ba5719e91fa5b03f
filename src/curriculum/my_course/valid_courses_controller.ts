// The taught orders alone in a window of their own, for openers that want no switch.
import { defineController } from '../../container/page/defineController';

export default defineController({
  title: '在教学生',
  frame: { name: 'valid_courses_view', page: 'html/curriculum/valid_courses_view', bounces: false },
});
