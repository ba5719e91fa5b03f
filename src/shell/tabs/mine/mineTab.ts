// The mine tab's data and rules: the `teacherStatus` record, the teacher card, which view and cells show, where
// each cell leads, and the full-time enquiry.
import { reactive } from 'vue';
import { bridge, isDone } from '../../../container/bridge';
import { UPDATE_MY_CENTER_NOTIFICATION, UPDATE_ONSTART_NOTIFICATION } from '../../../script/events';
import { looseEquals } from '../../../script/formatters';
import { alert, getMajorCellphone, getStorage, getUserInfo, initMajorCellphone, isEmpty, setUserZZ } from '../../../script/helpTool';
import { HTTP, type HttpAnswer } from '../../../script/http';
import { HTTP_URL } from '../../../script/httpUrl';
import { openWindow } from '../../../script/navigation';
import { STORE_KEYS } from '../../../script/storeKeys';
import { isRecord } from '../../../script/values';

export type TeacherStatus = Record<string, unknown>;
export type BadgeStyle = 'info' | 'primary' | 'warning' | 'danger';

/**
 * Searched by level in zzBadge, so the order of the rows does not matter, but levels must stay
 * unique because the first match wins.
 */
export const ZZ_BADGES: ReadonlyArray<{ level: number; text: string; style: BadgeStyle }> = [
  { level: 0, text: '专职（未定级）', style: 'info' },
  { level: 401, text: '实习专职', style: 'info' },
  { level: 402, text: '初级专职', style: 'primary' },
  { level: 403, text: '中级专职', style: 'primary' },
  { level: 404, text: '高级专职', style: 'warning' },
  { level: 405, text: '明星专职', style: 'danger' },
  { level: 406, text: '专家专职', style: 'danger' },
];

export const MINE_TEXTS = {
  reviewing: '资料审核中，请耐心等待',
  enquiry: '专职咨询电话：',
  noContactPhone: '暂未获取到专职咨询电话，请稍后再试',
} as const;

export const REFRESH_TEXTS = { textDown: '下拉刷新...', textUp: '源于名校  榜样传承', textLoading: '加载中...', bgColor: '#f0eff5' } as const;

/** `is_zz` as a number compared exactly: 1 or 0, or null when it is absent or neither. */
export function zzFlag(isZZ: unknown): 1 | 0 | null {
  // Absent has to be caught before the conversion to keep it apart from null: Number(null) and
  // Number('') are both 0, so those two read as "not full-time" and bring up the link.
  if (isZZ === undefined) return null;
  const n = Number(isZZ);
  return n === 1 ? 1 : n === 0 ? 0 : null;
}

/**
 * Null covers two cases: the flag is not 1, or the level is not in the table. With is_zz 1,
 * zz_level '406' finds the row 406, while 400 or no level finds none.
 */
export function zzBadge(status: TeacherStatus): (typeof ZZ_BADGES)[number] | null {
  if (zzFlag(status.is_zz) !== 1) return null;
  return ZZ_BADGES.find((b) => looseEquals(status.zz_level, b.level)) ?? null;
}

/** Which view shows; none before a record has arrived (an absent `is_formal` is neither). */
export function viewOf(status: TeacherStatus): 'formal' | 'unformal' | null {
  if (looseEquals(status.is_formal, 1)) return 'formal';
  if (looseEquals(status.is_formal, 0)) return 'unformal';
  return null;
}

/**
 * A missing value leaves the bare sign "%"; 86 gives "86%" and 0 gives "0%".
 */
export function percent(value: unknown): string {
  return `${value ?? ''}%`;
}

function openProfileCell(status: TeacherStatus): void {
  // 3 leads to editing and 2 to the finished profile; everything else, an absent status included,
  // ends in the alert.
  if (looseEquals(status.extra_status, 3)) void openWindow('user/update_resume', 'update_resume_ctl');
  else if (looseEquals(status.extra_status, 2)) void openWindow('center/teacher_detail', 'teacher_detail_ctl');
  else alert('温馨提示', MINE_TEXTS.reviewing);
}

function openInterviewCell(status: TeacherStatus): void {
  if (looseEquals(status.interview_status, 0)) void openWindow('user/start_interview', 'start_interview_ctl');
  else if (looseEquals(status.interview_status, 1)) void openWindow('user/interview_submited', 'interview_submited_ctl');
  else {
    // Reached for every status other than 0 and 1, an absent one included. The window waits for
    // the answer because its parameters are the last interview; if the request fails, nothing
    // opens.
    void HTTP.http_get({
      url: HTTP_URL.getLastInterView,
      progress: false,
      // An answer whose data is not a record still opens the window, with empty parameters.
      success: (answer: HttpAnswer<unknown>) =>
        void openWindow('user/interview_result', 'interview_result_ctl', { pageParam: isRecord(answer.data) ? answer.data : {} }),
    });
  }
}

/**
 * Objects, booleans and null become an empty text, so none of them is ever printed on the card.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * Holds the state that the page renders and the actions that change it. Nothing is loaded until
 * start() or loadData() runs; until then the status is empty and no view applies.
 */
export function createMineTab() {
  const state = reactive({ status: {} as TeacherStatus, name: '', photo: '' });

  /** The card's name and photo: the approved profile wins over the one being edited. */
  function readCard(): void {
    const active = getUserInfo<unknown>('active');
    const approved = isRecord(active) ? active : {};
    const stored = getStorage<unknown>(STORE_KEYS.userinfoLocal);
    const local = isRecord(stored) ? stored : {};
    // Null means "no source, leave the card alone" and differs from an empty text, which does
    // overwrite. With no approved avatar and an edited profile whose avatar is '', the photo
    // becomes ''; with no edited profile stored it keeps its earlier value.
    const pick = (member: string): string | null => {
      if (!isEmpty(approved[member])) return text(approved[member]);
      if (!isEmpty(stored)) return text(local[member]);
      return null;
    };
    const name = pick('display');
    const photo = pick('avatar');
    if (name !== null) state.name = name;
    if (photo !== null) state.photo = photo;
  }

  function loadData(): void {
    void HTTP.http_get({
      url: HTTP_URL.fetchTeacherInfo,
      progress: true,
      success: (answer: HttpAnswer<unknown>) => {
        // An answer without a record keeps what the screen showed.
        if (!isRecord(answer.data)) return;
        // The record is replaced as a whole, not merged, so a field missing from the new answer
        // does not linger from the old one.
        state.status = answer.data;
        setUserZZ(answer.data.is_zz);
        // The card comes from storage, not from this answer, so it is read again on every
        // successful load to pick up profiles stored since.
        readCard();
      },
    });
  }

  function start(): void {
    const b = bridge();
    // The texts are spread into a new object so that the shared constant is not handed out. The
    // pull uses the same loadData as the first load and the two events.
    void b.setRefreshHeader({ ...REFRESH_TEXTS }, loadData);
    loadData();
    b.addEventListener(UPDATE_ONSTART_NOTIFICATION, loadData);
    b.addEventListener(UPDATE_MY_CENTER_NOTIFICATION, loadData);
  }

  async function askFullTime(): Promise<void> {
    const phone = getMajorCellphone();
    if (isEmpty(phone)) {
      alert('温馨提示', MINE_TEXTS.noContactPhone);
      // This tap ends here; the number is requested so that a later tap can find it stored.
      initMajorCellphone();
      return;
    }
    const b = bridge();
    const answer = await b.confirm({ title: '温馨提示', msg: MINE_TEXTS.enquiry + phone, buttons: ['去沟通', '取消'] });
    // Button indexes count from 1, so 1 is "去沟通"; cancelling or an unfinished dialog stops before
    // the call and the application.
    if (!isDone(answer) || answer.value.buttonIndex !== 1) return;
    // Neither the call nor the application is awaited, so the application goes out whatever
    // becomes of the call.
    void b.callPhone(String(phone));
    void HTTP.http_post({ url: HTTP_URL.postApplyFullTime, progress: false });
  }

  return {
    state,
    start,
    loadData,
    askFullTime,
    // The status is read at the moment of the tap, so a cell follows the latest loaded record
    // rather than the one present at creation.
    profileCell: () => openProfileCell(state.status),
    interviewCell: () => openInterviewCell(state.status),
  };
}

export interface MenuEntry {
  text: string;
  page: string;
  window: string;
  pageParam?: Record<string, unknown>;
  /**
   * Marks an entry that shows for formal teachers only; absent means it shows for everyone, even
   * before a record has arrived.
   */
  formalOnly?: boolean;
}

export const MENU: ReadonlyArray<readonly MenuEntry[]> = [
  [
    { text: '我的简历', page: 'center/teacher_detail', window: 'teacher_detail_ctl', formalOnly: true },
    { text: '编辑简历', page: 'user/update_resume', window: 'update_resume_ctl' },
    { text: '接单提醒器', page: 'user/delivery_intentionality', window: 'delivery_intentionality_ctl', pageParam: { source: 'center' } },
  ],
  [
    { text: '投递中订单', page: 'order/order_deliveried_list', window: 'order_deliveried_list_ctl', pageParam: { source: 'center' } },
    { text: '收入管理', page: 'user/earning/earning', window: 'homeearning' },
  ],
  [
    { text: '帮助中心', page: 'center/novice', window: 'novice_ctl' },
    { text: '投诉/反馈', page: 'center/feedback_complaints', window: 'feedback_complaints_ctl' },
    { text: '设置', page: 'center/set_up', window: 'set_up_ctl' },
  ],
];

export function openEntry(entry: { page: string; window: string; pageParam?: Record<string, unknown> }): void {
  // The parameters are copied because MENU is shared by all openings; an entry without them passes
  // no pageParam at all.
  void openWindow(entry.page, entry.window, entry.pageParam ? { pageParam: { ...entry.pageParam } } : {});
}
