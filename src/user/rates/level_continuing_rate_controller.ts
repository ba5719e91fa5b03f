/*
 * Opens the window titled "续课率" around a continuation-rate frame with bouncing off.
 */
import { defineController } from '../../container/page/defineController';

export default defineController({
  title: '续课率',
  frame: { name: 'level_continuing_rate_view', page: 'html/user/level_continuing_rate_view', bounces: false },
});
