// The personal-data window. In the chain its button leads back to the sign-in (the stored login goes, nothing is
// sent); from the review screen it is a plain "返回".
import { removeLogin } from '../../script/helpTool';
import { openWindow } from '../../script/navigation';
import { defineStepController } from '../profile/defineStepController';

const editing = (param: Record<string, unknown>): boolean => param.source === 'center';

export default defineStepController(
  { name: 'personal_info_view', page: 'html/user/personal_info_view' },
  {
    text: (param) => (editing(param) ? '返回' : '返回登录'),
    onTap: function goBackOrLogin(b, param) {
      if (editing(param)) {
        void b.closeWindow();
        return;
      }
      removeLogin();
      void openWindow('user/login', 'login_ctl');
    },
  },
);
