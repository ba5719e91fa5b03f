import { defineController } from '../../container/page/defineController';

export default defineController({
  title: '等级详情',
  frame: { name: 'level_detail_view', page: 'html/user/level_detail_view', bounces: false },
});
