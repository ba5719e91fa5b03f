// The add-account content frame, opened by the add screen and by the verification-code window alike: it gets
// only the account kind `type`.
import type { PageParam } from '../../container/bridge';
import type { ControllerContent } from '../../container/page/defineController';

export const ADD_CARD_FRAME = 'addcardtypeview';

export function addCardFrame(param: PageParam): ControllerContent {
  const type = param.type;
  if (typeof type !== 'number' && (typeof type !== 'string' || type.trim() === '')) return { notice: '缺少账户类型，无法添加提现账户' };
  return { name: ADD_CARD_FRAME, page: 'html/user/earning/add_card_type_view', bounces: false, pageParam: { type } };
}
