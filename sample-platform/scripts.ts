// Answers that tests queue for an endpoint, so the app can be shown failures the fixtures never give:
// other codes, non-JSON bodies, slow or dropped connections.

export interface ScriptedAnswer {
  code?: number;
  message?: string;
  data?: unknown;
  /** Body sent as is instead of an envelope. */
  raw?: string;
  /** HTTP status, 200 unless given. */
  status?: number;
  /** Milliseconds to wait before answering (or dropping). */
  delay?: number;
  /** Destroy the connection without an answer. */
  drop?: boolean;
}

export interface Script extends ScriptedAnswer {
  path: string;
  /** How many answers it replaces, 1 unless given. */
  times?: number;
}

export interface ScriptBook {
  add(script: Script): void;
  /** The answer for this request, used up once; undefined when nothing is queued. */
  take(path: string): ScriptedAnswer | undefined;
  clear(): void;
}

export function createScriptBook(): ScriptBook {
  const queues = new Map<string, { answer: ScriptedAnswer; left: number }[]>();
  return {
    add({ path, times = 1, ...answer }) {
      const queue = queues.get(path) ?? [];
      queue.push({ answer, left: times });
      queues.set(path, queue);
    },
    take(path) {
      const queue = queues.get(path);
      const head = queue?.[0];
      if (!queue || !head) return undefined;
      head.left -= 1;
      if (head.left <= 0) queue.shift();
      if (queue.length === 0) queues.delete(path);
      return head.answer;
    },
    clear() {
      queues.clear();
    },
  };
}

/** Validates a script from the control API; returns an error text or the script. */
export function readScript(body: unknown): Script | string {
  if (typeof body !== 'object' || body === null) return 'body must be a JSON object';
  const b = body as Record<string, unknown>;
  if (typeof b.path !== 'string' || b.path === '') return 'path is required';
  const isNumber = (v: unknown) => v === undefined || (typeof v === 'number' && Number.isFinite(v));
  if (!isNumber(b.code)) return 'code must be a number';
  if (!isNumber(b.delay) || (b.delay as number) < 0) return 'delay must be a number of ms';
  if (b.times !== undefined && !(Number.isInteger(b.times) && (b.times as number) >= 1)) return 'times must be a whole number >= 1';
  if (b.status !== undefined && !(Number.isInteger(b.status) && (b.status as number) >= 200 && (b.status as number) <= 599)) {
    return 'status must be an HTTP status';
  }
  if (b.message !== undefined && typeof b.message !== 'string') return 'message must be text';
  if (b.raw !== undefined && typeof b.raw !== 'string') return 'raw must be text';
  if (b.drop !== undefined && typeof b.drop !== 'boolean') return 'drop must be true or false';
  return b as unknown as Script;
}
