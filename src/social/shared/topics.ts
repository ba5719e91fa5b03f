// The `topic` record of the community feed and the post screen, as the screens show it.
import { isRecord } from '../../script/values';
import { spaceBrackets } from './emoticons';
import { PICTURES } from './pictures';

export interface Topic {
  id: string | number;
  login_id?: string | number;
  avatar?: string;
  display?: string;
  gender?: string | number;
  fix_time?: string;
  school_display?: string;
  content: string;
  /** Picture addresses. */
  images: string[];
  replied?: number | string;
  [field: string]: unknown;
}

/** The pictures a post's `images` holds: a JSON list written as text; anything unreadable is no picture. */
export function imagesOf(value: unknown): string[] {
  let list: unknown = value;
  if (typeof value === 'string') {
    try {
      list = value.trim() === '' ? [] : JSON.parse(value);
    } catch {
      list = [];
    }
  }
  return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string' && item !== '') : [];
}

const hasId = (value: unknown): value is string | number => (typeof value === 'string' && value !== '') || typeof value === 'number';

/** A record of the list answer as the feed shows it, or null when it cannot be shown (no `id`). */
export function readTopic(value: unknown): Topic | null {
  if (!isRecord(value) || !hasId(value.id)) return null;
  return { ...value, id: value.id, content: spaceBrackets(value.content), images: imagesOf(value.images) };
}

/** `gender` 1 male, 2 female, compared loosely; anything else shows no icon. */
export function genderIcon(value: unknown): string | null {
  const code = String(value ?? '');
  if (code === '1') return PICTURES.male;
  if (code === '2') return PICTURES.female;
  return null;
}

export const DEFAULT_AVATAR = 'image/center/avatar_default.svg';

/** A value as the text a screen shows: a text or a number as it is; anything else (absent, null, a record) shows nothing. */
export const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The line under an author's name: the time, then the school. */
export const fromLine = (time: unknown, school: unknown): string => `${text(time)} 来自[${text(school)}]`;
