// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_TEACHER_LOGINS } from '../fixtures/teachers';
import { buildServer } from '../server';
import { appAddress } from './appAddress';

/**
 * A new server for each test, closed again afterwards.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({});
});
afterEach(() => app.close());

/**
 * Undefined query values are filtered out first, because URLSearchParams would otherwise send them
 * as the text "undefined".
 */
const get = async (key: string, query: Record<string, string | undefined> = {}) =>
  (await app.inject({ method: 'GET', url: `${appAddress(key)}?${new URLSearchParams(Object.entries(query).filter((e): e is [string, string] => e[1] !== undefined))}` })).json();

/**
 * Signs in through the real login endpoint and returns the `open_id` that the school lists
 * require.
 */
async function signInToken(): Promise<string> {
  const { phone, password } = SAMPLE_TEACHER_LOGINS.new;
  const answer = await app.inject({ method: 'POST', url: appAddress('login'), payload: { cell: phone, password } });
  return answer.json().data.open_id;
}

describe('region lists', () => {
  // The member checks an id with its label, and the count catches missing or extra entries. The
  // last two rows show that districts come back both without a type and with "area".
  it.each([
    ['no fields: the provinces', {}, { id: '440000', display: '广东省' }, 34],
    ['a province\'s cities', { parent: '440000', type: 'city' }, { id: '440100', display: '广州市' }, 21],
    ['a city\'s districts', { parent: '440100' }, { id: '440106', display: '天河区' }, 11],
    ['a city\'s districts for the preferences ("area")', { parent: '440300', type: 'area' }, { id: '440305', display: '南山区' }, 9],
  ])('%s', async (_case, query, member, count) => {
    const answer = await get('fetchProvince', query);
    expect(answer.code).toBe(200);
    expect(answer.data).toContainEqual(member);
    expect(answer.data).toHaveLength(count);
  });

  // '440000' is a known province, but without type 'city' its cities aren't listed. '__proto__'
  // checks that a name inherited by every plain object isn't taken for a region.
  it.each([{ parent: '999999', type: 'city' }, { parent: '440000' }, { parent: '__proto__' }])('an unknown parent %j has an empty list', async (query) => {
    expect((await get('fetchProvince', query)).data).toEqual([]);
  });
});

describe('schools and campuses', () => {
  it('lists the schools of a province and the campuses of a school, for a signed-in teacher only', async () => {
    // The same query succeeds below once an OpenId is added, so the missing sign-in alone causes
    // the 3001.
    expect((await get('fetchSchool', { cityId: '110000' })).code).toBe(3001);
    const OpenId = await signInToken();
    const schools = (await get('fetchSchool', { cityId: '110000', OpenId })).data;
    expect(schools).toContainEqual({ id: 1, display: '北京大学' });
    // A province with no schools listed gives an empty list instead of an error, as does the
    // unknown school id at the end.
    expect((await get('fetchSchool', { cityId: '650000', OpenId })).data).toEqual([]);
    const campuses = (await get('fetchSchoolCampus', { schoolId: '1', OpenId })).data;
    expect(campuses.map((c: { display: string }) => c.display)).toEqual(['燕园校区', '医学部', '昌平校区']);
    // Three distinct ids for three campuses: a repeated id would shrink the set below 3.
    expect(new Set(campuses.map((c: { id: number }) => c.id)).size).toBe(3);
    expect((await get('fetchSchoolCampus', { schoolId: '404', OpenId })).data).toEqual([]);
  });
});
