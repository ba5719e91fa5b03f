// Pull-to-refresh of the home frames and the message list: the platform's motto in the header.
import { bridge } from '../../container/bridge';
import { REFRESH_BACKGROUND } from '../../script/apiTool';

export function initMottoRefresh(callback: () => void): void {
  void bridge().setRefreshHeader(
    { textDown: '下拉刷新...', textUp: '源于名校  榜样传承', textLoading: '加载中...', bgColor: REFRESH_BACKGROUND, showTime: true },
    callback,
  );
}
