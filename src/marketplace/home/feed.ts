// The request feed shared by the online and the offline home frames: filters chosen through the one-wheel
// scroller, sort, paging on scroll and the replaced or appended list.
import { reactive, ref } from 'vue';
import { bridge } from '../../container/bridge';
import { API_Tool } from '../../script/apiTool';
import { findObjectByKey, isEmpty } from '../../script/helpTool';
import { HTTP, type HttpAnswer } from '../../script/http';
import { HTTP_URL } from '../../script/httpUrl';
import { openWindow } from '../../script/navigation';
import { openPopScroller, scrollerEvent } from '../../common/pickerAnswers';
import { createLoadGate } from '../shared/loadGate';
import { listOf } from '../shared/screen';

export interface OptionItem {
  id: number | string;
  display: string;
  [member: string]: unknown;
}

export type FilterField = 'gradeId' | 'subjectId' | 'order';

export interface FeedConfig {
  url: () => string;
  /** Names the scroller's answer: `send_pop_mobi_<type>_scroller_notification`. */
  scrollerType: 'online' | 'offline';
  sorts: readonly OptionItem[];
  /** Values sent beside the filters (the offline feed's province). */
  extraValues?: () => Record<string, unknown>;
  /** False while nothing may be sent. */
  canLoad: () => boolean;
}

export const PAGE_SIZE = 20;
export const NO_MORE_TEXT = '没有更多订单';
const ALL: OptionItem = { id: 0, display: '全部' };
const PLACEHOLDERS: Record<FilterField, string> = { gradeId: '年级', subjectId: '科目', order: '默认排序' };

export function useFeed(config: FeedConfig) {
  const state = reactive({
    page: 1,
    size: PAGE_SIZE,
    gradeId: '' as number | string,
    subjectId: '' as number | string,
    order: 3 as number | string,
    list: [] as Record<string, unknown>[],
    gradeOptions: [] as OptionItem[],
    subjectOptions: [] as OptionItem[],
  });
  /** Set on the first answer that arrives; the sticky bar is set up from it. */
  const answered = ref(false);
  const gate = createLoadGate();

  const optionsOf = (field: FilterField): readonly OptionItem[] =>
    field === 'gradeId' ? state.gradeOptions : field === 'subjectId' ? state.subjectOptions : config.sorts;

  function label(field: FilterField): string {
    const value = state[field];
    if (isEmpty(value)) return PLACEHOLDERS[field];
    const option = findObjectByKey(optionsOf(field), 'id', value) as Partial<OptionItem>;
    return typeof option.display === 'string' ? option.display : PLACEHOLDERS[field];
  }

  const sent = (value: number | string): number | string => (isEmpty(value) ? 0 : value);

  /** Loads the first page (replacing the list) or the next one (appended). */
  function load(next: boolean): boolean {
    if (!config.canLoad()) return false;
    const ticket = gate.start(next);
    if (ticket === null) return false;
    if (!next) state.page = 1;
    void HTTP.http_get({
      url: config.url(),
      progress: next,
      data: {
        values: {
          ...config.extraValues?.(),
          gradeId: sent(state.gradeId),
          subjectId: sent(state.subjectId),
          order: state.order,
          page: state.page,
          size: state.size,
        },
      },
      success: (answer: HttpAnswer) => {
        if (!gate.current(ticket)) return;
        const items = listOf(answer.data);
        state.list = next ? [...state.list, ...items] : items;
        if (items.length === 0) API_Tool.toast(NO_MORE_TEXT);
        else state.page += 1;
        answered.value = true;
      },
      // Settled whatever the outcome, also when nothing could be sent.
    }).finally(gate.settle);
    return true;
  }

  function loadOptions(): void {
    const fill = (url: string, into: 'gradeOptions' | 'subjectOptions') =>
      void HTTP.http_get({
        url,
        progress: true,
        success: (answer: HttpAnswer) => {
          const items = listOf<OptionItem>(answer.data).filter((item) => typeof item.display === 'string');
          state[into] = [...items, ALL];
        },
      });
    fill(HTTP_URL.fetchGradeList, 'gradeOptions');
    fill(HTTP_URL.fetchSubjectList, 'subjectOptions');
  }

  /** Opens the scroller over the window; nothing while the field's options have not arrived. */
  function chooseFilter(field: FilterField): void {
    const options = optionsOf(field);
    if (options.length === 0) return;
    void openPopScroller({ data: options.map((o) => ({ value: o.id, display: o.display })), type: config.scrollerType, source: field });
  }

  const answerEvent = scrollerEvent(config.scrollerType);

  /** Registers the scroller's answer and the scroll-to-bottom paging. */
  function listen(): void {
    const b = bridge();
    b.addEventListener(answerEvent, (event) => {
      const source = event.value?.source;
      if (source !== 'gradeId' && source !== 'subjectId' && source !== 'order') return;
      const selected = event.value?.selected;
      if (typeof selected !== 'string' && typeof selected !== 'number') return;
      state[source] = String(selected);
      load(false);
    });
    b.addEventListener('scrolltobottom', () => void load(true), { threshold: 50 });
  }

  function openDetail(item: Record<string, unknown>): void {
    void openWindow('demand/demand_detail', 'demand_detail_ctl', { pageParam: { order: item.order_id, my_suit_order: false } });
  }

  return { state, answered, label, load, loadOptions, chooseFilter, listen, openDetail, answerEvent };
}

export type Feed = ReturnType<typeof useFeed>;
