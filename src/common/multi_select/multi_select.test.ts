/*
 * Tests the multi-select in two layers: the rules of `buildState` and `toggleEntry` on plain
 * lists, then the mounted list on a fake bridge. `toggleEntry` changes the state it is given, so
 * each case builds its own. The mounted cases call the exposed `confirmSelect` themselves, as the
 * controller's "保存" does through the bridge, and read the answer from the sent events.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeBridge, resetFakeBridge, settle } from '../../container/testing';
import { buildState, toggleEntry } from './multiSelect';
import MultiSelectView from './multi_select_view.vue';

afterEach(() => resetFakeBridge());

/**
 * The cases can share this list because `buildState` sets its flags on copies, not on these
 * objects.
 */
const SUBJECTS = [1, 2, 3, 4, 5].map((id) => ({ id, display: `科目${id}` }));
const ids = (list: { id: unknown }[]) => list.map((entry) => entry.id);

describe('multi-select rules', () => {
  // The outer loop of `buildState` runs over the ids, so "4,2" pushes 4 before 2 although the list
  // holds 2 first. With "2,2" the second pass finds the flag already set and skips the entry.
  it.each([
    ['ids that match nothing are left out', '3,7', [{ id: 7, display: '七' }], [7]],
    ['the order of select, not of the list', '4,2', SUBJECTS, [4, 2]],
    ['loose ids: the text 5 is the number 5', '5', SUBJECTS, [5]],
    ['an id named twice is chosen once', '2,2', SUBJECTS, [2]],
    ['no select, nothing chosen', undefined, SUBJECTS, []],
    ['no data, an empty list', '1', undefined, []],
  ])('preselection: %s', (_case, select, data, expected) => {
    const state = buildState(data, select);
    expect(ids(state.selection)).toEqual(expected);
    expect(state.selection.every((entry) => entry.flag)).toBe(true);
  });

  it('appends taps after the preselection and removes a deselected entry', () => {
    // The selection starts as [3]. Tapping the entries at index 0 and 4 makes it [3, 1, 5], and
    // tapping index 2 filters id 3 out, leaving [1, 5].
    const state = buildState(SUBJECTS, '3');
    toggleEntry(state, state.list[0]!, 'mean_grade');
    toggleEntry(state, state.list[4]!, 'mean_grade');
    toggleEntry(state, state.list[2]!, 'mean_grade');
    expect(ids(state.selection)).toEqual([1, 5]);
    expect(state.list.map((e) => e.flag)).toEqual([true, false, false, false, true]);
  });

  it('admits at most three subjects, and a new one after one of the three is deselected', () => {
    const state = buildState(SUBJECTS, '1,2,3');
    // Three entries are chosen and 3 >= 3, so the tap returns before it touches the flag or the
    // selection.
    expect(toggleEntry(state, state.list[3]!, 'mean_subject')).toBe('limit');
    expect(ids(state.selection)).toEqual([1, 2, 3]);
    expect(toggleEntry(state, state.list[1]!, 'mean_subject')).toBe('deselected');
    expect(toggleEntry(state, state.list[3]!, 'mean_subject')).toBe('selected');
    expect(ids(state.selection)).toEqual([1, 3, 4]);
  });

  it('with four subjects preselected refuses adding and allows removing; other types have no limit', () => {
    // The limit holds for adding only: `buildState` accepts all four preselected subjects, and
    // removing one is possible at any count.
    const subjects = buildState(SUBJECTS, '1,2,3,4');
    expect(toggleEntry(subjects, subjects.list[4]!, 'mean_subject')).toBe('limit');
    expect(toggleEntry(subjects, subjects.list[0]!, 'mean_subject')).toBe('deselected');
    const grades = buildState(SUBJECTS, '1,2,3,4');
    expect(toggleEntry(grades, grades.list[4]!, 'textbook')).toBe('selected');
    expect(grades.selection).toHaveLength(5);
  });
});

describe('multi-select list', () => {
  function open(pageParam: Record<string, unknown>) {
    const fake = installFakeBridge({ windowName: 'multi_select_C', frameName: 'multi_select_view', pageParam });
    return { fake, wrapper: mount(MultiSelectView) };
  }

  it('shows check marks, answers "保存" with the chosen entries under the caller\'s type and closes its window', async () => {
    const { fake, wrapper } = open({ title: '意向年级', type: 'mean_grade', data: SUBJECTS, select: '2' });
    const rows = wrapper.findAll('[role="option"]');
    expect(rows.map((r) => r.text())).toEqual(SUBJECTS.map((s) => s.display));
    await rows[4]!.trigger('click');
    expect(wrapper.findAll('[aria-selected="true"]').map((r) => r.text())).toEqual(['科目2', '科目5']);
    // Two calls in a row, as from a double tap on "保存", must still give one event and one closed
    // window.
    fake.exposed.confirmSelect!();
    fake.exposed.confirmSelect!();
    await settle();
    expect(fake.sentEvents).toEqual([
      {
        name: 'multi_select_mean_grade_notification',
        extra: { arr: [{ id: 2, display: '科目2', flag: true }, { id: 5, display: '科目5', flag: true }] },
      },
    ]);
    expect(fake.closedWindows).toEqual(['multi_select_C']);
  });

  it('answers an empty list when nothing is chosen, and alerts at the fourth subject', async () => {
    const { fake, wrapper } = open({ type: 'mean_subject', data: SUBJECTS, select: '1,2,3' });
    await wrapper.findAll('[role="option"]')[3]!.trigger('click');
    expect(fake.dialogs.map((d) => [d.title, d.msg])).toEqual([['温馨提示', '最多只允许选择3个意向科目']]);
    // The rows are collected once, before the first click, so the loop reaches all three chosen
    // rows although each click deselects one.
    for (const row of wrapper.findAll('[aria-selected="true"]')) await row.trigger('click');
    fake.exposed.confirmSelect!();
    await settle();
    // An empty choice is an answer too: the event goes out with an empty `arr` instead of being
    // left out.
    expect(fake.sentEvents[0]).toEqual({ name: 'multi_select_mean_subject_notification', extra: { arr: [] } });
  });
});
