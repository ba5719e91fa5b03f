// The city list picker, drawn over the calling page: a search bar, the current city, the city found by the
// device's position, the hot cities and every city of the data file under its initial, with an index bar.
import type { CityListOptions } from '../../bridge';
import './deviceViews.css';

export interface CityEntry {
  id: number;
  city: string;
}

interface CityFile {
  topCitys: CityEntry[];
  citys: CityEntry[];
}

const files = import.meta.glob<CityFile>('../../../res/*.json', { import: 'default' });

/** The data file named like "res/cityList"; null when the app ships no such file. */
export async function readCityFile(name: string): Promise<CityFile | null> {
  const load = files[`../../../${String(name).replace(/\.json$/, '')}.json`];
  if (!load) return null;
  const data = await load();
  return { topCitys: Array.isArray(data.topCitys) ? data.topCitys : [], citys: Array.isArray(data.citys) ? data.citys : [] };
}

const collator = new Intl.Collator('zh-Hans-CN-u-co-pinyin');
/** The first city of each initial in pinyin order: the index bar's letters. */
const INITIALS = '阿八嚓哒妸发旮哈讥咔垃妈拏噢妑七呥仨他哇夕丫帀'.split('');
const LETTERS = 'ABCDEFGHJKLMNOPQRSTWXYZ'.split('');

export function initialOf(city: string): string {
  let letter = 'A';
  for (let i = 0; i < INITIALS.length; i++) if (collator.compare(city, INITIALS[i]!) >= 0) letter = LETTERS[i]!;
  return letter;
}

export interface CityList {
  readonly element: HTMLElement;
  close(): void;
}

/** The city of the device's position, as the location row offers it; null when it cannot be found. */
export type LocatedCity = () => Promise<string | null>;

export async function openCityList(
  doc: Document,
  options: CityListOptions,
  onSelect: (city: { city: string }) => void,
  locatedCity: LocatedCity = async () => null,
): Promise<CityList | null> {
  const file = await readCityFile(options.file);
  if (!file) return null;
  const root = doc.createElement('div');
  root.className = 'lpm-citylist';
  root.dataset.cityList = '';
  const search = doc.createElement('input');
  search.type = 'search';
  search.className = 'lpm-citylist-search';
  search.placeholder = options.placeholder;
  search.setAttribute('aria-label', options.placeholder);
  const body = doc.createElement('div');
  body.className = 'lpm-citylist-body';
  const index = doc.createElement('nav');
  index.className = 'lpm-citylist-index';
  index.setAttribute('aria-label', '城市首字母');
  root.append(search, body, index);

  const pick = (city: string) => () => onSelect({ city });
  const cityButton = (city: string) => {
    const button = doc.createElement('button');
    button.type = 'button';
    button.className = 'lpm-citylist-city';
    button.textContent = city;
    button.addEventListener('click', pick(city));
    return button;
  };
  const section = (title: string, cities: string[], id?: string) => {
    const box = doc.createElement('section');
    if (id) box.id = id;
    const head = doc.createElement('h2');
    head.textContent = title;
    box.append(head, ...cities.map(cityButton));
    return box;
  };

  // Each city's initial is worked out once: the index and the letter search both read it.
  const byLetter = new Map<string, string[]>();
  const initials = new Map<string, string>();
  for (const { city } of [...file.citys].sort((a, b) => collator.compare(a.city, b.city))) {
    const letter = initialOf(city);
    initials.set(city, letter);
    const group = byLetter.get(letter);
    if (group) group.push(city);
    else byLetter.set(letter, [city]);
  }

  let located: string | null = null;
  function draw(filter: string): void {
    const q = filter.trim();
    if (q !== '') {
      const upper = q.toUpperCase();
      const found = file!.citys.filter((c) => c.city.includes(q) || (/^[A-Z]$/.test(upper) && initials.get(c.city) === upper)).map((c) => c.city);
      body.replaceChildren(section(found.length ? '搜索结果' : '没有找到该城市', found));
      return;
    }
    const parts = [section('当前城市', options.currentCity ? [options.currentCity] : [])];
    if (options.locationRow) parts.push(section('定位城市', located ? [located] : []));
    parts.push(section(options.hotTitle, file!.topCitys.map((c) => c.city)));
    for (const [letter, cities] of byLetter) parts.push(section(letter, cities, `lpm-city-${letter}`));
    body.replaceChildren(...parts);
  }
  search.addEventListener('input', () => draw(search.value));
  for (const letter of byLetter.keys()) {
    const a = doc.createElement('a');
    a.href = `#lpm-city-${letter}`;
    a.textContent = letter;
    a.addEventListener('click', (e) => {
      e.preventDefault();
      doc.getElementById(`lpm-city-${letter}`)?.scrollIntoView();
    });
    index.append(a);
  }
  draw('');
  doc.body.append(root);
  if (options.locationRow) {
    void locatedCity().then((city) => {
      located = city;
      if (search.value.trim() === '') draw('');
    });
  }
  return { element: root, close: () => root.remove() };
}
