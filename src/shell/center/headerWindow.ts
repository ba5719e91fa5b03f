// A window of the help area: the app's header, and below it one content frame chosen from the page parameters,
// or a short notice when there is nothing sound to open.
import { defineComponent, h, onMounted } from 'vue';
import { bridge, type OpenFrameOptions, type PageParam } from '../../container/bridge';
import ControllerHeader from '../../container/page/ControllerHeader.vue';
import { contentTop } from '../../container/page/defineController';

export type ContentFrame = Omit<OpenFrameOptions, 'rect'>;

export interface HeaderWindowOptions {
  title(param: PageParam): string;
  /** The content frame for these parameters, placed at `top`, or the notice shown instead. */
  content(param: PageParam, top: number): ContentFrame | { notice: string };
}

export function defineHeaderWindow(options: HeaderWindowOptions) {
  return defineComponent({
    name: 'HeaderWindow',
    setup() {
      const b = bridge();
      const param = b.identity.pageParam;
      const top = contentTop(b);
      const title = options.title(param);
      const content = options.content(param, top);
      onMounted(() => {
        if ('notice' in content) return;
        void b.openFrame({ ...content, rect: { x: 0, y: top, w: 'auto', h: 'auto' } });
      });
      return () => [
        h(ControllerHeader, {
          title,
          back: true,
          statusBarHeight: b.identity.device.safeArea.top,
          onBack: () => void b.closeWindow(),
        }),
        'notice' in content
          ? h('p', { class: 'header-window-notice', role: 'status', style: noticeStyle(top) }, content.notice)
          : null,
      ];
    },
  });
}

const noticeStyle = (top: number) => ({
  margin: '0',
  padding: `${top + 48}px 32px 0`,
  textAlign: 'center',
  color: '#888',
  fontSize: '15px',
  lineHeight: '1.6',
});
