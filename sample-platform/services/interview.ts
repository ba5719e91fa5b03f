// The qualification side of the teacher service: the interview case, the bound stage and subject, the upload
// token of the video host, the video registration, the training request and the formal resume.
import { randomBytes } from 'node:crypto';
import { appConstants } from '../../config/app';
import { casePictures } from '../casePictures';
import subjectInfo from '../../src/res/subjectInfo.json' with { type: 'json' };
import type { EndpointContext, EndpointTable } from '../endpoint';
import { fail, ok } from '../envelope';
import type { SampleTeacher } from '../fixtures/teachers';
import type { SampleState } from '../state';
import { formalResume, type ResumeFigures } from './teacherRecords';
import { sessionToken, signedIn } from './teacherSession';

/** How long an upload token of the video host is good for. */
export const VIDEO_TOKEN_LIFETIME_MS = 60 * 60 * 1000;
/** Live tokens one teacher may hold; asking again lets the oldest go. */
export const VIDEO_TOKENS_HELD = 10;

/** What the platform keeps of one teacher's interview, beside the teacher's status record. */
export interface InterviewRecord {
  grade?: string;
  subject?: string;
  /** Upload tokens handed out, with their expiry (server clock, ms) and the sign-in session they were handed to. */
  tokens: { token: string; expires: number; session: string }[];
  /** Object keys this teacher uploaded to the video host. */
  objects: string[];
  /** The registered video. */
  video?: { url: string; caseId: string };
  trainRequested?: boolean;
}

/** The sample interview cases: one per stage, three pictures each, a short teaching task on every one. */
export const INTERVIEW_CASES: Readonly<Record<string, { id: string; files: string[] }>> = {
  小学: { id: '3101', files: casePictures('primary') },
  初中: { id: '3102', files: casePictures('middle') },
  高中: { id: '3103', files: casePictures('high') },
};

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');
const input = ({ form, query }: EndpointContext): Record<string, unknown> => ({ ...query, ...form });

export function interviewOf(teacher: SampleTeacher): InterviewRecord {
  const held = teacher.interview as InterviewRecord | undefined;
  if (held) return held;
  const fresh: InterviewRecord = { tokens: [], objects: [] };
  teacher.interview = fresh;
  return fresh;
}

/** True when the stage is listed and the subject is one of its subjects. */
export function isKnownChoice(grade: string, subject: string): boolean {
  return subjectInfo.some((stage) => stage.value === grade && stage.subject.some((s) => s.value === subject));
}

const getLevelInterViewCase = signedIn((teacher, ctx) => {
  const values = input(ctx);
  if (text(values.type) !== '2') return fail(1001, '面试类型有误');
  const grade = text(values.grade);
  if (!isKnownChoice(grade, text(values.subject))) return fail(1002, '请选择年级和科目');
  const found = INTERVIEW_CASES[grade]!;
  interviewOf(teacher);
  return ok({ level_interview_case_id: found.id, level_interview_case_files: [...found.files] });
});

const bindInterviewInfo = signedIn((teacher, ctx) => {
  const grade = text(input(ctx).grade);
  const subject = text(input(ctx).subject);
  if (!isKnownChoice(grade, subject)) return fail(1002, '请选择年级和科目');
  Object.assign(interviewOf(teacher), { grade, subject });
  return ok(null, '绑定成功');
});

const commitVideoToken = signedIn((teacher, ctx) => {
  const record = interviewOf(teacher);
  const now = Date.now();
  const token = randomBytes(18).toString('hex');
  const session = sessionToken(ctx);
  record.tokens = [...record.tokens.filter((t) => t.expires > now), { token, expires: now + VIDEO_TOKEN_LIFETIME_MS, session }].slice(-VIDEO_TOKENS_HELD);
  return ok({ token });
});

/** The teacher a live upload token was handed to, for the video host; it ends with its hour or its sign-in. */
export function teacherOfUploadToken(state: SampleState, token: string): SampleTeacher | undefined {
  if (token === '') return undefined;
  const now = Date.now();
  for (const teacher of state.teachers.values()) {
    const record = (teacher as SampleTeacher).interview as InterviewRecord | undefined;
    const live = (t: InterviewRecord['tokens'][number]) => t.token === token && t.expires > now && state.sessions.get(t.session) === teacher.loginId;
    if (record?.tokens.some(live)) return teacher as SampleTeacher;
  }
  return undefined;
}

/** An object key the video host takes from this teacher: millisecond digits, the teacher's own id, ".mp4". */
export function isOwnVideoKey(teacher: SampleTeacher, key: string): boolean {
  return key.endsWith(`${teacher.loginId}.mp4`) && /^\d+$/.test(key.slice(0, -`${teacher.loginId}.mp4`.length));
}

const commitTeacherVideo = signedIn((teacher, ctx) => {
  const values = input(ctx);
  const url = text(values.video_url);
  const caseId = text(values.case_id);
  if (text(values.type) !== '2') return fail(1001, '面试类型有误');
  const base = appConstants.VIDEO_FILE_SERVER;
  const key = url.startsWith(base) ? url.slice(base.length) : '';
  const record = interviewOf(teacher);
  // Only a video this teacher uploaded counts, whatever address the app names.
  if (key === '' || !record.objects.includes(key)) return fail(1003, '视频不存在，请重新上传');
  if (!Object.values(INTERVIEW_CASES).some((c) => c.id === caseId)) return fail(1004, '面试试题有误');
  record.video = { url, caseId };
  teacher.teacherStatus = { ...teacher.teacherStatus, interview_status: 1, interview_status_text: '审核中' };
  return ok(null, '提交成功');
});

const teacherNeedTrain = signedIn((teacher) => {
  interviewOf(teacher).trainRequested = true;
  teacher.teacherStatus = { ...teacher.teacherStatus, train_status: 1, train_status_text: '审核中' };
  return ok(null, '提交成功');
});

/** The formal teacher's resume figures; the rest of the resume is read from the profile and the level book. */
export const FORMAL_RESUME_FIGURES: ResumeFigures = {
  from_price: 15000,
  end_price: 25050,
  count: 23,
  total_timecost: 958,
  range: { t1: 6, t2: 9, t3: 5, t4: 3 },
};

const getTeacherResumeInfo = signedIn((teacher) =>
  teacher.kind === 'formal' ? ok(formalResume(teacher, FORMAL_RESUME_FIGURES)) : fail(1001, '您还不是正式老师'),
);

/** Qualification endpoints under the `APP_SERVER_V1` base. */
export const interviewAppEndpoints: EndpointTable = {
  'intf/Teacher/getLevelInterViewCase': getLevelInterViewCase,
  'intf/Teacher/bindInterviewInfo': bindInterviewInfo,
  'intf/Upload/commitVideoToken': commitVideoToken,
  'intf/Teacher/commitTeacherVideo': commitTeacherVideo,
  'intf/teacher/teacherNeedTrain': teacherNeedTrain,
  'intf/Teacher/getTeacherInfo': getTeacherResumeInfo,
};
