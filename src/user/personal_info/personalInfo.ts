// The personal-data step's form and rules: its 15 fields, the texts derived from codes, the school and campus,
// and the months a teacher may have started at university.
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { looseEquals } from '../../script/formatters';
import { isEmpty } from '../../script/helpTool';
import { academics, chacterLists, lengthOfSchooling, type WheelOption } from '../../script/viewModel/lists';
import type { OptionItem } from '../../common/pickerAnswers';

dayjs.extend(utc);
dayjs.extend(timezone);

export const PERSONAL_FIELDS = [
  'display',
  'gender',
  'gender_display',
  'province_ids_birth',
  'province_display_birth',
  'character',
  'school_year_attend',
  'grade_id_attend',
  'grade_display_attend',
  'school_system_attend',
  'school_id_attend',
  'school_display_attend',
  'school_campus_id',
  'school_campus_display',
  'extra_character',
] as const;

export type PersonalForm = Record<(typeof PERSONAL_FIELDS)[number], unknown>;

export const emptyPersonalForm = (): PersonalForm => Object.fromEntries(PERSONAL_FIELDS.map((field) => [field, ''])) as PersonalForm;

export const GENDERS: readonly WheelOption[] = [
  { id: 1, value: '男' },
  { id: 2, value: '女' },
];

/** The text of a code in a vocabulary list, loosely matched; empty when none matches. */
export const textOf = (list: readonly WheelOption[], id: unknown): string => list.find((entry) => looseEquals(entry.id, id))?.value ?? '';

/** A code that counts as set: neither empty nor 0. */
export const codeSet = (value: unknown): boolean => !isEmpty(value) && !looseEquals(value, 0);

/** A record that holds an identity only as `extra_character` shows that identity. */
export function identityFromExtra(form: PersonalForm): void {
  if (!isEmpty(form.extra_character)) form.character = form.extra_character;
}

/** The school picker's answer. A campus belongs to its school, so another school clears it. */
export function chooseSchool(form: PersonalForm, school: unknown): void {
  const item = school as Partial<OptionItem> | null | undefined;
  if (!item || item.id === undefined || item.id === null) return;
  if (!looseEquals(item.id, form.school_id_attend)) {
    form.school_campus_id = '';
    form.school_campus_display = '';
  }
  form.school_id_attend = item.id;
  form.school_display_attend = item.display ?? '';
}

export const ROW_LISTS = { character: chacterLists, grade: academics, schooling: lengthOfSchooling } as const;

/** Earliest month February 2000; latest the current month in China. */
export function monthBounds(now: dayjs.Dayjs = dayjs()): { min: Date; max: Date } {
  const china = now.tz('Asia/Shanghai');
  return { min: new Date(2000, 1, 1), max: new Date(china.year(), china.month(), 1) };
}

/** "YYYY-MM" of the month picker's year and month. */
export function monthText(values: readonly unknown[]): string {
  const [year, month] = values.map((v) => String(v ?? ''));
  if (!year || !month) return '';
  return `${year.padStart(4, '0')}-${month.padStart(2, '0')}`;
}
