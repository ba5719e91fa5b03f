// The course hub's view-model: one taught order, its help article, the entries to its records and the footer
// action of its course status.
import { reactive } from 'vue';
import { bridge, isDone } from '../../container/bridge';
import { Article } from '../../script/article';
import { SWITCH_TABBAR_NOTIFICATION } from '../../script/events';
import { HTTP } from '../../script/http';
import { HTTP_URL } from '../../script/httpUrl';
import { goBackToMain, openWindow } from '../../script/navigation';
import { isRecord } from '../../script/values';
import { APPLY_STOP_CURRICULUM, CURRICULUM_UPDATE_TYPE_LIST, SCHEDULE_SUCCESS, UPDATE_TIME } from '../shared/courseEvents';
import { footerOf, helpArticleKey } from '../shared/courseStatus';
import { dial } from '../shared/dial';
import { openLessonByOrder } from '../shared/lessonPages';
import { codeIs, numberOf, textOf, type Row } from '../shared/records';

const WARM = '温馨提示';
/** What the server records as the reason of a reset made from the app. */
export const RESET_SUMMARY = JSON.stringify({ id: 2, desc: '系统原因' });
/** Statuses whose help article "帮助" opens. */
const HELP_STATUSES = [1, 2, 7, 8, 9];
/** Statuses at which a home order may also be arranged anew. */
const REARRANGE_STATUSES = [5, 6, 7, 8, 9, 10, 99];

/**
 * Reads the bridge and the page parameters at once, so the bridge must be ready before this is
 * called. Nothing is loaded until start(), which should run once per page, since it also adds the
 * listeners.
 */
export function createCourseHub() {
  const b = bridge();
  const orderId = textOf(b.identity.pageParam.orderId);
  // The order begins as an empty row, not null, so the getters below can read fields before the
  // first answer. `loaded` tells that state from a real order.
  const state = reactive({ order: {} as Row, loaded: false });

  // Gives the tapped button counted from 1, or 0 when the dialog did not end normally; 0 matches
  // no button, so callers then do nothing.
  const confirm = async (title: string, msg: string, buttons: string[]): Promise<number> => {
    const answer = await b.confirm({ title, msg, buttons });
    return isDone(answer) ? answer.value.buttonIndex : 0;
  };

  function load(): void {
    void HTTP.http_post({
      url: HTTP_URL.fetchOrderForClass,
      data: { values: { orderId } },
      success: (answer) => {
        // A record of the wrong shape leaves the screen as it was.
        if (!isRecord(answer.data)) return;
        state.order = answer.data;
        state.loaded = true;
        // This must not be one of the two events that start() binds to load, or every load would
        // trigger the next.
        void b.sendEvent(CURRICULUM_UPDATE_TYPE_LIST);
      },
    });
  }

  function start(): void {
    // Without an id there is no request and no listener either, so a later event cannot start a
    // load with an empty id.
    if (!orderId) return;
    load();
    b.addEventListener(SCHEDULE_SUCCESS, load);
    b.addEventListener(APPLY_STOP_CURRICULUM, load);
  }

  // Read through a function because load replaces the whole row; a row kept in a constant would go
  // stale after a reload.
  const order = () => state.order;
  const cell = () => textOf(order().cell);

  // The spread hands over a new object with the order's fields instead of the reactive row itself.
  const openPlan = () => void openWindow('curriculum/class_hour_plan', 'class_hour_plan_c', { pageParam: { ...order() } });
  const openTeachingRecords = () => void openWindow('curriculum/class_feedback_list', 'class_feedback_list_ctl', { pageParam: { id: orderId } });
  const entries = {
    purchases: () => void openWindow('curriculum/time_record', 'time_record_ctl', { bounces: false, pageParam: { order: orderId } }),
    plan: openPlan,
    teaching: openTeachingRecords,
    demand: () => void openWindow('demand/demand_detail', 'demandofflinedetail', { bounces: false, pageParam: { order: orderId } }),
    arrangements: () => void openWindow('timetable/timetable_confirm', 'timetable_confirm_ctl', { bounces: false, pageParam: { order: { ...order() } } }),
  };

  // Waits for the alert to close, whatever its result, then has the tab switched before the
  // windows above the main page go.
  async function goArrange(): Promise<void> {
    await b.alert({ title: WARM, msg: '请移步至首页-》课程-》点击右下角的排课按钮进行排课', buttons: ['确定'] });
    void b.sendEvent(SWITCH_TABBAR_NOTIFICATION, { index: 1 });
    void goBackToMain();
  }

  async function footerTap(): Promise<void> {
    // The footer is worked out again at the tap, so it follows the latest order. A null footer
    // falls to the default branch and does nothing.
    const footer = footerOf(order());
    switch (footer?.action) {
      case 'trialTime': {
        const tapped = await confirm(WARM, '老师，排课前需要与家长沟通试听时间哦。', ['去联系', '沟通好了']);
        if (tapped === 1) dial(cell());
        if (tapped === 2) void openWindow('timetable/timetable_once', 'timetable_once_ctl', { pageParam: { order: orderId } });
        return;
      }
      case 'trialLesson': {
        // No trial arranged yet (an empty list): the lesson page opens without its times.
        const trial = order().trial;
        // A trial from 15:00 to 17:00 gives class_start and class_end; an empty list is no record
        // and adds neither key.
        const times = isRecord(trial) ? { class_start: textOf(trial.trial_start), class_end: textOf(trial.trial_end) } : {};
        openLessonByOrder(order().class, { order_id: orderId, ...times });
        return;
      }
      case 'employ':
        void openWindow('center/article', 'article_ctl', { pageParam: { ...Article.employ } });
        return;
      case 'arrange':
        await goArrange();
        return;
      case 'stopped': {
        const tapped = await confirm(WARM, '请与家长或导师沟通后再重新排课，避免反复沟通哦', ['去排课', '去沟通']);
        if (tapped === 1) await goArrange();
        if (tapped === 2) dial(cell());
        return;
      }
      default:
        return;
    }
  }

  async function rearrange(): Promise<void> {
    // Only button 1 goes on: "取消" gives 2 and an unfinished dialog 0, and both stop here.
    if ((await confirm('提示信息', '您确定要重新排课吗', ['确定', '取消'])) !== 1) return;
    void HTTP.http_post({
      url: HTTP_URL.retsetTimeTb,
      data: { values: { orderId, summary: RESET_SUMMARY } },
      success: async () => {
        await b.alert({ title: '排课信息', msg: '已经清除所有的排课，赶快重新排课吧', buttons: ['确定'] });
        // The hub listens to this event itself, so sending it also reloads this screen; no direct
        // call to load is needed. UPDATE_TIME follows only once this send has finished.
        await b.sendEvent(APPLY_STOP_CURRICULUM);
        void b.sendEvent(UPDATE_TIME);
      },
    });
  }

  function openHelp(): void {
    const key = helpArticleKey(order().status);
    // A status without a help article yields no key, and nothing opens.
    if (key) void openWindow('center/article', 'article_ctl', { pageParam: { ...Article[key] } });
  }

  /** Which adjust buttons show: none below half a class hour waiting, else "我要调课" and maybe "重新排课". */
  function adjustButtons(): { rearrange: boolean; adjust: boolean } {
    const waiting = numberOf(order().time_waitfor);
    if (waiting === null || waiting < 0.5) return { rearrange: false, adjust: false };
    // Both conditions must hold. Status 99 with class '2' qualifies, as codeIs takes numbers and
    // text alike; status 6 with class 1 does not.
    const rearrangeable = REARRANGE_STATUSES.some((code) => codeIs(order().status, code)) && codeIs(order().class, 2);
    return { rearrange: rearrangeable, adjust: true };
  }

  return {
    state,
    orderId,
    start,
    entries,
    footer: () => footerOf(order()),
    footerTap,
    rearrange,
    adjust: openPlan,
    adjustButtons,
    showsHelp: () => HELP_STATUSES.some((code) => codeIs(order().status, code)),
    openHelp,
    // A missing or unreadable count becomes 0, so the view gets a number in every case.
    pendingCount: () => numberOf(order().pending_count) ?? 0,
  };
}
