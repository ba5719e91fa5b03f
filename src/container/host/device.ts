// The device the container pretends to be. Settings come from the query of index.html
// (`index.html?os=android&safeTop=24`); the settings panel rewrites that query and restarts the app.

import type { DeviceInfo, SystemType } from '../bridge';
import { appConstants } from '../../../config/app';
import { LOCATION_SETTINGS, type LocationSetting } from './modules/location';

export interface DeviceSettings {
  os: SystemType;
  appId: string;
  appName: string;
  appVersion: string;
  deviceModel: string;
  safeTop: number;
  safeBottom: number;
  /** Page the root window opens; the app's entry page unless a developer asks for another. */
  entry: string;
  /** Page parameters of that page (JSON in the query). */
  entryParam: Record<string, unknown>;
  /** Permission states: one for all and/or per permission, e.g. `ask` or `granted,camera:refused`. */
  permissions: string;
  /** Whether a share to a target app goes out. */
  share: 'ok' | 'fail';
  /** Whether push starts out stopped (as after a sign-out on the phone). */
  push: 'running' | 'stopped';
  /** What the location module answers: a known position, none (refused), or a position without an address. */
  location: LocationSetting;
  /** How many warm page documents the container keeps ready (0: none, every page loads its own). */
  warmPool: number;
}

export const ENTRY_PAGE = 'index';

export interface SettingField {
  key: keyof DeviceSettings;
  label: string;
  choices?: string[];
}

/** The fields of the settings panel, in its order. */
export const SETTING_FIELDS: SettingField[] = [
  { key: 'os', label: '系统', choices: ['ios', 'android'] },
  { key: 'appVersion', label: '版本' },
  { key: 'deviceModel', label: '机型' },
  { key: 'safeTop', label: '顶部安全区' },
  { key: 'safeBottom', label: '底部安全区' },
  { key: 'permissions', label: '权限', choices: ['granted', 'refused', 'ask'] },
  { key: 'share', label: '分享结果', choices: ['ok', 'fail'] },
  { key: 'push', label: '推送', choices: ['running', 'stopped'] },
  { key: 'location', label: '定位', choices: [...LOCATION_SETTINGS] },
];

function defaults(os: SystemType): DeviceSettings {
  return {
    os,
    appId: appConstants.appId,
    appName: appConstants.appName,
    appVersion: appConstants.appVersion,
    deviceModel: os === 'android' ? 'Android Phone' : 'iPhone',
    safeTop: os === 'android' ? 24 : 20,
    safeBottom: 0,
    entry: ENTRY_PAGE,
    entryParam: {},
    permissions: 'granted',
    share: 'ok',
    push: 'running',
    location: 'known',
    warmPool: 2,
  };
}

function objectParam(value: string | null): Record<string, unknown> {
  if (!value) return {};
  try {
    const parsed: unknown = JSON.parse(value);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function inset(value: string | null, fallback: number): number {
  const n = Number(value);
  return value !== null && value !== '' && Number.isFinite(n) && n >= 0 && n <= 120 ? Math.round(n) : fallback;
}

function poolSize(value: string | null, fallback: number): number {
  const n = Number(value);
  return value !== null && value !== '' && Number.isInteger(n) && n >= 0 && n <= 4 ? n : fallback;
}

export function readSettings(search: string): DeviceSettings {
  const q = new URLSearchParams(search);
  const os: SystemType = q.get('os') === 'android' ? 'android' : 'ios';
  const d = defaults(os);
  const text = (key: string, fallback: string) => q.get(key)?.trim() || fallback;
  return {
    os,
    appId: text('appId', d.appId),
    appName: text('appName', d.appName),
    appVersion: text('appVersion', d.appVersion),
    deviceModel: text('deviceModel', d.deviceModel),
    safeTop: inset(q.get('safeTop'), d.safeTop),
    safeBottom: inset(q.get('safeBottom'), d.safeBottom),
    entry: text('entry', d.entry),
    entryParam: objectParam(q.get('entryParam')),
    permissions: text('permissions', d.permissions),
    share: q.get('share') === 'fail' ? 'fail' : 'ok',
    push: q.get('push') === 'stopped' ? 'stopped' : 'running',
    location: LOCATION_SETTINGS.find((s) => s === q.get('location')) ?? 'known',
    warmPool: poolSize(q.get('warmPool'), d.warmPool),
  };
}

/** The query that gives these settings, leaving out what equals the defaults. */
export function settingsQuery(s: DeviceSettings): string {
  const d = defaults(s.os);
  const q = new URLSearchParams();
  for (const key of Object.keys(s) as (keyof DeviceSettings)[]) {
    const value = key === 'entryParam' ? JSON.stringify(s.entryParam) : String(s[key]);
    const fallback = key === 'entryParam' ? '{}' : String(d[key]);
    if (key === 'os' ? s.os !== 'ios' : value !== fallback) q.set(key, value);
  }
  const text = q.toString();
  return text ? `?${text}` : '';
}

export function deviceInfo(s: DeviceSettings, screenWidth: number, screenHeight: number): DeviceInfo {
  return {
    systemType: s.os,
    appId: s.appId,
    appName: s.appName,
    appVersion: s.appVersion,
    deviceModel: s.deviceModel,
    safeArea: { top: s.safeTop, bottom: s.safeBottom, left: 0, right: 0 },
    screenWidth,
    screenHeight,
  };
}
