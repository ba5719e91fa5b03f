// The window of a profile step: a header without title and one text button on the left, and the step's frame
// directly below it, which gets the window's page parameters unchanged.
import { defineComponent, h, onMounted } from 'vue';
import { bridge, plain, type Bridge, type PageParam } from '../../container/bridge';
import { contentTop } from '../../container/page/defineController';
import StepHeader from './StepHeader.vue';

export interface StepControllerOptions {
  frame: { name: string; page: string };
  /** The left button's text, by the window's parameters; "返回" when not given. */
  leftText?: (param: PageParam) => string;
  /** What the left button does; closing the window when not given. */
  onLeft?: (b: Bridge, param: PageParam) => void;
}

export function defineStepController(options: StepControllerOptions) {
  return defineComponent({
    name: 'StepController',
    setup() {
      const b = bridge();
      const param = b.identity.pageParam;
      const top = contentTop(b);
      onMounted(() => {
        void b.openFrame({
          name: options.frame.name,
          page: options.frame.page,
          rect: { x: 0, y: top, w: 'auto', h: 'auto' },
          pageParam: plain(param),
          bounces: false,
        });
      });
      const left = (): void => (options.onLeft ? options.onLeft(b, param) : void b.closeWindow());
      return () =>
        h(StepHeader, {
          text: options.leftText?.(param) ?? '返回',
          statusBarHeight: b.identity.device.safeArea.top,
          onLeft: left,
        });
    },
  });
}
