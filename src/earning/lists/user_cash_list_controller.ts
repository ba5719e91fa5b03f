/*
 * Titles the balance details by cashType and opens them for 1, 2 or 3, otherwise showing a notice.
 */
import { defineController } from '../../container/page/defineController';

const TITLES: Record<string, string> = { 1: '兼职明细', 2: '专职明细', 3: '冻结明细' };
const kindOf = (value: unknown): string => (typeof value === 'number' || typeof value === 'string' ? String(value) : '');

export default defineController({
  title: (param) => TITLES[kindOf(param.cashType)] ?? '收入明细',
  // The frame is named user_cash_view, although its page is user_cash_list_view.
  frame: (param) =>
    Object.hasOwn(TITLES, kindOf(param.cashType))
      ? { name: 'user_cash_view', page: 'html/user/earning/user_cash_list_view', bounces: false }
      : { notice: '缺少余额类型，无法查看明细' },
});
