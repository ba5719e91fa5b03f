// An in-memory page bridge for unit tests: records what a page asks of the container and lets the test answer.
// Bridge methods answer through promises (never synchronously), as the real bridge does; the steering helpers
// (emit, tap, answer, pullToRefresh, changeFrameGroupIndex) act at once so a test decides when things happen.
import { done, plain, setBridge } from '../bridge';
import type {
  CloudUploadConfig,
  CloudUploadOptions,
  CloudUploadReport,
  VideoRecorderOptions,
  VideoRecorderReport,
  ActionSheetOptions,
  AlertOptions,
  Animation,
  Bridge,
  CalendarMark,
  CalendarOptions,
  CalendarReport,
  QXCalendarOptions,
  QXCalendarReport,
  CameraModuleOptions,
  CameraModuleReport,
  ConfirmOptions,
  EventHandler,
  ExposedFunction,
  HttpError,
  HttpRequest,
  HttpResult,
  Json,
  ListenOptions,
  CitySearchResult,
  CityListOptions,
  ChatBoxOptions,
  ChatBoxReport,
  ChatBoxSettings,
  InputBoxOptions,
  ListViewOptions,
  ListViewReport,
  ListViewRow,
  LocationAddress,
  LocationOptions,
  MapAnnotation,
  MapPoint,
  MapViewOptions,
  OpenFrameGroupOptions,
  OpenFrameOptions,
  OpenWindowOptions,
  Outcome,
  PageIdentity,
  PermissionName,
  PermissionResult,
  PhotoBrowserOptions,
  PhotoBrowserReport,
  PictureOptions,
  ProgressOptions,
  RefreshHeaderOptions,
  RunScriptTarget,
  ShareContent,
  TabLayoutOptions,
  ToastOptions,
} from '../bridge';
import { createCalendarCore, parseDate, type CalendarCore } from '../page/modules/calendar/calendarCore';
import { zoneToday } from '../page/modules/calendar/zoneToday';
import { startIndex } from '../page/modules/photoIndex';
import {
  buttonIndex,
  describeMatch,
  dialogButtons,
  httpError,
  identityOf,
  lastOf,
  matchesRequest,
  MemoryStorage,
  toHttpResult,
} from './fakeHelpers';
import type { DeviceStore, DialogKind, FakeBridgeOptions, RequestMatch } from './fakeHelpers';
import { DEVICE_ROOT, FS_SCHEME } from '../host/modules/fileSystem';

export type { FakeBridgeOptions };

export interface FakeRequest {
  readonly request: HttpRequest;
  status: 'pending' | 'answered';
  result: HttpResult | null;
  /** Answers the page; a request answers once. */
  resolve(result: HttpResult): void;
}

export interface FakeDialog {
  readonly kind: DialogKind;
  readonly options: AlertOptions | ConfirmOptions | ActionSheetOptions | { msg: string };
  readonly title?: string;
  readonly msg?: string;
  /** As shown, in answer order: index 1 is the first. */
  readonly buttons: string[];
  /** The index it was answered with, once tapped. */
  tapped: number | null;
}

export interface FakeFrameGroup {
  readonly options: OpenFrameGroupOptions;
  index: number;
  visible: boolean;
}

/** A permission as the fake device holds it; an `ask` one waits for `answerPermission` when requested. */
export type FakePermissionState = 'granted' | 'refused' | 'ask';

export interface FakePicturePick {
  readonly options: PictureOptions;
  status: 'open' | 'done' | 'cancelled';
}

export interface FakeShare {
  readonly content: ShareContent;
  status: 'open' | Outcome['status'];
}

export interface FakeMap {
  readonly options: MapViewOptions;
  annotations: MapAnnotation[];
  center?: MapPoint;
}

export interface FakeCalendar {
  readonly id: number;
  readonly options: CalendarOptions;
  /** The month shown and the day selected, as the real view keeps them. */
  readonly core: CalendarCore;
  /** Every list handed to `setCalendarSpecialDates`, in order, with the id the call carried. */
  readonly specialDateCalls: Array<{ id?: number; specialDates: CalendarMark[] }>;
  readonly turns: string[];
}

export interface FakeQXCalendar {
  readonly options: QXCalendarOptions;
  readonly core: CalendarCore;
  visible: boolean;
  /** Every `qxCalendarSetSpecialDates` call, in order. */
  readonly specialDateCalls: Array<{ date: string; specialDates: CalendarMark[] }>;
  readonly report: (report: QXCalendarReport) => void;
}

type ScriptAnswer = Outcome<unknown> | ((target: RunScriptTarget) => Outcome<unknown>);
type ScriptMatch = string | ((target: RunScriptTarget) => boolean);

const answered = <T>(outcome: Outcome<T>): Promise<Outcome<T>> => Promise.resolve(outcome);
const ok = (): Promise<Outcome> => answered(done(undefined));
const later = (fn: () => void): void => void Promise.resolve().then(fn);

export class FakeBridge implements Bridge {
  readonly identity: PageIdentity;
  readonly storage: DeviceStore;

  // Windows and frames
  readonly windows: OpenWindowOptions[] = [];
  readonly closedWindows: string[] = [];
  readonly closedToWindow: string[] = [];
  windowAttrs: { slidBackEnabled?: boolean } = {};
  readonly frames: OpenFrameOptions[] = [];
  readonly closedFrames: string[] = [];
  readonly frameVisibility = new Map<string, boolean>();
  readonly bounces: Array<{ name: string; bounces: boolean }> = [];
  readonly frameGroups: FakeFrameGroup[] = [];
  readonly frameGroupIndexCalls: Array<{ name: string; index: number; animated?: boolean }> = [];
  readonly closedFrameGroups: string[] = [];
  tabLayout: TabLayoutOptions | null = null;
  readonly selectedTabs: number[] = [];

  // Events and run-script
  readonly sentEvents: Array<{ name: string; extra: Record<string, unknown> }> = [];
  readonly listenOptions: Array<{ name: string; options: ListenOptions }> = [];
  readonly exposed: Record<string, ExposedFunction> = {};
  readonly scriptRuns: RunScriptTarget[] = [];

  // HTTP
  readonly requests: FakeRequest[] = [];
  readonly cancelledTags: string[] = [];
  /** Answers each new request at once; return undefined to leave it pending for `answer`. */
  onRequest: ((request: HttpRequest) => unknown) | null = null;

  // Dialogs
  readonly toasts: ToastOptions[] = [];
  /** Open dialogs, oldest first. */
  readonly dialogs: FakeDialog[] = [];
  /** Every dialog ever shown, in order. */
  readonly dialogHistory: FakeDialog[] = [];
  progress: ProgressOptions | null = null;
  refreshHeader: RefreshHeaderOptions | null = null;
  refreshDone = 0;

  // Device modules
  readonly picturePicks: FakePicturePick[] = [];
  cameraModule: { options: CameraModuleOptions } | null = null;
  cameraModuleCloses = 0;
  /** Permission states; a permission not named here is `defaultPermission`. */
  readonly permissions: Record<string, FakePermissionState> = {};
  defaultPermission: FakePermissionState = 'granted';
  readonly permissionRequests: Array<{ names: PermissionName[]; code: number }> = [];
  readonly cachedImages: string[] = [];
  /** How cacheImage answers; a copy at a blob-like address by default. */
  onCacheImage: (url: string) => Outcome<{ url: string }> = (url) => done({ url: `blob:cached/${url}` });
  readonly shares: FakeShare[] = [];
  uploadProgress: { title: string; value: number } | null = null;
  /** Every value the upload progress was set to, in order. */
  readonly uploadProgressValues: number[] = [];
  map: FakeMap | null = null;
  photoBrowser: { options: PhotoBrowserOptions; index: number } | null = null;
  calendar: FakeCalendar | null = null;
  /** The custom calendar view, while open. */
  qxCalendar: FakeQXCalendar | null = null;
  /** The device's date the calendar opens on ("YYYY-MM-DD"). */
  calendarToday: string = zoneToday();

  // Device
  statusBarStyle: 'dark' | 'light' | null = null;
  closedApp = false;
  closedAppSilently = false;
  restartedApp = false;

  private readonly handlers = new Map<string, EventHandler[]>();
  private readonly groupCallbacks = new Map<string, (index: number, name: string) => void>();
  private readonly scriptAnswers: Array<{ match: ScriptMatch; answer: ScriptAnswer }> = [];
  private readonly dialogAnswers = new Map<FakeDialog, (index: number) => void>();
  private onRefresh: (() => void) | null = null;
  private pictureAnswer: ((outcome: Outcome<{ data: string }>) => void) | null = null;
  private cameraReport: ((report: CameraModuleReport) => void) | null = null;
  private permissionAnswers: Array<(granted: boolean) => void> = [];
  private shareAnswer: ((outcome: Outcome) => void) | null = null;
  private photoReport: ((report: PhotoBrowserReport) => void) | null = null;
  private calendarReport: ((report: CalendarReport) => void) | null = null;
  private calendarIds = 0;

  constructor(options: FakeBridgeOptions = {}) {
    this.identity = identityOf(options);
    this.storage = options.useLocalStorage ? globalThis.localStorage : new MemoryStorage(options.store, options.storeQuota);
  }

  // ---- Windows

  openWindow(options: OpenWindowOptions): Promise<Outcome> {
    this.windows.push(plain(options));
    return ok();
  }

  closeWindow(name?: string, _animation?: Animation): Promise<Outcome> {
    this.closedWindows.push(name ?? this.identity.windowName);
    return ok();
  }

  closeToWindow(name: string, _animation?: Animation): Promise<Outcome> {
    this.closedToWindow.push(name);
    return ok();
  }

  setWindowAttr(attrs: { slidBackEnabled?: boolean }): Promise<Outcome> {
    this.windowAttrs = { ...this.windowAttrs, ...plain(attrs) };
    return ok();
  }

  /** The newest opened window of that name. */
  window(name: string): OpenWindowOptions | undefined {
    return lastOf(this.windows, (w) => w.name === name);
  }

  // ---- Frames

  openFrame(options: OpenFrameOptions): Promise<Outcome> {
    this.frames.push(plain(options));
    this.frameVisibility.set(options.name, true);
    return ok();
  }

  closeFrame(name?: string): Promise<Outcome> {
    this.closedFrames.push(name ?? this.ownName());
    return ok();
  }

  setFrameVisible(name: string, visible: boolean): Promise<Outcome> {
    this.frameVisibility.set(name, visible);
    return ok();
  }

  setBounces(bounces: boolean, name?: string): Promise<Outcome> {
    this.bounces.push({ name: name ?? this.ownName(), bounces });
    return ok();
  }

  /** The newest opened frame of that name. */
  frame(name: string): OpenFrameOptions | undefined {
    return lastOf(this.frames, (f) => f.name === name);
  }

  // ---- Frame groups

  openFrameGroup(options: OpenFrameGroupOptions, onIndexChange?: (index: number, name: string) => void): Promise<Outcome> {
    const group: FakeFrameGroup = { options: plain(options), index: options.index ?? 0, visible: true };
    this.frameGroups.push(group);
    if (onIndexChange) this.groupCallbacks.set(options.name, onIndexChange);
    else this.groupCallbacks.delete(options.name);
    // The group reports the frame it shows once it is open.
    later(() => this.reportIndex(group));
    return ok();
  }

  setFrameGroupIndex(name: string, index: number, animated?: boolean): Promise<Outcome> {
    this.frameGroupIndexCalls.push(animated === undefined ? { name, index } : { name, index, animated });
    // A group opened by another page is unknown here; the call is still recorded and answered.
    const group = this.frameGroup(name);
    if (!group) return ok();
    if (!Number.isInteger(index) || index < 0 || index >= group.options.frames.length) {
      return answered({ status: 'refused', reason: 'no such index' });
    }
    // Every successful set is reported, even to the index already shown, as the container does.
    group.index = index;
    later(() => this.reportIndex(group));
    return ok();
  }

  setFrameGroupVisible(name: string, visible: boolean): Promise<Outcome> {
    const group = this.frameGroup(name);
    if (group) group.visible = visible;
    return ok();
  }

  closeFrameGroup(name: string): Promise<Outcome> {
    this.closedFrameGroups.push(name);
    this.groupCallbacks.delete(name);
    return ok();
  }

  frameGroup(name: string): FakeFrameGroup | undefined {
    return lastOf(this.frameGroups, (g) => g.options.name === name);
  }

  /** The teacher swipes the group to `index`: its onIndexChange hears it at once. */
  changeFrameGroupIndex(name: string, index: number): void {
    const group = this.frameGroup(name);
    if (!group) throw new Error(`No frame group ${name} is open`);
    group.index = index;
    this.reportIndex(group);
  }

  // ---- Tab layout

  openTabLayout(options: TabLayoutOptions): Promise<Outcome> {
    this.tabLayout = plain(options);
    return ok();
  }

  selectTab(index: number): Promise<Outcome> {
    this.selectedTabs.push(index);
    return ok();
  }

  // ---- Events

  sendEvent(name: string, extra: Record<string, unknown> = {}): Promise<Outcome> {
    const copy = plain(extra);
    this.sentEvents.push({ name, extra: copy });
    // The relay delivers to every page, the sender included, later and in send order.
    later(() => this.deliver(name, copy));
    return ok();
  }

  addEventListener(name: string, handler: EventHandler, options: ListenOptions = {}): void {
    const list = this.handlers.get(name) ?? [];
    list.push(handler);
    this.handlers.set(name, list);
    this.listenOptions.push({ name, options: plain(options) });
  }

  /** Delivers an app or platform event to this page's listeners now. */
  emit(name: string, value: Record<string, unknown> = {}): void {
    this.deliver(name, value);
  }

  listeners(name: string): number {
    return this.handlers.get(name)?.length ?? 0;
  }

  /** Sent events of that name, oldest first. */
  sent(name: string): Array<Record<string, unknown>> {
    return this.sentEvents.filter((e) => e.name === name).map((e) => e.extra);
  }

  // ---- Run-script

  expose(functions: Record<string, ExposedFunction>): void {
    Object.assign(this.exposed, functions);
  }

  runScript(target: RunScriptTarget): Promise<Outcome<unknown>> {
    const copy = plain(target);
    this.scriptRuns.push(copy);
    const rule = lastOf(this.scriptAnswers, ({ match }) =>
      typeof match === 'string' ? match === copy.fn : match(copy),
    );
    const outcome = !rule ? done(undefined) : typeof rule.answer === 'function' ? rule.answer(copy) : rule.answer;
    return answered(plain(outcome));
  }

  /** How runScript answers calls of that function (or matching calls) from now on; done(undefined) otherwise. */
  answerScript(match: ScriptMatch, answer: ScriptAnswer): void {
    this.scriptAnswers.push({ match, answer });
  }

  /** Another page runs one of this page's exposed functions. */
  callExposed(fn: string, ...args: Json[]): unknown {
    const exposedFn = this.exposed[fn];
    if (!exposedFn) throw new Error(`The page exposed no function ${fn}`);
    return exposedFn(...plain(args));
  }

  // ---- HTTP

  request(request: HttpRequest): Promise<HttpResult> {
    let copy: HttpRequest;
    try {
      copy = plain(request);
    } catch (err) {
      // As the page bridge does: a request that cannot cross is a transport error, never a rejection.
      return Promise.resolve({ error: httpError({ msg: `the arguments cannot cross the bridge (${String(err)})` }) });
    }
    return new Promise((resolvePage) => {
      const record: FakeRequest = {
        request: copy,
        status: 'pending',
        result: null,
        resolve: (result) => {
          if (record.status !== 'pending') throw new Error(`Request ${record.request.url} was already answered`);
          record.status = 'answered';
          record.result = plain(result);
          resolvePage(plain(result));
        },
      };
      this.requests.push(record);
      const auto = this.onRequest?.(plain(copy));
      if (auto !== undefined) record.resolve(toHttpResult(auto));
    });
  }

  cancelRequests(tag: string): Promise<Outcome> {
    this.cancelledTags.push(tag);
    for (const record of this.pendingRequests((r) => r.tag === tag)) {
      record.resolve({ error: httpError({ kind: 'cancelled', msg: '请求已取消' }) });
    }
    return ok();
  }

  pendingRequests(match?: RequestMatch): FakeRequest[] {
    return this.requests.filter((r) => r.status === 'pending' && matchesRequest(match, r.request));
  }

  lastRequest(match?: RequestMatch): FakeRequest | undefined {
    return lastOf(this.requests, (r) => matchesRequest(match, r.request));
  }

  /** Answers the oldest pending matching request with a body, or with a whole HttpResult ({ answer } / { error }). */
  answer(match: RequestMatch, resultOrBody: unknown): FakeRequest {
    const record = this.oldestPending(match);
    record.resolve(toHttpResult(resultOrBody));
    return record;
  }

  /** Fails the oldest pending matching request; a network error unless told otherwise. */
  fail(match: RequestMatch, error: Partial<HttpError> = {}): FakeRequest {
    const record = this.oldestPending(match);
    record.resolve({ error: httpError(error) });
    return record;
  }

  private oldestPending(match: RequestMatch): FakeRequest {
    const record = this.pendingRequests(match)[0];
    if (record) return record;
    const pending = this.pendingRequests().map((r) => r.request.url);
    throw new Error(`No pending request matches ${describeMatch(match)}; pending: [${pending.join(', ')}]`);
  }

  // ---- Dialogs

  toast(options: ToastOptions): Promise<Outcome> {
    this.toasts.push(plain(options));
    return ok();
  }

  alert(options: AlertOptions): Promise<Outcome<{ buttonIndex: number }>> {
    return this.openDialog('alert', options);
  }

  confirm(options: ConfirmOptions): Promise<Outcome<{ buttonIndex: number }>> {
    return this.openDialog('confirm', options);
  }

  actionSheet(options: ActionSheetOptions): Promise<Outcome<{ buttonIndex: number }>> {
    return this.openDialog('actionSheet', options);
  }

  async webAlert(msg: string): Promise<Outcome> {
    await this.openDialog('webAlert', { msg });
    return done(undefined);
  }

  /** Taps a button of the newest open dialog, by index counted from 1 or by its text. */
  tap(button: number | string): FakeDialog {
    const dialog = this.dialogs.at(-1);
    if (!dialog) throw new Error('No dialog is open');
    const index = buttonIndex(dialog.buttons, button);
    this.dialogs.pop();
    dialog.tapped = index;
    this.dialogAnswers.get(dialog)?.(index);
    this.dialogAnswers.delete(dialog);
    return dialog;
  }

  private openDialog(kind: DialogKind, options: FakeDialog['options']): Promise<Outcome<{ buttonIndex: number }>> {
    const copy = plain(options);
    const { title, msg } = copy as { title?: string; msg?: string };
    const dialog: FakeDialog = { kind, options: copy, title, msg, buttons: dialogButtons(kind, copy), tapped: null };
    this.dialogs.push(dialog);
    this.dialogHistory.push(dialog);
    return new Promise((resolve) => {
      this.dialogAnswers.set(dialog, (buttonIndex) => resolve(done({ buttonIndex })));
    });
  }

  showProgress(options: ProgressOptions): Promise<Outcome> {
    this.progress = plain(options);
    return ok();
  }

  hideProgress(): Promise<Outcome> {
    this.progress = null;
    return ok();
  }

  setRefreshHeader(options: RefreshHeaderOptions, onRefresh: () => void): Promise<Outcome> {
    this.refreshHeader = plain(options);
    this.onRefresh = onRefresh;
    return ok();
  }

  refreshHeaderLoadDone(): Promise<Outcome> {
    this.refreshDone += 1;
    return ok();
  }

  /** The teacher pulls the page down and lets go. */
  pullToRefresh(): void {
    if (!this.onRefresh) throw new Error('The page set no refresh header');
    this.onRefresh();
  }

  // ---- Device modules

  getPicture(options: PictureOptions): Promise<Outcome<{ data: string }>> {
    this.cancelPicture();
    const pick: FakePicturePick = { options: plain(options), status: 'open' };
    this.picturePicks.push(pick);
    return new Promise((resolve) => {
      this.pictureAnswer = (outcome) => {
        pick.status = outcome.status === 'done' ? 'done' : 'cancelled';
        resolve(outcome);
      };
    });
  }

  /** The teacher picks a picture in the open picker; the page gets this local file address. */
  choosePicture(address = 'file:///local/fake/photo.jpg'): void {
    const answer = this.pictureAnswer;
    if (!answer) throw new Error('No picture taker is open');
    this.pictureAnswer = null;
    answer(done({ data: address }));
  }

  /** The teacher cancels the open picker (nothing happens when none is open). */
  cancelPicture(): void {
    const answer = this.pictureAnswer;
    this.pictureAnswer = null;
    answer?.({ status: 'cancelled' });
  }

  openCameraModule(options: CameraModuleOptions, onReport: (report: CameraModuleReport) => void): Promise<Outcome> {
    this.cameraModule = { options: plain(options) };
    this.cameraReport = onReport;
    return ok();
  }

  closeCameraModule(): Promise<Outcome> {
    this.cameraModule = null;
    this.cameraReport = null;
    this.cameraModuleCloses += 1;
    return ok();
  }

  /** The open camera module reports, e.g. { eventType: 'takePhoto', path }. */
  reportCamera(report: CameraModuleReport): void {
    if (!this.cameraReport) throw new Error('No camera module is open');
    this.cameraReport(plain(report));
  }

  hasPermission(names: PermissionName[]): Promise<Outcome<PermissionResult[]>> {
    return answered(done(names.map((name) => ({ name, granted: this.permissionState(name) === 'granted' }))));
  }

  async requestPermission(names: PermissionName[], code = 0): Promise<Outcome<{ list: PermissionResult[]; code: number }>> {
    this.permissionRequests.push({ names: [...names], code });
    for (const name of names) {
      if (this.permissionState(name) !== 'ask') continue;
      const granted = await new Promise<boolean>((resolve) => this.permissionAnswers.push(resolve));
      this.permissions[name] = granted ? 'granted' : 'refused';
    }
    return done({ list: names.map((name) => ({ name, granted: this.permissionState(name) === 'granted' })), code });
  }

  /** The teacher answers the oldest open permission question. */
  answerPermission(allow: boolean): void {
    const answer = this.permissionAnswers.shift();
    if (!answer) throw new Error('No permission question is open');
    answer(allow);
  }

  permissionState(name: string): FakePermissionState {
    return this.permissions[name] ?? this.defaultPermission;
  }

  cacheImage(url: string): Promise<Outcome<{ url: string }>> {
    this.cachedImages.push(url);
    return answered(plain(this.onCacheImage(url)));
  }

  /** Texts put on the clipboard, oldest first; `copyOutcome` says how the next copy answers. */
  readonly copied: string[] = [];
  copyOutcome: Outcome = done(undefined);

  copyText(text: string): Promise<Outcome> {
    if (this.copyOutcome.status === 'done') this.copied.push(String(text));
    return answered(this.copyOutcome);
  }

  share(content: ShareContent): Promise<Outcome> {
    this.answerShare('cancelled');
    const record: FakeShare = { content: plain(content), status: 'open' };
    this.shares.push(record);
    return new Promise((resolve) => {
      this.shareAnswer = (outcome) => {
        record.status = outcome.status;
        resolve(outcome);
      };
    });
  }

  /** Ends the open share: 'done' (sent), 'refused' (failed) or 'cancelled'; nothing when none is open. */
  answerShare(status: 'done' | 'refused' | 'cancelled'): void {
    const answer = this.shareAnswer;
    this.shareAnswer = null;
    answer?.(status === 'done' ? done(undefined) : status === 'refused' ? { status, reason: '分享失败' } : { status });
  }

  showUploadProgress(): Promise<Outcome> {
    this.uploadProgress = { title: '正在上传...', value: 0 };
    return ok();
  }

  setUploadProgress(value: number, title?: string): Promise<Outcome> {
    if (!this.uploadProgress) return answered({ status: 'refused', reason: 'the upload progress is not shown' });
    this.uploadProgress = { title: title ?? this.uploadProgress.title, value };
    this.uploadProgressValues.push(value);
    return ok();
  }

  closeUploadProgress(): Promise<Outcome> {
    this.uploadProgress = null;
    return ok();
  }

  openMap(options: MapViewOptions): Promise<Outcome> {
    this.map = { options: plain(options), annotations: [] };
    return ok();
  }

  addMapAnnotations(annotations: MapAnnotation[]): Promise<Outcome> {
    if (!this.map) return answered({ status: 'refused', reason: 'no map is open' });
    this.map.annotations.push(...plain(annotations));
    return ok();
  }

  closeMap(): Promise<Outcome> {
    this.map = null;
    return ok();
  }

  setMapCenter(point: MapPoint): Promise<Outcome> {
    if (!this.map) return answered({ status: 'refused', reason: 'no map is open' });
    this.map.center = plain(point);
    return ok();
  }

  removeMapAnnotations(ids: number[]): Promise<Outcome> {
    if (!this.map) return answered({ status: 'refused', reason: 'no map is open' });
    this.map.annotations = this.map.annotations.filter((a) => !ids.includes(a.id));
    return ok();
  }

  /** Set to false to make the map service's initialisation fail. */
  mapServiceStarts = true;

  initMapService(): Promise<Outcome> {
    this.locationLog.push('init');
    return answered(this.mapServiceStarts ? done(undefined) : { status: 'refused', reason: 'map service did not start' });
  }

  /** Answers of the city search; may answer later (a promise) so a test can order the answers. */
  onSearchInCity: (city: string, keyword: string) => Outcome<CitySearchResult[]> | Promise<Outcome<CitySearchResult[]>> = () => done([]);

  searchInCity(city: string, keyword: string, pageCapacity: number): Promise<Outcome<CitySearchResult[]>> {
    this.locationLog.push(`search ${city} ${keyword} ${pageCapacity}`);
    return Promise.resolve(this.onSearchInCity(city, keyword)).then(plain);
  }

  listView: { options: ListViewOptions; rows: ListViewRow[]; onReport: (report: ListViewReport) => void } | null = null;

  openListView(options: ListViewOptions, onReport: (report: ListViewReport) => void): Promise<Outcome> {
    this.listView = { options: plain(options), rows: plain(options.rows), onReport };
    return ok();
  }

  reloadListView(rows: ListViewRow[]): Promise<Outcome> {
    if (!this.listView) return answered({ status: 'refused', reason: 'no list view is open' });
    this.listView.rows = plain(rows);
    return ok();
  }

  closeListView(): Promise<Outcome> {
    this.listView = null;
    return ok();
  }

  /** A tap on a row's content, or on its swipe button `btnIndex`. */
  tapListView(index: number, btnIndex?: number): void {
    if (!this.listView) throw new Error('No list view is open');
    this.listView.onReport(btnIndex === undefined ? { eventType: 'clickContent', index } : { eventType: 'clickRightBtn', index, btnIndex });
  }

  cityList: { options: CityListOptions; onSelect: (city: { city: string }) => void } | null = null;

  openCityList(options: CityListOptions, onSelect: (city: { city: string }) => void): Promise<Outcome> {
    this.cityList = { options: plain(options), onSelect };
    return ok();
  }

  closeCityList(): Promise<Outcome> {
    this.cityList = null;
    return ok();
  }

  inputBox: { options: InputBoxOptions; value: string; onChange: () => void } | null = null;

  openInputBox(options: InputBoxOptions, onChange: () => void): Promise<Outcome> {
    this.inputBox = { options: plain(options), value: '', onChange };
    return ok();
  }

  /** The teacher types: the box's text becomes `text` and the page hears of the change. */
  typeInInputBox(text: string): void {
    if (!this.inputBox) throw new Error('No input box is open');
    this.inputBox.value = text;
    this.inputBox.onChange();
  }

  inputBoxValue(): Promise<Outcome<{ msg: string }>> {
    return answered(this.inputBox ? done({ msg: this.inputBox.value }) : { status: 'refused', reason: 'no input box is open' });
  }

  closeInputBox(): Promise<Outcome> {
    this.inputBox = null;
    return ok();
  }

  chatBox: { options: ChatBoxOptions; placeholder: string; value: string; keyboard: boolean; onReport: (report: ChatBoxReport) => void } | null =
    null;

  openChatBox(options: ChatBoxOptions, onReport: (report: ChatBoxReport) => void): Promise<Outcome> {
    const box = { options: plain(options), placeholder: options.placeholder, value: '', keyboard: false, onReport };
    this.chatBox = box;
    // The box reports that it is shown, later, as the real one does.
    later(() => {
      if (this.chatBox === box) onReport({ eventType: 'show' });
    });
    return ok();
  }

  setChatBox(settings: ChatBoxSettings): Promise<Outcome> {
    if (!this.chatBox) return answered({ status: 'refused', reason: 'no chat box is open' });
    if (typeof settings.placeholder === 'string') this.chatBox.placeholder = settings.placeholder;
    if (typeof settings.value === 'string') this.chatBox.value = settings.value;
    if (typeof settings.keyboard === 'boolean') this.chatBox.keyboard = settings.keyboard;
    return ok();
  }

  chatBoxValue(): Promise<Outcome<{ msg: string }>> {
    return answered(this.chatBox ? done({ msg: this.chatBox.value }) : { status: 'refused', reason: 'no chat box is open' });
  }

  closeChatBox(): Promise<Outcome> {
    this.chatBox = null;
    return ok();
  }

  /** The teacher types `text` into the chat box and taps its send button. */
  sendChatBox(text?: string): void {
    if (!this.chatBox) throw new Error('No chat box is open');
    if (text !== undefined) this.chatBox.value = text;
    this.chatBox.onReport({ eventType: 'send', msg: this.chatBox.value });
  }

  /** What the location module answers; a test sets either to steer it. */
  onGetLocation: () => Outcome<MapPoint> = () => done({ lon: 116.404177, lat: 39.909652 });
  onReverseGeocode: (point: MapPoint) => Outcome<LocationAddress> = () => done({ address: '北京市东城区东长安街', cityCode: '131' });
  /** Location calls in order: "position", "address <lon>,<lat>". */
  readonly locationLog: string[] = [];

  getLocation(_options?: LocationOptions): Promise<Outcome<MapPoint>> {
    this.locationLog.push('position');
    return answered(plain(this.onGetLocation()));
  }

  reverseGeocode(point: MapPoint): Promise<Outcome<LocationAddress>> {
    this.locationLog.push(`address ${point.lon},${point.lat}`);
    return answered(plain(this.onReverseGeocode(plain(point))));
  }

  openPhotoBrowser(options: PhotoBrowserOptions, onReport: (report: PhotoBrowserReport) => void): Promise<Outcome> {
    const browser = { options: plain(options), index: startIndex(options.images.length, options.activeIndex) };
    this.photoBrowser = browser;
    this.photoReport = onReport;
    // The browser reports the picture it opens on, later, as the real one does.
    later(() => {
      if (this.photoBrowser === browser) onReport({ eventType: 'change', index: browser.index });
    });
    return ok();
  }

  closePhotoBrowser(): Promise<Outcome> {
    this.photoBrowser = null;
    this.photoReport = null;
    return ok();
  }

  /** The teacher swipes the photo browser to `index`: its onReport hears it at once. */
  swipePhotoBrowser(index: number): void {
    if (!this.photoBrowser || !this.photoReport) throw new Error('No photo browser is open');
    this.photoBrowser.index = index;
    this.photoReport({ eventType: 'change', index });
  }

  openCalendar(options: CalendarOptions, onReport: (report: CalendarReport) => void): Promise<Outcome<{ id: number }>> {
    const today = this.calendarToday;
    const calendar: FakeCalendar = {
      id: ++this.calendarIds,
      options: plain(options),
      core: createCalendarCore(() => today),
      specialDateCalls: [],
      turns: [],
    };
    this.calendar = calendar;
    this.calendarReport = onReport;
    // Like the real view, it reports once it stands, after the caller has its id.
    later(() => {
      if (this.calendar !== calendar) return;
      onReport({ id: calendar.id, eventType: 'show', ...parseDate(today)! });
    });
    return answered(done({ id: calendar.id }));
  }

  setCalendarSpecialDates(options: { id?: number; specialDates: CalendarMark[] }): Promise<Outcome> {
    if (!this.calendar) return answered({ status: 'refused', reason: 'no calendar is open' });
    this.calendar.specialDateCalls.push(plain(options));
    this.calendar.core.mergeMarks(plain(options.specialDates));
    return ok();
  }

  turnCalendarPage(options: { id?: number; date: string }): Promise<Outcome> {
    if (!this.calendar) return answered({ status: 'refused', reason: 'no calendar is open' });
    this.calendar.turns.push(options.date);
    this.calendar.core.turnTo(options.date);
    return ok();
  }

  calendarPrevMonth(): Promise<Outcome<{ year: number; month: number }>> {
    if (!this.calendar) return answered({ status: 'refused', reason: 'no calendar is open' });
    return answered(done(this.calendar.core.step(-1)));
  }

  calendarNextMonth(): Promise<Outcome<{ year: number; month: number }>> {
    if (!this.calendar) return answered({ status: 'refused', reason: 'no calendar is open' });
    return answered(done(this.calendar.core.step(1)));
  }

  closeCalendar(): Promise<Outcome> {
    this.calendar = null;
    this.calendarReport = null;
    return ok();
  }

  /** The teacher taps a day of the open calendar ("YYYY-MM-DD"): its report arrives at once. */
  tapCalendarDay(date: string): void {
    if (!this.calendar || !this.calendarReport) throw new Error('No calendar is open');
    const special = this.calendar.core.markOf(date) !== undefined;
    this.calendar.core.select(date);
    this.calendarReport({ id: this.calendar.id, eventType: special ? 'special' : 'normal', ...parseDate(date)! });
  }

  /** The teacher swipes the calendar a month on (1) or back (-1): reported without a day. */
  swipeCalendar(delta: number): void {
    if (!this.calendar || !this.calendarReport) throw new Error('No calendar is open');
    this.calendarReport({ id: this.calendar.id, eventType: 'switch', ...this.calendar.core.step(delta) });
  }

  openQXCalendar(options: QXCalendarOptions, onReport: (report: QXCalendarReport) => void): Promise<Outcome> {
    const today = this.calendarToday;
    const calendar: FakeQXCalendar = {
      options: plain(options),
      core: createCalendarCore(() => today),
      visible: true,
      specialDateCalls: [],
      report: onReport,
    };
    calendar.core.mergeMarks(calendar.options.specialDate ?? []);
    this.qxCalendar = calendar;
    later(() => {
      if (this.qxCalendar === calendar) onReport({ eventType: 'show', ...parseDate(today)! });
    });
    return ok();
  }

  qxCalendarStep(delta: -1 | 1): Promise<Outcome<{ year: number; month: number }>> {
    if (!this.qxCalendar) return answered({ status: 'refused', reason: 'no calendar is open' });
    return answered(done(this.qxCalendar.core.step(delta)));
  }

  qxCalendarSetSpecialDates(options: { date: string; specialDates: CalendarMark[] }): Promise<Outcome> {
    if (!this.qxCalendar) return answered({ status: 'refused', reason: 'no calendar is open' });
    this.qxCalendar.specialDateCalls.push(plain(options));
    this.qxCalendar.core.replaceMarks(plain(options.specialDates));
    this.qxCalendar.core.select(options.date);
    return ok();
  }

  qxCalendarSetDate(options: { date: string }): Promise<Outcome<{ status: boolean }>> {
    if (!this.qxCalendar) return answered({ status: 'refused', reason: 'no calendar is open' });
    return answered(done({ status: this.qxCalendar.core.select(options.date) }));
  }

  qxCalendarSetVisible(visible: boolean): Promise<Outcome> {
    if (!this.qxCalendar) return answered({ status: 'refused', reason: 'no calendar is open' });
    this.qxCalendar.visible = visible;
    return ok();
  }

  closeQXCalendar(): Promise<Outcome> {
    this.qxCalendar = null;
    return ok();
  }

  /** The teacher taps a day of the custom calendar ("YYYY-MM-DD"): its report arrives at once. */
  tapQXCalendarDay(date: string): void {
    if (!this.qxCalendar) throw new Error('No custom calendar is open');
    const special = this.qxCalendar.core.markOf(date) !== undefined;
    this.qxCalendar.core.select(date);
    this.qxCalendar.report({ eventType: special ? 'special' : 'normal', ...parseDate(date)! });
  }

  // ---- Device

  setStatusBarStyle(style: 'dark' | 'light'): Promise<Outcome> {
    this.statusBarStyle = style;
    return ok();
  }

  closeApp(options?: { silent?: boolean }): Promise<Outcome> {
    this.closedApp = true;
    this.closedAppSilently = options?.silent === true;
    return ok();
  }

  // ---- Push and chat

  /** What `pushStopped` answers as its `value`; a test may set any value the service could send. */
  pushStoppedValue: unknown = 0;
  /** Push calls in order: "stopped?", "resume", "stop", "bind <alias> [tags]". */
  readonly pushLog: string[] = [];
  pushAlias: string | null = null;
  pushTags: string[] = [];
  chatAppKey: string | null = null;

  pushStopped(): Promise<Outcome<{ value: number }>> {
    this.pushLog.push('stopped?');
    return answered(done({ value: this.pushStoppedValue as number }));
  }

  pushResume(): Promise<Outcome> {
    this.pushLog.push('resume');
    this.pushStoppedValue = 0;
    return ok();
  }

  pushStop(): Promise<Outcome> {
    this.pushLog.push('stop');
    this.pushStoppedValue = 1;
    return ok();
  }

  pushBind(alias: string, tags: string[]): Promise<Outcome<{ statusCode: number }>> {
    this.pushAlias = String(alias);
    this.pushTags = plain(tags);
    this.pushLog.push(`bind ${this.pushAlias} [${this.pushTags.join(',')}]`);
    return answered(done({ statusCode: 0 }));
  }

  initChat(appKey: string): Promise<Outcome> {
    this.chatAppKey = appKey;
    return ok();
  }

  // ---- Phone and file system

  /** Numbers of the calls asked for; each waits for `answerCall` unless `callAnswer` is set. */
  readonly calls: string[] = [];
  /** How a call prompt answers at once; null leaves it open for `answerCall`. */
  callAnswer: 'call' | 'cancel' | null = 'call';
  private callAnswers: Array<(placed: boolean) => void> = [];
  /** The file area: addresses of the files and folders it holds ("fs://videoRecorder/a.mp4"). */
  readonly files = new Set<string>();
  readonly removedFolders: string[] = [];
  /** How `removeFolder` answers; done by default. */
  removeFolderOutcome: Outcome = done(undefined);

  callPhone(number: string): Promise<Outcome> {
    this.calls.push(String(number));
    if (this.callAnswer) return answered(this.callAnswer === 'call' ? done(undefined) : { status: 'cancelled' });
    return new Promise((resolve) => this.callAnswers.push((placed) => resolve(placed ? done(undefined) : { status: 'cancelled' })));
  }

  /** The teacher answers the oldest open call prompt. */
  answerCall(placed: boolean): void {
    const answer = this.callAnswers.shift();
    if (!answer) throw new Error('No call prompt is open');
    answer(placed);
  }

  fileExists(path: string): Promise<Outcome<{ exists: boolean; directory: boolean }>> {
    const prefix = `${path.replace(/\/+$/, '')}/`;
    const directory = [...this.files].some((f) => f.startsWith(prefix));
    return answered(done({ exists: directory || this.files.has(path), directory }));
  }

  removeFolder(path: string): Promise<Outcome> {
    this.removedFolders.push(path);
    if (this.removeFolderOutcome.status === 'done') {
      const prefix = `${path.replace(/\/+$/, '')}/`;
      for (const f of [...this.files]) if (f.startsWith(prefix)) this.files.delete(f);
    }
    return answered(this.removeFolderOutcome);
  }

  absolutePath(path: string): Promise<Outcome<{ path: string }>> {
    return answered(done({ path: path.startsWith(FS_SCHEME) ? DEVICE_ROOT + path.slice(FS_SCHEME.length) : path }));
  }

  // ---- Video recorder, kept-on screen, cloud upload

  videoRecorder: { options: VideoRecorderOptions; onReport: (report: VideoRecorderReport) => void; recording: boolean } | null = null;
  /** Calls of the recorder in order: "open", "start", "stop", "close". */
  recorderLog: string[] = [];
  screenOn = false;
  cloudUploadConfig: CloudUploadConfig | null = null;
  /** Every upload started, oldest first, with the callback its reports go to. */
  cloudUploads: Array<{ options: CloudUploadOptions; onReport: (report: CloudUploadReport) => void }> = [];
  /** What `cloudUpload` answers (e.g. refused for a file that cannot be read). */
  cloudUploadOutcome: Outcome = done(undefined);

  openVideoRecorder(options: VideoRecorderOptions, onReport: (report: VideoRecorderReport) => void): Promise<Outcome> {
    this.videoRecorder = { options: plain(options), onReport, recording: false };
    this.recorderLog.push('open');
    return ok();
  }

  startVideoRecord(): Promise<Outcome> {
    if (!this.videoRecorder) return answered({ status: 'refused', reason: 'no video recorder is open' });
    this.videoRecorder.recording = true;
    this.recorderLog.push('start');
    return ok();
  }

  stopVideoRecord(): Promise<Outcome> {
    if (!this.videoRecorder) return answered({ status: 'refused', reason: 'no video recorder is open' });
    this.videoRecorder.recording = false;
    this.recorderLog.push('stop');
    return ok();
  }

  closeVideoRecorder(): Promise<Outcome> {
    this.videoRecorder = null;
    this.recorderLog.push('close');
    return ok();
  }

  /** A report of the open recorder, as the device sends it. */
  reportRecorder(report: VideoRecorderReport): void {
    this.videoRecorder?.onReport(plain(report));
  }

  keepScreenOn(on: boolean): Promise<Outcome> {
    this.screenOn = on;
    return ok();
  }

  configureCloudUpload(config: CloudUploadConfig): Promise<Outcome> {
    this.cloudUploadConfig = plain(config);
    return ok();
  }

  cloudUpload(options: CloudUploadOptions, onReport: (report: CloudUploadReport) => void): Promise<Outcome> {
    if (this.cloudUploadOutcome.status === 'done') this.cloudUploads.push({ options: plain(options), onReport });
    return answered(this.cloudUploadOutcome);
  }

  /** A report of the latest upload (or of the upload at `index`). */
  reportUpload(report: CloudUploadReport, index = this.cloudUploads.length - 1): void {
    this.cloudUploads[index]?.onReport(plain(report));
  }

  playableAddress(path: string): Promise<Outcome<{ url: string }>> {
    return answered(done({ url: `blob:playable/${path}` }));
  }

  restartApp(): Promise<Outcome> {
    this.restartedApp = true;
    return ok();
  }

  // ---- Internals

  private ownName(): string {
    return this.identity.frameName ?? this.identity.windowName;
  }

  private deliver(name: string, value: Record<string, unknown>): void {
    // Handlers added while delivering hear the next event, not this one.
    for (const handler of [...(this.handlers.get(name) ?? [])]) handler({ name, value: plain(value) });
  }

  private reportIndex(group: FakeFrameGroup): void {
    const name = group.options.name;
    // Only the newest group of that name reports; a closed or replaced one stays silent.
    if (this.frameGroup(name) !== group) return;
    const shown = group.options.frames[group.index]?.name ?? name;
    this.groupCallbacks.get(name)?.(group.index, shown);
  }
}

/** Creates a FakeBridge and makes it the page's bridge. */
export function installFakeBridge(options?: FakeBridgeOptions): FakeBridge {
  const fake = new FakeBridge(options);
  setBridge(fake);
  return fake;
}

/** Disconnects the installed FakeBridge, so a test that forgets to install one fails loudly. */
export function resetFakeBridge(): void {
  setBridge(null);
}
