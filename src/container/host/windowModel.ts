// What is open on the phone: the window stack, each window's frames, frame groups and tab layout.
// Pure state, no DOM: the layers module draws it, so the rules of names and reuse live (and are tested) here.

import type {
  Animation,
  FrameGroupMember,
  FrameRect,
  OpenFrameGroupOptions,
  OpenFrameOptions,
  OpenWindowOptions,
  PageParam,
  TabLayoutOptions,
} from '../bridge';
import { plain } from '../bridge';

export const ROOT_WINDOW = 'root';

/** One page slot: a window's own page or one of its frames. `load` grows each time it must (re)load. */
export interface PageSlot {
  page: string;
  pageParam: PageParam;
  load: number;
}

export type FrameKind = 'frame' | 'group' | 'tab';

export interface FrameState extends PageSlot {
  name: string;
  kind: FrameKind;
  rect: FrameRect;
  bounces: boolean;
  visible: boolean;
  background?: string;
  /** Frame group or tab layout this frame belongs to. */
  group?: string;
  /** Opened by the page of this tab: shown only while that tab is selected. */
  ownerTab?: number;
  /** Stacking order within the window: later opened lies above. */
  order: number;
}

export interface GroupState {
  name: string;
  rect: FrameRect;
  members: string[];
  index: number;
  preload: number;
  scrollEnabled: boolean;
  visible: boolean;
  background?: string;
  order: number;
  /** Opened by the page of this tab: shown only while that tab is selected. */
  ownerTab?: number;
}

export interface TabState {
  options: TabLayoutOptions;
  index: number;
  members: string[];
}

export interface WindowState {
  name: string;
  /** Null for the tab layout window, which has no page of its own. */
  slot: PageSlot | null;
  slidBackEnabled: boolean;
  animation?: Animation;
  background?: string;
  frames: Map<string, FrameState>;
  groups: Map<string, GroupState>;
  tab: TabState | null;
  /** Raised each time the window comes to the front, so the layers can replay its opening animation. */
  raised: number;
}

export type ModelResult = { ok: true } | { ok: false; reason: string };

const ok: ModelResult = { ok: true };
const fail = (reason: string): ModelResult => ({ ok: false, reason });

function sameParams(a: PageParam, b: PageParam): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

export class WindowModel {
  /** Bottom first, in the order the windows were opened (or last brought to the front). */
  readonly stack: WindowState[] = [];
  private order = 0;
  private loads = 0;

  constructor(entryPage: string, entryParam: PageParam = {}) {
    this.stack.push(this.newWindow({ name: ROOT_WINDOW, page: entryPage, pageParam: entryParam, slidBackEnabled: false }));
  }

  get top(): WindowState {
    return this.stack[this.stack.length - 1]!;
  }

  window(name: string): WindowState | undefined {
    return this.stack.find((w) => w.name === name);
  }

  private slot(page: string, pageParam: PageParam | undefined): PageSlot {
    return { page, pageParam: plain(pageParam ?? {}), load: ++this.loads };
  }

  private newWindow(o: OpenWindowOptions): WindowState {
    return {
      name: o.name,
      slot: this.slot(o.page, o.pageParam),
      slidBackEnabled: o.slidBackEnabled !== false,
      animation: o.animation,
      background: o.background,
      frames: new Map(),
      groups: new Map(),
      tab: null,
      raised: 0,
    };
  }

  /**
   * Opens a window, or brings the open window of that name to the front. It reloads only when its page or its
   * parameters differ, so what the teacher typed there survives a repeated opening.
   */
  openWindow(o: OpenWindowOptions): { reloaded: boolean; created: boolean } {
    const open = this.window(o.name);
    if (!open) {
      this.stack.push(this.newWindow(o));
      return { reloaded: false, created: true };
    }
    if (open !== this.stack[0]) this.toFront(open);
    open.slidBackEnabled = o.slidBackEnabled !== false;
    if (o.animation) open.animation = o.animation;
    const param = plain(o.pageParam ?? {});
    if (open.slot && open.slot.page === o.page && sameParams(open.slot.pageParam, param)) {
      return { reloaded: false, created: false };
    }
    // A different page under the same name replaces everything the window held.
    open.slot = this.slot(o.page, param);
    open.frames.clear();
    open.groups.clear();
    open.tab = null;
    return { reloaded: true, created: false };
  }

  private toFront(w: WindowState): void {
    const at = this.stack.indexOf(w);
    this.stack.splice(at, 1);
    this.stack.push(w);
    w.raised++;
  }

  openTabLayout(o: TabLayoutOptions): void {
    let w = this.window(o.name);
    if (w) {
      this.toFront(w);
    } else {
      w = { ...this.newWindow({ name: o.name, page: '', slidBackEnabled: o.slidBackEnabled }), slot: null };
      this.stack.push(w);
    }
    w.slot = null;
    w.slidBackEnabled = o.slidBackEnabled === true;
    w.animation = o.animation;
    w.background = o.background;
    for (const name of w.tab?.members ?? []) w.frames.delete(name);
    const members: string[] = [];
    o.tabs.forEach((tab, i) => {
      members.push(tab.frame.name);
      w.frames.set(tab.frame.name, this.member(tab.frame, 'tab', o.name, { marginLeft: 0, marginTop: 0, marginRight: 0, marginBottom: 0 }, i));
    });
    const index = clampIndex(o.index ?? 0, members.length);
    w.tab = { options: plain(o), index: -1, members };
    this.selectTab(w, index);
  }

  private member(m: FrameGroupMember, kind: FrameKind, group: string, rect: FrameRect, position: number): FrameState {
    return {
      name: m.name,
      kind,
      group,
      rect,
      page: m.page,
      pageParam: plain(m.pageParam ?? {}),
      bounces: m.bounces !== false,
      visible: false,
      // Tab frames lie below every other frame of the window, in tab order.
      order: kind === 'tab' ? position - 1000 : ++this.order,
      load: 0,
    };
  }

  /** Shows a tab; its frame loads on its first showing only. */
  selectTab(w: WindowState, index: number): ModelResult {
    if (!w.tab) return fail('no tab layout');
    if (!Number.isInteger(index) || index < 0 || index >= w.tab.members.length) return fail('no such tab');
    w.tab.index = index;
    w.tab.members.forEach((name, i) => {
      const f = w.frames.get(name)!;
      f.visible = i === index;
      if (f.visible && f.load === 0) f.load = ++this.loads;
    });
    return ok;
  }

  /** Closes a window and what it holds; the root window never closes. */
  closeWindow(name: string): ModelResult {
    const w = this.window(name);
    if (!w) return fail(`no window ${name}`);
    if (w === this.stack[0]) return fail('the root window stays open');
    this.stack.splice(this.stack.indexOf(w), 1);
    return ok;
  }

  /** Closes every window above the named one; answers the names closed, top first. */
  closeToWindow(name: string): { result: ModelResult; closed: string[] } {
    const w = this.window(name);
    if (!w) return { result: fail(`no window ${name}`), closed: [] };
    const closed = this.stack.splice(this.stack.indexOf(w) + 1).map((x) => x.name).reverse();
    return { result: ok, closed };
  }

  /** The tab whose page is this frame of that window, or undefined. */
  tabOfPage(windowName: string, frameName: string | null): number | undefined {
    const w = this.window(windowName);
    if (!w?.tab || frameName === null) return undefined;
    const at = w.tab.members.indexOf(frameName);
    return at < 0 ? undefined : at;
  }

  /** Opens (or reopens, which reloads) a frame in a window; `ownerTab` ties it to the tab whose page opened it. */
  openFrame(windowName: string, o: OpenFrameOptions, ownerTab?: number): ModelResult {
    const w = this.window(windowName);
    if (!w) return fail(`no window ${windowName}`);
    const old = w.frames.get(o.name);
    if (old && old.kind !== 'frame') return fail(`${o.name} belongs to ${old.group}`);
    w.frames.set(o.name, {
      name: o.name,
      kind: 'frame',
      rect: plain(o.rect),
      page: o.page,
      pageParam: plain(o.pageParam ?? {}),
      bounces: o.bounces !== false,
      visible: true,
      background: o.background,
      order: old ? old.order : ++this.order,
      load: ++this.loads,
      ownerTab,
    });
    return ok;
  }

  closeFrame(windowName: string, name: string): ModelResult {
    const w = this.window(windowName);
    const f = w?.frames.get(name);
    if (!w || !f) return fail(`no frame ${name}`);
    if (f.kind !== 'frame') return fail(`${name} belongs to ${f.group}`);
    w.frames.delete(name);
    return ok;
  }

  setFrameVisible(windowName: string, name: string, visible: boolean): ModelResult {
    const f = this.window(windowName)?.frames.get(name);
    if (!f || f.kind !== 'frame') return fail(`no frame ${name}`);
    f.visible = visible;
    return ok;
  }

  setBounces(windowName: string, name: string, bounces: boolean): ModelResult {
    const f = this.window(windowName)?.frames.get(name);
    if (!f) return fail(`no frame ${name}`);
    f.bounces = bounces;
    return ok;
  }

  openFrameGroup(windowName: string, o: OpenFrameGroupOptions, ownerTab?: number): ModelResult {
    const w = this.window(windowName);
    if (!w) return fail(`no window ${windowName}`);
    if (o.frames.length === 0) return fail('a frame group needs frames');
    const clash = o.frames.find((m) => { const f = w.frames.get(m.name); return f && f.group !== o.name; });
    if (clash) return fail(`frame ${clash.name} is open already`);
    this.dropGroup(w, o.name);
    const group: GroupState = {
      name: o.name,
      rect: plain(o.rect),
      members: o.frames.map((m) => m.name),
      index: -1,
      preload: Math.max(0, Math.floor(o.preload ?? 1)),
      scrollEnabled: o.scrollEnabled !== false,
      visible: true,
      background: o.background,
      order: ++this.order,
      ownerTab,
    };
    w.groups.set(o.name, group);
    o.frames.forEach((m, i) => w.frames.set(m.name, this.member(m, 'group', o.name, o.rect, i)));
    this.setGroupIndex(w, o.name, clampIndex(o.index ?? 0, o.frames.length));
    return ok;
  }

  private dropGroup(w: WindowState, name: string): void {
    const g = w.groups.get(name);
    if (!g) return;
    for (const m of g.members) w.frames.delete(m);
    w.groups.delete(name);
  }

  /** Shows a member of a group; it and the `preload` members after it load if they have not yet. */
  setGroupIndex(w: WindowState, name: string, index: number): ModelResult {
    const g = w.groups.get(name);
    if (!g) return fail(`no frame group ${name}`);
    if (!Number.isInteger(index) || index < 0 || index >= g.members.length) return fail('no such index');
    g.index = index;
    g.members.forEach((m, i) => {
      const f = w.frames.get(m)!;
      f.visible = i === index;
      if (i >= index && i <= index + g.preload && f.load === 0) f.load = ++this.loads;
    });
    return ok;
  }

  setGroupVisible(windowName: string, name: string, visible: boolean): ModelResult {
    const g = this.window(windowName)?.groups.get(name);
    if (!g) return fail(`no frame group ${name}`);
    g.visible = visible;
    return ok;
  }

  closeGroup(windowName: string, name: string): ModelResult {
    const w = this.window(windowName);
    if (!w?.groups.has(name)) return fail(`no frame group ${name}`);
    this.dropGroup(w, name);
    return ok;
  }

  /** The window holding a group, tab layout or frame of this name, searching from the top. */
  findWindowWith(test: (w: WindowState) => boolean): WindowState | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) if (test(this.stack[i]!)) return this.stack[i];
    return undefined;
  }

  /** Every loaded page, windows bottom first, each window's page before its frames in stacking order. */
  livePages(): { window: WindowState; frame: FrameState | null }[] {
    const out: { window: WindowState; frame: FrameState | null }[] = [];
    for (const w of this.stack) {
      if (w.slot) out.push({ window: w, frame: null });
      for (const f of sortedFrames(w)) if (f.load > 0) out.push({ window: w, frame: f });
    }
    return out;
  }
}

export function sortedFrames(w: WindowState): FrameState[] {
  return [...w.frames.values()].sort((a, b) => a.order - b.order);
}

/**
 * Whether a frame is on screen: its own flag and, for group members, the group's. What a tab's page opened
 * beside itself shows only while that tab is selected, however late it finished opening.
 */
export function frameShown(w: WindowState, f: FrameState): boolean {
  if (!f.visible) return false;
  const offTab = (owner: number | undefined) => owner !== undefined && w.tab !== null && w.tab.index !== owner;
  if (f.kind === 'group') {
    const g = w.groups.get(f.group!);
    return !!g && g.visible && !offTab(g.ownerTab);
  }
  return !offTab(f.ownerTab);
}

function clampIndex(index: number, length: number): number {
  const i = Math.floor(Number(index));
  return Number.isFinite(i) && i >= 0 && i < length ? i : 0;
}
