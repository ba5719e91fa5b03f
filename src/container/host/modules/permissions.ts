// Device permissions. The device setting `permissions` gives one state for all (`granted`, `refused`, `ask`) and/or
// states per permission (`ask,camera:refused`). An `ask` permission shows the system's question when requested and
// keeps the teacher's answer for the rest of the run.
import type { Outcome, PermissionResult } from '../../bridge';
import { done } from '../../bridge';

export type PermissionState = 'granted' | 'refused' | 'ask';

export interface PermissionRequestRecord {
  names: string[];
  code: number;
  list: PermissionResult[];
}

export interface Permissions {
  has(names: string[]): Outcome<PermissionResult[]>;
  request(names: string[], code?: number): Promise<Outcome<{ list: PermissionResult[]; code: number }>>;
  /** The current state of one permission. */
  state(name: string): PermissionState;
  /** Every request, oldest first. */
  log(): PermissionRequestRecord[];
}

/** Asks the teacher about one permission; true when allowed. */
export type AskPermission = (name: string) => Promise<boolean>;

const STATES: readonly string[] = ['granted', 'refused', 'ask'];
const isState = (value: string): value is PermissionState => STATES.includes(value);

export function parsePermissionSetting(value: string): { fallback: PermissionState; named: Map<string, PermissionState> } {
  let fallback: PermissionState = 'granted';
  const named = new Map<string, PermissionState>();
  for (const part of value.split(',').map((p) => p.trim()).filter(Boolean)) {
    const [name, state] = part.includes(':') ? part.split(':').map((p) => p.trim()) : [null, part];
    if (!state || !isState(state)) continue;
    if (name) named.set(name, state);
    else fallback = state;
  }
  return { fallback, named };
}

const names = (list: unknown): string[] => (Array.isArray(list) ? list.map(String) : []);

export function createPermissions(setting: string, ask: AskPermission): Permissions {
  const { fallback, named } = parsePermissionSetting(setting);
  const log: PermissionRequestRecord[] = [];
  const state = (name: string): PermissionState => named.get(name) ?? fallback;
  const result = (name: string): PermissionResult => ({ name, granted: state(name) === 'granted' });

  return {
    has: (list) => done(names(list).map(result)),
    async request(list, code = 0) {
      const asked = names(list);
      for (const name of asked) {
        if (state(name) === 'ask') named.set(name, (await ask(name)) ? 'granted' : 'refused');
      }
      const answer = asked.map(result);
      log.push({ names: asked, code, list: answer });
      return done({ list: answer, code });
    },
    state,
    log: () => log.map((r) => ({ ...r, names: [...r.names], list: r.list.map((p) => ({ ...p })) })),
  };
}

const LABELS: Record<string, string> = { camera: '相机', photos: '照片', microphone: '麦克风', location: '位置', storage: '存储空间' };

/** The system's question about one permission, as its title and message. */
export function permissionQuestion(appName: string, name: string): { title: string; msg: string } {
  const what = LABELS[name] ?? name;
  return { title: `“${appName}”想访问您的${what}`, msg: `允许后，${appName}才能使用${what}。` };
}
