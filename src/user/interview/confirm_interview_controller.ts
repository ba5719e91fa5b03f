// The chosen stage and subject with the interview rules; it needs both as page parameters.
import { defineController } from '../../container/page/defineController';
import { shownText } from './interview';

export default defineController({
  title: '开始面试',
  frame: (param) =>
    shownText(param.grade) === '' || shownText(param.subject) === ''
      ? { notice: '没有选择面试的年级和科目，请返回重新选择。' }
      : { name: 'confirm_interview_view', page: 'html/user/confirm_interview_view', bounces: false },
});
