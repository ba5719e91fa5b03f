// A window without a header whose one frame covers it whole (sign-in, registration). Nothing lies beneath it to
// go back to, so swipe-back is off and the back key closes the app.
import { defineComponent, h, onMounted } from 'vue';
import { bridge, plain } from '../container/bridge';

export function fullWindowController(frame: { name: string; page: string }, className: string) {
  return defineComponent({
    name: 'FullWindowController',
    setup() {
      const b = bridge();
      b.addEventListener('keyback', () => void b.closeApp({ silent: true }));
      onMounted(() => {
        void b.setWindowAttr({ slidBackEnabled: false });
        void b.openFrame({
          ...frame,
          rect: { marginLeft: 0, marginTop: 0, marginRight: 0, marginBottom: 0 },
          pageParam: plain(b.identity.pageParam),
          bounces: false,
        });
      });
      return () => h('main', { class: className });
    },
  });
}
