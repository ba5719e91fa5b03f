// Draws the window model: one layer per window, an iframe per page slot, frame groups and the tab bar.
// Rendering is a reconcile step: after every change the container calls `render()` and the DOM follows.

import type { FrameRect, Length } from '../bridge';
import { isRemotePage, pageUrl } from '../protocol';
import { frameShown, sortedFrames, type FrameState, type PageSlot, type WindowModel, type WindowState } from './windowModel';
import type { WarmPage } from './warmPool';

export interface LayerHooks {
  /** A page slot's iframe is about to be replaced or removed: its page is gone. */
  pageGone(iframe: HTMLIFrameElement): void;
  swipeBack(windowName: string): void;
  tabTapped(windowName: string, index: number): void;
  /** A warm page document to open a page in, or null. */
  warmPage(): WarmPage | null;
  /** A page slot's own document started loading (or, warm, was put in place). */
  pageStarted(iframe: HTMLIFrameElement): void;
  /** A warm document stands in its slot, placed and sized: it may now be told its page. */
  pageAdopted(iframe: HTMLIFrameElement, port: MessagePort): void;
}

interface WindowLayer {
  el: HTMLElement;
  raised: number;
}

const TAB_BAR_HEIGHT = 50;

export function tabBarHeight(w: WindowState): number {
  return w.tab?.options.barHeight ?? TAB_BAR_HEIGHT;
}

export class Layers {
  private readonly windows = new Map<string, WindowLayer>();
  private readonly adopted: WarmPage[] = [];

  constructor(
    private readonly root: HTMLElement,
    private readonly model: WindowModel,
    private readonly hooks: LayerHooks,
    private readonly safeBottom: () => number,
  ) {}

  render(): void {
    const live = new Set(this.model.stack.map((w) => w.name));
    for (const [name, layer] of this.windows) {
      if (!live.has(name)) this.removeWindow(name, layer);
    }
    this.model.stack.forEach((w, i) => {
      let layer = this.windows.get(w.name);
      if (!layer) {
        layer = { el: this.createWindow(w), raised: w.raised };
        this.windows.set(w.name, layer);
        this.root.append(layer.el);
        if (i > 0) this.bringIn(layer.el, w);
      } else if (layer.raised !== w.raised) {
        layer.raised = w.raised;
        this.bringIn(layer.el, w);
      }
      layer.el.style.zIndex = String(i + 1);
      this.renderWindow(w, layer.el);
    });
    for (const { iframe, port } of this.adopted.splice(0)) this.hooks.pageAdopted(iframe, port);
  }

  /** The iframe of a window's page (frame null) or of one of its frames. */
  iframeOf(windowName: string, frameName: string | null): HTMLIFrameElement | null {
    const layer = this.windows.get(windowName);
    if (!layer) return null;
    const selector = frameName === null ? 'iframe.window-page' : `iframe[data-frame="${CSS.escape(frameName)}"]`;
    return layer.el.querySelector<HTMLIFrameElement>(`:scope > .window-frames > ${selector}`);
  }

  /** The iframe of ours whose document posted a message; a stranger's message finds none. */
  iframeOfWindow(source: MessageEventSource | null): HTMLIFrameElement | null {
    if (!source) return null;
    for (const layer of this.windows.values()) {
      for (const iframe of layer.el.querySelectorAll<HTMLIFrameElement>(':scope > .window-frames > iframe')) {
        if (iframe.contentWindow === source) return iframe;
      }
    }
    return null;
  }

  /**
   * Plays a window's opening and lets it take no taps until it has finished: a second tap of a double tap meant
   * for the window below (e.g. "跳过" on the splash) must not land on what just opened above it.
   */
  private bringIn(el: HTMLElement, w: WindowState): void {
    const ms = animateIn(el, w);
    let shield = el.querySelector<HTMLElement>(':scope > .window-shield');
    if (!shield) {
      shield = document.createElement('div');
      shield.className = 'window-shield';
      shield.setAttribute('aria-hidden', 'true');
      el.append(shield);
    }
    const token = String(Number(shield.dataset.token ?? 0) + 1);
    shield.dataset.token = token;
    shield.hidden = false;
    setTimeout(() => {
      if (shield.dataset.token === token) shield.hidden = true;
    }, Math.max(ms, MIN_OPENING_MS));
  }

  private createWindow(w: WindowState): HTMLElement {
    const el = document.createElement('div');
    el.className = 'window';
    el.dataset.window = w.name;
    el.style.background = w.background ?? '#fff';
    const frames = document.createElement('div');
    frames.className = 'window-frames';
    el.append(frames);
    if (w !== this.model.stack[0]) el.append(this.swipeEdge(w.name, el));
    return el;
  }

  private removeWindow(name: string, layer: WindowLayer): void {
    this.windows.delete(name);
    for (const iframe of layer.el.querySelectorAll('iframe')) this.forget(iframe);
    layer.el.classList.add('window-closing');
    layer.el.style.pointerEvents = 'none';
    setTimeout(() => layer.el.remove(), 200);
    this.shieldScreen();
  }

  /**
   * A window that closes takes the screen's taps with it for a moment: the second tap of a double tap meant for
   * it (its "登录", say) must not land on whatever the closing uncovers.
   */
  private shieldScreen(): void {
    let shield = this.root.querySelector<HTMLElement>(':scope > .screen-shield');
    if (!shield) {
      shield = document.createElement('div');
      shield.className = 'screen-shield';
      shield.setAttribute('aria-hidden', 'true');
      this.root.append(shield);
    }
    const token = String(Number(shield.dataset.token ?? 0) + 1);
    shield.dataset.token = token;
    shield.hidden = false;
    setTimeout(() => {
      if (shield.dataset.token === token) shield.hidden = true;
    }, MIN_OPENING_MS);
  }

  private forget(iframe: HTMLIFrameElement): void {
    this.hooks.pageGone(iframe);
  }

  private renderWindow(w: WindowState, el: HTMLElement): void {
    el.style.background = w.background ?? '#fff';
    const edge = el.querySelector<HTMLElement>('.swipe-edge');
    if (edge) edge.hidden = !w.slidBackEnabled;
    const holder = el.querySelector<HTMLElement>('.window-frames')!;
    const wanted: HTMLIFrameElement[] = [];
    if (w.slot) wanted.push(this.slotFrame(holder, w, null, w.slot));
    const bottomInset = w.tab ? tabBarHeight(w) + this.safeBottom() : 0;
    for (const f of sortedFrames(w)) {
      if (f.load === 0) continue;
      const iframe = this.slotFrame(holder, w, f, f);
      const rect = f.kind === 'tab' ? { marginLeft: 0, marginTop: 0, marginRight: 0, marginBottom: bottomInset } : f.rect;
      placeFrame(iframe, rect);
      iframe.style.zIndex = String(f.kind === 'tab' ? 1 : 10 + f.order);
      iframe.hidden = !frameShown(w, f);
      iframe.dataset.bounces = String(f.bounces);
      if (f.background) iframe.style.background = f.background;
      wanted.push(iframe);
    }
    for (const iframe of holder.querySelectorAll<HTMLIFrameElement>(':scope > iframe')) {
      if (!wanted.includes(iframe)) {
        this.forget(iframe);
        iframe.remove();
      }
    }
    this.renderTabBar(w, el);
    this.coverTabBar(w, el, wanted);
  }

  /**
   * A shown frame that reaches down into the tab bar's band (a picker over the whole window) lies over the bar,
   * as it does on the phone: the bar is drawn just below the lowest such frame, and takes no taps under it.
   */
  private coverTabBar(w: WindowState, el: HTMLElement, iframes: HTMLIFrameElement[]): void {
    const bar = el.querySelector<HTMLElement>(':scope > .tab-bar');
    if (!bar) return;
    const band = el.clientHeight - tabBarHeight(w) - this.safeBottom();
    const covering = iframes
      .filter((f) => f.dataset.frame && w.frames.get(f.dataset.frame)?.kind !== 'tab' && !f.hidden)
      .filter((f) => f.offsetTop + f.offsetHeight > band && f.offsetWidth > 0)
      .map((f) => Number(f.style.zIndex));
    bar.style.zIndex = covering.length > 0 ? String(Math.min(...covering) - 1) : '';
  }

  /** The iframe for a slot, created or reloaded when the slot's load number moved on. */
  private slotFrame(holder: HTMLElement, w: WindowState, f: FrameState | null, slot: PageSlot): HTMLIFrameElement {
    const selector = f
      ? `:scope > iframe[data-frame="${CSS.escape(f.name)}"]`
      : ':scope > iframe.window-page';
    let iframe = holder.querySelector<HTMLIFrameElement>(selector);
    if (iframe && iframe.dataset.load === String(slot.load)) return iframe;
    if (iframe) {
      this.forget(iframe);
      iframe.remove();
    }
    const remote = isRemotePage(slot.page);
    const warm = remote ? null : this.hooks.warmPage();
    iframe = warm?.iframe ?? document.createElement('iframe');
    iframe.className = f ? 'frame' : 'window-page';
    iframe.removeAttribute('tabindex');
    iframe.dataset.window = w.name;
    if (f) iframe.dataset.frame = f.name;
    iframe.dataset.page = slot.page;
    iframe.dataset.load = String(slot.load);
    iframe.name = f ? f.name : w.name;
    iframe.dataset.defaultTitle = defaultTitle(w, f);
    iframe.title = iframe.dataset.defaultTitle;
    if (remote) {
      // Remote pages get no bridge: without allow-same-origin they cannot reach the container.
      iframe.setAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
      iframe.src = slot.page;
    } else if (!warm) {
      iframe.src = pageUrl(slot.page, w.name, f ? f.name : null, slot.load);
    }
    if (warm) {
      // Moved, not inserted: an inserted iframe would load its document again.
      (holder as HTMLElement & { moveBefore(node: Node, child: Node | null): void }).moveBefore(iframe, null);
      this.adopted.push(warm);
    } else {
      holder.append(iframe);
    }
    if (!remote) this.hooks.pageStarted(iframe);
    return iframe;
  }

  /** The page's own title names its frame; without one the frame keeps its default. */
  setPageTitle(iframe: HTMLIFrameElement, title: string): void {
    iframe.title = title.trim() || iframe.dataset.defaultTitle || iframe.name;
  }

  private renderTabBar(w: WindowState, el: HTMLElement): void {
    let bar = el.querySelector<HTMLElement>(':scope > .tab-bar');
    if (!w.tab) {
      bar?.remove();
      return;
    }
    const o = w.tab.options;
    if (!bar || bar.dataset.tabs !== JSON.stringify(o.tabs.map((t) => t.text))) {
      bar?.remove();
      bar = document.createElement('nav');
      bar.className = 'tab-bar';
      bar.setAttribute('role', 'tablist');
      bar.dataset.tabs = JSON.stringify(o.tabs.map((t) => t.text));
      o.tabs.forEach((tab, i) => {
        const button = document.createElement('button');
        button.type = 'button';
        button.className = 'tab-item';
        button.setAttribute('role', 'tab');
        button.dataset.tabIndex = String(i);
        const icon = document.createElement('img');
        icon.alt = '';
        const text = document.createElement('span');
        text.textContent = tab.text;
        if (o.textSize) text.style.fontSize = `${o.textSize}px`;
        if (o.textOffset) text.style.marginTop = `${o.textOffset}px`;
        button.append(icon, text);
        button.addEventListener('click', () => this.hooks.tabTapped(w.name, i));
        bar!.append(button);
      });
      el.append(bar);
    }
    bar.style.height = `${tabBarHeight(w)}px`;
    bar.style.paddingBottom = `${this.safeBottom()}px`;
    if (o.barBackground) bar.style.background = o.barBackground;
    bar.querySelectorAll<HTMLButtonElement>('.tab-item').forEach((button, i) => {
      const tab = o.tabs[i]!;
      const selected = i === w.tab!.index;
      button.setAttribute('aria-selected', String(selected));
      button.style.color = (selected ? o.selectedTextColor : o.textColor) ?? (selected ? '#2f7cf6' : '#999');
      const icon = button.querySelector('img')!;
      const src = (selected ? tab.selectedIcon : tab.icon) ?? tab.icon;
      if (src) icon.src = src;
      icon.hidden = !src;
    });
  }

  private swipeEdge(windowName: string, windowEl: HTMLElement): HTMLElement {
    const edge = document.createElement('div');
    edge.className = 'swipe-edge';
    let startX: number | null = null;
    let dx = 0;
    edge.addEventListener('pointerdown', (e) => {
      startX = e.clientX;
      dx = 0;
      edge.setPointerCapture(e.pointerId);
    });
    edge.addEventListener('pointermove', (e) => {
      if (startX === null) return;
      dx = Math.max(0, e.clientX - startX);
      windowEl.style.transition = 'none';
      windowEl.style.transform = `translateX(${dx}px)`;
    });
    const end = () => {
      if (startX === null) return;
      startX = null;
      windowEl.style.transition = '';
      windowEl.style.transform = '';
      if (dx > windowEl.clientWidth * 0.3) this.hooks.swipeBack(windowName);
    };
    edge.addEventListener('pointerup', end);
    edge.addEventListener('pointercancel', end);
    return edge;
  }
}

function px(n: number | undefined): string {
  return `${n ?? 0}px`;
}

function size(length: Length | undefined, offset: number | undefined): string {
  return length === undefined || length === 'auto' ? `calc(100% - ${px(offset)})` : px(length);
}

export function placeFrame(el: HTMLElement, rect: FrameRect): void {
  const s = el.style;
  if ('marginLeft' in rect || 'marginTop' in rect || 'marginRight' in rect || 'marginBottom' in rect) {
    const m = rect as { marginLeft?: number; marginTop?: number; marginRight?: number; marginBottom?: number };
    s.left = px(m.marginLeft);
    s.top = px(m.marginTop);
    s.width = `calc(100% - ${px(m.marginLeft)} - ${px(m.marginRight)})`;
    s.height = `calc(100% - ${px(m.marginTop)} - ${px(m.marginBottom)})`;
  } else {
    const r = rect as { x?: number; y?: number; w?: Length; h?: Length };
    s.left = px(r.x);
    s.top = px(r.y);
    s.width = size(r.w, r.x);
    s.height = size(r.h, r.y);
  }
}

/** Plays the opening animation; answers how long it lasts (0 without one). */
function animateIn(el: HTMLElement, w: WindowState): number {
  const type = w.animation?.type ?? 'push';
  if (type === 'none') return 0;
  const from = w.animation?.subType ?? 'from_right';
  const ms = (w.animation?.duration ?? 250) + 50;
  el.classList.remove('window-opening');
  el.dataset.from = type === 'fade' ? 'fade' : from;
  void el.offsetWidth;
  el.classList.add('window-opening');
  setTimeout(() => el.classList.remove('window-opening'), ms);
  return ms;
}

/** Even a window that appears at once takes no taps this soon: nobody aims at what they have not seen yet. */
const MIN_OPENING_MS = 300;

/** A window's own page is named after the window, a tab's frame after its tab, any other frame after itself. */
function defaultTitle(w: WindowState, f: FrameState | null): string {
  if (!f) return w.name;
  const tab = f.kind === 'tab' ? w.tab?.options.tabs.find((t) => t.frame.name === f.name) : undefined;
  return tab?.text || f.name;
}

