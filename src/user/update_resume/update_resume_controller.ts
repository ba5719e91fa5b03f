// The resume review window; "提交审核" asks its content to send the working copy.
import type { Bridge } from '../../container/bridge';
import { defineController } from '../../container/page/defineController';

export const RESUME_FRAME = 'update_resume_view';

export default defineController({
  title: '编辑简历',
  right: {
    text: '提交审核',
    onTap: (b: Bridge) => void b.runScript({ window: b.identity.windowName, frame: RESUME_FRAME, fn: 'updateResume' }),
  },
  frame: { name: RESUME_FRAME, page: 'html/user/update_resume_view', bounces: false },
});
