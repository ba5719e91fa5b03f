// A list screen's rows, loaded from one endpoint with the progress overlay; a bad answer leaves the list as it was.
import { onMounted, reactive } from 'vue';
import { bridge } from '../../container/bridge';
import { HTTP } from '../../script/http';
import { fastclickInit } from '../../script/navigation';
import { rowsOf, textOf, type Row } from './records';

export function createRowList(url: () => string | undefined, method: 'get' | 'post', values: () => Record<string, unknown> = () => ({})) {
  const state = reactive({ rows: [] as Row[], loaded: false });
  function load(): void {
    const send = method === 'get' ? HTTP.http_get : HTTP.http_post;
    void send({
      url: url(),
      data: { values: values() },
      progress: true,
      success: (answer) => {
        state.rows = rowsOf(answer.data);
        state.loaded = true;
      },
    });
  }
  return { state, load };
}

/**
 * The rows of one order's record, loaded once when the page mounts. The page parameter `param` holds the order id,
 * sent as `orderId`; without it nothing is asked (the window says what is missing).
 */
export function useOrderRecords(param: string, url: () => string | undefined) {
  const orderId = bridge().identity.pageParam[param];
  const list = createRowList(url, 'post', () => ({ orderId }));
  onMounted(() => {
    fastclickInit();
    if (textOf(orderId)) list.load();
  });
  return { ...list, orderId };
}
