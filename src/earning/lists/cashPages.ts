// Reading a page of withdrawal requests: an answer without `data` is the end ("没有数据了"); any list moves on.
import { API_Tool } from '../../script/apiTool';
import type { HttpAnswer } from '../../script/http';
import type { PageRead } from '../shared/pager';
import { rowsOf } from '../shared/records';

export const NO_MORE_TEXT = '没有数据了';

export function readCashPage(answer: HttpAnswer): PageRead {
  if (answer.data === undefined || answer.data === null) {
    API_Tool.toast(NO_MORE_TEXT);
    return { rows: [], advance: false };
  }
  return { rows: rowsOf(answer.data), advance: Array.isArray(answer.data) };
}
