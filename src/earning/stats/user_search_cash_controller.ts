/*
 * Defines the income statistics window: its title and its non-bouncing content frame.
 */
import { defineController } from '../../container/page/defineController';

export default defineController({ title: '收入统计', frame: { name: 'user_search_cash_view', page: 'html/user/earning/user_search_cash_view', bounces: false } });
