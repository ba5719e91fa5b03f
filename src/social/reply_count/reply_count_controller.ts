// "未读信息": the reply notices; "清空" asks, then clears them all.
import { isDone } from '../../container/bridge';
import { defineController } from '../../container/page/defineController';
import { HTTP } from '../../script/http';
import { endpoint, NOTICE_KEYS } from './notices';

export default defineController({
  title: '未读信息',
  right: {
    text: '清空',
    onTap: (b) =>
      void b.confirm({ title: '清空消息列表', msg: '你确定要清空消息列表吗？', buttons: ['确定', '取消'] }).then((answer) => {
        // Buttons count from 1 in the order given, so 1 is "确定". "取消", or an outcome that is not
        // done, clears nothing. The request is not awaited, and its address comes from endpoint,
        // which may be undefined.
        if (isDone(answer) && answer.value.buttonIndex === 1) void HTTP.http_post({ url: endpoint(NOTICE_KEYS.clear) });
      }),
  },
  frame: { name: 'replyCountV', page: 'html/social/reply_count_view' },
});
