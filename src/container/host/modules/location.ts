// The map and location stand-in: the device's position, the address and nearby places of a point, and a keyword
// search within a city, answered by the sample platform's geography service. The device setting `location`
// steers it: a known position, a refused one (no position), or positions whose address cannot be found.
import type { CitySearchResult, LocationAddress, MapPoint, Outcome } from '../../bridge';
import { done } from '../../bridge';
import { isObject as isRecord } from '../../protocol';

export type LocationSetting = 'known' | 'refused' | 'failing';

export const LOCATION_SETTINGS: readonly LocationSetting[] = ['known', 'refused', 'failing'];

/** Where the geography service answers, on the container's own origin. */
export const GEOGRAPHY_BASE = '/geo/';

type Fetch = (url: string) => Promise<{ ok: boolean; json(): Promise<unknown> }>;

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
const num = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

function point(value: unknown): MapPoint | null {
  if (!isRecord(value)) return null;
  const lon = num(value.lon);
  const lat = num(value.lat);
  return lon === null || lat === null ? null : { lon, lat };
}

function place(value: unknown): CitySearchResult | null {
  const p = point(value);
  return p && isRecord(value) ? { name: text(value.name), address: text(value.address), ...p } : null;
}

const places = (value: unknown): CitySearchResult[] => (Array.isArray(value) ? value.map(place).filter((p) => p !== null) : []);

export function createLocation(setting: () => LocationSetting, fetcher: Fetch = (url) => fetch(url)) {
  const log: string[] = [];
  let serviceReady = false;

  /** The service's `data` on code 200, else the reason it gave (or that it did not answer). */
  async function ask(endpoint: string, values: Record<string, string>): Promise<{ data: unknown } | { reason: string }> {
    try {
      const reply = await fetcher(`${GEOGRAPHY_BASE}${endpoint}?${new URLSearchParams(values)}`);
      const body = reply.ok ? await reply.json() : null;
      if (isRecord(body) && Number(body.code) === 200) return { data: body.data };
      return { reason: isRecord(body) && typeof body.message === 'string' ? body.message : '地图服务无响应' };
    } catch {
      return { reason: '地图服务无响应' };
    }
  }

  return {
    /** The map service of iOS wants this once before the first position. */
    initService(): Outcome {
      log.push('init');
      serviceReady = true;
      return done(undefined);
    },
    serviceReady: () => serviceReady,
    /** `forMap`: the map view's own look-up for the user's dot, which no page asked for and the log leaves out. */
    async position(forMap = false): Promise<Outcome<MapPoint>> {
      if (!forMap) log.push('position');
      if (setting() === 'refused') return { status: 'refused', reason: '定位失败' };
      const answer = await ask('position', {});
      const here = 'data' in answer ? point(answer.data) : null;
      return here ? done(here) : { status: 'refused', reason: 'reason' in answer ? answer.reason : '定位失败' };
    },
    async address(at: unknown): Promise<Outcome<LocationAddress>> {
      const p = (isRecord(at) ? at : {}) as Partial<MapPoint>;
      log.push(`address ${String(p.lon)},${String(p.lat)}`);
      if (setting() === 'failing') return { status: 'refused', reason: '地址解析失败' };
      const valid = point(at);
      if (!valid) return { status: 'refused', reason: '坐标无效' };
      const answer = await ask('reverse', { lon: String(valid.lon), lat: String(valid.lat) });
      if (!('data' in answer) || !isRecord(answer.data)) return { status: 'refused', reason: 'reason' in answer ? answer.reason : '地址解析失败' };
      const d = answer.data;
      return done({
        address: text(d.address),
        cityCode: text(d.cityCode),
        province: text(d.province),
        city: text(d.city),
        lon: valid.lon,
        lat: valid.lat,
        pois: places(d.pois),
      });
    },
    async search(city: unknown, keyword: unknown, pageCapacity: unknown): Promise<Outcome<CitySearchResult[]>> {
      log.push(`search ${text(city)} ${text(keyword)}`);
      const answer = await ask('search', { city: text(city), keyword: text(keyword), pageCapacity: text(pageCapacity) || '10' });
      return 'data' in answer ? done(places(answer.data)) : { status: 'refused', reason: answer.reason };
    },
    log: () => [...log],
  };
}
