// "发布动态": the publishing window; "发布" asks its content frame to publish.
import { defineController } from '../../container/page/defineController';

export default defineController({
  title: '发布动态',
  right: { text: '发布', onTap: (b) => void b.sendEvent('sendPpost') },
  frame: { name: 'publish_dynamic_view', page: 'html/social/publish_dynamic_view', pageParam: {} },
});
