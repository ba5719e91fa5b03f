/*
 * Checks the rules of WindowModel by calling it as the container would and reading its state
 * directly, with no DOM. The window and frame objects it returns are live, so a test can hold one
 * and watch later calls change it. Two counters carry much of the proof: `load` tells whether a
 * page was loaded, and whether it was loaded again, while `order` tells what lies above what.
 * Whether a frame is really on screen is asked of frameShown, which also weighs the group and the
 * owning tab.
 */
import { describe, expect, it } from 'vitest';
import type { TabLayoutOptions } from '../bridge';
import { ROOT_WINDOW, WindowModel, frameShown } from './windowModel';

const names = (m: WindowModel) => m.stack.map((w) => w.name);
const rect = { x: 0, y: 64, w: 'auto' as const, h: 'auto' as const };

/**
 * Names count from 1 and indexes from 0: tab index 2 is tab_frm_3 with page frame2.
 */
function tabs(): TabLayoutOptions {
  return {
    name: 'tabbar',
    tabs: ['首页', '课程', '发现', '我的'].map((text, i) => ({ text, frame: { name: `tab_frm_${i + 1}`, page: `frame${i}` } })),
  };
}

describe('windows', () => {
  it('keeps windows in opening order above the root, one window per name', () => {
    const m = new WindowModel('index');
    m.openWindow({ name: 'splash_ctl', page: 'splash' });
    m.openWindow({ name: 'guide_ctl', page: 'guide' });
    m.openTabLayout(tabs());
    m.openWindow({ name: 'login_ctl', page: 'user/login', slidBackEnabled: false });
    expect(names(m)).toEqual([ROOT_WINDOW, 'splash_ctl', 'guide_ctl', 'tabbar', 'login_ctl']);
    expect(m.top.slidBackEnabled).toBe(false);

    // Same page and no parameters, so the window moves to the top without reloading.
    m.openWindow({ name: 'splash_ctl', page: 'splash' });
    expect(names(m)).toEqual([ROOT_WINDOW, 'guide_ctl', 'tabbar', 'login_ctl', 'splash_ctl']);
  });

  it.each([
    ['same page and parameters', { page: 'user/info', pageParam: { source: 'center' } }, false],
    ['an added parameter', { page: 'user/info', pageParam: { a: 1, source: 'center' } }, true],
    ['other parameters', { page: 'user/info', pageParam: { source: 'index' } }, true],
    ['another page', { page: 'user/other', pageParam: { source: 'center' } }, true],
  ])('reopening with %s reloads: %s', (_label, again, reloads) => {
    const m = new WindowModel('index');
    m.openWindow({ name: 'info_ctl', page: 'user/info', pageParam: { source: 'center' } });
    m.openFrame('info_ctl', { name: 'info_view', page: 'user/info_view', rect });
    // Taken before reopening: a reload gives the slot a new number from the model's shared
    // counter, and a mere return to the front leaves it alone.
    const load = m.window('info_ctl')!.slot!.load;
    expect(m.openWindow({ name: 'info_ctl', ...again }).reloaded).toBe(reloads);
    expect(m.window('info_ctl')!.slot!.load !== load).toBe(reloads);
    // A reload clears the window's frames along with its page, so the frame survives exactly when
    // nothing reloaded.
    expect(m.window('info_ctl')!.frames.has('info_view')).toBe(!reloads);
  });

  it('hands page parameters on as copies', () => {
    const m = new WindowModel('index');
    const pageParam = { list: [1, 2] };
    m.openWindow({ name: 'a', page: 'a', pageParam });
    // Changes the caller's list after opening; the model copied it when the window opened.
    pageParam.list.push(3);
    expect(m.window('a')!.slot!.pageParam).toEqual({ list: [1, 2] });
  });

  it('closes a window, everything above a window, and never the root', () => {
    const m = new WindowModel('index');
    for (const name of ['a', 'b', 'c', 'd']) m.openWindow({ name, page: name });
    expect(m.closeWindow('c')).toEqual({ ok: true });
    expect(names(m)).toEqual([ROOT_WINDOW, 'a', 'b', 'd']);
    // The stack is root, a, b, d here, so b and d are cut off and their names come back top first.
    expect(m.closeToWindow('a')).toEqual({ result: { ok: true }, closed: ['d', 'b'] });
    expect(names(m)).toEqual([ROOT_WINDOW, 'a']);
    expect(m.closeWindow(ROOT_WINDOW).ok).toBe(false);
    expect(m.closeWindow('nothing').ok).toBe(false);
    // An unknown name must be refused before the stack is cut: its position would be -1, and
    // cutting from -1 + 1 = 0 would take the root as well.
    expect(m.closeToWindow('nothing').closed).toEqual([]);
    expect(names(m)).toEqual([ROOT_WINDOW, 'a']);
  });
});

describe('frames', () => {
  it('opens frames into the named window, stacked in opening order, and reloads a reopened frame', () => {
    const m = new WindowModel('index');
    m.openWindow({ name: 'shared', page: 'w' });
    // Window and frame names are separate: a frame may share its window's name.
    expect(m.openFrame('shared', { name: 'shared', page: 'f1', rect })).toEqual({ ok: true });
    m.openFrame('shared', { name: 'second', page: 'f2', rect });
    const w = m.window('shared')!;
    // Reopening stores a new state object instead of changing this one, so the old load number
    // stays readable for the comparison.
    const before = w.frames.get('shared')!;
    m.openFrame('shared', { name: 'shared', page: 'f1', rect });
    const after = w.frames.get('shared')!;
    expect(after.load).toBeGreaterThan(before.load);
    // A reopened frame keeps its place: the first frame holds order 1 and the second order 2,
    // before and after the reload.
    expect(after.order).toBe(before.order);
    expect(w.frames.get('second')!.order).toBeGreaterThan(after.order);
    expect(m.openFrame('missing', { name: 'x', page: 'x', rect }).ok).toBe(false);
  });

  it('hides, shows and closes frames by name; a frame closes with its window', () => {
    const m = new WindowModel('index');
    m.openWindow({ name: 'w', page: 'w' });
    m.openFrame('w', { name: 'f', page: 'f', rect });
    m.setFrameVisible('w', 'f', false);
    expect(m.window('w')!.frames.get('f')!.visible).toBe(false);
    m.setFrameVisible('w', 'f', true);
    expect(m.window('w')!.frames.get('f')!.visible).toBe(true);
    expect(m.closeFrame('w', 'f')).toEqual({ ok: true });
    expect(m.closeFrame('w', 'f').ok).toBe(false);
    // Left open on purpose, so that closing the window has a frame to take with it.
    m.openFrame('w', { name: 'g', page: 'g', rect });
    m.closeWindow('w');
    m.openWindow({ name: 'w', page: 'w' });
    expect(m.window('w')!.frames.size).toBe(0);
  });
});

describe('frame groups', () => {
  const group = {
    name: 'home_frame_group',
    rect: { marginLeft: 0, marginTop: 64, marginRight: 0, marginBottom: 54 },
    frames: ['a', 'b', 'c', 'd'].map((n) => ({ name: n, page: n })),
    preload: 1,
  };

  it('shows the first index and preloads the frames after it; a member loads once', () => {
    const m = new WindowModel('index');
    m.openFrameGroup(ROOT_WINDOW, group);
    const w = m.stack[0]!;
    const loaded = () => group.frames.map((f) => w.frames.get(f.name)!.load > 0);
    // Index 0 with a preload of 1 loads members 0 and 1. Moving to index 1 covers members 1 and 2,
    // so c is added, b keeps its number and d still waits.
    expect(loaded()).toEqual([true, true, false, false]);
    const firstLoad = w.frames.get('b')!.load;
    expect(m.setGroupIndex(w, 'home_frame_group', 1)).toEqual({ ok: true });
    expect(loaded()).toEqual([true, true, true, false]);
    expect(w.frames.get('b')!.load).toBe(firstLoad);
    // Loaded is not the same as visible: three members have loaded by now, but the selected one
    // alone is shown.
    expect(group.frames.map((f) => w.frames.get(f.name)!.visible)).toEqual([false, true, false, false]);
  });

  // One below the range, one equal to the member count, and two that are not whole numbers. The
  // check comes before any change, so the group stays at 2.
  it.each([[-1], [4], [1.5], [Number.NaN]])('refuses index %s and keeps the shown frame', (index) => {
    const m = new WindowModel('index');
    m.openFrameGroup(ROOT_WINDOW, { ...group, index: 2 });
    const w = m.stack[0]!;
    expect(m.setGroupIndex(w, 'home_frame_group', index).ok).toBe(false);
    expect(w.groups.get('home_frame_group')!.index).toBe(2);
  });

  it('hides the whole group by name', () => {
    const m = new WindowModel('index');
    m.openFrameGroup(ROOT_WINDOW, group);
    const w = m.stack[0]!;
    // Clears the group's flag and leaves the member's own `visible` as it was, which is why
    // showing the group again brings the same member back.
    m.setGroupVisible(ROOT_WINDOW, 'home_frame_group', false);
    expect(frameShown(w, w.frames.get('a')!)).toBe(false);
    m.setGroupVisible(ROOT_WINDOW, 'home_frame_group', true);
    expect(frameShown(w, w.frames.get('a')!)).toBe(true);
    expect(m.closeGroup(ROOT_WINDOW, 'home_frame_group')).toEqual({ ok: true });
    // Closing a group removes its member frames too; the root's own page is a slot and does not
    // count as a frame.
    expect(w.frames.size).toBe(0);
  });
});

describe('tab layout', () => {
  it('loads a tab frame on its first showing only, and keeps other frames above the tabs', () => {
    const m = new WindowModel('index');
    m.openTabLayout(tabs());
    const w = m.window('tabbar')!;
    expect(w.slot).toBeNull();
    const loads = () => [1, 2, 3, 4].map((i) => w.frames.get(`tab_frm_${i}`)!.load);
    // Tabs have no preload, so opening the layout loads the selected tab alone; a load of 0 means
    // not loaded yet.
    expect(loads().map((l) => l > 0)).toEqual([true, false, false, false]);
    m.selectTab(w, 2);
    const afterFirst = loads();
    m.selectTab(w, 0);
    m.selectTab(w, 2);
    // Compares the exact numbers, not just whether they are above 0, so a second load of either
    // tab would show.
    expect(loads()).toEqual(afterFirst);
    expect(afterFirst.map((l) => l > 0)).toEqual([true, false, true, false]);
    expect(m.selectTab(w, 4).ok).toBe(false);
    m.openFrame('tabbar', { name: 'my_timetable_view', page: 'timetable', rect });
    const order = (n: string) => w.frames.get(n)!.order;
    // Tab frames get orders from -1000 up, here -1000 to -997, while other frames count up from 1,
    // so a frame opened later lies above the tabs.
    expect(order('my_timetable_view')).toBeGreaterThan(order('tab_frm_4'));
  });

  it('shows what a tab\'s page opened beside itself only while that tab is selected, however late it opened', () => {
    const m = new WindowModel('index');
    m.openTabLayout(tabs());
    const w = m.window('tabbar')!;
    m.selectTab(w, 1);
    // The teacher is back on the home tab before the courses tab has opened its calendar.
    m.selectTab(w, 0);
    // The owner is looked up from the page that opens the frame (tab_frm_2 is tab 1), not from the
    // selected tab, which is 0 by now.
    m.openFrame('tabbar', { name: 'my_timetable_view', page: 'timetable', rect }, m.tabOfPage('tabbar', 'tab_frm_2'));
    m.openFrameGroup('tabbar', { name: 'home_group', rect, frames: [{ name: 'h1', page: 'h1' }] }, m.tabOfPage('tabbar', 'tab_frm_1'));
    m.openFrame('tabbar', { name: 'free', page: 'free', rect });
    const shown = () => ['my_timetable_view', 'h1', 'free'].map((n) => frameShown(w, w.frames.get(n)!));
    // The calendar belongs to tab 1 and the group to tab 0, while `free` has no owner and so shows
    // on every tab.
    expect(shown()).toEqual([false, true, true]);
    m.selectTab(w, 1);
    expect(shown()).toEqual([true, false, true]);
    m.selectTab(w, 2);
    expect(shown()).toEqual([false, false, true]);
    expect(m.tabOfPage('tabbar', 'free')).toBeUndefined();
    // A null frame name stands for a window's own page, which is no tab's page.
    expect(m.tabOfPage('tabbar', null)).toBeUndefined();
  });

  it('lists live pages bottom window first, each window page before its frames', () => {
    const m = new WindowModel('index');
    m.openFrame(ROOT_WINDOW, { name: 'r1', page: 'r1', rect });
    m.openTabLayout(tabs());
    m.openWindow({ name: 'login_ctl', page: 'login' });
    m.openFrame('login_ctl', { name: 'login_view', page: 'login_view', rect });
    // The tab window adds no entry of its own because its slot is null, and its three tabs that
    // have not loaded are left out.
    expect(m.livePages().map((p) => `${p.window.name}:${p.frame?.name ?? ''}`)).toEqual([
      'root:', 'root:r1', 'tabbar:tab_frm_1', 'login_ctl:', 'login_ctl:login_view',
    ]);
  });
});
