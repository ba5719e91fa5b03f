// Balance details: two tabs, each with its own list and next page. A page moves on only when it came full (10
// records); a shorter one is asked for again and adds only the records not yet shown.
import { reactive } from 'vue';
import { HTTP } from '../../script/http';
import { HTTP_URL } from '../../script/httpUrl';
import { recordOf, rowsOf, type Row } from '../shared/records';

export const PAGE_SIZE = 10;

export interface BalanceTab {
  rows: Row[];
  page: number;
  loaded: boolean;
}

export function useBalanceTabs(cashType: unknown) {
  const tabs = reactive<Record<1 | 2, BalanceTab>>({ 1: { rows: [], page: 1, loaded: false }, 2: { rows: [], page: 1, loaded: false } });
  const state = reactive({ searchType: 1 as 1 | 2 });
  const pending = new Set<number>();

  function take(searchType: 1 | 2, records: Row[]): void {
    const tab = tabs[searchType];
    let shown = JSON.stringify(tab.rows);
    for (const record of records) {
      const json = JSON.stringify(record);
      if (shown.includes(json)) continue;
      tab.rows.push(record);
      shown = JSON.stringify(tab.rows);
    }
    if (records.length === PAGE_SIZE) tab.page += 1;
  }

  function load(): void {
    const searchType = state.searchType;
    if (pending.has(searchType)) return;
    pending.add(searchType);
    void HTTP.http_get({
      url: HTTP_URL.getZZUserCashDetail,
      data: { values: { cashType, searchType, page: tabs[searchType].page, size: PAGE_SIZE } },
      success: (answer) => {
        const data = recordOf(answer.data);
        // The records belong to the tab the answer names.
        const named = String(data.searchType) === '2' ? 2 : String(data.searchType) === '1' ? 1 : undefined;
        if (named) take(named, rowsOf(data.list));
      },
      complete: () => {
        pending.delete(searchType);
        tabs[searchType].loaded = true;
      },
    });
  }

  function select(searchType: 1 | 2): void {
    if (state.searchType === searchType) return;
    state.searchType = searchType;
    load();
  }

  return { tabs, state, load, select };
}
