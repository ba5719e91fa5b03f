// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { LEVEL_UP_REFUSED } from './level';
import { formPost, signInToken } from './testClient';

/**
 * Checks the level, salary and leaderboard endpoints through form posts to a server built anew for
 * each test. The tests sign in for their own token and pass it as `OpenId` in a list of pairs. The
 * level-up test depends on its order, since the first confirm raises the grade that the later
 * requests read.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({});
});
afterEach(() => app.close());

/**
 * Takes a function rather than `app` itself, because `app` is still unset here and is replaced
 * before each test.
 */
const post = formPost(() => app);

describe('the level of the formal teacher', () => {
  it('offers the level-up, raises the grade once in every record, and then no further', async () => {
    const OpenId = await signInToken(post, 'formal');
    // Asks the server again on each call, so the same helper shows the figures before and after a
    // confirm.
    const info = async () => (await post('teacherLevelInfo', [['OpenId', OpenId]])).data;
    const before = await info();
    expect(before).toMatchObject({ teacher_level: 'T3', teacher_u_value: 1280, teacher_employment_rate: 86, upgradeFlag: 1 });
    expect(before.level_all).toHaveLength(11);

    expect((await post('levelConfirm', [['OpenId', OpenId]])).code).toBe(200);
    expect(await info()).toMatchObject({ teacher_level: 'T4', upgradeFlag: 0 });
    // The start-up record wraps the grade in an object with the same field name, while the teacher
    // record gives it as plain text.
    expect((await post('onStart', [['OpenId', OpenId]])).data.level_display).toEqual({ level_display: 'T4' });
    expect((await post('fetchTeacherInfo', [['OpenId', OpenId]])).data.level_display).toBe('T4');

    // The figures fall short of T5: a second confirm changes nothing.
    expect(await post('levelConfirm', [['OpenId', OpenId]])).toMatchObject({ code: 1001, message: LEVEL_UP_REFUSED });
    expect((await info()).teacher_level).toBe('T4');
  });

  it('pages the U value records 20, 20, 5 and then none; the rates agree with their own rows', async () => {
    const OpenId = await signInToken(post, 'formal');
    const page = async (n: number) => (await post('LevelExperenceInfo', [['OpenId', OpenId], ['page', String(n)], ['pagesize', '20']])).data.record;
    // There are 45 records, so page 3 holds the last 5; page 4 would begin at index 60, past the
    // end, and gives an empty list rather than an error.
    const sizes = [(await page(1)).length, (await page(2)).length, (await page(3)).length, (await page(4)).length];
    expect(sizes).toEqual([20, 20, 5, 0]);
    const all = [...(await page(1)), ...(await page(2)), ...(await page(3))];
    const uValue = (await post('teacherUValue', [['OpenId', OpenId]])).data;
    // The records add up to the experience part of the U value, not to its total.
    expect(all.reduce((sum: number, r: { value_occured: number }) => sum + r.value_occured, 0)).toBe(uValue.list.u_value_experience);

    const hired = (await post('calculateRateOfHired', [['OpenId', OpenId]])).data;
    // Compared exactly, so the sample counts and the stated rate have to be changed together.
    expect((hired.trial_pass / hired.trial_total) * 100).toBe(hired.hired_rate);
    const renew = (await post('calculateRateOfRenew', [['OpenId', OpenId]])).data;
    expect((renew.time_used / renew.time_total) * 100).toBe(renew.renew_rate);
  });

  it('answers the level endpoints only to a signed-in teacher', async () => {
    for (const key of ['teacherLevelInfo', 'levelConfirm', 'getUserRankingByRankingTime', 'LevelExperenceInfo']) {
      expect((await post(key, [['OpenId', 'nobody']])).code).toBe(3001);
    }
  });
});

describe('the salary table and the leaderboards', () => {
  it('keys the salary rows by every grade text', async () => {
    const OpenId = await signInToken(post, 'formal');
    const { levels, prices } = (await post('getLevelIncomeList', [['OpenId', OpenId]])).data;
    // Array equality also checks order, so the price keys must follow the order of `levels`.
    expect(Object.keys(prices)).toEqual(levels);
    expect(prices.T0[0]).toEqual({ grade_display: '一年级', online_salary: 4000, offline_salary: 5000 });
  });

  it('ranks the formal teacher on the class-hours board and not as a newcomer', async () => {
    const OpenId = await signInToken(post, 'formal');
    const data = (await post('getUserRankingByRankingTime', [['OpenId', OpenId]])).data;
    // Positions count from 1, hence the minus one; -1 in the next check means that the teacher is
    // not on that board.
    expect(data.timecost_ranking[data.user.timecost.pos - 1].ranking_name).toBe('王明远');
    expect(data.user).toMatchObject({ is_star: -1, income: { pos: -1 } });
    expect(data.star_ranking).toHaveLength(2);
  });
});
