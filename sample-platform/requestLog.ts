import { createHmac, randomBytes } from 'node:crypto';
import type { EnvironmentSet } from '../config/environments';

export interface FileSummary {
  field: string;
  filename: string;
  size: number;
  type: string;
}

export interface LoggedRequest {
  method: string;
  /** Service prefix plus endpoint, without the environment marker. */
  path: string;
  env: EnvironmentSet;
  query: Record<string, unknown>;
  form: Record<string, unknown>;
  files: FileSummary[];
  /** Request headers by lower-case name, plus `deviceType` as the app names it. */
  headers: { deviceType?: string; [name: string]: string | undefined };
  /** ISO time of arrival. */
  at: string;
}

export interface RequestLog {
  record(entry: LoggedRequest): void;
  list(path?: string): LoggedRequest[];
  clear(): void;
}

/** Fields that carry a secret or personal data, at any depth (`data[password]`): the log keeps a fingerprint, so a
 * test can tell which value was sent. Besides passwords, tokens and SMS codes: a payout account's number (a card or
 * an Alipay account, `data[code]`) and holder (`data[owner]`), and the ID card number of the profile. */
const SECRET_FIELD =
  /^(password|newpassword|oldpassword|repassword|pwd|newpwd|oldpwd|pass|passwd|OpenId|token|api_token|verify_code|captcha|code|owner|idcard_number)$/i;
const SECRET_HEADER = /^(authorization|proxy-authorization|cookie|x-api-key)$/i;

/** The newest requests kept; older ones drop off, so a long run does not grow the platform without bound. */
export const REQUEST_LOG_SIZE = 1000;

// Drawn at every start: a fingerprint cannot be looked up offline, and two runs do not share them.
const FINGERPRINT_KEY = randomBytes(32);

export function fingerprint(secret: string): string {
  return `hmac:${createHmac('sha256', FINGERPRINT_KEY).update(secret).digest('hex').slice(0, 16)}`;
}

function masked(value: unknown, secret = false): unknown {
  if (typeof value === 'string') return secret && value !== '' ? fingerprint(value) : value;
  // A JSON body carries a code as a number.
  if (typeof value === 'number') return secret ? fingerprint(String(value)) : value;
  if (Array.isArray(value)) return value.map((item) => masked(item, secret));
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, masked(item, secret || SECRET_FIELD.test(key))]));
}

function maskedHeaders(headers: LoggedRequest['headers']): LoggedRequest['headers'] {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [name, SECRET_HEADER.test(name) && value ? fingerprint(value) : value]),
  );
}

export function createRequestLog(limit = REQUEST_LOG_SIZE): RequestLog {
  let entries: LoggedRequest[] = [];
  return {
    // A copy, so a handler that changes its form afterwards does not rewrite what was received.
    record(entry) {
      entries.push({
        ...structuredClone(entry),
        form: masked(entry.form) as LoggedRequest['form'],
        query: masked(entry.query) as LoggedRequest['query'],
        headers: maskedHeaders(entry.headers),
      });
      if (entries.length > limit) entries.splice(0, entries.length - limit);
    },
    list: (path) => (path === undefined ? [...entries] : entries.filter((entry) => entry.path === path)),
    clear: () => void (entries = []),
  };
}
