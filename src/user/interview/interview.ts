// What the interview screens share: the stage and subject list, the status codes and how a result reads.
import subjectInfo from '../../res/subjectInfo.json';
import { looseEquals } from '../../script/formatters';

export interface SubjectEntry {
  value: string;
  display: string;
}
export interface StageEntry extends SubjectEntry {
  subject: SubjectEntry[];
}

export const SUBJECT_INFO: readonly StageEntry[] = subjectInfo;

/** The subjects the subject wheel offers for a stage (none for an unknown stage). */
export const subjectsOf = (stage: unknown): SubjectEntry[] => SUBJECT_INFO.find((s) => s.value === stage)?.subject ?? [];

/** `interviewStatusCode`: 0 not interviewed, 1 submitted, 13 not passed, 15 passed. */
export const INTERVIEW_STATUS = { none: 0, submitted: 1, failed: 13, passed: 15 } as const;

export type ResultHeadline = { kind: 'passed'; level: string } | { kind: 'failed' } | null;

/** The result screen's top block: passed with its level, not passed, or nothing for any other code. */
export function resultHeadline(record: Record<string, unknown>): ResultHeadline {
  if (looseEquals(record.level_interview_status, INTERVIEW_STATUS.passed)) {
    return { kind: 'passed', level: shownText(record.level_display_begin) };
  }
  if (looseEquals(record.level_interview_status, INTERVIEW_STATUS.failed)) return { kind: 'failed' };
  return null;
}

/** A score or remark as it came: numbers and texts, nothing for anything else. */
export function shownText(value: unknown): string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '';
}

export const remarkText = (value: unknown): string => (shownText(value).trim() === '' ? '暂无' : shownText(value));

/** The pictures of the PC and the phone interview buttons. */
export const INTERVIEW_PICTURES = { pc: 'image/user/interview_pc.svg', phone: 'image/user/interview_phone.svg' };
