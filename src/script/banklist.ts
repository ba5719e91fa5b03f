// The card-prefix table `banklist`: prefix -> "bank-product-card type". Only the add-account screen needs it, so it
// is loaded on first use and stays out of every other page.
export type BankList = Readonly<Record<string, string>>;

let table: Promise<BankList> | undefined;

export function loadBankList(): Promise<BankList> {
  table ??= import('../res/bankList.json').then((m) => m.default as BankList);
  return table;
}

/** The table's text for exactly this card number (blanks removed), or undefined. */
export function lookUpCard(list: BankList, typed: string): string | undefined {
  const key = typed.replace(/\s+/g, '');
  return key !== '' && Object.hasOwn(list, key) ? list[key] : undefined;
}
