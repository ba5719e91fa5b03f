/*
 * Pairs a window title with one content frame whose bouncing is off.
 */
import { defineController } from '../../container/page/defineController';

export default defineController({
  title: 'U值',
  frame: { name: 'user_score_u_view', page: 'html/user/user_score_u_view', bounces: false },
});
