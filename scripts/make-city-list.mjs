// Writes src/res/cityList.json, the city list of the address search, from the GB/T 2260 codes of the area data
// package: every prefecture-level division of the mainland and the four municipalities. Run it again after an
// update of the package: `node scripts/make-city-list.mjs`.
import { writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { areaList } from '@vant/area-data';

export const CITY_LIST_FILE = resolve(dirname(fileURLToPath(import.meta.url)), '../src/res/cityList.json');

// The ids the app has always used for these cities; every other id is the first four digits of the city's code.
const FIXED_IDS = { 北京: 1, 上海: 2, 吉林: 4, 天津: 6, 重庆: 19 };
// Merged into Jinan in 2019, so the package's edition no longer lists it; the app's list still offers it.
const FORMER = [['371200', '莱芜市']];
// Taiwan, Hong Kong and Macao are listed by districts there, not by prefectures.
const OUTSIDE = /^(71|81|82)/;
// Counties under a province and the like are no prefecture of their own.
const PREFECTURE = /(市|自治州|地区|盟)$/;

/** The list file's content: no hot cities, and every city with its id, in code order. */
export function cityList() {
  const entries = [...Object.entries(areaList.city_list), ...FORMER]
    .filter(([code, name]) => !OUTSIDE.test(code) && PREFECTURE.test(name))
    .sort(([a], [b]) => a.localeCompare(b));
  const citys = entries.map(([code, name]) => {
    // Cities go by their short name; prefectures, regions and leagues keep their full one.
    const city = name.endsWith('市') ? name.slice(0, -1) : name;
    return { id: FIXED_IDS[city] ?? Number(code.slice(0, 4)), city };
  });
  if (new Set(citys.map((c) => c.id)).size !== citys.length) throw new Error('Two cities share an id');
  return { topCitys: [], citys };
}

/** One city a line, so a change of the package shows as a readable diff. */
export function cityListText(list = cityList()) {
  const lines = list.citys.map((c) => `  ${JSON.stringify(c)}`).join(',\n');
  return `{\n "topCitys": [],\n "citys": [\n${lines}\n ]\n}\n`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const list = cityList();
  writeFileSync(CITY_LIST_FILE, cityListText(list));
  console.log(`${list.citys.length} cities -> ${CITY_LIST_FILE}`);
}
