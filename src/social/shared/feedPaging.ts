// The community feed's paging: a refresh starts again from page 1 and replaces the list, a load more appends the
// next page. While a refresh is in flight every further refresh and load more is dropped; a load more asked
// while another is in flight is dropped too (the next scroll to the bottom asks again); and a load more that is
// answered after a refresh began is stale, so it never lands on the fresh list nor moves its page number.
export interface FeedPaging {
  /** The page to ask for, or null when the load must not start. */
  start(refresh: boolean): { page: number; ticket: number } | null;
  /** Records of an answered page; answers whether they were taken (false for a stale answer). */
  received(ticket: number, count: number): boolean;
  /** The request of this ticket has ended, however it ended. */
  settle(ticket: number): void;
  readonly page: number;
}

export function createFeedPaging(): FeedPaging {
  let page = 1;
  let generation = 0;
  let refreshing = false;
  let loadingMore = false;
  // A ticket is the generation it was started in, times two, plus 1 for a refresh.
  const isRefresh = (ticket: number) => ticket % 2 === 1;
  const current = (ticket: number) => Math.floor(ticket / 2) === generation;
  return {
    get page() {
      return page;
    },
    start(refresh) {
      if (refreshing || (!refresh && loadingMore)) return null;
      if (refresh) {
        generation += 1;
        refreshing = true;
        loadingMore = false;
        page = 1;
      } else loadingMore = true;
      return { page, ticket: generation * 2 + (refresh ? 1 : 0) };
    },
    received(ticket, count) {
      if (!current(ticket)) return false;
      if (count > 0) page += 1;
      return true;
    },
    settle(ticket) {
      if (!current(ticket)) return;
      if (isRefresh(ticket)) refreshing = false;
      else loadingMore = false;
    },
  };
}
