// A window's controller page: the header, and the content frame below it, which gets the window's page
// parameters unchanged.
import { defineComponent, h, onMounted } from 'vue';
import type { Bridge, PageParam } from '../bridge';
import { bridge, plain } from '../bridge';
import ControllerHeader from './ControllerHeader.vue';

/** Height of a window header below the status bar. */
export const HEADER_HEIGHT = 44;

export interface ControllerOptions {
  title: string | ((pageParam: PageParam) => string);
  /** The back arrow, which closes the window; on unless false. */
  back?: boolean;
  right?: { text?: string; icon?: string; onTap(bridge: Bridge): void };
  frame: { name: string; page: string; bounces?: boolean; background?: string };
}

export function contentTop(b: Bridge): number {
  return b.identity.device.safeArea.top + HEADER_HEIGHT;
}

export function defineController(options: ControllerOptions) {
  return defineComponent({
    name: 'PageController',
    setup() {
      const b = bridge();
      const param = b.identity.pageParam;
      const title = typeof options.title === 'function' ? options.title(param) : options.title;
      onMounted(() => {
        void b.openFrame({
          name: options.frame.name,
          page: options.frame.page,
          rect: { x: 0, y: contentTop(b), w: 'auto', h: 'auto' },
          pageParam: plain(param),
          bounces: options.frame.bounces,
          background: options.frame.background,
        });
      });
      return () =>
        h(ControllerHeader, {
          title,
          back: options.back !== false,
          rightText: options.right?.text,
          rightIcon: options.right?.icon,
          statusBarHeight: b.identity.device.safeArea.top,
          onBack: () => void b.closeWindow(),
          onRight: () => options.right?.onTap(b),
        });
    },
  });
}
