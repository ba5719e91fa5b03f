// A list screen's rows, loaded from one endpoint with the progress overlay; a bad answer leaves the list as it was.
import { reactive } from 'vue';
import { HTTP } from '../../script/http';
import { rowsOf, type Row } from './records';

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
