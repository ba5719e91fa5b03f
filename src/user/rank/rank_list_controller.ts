// A board's window: its title follows the board, and its frame learns where the header ends (`height`), so
// that it can place the list frame below its own title row.
import { defineController } from '../../container/page/defineController';
import { boardTitle } from './rank';

export default defineController({
  title: (param) => boardTitle(param.type),
  frame: (param, top) => ({ name: 'rank_list_view', page: 'html/user/rank/rank_list_view', bounces: false, pageParam: { ...param, height: top } }),
});
