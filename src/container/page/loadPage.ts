// Loads a page's own module by the files the container named: its style sheets and the chunks it imports are
// asked for at once, beside the module, so that nothing waits for the module to be read first.
import type { PageModule } from '../../pages';
import type { PageFiles } from '../protocol';

function link(rel: string, href: string): HTMLLinkElement {
  const el = document.createElement('link');
  el.rel = rel;
  el.href = href;
  document.head.append(el);
  return el;
}

/** A style sheet, loaded (or failed: the page then shows without it, as it would with a broken file). */
const styleSheet = (href: string) =>
  new Promise<void>((resolve) => {
    const el = link('stylesheet', href);
    el.addEventListener('load', () => resolve());
    el.addEventListener('error', () => resolve());
  });

export async function loadPage(files: PageFiles): Promise<PageModule> {
  const url = (file: string) => new URL(file, document.baseURI).href;
  for (const dep of files.deps ?? []) link('modulepreload', url(dep));
  const sheets = Promise.all((files.css ?? []).map((css) => styleSheet(url(css))));
  const module = (await import(/* @vite-ignore */ url(files.js))) as PageModule;
  // The page mounts once its styles are there, as a chunk that imports them would.
  await sheets;
  return module;
}
