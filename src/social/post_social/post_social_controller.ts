// "发表内容": an empty posting page that no control opens; its frame gets the post's id.
import { defineController } from '../../container/page/defineController';

export default defineController({
  title: '发表内容',
  frame: (param) => ({ name: 'postsocialview', page: 'html/social/post_social_view', pageParam: { id: param.id } }),
});
