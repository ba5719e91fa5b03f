import { createHash } from 'node:crypto';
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

/** Fields that carry a secret: the log keeps a fingerprint, so a test can tell which value was sent. */
const SECRET_FIELD = /^(password|newpassword|oldpassword|repassword|pwd|OpenId)$/i;

export function fingerprint(secret: string): string {
  return `sha256:${createHash('sha256').update(secret).digest('hex').slice(0, 12)}`;
}

function masked(fields: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) {
    out[key] = SECRET_FIELD.test(key) && typeof value === 'string' && value !== '' ? fingerprint(value) : value;
  }
  return out;
}

export function createRequestLog(): RequestLog {
  let entries: LoggedRequest[] = [];
  return {
    // A copy, so a handler that changes its form afterwards does not rewrite what was received.
    record: (entry) => void entries.push(structuredClone({ ...entry, form: masked(entry.form), query: masked(entry.query) })),
    list: (path) => (path === undefined ? [...entries] : entries.filter((entry) => entry.path === path)),
    clear: () => void (entries = []),
  };
}
