// Where a tapped message leads, by its `urlType`. The code is compared as text and exactly: the number 10 or the
// text " 10" leads nowhere.
import { isEmpty } from '../../script/helpTool';
import { checkLovelBlockSkip } from '../../script/login';
import { openWindow } from '../../script/navigation';
import { isRecord } from '../../script/values';

type Extra = Record<string, unknown>;
type Route = (extra: Extra) => void;

const ROUTES: Readonly<Record<string, Route>> = {
  '1': (extra) => void openWindow('center/article', 'article_ctl', { pageParam: { title: extra.articleTitle, url: extra.articleUrl } }),
  '9': () => checkLovelBlockSkip(),
  '10': (extra) => void openWindow('demand/demand_detail', 'demand_detail_ctl', { pageParam: { order: extra.orderId, my_suit_order: false } }),
  '11': () => void openWindow('order/new_offline_suit_me', 'new_offline_suit_me_C'),
  '12': (extra) => void openWindow('curriculum/course_detail', 'course_detail_ctl', { pageParam: { orderId: extra.orderId } }),
  '13': (extra) =>
    void openWindow('user/earning/earning_list', 'earning_list_C', { pageParam: { type: isEmpty(extra.type) ? 'original' : extra.type } }),
  '14': () => void openWindow('user/earning/cash_list', 'cash_list_C'),
  '18': () => void openWindow('social/economic', 'economic_ctl'),
};

/** Follows a message to its screen; false when its type leads nowhere. */
export function routeMessage(message: Record<string, unknown>): boolean {
  const type = message.urlType;
  if (typeof type !== 'string' || !Object.hasOwn(ROUTES, type)) return false;
  ROUTES[type]!(isRecord(message.extra) ? message.extra : {});
  return true;
}
