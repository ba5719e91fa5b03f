// The request client: every screen talks to the platform through `HTTP`. It adds the sign-in token and the device
// type, hands the request to the container and routes every report through one dispatcher, so screens only
// handle the answers they asked for and never see an exception.
import { bridge, type HttpError, type HttpRequest, type HttpResult, type ProgressOptions } from '../container/bridge';
import { API_Tool } from './apiTool';
import { HELP_TOOL } from './helpTool';
import { logResponse } from './requestLog';
import { getVerifyCodes as requestVerifyCode } from './verifyCode';
import { isRecord } from './values';

/** The platform's response envelope; `code` may come as a number or a text. */
export interface HttpAnswer<T = any> {
  code: number | string;
  message: string;
  data: T;
  [member: string]: unknown;
}

export interface RequestData {
  /** Form fields; a list or object in a value is handed on as it is. */
  values?: Record<string, unknown>;
  /** File fields: field name -> local file address. */
  files?: Record<string, string>;
}

export interface RequestOptions<T = any> {
  url?: string | null;
  data?: RequestData;
  progress?: unknown;
  /** Loosely false: send no sign-in token. */
  login?: unknown;
  success?: (answer: HttpAnswer<T>) => void;
  /** Takes over answers whose code is neither 200 nor 400. */
  requestError?: (answer: HttpAnswer<T>) => void;
  /** Takes over transport errors. */
  httpError?: (error: HttpError) => void;
  /** Takes over code 400 and keeps the stored login. */
  unLoginFunc?: (answer: HttpAnswer<T>) => void;
  complete?: () => void;
  /** Set by `http_get` / `http_post`, whatever the caller gave. */
  method?: 'get' | 'post';
  timeout?: unknown;
  cache?: unknown;
}

export const MISSING_URL_TEXT = '请输入请求的URL';
export const RETRY_TEXT = '网络错误，请重试';
export const CHECK_NETWORK_TEXT = '网络错误，请检查网络权限后重试';
export const LOGIN_OUT_EVENT = 'login_out_notification';

const TIMEOUT_SECONDS = { get: 15, post: 100 } as const;
const PROGRESS: ProgressOptions = { title: '加载中...', text: '请稍候', animationType: 'fade', modal: true };
/** Codes by which the server says it no longer accepts the sign-in token. */
const SIGNED_OUT_CODES = [400, 3001, 3007];

const looselyFalse = (value: unknown): boolean => value === false || value === 0 || value === '';

/** Codes compare loosely: the text "200" is 200 and the empty text is 0. */
function codeIs(answer: HttpAnswer | undefined, code: number): boolean {
  const value = answer?.code;
  if (typeof value === 'number') return value === code;
  return typeof value === 'string' && Number(value) === code;
}


/** An object is the platform's envelope only when it carries a code. */
const isEnvelope = (answer: unknown): answer is HttpAnswer =>
  isRecord(answer) && (typeof answer.code === 'number' || typeof answer.code === 'string');

/**
 * Anything but an envelope (an empty body, a bare text, HTML from a proxy, a gateway's `{"error":…}`) is a
 * transport error.
 */
function readReport(answer: unknown, error: HttpError | undefined): { envelope?: HttpAnswer; error?: HttpError } {
  const envelope = isEnvelope(answer) ? answer : undefined;
  if (error || envelope) return { envelope, error };
  return { error: { statusCode: 0, kind: 'parse', msg: '返回数据格式错误' } };
}

/** A screen's callback that throws must not stop the rest of the dispatch (the content box, `complete`). */
function run(callback: () => void): void {
  try {
    callback();
  } catch (err) {
    console.error(err);
  }
}

const messageOf = (answer: HttpAnswer): string => (answer.message == null ? '' : String(answer.message));

function revealContent(): void {
  document.querySelector('.data-box')?.classList.remove('data-hide');
}

function http_get<T = any>(options: RequestOptions<T>): Promise<void> {
  options.method = 'get';
  options.timeout = TIMEOUT_SECONDS.get;
  options.progress = Boolean(options.progress);
  return http_request(options);
}

function http_post<T = any>(options: RequestOptions<T>): Promise<void> {
  options.method = 'post';
  options.timeout = TIMEOUT_SECONDS.post;
  options.progress = !looselyFalse(options.progress);
  return http_request(options);
}

/**
 * The form values to send. The token is written into the caller's own record, so a form that is sent again
 * still carries it; a record that cannot take it (frozen) is copied, and a query text is read into fields.
 */
function formValues(data: RequestData, withToken: boolean): Record<string, unknown> {
  const given: unknown = data.values;
  let values: Record<string, unknown> =
    typeof given === 'string' ? Object.fromEntries(new URLSearchParams(given)) : isRecord(given) ? given : {};
  if (!withToken) return values;
  const token = HELP_TOOL.getOpenId() ?? '';
  try {
    values.OpenId = token;
  } catch {
    // A frozen or sealed record: fall through to the copy.
  }
  if (values.OpenId !== token) values = { ...values, OpenId: token };
  if (values !== given) {
    try {
      data.values = values;
    } catch {
      // The caller's data record is frozen too; the copy still goes out.
    }
  }
  return values;
}

async function http_request<T = any>(options: RequestOptions<T>): Promise<void> {
  const withToken = !looselyFalse(options.login);
  const values = formValues(options.data ?? (withToken ? (options.data = {}) : {}), withToken);
  const url = options.url;
  if (!url) {
    API_Tool.toast(MISSING_URL_TEXT);
    return;
  }
  const method = options.method ?? 'post';
  options.cache = true;
  const request: HttpRequest = {
    method,
    url,
    values,
    files: options.data?.files,
    headers: { deviceType: bridge().identity.device.systemType === 'android' ? '2' : '1' },
    timeout: TIMEOUT_SECONDS[method],
    tag: url,
    dataType: 'json',
    cache: true,
  };
  const showsProgress = Boolean(options.progress);
  if (showsProgress) void bridge().showProgress(PROGRESS);
  let result: HttpResult;
  try {
    result = await bridge().request(request);
  } catch (err) {
    result = { error: { statusCode: 0, kind: 'network', msg: String(err) } };
  }
  if (showsProgress) void bridge().hideProgress();
  if (result.error?.kind === 'cancelled') {
    // Cancelled on purpose (`http_cancel`): nothing failed, so nothing is shown, yet what waits on the request
    // ends (the pull-to-refresh header, the screen's `complete`).
    logResponse(url, undefined, result.error);
    API_Tool.endRefresh();
    HTTP.flag = true;
    if (options.complete) run(options.complete);
    return;
  }
  await parseHttpResponse(options, result.answer, result.error);
}

/** The dispatcher: runs for every report of a request, every step in this order. */
async function parseHttpResponse<T = any>(options: RequestOptions<T>, answer?: unknown, transportError?: HttpError): Promise<void> {
  const { envelope, error } = readReport(answer, transportError);
  logResponse(String(options.url ?? ''), envelope, error);
  API_Tool.endRefresh();
  HTTP.flag = true;

  if (envelope && codeIs(envelope, 0)) await bridge().webAlert(messageOf(envelope));
  if (error && !options.httpError) {
    if (codeIs(envelope, 0) || codeIs(envelope, 200)) API_Tool.toast(RETRY_TEXT);
    API_Tool.toast(CHECK_NETWORK_TEXT);
  }
  if (error && options.httpError) run(() => options.httpError!(error));
  if (envelope && codeIs(envelope, 200)) {
    run(() => options.success?.(envelope));
    revealContent();
  }
  const signedOut = SIGNED_OUT_CODES.some((code) => codeIs(envelope, code));
  if (signedOut && !options.unLoginFunc) {
    HELP_TOOL.removeLogin();
    void bridge().sendEvent(LOGIN_OUT_EVENT);
  }
  if (envelope && codeIs(envelope, 400) && options.unLoginFunc) run(() => options.unLoginFunc!(envelope));
  if (envelope && !codeIs(envelope, 200) && !codeIs(envelope, 400)) {
    if (options.requestError) run(() => options.requestError!(envelope));
    // An empty message would be an empty bubble.
    else if (messageOf(envelope)) API_Tool.toast(messageOf(envelope));
  }
  if (options.complete) run(options.complete);
}

/** Cancels this page's pending requests to that address; an absent address cancels nothing. */
function http_cancel(url: string | null | undefined): void {
  if (url) void bridge().cancelRequests(url);
}

export const HTTP = {
  /** The page's in-flight switch: true at load and again at the start of every answer's handling. */
  flag: true as boolean,
  http_get,
  http_post,
  http_request,
  http_cancel,
  parseHttpResponse,
  /** The SMS-code request; the callback runs on code 200 only. */
  getVerifyCodes(cell: string, callback: (answer: unknown) => void): void {
    requestVerifyCode(cell, callback);
  },
};
