/*
 * Defines the older withdrawal form's window and its content frame.
 */
import { defineController } from '../../container/page/defineController';

export default defineController({ title: '提现', frame: { name: 'getcashview', page: 'html/user/earning/get_cash_view', bounces: false } });
