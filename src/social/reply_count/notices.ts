// The reply notices: the platform names no endpoints for them, so their requests go to addresses the endpoint
// table lacks and end in the request client's "请输入请求的URL".
import { HTTP_URL } from '../../script/httpUrl';

/** An address of the endpoint table, read by a key it may lack. */
export const endpoint = (key: string): string | undefined => (HTTP_URL as Readonly<Record<string, string | undefined>>)[key];

export const NOTICE_KEYS = { list: 'fetchReplyNotices', read: 'readReplyNotice', clear: 'clearReplyNotices' } as const;

/** The teacher as the notices quote them: "张老师" for a short name, "欧阳老师" from four characters on. */
export function shortName(name: unknown): string {
  const chars = Array.from(typeof name === 'string' ? name.trim() : '');
  if (chars.length === 0) return '老师';
  return `${chars.slice(0, chars.length < 4 ? 1 : 2).join('')}老师`;
}
