// The teacher's money: balances, booked movements, withdrawal requests and payout accounts, in both endpoint
// families. Every answer is about the signed-in teacher; an account id or amount the app sends is checked against
// that teacher's own book, and a withdrawal is checked for its minimum and balances here as well as on the phone.
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone.js';
import utc from 'dayjs/plugin/utc.js';
import { yuanToFen } from '../../src/earning/shared/money';
import type { EndpointContext, EndpointTable } from '../endpoint';
import { fail, ok } from '../envelope';
import { COURSE_ZONE } from '../fixtures/courses';
import { escapeHtml } from '../markup';
import {
  maskAccount,
  MIN_WITHDRAWAL_FEN,
  sampleEarningBook,
  type Account,
  type CashRequest,
  type EarningBook,
  type Movement,
  type PayoutAccount,
} from '../fixtures/earning';
import type { SampleTeacher } from '../fixtures/teachers';
import { takeSmsCode } from './account';
import { input, text } from './formValues';
import { signedIn } from './teacherSession';

dayjs.extend(utc);
dayjs.extend(timezone);

export const EARNING_TEXTS = {
  noAccount: '提现账户不存在',
  badAmounts: '提现金额有误',
  belowMinimum: '每次提现金额不少于70元',
  overBalance: '提现金额超过可提现余额',
  badCode: '验证码错误或已失效',
  badBank: '请输入正确的卡号或持卡人',
  tooManyBanks: '提现账户已达上限',
  sameBank: '该账户已添加',
  badDate: '日期格式有误',
} as const;

const MAX_PAGE_SIZE = 50;
const MAX_BANKS = 20;
const MAX_CODE_LENGTH = 40;
const MAX_NAME_LENGTH = 60;

/** The teacher's book, made from the fixtures the first time it is asked for (and again after a reset). */
export function earningBook(teacher: SampleTeacher): EarningBook {
  const record = teacher as SampleTeacher & { earning?: EarningBook };
  record.earning ??= sampleEarningBook(teacher.loginId);
  return record.earning;
}

const yuan = (fen: number): number => fen / 100;
const now = (): string => dayjs().tz(COURSE_ZONE).format('YYYY-MM-DD HH:mm:ss');

function page<T>(ctx: EndpointContext, rows: readonly T[]): T[] {
  const values = input(ctx);
  const number = Math.max(1, Number.parseInt(text(values.page), 10) || 1);
  const size = Math.min(MAX_PAGE_SIZE, Math.max(1, Number.parseInt(text(values.size), 10) || 10));
  return rows.slice((number - 1) * size, number * size);
}

const newestFirst = <T extends { createTime: string }>(rows: readonly T[]): T[] =>
  [...rows].sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0));

function element(m: Movement) {
  return { id: m.id, summary: m.summary, value_occured: m.value_occured, createTime: m.createTime, ...(m.status === undefined ? {} : { status: m.status }) };
}

/** The older list's source account: 0 原账户, 1 在线 (part-time), 2 家教 (full-time). */
const CASH_CLASS: Record<Account, number> = { original: 0, jz: 1, zz: 2, yj: 0 };
/** The newer list's kind: 1 part-time, 2 full-time, 3 the rest. */
const CASH_TYPE: Record<Account, number> = { jz: 1, zz: 2, original: 3, yj: 3 };
const ACCOUNT_OF_CASH_TYPE: Record<string, Account> = { 1: 'jz', 2: 'zz', 3: 'yj' };

function cash(c: CashRequest) {
  const { account, ...record } = c;
  return { ...record, cash_class: CASH_CLASS[account] };
}

// ---- Balances ------------------------------------------------------------------------------------------------

const incomeHome = signedIn((teacher) => {
  const { balances, income } = earningBook(teacher);
  return ok({
    userCash: { tt_value: yuan(income), jz_value: yuan(balances.jz), zz_value: yuan(balances.zz), yj_value: yuan(balances.yj) },
    userFlag: teacher.isZZ === 1 ? 1 : 0,
  });
});

const teacherBalance = signedIn((teacher) => {
  const { balances, income } = earningBook(teacher);
  return ok({
    tt_value: yuan(income),
    zz_value: yuan(balances.zz),
    jz_value: yuan(balances.jz),
    old_value: yuan(balances.original),
    original_balance: balances.original,
  });
});

const olderBalance = signedIn((teacher) => {
  const { balances } = earningBook(teacher);
  return ok({ offline_balance: balances.zz, online_balance: balances.jz, original_balance: balances.original });
});

// ---- Movements and requests ----------------------------------------------------------------------------------

const balanceDetail = signedIn((teacher, ctx) => {
  const values = input(ctx);
  const account = ACCOUNT_OF_CASH_TYPE[text(values.cashType)];
  const searchType = text(values.searchType) === '2' ? 2 : 1;
  const rows = account ? earningBook(teacher).movements.filter((m) => m.account === account && m.searchType === searchType) : [];
  return ok({ searchType, list: page(ctx, newestFirst(rows)).map(element) });
});

/** An empty page answers without `data`: the lists read that as the end. */
const pageOrEnd = <T>(rows: T[]) => (rows.length === 0 ? ok(null) : ok(rows));

const requestsByKind = signedIn((teacher, ctx) => {
  const kind = Number(text(input(ctx).cashType));
  const rows = earningBook(teacher).cashes.filter((c) => CASH_TYPE[c.account] === kind);
  return pageOrEnd(page(ctx, newestFirst(rows)).map(cash));
});

const olderRequests = signedIn((teacher, ctx) => pageOrEnd(page(ctx, newestFirst(earningBook(teacher).cashes)).map(cash)));

/** The older kinds: the online (part-time), tutoring (full-time) and old accounts; no kind lists every movement. */
const ACCOUNT_OF_KIND: Record<string, Account> = { online: 'jz', offline: 'zz', original: 'original', deposit: 'yj' };

const olderMovements = signedIn((teacher, ctx) => {
  const kind = text(input(ctx).type);
  const account = Object.hasOwn(ACCOUNT_OF_KIND, kind) ? ACCOUNT_OF_KIND[kind] : undefined;
  const rows = earningBook(teacher).movements.filter((m) => kind === '' || m.account === account);
  return ok(page(ctx, newestFirst(rows)).map(element));
});

// ---- Statistics ----------------------------------------------------------------------------------------------

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** Which movements an income type covers: -1 all, 1 trial and 2 regular lessons, 3 weekly, 4 quarterly, 5 incidents, 6 deposit, 7 expenses. */
const coveredBy = (type: number, m: Movement): boolean => type === -1 || m.selectType === type;

const statistics = signedIn((teacher, ctx) => {
  const values = input(ctx);
  const start = text(values.startTime);
  const end = text(values.endTime);
  if (!DAY.test(start) || !DAY.test(end)) return fail(1001, EARNING_TEXTS.badDate);
  const type = Number.parseInt(text(values.selectType), 10);
  const selectType = Number.isInteger(type) ? type : -1;
  const rows = newestFirst(earningBook(teacher).movements).filter((m) => {
    const day = m.createTime.slice(0, 10);
    return m.account !== 'original' && day >= start && day <= end && coveredBy(selectType, m);
  });
  const sum = (test: (m: Movement) => boolean, sign = 1) => yuan(rows.filter(test).reduce((total, m) => total + sign * m.value_occured, 0));
  const count = {
    jz_sr: sum((m) => m.sr_type === 1),
    jz_zc: sum((m) => m.sr_type === 2),
    zz_sr: sum((m) => m.sr_type === 3 && m.value_occured >= 0),
    zz_zc: sum((m) => (m.sr_type === 3 && m.value_occured < 0) || m.sr_type === 4),
    zj_sr: sum((m) => m.sr_type === 5),
    jd_sr: sum((m) => m.sr_type === 6),
    yj_sr: sum((m) => m.sr_type === 7),
    // Unfreezes and deductions are totalled as positive sums that the app subtracts.
    yj_zc: sum((m) => m.sr_type === 9, -1),
    jx_zc: sum((m) => m.sr_type === 8, -1),
  };
  const list = rows.map((m) => ({
    ...element(m),
    // The unfreezes are shown with a minus sign of the app's own, so their amount comes positive.
    flow_value: yuan(m.sr_type === 9 ? Math.abs(m.value_occured) : m.value_occured),
    sr_type: m.sr_type,
  }));
  return ok({ count, list });
});

// ---- Payout accounts -----------------------------------------------------------------------------------------

const myBanks = signedIn((teacher) => ok(earningBook(teacher).banks.map((b) => ({ ...b }))));

const createBank = signedIn((teacher, ctx) => {
  const data = input(ctx).data;
  const fields = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  const code = typeof fields.code === 'string' ? fields.code : text(fields.code);
  const owner = typeof fields.owner === 'string' ? fields.owner.trim() : '';
  const type = text(fields.type);
  const rootName = type === 'alipay' ? '支付宝' : text(fields.root_name);
  const digits = code.replace(/\s+/g, '');
  if ((type !== 'alipay' && type !== 'bank') || code.length < 10 || code.length > MAX_CODE_LENGTH || rootName === '') return fail(1001, EARNING_TEXTS.badBank);
  if (type === 'bank' && !/^\d+$/.test(digits)) return fail(1001, EARNING_TEXTS.badBank);
  if (owner.length > MAX_NAME_LENGTH || rootName.length > MAX_NAME_LENGTH) return fail(1001, EARNING_TEXTS.badBank);
  const book = earningBook(teacher);
  if (book.banks.length >= MAX_BANKS) return fail(1002, EARNING_TEXTS.tooManyBanks);
  if (book.banks.some((b) => b.type === type && b.code.replace(/\s+/g, '') === digits)) return fail(1003, EARNING_TEXTS.sameBank);
  const bank: PayoutAccount = { id: String(book.nextId++), owner, code, type, root_name: rootName };
  book.banks.push(bank);
  return ok(null, '添加成功');
});

const removeBank = signedIn((teacher, ctx) => {
  const book = earningBook(teacher);
  const id = text(input(ctx).bank_id);
  const index = book.banks.findIndex((b) => b.id === id);
  if (index < 0) return fail(1004, EARNING_TEXTS.noAccount);
  book.banks.splice(index, 1);
  return ok(null, '删除成功');
});

// ---- Withdrawal ----------------------------------------------------------------------------------------------

const ACCOUNT_OF_ITEM: Record<string, Account> = { jz_value: 'jz', zz_value: 'zz', original: 'original' };
const LABEL: Record<Account, string> = { jz: '兼职提现', zz: '专职提现', original: '原账户提现', yj: '提现' };

/** Three items of a type and an amount each are far below this; a longer text is not parsed at all. */
const MAX_BALANCE_DATA_LENGTH = 1000;

/** The amounts of `balanceData` in fen by account, or undefined for anything but a list of known, positive, distinct amounts. */
function requestedAmounts(raw: unknown): Map<Account, number> | undefined {
  if (typeof raw !== 'string' || raw.length > MAX_BALANCE_DATA_LENGTH) return undefined;
  let items: unknown;
  try {
    items = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (!Array.isArray(items) || items.length === 0 || items.length > 3) return undefined;
  const amounts = new Map<Account, number>();
  for (const item of items) {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) return undefined;
    const { type: kind, value } = item as Record<string, unknown>;
    const type = typeof kind === 'string' ? kind : '';
    const account = Object.hasOwn(ACCOUNT_OF_ITEM, type) ? ACCOUNT_OF_ITEM[type]! : undefined;
    // Only a typed text or a plain number is an amount: yuanToFen reads a missing one as 0, refused below.
    const fen = typeof value === 'string' || typeof value === 'number' ? yuanToFen(value) : undefined;
    if (!account || amounts.has(account) || fen === undefined || fen <= 0) return undefined;
    amounts.set(account, fen);
  }
  return amounts;
}

const withdraw = signedIn((teacher, ctx) => {
  const values = input(ctx);
  const book = earningBook(teacher);
  const bank = book.banks.find((b) => b.id === text(values.bank_id));
  if (!bank) return fail(1001, EARNING_TEXTS.noAccount);
  const amounts = requestedAmounts(values.balanceData);
  if (!amounts) return fail(1002, EARNING_TEXTS.badAmounts);
  const total = [...amounts.values()].reduce((a, b) => a + b, 0);
  if (total < MIN_WITHDRAWAL_FEN) return fail(1003, EARNING_TEXTS.belowMinimum);
  for (const [account, fen] of amounts) if (fen > book.balances[account]) return fail(1004, EARNING_TEXTS.overBalance);
  // The code is spent only by a request that would otherwise go through.
  if (!takeSmsCode(ctx, teacher.mobile, text(values.captcha))) return fail(1005, EARNING_TEXTS.badCode);
  const createTime = now();
  const ids: string[] = [];
  for (const [account, fen] of amounts) {
    book.balances[account] -= fen;
    const id = String(book.nextId++);
    ids.push(id);
    book.cashes.push({ id, account, bank_code: bank.code, value: fen, createTime, status: 1, time_reviewd: '', time_transfer: '', summary: '' });
    book.movements.push({
      id: String(book.nextId++),
      account,
      searchType: 2,
      summary: `${LABEL[account]}：${escapeHtml(bank.root_name)} ${escapeHtml(maskAccount(bank.code))}`,
      value_occured: -fen,
      createTime,
      sr_type: account === 'zz' ? 4 : 2,
      selectType: 7,
    });
  }
  return ok({ id: ids[0], ids }, '提现申请已提交');
});

// ---- Rewards paid in -----------------------------------------------------------------------------------------

/**
 * Pays a reward into the part-time balance, with its movement in the income tab: the balance details, the income
 * home, the withdrawal form and the statistics (under "全部") all read it from the same book.
 */
export function payIntoPartTime(teacher: SampleTeacher, fen: number, summary: string): void {
  const book = earningBook(teacher);
  book.balances.jz += fen;
  book.income += fen;
  book.movements.push({ id: String(book.nextId++), account: 'jz', searchType: 1, summary: escapeHtml(summary), value_occured: fen, createTime: now(), sr_type: 1, selectType: 0 });
}

/** Endpoints under the `APP_SERVER_V1` base. */
export const earningAppEndpoints: EndpointTable = {
  'onlineadminv1/usercash/getUserCashList': incomeHome,
  'onlineadminv1/userCash/getTeacherBalance': teacherBalance,
  'intf/teacher/getTeacherBalance': olderBalance,
  'onlineadminv1/usercash/getUserCashDetail': balanceDetail,
  'onlineadminv1/userCash/getUserCashDetailList': requestsByKind,
  'intf/user/getUserCashList': olderRequests,
  'intf/user/getElementMap': olderMovements,
  'onlineadminv1/userCash/getUserSearchList': statistics,
  'onlineadminv1/userCash/teacherWithdrawals': withdraw,
  'intf/user/getUserBank': myBanks,
  'intf/User/delUserBank': removeBank,
};

/** Endpoints under the `USER_SERVER` base. */
export const earningUserEndpoints: EndpointTable = {
  'Teacher/Api/CreateMyBank': createBank,
};
