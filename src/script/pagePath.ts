// Page paths: "./x" and "../y" are relative to the calling page's folder. Any other path names a screen by its
// area ("user/login", "center/article"): screens live in the app's `html/` folder, so that is where it starts.

const SCREENS = 'html';

const isRelative = (path: string): boolean => path === '.' || path === '..' || path.startsWith('./') || path.startsWith('../');

/** Resolves a page path as seen from the page `fromPage` (e.g. "html/center/article_controller"). */
export function resolvePagePath(path: string, fromPage: string): string {
  const folder = fromPage.split('/').slice(0, -1);
  const segments = isRelative(path) ? [...folder, ...path.split('/')] : fromScreens(path.split('/'));
  const resolved: string[] = [];
  for (const segment of segments) {
    if (segment === '' || segment === '.') continue;
    // Nothing lies above the app's root.
    if (segment === '..') resolved.pop();
    else resolved.push(segment);
  }
  return resolved.join('/');
}

function fromScreens(segments: string[]): string[] {
  const first = segments.find((s) => s !== '');
  return first === SCREENS ? segments : [SCREENS, ...segments];
}
