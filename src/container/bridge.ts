// The page bridge: the one API a page has onto the container (windows, frames, events, HTTP, dialogs, device).
// Everything that crosses it is plain JSON data; every call answers asynchronously with one of the outcomes below.

export type SystemType = 'ios' | 'android';

export type Outcome<T = void> =
  | { status: 'done'; value: T }
  | { status: 'cancelled' }
  | { status: 'refused'; reason?: string }
  | { status: 'unavailable'; reason?: string };

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type PageParam = Record<string, unknown>;

export interface SafeArea {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface DeviceInfo {
  systemType: SystemType;
  appId: string;
  appName: string;
  appVersion: string;
  deviceModel: string;
  safeArea: SafeArea;
  /** Screen size in CSS pixels (points). */
  screenWidth: number;
  screenHeight: number;
}

/** Who this page is, as the container loaded it. */
export interface PageIdentity {
  windowName: string;
  /** Null for a window's own page. */
  frameName: string | null;
  /** Page path as loaded, e.g. "html/user/login_view". */
  pagePath: string;
  pageParam: PageParam;
  /** Size of this page's viewport in CSS pixels. */
  width: number;
  height: number;
  device: DeviceInfo;
}

export type Animation = { type?: 'none' | 'push' | 'movein' | 'fade'; subType?: 'from_right' | 'from_left' | 'from_top' | 'from_bottom'; duration?: number };

export interface OpenWindowOptions {
  name: string;
  /** Page path to load, e.g. "html/user/login_controller". */
  page: string;
  pageParam?: PageParam;
  /** Swipe from the left edge closes the window; on unless false. */
  slidBackEnabled?: boolean;
  animation?: Animation;
  background?: string;
}

/** A length in CSS pixels, or "auto" to fill what remains of the window. */
export type Length = number | 'auto';

export type FrameRect =
  | { x?: number; y?: number; w?: Length; h?: Length }
  | { marginLeft?: number; marginTop?: number; marginRight?: number; marginBottom?: number };

export interface OpenFrameOptions {
  name: string;
  page: string;
  rect: FrameRect;
  pageParam?: PageParam;
  bounces?: boolean;
  background?: string;
  /** Load afresh even when a frame of this name is open (frames always reload when reopened). */
  reload?: boolean;
}

export interface FrameGroupMember {
  name: string;
  page: string;
  pageParam?: PageParam;
  bounces?: boolean;
}

export interface OpenFrameGroupOptions {
  name: string;
  rect: FrameRect;
  frames: FrameGroupMember[];
  index?: number;
  /** How many frames after the shown one load at once. */
  preload?: number;
  /** Swiping between frames by hand. */
  scrollEnabled?: boolean;
  background?: string;
}

export interface TabItem {
  text: string;
  icon?: string;
  selectedIcon?: string;
  frame: FrameGroupMember;
}

export interface TabLayoutOptions {
  name: string;
  title?: string;
  background?: string;
  slidBackEnabled?: boolean;
  animation?: Animation;
  textColor?: string;
  selectedTextColor?: string;
  textSize?: number;
  textOffset?: number;
  /** Height of the bar above the bottom safe-area inset. */
  barHeight?: number;
  barBackground?: string;
  index?: number;
  tabs: TabItem[];
}

export interface HttpRequest {
  method: 'get' | 'post';
  url: string;
  values?: Record<string, unknown>;
  /** Field name -> local file address handed out by the container (picture taker, recorder). */
  files?: Record<string, string>;
  headers?: Record<string, string>;
  /** Seconds. */
  timeout?: number;
  /** Tag that `cancelRequests` cancels by. */
  tag?: string;
  dataType?: 'json' | 'text';
  cache?: boolean;
}

export interface HttpError {
  /** 0 when no HTTP status arrived (time-out, dropped connection, refused). */
  statusCode: number;
  kind: 'timeout' | 'network' | 'http' | 'parse' | 'cancelled';
  msg: string;
  body?: string;
}

export interface HttpResult {
  answer?: unknown;
  error?: HttpError;
}

export type ToastLocation = 'top' | 'middle' | 'bottom';

export interface ToastOptions {
  msg: string;
  /** Milliseconds. */
  duration?: number;
  location?: ToastLocation;
  global?: boolean;
}

export interface AlertOptions {
  title?: string;
  msg?: string;
  buttons?: string[];
}

export interface ConfirmOptions {
  title?: string;
  msg?: string;
  buttons?: string[];
}

export interface ActionSheetOptions {
  title?: string;
  buttons: string[];
  cancelTitle?: string;
  destructiveTitle?: string;
}

export interface ProgressOptions {
  title?: string;
  text?: string;
  modal?: boolean;
  style?: string;
  animationType?: 'fade' | 'zoom';
}

export interface RefreshHeaderOptions {
  textDown?: string;
  textUp?: string;
  textLoading?: string;
  textTime?: string;
  bgColor?: string;
  textColor?: string;
  showTime?: boolean;
}

/** Platform events the container sends to pages, beside the app's own broadcast events. */
export type PlatformEvent = 'keyback' | 'pause' | 'resume' | 'smartupdatefinish' | 'scrolltobottom' | 'viewdisappear' | 'viewappear' | 'tabitembtn' | 'frameGroupIndex';

export interface EventValue {
  name: string;
  value: Record<string, unknown>;
}

export type EventHandler = (event: EventValue) => void;

export interface ListenOptions {
  /** For `scrolltobottom`: distance from the bottom, in px, at which the event fires. */
  threshold?: number;
}

export type ExposedFunction = (...args: Json[]) => unknown;

export interface RunScriptTarget {
  window: string;
  /** Omit to run in the window's own page. */
  frame?: string;
  fn: string;
  args?: Json[];
}


// ---- Device modules -------------------------------------------------------------------------------------

export interface PictureOptions {
  /** "camera" takes a picture; anything else picks one from the album. */
  sourceType: 'camera' | 'album' | 'library';
  encodingType?: 'jpg' | 'png';
  mediaValue?: 'pic';
  destinationType?: 'url';
  allowEdit?: boolean;
  quality?: number;
  cameraDirection?: 'rear' | 'front';
  targetWidth?: number;
  targetHeight?: number;
  saveToPhotoAlbum?: boolean;
}

export interface CameraModuleOptions {
  camera?: 'back' | 'front';
  /** Folder the module saves pictures in. */
  savePath?: string;
  showAlbum?: boolean;
  quality?: number;
}

/** A report of the Android camera module; only some carry a picture. */
export interface CameraModuleReport {
  eventType: string;
  path?: string;
}

export type PermissionName = 'camera' | 'photos' | 'microphone' | 'location' | 'storage';

export interface PermissionResult {
  name: string;
  granted: boolean;
}

export interface ShareContent {
  title?: string;
  titleUrl?: string;
  text?: string;
  imgPaths?: string[];
  url?: string;
}

export interface MapPoint {
  lon: number;
  lat: number;
}

/** A place the map knows: a nearby place of a position, or a result of a city search. */
export interface CitySearchResult extends MapPoint {
  name: string;
  address: string;
}

/** The address the location module finds for a position. */
export interface LocationAddress {
  address: string;
  /** The map's own city code. */
  cityCode: string;
  province?: string;
  city?: string;
  lon?: number;
  lat?: number;
  /** Places near the position, the nearest first. */
  pois?: CitySearchResult[];
}

export interface LocationOptions {
  /** Metres; the finest the module offers is 1. */
  accuracy?: number;
  /** Stop after the first fix. */
  autoStop?: boolean;
}

export interface ListViewRow {
  title: string;
  subTitle?: string;
  /** A picture address shown at the row's end, e.g. the default-address mark. */
  icon?: string;
}

export interface ListViewButton {
  title: string;
  bgColor: string;
  color?: string;
  width?: number;
}

export interface ListViewOptions {
  rect: FrameRect;
  rows: ListViewRow[];
  rightButtons: ListViewButton[];
  rowHeight?: number;
  fontSize?: number;
  fixed?: boolean;
  showScrollBar?: boolean;
}

/** A tap on a row's content (`clickContent`) or on one of its swipe buttons (`clickRightBtn`, `btnIndex`). */
export interface ListViewReport {
  eventType: 'clickContent' | 'clickRightBtn';
  index: number;
  btnIndex?: number;
}

export interface CityListOptions {
  /** The data file, e.g. "res/cityList". */
  file: string;
  currentCity: string;
  placeholder: string;
  hotTitle: string;
  /** Offer the row of the city found by the device's position. */
  locationRow?: boolean;
}

export interface InputBoxOptions {
  rect: FrameRect;
  placeholder: string;
  autoFocus?: boolean;
  keyboardType?: 'default' | 'number';
}

export interface ChatBoxOptions {
  placeholder: string;
  /** Rows the input grows to before it scrolls. */
  maxRows?: number;
  sendButtonTitle?: string;
  /** Folder holding the emoticon table `emotion.json` and its pictures; without it the box has no panel. */
  emotionPath?: string;
}

/** The chat box is shown (`show`), or the teacher tapped its send button with the input's text (`send`). */
export type ChatBoxReport = { eventType: 'show' } | { eventType: 'send'; msg: string };

/** What `setChatBox` changes; members left out stay as they are. */
export interface ChatBoxSettings {
  placeholder?: string;
  value?: string;
  /** Raise (true) or close (false) the keyboard. */
  keyboard?: boolean;
}

export interface MapViewOptions {
  rect: FrameRect;
  /** The device's surroundings when not given. */
  center?: MapPoint;
  zoom: number;
  showUserLocation: boolean;
  /** Fixed to the page rather than scrolling with it. */
  fixed?: boolean;
}

export interface MapAnnotation extends MapPoint {
  id: number;
  draggable?: boolean;
}

export interface PhotoBrowserOptions {
  images: string[];
  activeIndex: number;
  placeholderImg?: string;
  bgColor?: string;
}

export interface PhotoBrowserReport {
  eventType: string;
  index: number;
}

/** A date's look in the month calendar: text colours and a background (a colour or a picture address). */
export interface CalendarMark {
  /** "YYYY-MM-DD". */
  date: string;
  color?: string;
  selectedColor?: string;
  /** A colour, or a picture address (anything with a "/" or a picture suffix) drawn behind the day. */
  bg?: string;
  selectedBg?: string;
}

export interface CalendarStyles {
  bg?: string;
  week?: { weekdayColor?: string; weekendColor?: string; size?: number };
  date?: { color?: string; selectedColor?: string; selectedBg?: string; size?: number };
  today?: { color?: string; bg?: string };
  specialDate?: { color?: string; bg?: string };
  /** Days before today; they look like the other days when not given. */
  ago?: { color?: string; bg?: string };
}

export interface CalendarOptions {
  /** Points in the calling page; `w` "auto" fills its width. */
  rect: { x?: number; y?: number; w?: Length; h?: number };
  /** Fixed to the page's document, so the view scrolls with it; true pins it to the viewport. */
  fixed?: boolean;
  switchMode?: 'horizontal' | 'vertical' | 'none';
  specialDate?: CalendarMark[];
  styles?: CalendarStyles;
}

/** A report of the month calendar: its id and the year, month (1 to 12) and day shown or chosen. */
export interface CalendarReport {
  id: number;
  /** "show" once open, "normal" or "special" for a tapped day, "switch" for a swipe to another month. */
  eventType: 'show' | 'normal' | 'special' | 'switch';
  year: number;
  month: number;
  /** Absent when the teacher swiped to a month without choosing a day. */
  day?: number;
}

/** The custom calendar view (`UIQXCalendar`): the month calendar with its own operations. */
export interface QXCalendarOptions {
  rect: { x?: number; y?: number; w?: Length; h?: number };
  /** The calling page's own frame, which holds the view. */
  fixedOn?: string;
  fixed?: boolean;
  switchMode?: string;
  specialDate?: CalendarMark[];
  styles?: CalendarStyles;
}

/** "show" once the view stands, "normal" or "special" for a tapped day (unmarked or marked). */
export interface QXCalendarReport {
  eventType: 'show' | 'normal' | 'special';
  year: number;
  month: number;
  day?: number;
}

/** The video recorder: a camera preview laid over the calling page (frames opened later lie above it). */
export interface VideoRecorderOptions {
  /** In the calling page; "auto" fills the rest of it. */
  rect: { x?: number; y?: number; w?: Length; h?: Length };
  /** Frame size of the written video, in pixels. */
  videoSize?: { w: number; h: number };
  fps?: number;
  quality?: '288p' | '480p' | '720p';
  camera?: 'front' | 'back';
  /** Also put the video into the photo album. */
  saveToAlbum?: boolean;
  /** Folder of the app's file area ("fs://videoRecorder"). */
  savePath: string;
  /** The file's name; the recorder adds ".mp4". */
  fileName: string;
}

/** A report of the video recorder: the preview shows, a recording was written (its device path), or it failed. */
export type VideoRecorderReport =
  | { eventType: 'show' }
  | { eventType: 'recorded'; path: string }
  | { eventType: 'failed'; reason: string };

/** Settings of the cloud upload module, kept for the uploads that follow. */
export interface CloudUploadConfig {
  /** Custom upload variables ("x:…"), sent beside the file. */
  params?: Record<string, string>;
  checkCrc?: boolean;
  /** Empty: the file's own type. */
  mimeType?: string;
}

export interface CloudUploadOptions {
  /** Upload token of the storage service. */
  token: string;
  /** Device path or "fs://" address of the file. */
  file: string;
  /** Object key to store the file under. */
  key: string;
}

/**
 * What the upload module reports: progress as a fraction, then one completion. Android reports the storage
 * service's status as `error.code`, iOS as `info.statusCode`; a failure carries a `domain` text when it has one.
 */
export type CloudUploadReport =
  | { eventType: 'progress'; percent: number }
  | { eventType: 'complete'; key?: string; error: { code: number; domain?: string } }
  | { eventType: 'complete'; key?: string; info: { statusCode: number; domain?: string } };

export interface Bridge {
  readonly identity: PageIdentity;

  // Windows
  openWindow(options: OpenWindowOptions): Promise<Outcome>;
  /** Closes the named window, or the calling page's window when no name is given. */
  closeWindow(name?: string, animation?: Animation): Promise<Outcome>;
  /** Closes every window above the named one. */
  closeToWindow(name: string, animation?: Animation): Promise<Outcome>;
  setWindowAttr(attrs: { slidBackEnabled?: boolean }): Promise<Outcome>;

  // Frames (always in the calling page's window)
  openFrame(options: OpenFrameOptions): Promise<Outcome>;
  /** Closes the named frame of the calling window, or the calling frame when no name is given. */
  closeFrame(name?: string): Promise<Outcome>;
  setFrameVisible(name: string, visible: boolean): Promise<Outcome>;
  /** Bounce of the named frame, or of the calling page when no name is given. */
  setBounces(bounces: boolean, name?: string): Promise<Outcome>;

  // Frame groups
  /** `onIndexChange` hears every change of the shown frame, by hand or by `setFrameGroupIndex`. */
  openFrameGroup(options: OpenFrameGroupOptions, onIndexChange?: (index: number, name: string) => void): Promise<Outcome>;
  setFrameGroupIndex(name: string, index: number, animated?: boolean): Promise<Outcome>;
  setFrameGroupVisible(name: string, visible: boolean): Promise<Outcome>;
  closeFrameGroup(name: string): Promise<Outcome>;

  // Tab layout
  openTabLayout(options: TabLayoutOptions): Promise<Outcome>;
  selectTab(index: number): Promise<Outcome>;

  // Events
  sendEvent(name: string, extra?: Record<string, unknown>): Promise<Outcome>;
  addEventListener(name: string, handler: EventHandler, options?: ListenOptions): void;

  // Run-script between pages
  expose(functions: Record<string, ExposedFunction>): void;
  runScript(target: RunScriptTarget): Promise<Outcome<unknown>>;

  // HTTP
  request(request: HttpRequest): Promise<HttpResult>;
  cancelRequests(tag: string): Promise<Outcome>;

  // Device store (the origin's localStorage)
  readonly storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

  // Native dialogs
  toast(options: ToastOptions): Promise<Outcome>;
  /** Answers the button index, counted from 1, once the alert is closed. */
  alert(options: AlertOptions): Promise<Outcome<{ buttonIndex: number }>>;
  /** Answers the button index, counted from 1. */
  confirm(options: ConfirmOptions): Promise<Outcome<{ buttonIndex: number }>>;
  /** Answers the button index counted from 1; the cancel button is the last index. */
  actionSheet(options: ActionSheetOptions): Promise<Outcome<{ buttonIndex: number }>>;
  showProgress(options: ProgressOptions): Promise<Outcome>;
  hideProgress(): Promise<Outcome>;
  /** The web view's own blocking alert; resolves when it is closed. */
  webAlert(msg: string): Promise<Outcome>;
  /** Installs the page's pull-to-refresh header; `onRefresh` runs on every release. */
  setRefreshHeader(options: RefreshHeaderOptions, onRefresh: () => void): Promise<Outcome>;
  refreshHeaderLoadDone(): Promise<Outcome>;

  // Device modules
  /** The system picture taker; answers the picture's local file address, or cancelled. */
  getPicture(options: PictureOptions): Promise<Outcome<{ data: string }>>;
  /** The Android camera module: every report goes to `onReport` until it is closed. */
  openCameraModule(options: CameraModuleOptions, onReport: (report: CameraModuleReport) => void): Promise<Outcome>;
  closeCameraModule(): Promise<Outcome>;
  hasPermission(names: PermissionName[]): Promise<Outcome<PermissionResult[]>>;
  requestPermission(names: PermissionName[], code?: number): Promise<Outcome<{ list: PermissionResult[]; code: number }>>;
  /** A local copy of a remote picture; refused when it cannot be fetched. */
  cacheImage(url: string): Promise<Outcome<{ url: string }>>;
  /** Lets the teacher pick a target app; done when the share went out. */
  share(content: ShareContent): Promise<Outcome>;
  /** Puts a text on the device clipboard. */
  copyText(text: string): Promise<Outcome>;
  showUploadProgress(): Promise<Outcome>;
  setUploadProgress(value: number, title?: string): Promise<Outcome>;
  closeUploadProgress(): Promise<Outcome>;
  /** The map view, laid over this page. */
  openMap(options: MapViewOptions): Promise<Outcome>;
  addMapAnnotations(annotations: MapAnnotation[]): Promise<Outcome>;
  closeMap(): Promise<Outcome>;
  /** Moves the map's centre (without animation). */
  setMapCenter(point: MapPoint): Promise<Outcome>;
  removeMapAnnotations(ids: number[]): Promise<Outcome>;
  /** Initialises the map service, as iOS needs once before the first position. */
  initMapService(): Promise<Outcome>;
  /** The device's current position in the map's coordinates; refused when it is not known. */
  getLocation(options?: LocationOptions): Promise<Outcome<MapPoint>>;
  /** Places matching a keyword within a named city. */
  searchInCity(city: string, keyword: string, pageCapacity: number): Promise<Outcome<CitySearchResult[]>>;
  /** The list view with swipe buttons, laid over this page; taps go to `onReport`. */
  openListView(options: ListViewOptions, onReport: (report: ListViewReport) => void): Promise<Outcome>;
  reloadListView(rows: ListViewRow[]): Promise<Outcome>;
  closeListView(): Promise<Outcome>;
  /** The city list picker over this page; every chosen city's name goes to `onSelect`. */
  openCityList(options: CityListOptions, onSelect: (city: { city: string }) => void): Promise<Outcome>;
  closeCityList(): Promise<Outcome>;
  /** A one-row text box over this page; every change of its text goes to `onChange`. */
  openInputBox(options: InputBoxOptions, onChange: () => void): Promise<Outcome>;
  inputBoxValue(): Promise<Outcome<{ msg: string }>>;
  closeInputBox(): Promise<Outcome>;
  /** The chat input bar with its emoticon panel at the bottom of this page; shows and sends go to `onReport`. */
  openChatBox(options: ChatBoxOptions, onReport: (report: ChatBoxReport) => void): Promise<Outcome>;
  setChatBox(settings: ChatBoxSettings): Promise<Outcome>;
  chatBoxValue(): Promise<Outcome<{ msg: string }>>;
  closeChatBox(): Promise<Outcome>;
  /** The address of a position; refused, with the module's reason, when none is found. */
  reverseGeocode(point: MapPoint): Promise<Outcome<LocationAddress>>;
  /** The full-screen photo browser, laid over this page (frames opened later lie above it). */
  openPhotoBrowser(options: PhotoBrowserOptions, onReport: (report: PhotoBrowserReport) => void): Promise<Outcome>;
  closePhotoBrowser(): Promise<Outcome>;
  /** The month calendar, laid over this page; answers its id, then reports to `onReport` until it is closed. */
  openCalendar(options: CalendarOptions, onReport: (report: CalendarReport) => void): Promise<Outcome<{ id: number }>>;
  /** Each listed date takes its look; the others keep theirs. */
  setCalendarSpecialDates(options: { id?: number; specialDates: CalendarMark[] }): Promise<Outcome>;
  /** Shows the month of `date` ("YYYY-MM-DD"). */
  turnCalendarPage(options: { id?: number; date: string }): Promise<Outcome>;
  /** Shows the month before or after, answering the month now shown. */
  calendarPrevMonth(id?: number): Promise<Outcome<{ year: number; month: number }>>;
  calendarNextMonth(id?: number): Promise<Outcome<{ year: number; month: number }>>;
  closeCalendar(id?: number): Promise<Outcome>;
  /** The custom calendar view laid over this page (one at a time); reports go to `onReport` until it is closed. */
  openQXCalendar(options: QXCalendarOptions, onReport: (report: QXCalendarReport) => void): Promise<Outcome>;
  qxCalendarStep(delta: -1 | 1): Promise<Outcome<{ year: number; month: number }>>;
  /** Shows and selects `date`, and makes `specialDates` the only marked days. */
  qxCalendarSetSpecialDates(options: { date: string; specialDates: CalendarMark[] }): Promise<Outcome>;
  /** Shows and selects `date`; `status` false for a text that is no date. */
  qxCalendarSetDate(options: { date: string; ignoreSelected?: boolean }): Promise<Outcome<{ status: boolean }>>;
  qxCalendarSetVisible(visible: boolean): Promise<Outcome>;
  closeQXCalendar(): Promise<Outcome>;
  /** Push: whether the service is stopped (1) or running (0). */
  pushStopped(): Promise<Outcome<{ value: number }>>;
  pushResume(): Promise<Outcome>;
  pushStop(): Promise<Outcome>;
  /** Binds the device to an alias and a tag list in one call. */
  pushBind(alias: string, tags: string[]): Promise<Outcome<{ statusCode: number }>>;
  /** The customer-service chat module, initialised once with the app's key. */
  initChat(appKey: string): Promise<Outcome>;
  /** Places a phone call after the teacher confirms the number; cancelled when the teacher declines. */
  callPhone(number: string): Promise<Outcome>;
  /** File system of the app's own file area ("fs://…" addresses). */
  fileExists(path: string): Promise<Outcome<{ exists: boolean; directory: boolean }>>;
  /** Removes a folder and everything in it; done also when there was nothing to remove. */
  removeFolder(path: string): Promise<Outcome>;
  /** The device path of an "fs://…" address. */
  absolutePath(path: string): Promise<Outcome<{ path: string }>>;

  /** Device path of a file of the app's area (or its "fs://" address) as an address a video element can play. */
  playableAddress(path: string): Promise<Outcome<{ url: string }>>;
  /** The video recorder over this page; every report goes to `onReport` until it is closed. */
  openVideoRecorder(options: VideoRecorderOptions, onReport: (report: VideoRecorderReport) => void): Promise<Outcome>;
  startVideoRecord(): Promise<Outcome>;
  /** Ends the recording; the written file is reported to the recorder's `onReport`. */
  stopVideoRecord(): Promise<Outcome>;
  closeVideoRecorder(): Promise<Outcome>;
  /** Keeps the screen from sleeping (true) or lets it sleep again. */
  keepScreenOn(on: boolean): Promise<Outcome>;
  configureCloudUpload(config: CloudUploadConfig): Promise<Outcome>;
  /** Starts one upload; its progress and completion go to `onReport`. Refused when the file cannot be read. */
  cloudUpload(options: CloudUploadOptions, onReport: (report: CloudUploadReport) => void): Promise<Outcome>;

  // Device
  setStatusBarStyle(style: 'dark' | 'light'): Promise<Outcome>;
  closeApp(options?: { silent?: boolean }): Promise<Outcome>;
  restartApp(): Promise<Outcome>;
}

export const done = <T = void>(value: T): Outcome<T> => ({ status: 'done', value });
export const isDone = <T>(outcome: Outcome<T>): outcome is { status: 'done'; value: T } => outcome.status === 'done';

/** Deep copy of plain data, as everything that crosses the bridge is. */
export function plain<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

let current: Bridge | null = null;

/** The bridge of this page, set by the page runtime at boot (or by a test). */
export function bridge(): Bridge {
  if (!current) throw new Error('The page bridge is not connected');
  return current;
}

export function setBridge(value: Bridge | null): void {
  current = value;
}
