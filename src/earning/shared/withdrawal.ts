// The withdrawal rules both forms and the SMS check share: the checks of the button, the total, the amounts sent
// (`balanceData`) and the request's status texts and steps.
import { isEmpty } from '../../script/helpTool';
import { yuanToFen } from './money';

export const NO_ACCOUNT_TEXT = '请选择提现账户';
export const BAD_AMOUNT_TEXT = '请输入正确的提现金额（不能为负数，最多两位小数）';
export const BELOW_MINIMUM_TEXT = '低于可提现金额';
/** A second tap of the SMS check after its request went through. */
export const ALREADY_SENT_TEXT = '本次提现已提交，请勿重复提交';
/** The smallest withdrawal, fen. */
export const MIN_WITHDRAWAL_FEN = 7000;

/** One amount box: what was typed, its balance in fen (NaN while unknown) and the refusal when it is exceeded. */
export interface AmountBox {
  typed: unknown;
  limitFen: number;
  over: string;
}

/** The sum of the typed amounts in fen; NaN when one of them is no amount. */
export function totalFen(typed: readonly unknown[]): number {
  let sum = 0;
  for (const amount of typed) {
    const fen = yuanToFen(amount);
    if (fen === undefined) return NaN;
    sum += fen;
  }
  return sum;
}

/** The total as the button shows it: a plain number, "0" when it is 0 or no number. */
export function totalLabel(typed: readonly unknown[]): string {
  const fen = totalFen(typed);
  return Number.isNaN(fen) || fen === 0 ? '0' : String(fen / 100);
}

/**
 * The first refusal of the button, or undefined when the request may go on. A balance not known (its request
 * failed) allows nothing, so no amount passes on a guess.
 */
export function withdrawalRefusal(bankId: unknown, boxes: readonly AmountBox[]): string | undefined {
  if (isEmpty(bankId)) return NO_ACCOUNT_TEXT;
  const fens = boxes.map((box) => yuanToFen(box.typed));
  if (fens.some((fen) => fen === undefined)) return BAD_AMOUNT_TEXT;
  for (const [i, box] of boxes.entries()) {
    const limit = Number.isNaN(box.limitFen) ? 0 : box.limitFen;
    if (fens[i]! > limit) return box.over;
  }
  if (fens.reduce((a, b) => a! + b!, 0)! < MIN_WITHDRAWAL_FEN) return BELOW_MINIMUM_TEXT;
  return undefined;
}

/** The form record the SMS check receives: the live form's members, or the older form's `online`/`offline`. */
export interface WithdrawalForm {
  zz_value?: unknown;
  jz_value?: unknown;
  online?: unknown;
  offline?: unknown;
  origin?: unknown;
  bank_id?: unknown;
}

export interface BalanceItem {
  type: 'jz_value' | 'zz_value' | 'original';
  value: string;
}

/**
 * The amounts sent, in the order part-time, full-time, old account, each as typed and only when it is not 0. The
 * older form's online account is the part-time balance and its tutoring account the full-time one.
 */
export function balanceItems(form: WithdrawalForm): BalanceItem[] {
  const partTime = isEmpty(form.jz_value) ? form.online : form.jz_value;
  const fullTime = isEmpty(form.zz_value) ? form.offline : form.zz_value;
  const entries: Array<[BalanceItem['type'], unknown]> = [
    ['jz_value', partTime],
    ['zz_value', fullTime],
    ['original', form.origin],
  ];
  return entries
    .filter(([, value]) => !isEmpty(value) && yuanToFen(value) !== 0)
    .map(([type, value]) => ({ type, value: String(value).trim() }));
}

export const balanceData = (form: WithdrawalForm): string => JSON.stringify(balanceItems(form));

// ---- Status of a request ------------------------------------------------------------------------------------

const STATUS_TEXTS: Readonly<Record<string, string>> = { 1: '申请中', 2: '打款中', 3: '已打款', 4: '驳回', 5: '打款中' };

export const cashStatusText = (status: unknown): string => {
  const key = String(status ?? '');
  return Object.hasOwn(STATUS_TEXTS, key) ? STATUS_TEXTS[key]! : '';
};

export interface CashStep {
  title: string;
  date: string;
  done: boolean;
}

const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The status screen's steps; a missing status counts as 1, and status 5 (and any unknown one) has none. */
export function cashSteps(record: Record<string, unknown>): CashStep[] {
  const status = isEmpty(record.status) ? '1' : String(record.status);
  const first = { title: '提交申请', date: textOf(record.createTime) };
  const reviewed = textOf(record.time_reviewd);
  const transferred = textOf(record.time_transfer);
  const steps = (titles: [string, string, string], reached: number, last = transferred): CashStep[] =>
    [first, { title: titles[1], date: reviewed }, { title: titles[2], date: last }].map((step, i) => ({ ...step, done: i < reached }));
  switch (status) {
    case '1':
      return steps(['提交申请', '通过审核(需要3个工作日)', '提现成功(7个工作日)'], 1);
    case '2':
      return steps(['提交申请', '通过审核', '成功打款'], 2);
    case '3':
      return steps(['提交申请', '通过审核', '成功打款'], 3);
    case '4':
      return steps(['提交申请', '通过审核', '驳回'], 3, textOf(record.summary));
    default:
      return [];
  }
}
