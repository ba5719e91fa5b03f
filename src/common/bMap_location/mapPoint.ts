import type { MapPoint } from '../../container/bridge';

/** The point of the page parameter `coor` ({ lon, lag }, `lag` holding the latitude); null when it is no point. */
export function mapPointOf(coor: unknown): MapPoint | null {
  if (typeof coor !== 'object' || coor === null) return null;
  const { lon, lag } = coor as { lon?: unknown; lag?: unknown };
  const number = (value: unknown) => (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN);
  const point = { lon: number(lon), lat: number(lag) };
  const valid = Math.abs(point.lon) <= 180 && Math.abs(point.lat) <= 90;
  return valid ? point : null;
}
