// The help centre window: header "帮助中心" and the content frame, which needs the header's height to place
// its list frames.
import { defineController } from '../../container/page/defineController';

export default defineController({
  title: '帮助中心',
  frame: (_param, top) => ({ name: 'novice_view', page: 'html/center/novice_view', pageParam: { headerH: top } }),
});
