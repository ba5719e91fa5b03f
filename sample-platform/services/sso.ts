import type { EndpointTable } from '../endpoint';

/** Endpoints under the `SSO_SERVER` base. One line per endpoint: `'path/after/prefix': handler`. */
export const ssoEndpoints: EndpointTable = {};
