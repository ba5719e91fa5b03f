import type { EndpointTable } from '../endpoint';
import { marketplaceUserEndpoints } from './marketplace';
import { regionUserEndpoints } from './regions';

/** Endpoints under the `USER_SERVER` base. One line per endpoint: `'path/after/prefix': handler`. */
export const userEndpoints: EndpointTable = {
  ...regionUserEndpoints,
  ...marketplaceUserEndpoints,
};
