// The map view, drawn in the calling page's document over the given rectangle. No map tiles are reachable, so the
// surface is a drawn street grid that moves with the map; markers stand at their points by the mercator projection.
import type { MapAnnotation, MapPoint, MapViewOptions } from '../../bridge';
import { placeFrame } from '../../host/layers';
import { offsetFromCenter, pointAtOffset, worldPixel } from './mapProjection';
import './mapView.css';

/** A point whose two coordinates are finite numbers, or null. */
function finitePoint(p: Partial<MapPoint> | null | undefined): MapPoint | null {
  const lon = Number(p?.lon);
  const lat = Number(p?.lat);
  return Number.isFinite(lon) && Number.isFinite(lat) ? { lon, lat } : null;
}

export interface MapView {
  readonly element: HTMLElement;
  addAnnotations(list: MapAnnotation[]): void;
  removeAnnotations(ids: number[]): void;
  setCenter(point: MapPoint): void;
  /** Where the user's dot stands. */
  setUserLocation(point: MapPoint): void;
  /** The point now at the middle of the view (it follows the teacher's panning). */
  center(): MapPoint;
  close(): void;
}

const MIN_ZOOM = 3;
const MAX_ZOOM = 19;
/** Where a map opened without a centre looks: the middle of Beijing. */
const DEFAULT_CENTER: MapPoint = { lon: 116.404177, lat: 39.909652 };
/** The drawn street grid repeats every this many pixels. */
const BLOCK = 160;

function el(doc: Document, tag: string, className: string, text?: string): HTMLElement {
  const node = doc.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

export function openMapView(doc: Document, options: MapViewOptions): MapView {
  let center: MapPoint = options.center
    ? { lon: Number(options.center.lon) || 0, lat: Number(options.center.lat) || 0 }
    : { ...DEFAULT_CENTER };
  let zoom = Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, Math.round(Number(options.zoom) || 15)));
  const annotations = new Map<number, { point: MapPoint; pin: HTMLElement }>();
  // The user's dot stands at the map's first centre until the device's position is known.
  let home = { ...center };

  const root = el(doc, 'div', 'lpm-map');
  root.dataset.map = '';
  root.style.position = options.fixed === false ? 'absolute' : 'fixed';
  placeFrame(root, options.rect ?? {});
  const surface = el(doc, 'div', 'lpm-map-surface');
  const user = el(doc, 'div', 'lpm-map-user');
  user.hidden = !options.showUserLocation;
  root.dataset.userLocation = String(!!options.showUserLocation);
  const label = el(doc, 'div', 'lpm-map-label');
  const zoomIn = el(doc, 'button', 'lpm-map-zoom', '+');
  const zoomOut = el(doc, 'button', 'lpm-map-zoom', '−');
  const zoomBox = el(doc, 'div', 'lpm-map-zooms');
  zoomBox.append(zoomIn, zoomOut);
  root.append(surface, user, label, zoomBox);

  const place = (node: HTMLElement, p: MapPoint) => {
    const { dx, dy } = offsetFromCenter(p, center, zoom);
    node.style.left = `calc(50% + ${dx.toFixed(1)}px)`;
    node.style.top = `calc(50% + ${dy.toFixed(1)}px)`;
  };

  function draw(): void {
    root.dataset.centerLon = center.lon.toFixed(6);
    root.dataset.centerLat = center.lat.toFixed(6);
    root.dataset.zoom = String(zoom);
    label.textContent = `${center.lon.toFixed(6)}, ${center.lat.toFixed(6)} · 缩放 ${zoom}`;
    // The grid is fixed to the world, so it slides as the centre moves.
    const c = worldPixel(center, zoom);
    surface.style.backgroundPosition = `calc(50% - ${(c.x % BLOCK).toFixed(1)}px) calc(50% - ${(c.y % BLOCK).toFixed(1)}px)`;
    for (const { point, pin } of annotations.values()) place(pin, point);
    place(user, home);
  }

  function setZoom(next: number): void {
    zoom = Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, next));
    draw();
  }
  for (const [button, step] of [[zoomIn, 1], [zoomOut, -1]] as const) {
    (button as HTMLButtonElement).type = 'button';
    button.addEventListener('click', () => setZoom(zoom + step));
  }

  // Dragging moves the map under the finger.
  let drag: { id: number; x: number; y: number } | null = null;
  root.addEventListener('pointerdown', (e) => {
    if ((e.target as HTMLElement).closest('button')) return;
    drag = { id: e.pointerId, x: e.clientX, y: e.clientY };
    root.setPointerCapture?.(e.pointerId);
  });
  root.addEventListener('pointermove', (e) => {
    if (!drag || drag.id !== e.pointerId) return;
    center = pointAtOffset(center, zoom, drag.x - e.clientX, drag.y - e.clientY);
    drag = { id: e.pointerId, x: e.clientX, y: e.clientY };
    draw();
  });
  const endDrag = () => (drag = null);
  root.addEventListener('pointerup', endDrag);
  root.addEventListener('pointercancel', endDrag);

  const view: MapView = {
    element: root,
    addAnnotations(list) {
      for (const a of Array.isArray(list) ? list : []) {
        const id = Number(a.id);
        annotations.get(id)?.pin.remove();
        const pin = el(doc, 'div', 'lpm-map-pin');
        pin.dataset.annotationId = String(id);
        pin.dataset.lon = String(a.lon);
        pin.dataset.lat = String(a.lat);
        root.insertBefore(pin, label);
        annotations.set(id, { point: { lon: Number(a.lon), lat: Number(a.lat) }, pin });
      }
      draw();
    },
    removeAnnotations(ids) {
      for (const id of Array.isArray(ids) ? ids : []) {
        annotations.get(Number(id))?.pin.remove();
        annotations.delete(Number(id));
      }
    },
    setCenter(p) {
      const q = finitePoint(p);
      if (!q) return;
      center = q;
      draw();
    },
    setUserLocation(p) {
      const q = finitePoint(p);
      if (!q) return;
      home = q;
      draw();
    },
    center: () => ({ ...center }),
    close: () => root.remove(),
  };
  doc.body.append(root);
  draw();
  return view;
}
