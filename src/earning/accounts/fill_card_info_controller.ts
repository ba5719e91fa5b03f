/*
 * Puts the bank card form under a fixed title, bouncing off.
 */
import { defineController } from '../../container/page/defineController';

export default defineController({ title: '填写银行卡信息', frame: { name: 'fillcardinfoview', page: 'html/user/earning/fill_card_info_view', bounces: false } });
