/*
 * Titles the withdrawal records by cashType and opens the list only for 1, 2 or 3; other values
 * get a notice.
 */
import { defineController } from '../../container/page/defineController';

const TITLES: Record<string, string> = { 1: '兼职提现记录', 2: '专职提现记录', 3: '线下提现记录' };
/**
 * Texts and numbers match alike: 2 and "2" both find 专职提现记录.
 */
const kindOf = (value: unknown): string => (typeof value === 'number' || typeof value === 'string' ? String(value) : '');

export default defineController({
  title: (param) => TITLES[kindOf(param.cashType)] ?? '提现明细',
  frame: (param) =>
    Object.hasOwn(TITLES, kindOf(param.cashType))
      ? { name: 'new_cash_list_view', page: 'html/user/earning/new_cash_list_view', bounces: false }
      : { notice: '缺少提现类型，无法查看提现记录' },
});
