// Reading the earnings answers: values as text, records and lists of records, whatever the server sent.
import { isRecord } from '../../script/values';

export type Row = Record<string, unknown>;

/** A value as the text a screen shows: only texts and numbers show. */
export const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export const recordOf = (value: unknown): Row => (isRecord(value) ? value : {});

/** The records of a list; anything but a list is empty, and only records are kept. */
export const rowsOf = (value: unknown): Row[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** Codes compare by value: the number 3 and the text "3" are alike. */
export const sameCode = (value: unknown, code: number): boolean => text(value).trim() !== '' && Number(text(value)) === code;

/** The first 10 characters of a time text: its date. */
export const dayOf = (value: unknown): string => text(value).slice(0, 10);

/** A stable key for a list row. */
export const rowKey = (row: Row, index: number): string => `${text(row.id)}-${index}`;
