// The home tab is the hub of the sign-in: it opens the sign-in window while no token is stored, fetches the
// start-up record, routes the teacher by it, keeps the tab layout's frames in step with the selected tab and asks
// before the back key closes the app.
import { bridge, isDone } from '../../../container/bridge';
import { contentTop, HEADER_HEIGHT } from '../../../container/page/defineController';
import { LOGIN_OUT_NOTIFICATION, REFRESH_ONSTART_NOTIFICATION, SWITCH_TABBAR_NOTIFICATION } from '../../../script/events';
import { looseEquals } from '../../../script/formatters';
import { HELP_TOOL } from '../../../script/helpTool';
import { HTTP, type HttpAnswer } from '../../../script/http';
import { HTTP_URL } from '../../../script/httpUrl';
import { checkLoginSkipPage, saveOnstartData } from '../../../script/login';
import { delay, openWindow } from '../../../script/navigation';
import { switchpage } from '../switchTab';
import { belowHeaderAboveTabBar, HOME_FRAME_GROUP } from '../tabLayout';
import { popIsOrder } from './orderTaking';
import { isRecord } from '../../../script/values';

/** Height of the home header below the status bar: a window header's. */
export const HOME_HEADER_HEIGHT = HEADER_HEIGHT;

/** The sign-in window waits this long on iOS, so that it opens over a tab layout that has finished appearing. */
const IOS_LOGIN_DELAY_MS = 600;

export const HOME_FRAMES = [
  { name: 'home_my_course_view', page: 'html/home/home_my_course_view', bounces: false },
  { name: 'home_online_demands_list_view', page: 'html/home/home_online_demands_list_view', bounces: false },
];

const isSignedIn = (): boolean => !HELP_TOOL.isEmpty(HELP_TOOL.getOpenId());

function openLogin(): void {
  void openWindow('user/login', 'login_ctl', { slidBackEnabled: false });
}

/** Opens the sign-in window when no sign-in token is stored. */
export function checkIsLogin(): void {
  if (isSignedIn()) return;
  if (bridge().identity.device.systemType === 'ios') delay(openLogin, IOS_LOGIN_DELAY_MS);
  else openLogin();
}

/** The first routing run, on the record stored at the previous start. */
export function checkSkipPage(): void {
  if (isSignedIn()) checkLoginSkipPage();
}


/** Fetches and stores the start-up record; asks the order-taking question when it says so, and routes on request. */
export function onStart(routing: boolean): Promise<void> {
  if (!isSignedIn()) return Promise.resolve();
  return HTTP.http_get({
    url: HTTP_URL.onStart,
    progress: false,
    success: (answer: HttpAnswer<unknown>) => {
      const record = answer.data;
      // An answer without a record changes nothing and routes nowhere.
      if (!isRecord(record) || !saveOnstartData(record)) return;
      if (looseEquals(record.isPopup, '0')) void popIsOrder();
      if (routing) checkLoginSkipPage();
    },
  });
}

function signedOut(): void {
  HELP_TOOL.removeLogin();
  checkIsLogin();
}

async function askToExit(): Promise<void> {
  const b = bridge();
  const answer = await b.confirm({ title: '退出提示', msg: '确定要退出应用程序么？', buttons: ['确定', '取消'] });
  if (!isDone(answer) || answer.value.buttonIndex !== 1) return;
  await b.pushStop();
  await b.closeApp({ silent: true });
}

const tabIndexOf = (value: Record<string, unknown> | undefined): unknown => value?.index;

/** The frame group's state at this load: the tab last asked for while the group was not open yet. */
let groupOpened = false;
let tabBeforeGroup: { index: unknown } | null = null;

function switchTo(index: unknown): void {
  if (!groupOpened) tabBeforeGroup = { index };
  switchpage(index);
}

function listen(): void {
  const b = bridge();
  b.addEventListener(LOGIN_OUT_NOTIFICATION, signedOut);
  b.addEventListener('tabitembtn', (e) => switchTo(tabIndexOf(e.value)));
  b.addEventListener(REFRESH_ONSTART_NOTIFICATION, () => void onStart(false));
  b.addEventListener(SWITCH_TABBAR_NOTIFICATION, (e) => switchTo(tabIndexOf(e.value)));
  b.addEventListener('resume', () => void onStart(false));
  b.addEventListener('keyback', () => void askToExit());
}

/** Opens the marketplace's two frames between the home header and the tab bar. */
export async function initHomeFrameGroup(onIndexChange: (index: number) => void): Promise<void> {
  const b = bridge();
  await b.openFrameGroup(
    {
      name: HOME_FRAME_GROUP,
      rect: belowHeaderAboveTabBar(contentTop(b)),
      frames: HOME_FRAMES.map((frame) => ({ ...frame })),
      index: 0,
      preload: 1,
      scrollEnabled: false,
    },
    (index) => onIndexChange(index),
  );
}

/** A document that is not rendered (hidden, in a background tab) gets no animation frame; it waits no longer. */
const UNRENDERED_WAIT_MS = 200;

/** Runs once this document has painted its first frame: in the task after the next animation frame. */
function afterFirstPaint(fn: () => void): void {
  let ran = false;
  const once = () => {
    if (ran) return;
    ran = true;
    fn();
  };
  requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, UNRENDERED_WAIT_MS);
}

/**
 * The frame group, once the home tab has painted: its pages (the preloaded one too) then do not compete with the
 * tab's own first paint. A tab switched to in the meantime found no group to hide, so it is applied again.
 */
function openGroupAfterPaint(onIndexChange: (index: number) => void): void {
  groupOpened = false;
  tabBeforeGroup = null;
  afterFirstPaint(async () => {
    await initHomeFrameGroup(onIndexChange);
    groupOpened = true;
    if (tabBeforeGroup) switchpage(tabBeforeGroup.index);
  });
}

/** The home tab's load, in order; the header is already below the status bar. */
export function loadHomeTab(onIndexChange: (index: number) => void): void {
  listen();
  openGroupAfterPaint(onIndexChange);
  checkIsLogin();
  checkSkipPage();
  void onStart(true);
}

/** A header tab at position p (from 1) shows the group's frame p - 1, without animation. */
export function showHeaderTab(position: number): void {
  void bridge().setFrameGroupIndex(HOME_FRAME_GROUP, position - 1, false);
}

export function openAppliedOrders(): void {
  void openWindow('order/order_deliveried_list', 'order_deliveried_list_ctl');
}
