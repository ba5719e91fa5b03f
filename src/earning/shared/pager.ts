// Paging of the record lists: the first page when the frame loads, the next whenever it is scrolled near its
// end. Each list says how it reads an answer (which rows, and whether the page number moves on).
import { ref } from 'vue';
import { bridge } from '../../container/bridge';
import { HTTP, type HttpAnswer } from '../../script/http';
import { NEAR_BOTTOM } from './events';
import type { Row } from './records';

export interface PageRead {
  rows: Row[];
  advance: boolean;
}

export interface PagerOptions {
  url: string;
  progress?: boolean;
  values(page: number): Record<string, unknown>;
  read(answer: HttpAnswer): PageRead;
}

export function usePager(options: PagerOptions) {
  const rows = ref<Row[]>([]);
  const page = ref(1);
  /** An answer came (or the request failed), so an empty list may say so. */
  const loaded = ref(false);
  let pending = false;
  // A reload replaces the list; answers of requests sent before it are dropped.
  let generation = 0;

  function load(): void {
    // One page at a time: a second near-bottom report while a page is on its way would append it twice.
    if (pending) return;
    pending = true;
    const asked = generation;
    void HTTP.http_get({
      url: options.url,
      progress: options.progress,
      data: { values: options.values(page.value) },
      success: (answer) => {
        if (asked !== generation) return;
        const read = options.read(answer);
        rows.value.push(...read.rows);
        if (read.advance) page.value += 1;
      },
      complete: () => {
        if (asked !== generation) return;
        pending = false;
        loaded.value = true;
      },
    });
  }

  function restart(): void {
    generation += 1;
    pending = false;
    rows.value = [];
    page.value = 1;
    load();
  }

  function start(): void {
    bridge().addEventListener('scrolltobottom', load, NEAR_BOTTOM);
    load();
  }

  return { rows, page, loaded, load, restart, start };
}
