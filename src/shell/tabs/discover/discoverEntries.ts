// The discover tab's entries, in groups from top to bottom. The community entry and the promotion card are kept
// in the page but not shown.
export interface DiscoverEntry {
  text: string;
  icon: string;
  page: string;
  window: string;
  hidden?: boolean;
}

const ICONS = 'image/discover/';

export const DISCOVER_GROUPS: ReadonlyArray<ReadonlyArray<DiscoverEntry>> = [
  [
    { text: '杏坛汇', icon: `${ICONS}community.svg`, page: 'social/social_list', window: 'social_list_ctl', hidden: true },
    { text: '排行榜', icon: `${ICONS}rank.svg`, page: 'user/rank/rank_collection', window: 'rank_collection_ctl' },
  ],
  [{ text: '教学管理', icon: `${ICONS}manage.svg`, page: 'social/economic', window: 'economic_ctl' }],
];

export const PROMOTION_CARD = {
  title: '活动推荐',
  picture: `${ICONS}promotion.svg`,
  page: 'market/inviting_system',
  window: 'inviting_system_ctl',
} as const;
