import { defineController } from '../../container/page/defineController';
import { addCardFrame } from './addCardFrame';

// Titled for a verification code, it shows the add screen's content and behaves as that screen.
export default defineController({ title: '填写验证码', frame: addCardFrame });
