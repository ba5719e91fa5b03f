// The server environment of this page. Chosen once when the page loads, from the plain-text `toolType` that the
// environment page writes; pages already open keep the environment they were loaded with.
import { bridge } from '../container/bridge';
import { serverBases, type ServerBases } from '../../config/environments';
import { STORE_KEYS } from './storeKeys';

/** localStorage key of the environment number; a plain text, outside the device store's encoding. */
export const TOOL_TYPE_KEY = STORE_KEYS.toolType;
export const PRODUCTION_TOOL_TYPE = 5;

export interface PageEnvironment {
  /** 1 local, 2 QA, 3 preview, 4 load test, 5 production. */
  toolType: number;
  bases: ServerBases;
  /** Base of the help-article pages: an article's address is this followed by its id. */
  article_http: string;
}

/** The environment number of a stored text; nothing stored, or a number the app never writes, is production. */
export function toolTypeOf(stored: string | null | undefined): number {
  if (stored == null || stored.trim() === '') return PRODUCTION_TOOL_TYPE;
  const value = Number(stored);
  return Number.isInteger(value) && value >= 1 && value <= PRODUCTION_TOOL_TYPE ? value : PRODUCTION_TOOL_TYPE;
}

export function environmentFor(toolType: number, origin: string): PageEnvironment {
  const bases = serverBases(toolType, origin);
  return { toolType, bases, article_http: `${bases.USER_SERVER}Teacher/api/articleShow?article=` };
}

let current: PageEnvironment | null = null;

/** Reads `toolType` and fixes this page's environment; the page runtime calls it at boot. */
export function selectEnvironment(
  storage: Pick<Storage, 'getItem'> = bridge().storage,
  origin: string = location.origin,
): PageEnvironment {
  current = environmentFor(toolTypeOf(storage.getItem(TOOL_TYPE_KEY)), origin);
  return current;
}

/** This page's environment; selected on first use when the boot step has not run (unit tests). */
export function pageEnvironment(): PageEnvironment {
  return current ?? selectEnvironment();
}

/**
 * A table of this page that depends on its environment (endpoints, articles): an object whose keys read the
 * table built from the page's environment, built on first read and again only if the environment changes.
 */
export function environmentTable<T extends object>(keys: readonly string[], build: (environment: PageEnvironment) => T, copy = false): T {
  let builtFor: PageEnvironment | null = null;
  let built: T | null = null;
  const current = (): T => {
    const environment = pageEnvironment();
    if (!built || builtFor !== environment) {
      built = build(environment);
      builtFor = environment;
    }
    return built;
  };
  const read = (key: string) => {
    const value = (current() as Record<string, unknown>)[key];
    return copy && value && typeof value === 'object' ? { ...value } : value;
  };
  return Object.defineProperties({}, Object.fromEntries(keys.map((key) => [key, { enumerable: true, get: () => read(key) }]))) as T;
}
