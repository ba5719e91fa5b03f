// The help catalogue of `mapcatalogs`: groups (tabs) with sections, each with its articles. Answers are read
// defensively: a member of the wrong kind counts as missing, never as a crash.
import { articleTitle } from './articleParams';
import { isRecord } from '../../script/values';

export type Record_ = Record<string, unknown>;

export interface HelpSection {
  display: string;
  /** The articles as the server sent them: they are handed to the article window unchanged. */
  articles: Record_[];
}

export const HELP_GROUP = 'ordeofflinergroup';
export const LIST_PAGE = 'html/center/new_list_view';
export const listFrameName = (index: number): string => `orderframe${index}`;

const records = (value: unknown): Record_[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** The catalogue's groups in display order; an answer that is no list has none. */
export const readGroups = (data: unknown): Record_[] => records(data);

export const groupTitle = (group: Record_): string => articleTitle(group.display);

/** The sections of a group, in order; a group without `Children` has none. */
export function readSections(group: unknown): HelpSection[] {
  if (!isRecord(group)) return [];
  return records(group.Children).map((section) => ({
    display: articleTitle(section.display),
    articles: records(section.Articles),
  }));
}
