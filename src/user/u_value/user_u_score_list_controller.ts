/*
 * Gives the list page its window title and a frame without bouncing.
 */
import { defineController } from '../../container/page/defineController';

export default defineController({
  title: 'U值列表',
  frame: { name: 'user_u_score_list_view', page: 'html/user/user_u_score_list_view', bounces: false },
});
