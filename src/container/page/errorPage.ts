// What a page shows when it cannot run: a clear message instead of a blank frame.
import type { Bridge } from '../bridge';

/**
 * Builds the message box detached and swaps it into root in one step. The bridge is optional
 * because a page that failed to connect has none; the box then has no back button.
 */
export function showErrorPage(root: HTMLElement, title: string, detail: string, bridge?: Bridge): void {
  const box = document.createElement('div');
  box.className = 'page-error';
  box.setAttribute('role', 'alert');
  box.style.cssText =
    'display:flex;flex-direction:column;align-items:center;justify-content:center;gap:10px;height:100vh;' +
    'padding:24px;box-sizing:border-box;text-align:center;color:#555;font-size:15px;background:#f6f7f9;';
  const heading = document.createElement('h1');
  heading.style.cssText = 'margin:0;font-size:18px;color:#222;';
  heading.textContent = title;
  const text = document.createElement('p');
  text.style.cssText = 'margin:0;word-break:break-all;';
  // Set as text, so markup in a page path that reaches detail is displayed rather than parsed.
  text.textContent = detail;
  box.append(heading, text);
  // Only a window's own page gets the button: a content frame has a frameName, and the root window
  // is left without one.
  if (bridge && bridge.identity.frameName === null && bridge.identity.windowName !== 'root') {
    const back = document.createElement('button');
    back.type = 'button';
    back.textContent = '返回';
    back.style.cssText = 'margin-top:8px;padding:6px 20px;border-radius:16px;border:1px solid #ccc;background:#fff;font:inherit;';
    back.addEventListener('click', () => void bridge.closeWindow());
    box.append(back);
  }
  root.replaceChildren(box);
  document.documentElement.dataset.pageState = 'error';
}
