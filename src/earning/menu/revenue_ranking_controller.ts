/*
 * Sets the title and frame of the income ranking, bouncing off.
 */
import { defineController } from '../../container/page/defineController';

export default defineController({ title: '我的收入排行', frame: { name: 'revenueRanking_V', page: 'html/user/earning/revenue_ranking_view', bounces: false } });
