// What the settings screen does: the flags the server keeps, the holiday switch, clearing the recorded interview
// videos from the device, the account cancellation notice and signing out.
import { reactive } from 'vue';
import { bridge, isDone } from '../../container/bridge';
import { appConstants } from '../../../config/app';
import { LOGIN_OUT_NOTIFICATION, RESET_INFORMATION_NOTIFICATION } from '../../script/events';
import { looseEquals } from '../../script/formatters';
import { alert, getMobile } from '../../script/helpTool';
import { HTTP, type HttpAnswer } from '../../script/http';
import { HTTP_URL } from '../../script/httpUrl';
import { openWindow } from '../../script/navigation';
import { isRecord } from '../../script/values';

/** Where the interview recorder keeps its files. */
export const VIDEO_FOLDER = 'fs://videoRecorder';

export const SETTINGS_TEXTS = {
  clearingTitle: '清除缓存中...',
  clearingText: '先喝杯茶...',
  cleared: '缓存清除成功',
  notCleared: '缓存清除失败，请重试',
  cancelAccount: '请联系客服电话 ',
} as const;

export interface SettingsState {
  flags: Record<string, unknown>;
  phone: string;
}

export function createSettings() {
  const state = reactive<SettingsState>({ flags: {}, phone: '' });

  const readPhone = (): void => {
    const mobile = getMobile();
    state.phone = mobile == null ? '' : String(mobile);
  };

  function load(): void {
    void HTTP.http_get({
      url: HTTP_URL.fetchAllFlag,
      success: (answer: HttpAnswer<unknown>) => {
        state.flags = { ...(isRecord(answer.data) ? answer.data : {}), version: bridge().identity.device.appVersion };
        readPhone();
      },
    });
    bridge().addEventListener(RESET_INFORMATION_NOTIFICATION, readPhone);
  }

  const holidayOn = (): boolean => looseEquals(state.flags.holiday_flag, '1');

  function toggleHoliday(): void {
    const value = holidayOn() ? '0' : '1';
    void HTTP.http_post({
      url: HTTP_URL.setflag,
      data: { values: { 'data[key]': 'holiday', 'data[value]': value } },
      success: () => {
        state.flags = { ...state.flags, holiday_flag: value };
      },
    });
  }

  async function clearVideos(): Promise<void> {
    const b = bridge();
    void b.showProgress({ title: SETTINGS_TEXTS.clearingTitle, text: SETTINGS_TEXTS.clearingText, modal: false });
    const outcome = await b.removeFolder(VIDEO_FOLDER);
    await b.hideProgress();
    alert('温馨提示', isDone(outcome) ? SETTINGS_TEXTS.cleared : SETTINGS_TEXTS.notCleared);
  }

  function cancelAccount(): void {
    alert('温馨提示', SETTINGS_TEXTS.cancelAccount + appConstants.customerServicePhone);
  }

  function signOut(): void {
    void HTTP.http_post({
      url: HTTP_URL.quit,
      success: () => {
        const b = bridge();
        void b.pushStop().then((outcome) => console.debug('推送停止', outcome.status));
        void b.sendEvent(LOGIN_OUT_NOTIFICATION);
      },
    });
  }

  const open = (page: string, name: string) => (): void => void openWindow(page, name);

  return {
    state,
    load,
    holidayOn,
    toggleHoliday,
    clearVideos,
    cancelAccount,
    signOut,
    changePhone: open('center/updata_phone', 'updata_phone_ctl'),
    changePassword: open('center/updata_password', 'updataPasswordC'),
    internshipProof: open('center/internship_proof', 'internship_proof_ctl'),
  };
}
