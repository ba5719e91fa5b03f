// "教学管理": the teacher-manager contact page's window and its content frame.
import { defineController } from '../../container/page/defineController';

export default defineController({
  title: '教学管理',
  back: { text: () => '返回' },
  frame: { name: 'economic_view', page: 'html/social/economic_view', bounces: false },
});
