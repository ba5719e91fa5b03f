// Leaving the submitted notice: the mine tab reloads the status, then every window above the tab layout closes.
import { bridge } from '../../container/bridge';
import { goBackToMain } from '../../script/navigation';

export const UPDATE_MY_CENTER_EVENT = 'update_my_center_notification';

export async function backAndRresh(): Promise<void> {
  await bridge().sendEvent(UPDATE_MY_CENTER_EVENT);
  await goBackToMain();
}
