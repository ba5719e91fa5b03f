// Pull-to-refresh of the marketplace lists, and the events they share.
import { bridge } from '../../container/bridge';
import { REFRESH_BACKGROUND } from '../../script/apiTool';

/** The home frames and the message list pull with the platform's motto in the header. */
export function initMottoRefresh(callback: () => void): void {
  void bridge().setRefreshHeader(
    { textDown: '下拉刷新...', textUp: '源于名校  榜样传承', textLoading: '加载中...', bgColor: REFRESH_BACKGROUND, showTime: true },
    callback,
  );
}

/** An application was withdrawn in the request detail; the lists of applications and suggestions reload. */
export const OFF_UPDATE_DATA = 'off_update_data';
/** "下一单" in the request detail; payload `{ orderID }`; the matching list dismisses that request. */
export const DETAIL_CLOSE_ORDER = 'detail_close_order';
/** A home frame's message strip was tapped; every home frame clears its red dot. */
export const UPDATE_DYMATICID_NOTIFICATION = 'update_dymaticid_notification';

/** The list of a code-200 answer: anything but a list counts as empty. */
export function listOf<T = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((item) => item !== null && typeof item === 'object') as T[]) : [];
}

/** The bottom inset as the CSS variable the fixed bottom bars keep free. */
export function safeBottomStyle(): Record<string, string> {
  return { '--safe-bottom': `${bridge().identity.device.safeArea.bottom}px` };
}
