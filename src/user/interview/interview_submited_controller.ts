// The notice after the video went up: it cannot be swiped away, and both its ways out end at the tab layout.
import { bridge } from '../../container/bridge';
import { defineController } from '../../container/page/defineController';
import { backAndRresh } from './submitted';

const controller = defineController({
  title: '面试结果',
  back: { onTap: () => backAndRresh() },
  frame: { name: 'interview_submited_view', page: 'html/user/interview_submited_view', bounces: false },
});
const openContent = controller.openContentEarly;

export default Object.assign(controller, {
  openContentEarly() {
    void bridge().setWindowAttr({ slidBackEnabled: false });
    openContent();
  },
});
