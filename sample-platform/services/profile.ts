// The teacher's profile (`extra` record) as the onboarding steps and the resume review submit it.
import type { EndpointTable } from '../endpoint';
import { fail, ok } from '../envelope';
import { isRecord } from '../../src/script/values';
import { ownPicturesOnly } from '../uploads';
import { signedIn } from './teacherSession';

/** Members the platform keeps as lists; an empty value means the teacher removed them all. */
const LIST_MEMBERS = ['self_introduction'];


/** The submitted `data[...]` fields as the record the next start-up answer returns as `latest`. */
export function readProfile(data: unknown): Record<string, unknown> | null {
  if (!isRecord(data)) return null;
  const profile: Record<string, unknown> = { ...data };
  for (const member of LIST_MEMBERS) {
    const value = profile[member];
    if (value === '' || value === undefined) profile[member] = [];
    else if (isRecord(value)) profile[member] = Object.values(value);
  }
  return profile;
}

/** The picture addresses a profile names: the certificate pictures and those of the introduction's modules. */
function profilePictures(profile: Record<string, unknown>): unknown[] {
  const modules = Array.isArray(profile.self_introduction) ? profile.self_introduction : [];
  return [profile.avatar, profile.idcard, profile.certifications, profile.teacher_certificate, ...modules.map((m) => (isRecord(m) ? m.url : ''))];
}

/** What the onboarding steps must have filled before the platform takes a profile into review. */
const REVIEWED_MEMBERS = ['display', 'idcard', 'gender', 'self_introduction', 'filter_geo_address'];

const filled = (value: unknown): boolean =>
  Array.isArray(value) ? value.length > 0 : value !== undefined && value !== null && value !== '' && value !== '0' && value !== 0;

/** Profile review states: 0 nothing submitted, 1 in review, 2 approved, 3 to be corrected. */
const REVIEW = { waiting: 0, reviewing: 1, corrections: 3 } as const;

const extraUpdate = signedIn((teacher, ctx) => {
  // A working copy without members sends no field at all: nothing to change.
  if (ctx.form.data === undefined) return ok(null, '保存成功');
  const profile = readProfile(ctx.form.data);
  if (!profile) return fail(1001, '资料格式有误');
  if (!ownPicturesOnly(ctx, profilePictures(profile))) return fail(1002, '图片地址无效');
  teacher.startRecord = { ...teacher.startRecord, latest: profile };
  // The last onboarding step completes the profile: from then on the mine tab says it is in review.
  const state = Number(teacher.teacherStatus.extra_status);
  if ((state === REVIEW.waiting || state === REVIEW.corrections) && REVIEWED_MEMBERS.every((m) => filled(profile[m]))) {
    teacher.teacherStatus = { ...teacher.teacherStatus, extra_status: REVIEW.reviewing, extra_status_text: '审核中' };
  }
  return ok(null, '保存成功');
});

/** Profile endpoints under the `APP_SERVER_V1` base. */
export const profileAppEndpoints: EndpointTable = {
  'intf/Teacher/teacherExtraUpdate': extraUpdate,
};
