// What the platform tells about a teacher, read at the moment of asking from the one profile it keeps (the
// reviewed `active` copy of the start-up record) and from the teacher's level book: the start-up record, the
// status record and the formal resume. None of it is stored a second time, so a saved preference or a level-up
// shows on every screen at once.
import type { SampleTeacher } from '../fixtures/teachers';
import { isRecord } from '../../src/script/values';
import { gradeText, levelBook, uTotal } from './levelBook';

type Fields = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
const pieces = (value: unknown): string[] => text(value).split(',').filter((piece) => piece !== '');

/** The reviewed profile: what the platform shows of the teacher to others. */
export function approvedProfile(teacher: SampleTeacher): Fields {
  const active = teacher.startRecord.active;
  return isRecord(active) ? active : {};
}

/** The school stage of a grade name: 初一 to 初三 are 初中, 高一 to 高三 高中, the others 小学. */
export function stageOfGrade(grade: string): string {
  if (grade.startsWith('初')) return '初中';
  if (grade.startsWith('高')) return '高中';
  return '小学';
}

/** The stages of the grades the teacher teaches, in grade order, each once. */
export function taughtStages(profile: Fields): string[] {
  return [...new Set(pieces(profile.grade_stage_display_teach).map(stageOfGrade))];
}

export function startRecordOf(teacher: SampleTeacher): Fields {
  return { ...teacher.startRecord, level_display: { level_display: gradeText(levelBook(teacher).grade) } };
}

export function teacherStatusOf(teacher: SampleTeacher): Fields {
  const book = levelBook(teacher);
  const formal = Number(teacher.teacherStatus.is_formal) === 1;
  const profile = approvedProfile(teacher);
  return {
    ...teacher.teacherStatus,
    employment_rate: book.employmentRate,
    resumption_rate: book.resumptionRate,
    u_value: uTotal(book),
    level_display: gradeText(book.grade),
    grade_display: formal ? taughtStages(profile).join(',') : '',
    subject_display: formal ? text(profile.subject_display_teach) : '',
  };
}

/** The resume's own figures (prices, students taught, hours) beside what it reads from the profile and level. */
export interface ResumeFigures {
  from_price: number;
  end_price: number;
  count: number;
  total_timecost: number;
  range: { t1: number; t2: number; t3: number; t4: number };
}

export function formalResume(teacher: SampleTeacher, figures: ResumeFigures): Fields {
  const profile = approvedProfile(teacher);
  const book = levelBook(teacher);
  return {
    school_id_attend: profile.school_id_attend,
    extra_avatar: text(profile.avatar),
    level_display: gradeText(book.grade),
    extra_display: text(profile.display),
    school_display_attend: text(profile.school_display_attend),
    main_grade_display: taughtStages(profile).join('、'),
    main_subject_display: pieces(profile.subject_display_teach).join('、'),
    grade_display_attend: text(profile.grade_display_attend),
    extra_character: profile.extra_character,
    extra_coach_type_display: text(profile.coach_type_display),
    grade_stage_display_teach: text(profile.grade_stage_display_teach),
    subject_display_teach: text(profile.subject_display_teach),
    province_display_teaching: text(profile.province_display_teaching),
    employment_rate: book.employmentRate,
    continuation_rate: book.resumptionRate,
    filter_timespan: text(profile.filter_timespan),
    self_introduction: Array.isArray(profile.self_introduction) ? structuredClone(profile.self_introduction) : [],
    ...structuredClone(figures),
  };
}
