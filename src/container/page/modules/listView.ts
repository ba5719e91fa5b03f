// The list view with swipe buttons, drawn in the calling page's document: rows of title and subtitle with an
// optional icon; swiping a row left (or a long press on a desktop) reveals its buttons.
import type { ListViewOptions, ListViewReport, ListViewRow } from '../../bridge';
import { placeFrame } from '../../host/layers';
import './deviceViews.css';

export interface ListView {
  readonly element: HTMLElement;
  /**
   * Replaces every row, so a row left open by a swipe comes back closed, and reported indexes
   * refer to the new array.
   */
  reload(rows: ListViewRow[]): void;
  close(): void;
}

/**
 * Anything but a string or number shows as empty text, so a missing title does not appear as
 * "undefined"; the number 0 shows as "0".
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export function openListView(doc: Document, options: ListViewOptions, onReport: (report: ListViewReport) => void): ListView {
  const root = doc.createElement('ul');
  root.className = 'lpm-list';
  root.dataset.listView = '';
  // Only an explicit false makes the list scroll with the page; a missing value means fixed.
  root.style.position = options.fixed === false ? 'absolute' : 'fixed';
  root.style.overflowY = options.showScrollBar === false ? 'hidden' : 'auto';
  placeFrame(root, options.rect ?? {});
  // Missing, non-numeric and zero values all take the default, here and for the font size.
  const rowHeight = Number(options.rowHeight) || 55;
  const fontSize = Number(options.fontSize) || 12;
  const buttons = Array.isArray(options.rightButtons) ? options.rightButtons : [];
  // Uses the same fallback of 60 as each button's own width below; the two must agree. Two buttons
  // without a width give 120.
  const buttonsWidth = buttons.reduce((sum, b) => sum + (Number(b.width) || 60), 0);

  // Each row keeps its own swipe state in closures, and its index is fixed when it is built; a
  // reload builds new rows rather than renumbering old ones.
  function row(data: ListViewRow, index: number): HTMLElement {
    const li = doc.createElement('li');
    li.className = 'lpm-list-row';
    li.style.height = `${rowHeight}px`;
    const content = doc.createElement('button');
    content.type = 'button';
    content.className = 'lpm-list-content';
    content.style.fontSize = `${fontSize}px`;
    const title = doc.createElement('span');
    title.className = 'lpm-list-title';
    title.textContent = text(data.title);
    const sub = doc.createElement('span');
    sub.className = 'lpm-list-subtitle';
    sub.textContent = text(data.subTitle);
    content.append(title, sub);
    if (data.icon) {
      const icon = doc.createElement('span');
      icon.className = 'lpm-list-icon';
      icon.dataset.icon = data.icon;
      icon.textContent = '默认';
      content.append(icon);
    }
    // The click that ends a swipe is the swipe's, not a tap on the row.
    let swiped = false;
    // Three outcomes in order: the click that ends a swipe is swallowed, a tap on an open row just
    // closes it, and any other tap is reported.
    content.addEventListener('click', () => {
      if (swiped) swiped = false;
      else if (li.classList.contains('lpm-list-open')) li.classList.remove('lpm-list-open');
      else onReport({ eventType: 'clickContent', index });
    });
    const tray = doc.createElement('span');
    tray.className = 'lpm-list-buttons';
    buttons.forEach((b, btnIndex) => {
      const button = doc.createElement('button');
      button.type = 'button';
      button.textContent = text(b.title);
      button.style.width = `${Number(b.width) || 60}px`;
      button.style.background = b.bgColor;
      button.style.color = b.color ?? '#fff';
      button.style.fontSize = `${fontSize}px`;
      // Buttons start outside the Tab order, since they are out of sight; opening the row by swipe
      // or context key brings them in.
      button.tabIndex = -1;
      button.addEventListener('click', () => {
        li.classList.remove('lpm-list-open');
        onReport({ eventType: 'clickRightBtn', index, btnIndex });
      });
      tray.append(button);
    });
    // Hands the summed width to the stylesheet as a custom property.
    li.style.setProperty('--lpm-buttons', `${buttonsWidth}px`);
    li.append(content, tray);
    // A left swipe opens the buttons, a right swipe closes them.
    let startX: number | null = null;
    li.addEventListener('pointerdown', (e) => (startX = e.clientX));
    // A press at 200 released at 150 gives dx = -50 and opens the row; released at 180 it gives
    // -20, below the threshold, and the click that follows counts as a tap.
    li.addEventListener('pointerup', (e) => {
      if (startX === null) return;
      const dx = e.clientX - startX;
      startX = null;
      if (Math.abs(dx) < 30) return;
      swiped = true;
      // The click follows pointerup before this timer runs, so it still finds the flag set. If the
      // swipe ends without a click, the timer clears the flag and the next tap is not lost.
      setTimeout(() => (swiped = false));
      const open = dx < 0;
      li.classList.toggle('lpm-list-open', open);
      for (const b of tray.querySelectorAll('button')) (b as HTMLButtonElement).tabIndex = open ? 0 : -1;
    });
    // Keyboards and screen readers reach the buttons through the row's context key.
    content.addEventListener('contextmenu', (e) => {
      // Keeps the browser's own menu from covering the revealed buttons.
      e.preventDefault();
      li.classList.add('lpm-list-open');
      for (const b of tray.querySelectorAll('button')) (b as HTMLButtonElement).tabIndex = 0;
    });
    return li;
  }

  const view: ListView = {
    element: root,
    // Anything but an array empties the list. The map call supplies each row's position as its
    // index.
    reload(rows) {
      root.replaceChildren(...(Array.isArray(rows) ? rows : []).map(row));
    },
    close: () => root.remove(),
  };
  // The first rows go through the same path as later reloads, and are in place before the list is
  // attached.
  view.reload(options.rows);
  doc.body.append(root);
  return view;
}
