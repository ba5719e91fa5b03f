// "我要培训": the training test and the request to become formal.
import { defineController } from '../../container/page/defineController';

export default defineController({
  title: '我要培训',
  frame: { name: 'train_view', page: 'html/user/train_view', bounces: false },
});
