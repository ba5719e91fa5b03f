// Requests the teacher dismissed from the matching list. The ids stay on the device under `close_order` for good
// (sign-out keeps them too); the fifth dismissal of a visit asks once about the order reminder.
import { bridge, isDone } from '../../container/bridge';
import { getStorage, setStorage } from '../../script/helpTool';
import { openWindow } from '../../script/navigation';
import { STORE_KEYS } from '../../script/storeKeys';

export const REMINDER_AFTER = 5;

export function useDismissals() {
  const stored = getStorage(STORE_KEYS.closeOrder);
  const ids: unknown[] = Array.isArray(stored) ? [...stored] : [];
  let count = 0;

  // Ids compare loosely: the server may send 12 where the store holds "12".
  const isDismissed = (id: unknown): boolean => ids.some((known) => known == id);

  async function askAboutReminder(): Promise<void> {
    const answer = await bridge().confirm({ title: '订单提醒器', msg: '符合提醒器的订单我们会及时通知你哦。', buttons: ['取消', '去设置'] });
    if (isDone(answer) && answer.value.buttonIndex === 2) void openWindow('demand/order_reminder', 'order_reminder_c');
  }

  /** Remembers the id and writes the whole list back; the caller removes the card. */
  function dismiss(id: unknown): void {
    ids.push(id);
    setStorage(STORE_KEYS.closeOrder, ids);
    count += 1;
    if (count === REMINDER_AFTER) void askAboutReminder();
  }

  return { isDismissed, dismiss };
}
