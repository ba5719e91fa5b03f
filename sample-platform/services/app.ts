import type { EndpointTable } from '../endpoint';

/** Endpoints under the `APP_SERVER_V1` base. One line per endpoint: `'path/after/prefix': handler`. */
export const appEndpoints: EndpointTable = {};
