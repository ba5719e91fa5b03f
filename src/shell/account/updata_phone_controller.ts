/*
 * Static window definition: constant title, one content frame with a fixed page.
 */
import { defineController } from '../../container/page/defineController';

export default defineController({ title: '更换手机号', frame: { name: 'updata_phone_view', page: 'html/center/updata_phone_view' } });
