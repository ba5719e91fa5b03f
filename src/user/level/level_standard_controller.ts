import { defineController } from '../../container/page/defineController';

// The frame gets the window's parameters, the list of level records itself, unchanged.
export default defineController({
  title: '等级标准',
  frame: { name: 'level_standard_view', page: 'html/user/level_standard_view', bounces: false },
});
