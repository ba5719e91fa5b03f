// The leaderboards' vocabulary and rules: the four boards, their cards and windows, the places shown in the
// standing box and in the lists, the thumbnail of an avatar, and the pictures of the places.
import { looseEquals } from '../../script/formatters';
import { isRecord } from '../../script/values';
import { figure } from '../level/decimals';
import { shown } from '../level/levelText';

export type BoardType = 'timecost' | 'income' | 'newest' | 'school';
export type Entry = Record<string, unknown>;

export interface Board {
  card: string;
  window: string;
  type: BoardType;
  /** Member of the answer's `user` with the teacher's own standing. */
  own: 'timecost' | 'income' | 'star' | 'school';
  /** Member of the answer with the board's entries. */
  list: 'timecost_ranking' | 'income_ranking' | 'star_ranking' | 'school_ranking';
}

export const BOARDS: readonly Board[] = [
  { card: '课耗排行榜', window: 'rank_list_timecost_C', type: 'timecost', own: 'timecost', list: 'timecost_ranking' },
  { card: '收入排行榜', window: 'rank_list_income_C', type: 'income', own: 'income', list: 'income_ranking' },
  { card: '最佳新秀榜', window: 'rank_list_start_C', type: 'newest', own: 'star', list: 'star_ranking' },
  { card: '高校排行榜', window: 'rank_list_school_C', type: 'school', own: 'school', list: 'school_ranking' },
];

export function boardTitle(type: unknown): string {
  if (type === 'timecost') return '课耗排行榜';
  if (type === 'newest') return '新秀排行榜';
  if (type === 'income') return '收入排行榜';
  return '高校排行榜';
}

export const isSchoolBoard = (type: unknown): boolean => type !== 'timecost' && type !== 'income' && type !== 'newest';

export function entries(value: unknown): Entry[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The first `count` entries in the server's order; the screens never sort. */
export const topEntries = (value: unknown, count: number): Entry[] => entries(value).slice(0, count);

/** The board window's page parameters for a card, or null before the answer has come. */
export function boardParams(board: Board, data: Record<string, unknown> | null): Record<string, unknown> | null {
  if (!data) return null;
  const user = isRecord(data.user) ? data.user : {};
  return {
    type: board.type,
    user: isRecord(user[board.own]) ? user[board.own] : {},
    star: user.is_star,
    avatar: user.avatar,
    ranks: entries(data[board.list]),
  };
}

/** The standing box's place: "50+" beyond the ranked places. */
export const standingPlace = (pos: unknown): string => (looseEquals(pos, -1) ? '50+' : shown(pos));

/** The own figure on a teacher board, never below 0. */
export function ownValue(value: unknown): string {
  if (value === undefined || value === null || value === '') return '0';
  return figure(value) < 0 ? '0' : shown(value);
}

/** A list row's previous place: "未进入" when not ranked then, "暂无" when unknown. */
export function previousPlace(pos: unknown): string {
  if (looseEquals(pos, -1)) return '未进入';
  if (pos === undefined || pos === null || looseEquals(pos, 0)) return '暂无';
  return shown(pos);
}

export const THUMBNAIL_QUERY = '?imageView2/2/w/90';

/** The list's avatar: the cloud storage's 90 px thumbnail; an entry without a picture keeps none. */
export function thumbnail(avatar: unknown): string {
  const address = shown(avatar).trim();
  return address === '' ? '' : `${address}${THUMBNAIL_QUERY}`;
}

const PICTURES = 'image/rank/';
export const DEFAULT_AVATAR = 'image/center/avatar_default.svg';
export const NOT_NEWCOMER_PICTURE = `${PICTURES}not_newcomer.svg`;

/** The medal of places 1 to 3 (loosely), else null. */
export function medal(place: unknown): string | null {
  const n = [1, 2, 3].find((p) => looseEquals(place, p));
  return n === undefined ? null : `${PICTURES}medal_${n}.svg`;
}

/** The university picture of places 1 to 3, and the one for later places. */
export function schoolPicture(place: unknown): string {
  const n = [1, 2, 3].find((p) => looseEquals(place, p));
  return `${PICTURES}school_${n ?? 'more'}.svg`;
}

export const NO_BOARD_TEXT = '没有收到排行榜数据，请从排行榜进入查看';

/** A board's page parameters as the board frames read them; null when the board's list was not handed over. */
export function readBoard(param: Record<string, unknown>) {
  if (!Array.isArray(param.ranks)) return null;
  return {
    type: param.type,
    user: isRecord(param.user) ? param.user : {},
    star: param.star,
    avatar: param.avatar,
    ranks: entries(param.ranks),
    height: figure(param.height),
  };
}
