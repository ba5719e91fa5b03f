// "我的简历": the resume the platform keeps for a formal teacher; it only reads.
import { defineController } from '../../container/page/defineController';

export default defineController({
  title: '我的简历',
  frame: { name: 'teacher_detail_view', page: 'html/center/teacher_detail_view', bounces: false },
});
