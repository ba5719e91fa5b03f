// The SMS-code button of the registration, forgotten-password and phone-change screens: check the number, ask
// the account service for a code and, once it accepted, lock the button for 60 seconds.
import { reactive } from 'vue';
import { API_Tool } from '../../script/apiTool';
import { checkPhone, HELP_TOOL } from '../../script/helpTool';
import { HTTP } from '../../script/http';
import { qxtool } from '../../script/qxtool';

export const TOO_OFTEN_TEXT = '发送过于频繁，请等待时间结束后发送';

export interface PhoneRule {
  accepts(phone: string): boolean;
  refusal: string;
  sent: string;
  /** Says `sent` in an alert rather than a toast. */
  sentAsAlert?: boolean;
}

/** Registration: "1", a digit from 3 to 9, one digit, then 4 to 8 digits. */
export const REGISTER_PHONE_RULE: PhoneRule = {
  accepts: (phone) => /^1[3-9]\d\d{4,8}$/.test(phone),
  refusal: '输入的手机号码格式,请检查',
  sent: '短信已发送成功，请注意查收',
};

/** Forgotten password and the new phone: exactly 11 characters. */
export const ELEVEN_DIGIT_RULE: PhoneRule = {
  accepts: (phone) => checkPhone(phone),
  refusal: '请输入正确的手机号',
  sent: '发送成功，请注意查收',
};

/** What a screen shows of its lock. */
export interface LockView {
  isLocked(): boolean;
  tick(seconds: number): void;
  end(): void;
}

/** One tap of the code button. */
export function requestCode(phone: string, rule: PhoneRule, lock: LockView): void {
  if (lock.isLocked()) {
    API_Tool.toast(TOO_OFTEN_TEXT);
    return;
  }
  if (!rule.accepts(phone)) {
    API_Tool.toast(rule.refusal);
    return;
  }
  HTTP.getVerifyCodes(phone, () => {
    if (rule.sentAsAlert) HELP_TOOL.alert('温馨提示', rule.sent);
    else API_Tool.toast(rule.sent);
    const Countdown = qxtool.countdown();
    new Countdown((seconds) => lock.tick(seconds), () => lock.end());
  });
}

/** The lock of a screen whose button gives way to a "<seconds>s" label while locked. */
export function useSecondsLock(rule: PhoneRule = ELEVEN_DIGIT_RULE) {
  const state = reactive({ locked: false, seconds: 0 });
  const view: LockView = {
    isLocked: () => state.locked,
    tick(seconds) {
      state.locked = true;
      state.seconds = seconds;
    },
    end() {
      state.locked = false;
    },
  };
  return { state, request: (phone: string) => requestCode(phone, rule, view) };
}
