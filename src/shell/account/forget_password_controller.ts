/*
 * Sets up the forgotten-password window with its title and frame page.
 */
import { defineController } from '../../container/page/defineController';

export default defineController({ title: '忘记密码', frame: { name: 'forgetPasswordV', page: 'html/user/forget_password_view' } });
