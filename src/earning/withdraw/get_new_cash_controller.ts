/*
 * Defines the live withdrawal form's window and its content frame.
 */
import { defineController } from '../../container/page/defineController';

export default defineController({ title: '提现', frame: { name: 'get_new_cash_view', page: 'html/user/earning/get_new_cash_view', bounces: false } });
