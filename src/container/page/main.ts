// Boots one page: connect to the container, learn who we are, choose the server environment, load the page's module and mount it.
// A warm document (started by the container before it knew its page) boots as far as the connection and waits there.
import { createApp } from 'vue';
import { setBridge } from '../bridge';
import { connect } from './pageBridge';
import { loadPage } from './loadPage';
import { showErrorPage } from './errorPage';
import { selectEnvironment } from '../../script/environment';

/**
 * Lets the browser run what waits (input, a frame) between reading the page's module and mounting it, so that the
 * two are not one long task on a slow phone; on an idle thread the page goes on at once.
 */
const yieldToBrowser = (): Promise<void> => {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  return scheduler?.yield ? scheduler.yield() : new Promise((resolve) => setTimeout(resolve, 0));
};

/** The task after the next frame: what the page mounted has then been painted. */
const afterPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

async function boot(): Promise<void> {
  const root = document.getElementById('app')!;
  const query = new URLSearchParams(location.search);
  const connection = await connect({ warm: query.has('warm') });
  if (!connection) {
    showErrorPage(root, '无法打开页面', '此页面只能在蓝杉教师应用中打开。');
    return;
  }
  const { bridge, files } = connection;
  setBridge(bridge);
  // Each page fixes its server environment (and with it the endpoint table) before any screen code runs.
  selectEnvironment(bridge.storage, location.origin);
  try {
    if (!files) {
      showErrorPage(root, '页面不存在', `找不到页面：${bridge.identity.pagePath || query.get('page') || ''}`, bridge);
      return;
    }
    try {
      const module = await loadPage(files);
      await yieldToBrowser();
      const early = (module.default as { openContentEarly?: () => void }).openContentEarly;
      if (typeof early === 'function') {
        // A controller asks for its content frame first; the container takes the request (and the frame starts
        // loading) before this page spends its time on mounting.
        early();
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
      createApp(module.default).mount(root);
      document.documentElement.dataset.pageState = 'ready';
    } catch (err) {
      console.error(err);
      showErrorPage(root, '页面加载失败', '请检查网络后重试。', bridge);
    }
  } finally {
    await afterPaint();
    bridge.tellShown();
  }
}

void boot();
