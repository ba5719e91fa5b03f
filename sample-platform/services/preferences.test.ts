// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { formPost, signInToken } from './testClient';

/**
 * Each test gets its own server, so addresses and preferences saved in one test don't reach the
 * next.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({});
});
afterEach(() => app.close());

/**
 * Takes a function instead of the app because `app` is still undefined when this line runs;
 * beforeEach assigns it later.
 */
const post = formPost(() => app);
const token = (kind: 'onboarding' | 'formal') => signInToken(post, kind);

describe('class addresses', () => {
  it('are added with the point of the picked place, edited, and deleted, each teacher keeping their own', async () => {
    const OpenId = await token('onboarding');
    // `provice` is the key the handler reads, so the spelling has to stay.
    const fields = (extra: [string, string][]) => [['OpenId', OpenId], ['provice', '北京市'], ['city', '北京市'], ['cell', '13900000002'], ...extra] as [string, string][];
    expect((await post('getUserAddress', [['OpenId', OpenId]])).data).toEqual([]);
    const added = await post('addUserAddress', fields([['address', '北京市东城区内务部街15号北京市第二中学'], ['writeaddress', '201'], ['CityCode', '131']]));
    expect(added.code).toBe(200);
    const [record] = (await post('getUserAddress', [['OpenId', OpenId]])).data;
    // The form sends no coordinates. They come from the known place whose address and name, joined
    // together, equal the submitted text.
    expect(record).toMatchObject({ address_text: '北京市东城区内务部街15号北京市第二中学', write_address: '201', province_display_address: '北京市,北京市', address_coordinate_lat: 39.92344, address_coordinate_lot: 116.42197 });

    // The address text is unchanged, so the stored point is kept and only the `writeaddress` part
    // differs afterwards.
    expect((await post('editUserAddress', fields([['address_id', record.address_id], ['address', record.address_text], ['writeaddress', '202']]))).code).toBe(200);
    expect((await post('getUserAddress', [['OpenId', OpenId]])).data[0]).toMatchObject({ write_address: '202', address_coordinate_lat: 39.92344 });
    // The formal teacher starts with one address of their own; a length of 1 shows that the other
    // teacher's addition didn't land there.
    expect((await post('getUserAddress', [['OpenId', await token('formal')]])).data).toHaveLength(1);

    expect((await post('delUserAddress', [['OpenId', OpenId], ['address_id', record.address_id]])).code).toBe(200);
    // The first delete removed the id, so repeating it reports a missing address.
    expect((await post('delUserAddress', [['OpenId', OpenId], ['address_id', record.address_id]])).code).toBe(1004);
    expect((await post('getUserAddress', [['OpenId', OpenId]])).data).toEqual([]);
  });

  // The handler checks address, then phone, then location, so each row passes the earlier checks
  // and fails at the one it names. The last row therefore needs a valid phone number to get as far
  // as the place lookup.
  it.each([
    ['no place', [['cell', '13900000002']], '请选择地址'],
    ['a bad phone', [['address', '北京市海淀区知春路'], ['cell', '2390000']], '请填写正确的联系电话'],
    ['a place nowhere known', [['address', '某地'], ['city', '某市'], ['cell', '13900000002']], '无法识别该地址，请在地图上重新选择'],
  ])('are refused with %s', async (_what, extra, message) => {
    const answer = await post('addUserAddress', [['OpenId', await token('onboarding')], ...(extra as [string, string][])]);
    expect([answer.code, answer.message]).toEqual([1001, message]);
  });
});

it('the preference save takes the preference fields alone into both copies of the profile', async () => {
  const OpenId = await token('formal');
  // `data[display]` is not a preference field. It is sent to show that this save can't rename the
  // teacher: both copies must still hold the old name.
  const answer = await post('teacherUpdateFilter', [['OpenId', OpenId], ['data[filter_geo_address]', '北京市海淀区知春路'], ['data[coach_type]', '23,25'], ['data[display]', '改名']]);
  expect(answer.code).toBe(200);
  const start = (await post('onStart', [['OpenId', OpenId]])).data;
  for (const copy of [start.active, start.latest]) expect(copy).toMatchObject({ filter_geo_address: '北京市海淀区知春路', coach_type: '23,25', display: '王明远' });
});
