// @vitest-environment node
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { CITY_LIST_FILE, cityList, cityListText } from '../../scripts/make-city-list.mjs';

it('the shipped city list is the one the script writes from the area data package', () => {
  expect(readFileSync(CITY_LIST_FILE, 'utf8')).toBe(cityListText());
});

it('holds 338 cities with unique ids: the fixed ones, else the first four digits of the code', () => {
  const { topCitys, citys } = cityList();
  // The set drops repeated ids, so its size equals the city count only when no two cities share
  // one.
  expect([topCitys, citys.length, new Set(citys.map((c) => c.id)).size]).toEqual([[], 338, 338]);
  const idOf = (name: string) => citys.find((c) => c.city === name)?.id;
  // The first five ids are fixed small numbers; the rest are four-digit code prefixes, such as
  // 4401 for 广州.
  expect(['北京', '上海', '吉林', '天津', '重庆', '广州', '昆明', '拉萨', '莱芜'].map(idOf)).toEqual([1, 2, 4, 6, 19, 4401, 5301, 5401, 3712]);
  expect(citys.filter((c) => /(自治州|盟)$/.test(c.city))).toHaveLength(33);
});
