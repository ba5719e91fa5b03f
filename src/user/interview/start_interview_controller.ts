// "开始面试": the two kinds of interview, and the choice of stage and subject for the phone interview.
import { defineController } from '../../container/page/defineController';

export default defineController({
  title: '开始面试',
  frame: { name: 'start_interview_view', page: 'html/user/start_interview_view', bounces: false },
});
