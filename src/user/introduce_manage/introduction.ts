// The self-introduction modules: their four types, a new empty module, and the check every module must pass
// (type, name and text; the picture is optional).
import { isRecord } from '../../script/values';
import { incomplete } from '../profile/workingCopy';

export interface IntroModule {
  type: string;
  value: string;
  desc: string;
  url: string;
  [member: string]: unknown;
}

export const edutype: ReadonlyArray<{ type: string; value: string }> = [
  { type: 'extra_educational', value: '教育经历' },
  { type: 'extra_introduction', value: '教学经历' },
  { type: 'extra_experience', value: '成功案例' },
  { type: 'extra_abilities', value: '获奖经历' },
];

export const newModule = (): IntroModule => ({ type: '', value: '', desc: '', url: '' });

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** Stored modules as the screen edits them; members it does not know travel along unchanged. */
export function readModules(stored: unknown): IntroModule[] | null {
  if (!Array.isArray(stored)) return null;
  return stored.filter(isRecord).map((m) => ({ ...m, type: text(m.type), value: text(m.value), desc: text(m.desc), url: text(m.url) }));
}

export const moduleIncomplete = (modules: readonly IntroModule[]): boolean =>
  modules.some((module) => incomplete({ type: module.type, value: module.value, desc: module.desc }));
