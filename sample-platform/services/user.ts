import type { EndpointTable } from '../endpoint';
import { accountUserEndpoints } from './account';
import { marketplaceUserEndpoints } from './marketplace';
import { regionUserEndpoints } from './regions';
import { communityUserEndpoints } from './community';
import { legacyScheduleUserEndpoints } from './legacySchedule';

/** Endpoints under the `USER_SERVER` base. One line per endpoint: `'path/after/prefix': handler`. */
export const userEndpoints: EndpointTable = {
  ...accountUserEndpoints,
  ...regionUserEndpoints,
  ...marketplaceUserEndpoints,
  ...communityUserEndpoints,
  ...legacyScheduleUserEndpoints,
};
