/*
 * Constant title over one frame, whose page lies under html/common.
 */
import { defineController } from '../../container/page/defineController';

export default defineController({ title: '版本信息', frame: { name: 'edition_view', page: 'html/common/edition_view' } });
