// The content frame of a hand-written window controller: below the header, the window's page parameters handed on,
// as declarative controllers open theirs.
import { plain, type Bridge } from '../../container/bridge';
import { contentTop } from '../../container/page/defineController';

export function openContentFrame(b: Bridge, frame: string, page: string): void {
  void b.openFrame({
    name: frame,
    page,
    rect: { x: 0, y: contentTop(b), w: 'auto', h: 'auto' },
    pageParam: plain(b.identity.pageParam),
    bounces: false,
  });
}
