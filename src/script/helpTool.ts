// `HELP_TOOL`: the app's access to the device store and the stored login, and the small helpers every screen
// shares (emptiness tests, list lookups, merges, permissions, share, native alert, upload progress dialog).
import { bridge, isDone } from '../container/bridge';
import type { PermissionName, ShareContent } from '../container/bridge';
import { HTTP, type HttpAnswer } from './http';
import { HTTP_URL } from './httpUrl';
import { LOGIN_KEYS, STORE_KEYS } from './storeKeys';
import { isRecord } from './values';

// ---- Checks

const MAIL = /^[A-Za-z0-9_.-]+@([A-Za-z0-9-]+\.)+[A-Za-z0-9]{2,}$/;
const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

export function checkMail(text: unknown): boolean {
  return typeof text === 'string' && MAIL.test(text);
}

export function checkNum(value: unknown): boolean {
  return (typeof value === 'string' || typeof value === 'number') && WHOLE_NUMBER.test(String(value));
}

export function checkPhone(value: unknown): boolean {
  return (typeof value === 'string' || typeof value === 'number') && String(value).length === 11;
}

// ---- Device store: every value is stored as JSON, so texts, numbers, booleans, objects and lists read back as
// they were written.

/**
 * Stores a value; answers whether it was stored. A full store (or a value that has no JSON form) never throws
 * into the screen: the failed write is reported here and the caller decides what the teacher must hear.
 */
export function setStorage(key: string, value: unknown): boolean {
  // Writing nothing leaves nothing: the key then reads as absent, as it would have been written.
  return setRawStorage(key, value === undefined ? undefined : JSON.stringify(value));
}

/** What the teacher hears when a full device store did not keep `what` (a form's text, a chosen account). */
export const notKeptText = (what: string): string => `存储空间不足，${what}未能保存在手机上，请清理手机存储`;

/** Tells the teacher, in a toast, that a full device store did not keep `what`. */
export function tellNotKept(what: string): void {
  void bridge().toast({ msg: notKeptText(what), location: 'middle' });
}

/**
 * The one way the app writes the device store, for the few keys kept as plain text too: a full store refuses
 * the write (answered false) instead of throwing into the screen.
 */
export function setRawStorage(key: string, text: string | undefined): boolean {
  try {
    if (text === undefined) bridge().storage.removeItem(key);
    else bridge().storage.setItem(key, text);
    return true;
  } catch (err) {
    console.warn(`the device store did not take ${key}`, err);
    return false;
  }
}

export function getStorage<T = unknown>(key: string): T | undefined {
  const raw = bridge().storage.getItem(key);
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw) as T;
  } catch {
    // A plain text written outside this encoding (as `toolType` is) reads as that text.
    return raw as T;
  }
}

// ---- Stored login

export const setOpenId = (token: string): boolean => setStorage(STORE_KEYS.openid, token);
/** The stored sign-in token; a token of blanks is no token. */
export function getOpenId(): string | undefined {
  const token = getStorage<unknown>(STORE_KEYS.openid);
  if (typeof token === 'string' && token.trim() === '') return undefined;
  return token as string | undefined;
}
export const setMobile = (phone: string): boolean => setStorage(STORE_KEYS.mobile, phone);
export const getMobile = (): string | undefined => getStorage<string>(STORE_KEYS.mobile);

export function removeLogin(): void {
  for (const key of LOGIN_KEYS) bridge().storage.removeItem(key);
}

export const setMajorCellphone = (phone: string): boolean => setStorage(STORE_KEYS.cellphone, phone);
export const getMajorCellphone = (): string | undefined => getStorage<string>(STORE_KEYS.cellphone);

/** Fetches the platform's contact phone once; a stored value, even an empty one, is kept for good. */
export function initMajorCellphone(): void {
  if (getMajorCellphone() !== undefined) return;
  HTTP.http_get({
    url: HTTP_URL.getSystemContact,
    progress: false,
    login: true,
    success: (answer: HttpAnswer<{ mobile?: unknown } | null | undefined>) => {
      const mobile = answer.data?.mobile;
      // An answer without a phone stores nothing, so the next call asks again.
      if (mobile !== undefined && mobile !== null) setMajorCellphone(String(mobile));
    },
  });
}

/** The window of the entry page, open below every other window for the life of the app. */
export const ENTRY_WINDOW = 'root';
/** The name by which the entry page lets other pages start the contact fetch in it. */
export const CONTACT_FETCH = 'initMajorCellphone';

/**
 * The contact fetch for a page whose window may close before the answer (the sign-in): the entry page sends it
 * and stores the answer, since a closed page hears no answer. Without an entry page to take it (a root page
 * of a developer's choosing), it is sent from here.
 */
export async function initMajorCellphoneLasting(): Promise<void> {
  if (getMajorCellphone() !== undefined) return;
  const ran = await bridge().runScript({ window: ENTRY_WINDOW, fn: CONTACT_FETCH });
  if (!isDone(ran)) initMajorCellphone();
}

export type UserInfo = Record<string, unknown>;

export function setUserInfo(member: string, value: unknown): boolean {
  const info = getUserInfo();
  info[member] = value;
  return setStorage(STORE_KEYS.userinfo, info);
}

export function getUserInfo(): UserInfo;
export function getUserInfo<T = unknown>(member: string): T | undefined;
export function getUserInfo(member?: string): unknown {
  const stored = getStorage<unknown>(STORE_KEYS.userinfo);
  // Only a plain object is a record of members: anything else (a list, a text) counts as empty.
  const info: UserInfo = isRecord(stored) ? stored : {};
  return member === undefined || member === '' ? info : info[member];
}

export const setUserFlag = (flag: unknown): boolean => setStorage(STORE_KEYS.userflag, flag);
export const getUserFlag = (): unknown => getStorage(STORE_KEYS.userflag);
export const setUserZZ = (flag: unknown): boolean => setStorage(STORE_KEYS.userZZ, flag);
export const getUserZZ = (): unknown => getStorage(STORE_KEYS.userZZ);

// ---- Device modules

/** Hands the share module one content share; the callback runs only when the share went out. */
export function share(content: ShareContent, callback?: () => void): void {
  const { title, titleUrl, text, imgPaths, url } = content;
  void bridge()
    .share({ title, titleUrl, text, imgPaths, url })
    .then((outcome) => {
      if (isDone(outcome)) callback?.();
    });
}

export async function hasPermission(name: PermissionName): Promise<boolean> {
  const outcome = await bridge().hasPermission([name]);
  return isDone(outcome) && outcome.value[0]?.granted === true;
}

export interface PermissionAnswer {
  list: Array<{ name: string; granted: boolean }>;
  code: number;
}

export const PERMISSION_REQUEST_CODE = 100001;

/** Runs the callback once the permission is held (at once when it already is); a refusal stays silent. */
export function reqPermission(name: PermissionName, callback: (answer?: PermissionAnswer) => void): void {
  void (async () => {
    if (await hasPermission(name)) {
      callback();
      return;
    }
    const outcome = await bridge().requestPermission([name], PERMISSION_REQUEST_CODE);
    if (isDone(outcome) && outcome.value.list[0]?.granted === true) callback(outcome.value);
  })();
}

/** The region of a map city: `provice_Id`, `city_code`, `provice_name`. A failed lookup does not call back. */
export function getProvinceByCityCode(cityCode: string | number, callback: (region: unknown) => void): void {
  HTTP.http_get({
    url: HTTP_URL.getProvinceByCityCode,
    progress: true,
    data: { values: { CityCode: cityCode } },
    success: (answer: HttpAnswer) => callback(answer.data),
  });
}

export function alert(title: string, text: string, callback?: () => void): void {
  // Whatever became of the alert, it is gone now: the caller goes on.
  void bridge()
    .alert({ title, msg: text })
    .then(() => callback?.());
}

const UPLOAD_TITLE = '正在上传...';

/** Opens the dialog (at 0) and runs the callback once it is shown. */
export function showProgressLoading(callback?: () => void): void {
  void bridge()
    .showUploadProgress()
    .then((outcome) => {
      if (isDone(outcome)) callback?.();
    });
}

export function setProgressLoadingValue(value: number): void {
  void bridge().setUploadProgress(value, UPLOAD_TITLE);
}

export function closeProgressLading(): void {
  void bridge().closeUploadProgress();
}

// ---- Values and lists

/** Empty: absent, null, length 0, loosely equal to "" (e.g. [""], [null]) or JSON "{}". Numbers and booleans never. */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') return false;
  if (typeof value === 'string' || Array.isArray(value)) {
    if (value.length === 0) return true;
  }
  if (typeof value === 'symbol' || typeof value === 'function') return false;
  // Loose comparison on purpose: a list whose entries join to "" counts as empty.
  if (value == '') return true;
  try {
    return JSON.stringify(value) === '{}';
  } catch {
    return false; // cyclic or not serialisable: it has content
  }
}

/** Absent, null, or a blank text. */
export function isNull(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
}

const memberOf = (item: unknown, member: string): unknown =>
  member === '' ? item : (item as Record<string, unknown> | null | undefined)?.[member];

/** The first element whose member loosely equals the value (the element itself for an empty member name), else {}. */
export function findObjectByKey<T>(list: readonly T[] | null | undefined, member: string, value: unknown): T | Record<string, never> {
  const found = (list ?? []).find((item) => memberOf(item, member) == value);
  return found === undefined ? {} : found;
}

/** The index of the first element whose member strictly equals the value, else null. */
export function findIndexByKey(list: readonly unknown[] | null | undefined, member: string, value: unknown): number | null {
  const index = (list ?? []).findIndex((item) => memberOf(item, member) === value);
  return index < 0 ? null : index;
}

export function siblings(element: Element): Element[] {
  const parent = element.parentElement;
  return parent ? Array.from(parent.children).filter((child) => child !== element) : [];
}

export function merge<A extends object, B extends object>(first: A, second: B): A & B {
  return { ...first, ...second };
}

/** Fills the target's own members from the source where the source's value is not empty; changes the target. */
export function leftMerge<T extends object>(target: T, source: unknown): T {
  if (isEmpty(source)) return target;
  const from = source as Record<string, unknown>;
  const into = target as Record<string, unknown>;
  for (const key of Object.keys(target)) {
    if (!isEmpty(from[key])) into[key] = from[key];
  }
  return target;
}

/** True when a member not named in `ignore` is empty. */
export function checkEmptyObjectOneByOne(object: object, ignore: readonly string[] = []): boolean {
  return Object.entries(object).some(([key, value]) => !ignore.includes(key) && isEmpty(value));
}

const twoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** "mm:ss" of the minutes and seconds left after whole hours; "" for a non-numeric argument. */
export function secondsToHms(seconds: unknown): string {
  const isNumeric =
    (typeof seconds === 'number' || (typeof seconds === 'string' && seconds.trim() !== '')) && Number.isFinite(Number(seconds));
  if (!isNumeric) return '';
  const total = Number(seconds);
  const minutes = Math.floor((total % 3600) / 60);
  const rest = Math.floor(total % 60);
  return `${twoDigits(minutes)}:${twoDigits(rest)}`;
}

export const HELP_TOOL = {
  checkMail,
  checkNum,
  checkPhone,
  setStorage,
  getStorage,
  setOpenId,
  getOpenId,
  setMobile,
  getMobile,
  removeLogin,
  setMajorCellphone,
  getMajorCellphone,
  initMajorCellphone,
  initMajorCellphoneLasting,
  setUserInfo,
  getUserInfo,
  setUserFlag,
  getUserFlag,
  setUserZZ,
  getUserZZ,
  share,
  hasPermission,
  reqPermission,
  findObjectByKey,
  getProvinceByCityCode,
  siblings,
  isEmpty,
  isNull,
  findIndexByKey,
  merge,
  leftMerge,
  alert,
  checkEmptyObjectOneByOne,
  showProgressLoading,
  setProgressLoadingValue,
  closeProgressLading,
  secondsToHms,
};
