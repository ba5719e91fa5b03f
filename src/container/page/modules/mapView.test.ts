/*
 * Checks the projection functions on plain numbers first, then an opened map view in the DOM,
 * whose marker positions must agree with the same offsets. Both parts use one centre point, so the
 * pixel distance worked out in the first part turns up again as a style value in the second.
 * Pointer events stand in for a finger to test dragging.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { offsetFromCenter, pointAtOffset } from './mapProjection';
import { openMapView } from './mapView';

const center = { lon: 118.7969, lat: 32.0603 };

describe('map projection', () => {
  it('puts the centre in the middle and a point east and north to the right and above', () => {
    expect(offsetFromCenter(center, center, 18)).toEqual({ dx: 0, dy: 0 });
    // The world is 256 * 2^18 = 67,108,864 px wide at zoom 18, so 0.001 / 360 of it is about 186.4
    // px.
    const ne = offsetFromCenter({ lon: center.lon + 0.001, lat: center.lat + 0.001 }, center, 18);
    // At zoom 18 a thousandth of a degree of longitude is about 186 px.
    expect(ne.dx).toBeCloseTo(186.4, 0);
    // Downward is positive, so north is negative. Mercator stretches latitude by 1 / cos(32.06°),
    // about 1.18, which makes this roughly -220; the bound is deliberately loose.
    expect(ne.dy).toBeLessThan(-150);
    // One zoom level more doubles every distance.
    const at19 = offsetFromCenter({ lon: center.lon + 0.001, lat: center.lat }, center, 19);
    // Horizontal distance does not depend on latitude, so leaving the latitude unchanged here does
    // not disturb the comparison.
    expect(at19.dx).toBeCloseTo(2 * ne.dx, 6);
  });

  it('finds back the point drawn at an offset', () => {
    // The two functions are inverses, but one goes through a logarithm and the other through atan
    // and sinh, so the round trip is compared to six decimals rather than exactly.
    const p = pointAtOffset(center, 16, 120, -80);
    const back = offsetFromCenter(p, center, 16);
    expect(back.dx).toBeCloseTo(120, 6);
    expect(back.dy).toBeCloseTo(-80, 6);
  });
});

describe('map view', () => {
  afterEach(() => {
    // The drag case leaves its map open, and the cases look up the first map in the document, so a
    // leftover one would be found instead.
    document.body.innerHTML = '';
  });

  it('draws a marker at the centre in the middle, with the centre, zoom and user-location flag as data', () => {
    const map = openMapView(document, { rect: { x: 0, y: 0, w: 'auto', h: 'auto' }, center, zoom: 18, showUserLocation: false, fixed: true });
    map.addAnnotations([{ id: 1, ...center, draggable: false }, { id: 2, lon: center.lon + 0.001, lat: center.lat }]);
    const root = document.querySelector<HTMLElement>('[data-map]')!;
    // The root writes its centre with six decimals, while a marker below keeps its point as given:
    // "118.796900" against "118.7969".
    expect(root.dataset).toMatchObject({ centerLon: '118.796900', centerLat: '32.060300', zoom: '18', userLocation: 'false' });
    expect(root.style.position).toBe('fixed');
    const pin = root.querySelector<HTMLElement>('[data-annotation-id="1"]')!;
    expect(pin.dataset).toMatchObject({ lon: '118.7969', lat: '32.0603' });
    // Offsets are taken from the middle of the box, so the expected strings hold whatever size the
    // map has.
    expect([pin.style.left, pin.style.top]).toEqual(['calc(50% + 0.0px)', 'calc(50% + 0.0px)']);
    expect(root.querySelector<HTMLElement>('[data-annotation-id="2"]')!.style.left).toBe('calc(50% + 186.4px)');
    expect(root.querySelector<HTMLElement>('.lpm-map-user')!.hidden).toBe(true);
    map.close();
    expect(document.querySelector('[data-map]')).toBeNull();
  });

  it('moves with a drag: the centre follows and the markers keep their points', () => {
    const map = openMapView(document, { rect: { x: 0, y: 0, w: 375, h: 300 }, center, zoom: 18, showUserLocation: true });
    map.addAnnotations([{ id: 1, ...center }]);
    const root = document.querySelector<HTMLElement>('[data-map]')!;
    // One pointerId throughout, so that the three events read as a single gesture.
    const at = (type: string, x: number, y: number) =>
      root.dispatchEvent(new PointerEvent(type, { pointerId: 1, clientX: x, clientY: y, bubbles: true }));
    at('pointerdown', 200, 150);
    at('pointermove', 100, 150);
    at('pointerup', 100, 150);
    // Pulling the map 100 px left brings the east into view: the centre gains about 100 / 186.4 *
    // 0.001 = 0.00054 degrees of longitude.
    expect(map.center().lon).toBeGreaterThan(center.lon);
    expect(root.dataset.centerLon).toBe(map.center().lon.toFixed(6));
    // Dragged 100 px to the left, the marker stands 100 px left of the middle.
    expect(root.querySelector<HTMLElement>('[data-annotation-id="1"]')!.style.left).toBe('calc(50% + -100.0px)');
    expect(root.dataset.userLocation).toBe('true');
  });
});
