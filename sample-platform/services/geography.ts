// The geography service behind the container's map and location module: the device's position, the address and
// nearby places of a point, and a keyword search within a city. The control API can script its answers like any
// other endpoint's, so a test can make it fail or answer late.
import type { EndpointContext, EndpointTable } from '../endpoint';
import { fail, ok } from '../envelope';
import { CITIES, DEVICE_POSITION, NEAR_DEGREES, type City, type Place } from '../fixtures/geography';
import { input, text } from './formValues';

const coordinate = (value: unknown): number | null => {
  const n = typeof value === 'number' ? value : text(value) === '' ? NaN : Number(value);
  return Number.isFinite(n) ? n : null;
};

const distance = (a: { lon: number; lat: number }, b: { lon: number; lat: number }): number => Math.hypot(a.lon - b.lon, a.lat - b.lat);

/** Short city names ("北京") and full ones ("北京市") both find the city. */
const findCity = (name: string): City | undefined => CITIES.find((c) => c.city === name || c.city.replace(/市$/, '') === name);

function reverse(ctx: EndpointContext) {
  const values = input(ctx);
  const lon = coordinate(values.lon);
  const lat = coordinate(values.lat);
  if (lon === null || lat === null) return fail(1001, '坐标无效');
  const here = { lon, lat };
  const near = CITIES.flatMap((city) =>
    city.districts.flatMap((district) => [...district.streets, ...district.places].map((place) => ({ city, district, place }))),
  )
    .map((entry) => ({ ...entry, far: distance(entry.place, here) }))
    .filter((entry) => entry.far <= NEAR_DEGREES)
    .sort((a, b) => a.far - b.far);
  const closest = near[0];
  if (!closest) return fail(1002, '未找到该位置的地址');
  const { city, district } = closest;
  const street = district.streets.slice().sort((a, b) => distance(a, here) - distance(b, here))[0]!;
  const pois = near.filter((entry) => entry.city === city && !entry.district.streets.includes(entry.place)).map((entry) => entry.place);
  return ok({ province: city.province, city: city.city, district: district.name, cityCode: city.cityCode, lon, lat, address: street.address, pois });
}

function search(ctx: EndpointContext) {
  const values = input(ctx);
  const city = findCity(text(values.city));
  if (!city) return fail(1003, '不支持该城市');
  const keyword = text(values.keyword);
  const size = Math.max(1, Math.min(50, Number.parseInt(text(values.pageCapacity), 10) || 10));
  if (keyword === '') return ok([]);
  const matches: Place[] = city.districts
    .flatMap((district) => district.places)
    .filter((place) => place.name.includes(keyword) || place.address.includes(keyword));
  return ok(matches.slice(0, size));
}

/** Endpoints of the `geo` service. */
export const geographyEndpoints: EndpointTable = {
  position: () => ok({ ...DEVICE_POSITION }),
  reverse,
  search,
};
