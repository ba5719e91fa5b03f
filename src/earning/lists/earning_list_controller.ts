import { defineController } from '../../container/page/defineController';

// Without `type` the list is asked for without an element kind, as the older earnings menu opens it.
export default defineController({ title: '收入明细', frame: { name: 'earning_list_view', page: 'html/user/earning/earning_list_view', bounces: false } });
