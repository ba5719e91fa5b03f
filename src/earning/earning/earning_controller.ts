/*
 * Gives the income home its window title and frame, bouncing off.
 */
import { defineController } from '../../container/page/defineController';

export default defineController({ title: '收入管理', frame: { name: 'earning_view', page: 'html/user/earning/earning_view', bounces: false } });
