// A bar that sticks to the top of the frame once the content has scrolled past it. Its distance from the top is
// measured once, when the feed sets it up after its first answer.
import { onBeforeUnmount, ref, type Ref } from 'vue';

export const STICKY_SETUP_DELAY_MS = 200;

export function useStickyBar(bar: Ref<HTMLElement | null>) {
  const pinned = ref(false);
  let distance: number | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const onScroll = (): void => {
    if (distance !== null) pinned.value = window.scrollY > distance;
  };

  /** Measures the bar 200 ms from now; later calls do nothing. */
  function setUp(): void {
    if (timer !== null || distance !== null) return;
    timer = setTimeout(() => {
      distance = bar.value ? bar.value.getBoundingClientRect().top + window.scrollY : 0;
      window.addEventListener('scroll', onScroll, { passive: true });
      onScroll();
    }, STICKY_SETUP_DELAY_MS);
  }

  onBeforeUnmount(() => {
    if (timer !== null) clearTimeout(timer);
    window.removeEventListener('scroll', onScroll);
  });

  return { pinned, setUp };
}
