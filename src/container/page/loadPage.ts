// Loads a page's own module by the files the container named: its style sheets and the chunks it imports are
// asked for at once, beside the module, so that nothing waits for the module to be read first. The inline script
// of page.html has usually asked for them already, when the container's first message came.
import type { PageModule } from '../../pages';
import type { PageFiles } from '../protocol';

const url = (file: string) => new URL(file, document.baseURI).href;

/** The link for a file, the one already there or a new one; settles once the file has loaded or failed. */
function linked(rel: string, file: string): Promise<void> {
  const href = url(file);
  let el = [...document.head.querySelectorAll<HTMLLinkElement>('link')].find((l) => l.rel === rel && l.href === href);
  if (el?.dataset.loaded) return Promise.resolve();
  if (!el) {
    el = document.createElement('link');
    el.rel = rel;
    el.href = href;
    document.head.append(el);
  }
  const link = el;
  return new Promise((resolve) => {
    const settle = () => {
      link.dataset.loaded = '1';
      resolve();
    };
    link.addEventListener('load', settle, { once: true });
    link.addEventListener('error', settle, { once: true });
  });
}

export async function loadPage(files: PageFiles): Promise<PageModule> {
  for (const dep of [files.js, ...(files.deps ?? [])]) void linked('modulepreload', dep);
  // A style sheet that fails to load leaves the page as it would a broken file: shown, without those styles.
  const sheets = Promise.all((files.css ?? []).map((css) => linked('stylesheet', css)));
  const module = (await import(/* @vite-ignore */ url(files.js))) as PageModule;
  // The page mounts once its styles are there, as a chunk that imports them would.
  await sheets;
  return module;
}
