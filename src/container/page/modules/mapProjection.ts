// Web-mercator arithmetic for the drawn map: where a point lies, in CSS pixels, from the map's centre at a zoom.
import type { MapPoint } from '../../bridge';

const TILE = 256;
const MAX_LAT = 85.05112878;

function worldSize(zoom: number): number {
  return TILE * 2 ** zoom;
}

/** The point on the whole world's map at this zoom, in pixels from its top-left corner. */
export function worldPixel(p: MapPoint, zoom: number): { x: number; y: number } {
  const size = worldSize(zoom);
  const lat = Math.max(-MAX_LAT, Math.min(MAX_LAT, p.lat));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((p.lon + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** How far right (dx) and down (dy) of the centre the point is drawn. */
export function offsetFromCenter(p: MapPoint, center: MapPoint, zoom: number): { dx: number; dy: number } {
  const a = worldPixel(p, zoom);
  const c = worldPixel(center, zoom);
  return { dx: a.x - c.x, dy: a.y - c.y };
}

/** The point drawn dx right and dy below the centre. */
export function pointAtOffset(center: MapPoint, zoom: number, dx: number, dy: number): MapPoint {
  const size = worldSize(zoom);
  const c = worldPixel(center, zoom);
  const x = c.x + dx;
  const y = c.y + dy;
  const lon = (x / size) * 360 - 180;
  const lat = (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / size))) * 180) / Math.PI;
  return { lon: ((((lon + 180) % 360) + 360) % 360) - 180, lat };
}
