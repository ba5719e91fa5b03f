/*
 * Opens the window titled "聘用率" around an employment-rate frame with bouncing off.
 */
import { defineController } from '../../container/page/defineController';

export default defineController({
  title: '聘用率',
  frame: { name: 'level_employment_rate_view', page: 'html/user/level_employment_rate_view', bounces: false },
});
