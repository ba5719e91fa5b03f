/*
 * Declares the window around the feedback form: its title, a header link that opens the examples
 * article, and the frame that shows the form.
 */
import { defineController } from '../../container/page/defineController';
import { Article } from '../../script/article';
import { openWindow } from '../../script/navigation';

export default defineController({
  title: '填写课后反馈',
  right: {
    text: '示例',
    onTap() {
      const { title, url } = Article.feedback_examples;
      void openWindow('center/article', 'article_ctl', { pageParam: { title, url } });
    },
  },
  frame: { name: 'after_class_feedback_V', page: 'html/curriculum/after_class_feedback_view', bounces: false },
});
