import { defineController } from '../../container/page/defineController';

// Parameters an opener gives are handed on and not read.
export default defineController({
  title: '等级工资',
  frame: { name: 'level_salary_view', page: 'html/user/level_salary_view', bounces: false },
});
