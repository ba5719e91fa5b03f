// The keys of the device store. Values go through `HELP_TOOL.setStorage` / `getStorage` (JSON-encoded), except
// `toolType` and the first-run marker, which are plain texts.

export const STORE_KEYS = {
  /** Sign-in token, sent with every request as `OpenId`. */
  openid: 'openid',
  /** The signed-in teacher's own phone number. */
  mobile: 'mobile',
  /** Account id of the sign-in answer (the push alias). */
  loginid: 'loginid',
  /** Object of cached records and choices (start-up record members, `address`, `phone`, `select_bank`, …). */
  userinfo: 'userinfo',
  /** The editable teacher profile (`extra` record). */
  userinfoLocal: 'userinfo_local',
  /** Id of the newest message whose list the teacher has opened. */
  localDymaticId: 'local_dymatic_id',
  /** Written and read by no screen; still cleared at sign-out. */
  userinfoTemp: 'userinfo_temp',
  /** The platform's contact phone, fetched once and kept for good. */
  cellphone: 'cellphone',
  /** Full-time flag, 1 for a full-time teacher. */
  userZZ: 'userZZ',
  /** "pop" once the privacy terms count as accepted. */
  privatepoop: 'privatepoop',
  /** Saved timetable templates. */
  arrangeList: 'arrangeList',
  /** Ids of dismissed request suggestions. */
  closeOrder: 'close_order',
  /** Offered by `setUserFlag` / `getUserFlag`; no screen uses it. */
  userflag: 'userflag',
  /** Server environment "1" to "4", a plain text. */
  toolType: 'toolType',
} as const;

/** What sign-out removes, in the order it is removed; every other key survives. */
export const LOGIN_KEYS: readonly string[] = [
  STORE_KEYS.userinfo,
  STORE_KEYS.openid,
  STORE_KEYS.mobile,
  STORE_KEYS.loginid,
  STORE_KEYS.userinfoLocal,
  STORE_KEYS.localDymaticId,
  STORE_KEYS.userinfoTemp,
];

/** Key of the first-run marker of one app version: it holds the plain text "run" once that version has started. */
export function firstRunKey(appId: string, appVersion: string): string {
  return `${appId}${appVersion}`;
}

export const FIRST_RUN_MARK = 'run';
