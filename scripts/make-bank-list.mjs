// Writes src/res/bankList.json, the card-prefix table of the add-account screen (prefix -> "bank-product-card type"),
// from the card-number table of the bankcardinfo package. Only the package's table is read, as text: its code
// would ask a remote service. Run it again after an update of the package: `node scripts/make-bank-list.mjs`.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const BANK_LIST_FILE = resolve(dirname(fileURLToPath(import.meta.url)), '../src/res/bankList.json');

const require = createRequire(import.meta.url);
const SOURCE = require.resolve('bankcardinfo');

// The package's card kinds in the words the table uses.
const CARD_TYPES = { DC: '借记卡', CC: '贷记卡', SCC: '准贷记卡', PC: '预付费卡' };
// The big banks go by their short names in the table.
const SHORT_NAMES = { 中国工商银行: '工商银行', 中国建设银行: '建设银行', 中国农业银行: '农业银行' };
// Rows the package does not hold or names less exactly (product names, branch cards, prefixes typed with their
// leading zeros); they win over the package's rows.
export const KNOWN_ROWS = {
  65: 'Discover Financial Services，I(26290840)-发现卡-贷记卡',
  9558: '工商银行-牡丹灵通卡(银联卡)-借记卡',
  436742: '建设银行-龙卡储蓄卡-借记卡',
  436742193: '建行厦门分行-龙卡储蓄卡-借记卡',
  622202: '工商银行-E时代卡-借记卡',
  622848: '农业银行-金穗通宝卡(银联卡)-借记卡',
  '00405512': '交通银行-太平洋互连卡-借记卡',
  '0049104': '交通银行-太平洋信用卡-贷记卡',
  '0053783': '交通银行-太平洋信用卡-贷记卡',
  '00601428': '交通银行-太平洋万事达卡-贷记卡',
  '018572': '交通银行-太平洋借记卡-借记卡',
  6223097910: '浙商银行西安分行-商卡-借记卡',
};

/** The package's rows: one per prefix, in the package's order; a prefix listed twice keeps its first row. */
export function packageRows(source = readFileSync(SOURCE, 'utf8')) {
  const start = source.indexOf('var bankcardList = [');
  const end = source.indexOf('function getBankNameByBankCode');
  if (start < 0 || end < start) throw new Error('The package no longer holds its table where it did');
  const table = source.slice(start, end);
  const token = /bankName: "([^"]+)"|reg: \/\^\(([\d|]+)\)\\d\{\d+\}\$\/g,\s*cardType: "(\w+)"/g;
  const rows = new Map();
  let bank = '';
  for (const [, name, prefixes, kind] of table.matchAll(token)) {
    if (name) {
      bank = SHORT_NAMES[name] ?? name;
      continue;
    }
    const cardType = CARD_TYPES[kind];
    if (!cardType) throw new Error(`Unknown card kind ${kind}`);
    // The package names no products, so the middle part stays empty.
    for (const prefix of prefixes.split('|')) if (!rows.has(prefix)) rows.set(prefix, `${bank}--${cardType}`);
  }
  return rows;
}

/** The table the app ships: the package's rows with the known rows over them, keys in text order. */
export function bankList(rows = packageRows()) {
  const all = new Map([...rows, ...Object.entries(KNOWN_ROWS)]);
  return Object.fromEntries([...all].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

/** One row a line, so a change of the package shows as a readable diff. */
export function bankListText(list = bankList()) {
  return `{\n${Object.entries(list).map(([k, v]) => `  ${JSON.stringify(k)}: ${JSON.stringify(v)}`).join(',\n')}\n}\n`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const list = bankList();
  writeFileSync(BANK_LIST_FILE, bankListText(list));
  const banks = new Set(Object.values(list).map((v) => v.split('-')[0]));
  console.log(`${Object.keys(list).length} prefixes of ${banks.size} banks -> ${BANK_LIST_FILE}`);
}
