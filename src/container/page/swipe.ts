// A horizontal swipe across a page: what a frame group member tells the container so it can turn to the
// next or the previous frame, as the phone's own swipe between frames does.

export type SwipeDirection = 'left' | 'right';

const MIN_DISTANCE = 50;
const MAX_DURATION = 800;

export function swipeDirection(dx: number, dy: number, ms: number): SwipeDirection | null {
  if (ms > MAX_DURATION || Math.abs(dx) < MIN_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return null;
  return dx < 0 ? 'left' : 'right';
}

export function watchSwipes(doc: Document, onSwipe: (direction: SwipeDirection) => void): void {
  let start: { x: number; y: number; t: number } | null = null;
  doc.addEventListener('pointerdown', (e) => (start = { x: e.clientX, y: e.clientY, t: e.timeStamp }), { passive: true });
  doc.addEventListener(
    'pointerup',
    (e) => {
      if (!start) return;
      const direction = swipeDirection(e.clientX - start.x, e.clientY - start.y, e.timeStamp - start.t);
      start = null;
      if (direction) onSwipe(direction);
    },
    { passive: true },
  );
  doc.addEventListener('pointercancel', () => (start = null));
}
