/**
 * Types for building the bank list: package rows, merged with the known rows, become JSON text.
 */
export type BankListFile = Record<string, string>;
export const BANK_LIST_FILE: string;
export const KNOWN_ROWS: Readonly<Record<string, string>>;
export function packageRows(source?: string): Map<string, string>;
export function bankList(rows?: Map<string, string>): BankListFile;
export function bankListText(list?: BankListFile): string;
