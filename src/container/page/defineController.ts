// A window's controller page: the header, and the content frame below it, which gets the window's page
// parameters unchanged unless the controller works out its own.
import { defineComponent, h, onMounted } from 'vue';
import type { Bridge, PageParam } from '../bridge';
import { bridge, plain } from '../bridge';
import ControllerHeader from './ControllerHeader.vue';

/** Height of a window header below the status bar. */
export const HEADER_HEIGHT = 44;

export interface ContentFrame {
  name: string;
  page: string;
  bounces?: boolean;
  background?: string;
  /** Parameters of the frame; the window's own when not given. */
  pageParam?: PageParam;
}

/** What a controller shows below its header: a content frame, or a short notice when nothing sound can open. */
export type ControllerContent = ContentFrame | { notice: string };

/** A back button that says more than the arrow, or does more than close the window. */
export interface BackButton {
  /** Shown beside the arrow. */
  text?: (pageParam: PageParam) => string;
  /** Instead of closing the window. */
  onTap?: (bridge: Bridge, pageParam: PageParam) => void;
}

export interface ControllerOptions {
  title: string | ((pageParam: PageParam) => string);
  /** The back arrow, which closes the window; on unless false. */
  back?: boolean | BackButton;
  right?: { text?: string; icon?: string; onTap(bridge: Bridge): void };
  /** The content frame, or a function of the window's parameters and the content's top edge. */
  frame: ContentFrame | ((pageParam: PageParam, top: number) => ControllerContent);
}

export function contentTop(b: Bridge): number {
  return b.identity.device.safeArea.top + HEADER_HEIGHT;
}

const noticeStyle = (top: number) => ({
  margin: '0',
  padding: `${top + 48}px 32px 0`,
  textAlign: 'center',
  color: '#888',
  fontSize: '15px',
  lineHeight: '1.6',
});

export function defineController(options: ControllerOptions) {
  return defineComponent({
    name: 'PageController',
    setup() {
      const b = bridge();
      const param = b.identity.pageParam;
      const top = contentTop(b);
      const title = typeof options.title === 'function' ? options.title(param) : options.title;
      const content = typeof options.frame === 'function' ? options.frame(param, top) : options.frame;
      const back = typeof options.back === 'object' ? options.back : {};
      onMounted(() => {
        if ('notice' in content) return;
        void b.openFrame({
          name: content.name,
          page: content.page,
          rect: { x: 0, y: top, w: 'auto', h: 'auto' },
          pageParam: plain(content.pageParam ?? param),
          bounces: content.bounces,
          background: content.background,
        });
      });
      return () => [
        h(ControllerHeader, {
          title,
          back: options.back !== false,
          backText: back.text?.(param),
          rightText: options.right?.text,
          rightIcon: options.right?.icon,
          statusBarHeight: b.identity.device.safeArea.top,
          onBack: () => (back.onTap ? back.onTap(b, param) : void b.closeWindow()),
          onRight: () => options.right?.onTap(b),
        }),
        'notice' in content ? h('p', { class: 'controller-notice', role: 'status', style: noticeStyle(top) }, content.notice) : null,
      ];
    },
  });
}
