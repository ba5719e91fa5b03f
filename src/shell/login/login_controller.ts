// The sign-in window: no header, its frame covers the whole window. Nothing lies beneath it to go back to, so
// swipe-back is off and the back key closes the app.
import { defineComponent, h, onMounted } from 'vue';
import { bridge, plain } from '../../container/bridge';

export const LOGIN_FRAME = { name: 'login_view', page: 'html/user/login_view' } as const;

export default defineComponent({
  name: 'LoginController',
  setup() {
    const b = bridge();
    b.addEventListener('keyback', () => void b.closeApp({ silent: true }));
    onMounted(() => {
      void b.setWindowAttr({ slidBackEnabled: false });
      void b.openFrame({
        ...LOGIN_FRAME,
        rect: { marginLeft: 0, marginTop: 0, marginRight: 0, marginBottom: 0 },
        pageParam: plain(b.identity.pageParam),
        bounces: false,
      });
    });
    return () => h('main', { class: 'login-window' });
  },
});
