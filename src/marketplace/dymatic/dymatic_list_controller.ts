// "消息通知": the message list's window and its content frame.
import { defineController } from '../../container/page/defineController';

export default defineController({
  title: '消息通知',
  frame: { name: 'dymatic_list_view', page: 'html/dymatic/dymatic_list_view' },
});
