// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { formPost, signInToken } from './testClient';
import { readProfile } from './profile';

/**
 * Rebuilt for every test, since saves change the teacher's record held by the server.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({});
});
afterEach(() => app.close());

const post = formPost(() => app);
const token = () => signInToken(post, 'onboarding');

describe('the stored profile', () => {
  // These rows call readProfile directly. In the last one the keys 1 and 3 become positions 0 and
  // 1: Object.values goes through integer keys in ascending order and closes the gap.
  it.each([
    ['an empty value is an emptied list', { self_introduction: '' }, { self_introduction: [] }],
    ['a list stays a list', { self_introduction: [{ type: 'a' }] }, { self_introduction: [{ type: 'a' }] }],
    ['numbered members out of order read as a list', { self_introduction: { 1: { type: 'b' }, 3: { type: 'c' } } }, { self_introduction: [{ type: 'b' }, { type: 'c' }] }],
  ])('%s', (_case, data, profile) => {
    expect(readProfile(data)).toEqual(profile);
  });

  it('is the next start-up record\'s latest; removing every module empties the list on the platform', async () => {
    const OpenId = await token();
    const modules: [string, string][] = [
      ['data[display]', '李晓雨'],
      ['data[self_introduction][0][type]', 'extra_educational'],
      ['data[self_introduction][0][desc]', '北师大数学系'],
    ];
    expect((await post('extraUpdate', [['OpenId', OpenId], ...modules])).code).toBe(200);
    const onStart = async () => (await post('onStart', [['OpenId', OpenId]])).data.latest;
    expect(await onStart()).toEqual({ display: '李晓雨', self_introduction: [{ type: 'extra_educational', desc: '北师大数学系' }] });
    // An empty value is how a form says that every module was removed, since a list without
    // entries would send no field at all.
    await post('extraUpdate', [['OpenId', OpenId], ['data[display]', '李晓雨'], ['data[self_introduction]', '']]);
    expect((await onStart()).self_introduction).toEqual([]);
  });

  it('takes the profile into review once a save completes it, and not before', async () => {
    const OpenId = await token();
    const status = async () => (await post('fetchTeacherInfo', [['OpenId', OpenId]])).data;
    // Two of the five reviewed members are missing here: the introduction, which is read as an
    // empty list, and the location. The status must therefore stay at 0.
    const partial: [string, string][] = [['data[display]', '李晓雨'], ['data[gender]', '2'], ['data[idcard]', '/__sample/picture.png?n=1']];
    await post('extraUpdate', [['OpenId', OpenId], ...partial]);
    expect(await status()).toMatchObject({ extra_status: 0, extra_status_text: '未提交' });
    // The earlier fields are sent again because each save replaces `latest` as a whole, and
    // completeness is judged on the submitted profile alone. Sending just the two missing members
    // would not start the review.
    const complete: [string, string][] = [
      ...partial,
      ['data[self_introduction][0][type]', 'extra_introduction'],
      ['data[self_introduction][0][desc]', '三年家教经验'],
      ['data[filter_geo_address]', '北京市海淀区中关村大街37号人大附中'],
    ];
    await post('extraUpdate', [['OpenId', OpenId], ...complete]);
    expect(await status()).toMatchObject({ extra_status: 1, extra_status_text: '审核中' });
  });

  // The sign-in is checked before the data, hence 3001 for the first row. In the second, `data`
  // arrives as plain text instead of a record, so readProfile returns null and the save answers
  // 1001.
  it.each([
    ['without a sign-in', [['data[display]', 'x']], 3001],
    ['with a profile that is no record', [['data', 'x']], 1001],
  ] as const)('refuses a save %s', async (_case, pairs, code) => {
    // The row's title also decides whether a token is fetched, so renaming that title means
    // changing this comparison too.
    const OpenId = _case === 'without a sign-in' ? '' : await token();
    expect((await post('extraUpdate', [['OpenId', OpenId], ...pairs.map(([k, v]) => [k, v] as [string, string])])).code).toBe(code);
  });
});
