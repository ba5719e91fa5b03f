// Server base addresses per environment. Every shipped set points at the sample platform on the page's own
// origin, one path prefix per service; a real deployment replaces these sets with its own hosts.

export interface ServerBases {
  SSO_SERVER: string;
  USER_SERVER: string;
  COMPONENT_SERVER: string;
  ORDER_SERVER: string;
  ARTICLE_SERVER: string;
  DYNAMIC_SERVER: string;
  SHARE_SERVER: string;
  APP_SERVER_V1: string;
}

/** Path prefix of each service on the sample platform. */
export const SERVICE_PREFIXES: Record<keyof ServerBases, string> = {
  SSO_SERVER: '/sso/',
  USER_SERVER: '/user/',
  COMPONENT_SERVER: '/component/',
  ORDER_SERVER: '/order/',
  ARTICLE_SERVER: '/article/',
  DYNAMIC_SERVER: '/dynamic/',
  SHARE_SERVER: '/share/',
  APP_SERVER_V1: '/app/',
};

export type EnvironmentSet = 'qa' | 'preview' | 'loadtest' | 'production';

function basesOn(origin: string, set: EnvironmentSet): ServerBases {
  // The sets differ only by a marker in the path, so a test can tell which set a page chose.
  const mark = set === 'production' ? '' : `~${set}`;
  const out = {} as ServerBases;
  for (const [key, prefix] of Object.entries(SERVICE_PREFIXES) as [keyof ServerBases, string][]) {
    out[key] = mark ? `${origin}${prefix.slice(0, -1)}${mark}/` : `${origin}${prefix}`;
  }
  return out;
}

/** `toolType` number -> base set: 1 and 2 share the QA set, 5 (or nothing stored) is production. */
export function environmentSetFor(toolType: number): EnvironmentSet {
  switch (toolType) {
    case 1:
    case 2:
      return 'qa';
    case 3:
      return 'preview';
    case 4:
      return 'loadtest';
    default:
      return 'production';
  }
}

export function serverBases(toolType: number, origin: string): ServerBases {
  return basesOn(origin, environmentSetFor(toolType));
}
