// Who may delete a post, and which post a page was opened for.
import type { PageParam } from '../../container/bridge';

const present = (value: unknown): value is string | number => (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/** Both ids present and equal as texts (the number 7 is the text "7"). */
export const isAuthor = (loginId: unknown, authorId: unknown): boolean => present(loginId) && present(authorId) && String(loginId) === String(authorId);

export const topicIdOf = (param: PageParam): string | number | null => (present(param.id) ? param.id : null);
