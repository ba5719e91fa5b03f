// The controller every lesson page shares: "课次详情", the back arrow, and the lesson frame below the header.
import { defineController } from '../../container/page/defineController';

export function lessonController(frame: string, page: string) {
  return defineController({ title: '课次详情', frame: { name: frame, page: `html/curriculum/${page}_view`, bounces: false } });
}
