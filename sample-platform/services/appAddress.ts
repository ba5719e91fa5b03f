// Where the app sends an endpoint on the production set of the sample platform, for the endpoint tests.
import { SERVICE_PREFIXES, type ServerBases } from '../../config/environments';
import { ENDPOINT_PATHS } from '../../src/script/httpUrl';

export function appAddress(key: string): string {
  for (const [base, paths] of Object.entries(ENDPOINT_PATHS) as [keyof ServerBases, Record<string, string>][]) {
    if (Object.hasOwn(paths, key)) return SERVICE_PREFIXES[base] + paths[key];
  }
  throw new Error(`no endpoint ${key}`);
}
