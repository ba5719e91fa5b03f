import { defineStepController } from '../profile/defineStepController';

export default defineStepController({ name: 'introduce_manage_view', page: 'html/user/introduce_manage_view' });
