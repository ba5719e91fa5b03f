// Toast and pull-to-refresh calls shared by the request client and the screens.
import { bridge } from '../container/bridge';

const TOAST_DURATION_MS = 2000;
/** Background of the pull-to-refresh header, the grey of the app's list pages. */
export const REFRESH_BACKGROUND = 'rgba(240,239,245,1.0)';

export const API_Tool = {
  /** A native toast in the middle of the screen, above every window. */
  toast(text: unknown): void {
    void bridge().toast({ msg: String(text ?? ''), duration: TOAST_DURATION_MS, location: 'middle', global: true });
  },

  /** Installs the page's pull-to-refresh header; `callback` runs on every release. */
  initRefresh(callback: () => void): void {
    void bridge().setRefreshHeader(
      { textDown: '下拉刷新...', textUp: '松开刷新...', bgColor: REFRESH_BACKGROUND, showTime: true },
      callback,
    );
  },

  /** Ends the refresh animation; harmless when none runs. */
  endRefresh(): void {
    void bridge().refreshHeaderLoadDone();
  },
};
