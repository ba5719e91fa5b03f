// Boots one page: connect to the container, learn who we are, choose the server environment, load the page's module and mount it.
import { createApp } from 'vue';
import { setBridge } from '../bridge';
import { pages, type PageTable } from '../../pages';
import { fixturePages } from '../../../e2e/fixtures/pages';
import { connect } from './pageBridge';
import { showErrorPage } from './errorPage';
import { selectEnvironment } from '../../script/environment';

// Browser tests add their fixture pages; in the shipped build the condition is false and they are left out.
const pageTable: PageTable = import.meta.env.VITE_E2E_FIXTURES === '1' ? { ...fixturePages, ...pages } : pages;

async function boot(): Promise<void> {
  const root = document.getElementById('app')!;
  const path = new URLSearchParams(location.search).get('page') ?? '';
  const bridge = await connect();
  if (!bridge) {
    showErrorPage(root, '无法打开页面', '此页面只能在蓝杉教师应用中打开。');
    return;
  }
  setBridge(bridge);
  // Each page fixes its server environment (and with it the endpoint table) before any screen code runs.
  selectEnvironment(bridge.storage, location.origin);
  const load = pageTable[bridge.identity.pagePath];
  if (!load) {
    showErrorPage(root, '页面不存在', `找不到页面：${bridge.identity.pagePath || path}`, bridge);
    return;
  }
  try {
    const module = await load();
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
}

void boot();
