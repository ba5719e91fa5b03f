// The course status of a taught order: its badge on the course lists, its footer on the course hub with the
// footer's action, and the help article of the hub's "帮助".
import type { ArticleKey } from '../../script/article';
import { codeIs, textOf, type Row } from './records';

export type FooterAction = 'trialTime' | 'trialLesson' | 'employ' | 'arrange' | 'stopped' | null;

interface StatusEntry {
  code: number;
  badge: string | null;
  footer: string | ((order: Row) => string);
  action: FooterAction;
  help: ArticleKey | null;
}

const STATUSES: readonly StatusEntry[] = [
  { code: 1, badge: '待排试听课', footer: (o) => `安排试听时间(试听${textOf(o.time_free)}课时)`, action: 'trialTime', help: 'set_trial_class' },
  { code: 2, badge: '待试听', footer: '待试听', action: 'trialLesson', help: 'wait_trial_class' },
  { code: 3, badge: '试听待结课', footer: '试听待结课', action: 'trialLesson', help: null },
  { code: 4, badge: '试听待反馈', footer: '试听待反馈', action: 'trialLesson', help: null },
  { code: 5, badge: '待聘用', footer: '待聘用', action: null, help: null },
  { code: 6, badge: '聘用中', footer: '聘用中', action: 'employ', help: null },
  { code: 7, badge: '待排课', footer: '去排课', action: 'arrange', help: 'arrange_class' },
  { code: 8, badge: '排课待确认', footer: '等待家长确认', action: null, help: 'loading_class' },
  { code: 9, badge: '停课待确认', footer: '停课待确认', action: null, help: 'stop_class' },
  { code: 10, badge: '停课中', footer: '停课中', action: 'stopped', help: null },
  { code: 99, badge: '未知状态', footer: '未知状态', action: null, help: null },
  { code: 100, badge: null, footer: '已失效', action: null, help: null },
];

export function statusEntry(status: unknown): StatusEntry | undefined {
  return STATUSES.find((entry) => codeIs(status, entry.code));
}

/** The list badge of a status; none for 100 and for codes outside the table. */
export const statusBadge = (status: unknown): string | null => statusEntry(status)?.badge ?? null;

export interface Footer {
  text: string;
  action: FooterAction;
  /** The grey footer of a closed order. */
  closed: boolean;
}

export function footerOf(order: Row): Footer | null {
  const entry = statusEntry(order.status);
  if (!entry) return null;
  const text = typeof entry.footer === 'function' ? entry.footer(order) : entry.footer;
  return { text, action: entry.action, closed: entry.code === 100 };
}

export const helpArticleKey = (status: unknown): ArticleKey | null => statusEntry(status)?.help ?? null;
