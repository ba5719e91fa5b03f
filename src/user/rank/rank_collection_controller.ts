import { defineController } from '../../container/page/defineController';

// Parameters an opener gives are handed on and not read.
export default defineController({
  title: '排行榜',
  frame: { name: 'rank_collection_view', page: 'html/user/rank/rank_collection_view', bounces: true },
});
