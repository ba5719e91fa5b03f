/*
 * Passes the preferences frame to the shared step controller and lets the page's source decide how
 * a header tap leaves.
 */
import { defineStepController } from '../profile/defineStepController';
import { checkCanGoBack } from './preferences';

export default defineStepController(
  { name: 'delivery_intentionality_view', page: 'html/user/delivery_intentionality_view' },
  { onTap: (_b, param) => checkCanGoBack(param.source) },
);
