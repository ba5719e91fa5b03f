/*
 * Constant header title above one content frame; no page parameter is read.
 */
import { defineController } from '../../container/page/defineController';

export default defineController({ title: '修改密码', frame: { name: 'updata_password_view', page: 'html/center/updata_password_view' } });
