// The template box's store: named weekly patterns kept on the device under `arrangeList`. The key survives sign-out,
// so the templates belong to the device, not to one teacher.
import { alert, findObjectByKey, getStorage, isEmpty, setStorage } from './helpTool';
import { STORE_KEYS } from './storeKeys';
import { isRecord } from './values';

export interface ArrangeTemplate {
  name: string;
  /** A weekly template {w1..w7}; the empty record when none was given. */
  timespan: Record<string, unknown>;
}

export const ADDED_TEXT = '草稿添加成功';
export const SAME_NAME_TEXT = '已经存在相同名字的草稿，请换一个名字试试';
export const STORE_FULL_TEXT = '保存失败，手机存储空间不足';

function get(): ArrangeTemplate[] {
  const stored = getStorage<unknown>(STORE_KEYS.arrangeList);
  if (!Array.isArray(stored)) return [];
  return stored
    .filter((entry): entry is Record<string, unknown> => isRecord(entry) && typeof entry.name === 'string')
    .map((entry) => ({ name: entry.name as string, timespan: isRecord(entry.timespan) ? entry.timespan : {} }));
}

function set(list: readonly ArrangeTemplate[]): boolean {
  return setStorage(STORE_KEYS.arrangeList, list);
}

/** Appends a template unless one of the same name is kept; the teacher is told either way. */
function add(name: string, timespan?: unknown): void {
  const list = get();
  if (!isEmpty(findObjectByKey(list, 'name', name))) {
    alert('温馨提示', SAME_NAME_TEXT);
    return;
  }
  const saved = set([...list, { name, timespan: isRecord(timespan) ? timespan : {} }]);
  alert('温馨提示', saved ? ADDED_TEXT : STORE_FULL_TEXT);
}

export const arrangeObj = { add, get, set };
