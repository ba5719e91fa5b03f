import type { EndpointTable } from '../endpoint';

/** Endpoints under the `SHARE_SERVER` base. One line per endpoint: `'path/after/prefix': handler`. */
export const shareEndpoints: EndpointTable = {};
