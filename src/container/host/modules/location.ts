// The location stand-in: the device's current position and the address of a position, from a small table of
// our own. The device setting `location` steers it: a known position, a refused one (no position), or a
// position whose address cannot be found.
import type { LocationAddress, MapPoint, Outcome } from '../../bridge';
import { done } from '../../bridge';

export type LocationSetting = 'known' | 'refused' | 'failing';

export const LOCATION_SETTINGS: readonly LocationSetting[] = ['known', 'refused', 'failing'];

interface Place extends MapPoint {
  address: string;
  cityCode: string;
}

/** Where the device is when its position is known, and the places the address lookup knows (map coordinates). */
const HERE: Place = { lon: 116.404177, lat: 39.909652, address: '北京市东城区东长安街', cityCode: '131' };
const PLACES: readonly Place[] = [
  HERE,
  { lon: 121.480237, lat: 31.236305, address: '上海市黄浦区南京东路', cityCode: '289' },
  { lon: 113.270793, lat: 23.135308, address: '广州市越秀区中山五路', cityCode: '257' },
];

/** A place farther than this from every known one has no address. */
const NEAR_DEGREES = 0.05;

export function createLocation(setting: () => LocationSetting) {
  const log: string[] = [];
  return {
    position(): Outcome<MapPoint> {
      log.push('position');
      if (setting() === 'refused') return { status: 'refused', reason: '定位失败' };
      return done({ lon: HERE.lon, lat: HERE.lat });
    },
    address(point: unknown): Outcome<LocationAddress> {
      const p = (point ?? {}) as Partial<MapPoint>;
      log.push(`address ${String(p.lon)},${String(p.lat)}`);
      if (setting() === 'failing') return { status: 'refused', reason: '地址解析失败' };
      if (typeof p.lon !== 'number' || typeof p.lat !== 'number') return { status: 'refused', reason: '坐标无效' };
      const { lon, lat } = p;
      const near = PLACES.find((place) => Math.abs(place.lon - lon) <= NEAR_DEGREES && Math.abs(place.lat - lat) <= NEAR_DEGREES);
      return near ? done({ address: near.address, cityCode: near.cityCode }) : { status: 'refused', reason: '未找到该位置的地址' };
    },
    log: () => [...log],
  };
}
