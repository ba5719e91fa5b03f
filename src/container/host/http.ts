// The container's HTTP client: performs every page's requests, as the native container does, and answers every
// outcome as an HttpResult (never a rejection, never a hang).

import type { HttpError, HttpRequest, HttpResult } from '../bridge';
import { MAX_ANSWER_BYTES, MAX_ANSWER_DEPTH, nestsDeeperThan, readLimitedText } from './answerLimits';
import { toFormData, toSearchParams, type FormFile } from './formEncoding';
import { resolveLocalFile } from './localFiles';

export interface HttpHost {
  /** Never rejects. */
  request(owner: string, req: HttpRequest): Promise<HttpResult>;
  /** Cancels that owner's pending requests with that tag; answers how many. */
  cancel(owner: string, tag: string): number;
  /** The page closed: cancel all of its requests. */
  cancelOwner(owner: string): void;
}

export interface HttpHostOptions {
  fetch?: typeof fetch;
  /** Relative URLs resolve against it; the container page's address by default. */
  baseUrl?: string;
  /** Larger answers are refused; `MAX_ANSWER_BYTES` by default. */
  maxAnswerBytes?: number;
}

const DEFAULT_TIMEOUT_SECONDS = 30;
const KEPT_BODY_LENGTH = 2000;

type StopReason = 'timeout' | 'cancelled';

interface Pending {
  owner: string;
  tag: string | undefined;
  stop(reason: StopReason): void;
}

const failure = (kind: HttpError['kind'], msg: string, statusCode = 0, body?: string): HttpResult => ({
  error: body === undefined ? { kind, statusCode, msg } : { kind, statusCode, msg, body: body.slice(0, KEPT_BODY_LENGTH) },
});

const STOPPED: Record<StopReason, HttpResult> = {
  timeout: failure('timeout', '请求超时'),
  cancelled: failure('cancelled', '请求已取消'),
};

export function createHttpHost(options: HttpHostOptions = {}): HttpHost {
  const send: typeof fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const baseUrl = () => options.baseUrl ?? location.href;
  const pending = new Set<Pending>();
  // Posts in flight by owner and content: a page that posts the same again before the first has answered (a
  // double tap that got past every other guard) gets the first one's answer, and the server hears it once.
  const posts = new Map<string, Promise<HttpResult>>();

  function request(owner: string, req: HttpRequest): Promise<HttpResult> {
    const key = String(req?.method).toLowerCase() === 'get' ? null : postKey(owner, req);
    if (key === null) return perform(owner, req);
    const inFlight = posts.get(key);
    if (inFlight) return inFlight;
    const answer = perform(owner, req).finally(() => posts.delete(key));
    posts.set(key, answer);
    return answer;
  }

  async function perform(owner: string, req: HttpRequest): Promise<HttpResult> {
    let init: RequestInit;
    let url: string;
    try {
      const isGet = String(req.method).toLowerCase() === 'get';
      const values = req.values ?? {};
      url = new URL(req.url, baseUrl()).href;
      if (isGet) {
        url = withQuery(url, toSearchParams(values).toString());
        init = { method: 'GET' };
      } else {
        const files = collectFiles(req.files);
        if (!files) return failure('network', '文件不存在');
        init = { method: 'POST', body: files.length > 0 ? toFormData(values, files) : toSearchParams(values) };
      }
      init.headers = buildHeaders(req);
    } catch {
      return failure('network', '请求无效');
    }

    const controller = new AbortController();
    let stopped = false;
    let wake: (result: HttpResult) => void = () => {};
    // Settles on time-out or cancel even when the transport ignores the abort signal.
    const interrupted = new Promise<HttpResult>((resolve) => (wake = resolve));
    const entry: Pending = {
      owner,
      tag: req.tag,
      stop(reason) {
        if (stopped) return;
        stopped = true;
        // Answer first, so the transport's abort error never wins the race.
        wake(STOPPED[reason]);
        controller.abort();
      },
    };
    pending.add(entry);
    const timer = setTimeout(() => entry.stop('timeout'), timeoutMs(req.timeout));

    const exchange = (async (): Promise<HttpResult> => {
      try {
        const response = await send(url, { ...init, signal: controller.signal });
        const text = await readLimitedText(response, options.maxAnswerBytes ?? MAX_ANSWER_BYTES);
        if (text === null) return failure('parse', '返回数据过大', response.status);
        return readAnswer(response.status, response.ok, text, req.dataType ?? 'json');
      } catch {
        return failure('network', '网络错误');
      }
    })();

    try {
      return await Promise.race([exchange, interrupted]);
    } finally {
      clearTimeout(timer);
      pending.delete(entry);
    }
  }

  function cancelWhere(match: (entry: Pending) => boolean): number {
    const hit = [...pending].filter(match);
    for (const entry of hit) entry.stop('cancelled');
    return hit.length;
  }

  return {
    request,
    cancel: (owner, tag) => cancelWhere((entry) => entry.owner === owner && entry.tag === tag),
    cancelOwner: (owner) => void cancelWhere((entry) => entry.owner === owner),
  };
}

/** Null when the request cannot be told apart (it does not copy): such a request simply goes out. */
function postKey(owner: string, req: HttpRequest): string | null {
  try {
    return JSON.stringify([owner, req.method, req.url, req.values ?? {}, req.files ?? {}, req.headers ?? {}, req.dataType ?? 'json']);
  } catch {
    return null;
  }
}

/** Appends the query to the URL as given: an existing query (even a bare "?") is kept, the path is not touched. */
function withQuery(url: string, query: string): string {
  if (!query) return url;
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : url.slice(hashAt);
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return base + joiner + query + hash;
}

/** Null when a file address is unknown: the request must not go out without its file. */
function collectFiles(files: HttpRequest['files']): FormFile[] | null {
  const found: FormFile[] = [];
  for (const [field, address] of Object.entries(files ?? {})) {
    const file = resolveLocalFile(address);
    if (!file) return null;
    found.push([field, file.blob, file.name]);
  }
  return found;
}

function buildHeaders(req: HttpRequest): Headers {
  const headers = new Headers();
  // Pages may hand numbers (deviceType: 2); headers are text.
  for (const [name, value] of Object.entries(req.headers ?? {})) headers.set(name, String(value));
  if (req.cache === false && !headers.has('Cache-Control')) headers.set('Cache-Control', 'no-cache');
  return headers;
}

function timeoutMs(seconds: number | undefined): number {
  const value = typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds : DEFAULT_TIMEOUT_SECONDS;
  return value * 1000;
}

function readAnswer(status: number, ok: boolean, text: string, dataType: 'json' | 'text'): HttpResult {
  if (!ok) return failure('http', `请求失败（${status}）`, status, text);
  if (dataType === 'text') return { answer: text };
  if (text.trim() === '') return failure('parse', '返回数据为空', status, text);
  if (nestsDeeperThan(text, MAX_ANSWER_DEPTH)) return failure('parse', '返回数据层级过深', status);
  try {
    return { answer: JSON.parse(text) as unknown };
  } catch {
    return failure('parse', '返回数据格式错误', status, text);
  }
}
