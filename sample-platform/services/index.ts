import type { EndpointHandler, EndpointTable } from '../endpoint';
import { appEndpoints } from './app';
import { articleEndpoints } from './article';
import { componentEndpoints } from './component';
import { dynamicEndpoints } from './dynamic';
import { geographyEndpoints } from './geography';
import { orderEndpoints } from './order';
import { shareEndpoints } from './share';
import { ssoEndpoints } from './sso';
import { userEndpoints } from './user';

/** Service names as they appear in the path prefix (`/sso/`, `/sso~qa/`). */
export const SERVICE_NAMES = ['sso', 'user', 'component', 'order', 'article', 'dynamic', 'share', 'app', 'geo'] as const;
export type ServiceName = (typeof SERVICE_NAMES)[number];

/** Services the container's device modules call (the map's geography), beside the app's configured server bases. */
export const DEVICE_SERVICE_NAMES: readonly ServiceName[] = ['geo'];

export const SERVICES: Readonly<Record<ServiceName, EndpointTable>> = {
  sso: ssoEndpoints,
  user: userEndpoints,
  component: componentEndpoints,
  order: orderEndpoints,
  article: articleEndpoints,
  dynamic: dynamicEndpoints,
  share: shareEndpoints,
  app: appEndpoints,
  geo: geographyEndpoints,
};

export function findEndpoint(service: ServiceName, endpoint: string): EndpointHandler | undefined {
  const table = SERVICES[service];
  // Own keys only, so `toString` or `constructor` is an unknown endpoint, not Object's method.
  return Object.hasOwn(table, endpoint) ? table[endpoint] : undefined;
}
