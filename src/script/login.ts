// The start-up record in the device store, and the two status routings built on it: where a teacher goes after
// sign-in (or when the home tab loads), and where a "非正式老师" card leads. No state of its own: everything is
// read from the store or from the server's answer at the moment it is needed.
import { bridge } from '../container/bridge';
import { looseEquals } from './formatters';
import { HTTP, type HttpAnswer } from './http';
import { HTTP_URL } from './httpUrl';
import { alert, getStorage, getUserInfo, isEmpty, setStorage, setUserInfo } from './helpTool';
import { delay, goBackToMain, openWindow } from './navigation';
import { STORE_KEYS } from './storeKeys';
import { isRecord } from './values';

export const UPDATE_ONSTART_EVENT = 'update_onstart_notification';

/** How long the sign-in routing waits before it opens a step, by table. */
export const LOGIN_SKIP_DELAY = { formal: 400, unformal: 200 } as const;

export const WAIT_TITLE = '温馨提示';
export const WAIT_TEXT = '您已提交过面试，请耐心等待';

type Fields = Record<string, unknown>;


/** Absent, null, 0, false or the empty text stand for "no profile". */
const profileOrEmpty = (value: unknown): unknown => (value ? value : {});

/** Loosely one of the codes: "1" matches 1, the empty text matches 0, absent and null match none. */
const isOneOf = (value: unknown, codes: readonly number[]): boolean => codes.some((code) => looseEquals(value, code));

/** The editable profile as a record; anything else stored there reads as no profile. */
export function localProfile(): Fields {
  const stored = getStorage(STORE_KEYS.userinfoLocal);
  return isRecord(stored) ? stored : {};
}

const isFormal = (): boolean => isOneOf(getUserInfo('is_formal'), [1]);

/**
 * Keeps a code-200 start-up record: six `userinfo` members, one by one, then seeds `userinfo_local` when the
 * device holds no profile yet (a profile being edited here wins over the server's), then tells every page.
 * Returns false, and stores nothing, for an answer that carries no record.
 */
export function saveOnstartData(record: unknown): boolean {
  if (!isRecord(record)) return false;
  setUserInfo('active', profileOrEmpty(record.active));
  setUserInfo('latest', profileOrEmpty(record.latest));
  setUserInfo('is_formal', record.is_formal);
  setUserInfo('messageList', record.messageList);
  setUserInfo('imgs', record.imgs);
  setUserInfo('level_display', record.level_display);
  if (isEmpty(getStorage(STORE_KEYS.userinfoLocal))) setStorage(STORE_KEYS.userinfoLocal, profileOrEmpty(record.latest));
  void bridge().sendEvent(UPDATE_ONSTART_EVENT);
  return true;
}

/** Gender counts as unset when absent, null, 0, "0" or the empty text. */
function genderUnset(gender: unknown): boolean {
  return gender === undefined || gender === null || gender === 0 || gender === '0' || gender === '';
}

/** A teacher who is not yet formal needs name, ID card, gender, self-introduction and teaching address. */
export function profileIncomplete(profile: Fields): boolean {
  const { display, idcard, gender, self_introduction: intro = [], filter_geo_address: address } = profile;
  return isEmpty(display) || isEmpty(idcard) || isEmpty(intro) || isEmpty(address) || genderUnset(gender);
}

interface Screen {
  page: string;
  name: string;
}

/** Qualification steps of a teacher who is not yet formal; the first that holds wins. Interview comes first. */
const QUALIFICATION_STEPS: ReadonlyArray<{ field: string; codes: readonly number[]; screen: Screen }> = [
  { field: 'interview_status', codes: [0, 13], screen: { page: 'user/start_interview', name: 'start_interview_ctl' } },
  { field: 'interview_status', codes: [1], screen: { page: 'user/interview_submited', name: 'interview_submited_ctl' } },
  { field: 'extra_status', codes: [0, 1, 3], screen: { page: 'user/update_resume', name: 'update_resume_ctl' } },
  { field: 'train_status', codes: [0, 1], screen: { page: 'user/train', name: 'train_ctl' } },
];

/** The step a `teacherStatus` record leads to, or null when every step is done. */
export function nextQualificationStep(status: unknown): Screen | null {
  const record = isRecord(status) ? status : {};
  return QUALIFICATION_STEPS.find((step) => isOneOf(record[step.field], step.codes))?.screen ?? null;
}

export interface RoutingTable {
  /** Sign-in routing. */
  loginSkip(): void;
  /** Qualification routing. */
  levelBlockSkip(): void;
}

export const formSkip: RoutingTable = {
  loginSkip() {
    // A formal teacher is only asked for the teaching address; everything else is already approved.
    if (!isEmpty(localProfile().filter_geo_address)) {
      void goBackToMain();
      return;
    }
    delay(() => {
      void openWindow('user/delivery_intentionality', 'delivery_intentionality_ctl', {
        slidBackEnabled: false,
        pageParam: { source: 'index' },
      });
    }, LOGIN_SKIP_DELAY.formal);
  },
  levelBlockSkip() {
    void openWindow('user/level_detail', 'level_detail_ctl');
  },
};

export const unformSkip: RoutingTable = {
  loginSkip() {
    if (!profileIncomplete(localProfile())) {
      void goBackToMain();
      return;
    }
    delay(() => {
      void openWindow('user/personal_info', 'personal_info_ctl', { slidBackEnabled: false });
    }, LOGIN_SKIP_DELAY.unformal);
  },
  levelBlockSkip() {
    loadTeacherCenterInfo((answer) => {
      const step = nextQualificationStep(answer.data);
      if (step) void openWindow(step.page, step.name);
      else alert(WAIT_TITLE, WAIT_TEXT);
    });
  },
};

/** The table of the stored start-up record (not of the `teacherStatus` record). */
const routingTable = (): RoutingTable => (isFormal() ? formSkip : unformSkip);

/** Sign-in routing: opens the step that completes the profile, or returns to the tab layout. */
export function checkLoginSkipPage(_ignored?: unknown): void {
  routingTable().loginSkip();
}

/** Qualification routing: the level page of a formal teacher, else the next unfinished qualification step. */
export function checkLovelBlockSkip(): void {
  routingTable().levelBlockSkip();
}

/** Fetches the `teacherStatus` record; the callback gets the whole code-200 answer and nothing else. */
export function loadTeacherCenterInfo(callback: (answer: HttpAnswer) => void): void {
  void HTTP.http_get({ url: HTTP_URL.fetchTeacherInfo, progress: true, success: callback });
}

const PREFERENCE_SOURCES: readonly unknown[] = ['center', 'index'];

/**
 * Form values `data[<member>]` in the object's member order, values handed on as they are. An empty list would
 * leave no field at all in the bracket form, and the server would keep what it had (every self-introduction
 * module removed would come back), so it travels as the member with an empty value.
 */
export function profileValues(source: Fields): Fields {
  const values: Fields = {};
  for (const [member, value] of Object.entries(source)) {
    values[`data[${member}]`] = Array.isArray(value) && value.length === 0 ? '' : value;
  }
  return values;
}

/**
 * Sends an onboarding step (all of `userinfo_local`, into which the caller has merged its form) or, when the
 * page was opened from the mine tab or the forced preferences, the preference form alone.
 */
export function submitPersonalInfo(form: Fields, callback: () => void, profile: Fields = localProfile()): void {
  const preference = PREFERENCE_SOURCES.includes(bridge().identity.pageParam.source);
  void HTTP.http_post({
    url: preference ? HTTP_URL.teacherUpdateFilter : HTTP_URL.extraUpdate,
    data: { values: profileValues(preference ? (isRecord(form) ? form : {}) : profile) },
    success: () => callback(),
  });
}
