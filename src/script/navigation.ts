// Opening and closing screens by page path, the tab layout, picture taking and tap handling. Each helper fixes a
// few attributes and hands the rest to the bridge.
import { bridge, isDone } from '../container/bridge';
import type { Animation, FrameRect, OpenFrameOptions, OpenWindowOptions, Outcome, PictureOptions, TabItem } from '../container/bridge';
import { HEADER_HEIGHT } from '../container/header';
import { appConstants } from '../../config/app';
import { removeLogin } from './helpTool';
import { resolvePagePath } from './pagePath';

/** Window attributes a caller may give; any other attribute passes through as it is. */
export type WindowConfig = Partial<Omit<OpenWindowOptions, 'name' | 'page'>> & { bounces?: boolean; [attr: string]: unknown };

/** Frame attributes a caller may give (as a rule `pageParam`, at times `bounces`, `bgColor`). */
export type FrameConfig = Partial<Omit<OpenFrameOptions, 'name' | 'page' | 'rect'>> & { bgColor?: string; [attr: string]: unknown };

export const TAB_LAYOUT_WINDOW = 'tabbar';

const fromCaller = (path: string): string => resolvePagePath(path, bridge().identity.pagePath);

/** Opens `<path>_controller` as the window `name`; windows never bounce, whatever the caller asks. */
export function openWindow(path: string, name: string, config: WindowConfig = {}): Promise<Outcome> {
  const options: OpenWindowOptions & { bounces: false } = {
    ...config,
    name,
    page: `${fromCaller(path)}_controller`,
    bounces: false,
  };
  return bridge().openWindow(options);
}

/** Below the header (status bar, its 19-point band and the header itself), leaving the bottom bar's room free. */
export function defaultContentRect(): FrameRect {
  const { top, bottom } = bridge().identity.device.safeArea;
  return { marginLeft: 0, marginTop: top + 19 + HEADER_HEIGHT, marginRight: 0, marginBottom: 60 + bottom };
}

/** Opens `<path>_view` as the frame `name` of the calling window, always loaded afresh. */
export function openContent(path: string, name: string, rect?: FrameRect | null, config: FrameConfig = {}): Promise<Outcome> {
  const { bgColor, ...rest } = config;
  const background = rest.background ?? (typeof bgColor === 'string' && bgColor ? bgColor : undefined);
  return bridge().openFrame({
    ...rest,
    ...(background === undefined ? {} : { background }),
    name,
    page: `${fromCaller(path)}_view`,
    rect: rect ?? defaultContentRect(),
    reload: true,
  });
}

/** Closes the named window, or the calling page's window (a content frame's too). */
export function goBack(name?: string, config: { animation?: Animation } = {}): Promise<Outcome> {
  return bridge().closeWindow(name || undefined, config.animation);
}

/** Closes every window above the tab layout. */
export function goBackToMain(): Promise<Outcome> {
  return bridge().closeToWindow(TAB_LAYOUT_WINDOW);
}

/** Closes the named frame of the calling window, or the calling frame when no name is given. */
export function closeFrame(name?: string): Promise<Outcome> {
  return bridge().closeFrame(name || undefined);
}

export function delay(callback: () => void, milliseconds: number): ReturnType<typeof setTimeout> {
  return setTimeout(callback, milliseconds);
}

/** Clears the stored login, as sign-out does. */
export function removeAllStroage(): void {
  removeLogin();
}

const ICON_FOLDER = 'image/icon/';

/** Height of the tab bar above the bottom safe-area inset; the frames placed beside the tabs leave it free. */
export const TAB_BAR_HEIGHT = 54;

const TABS: Array<{ text: string; icon: string; frame: string; page: string; bounces?: boolean }> = [
  { text: '首页', icon: 'sy', frame: 'tab_frm_1', page: 'html/frame0', bounces: false },
  { text: '课程', icon: 'kc', frame: 'tab_frm_2', page: 'html/frame1' },
  { text: '发现', icon: 'fx', frame: 'tab_frm_3', page: 'html/frame2' },
  { text: '我的', icon: 'wd', frame: 'tab_frm_4', page: 'html/frame3' },
];

function tabItem(tab: (typeof TABS)[number]): TabItem {
  return {
    text: tab.text,
    icon: `${ICON_FOLDER}tab_${tab.icon}.png`,
    selectedIcon: `${ICON_FOLDER}tab_xz_${tab.icon}.png`,
    frame: { name: tab.frame, page: tab.page, ...(tab.bounces === false ? { bounces: false } : {}) },
  };
}

/** Opens the four-tab layout window `tabbar`. */
export function startIndexPage(): Promise<Outcome> {
  return bridge().openTabLayout({
    name: TAB_LAYOUT_WINDOW,
    title: 'tabBar',
    background: '#fff',
    slidBackEnabled: false,
    animation: { type: 'none' },
    textColor: appConstants.tabTextColor,
    selectedTextColor: appConstants.tabSelectedTextColor,
    textSize: 11,
    textOffset: 5,
    barHeight: TAB_BAR_HEIGHT,
    tabs: TABS.map(tabItem),
  });
}

export type PictureSource = 'camera' | 'album' | 'library';

const PICTURE: Omit<PictureOptions, 'sourceType'> = {
  encodingType: 'jpg',
  mediaValue: 'pic',
  destinationType: 'url',
  allowEdit: true,
  quality: 50,
  targetWidth: 1000,
  targetHeight: 1000,
  saveToPhotoAlbum: false,
};

/** Folder of the app's own photos, where the Android camera module saves. */
export const PHOTO_FOLDER = 'fs://photos';

/** Takes one picture; the callback gets its local file address. A cancelled or failed pick calls nothing. */
export function getPicture(source: PictureSource, callback: (address: string) => void): void {
  const b = bridge();
  if (source === 'camera' && b.identity.device.systemType === 'android') {
    let taken = false;
    void b.openCameraModule({ camera: 'back', savePath: PHOTO_FOLDER, showAlbum: true, quality: 50 }, (report) => {
      if (taken || !report.path) return;
      taken = true;
      void b.closeCameraModule();
      callback(report.path);
    });
    return;
  }
  const options: PictureOptions =
    source === 'camera' ? { ...PICTURE, sourceType: 'camera', cameraDirection: 'rear' } : { ...PICTURE, sourceType: source };
  void b.getPicture(options).then((outcome) => {
    if (isDone(outcome) && outcome.value.data) callback(outcome.value.data);
  });
}

const TEXT_INPUT_TYPES = new Set(['text', 'password', 'number', 'tel', 'email', 'search', 'url']);
const tapHandled = new WeakSet<HTMLElement>();

function isTextField(target: EventTarget | null): target is HTMLInputElement | HTMLTextAreaElement {
  const el = target as HTMLElement | null;
  if (!el || typeof el.tagName !== 'string') return false;
  if (el.tagName === 'TEXTAREA') return true;
  return el.tagName === 'INPUT' && TEXT_INPUT_TYPES.has((el as HTMLInputElement).type);
}

function focusTappedField(event: Event): void {
  if (isTextField(event.target) && event.target.ownerDocument.activeElement !== event.target) event.target.focus();
}

/** Our web view has no tap delay to remove; what stays is that a tapped text field always gets the focus. */
export function fastclickInit(doc: Document = document): void {
  const attach = (): void => {
    const body = doc.body;
    if (!body || tapHandled.has(body)) return;
    tapHandled.add(body);
    body.addEventListener('click', focusTappedField);
  };
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', attach, { once: true });
  else attach();
}
