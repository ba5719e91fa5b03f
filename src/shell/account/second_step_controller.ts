/*
 * Opens one fixed content frame under a constant header title.
 */
import { defineController } from '../../container/page/defineController';

export default defineController({ title: '更换手机号', frame: { name: 'second_step_view', page: 'html/center/second_step_view' } });
