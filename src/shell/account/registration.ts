// Registration: the checks made on the device, the account creation, the set-up of the new account on the
// server, then the personal-data step. The form record is posted whole, as the server reads it.
import { API_Tool } from '../../script/apiTool';
import { looseEquals } from '../../script/formatters';
import { HELP_TOOL, isEmpty } from '../../script/helpTool';
import { HTTP, type HttpAnswer } from '../../script/http';
import { HTTP_URL } from '../../script/httpUrl';
import { openWindow } from '../../script/navigation';
import { STORE_KEYS } from '../../script/storeKeys';
import { PRIVACY_ACCEPTED, STORAGE_FULL_TEXT } from '../login/signIn';

export const CODE_BUTTON_TEXT = '获取验证码';

export const REGISTER_TEXTS = {
  consent: '请您首先阅读同意用户协议，隐私保护，注销协议！',
  shortPassword: '密码至少为6位',
  incomplete: '数据填写不完整',
  /** A code-200 answer without a sign-in token: nothing can be stored, so the account cannot go on. */
  noToken: '注册失败，请稍后重试',
} as const;

/** Members in the order they are posted. */
export interface RegisterForm {
  cell: string;
  password: string;
  isCutDown: boolean;
  parent_cell_number: string;
  cutDownTips: string;
  verify_code: string;
  invited_role: number;
  showPass: boolean;
  agreement: number;
  agreementCheck: string;
}

export function newRegisterForm(): RegisterForm {
  return {
    cell: '',
    password: '',
    isCutDown: false,
    parent_cell_number: '',
    cutDownTips: CODE_BUTTON_TEXT,
    verify_code: '',
    invited_role: 1,
    showPass: false,
    agreement: 0,
    agreementCheck: '',
  };
}

export function toggleAgreement(form: RegisterForm): void {
  form.agreement = looseEquals(form.agreement, 1) ? 0 : 1;
  form.agreementCheck = form.agreement === 1 ? 'checked' : '';
}

/** The first check the form fails, in the order the teacher is told; the consent is stored on the way. */
export function registrationRefusal(form: RegisterForm): string | null {
  if (looseEquals(form.agreement, 0)) return REGISTER_TEXTS.consent;
  HELP_TOOL.setStorage(STORE_KEYS.privatepoop, PRIVACY_ACCEPTED);
  if (String(form.password).length < 6) return REGISTER_TEXTS.shortPassword;
  if (isEmpty(form.cell) || isEmpty(form.password) || isEmpty(form.verify_code) || String(form.cell).length !== 11) {
    return REGISTER_TEXTS.incomplete;
  }
  return null;
}

interface SessionIdentity {
  open_id?: unknown;
  login_id?: unknown;
}

const hasValue = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/**
 * One registration per screen. Once the account exists and its token is stored, posting `register` again would
 * be refused for good (the phone is taken), so a later tap only repeats the account's set-up.
 */
export function createRegistration() {
  let registered = false;

  function initialise(): void {
    void HTTP.http_post({
      url: HTTP_URL.OnRegisterTag,
      success: () => void openWindow('user/personal_info', 'personal_info_ctl'),
    });
  }

  function submit(form: RegisterForm): void {
    if (registered) {
      initialise();
      return;
    }
    const refusal = registrationRefusal(form);
    if (refusal) {
      API_Tool.toast(refusal);
      return;
    }
    const cell = form.cell;
    void HTTP.http_post({
      url: HTTP_URL.register,
      login: false,
      data: { values: { ...form } },
      success: (answer: HttpAnswer<SessionIdentity | null>) => {
        const identity = answer.data;
        if (!identity || typeof identity !== 'object' || !hasValue(identity.open_id)) {
          API_Tool.toast(REGISTER_TEXTS.noToken);
          return;
        }
        const kept =
          HELP_TOOL.setOpenId(String(identity.open_id)) &&
          HELP_TOOL.setMobile(cell) &&
          HELP_TOOL.setStorage(STORE_KEYS.loginid, identity.login_id);
        if (!kept) {
          // A session the full store cannot keep is no session: nothing half-written stays behind.
          for (const key of [STORE_KEYS.openid, STORE_KEYS.mobile, STORE_KEYS.loginid]) HELP_TOOL.setStorage(key, undefined);
          API_Tool.toast(STORAGE_FULL_TEXT);
          return;
        }
        registered = true;
        initialise();
      },
    });
  }

  return { submit, isRegistered: () => registered };
}
