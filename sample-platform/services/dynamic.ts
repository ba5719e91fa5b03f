import type { EndpointTable } from '../endpoint';

/** Endpoints under the `DYNAMIC_SERVER` base. One line per endpoint: `'path/after/prefix': handler`. */
export const dynamicEndpoints: EndpointTable = {};
