// The registration window: no header, its frame covers the whole window; the back key closes the app.
import { fullWindowController } from '../fullWindowController';

export const REGISTER_FRAME = { name: 'register_view', page: 'html/user/register_view' } as const;

export default fullWindowController(REGISTER_FRAME, 'register-window');
