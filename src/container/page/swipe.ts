// A horizontal swipe across a page: what a frame group member tells the container so it can turn to the
// next or the previous frame, as the phone's own swipe between frames does.

export type SwipeDirection = 'left' | 'right';

const MIN_DISTANCE = 50;
const MAX_DURATION = 800;

export function swipeDirection(dx: number, dy: number, ms: number): SwipeDirection | null {
  if (ms > MAX_DURATION || Math.abs(dx) < MIN_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return null;
  return dx < 0 ? 'left' : 'right';
}

interface Start {
  x: number;
  y: number;
  t: number;
}

/**
 * Watches a member's document for swipes, by mouse and pen through pointer events and by finger through touch
 * events: the browser cancels a touch pointer as soon as it pans, while the touch itself still ends. Horizontal
 * strokes are kept from the browser's panning and pictures from its own drag, which would swallow the stroke.
 */
export function watchSwipes(doc: Document, onSwipe: (direction: SwipeDirection) => void): void {
  doc.documentElement.style.touchAction = 'pan-y';
  doc.addEventListener('dragstart', (e) => e.preventDefault());

  let pointer: Start | null = null;
  const end = (start: Start | null, x: number, y: number, t: number): void => {
    if (!start) return;
    const direction = swipeDirection(x - start.x, y - start.y, t - start.t);
    if (direction) onSwipe(direction);
  };
  doc.addEventListener(
    'pointerdown',
    (e) => {
      if (e.pointerType !== 'touch') pointer = { x: e.clientX, y: e.clientY, t: e.timeStamp };
    },
    { passive: true },
  );
  doc.addEventListener(
    'pointerup',
    (e) => {
      if (e.pointerType === 'touch') return;
      const start = pointer;
      pointer = null;
      end(start, e.clientX, e.clientY, e.timeStamp);
    },
    { passive: true },
  );
  doc.addEventListener('pointercancel', (e) => {
    if (e.pointerType !== 'touch') pointer = null;
  });

  // One finger only: a second one makes it a pinch, not a swipe.
  let touch: Start | null = null;
  doc.addEventListener(
    'touchstart',
    (e) => {
      const t = e.touches.length === 1 ? e.touches[0] : undefined;
      touch = t ? { x: t.clientX, y: t.clientY, t: e.timeStamp } : null;
    },
    { passive: true },
  );
  doc.addEventListener(
    'touchend',
    (e) => {
      const t = e.changedTouches[0];
      const start = touch;
      touch = null;
      if (t && e.touches.length === 0) end(start, t.clientX, t.clientY, e.timeStamp);
    },
    { passive: true },
  );
  doc.addEventListener('touchcancel', () => (touch = null), { passive: true });
}
