import type { EndpointTable } from '../endpoint';
import { lessonOrderEndpoints } from './lessons';
import { coursesOrderEndpoints } from './courses';

/** Endpoints under the `ORDER_SERVER` base. One line per endpoint: `'path/after/prefix': handler`. */
export const orderEndpoints: EndpointTable = {
  ...lessonOrderEndpoints,
  ...coursesOrderEndpoints,
};
