// The order-taking question of the start-up record: will the teacher take new orders in the next 7 days?
import { bridge, isDone } from '../../../container/bridge';
import { HTTP } from '../../../script/http';
import { HTTP_URL } from '../../../script/httpUrl';
import { openWindow } from '../../../script/navigation';

const TITLE = '温馨提示';
const TAKE = 1;
const DECLINE = 2;
const ADJUST = 2;

/** Opens the order-taking preferences as an edit from the home tab. */
export function toOrderReminder(): void {
  void openWindow('user/delivery_intentionality', 'delivery_intentionality_ctl', { pageParam: { source: 'center' } });
}

async function askAboutReminder(): Promise<void> {
  const answer = await bridge().confirm({
    title: TITLE,
    msg: '经纪人将会参考提醒器给你推荐订单，是否调整提醒器设置？',
    buttons: ['不用', '去修改'],
  });
  if (isDone(answer) && answer.value.buttonIndex === ADJUST) toOrderReminder();
}

/** Asks, sends the answer, and after a confirmed "接单" offers to adjust the reminder settings. */
export async function popIsOrder(): Promise<void> {
  const answer = await bridge().confirm({ title: TITLE, msg: '接下来的7天是否要接新单', buttons: ['接单', '不接单'] });
  const chosen = isDone(answer) ? answer.value.buttonIndex : null;
  const declined = chosen === DECLINE;
  await HTTP.http_post({
    url: HTTP_URL.IsOrderTaking,
    data: { values: { IsOrderTaking: declined ? 0 : 1 } },
    success: () => {
      if (chosen === TAKE) void askAboutReminder();
    },
  });
}
