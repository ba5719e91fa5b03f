import type { EndpointTable } from '../endpoint';
import { regionUserEndpoints } from './regions';

/** Endpoints under the `USER_SERVER` base. One line per endpoint: `'path/after/prefix': handler`. */
export const userEndpoints: EndpointTable = {
  ...regionUserEndpoints,
};
