import type { EnvironmentSet } from '../config/environments';
import { SERVICE_NAMES, type ServiceName } from './services/index';

/** Path marker of each test set; production has none. */
export const ENV_MARKERS: Readonly<Record<EnvironmentSet, string>> = {
  production: '',
  qa: '~qa',
  preview: '~preview',
  loadtest: '~loadtest',
};

export interface ApiTarget {
  service: ServiceName;
  env: EnvironmentSet;
  endpoint: string;
  /** Service prefix plus endpoint, without the marker: the name scripts and the request log use. */
  path: string;
}

const API_PATH = new RegExp(`^/(${SERVICE_NAMES.join('|')})(~(qa|preview|loadtest))?/(.+)$`);

/** The app joins bases and endpoint paths that both carry a slash, so `//` is normal here. */
export function collapseSlashes(path: string): string {
  return path.replace(/\/{2,}/g, '/');
}

export function apiTarget(rawPath: string): ApiTarget | undefined {
  const match = API_PATH.exec(collapseSlashes(rawPath));
  if (!match) return undefined;
  const service = match[1] as ServiceName;
  const endpoint = match[4] ?? '';
  return { service, env: (match[3] as EnvironmentSet | undefined) ?? 'production', endpoint, path: `/${service}/${endpoint}` };
}

/** A path as tests write it (`/sso/index/login`, slashes or a marker tolerated) in the log's form. */
export function logPath(path: string): string {
  const leading = path.startsWith('/') ? path : `/${path}`;
  return apiTarget(leading)?.path ?? collapseSlashes(leading);
}
