// The sign-in window: no header, its frame covers the whole window.
import { fullWindowController } from '../fullWindowController';

export const LOGIN_FRAME = { name: 'login_view', page: 'html/user/login_view' } as const;

export default fullWindowController(LOGIN_FRAME, 'login-window');
