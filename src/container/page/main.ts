// Boots one page: connect to the container, learn who we are, choose the server environment, load the page's module and mount it.
import './page.css';
import { createApp } from 'vue';
import { setBridge } from '../bridge';
import { pages, type PageTable } from '../../pages';
import { connect } from './pageBridge';
import { showErrorPage } from './errorPage';
import { selectEnvironment } from '../../script/environment';

async function pageTable(): Promise<PageTable> {
  // Browser tests add their fixture pages; the shipped build has only the app's own table.
  if (import.meta.env.VITE_E2E_FIXTURES === '1') {
    const { fixturePages } = await import('../../../e2e/fixtures/pages');
    return { ...fixturePages, ...pages };
  }
  return pages;
}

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
  const load = (await pageTable())[bridge.identity.pagePath];
  if (!load) {
    showErrorPage(root, '页面不存在', `找不到页面：${bridge.identity.pagePath || path}`, bridge);
    return;
  }
  try {
    const module = await load();
    createApp(module.default).mount(root);
    document.documentElement.dataset.pageState = 'ready';
  } catch (err) {
    console.error(err);
    showErrorPage(root, '页面加载失败', '请检查网络后重试。', bridge);
  }
}

void boot();
