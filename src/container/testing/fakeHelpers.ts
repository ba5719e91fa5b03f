// Pieces of FakeBridge that need no bridge state: the in-memory store, request matching, dialog buttons.
import { plain } from '../bridge';
import type {
  DeviceInfo,
  HttpError,
  HttpRequest,
  HttpResult,
  PageIdentity,
  PageParam,
  SafeArea,
  SystemType,
} from '../bridge';

export interface FakeBridgeOptions {
  windowName?: string;
  frameName?: string | null;
  pagePath?: string;
  pageParam?: PageParam;
  /** Page viewport; the screen size by default. */
  width?: number;
  height?: number;
  systemType?: SystemType;
  safeArea?: Partial<SafeArea>;
  device?: Partial<Omit<DeviceInfo, 'safeArea'>>;
  /** Use the environment's localStorage (happy-dom) instead of a fresh in-memory store. */
  useLocalStorage?: boolean;
  /** Initial content of the in-memory store. */
  store?: Record<string, string>;
  /**
   * Room of the in-memory store in characters (keys and values, as a browser counts); a write past it throws
   * QuotaExceededError as localStorage does. Unlimited by default.
   */
  storeQuota?: number;
}

export type DeviceStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** The device store of a unit test: strings only, null for a missing key, like localStorage. */
export class MemoryStorage implements DeviceStore {
  private readonly items = new Map<string, string>();

  constructor(
    seed: Record<string, string> = {},
    private readonly quota = Infinity,
  ) {
    for (const [key, value] of Object.entries(seed)) this.items.set(key, String(value));
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    const text = String(value);
    const old = this.items.get(key);
    const used = this.used() - (old === undefined ? 0 : key.length + old.length);
    if (used + key.length + text.length > this.quota) {
      throw new DOMException(`Setting the value of '${key}' exceeded the quota.`, 'QuotaExceededError');
    }
    this.items.set(key, text);
  }

  private used(): number {
    let n = 0;
    for (const [key, value] of this.items) n += key.length + value.length;
    return n;
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }

  get length(): number {
    return this.items.size;
  }

  /** Everything stored, for assertions. */
  toJSON(): Record<string, string> {
    return Object.fromEntries(this.items);
  }
}

/** A url fragment (contained in the url), a pattern, or a test of the whole request. */
export type RequestMatch = string | RegExp | ((request: HttpRequest) => boolean);

export function matchesRequest(match: RequestMatch | undefined, request: HttpRequest): boolean {
  if (match === undefined) return true;
  if (typeof match === 'string') return request.url.includes(match);
  if (match instanceof RegExp) return match.test(request.url);
  return match(request);
}

export function describeMatch(match: RequestMatch | undefined): string {
  if (match === undefined) return 'any request';
  if (typeof match === 'function') return 'the given predicate';
  return String(match);
}

/**
 * An object with only `answer` and/or `error` keys is taken as a whole HttpResult; anything else is the
 * answer body. The platform's envelope ({ code, msg, data }) never has that shape.
 */
export function toHttpResult(value: unknown): HttpResult {
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    const keys = Object.keys(value);
    if (keys.length > 0 && keys.every((key) => key === 'answer' || key === 'error')) return value as HttpResult;
  }
  return { answer: value };
}

export function httpError(error: Partial<HttpError> = {}): HttpError {
  return { statusCode: 0, kind: 'network', msg: error.kind ?? 'network', ...error };
}

export { dialogButtons, type DialogKind } from '../dialogButtons';

/** Index counted from 1 of a button given by index or by its text; throws when the dialog has no such button. */
export function buttonIndex(buttons: string[], which: number | string): number {
  const index = typeof which === 'number' ? which : buttons.indexOf(which) + 1;
  if (!Number.isInteger(index) || index < 1 || index > buttons.length) {
    throw new Error(`No button ${JSON.stringify(which)} in [${buttons.join(', ')}]`);
  }
  return index;
}

export function lastOf<T>(list: readonly T[], test: (item: T) => boolean): T | undefined {
  for (let i = list.length - 1; i >= 0; i -= 1) if (test(list[i] as T)) return list[i];
  return undefined;
}

export function identityOf(options: FakeBridgeOptions): PageIdentity {
  const systemType = options.systemType ?? options.device?.systemType ?? 'ios';
  const device: DeviceInfo = {
    appId: 'A0000000000000',
    appName: '蓝杉老师',
    appVersion: '1.0.0',
    deviceModel: systemType === 'ios' ? 'iPhone' : 'Android',
    screenWidth: 375,
    screenHeight: 667,
    ...options.device,
    systemType,
    safeArea: { top: 20, bottom: 0, left: 0, right: 0, ...options.safeArea },
  };
  return plain({
    windowName: options.windowName ?? 'root',
    frameName: options.frameName ?? null,
    pagePath: options.pagePath ?? 'index',
    pageParam: options.pageParam ?? {},
    width: options.width ?? device.screenWidth,
    height: options.height ?? device.screenHeight,
    device,
  });
}

/** Lets pending promise callbacks run; needs no timers, so it works under vi.useFakeTimers(). */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}
