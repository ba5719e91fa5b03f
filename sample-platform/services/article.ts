import type { EndpointTable } from '../endpoint';

/** Endpoints under the `ARTICLE_SERVER` base. One line per endpoint: `'path/after/prefix': handler`. */
export const articleEndpoints: EndpointTable = {};
