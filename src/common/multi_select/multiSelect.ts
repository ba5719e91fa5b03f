// The multi-select list's rules: the caller's preselection, taps with the three-subject limit, and the answer,
// whose entries keep the order they were chosen in.
import { optionItems, sameId, type OptionItem } from '../pickerAnswers';

export interface MultiSelectEntry extends OptionItem {
  flag: boolean;
}

export interface MultiSelectState {
  list: MultiSelectEntry[];
  /** The chosen entries, in the order they were chosen. */
  selection: MultiSelectEntry[];
}

export const SUBJECT_TYPE = 'mean_subject';
export const SUBJECT_LIMIT = 3;
export const SUBJECT_LIMIT_TEXT = '最多只允许选择3个意向科目';

/** The list from `data`, and `select` ("7,3") chosen in its own order; ids that match nothing are left out. */
export function buildState(data: unknown, select: unknown): MultiSelectState {
  const list: MultiSelectEntry[] = optionItems(data).map((item) => ({ ...item, flag: false }));
  const selection: MultiSelectEntry[] = [];
  const ids = typeof select === 'string' || typeof select === 'number' ? String(select).split(',') : [];
  for (const id of ids) {
    if (id === '') continue;
    for (const entry of list) {
      // An id named twice is still chosen once.
      if (entry.flag || !sameId(entry.id, id)) continue;
      entry.flag = true;
      selection.push(entry);
    }
  }
  return { list, selection };
}

export type TapResult = 'selected' | 'deselected' | 'limit';

/** Selects or deselects one entry; refuses a fourth subject and then changes nothing. */
export function toggleEntry(state: MultiSelectState, entry: MultiSelectEntry, type: unknown): TapResult {
  if (entry.flag) {
    for (const other of state.list) if (sameId(other.id, entry.id)) other.flag = false;
    state.selection = state.selection.filter((chosen) => !sameId(chosen.id, entry.id));
    return 'deselected';
  }
  const chosen = state.selection.filter((item) => item.flag).length;
  if (type === SUBJECT_TYPE && chosen >= SUBJECT_LIMIT) return 'limit';
  entry.flag = true;
  state.selection.push(entry);
  return 'selected';
}
