// The article window: the article's title in the header and its web page as the content frame.
import { defineController } from '../../container/page/defineController';
import { articleAddress, articleTitle, NO_ARTICLE_TEXT } from './articleParams';

export default defineController({
  title: (param) => articleTitle(param.title),
  frame(param) {
    const url = articleAddress(param.url);
    if (!url) return { notice: NO_ARTICLE_TEXT };
    // The frame is the remote page itself; the container loads it sandboxed, without a bridge.
    return { name: 'article_view', page: url, pageParam: { title: articleTitle(param.title), url } };
  },
});
