// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { formPost, signInToken } from './testClient';

/**
 * Several endpoints report the same facts about a teacher under different field names, and these
 * tests check that they agree. Each test signs in the formal teacher on a new server, reads the
 * four records through `everyScreen` and compares them. Two tests also change something, the level
 * or the preferences, and read again with the same token to see the change everywhere.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({});
});
afterEach(() => app.close());

/**
 * `formPost` is given a function because `app` is still unassigned when this line runs;
 * `beforeEach` sets it later.
 */
const post = formPost(() => app);

/** What the resume, the preferences (the start-up record's profile), the status record and the level screen say. */
async function everyScreen(OpenId: string) {
  const ask = async (key: string) => (await post(key, [['OpenId', OpenId]])).data;
  // The answers are destructured by position, so the order of these keys must match the names on
  // the left.
  const [resume, start, status, level] = await Promise.all(
    ['getTeacherResumeInfo', 'onStart', 'fetchTeacherInfo', 'teacherLevelInfo'].map(ask),
  );
  // `profile` is part of the `onStart` answer and not a request of its own.
  return { resume, start, profile: start.active, status, level };
}

describe('the formal teacher, as every screen reads it', () => {
  it('shows the resume\'s slots, districts, grades, subjects, coaching and modules as the preferences hold them', async () => {
    const { resume, profile, status } = await everyScreen(await signInToken(post, 'formal'));
    // The fixed count makes sure the comparison below is made on a filled field.
    expect(resume.filter_timespan.split(',')).toHaveLength(6);
    expect(resume).toMatchObject({
      filter_timespan: profile.filter_timespan,
      province_display_teaching: profile.province_display_teaching,
      grade_stage_display_teach: profile.grade_stage_display_teach,
      subject_display_teach: profile.subject_display_teach,
      extra_coach_type_display: profile.coach_type_display,
      extra_display: profile.display,
      extra_avatar: profile.avatar,
      self_introduction: profile.self_introduction,
    });
    // The header's one line names every stage and subject taught, as the mine tab's banner does.
    expect(`${resume.main_grade_display} ${resume.main_subject_display}`).toBe('初中、高中 数学、物理');
    // Both records reduce the grades to stages, each named once, but the status joins them with a
    // comma and the resume with `、`.
    expect([status.grade_display, status.subject_display]).toEqual(['初中,高中', '数学,物理']);
  });

  it('agrees on the level, the rates and the U value, before and after the level-up', async () => {
    const OpenId = await signInToken(post, 'formal');
    // The level sits at a different place in each record; in the start-up record it is nested one
    // step deeper.
    const levels = (s: Awaited<ReturnType<typeof everyScreen>>) => [s.resume.level_display, s.start.level_display.level_display, s.status.level_display, s.level.teacher_level];
    const before = await everyScreen(OpenId);
    expect(levels(before)).toEqual(['T3', 'T3', 'T3', 'T3']);
    // The names differ between the records: the resume's `continuation_rate` is the level screen's
    // `teacher_resumption_rate`.
    expect([before.resume.employment_rate, before.resume.continuation_rate, before.status.u_value]).toEqual([
      before.level.teacher_employment_rate,
      before.level.teacher_resumption_rate,
      before.level.teacher_u_value,
    ]);
    // Confirming moves the teacher from T3 to T4.
    expect((await post('levelConfirm', [['OpenId', OpenId]])).code).toBe(200);
    expect(levels(await everyScreen(OpenId))).toEqual(['T4', 'T4', 'T4', 'T4']);
  });

  it('shows saved preferences in the resume and the mine tab at once', async () => {
    const OpenId = await signInToken(post, 'formal');
    // The fields go out as `data[...]` pairs, next to the plain `OpenId`.
    const saved = await post('teacherUpdateFilter', [
      ['OpenId', OpenId],
      ['data[filter_timespan]', '周日晚上'],
      ['data[province_display_teaching]', '朝阳区'],
      ['data[grade_stage_display_teach]', '五年级,初一'],
      ['data[subject_display_teach]', '英语'],
      ['data[filter_geo_address]', '北京市海淀区中关村大街37号人大附中'],
    ]);
    expect(saved.code).toBe(200);
    const { resume, status } = await everyScreen(OpenId);
    // The stage follows from the first character of the grade: 初一 starts with 初 and gives 初中,
    // while 五年级 matches neither 初 nor 高 and gives 小学.
    expect(resume).toMatchObject({ filter_timespan: '周日晚上', province_display_teaching: '朝阳区', main_grade_display: '小学、初中', main_subject_display: '英语' });
    expect([status.grade_display, status.subject_display]).toEqual(['小学,初中', '英语']);
  });
});
