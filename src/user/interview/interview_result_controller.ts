// The result of a reviewed interview; the record comes as the window's parameters and goes on to the frame.
import { defineController } from '../../container/page/defineController';

export default defineController({
  title: '面试结果',
  frame: (param) =>
    Object.keys(param).length === 0
      ? { notice: '没有可显示的面试记录，请从“我的”页面重新打开。' }
      : { name: 'interview_result_view', page: 'html/user/interview_result_view', bounces: false },
});
