// Password and phone changes through the account service. The device checks only that the inputs are filled;
// the rules for passwords and numbers are the service's, whose refusals the request client shows.
import { bridge } from '../../container/bridge';
import { API_Tool } from '../../script/apiTool';
import { RESET_INFORMATION_NOTIFICATION } from '../../script/events';
import { alert, isEmpty, setMobile, setUserInfo } from '../../script/helpTool';
import { HTTP } from '../../script/http';
import { HTTP_URL } from '../../script/httpUrl';
import { delay, goBack, openWindow } from '../../script/navigation';

/**
 * The phone change closes back to this window by name, so the value must equal the name the
 * settings window is opened under.
 */
export const SETTINGS_WINDOW = 'set_up_ctl';
/** How long the phone change's toast shows before both steps close. */
export const PHONE_CHANGED_CLOSE_MS = 2000;

export const ACCOUNT_TEXTS = {
  forgetIncomplete: '有数据未填写',
  forgetDone: '修改密码成功，赶紧去登陆吧',
  passwordIncomplete: '请输入新/原密码',
  passwordDone: '密码修改成功',
  checkIncomplete: '请输入登录密码',
  phoneIncomplete: '请输入手机号和验证码',
  phoneDone: '更换成功，下次可用新手机号码登录',
} as const;

/**
 * One empty value is enough to stop a request.
 */
const anyEmpty = (...values: string[]): boolean => values.some((v) => isEmpty(v));

export function resetForgottenPassword(form: { cell: string; captcha: string; pwd: string }): void {
  if (anyEmpty(form.cell, form.captcha, form.pwd)) {
    API_Tool.toast(ACCOUNT_TEXTS.forgetIncomplete);
    return;
  }
  void HTTP.http_post({
    url: HTTP_URL.changePwdByCell,
    data: { values: { cell: form.cell, pwd: form.pwd, captcha: form.captcha } },
    // Going back happens in the alert's callback, so the window stays until the user has closed
    // the message.
    success: () => alert('温馨提示', ACCOUNT_TEXTS.forgetDone, () => void goBack()),
  });
}

export function changePassword(form: { oldpwd: string; newpwd: string }): void {
  if (anyEmpty(form.oldpwd, form.newpwd)) {
    API_Tool.toast(ACCOUNT_TEXTS.passwordIncomplete);
    return;
  }
  void HTTP.http_post({
    url: HTTP_URL.changePwd,
    data: { values: { newpwd: form.newpwd, oldpwd: form.oldpwd } },
    // This alert reports its closing through a promise, and goBack waits for it. The stored token
    // is left alone, so the user stays signed in.
    success: () => void bridge().webAlert(ACCOUNT_TEXTS.passwordDone).then(() => goBack()),
  });
}

/**
 * First step of the phone change: only an accepted password opens the window where the new number
 * is entered.
 */
export function checkPassword(pwd: string): void {
  if (isEmpty(pwd)) {
    API_Tool.toast(ACCOUNT_TEXTS.checkIncomplete);
    return;
  }
  void HTTP.http_post({
    url: HTTP_URL.checkMyPwd,
    data: { values: { pwd } },
    success: () => void openWindow('center/second_step', 'second_step_ctl'),
  });
}

export function changePhone(form: { cell: string; verify_code: string }): void {
  if (anyEmpty(form.cell, form.verify_code)) {
    API_Tool.toast(ACCOUNT_TEXTS.phoneIncomplete);
    return;
  }
  // Taken before the request goes out, so that what is stored later is the number that was sent,
  // even if the form is edited while the answer is pending.
  const cell = form.cell;
  void HTTP.http_post({
    url: HTTP_URL.changeCell,
    data: { values: { cell, verify_code: form.verify_code } },
    success: () => {
      // Both stored copies are written before the event is sent, so a page that reloads on it
      // finds the new number.
      setUserInfo('phone', cell);
      setMobile(cell);
      API_Tool.toast(ACCOUNT_TEXTS.phoneDone);
      void bridge().sendEvent(RESET_INFORMATION_NOTIFICATION);
      // Closing to a named window ends both steps at once, where goBack would end only the current
      // one.
      delay(() => void bridge().closeToWindow(SETTINGS_WINDOW, { type: 'none' }), PHONE_CHANGED_CLOSE_MS);
    },
  });
}
