// The sign-in sequence: post the form, keep the session identity, bind push, tell the other pages, then fetch the
// start-up record and let the status routing decide where the teacher goes.
import { bridge, isDone } from '../../container/bridge';
import { API_Tool } from '../../script/apiTool';
import { looseEquals } from '../../script/formatters';
import { HELP_TOOL } from '../../script/helpTool';
import { HTTP, type HttpAnswer } from '../../script/http';
import { HTTP_URL } from '../../script/httpUrl';
import { checkLoginSkipPage, saveOnstartData } from '../../script/login';
import { STORE_KEYS } from '../../script/storeKeys';

export const LOGIN_SUCCESS_EVENT = 'login_success_notification';
export const PUSH_TAGS = ['childgroup'];
export const PRIVACY_ACCEPTED = 'pop';
/** For a code-200 answer that carries no sign-in token: storing it would sign the teacher in as nobody. */
export const NO_TOKEN_TEXT = '登录失败，请稍后重试';
/** When the device store is full: the sign-in cannot be kept, so the teacher is told rather than left guessing. */
export const STORAGE_FULL_TEXT = '存储空间不足，无法保存登录信息，请清理手机存储后重试';

export interface SignInForm {
  phone: string;
  password: string;
}

interface SessionIdentity {
  open_id?: unknown;
  login_id?: unknown;
  isZZ?: unknown;
}

/** A text of blanks is no value: a blank token would sign the teacher in as nobody. */
const hasValue = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value));

/**
 * Binds the push alias to the account. Only a clear "stopped" (1) or "running" (0) answer leads to a binding;
 * nobody waits for it, and its result only goes to the debug log.
 */
export async function bindPush(loginId: unknown): Promise<void> {
  if (!hasValue(loginId)) return;
  const b = bridge();
  const stopped = await b.pushStopped();
  if (!isDone(stopped)) return;
  const value: unknown = stopped.value?.value;
  if (looseEquals(value, 1)) await b.pushResume();
  else if (!looseEquals(value, 0)) return;
  const bound = await b.pushBind(String(loginId), [...PUSH_TAGS]);
  console.debug('推送绑定', isDone(bound) ? bound.value.statusCode : bound.status);
}

function fetchStartRecord(): void {
  void HTTP.http_get({
    url: HTTP_URL.onStart,
    progress: false,
    success: (answer: HttpAnswer) => {
      if (saveOnstartData(answer.data)) checkLoginSkipPage();
    },
  });
}

/** A sign-in the store could not keep: nothing half-written stays behind, and the teacher hears why. */
function sessionNotKept(): void {
  for (const key of [STORE_KEYS.openid, STORE_KEYS.loginid, STORE_KEYS.mobile]) HELP_TOOL.setStorage(key, undefined);
  API_Tool.toast(STORAGE_FULL_TEXT);
}

/**
 * Stores the session in the order the other pages rely on: the token lands before anyone is told. A write the
 * full store refuses ends the sign-in there.
 */
function startSession(phone: string, identity: SessionIdentity): void {
  const profileKept =
    HELP_TOOL.setMobile(phone) &&
    HELP_TOOL.setUserZZ(identity.isZZ) &&
    HELP_TOOL.setStorage(STORE_KEYS.privatepoop, PRIVACY_ACCEPTED);
  if (!profileKept) return sessionNotKept();
  void bindPush(identity.login_id).catch((err: unknown) => console.debug('推送绑定失败', String(err)));
  const tokenKept = HELP_TOOL.setOpenId(String(identity.open_id)) && HELP_TOOL.setStorage(STORE_KEYS.loginid, identity.login_id);
  if (!tokenKept) return sessionNotKept();
  void bridge().sendEvent(LOGIN_SUCCESS_EVENT);
  fetchStartRecord();
}

/**
 * Posts the form as typed (the server judges it). `afterAnswer` runs after every answer, refusals and
 * transport errors included.
 */
export function signIn(form: SignInForm, afterAnswer: () => void): Promise<void> {
  const { phone, password } = form;
  return HTTP.http_post({
    url: HTTP_URL.login,
    login: false,
    data: { values: { cell: phone, password } },
    success: (answer: HttpAnswer<SessionIdentity | null>) => {
      const identity = answer.data;
      if (!identity || typeof identity !== 'object' || !hasValue(identity.open_id)) {
        API_Tool.toast(NO_TOKEN_TEXT);
        return;
      }
      startSession(phone, identity);
    },
    complete: () => {
      void HELP_TOOL.initMajorCellphoneLasting();
      afterAnswer();
    },
  });
}
