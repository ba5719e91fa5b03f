/*
 * Checks the leaderboard rules as plain functions, then the three screens that use them. Data runs
 * from the server's answer on the overview, through the page parameters of a board window, to the
 * list frame, which gets the same parameters. The overview tests therefore answer or fail a
 * request, while the board and list tests start from page parameters. `open` yields a new bridge
 * and page, which the tests put into the shared variables.
 */
import { describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { type FakeBridge, settle } from '../../container/testing';
import { pageTest } from '../../marketplace/shared/pageTest';
import { boardTitle, ownValue, previousPlace, standingPlace, thumbnail } from './rank';
import RankCollection from './rank_collection_view.vue';
import RankList from './rank_list_view.vue';
import RankListContent from './rank_list_content_view.vue';

const open = pageTest();
let fake: FakeBridge;
let page: VueWrapper;

/**
 * Values follow from the place: `entry(4)` has value 40 and previous place 5. `fields` is spread
 * last, so a test can override a single member.
 */
const entry = (pos: number, fields: Record<string, unknown> = {}) => ({
  ranking_pos: pos,
  ranking_name: `老师${pos}`,
  ranking_avatar: `https://img.example/a${pos}.jpg`,
  ranking_value: pos * 10,
  ranking_unit: '课时',
  ranking_before_pos: pos + 1,
  ...fields,
});
/**
 * Twelve entries are more than the three of a card and the ten of the list, so both cuts become
 * visible.
 */
const TWELVE = Array.from({ length: 12 }, (_, i) => entry(i + 1));

describe('places and pictures', () => {
  // -1 stands for "not ranked" and is matched loosely, so the text "-1" reads the same. The
  // standing box shows it as "50+", a list row as "未进入". An own value below 0 reads "0", and so
  // does a missing one, which is caught before any number is made of it.
  it.each([
    ['standing place', standingPlace, -1, '50+'],
    ['standing place', standingPlace, '-1', '50+'],
    ['standing place', standingPlace, 7, '7'],
    ['list previous place', previousPlace, -1, '未进入'],
    ['list previous place', previousPlace, 0, '暂无'],
    ['list previous place', previousPlace, null, '暂无'],
    ['list previous place', previousPlace, undefined, '暂无'],
    ['list previous place', previousPlace, 12, '12'],
    ['own value', ownValue, -3, '0'],
    ['own value', ownValue, undefined, '0'],
    ['own value', ownValue, 148, '148'],
  ])('%s of %j reads %j', (_rule, rule, value, text) => {
    expect(rule(value)).toBe(text);
  });

  // The query is added to a real address only. An empty avatar must stay empty, so that the list
  // can fall back to its default picture.
  it.each([
    ['https://img.example/a.jpg', 'https://img.example/a.jpg?imageView2/2/w/90'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('the thumbnail of %j is %j', (avatar, address) => {
    expect(thumbnail(avatar)).toBe(address);
  });

  // An unknown type falls through to the universities board. The newcomers' title also differs
  // from the text on their card, "最佳新秀榜".
  it.each([
    ['timecost', '课耗排行榜'],
    ['newest', '新秀排行榜'],
    ['income', '收入排行榜'],
    ['school', '高校排行榜'],
    [undefined, '高校排行榜'],
  ])('a board of type %j is titled %s', (type, title) => {
    expect(boardTitle(type)).toBe(title);
  });
});

describe('leaderboard overview', () => {
  // Uneven on purpose: a long list, a short one, one whose entry has no name, and no
  // `school_ranking` at all. `user` has no own standing for income or school either.
  const answer = {
    timecost_ranking: TWELVE,
    income_ranking: TWELVE.slice(0, 2),
    star_ranking: [entry(1, { ranking_name: '' })],
    user: { timecost: { pos: 5 }, star: { pos: -1 }, is_star: -1, avatar: 'https://img.example/me.jpg' },
  };

  it('opens nothing before the answer, then the top three of each card and each board with its parameters', async () => {
    ({ fake, page } = await open(RankCollection, { store: { openid: 'tok' } }));
    // `boardParams` gives null while there is no data, so this tap must do nothing.
    await page.find('[data-board="timecost"]').trigger('click');
    expect(fake.windows).toEqual([]);
    fake.answer('getUserRankingByRankingTime', { code: 200, message: '', data: answer });
    await settle();
    const names = (board: string) => page.findAll(`[data-board="${board}"] .rank-card-name`).map((n) => n.text());
    // An entry with an empty name still takes its row and reads "暂无", whereas a missing list gives
    // no rows.
    expect([names('timecost'), names('income'), names('newest'), names('school')]).toEqual([['老师1', '老师2', '老师3'], ['老师1', '老师2'], ['暂无'], []]);
    await page.find('[data-board="newest"]').trigger('click');
    await page.find('[data-board="school"]').trigger('click');
    // The "newest" board draws on the `star` members of the answer and opens `rank_list_start_C`.
    // For the universities the missing standing becomes an empty object and the missing list an
    // empty array, so the window can still open.
    expect(fake.windows.map((w) => [w.name, w.page, w.pageParam])).toEqual([
      ['rank_list_start_C', 'html/user/rank/rank_list_controller', { type: 'newest', user: { pos: -1 }, star: -1, avatar: 'https://img.example/me.jpg', ranks: answer.star_ranking }],
      ['rank_list_school_C', 'html/user/rank/rank_list_controller', { type: 'school', user: {}, star: -1, avatar: 'https://img.example/me.jpg', ranks: [] }],
    ]);
  });

  it('opens nothing after a failed request', async () => {
    ({ fake, page } = await open(RankCollection, { store: { openid: 'tok' } }));
    fake.fail('getUserRankingByRankingTime');
    await settle();
    // A failure leaves the page without data, so the card behaves as it did before the answer.
    await page.find('[data-board="income"]').trigger('click');
    expect(fake.windows).toEqual([]);
  });
});

describe('board', () => {
  // The defaults describe a teacher who was ranked neither now nor last time and whose value is
  // below 0.
  const params = (fields: Record<string, unknown>) => ({ type: 'timecost', user: { pos: -1, before_pos: -1, value: -2, unit: '课时' }, star: 1, avatar: '', ranks: TWELVE, height: 64, ...fields });

  it('shows the own standing, and opens the list frame below its title row with the same parameters', async () => {
    ({ fake, page } = await open(RankList, { pageParam: params({}) }));
    // Both the current and the previous place use the standing box's rule, so -1 reads "50+" twice
    // and not "未进入".
    expect(page.findAll('.board-place strong').map((p) => p.text())).toEqual(['50+', '50+']);
    expect(page.find('.board-own-value').text()).toBe('0课时');
    expect(page.find('.board-head').text()).toBe('排名老师课耗上期排名');
    const frame = fake.frame('rank_list_content_view')!;
    expect(frame.page).toBe('html/user/rank/rank_list_content_view');
    expect(frame.pageParam).toMatchObject({ type: 'timecost', height: 64 });
    // The list frame has to start below the height handed over, or it would cover the title.
    expect((frame.rect as { y: number }).y).toBeGreaterThanOrEqual(64);
  });

  // The notice needs both the newcomers' board and -1. On the income board the same -1 changes
  // nothing, and the standing box stays.
  it.each([
    ['newest', -1, true],
    ['newest', 1, false],
    ['income', -1, false],
  ])('on the %s board a teacher with is_star %d sees the notice picture: %s', async (type, star, notice) => {
    ({ page } = await open(RankList, { pageParam: params({ type, star }) }));
    expect(page.find('.board-notice-picture').exists()).toBe(notice);
    expect(page.find('.board-standing').exists()).toBe(!notice);
  });

  it('says so when opened without the board', async () => {
    // `ranks` is missing here, which makes `readBoard` return null. An empty array would still
    // count as a board.
    ({ fake, page } = await open(RankList, { pageParam: { type: 'income' } }));
    expect(page.find('[role="status"]').text()).toBe('没有收到排行榜数据，请从排行榜进入查看');
    expect(fake.frames).toEqual([]);
  });
});

describe('board list', () => {
  it('shows the first ten in list order: medals, numbers, thumbnails and the default avatar', async () => {
    // Copied first, because changing the fourth entry in place would alter the constant shared
    // with the other tests.
    const ranks = [...TWELVE];
    ranks[3] = entry(4, { ranking_avatar: '', ranking_before_pos: -1 });
    ({ fake, page } = await open(RankListContent, { pageParam: { type: 'income', ranks } }));
    await settle();
    const rows = page.findAll('.board-row');
    expect(rows).toHaveLength(10);
    // A medal replaces the number, so the first three rows have no place text and the numbers
    // begin at 4.
    expect(rows.slice(0, 5).map((r) => [r.find('.board-row-medal').exists(), r.find('.board-row-place').text()])).toEqual([
      [true, ''], [true, ''], [true, ''], [false, '4'], [false, '5'],
    ]);
    const pictures = rows.map((r) => r.find('.board-row-picture').attributes('src'));
    // The address inside the cached picture carries the thumbnail query, so the small picture is
    // fetched and not the full one.
    expect(pictures[0]).toBe('blob:cached/https://img.example/a1.jpg?imageView2/2/w/90');
    expect(pictures[3]).toBe('image/center/avatar_default.svg');
    expect(rows[3]!.find('.board-row-before').text()).toBe('未进入');
  });

  it('shows the university pictures by row on the universities board', async () => {
    // The entries have avatars of their own, but this board ignores them: places 1 to 3 get their
    // own picture, and places 4 and 5 share one.
    ({ page } = await open(RankListContent, { pageParam: { type: 'school', ranks: TWELVE.slice(0, 5) } }));
    expect(page.findAll('.board-row-picture').map((p) => p.attributes('src'))).toEqual([
      'image/rank/school_1.svg', 'image/rank/school_2.svg', 'image/rank/school_3.svg', 'image/rank/school_more.svg', 'image/rank/school_more.svg',
    ]);
  });
});
