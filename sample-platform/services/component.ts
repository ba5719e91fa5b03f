import type { EndpointTable } from '../endpoint';

/** Endpoints under the `COMPONENT_SERVER` base. One line per endpoint: `'path/after/prefix': handler`. */
export const componentEndpoints: EndpointTable = {};
