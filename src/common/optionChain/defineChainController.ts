// The controller window of a chain level: the caller's title, the level's list frame, and a back arrow (and the
// Android back key) that close the whole chain without an answer.
import { defineComponent, h, onMounted } from 'vue';
import { bridge, plain } from '../../container/bridge';
import ControllerHeader from '../../container/page/ControllerHeader.vue';
import { contentTop } from '../../container/page/defineController';
import { nameParam } from '../pickerAnswers';
import { closeChain } from './optionChain';

export interface ChainFrame {
  /** Frame name for the level's `type`. */
  frameName(type: string): string;
  page: string;
}

export const MISSING_SOURCE_TEXT = '缺少来源页面（source），无法打开选择列表';
export const MISSING_TYPE_TEXT = '缺少选择层级（type），无法打开选择列表';

export function defineChainController(frame: ChainFrame) {
  return defineComponent({
    name: 'ChainController',
    setup() {
      const b = bridge();
      const param = b.identity.pageParam;
      const top = contentTop(b);
      const source = nameParam(param.source);
      const type = nameParam(param.type);
      const notice = source === null ? MISSING_SOURCE_TEXT : type === null ? MISSING_TYPE_TEXT : '';
      // Without a caller to return to, back closes just this window.
      const back = (): void => (source === null ? void b.closeWindow() : closeChain(source));
      b.addEventListener('keyback', back);
      onMounted(() => {
        if (notice || type === null) return;
        void b.openFrame({
          name: frame.frameName(type),
          page: frame.page,
          rect: { x: 0, y: top, w: 'auto', h: 'auto' },
          pageParam: plain(param),
          bounces: false,
        });
      });
      return () => [
        h(ControllerHeader, {
          title: typeof param.title === 'string' ? param.title : '',
          back: true,
          statusBarHeight: b.identity.device.safeArea.top,
          onBack: back,
        }),
        notice ? h('p', { class: 'controller-notice', role: 'status', style: { margin: 0, padding: `${top + 48}px 32px 0`, textAlign: 'center', color: '#767676', fontSize: '15px' } }, notice) : null,
      ];
    },
  });
}
