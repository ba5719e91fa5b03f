/*
 * Passes its frame to the shared step controller, without a tap handler of its own.
 */
import { defineStepController } from '../profile/defineStepController';

export default defineStepController({ name: 'certificate_manage_view', page: 'html/user/certificate_manage_view' });
