/*
 * Sets the title and frame of the income details menu, bouncing off.
 */
import { defineController } from '../../container/page/defineController';

export default defineController({ title: '收入明细管理', frame: { name: 'revenue_management_V', page: 'html/user/earning/revenue_management_view', bounces: false } });
