import type { EndpointTable } from '../endpoint';
import { lessonOrderEndpoints } from './lessons';

/** Endpoints under the `ORDER_SERVER` base. One line per endpoint: `'path/after/prefix': handler`. */
export const orderEndpoints: EndpointTable = {
  ...lessonOrderEndpoints,
};
