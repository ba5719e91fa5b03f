import type { EndpointTable } from '../endpoint';
import { accountUserEndpoints } from './account';
import { earningUserEndpoints } from './earning';
import { marketplaceUserEndpoints } from './marketplace';
import { regionUserEndpoints } from './regions';
import { communityUserEndpoints } from './community';
import { legacyScheduleUserEndpoints } from './legacySchedule';
import { levelUserEndpoints } from './level';

/** Endpoints under the `USER_SERVER` base. One line per endpoint: `'path/after/prefix': handler`. */
export const userEndpoints: EndpointTable = {
  ...accountUserEndpoints,
  ...regionUserEndpoints,
  ...marketplaceUserEndpoints,
  ...earningUserEndpoints,
  ...communityUserEndpoints,
  ...legacyScheduleUserEndpoints,
  ...levelUserEndpoints,
};
