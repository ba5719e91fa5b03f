// Paging of the withdrawal record lists. Reading a page: an answer without `data` is the end ("没有数据了"); any
// list moves on.
import { onMounted } from 'vue';
import { bridge } from '../../container/bridge';
import { API_Tool } from '../../script/apiTool';
import type { HttpAnswer } from '../../script/http';
import { MY_GET_CASH_STATUS } from '../shared/events';
import { usePager, type PageRead } from '../shared/pager';
import { rowsOf } from '../shared/records';

export const NO_MORE_TEXT = '没有数据了';

export function readCashPage(answer: HttpAnswer): PageRead {
  if (answer.data === undefined || answer.data === null) {
    API_Tool.toast(NO_MORE_TEXT);
    return { rows: [], advance: false };
  }
  return { rows: rowsOf(answer.data), advance: Array.isArray(answer.data) };
}

/** A withdrawal record list, with the progress indicator; after a withdrawal it loads again from the first page. */
export function useCashPager(url: string, values: (page: number) => Record<string, unknown>) {
  const pager = usePager({ url, progress: true, values, read: readCashPage });
  onMounted(() => {
    bridge().addEventListener(MY_GET_CASH_STATUS, pager.restart);
    pager.start();
  });
  return pager;
}
