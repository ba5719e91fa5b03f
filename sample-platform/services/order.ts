import type { EndpointTable } from '../endpoint';
import { coursesOrderEndpoints } from './courses';
import { lessonOrderEndpoints } from './lessons';
import { marketplaceOrderEndpoints } from './marketplace';
import { legacyScheduleOrderEndpoints } from './legacySchedule';

/** Endpoints under the `ORDER_SERVER` base. One line per endpoint: `'path/after/prefix': handler`. */
export const orderEndpoints: EndpointTable = {
  ...lessonOrderEndpoints,
  ...coursesOrderEndpoints,
  ...marketplaceOrderEndpoints,
  ...legacyScheduleOrderEndpoints,
};
