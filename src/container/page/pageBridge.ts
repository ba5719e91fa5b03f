// The page's side of the bridge: every call travels to the container over this page's own port.

import type {
  Bridge,
  CalendarMark,
  CalendarOptions,
  CalendarReport,
  QXCalendarOptions,
  QXCalendarReport,
  EventHandler,
  HttpResult,
  ExposedFunction,
  ListenOptions,
  MapAnnotation,
  MapViewOptions,
  MapPoint,
  ListViewOptions,
  ListViewReport,
  ListViewRow,
  CityListOptions,
  ChatBoxOptions,
  ChatBoxReport,
  ChatBoxSettings,
  InputBoxOptions,
  Outcome,
  PageIdentity,
  PhotoBrowserOptions,
  PhotoBrowserReport,
  RefreshHeaderOptions,
  VideoRecorderOptions,
  VideoRecorderReport,
} from '../bridge';
import { done, plain } from '../bridge';
import type { Hello, HostMessage, PageFiles, PageMessage } from '../protocol';
import { WARM_BOOTED } from '../protocol';
import type { MonthCalendarView } from './modules/calendar/monthCalendarView';
import type { QXCalendarView } from './modules/calendar/qxCalendarView';
import type { MapView } from './modules/mapView';
import type { ListView } from './modules/listView';
import type { CityList } from './modules/cityList';
import type { InputBox } from './modules/inputBox';
import type { ChatBox } from './modules/chatBox';
import type { PhotoBrowser } from './modules/photoBrowser';
import type { VideoRecorder } from './modules/videoRecorder';
import type { RefreshHeader } from './refresh';
import { watchScrollToBottom } from './scrollToBottom';
import { watchSwipes } from './swipe';
import { guardTaps } from './tapGuard';

const unavailable = (reason: string): Outcome => ({ status: 'unavailable', reason });

/** A link of a page-drawn module's chain that never rejects: one that failed (its code did not load) holds nothing. */
function settled<T>(chain: Promise<T | null>): Promise<T | null> {
  return chain.catch((err: unknown) => {
    console.error(err);
    return null;
  });
}

/** Events the page itself produces, without asking the container. */
const LOCAL_EVENTS = new Set(['scrolltobottom']);

export class PageBridge implements Bridge {
  readonly storage: Bridge['storage'] = window.localStorage;
  private nextId = 0;
  private readonly replies = new Map<number, (value: unknown) => void>();
  private readonly handlers = new Map<string, EventHandler[]>();
  private readonly callbacks = new Map<number, (...args: never[]) => void>();
  private readonly exposed = new Map<string, ExposedFunction>();
  // The refresh header and the photo browser load when a page first asks for them (few pages do, and they bring
  // dayjs, and Vant with its styles); each is a chain, so that a call waits for the one before it.
  private refreshHeader: Promise<RefreshHeader | null> = Promise.resolve(null);
  private mapView: MapView | null = null;
  private listView: ListView | null = null;
  private cityList: CityList | null = null;
  private inputBox: InputBox | null = null;
  private chatBox: ChatBox | null = null;
  private photoBrowser: Promise<PhotoBrowser | null> = Promise.resolve(null);
  private readonly calendars = new Map<number, MonthCalendarView>();
  private nextCalendarId = 0;
  private qxCalendar: QXCalendarView | null = null;

  constructor(
    private readonly port: MessagePort,
    readonly identity: PageIdentity,
  ) {
    port.onmessage = (e: MessageEvent<HostMessage>) => this.onMessage(e.data);
    // Every page drops the second tap of a double tap, whatever screen it runs.
    guardTaps(document);
    // The phone's back key lands in whichever page has the focus.
    document.addEventListener('keydown', (e) => {
      if (e.key === 'Escape') void this.call('keyback');
    });
    // Only a frame group member can be swiped away; the container decides whether its group allows it.
    if (identity.frameName !== null) watchSwipes(document, (direction) => void this.call('swipeFrameGroup', direction));
    // The container titles this page's frame after the document, so a screen reader can name it. The title the
    // document starts with is the app's name, the same in every page: only a page's own title is told.
    let told = document.title;
    new MutationObserver(() => {
      if (document.title === told) return;
      told = document.title;
      this.send({ kind: 'title', title: told });
    }).observe(document.head, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  }

  /** Tells the container this page has painted, so that it may start its idle work (warm documents). */
  tellShown(): void {
    this.send({ kind: 'shown' });
  }

  private send(message: PageMessage): void {
    this.port.postMessage(message);
  }

  private call<T = Outcome>(method: string, ...args: unknown[]): Promise<T> {
    const id = ++this.nextId;
    return new Promise<T>((resolve) => {
      let copy: unknown[];
      try {
        copy = plain(args);
      } catch (err) {
        // Arguments that cannot be copied (cyclic, nested too deep) never leave the page.
        resolve({ status: 'refused', reason: `the arguments cannot cross the bridge (${String(err)})` } as T);
        return;
      }
      this.replies.set(id, resolve as (value: unknown) => void);
      this.send({ kind: 'call', id, method, args: copy });
    });
  }

  private onMessage(message: HostMessage): void {
    switch (message.kind) {
      case 'reply':
        this.replies.get(message.id)?.(message.value);
        this.replies.delete(message.id);
        break;
      case 'event':
        this.dispatch(message.name, message.value);
        break;
      case 'callback':
        (this.callbacks.get(message.callbackId) as ((...args: unknown[]) => void) | undefined)?.(...message.args);
        break;
      case 'run':
        void this.run(message.id, message.fn, message.args);
        break;
    }
  }

  private dispatch(name: string, value: Record<string, unknown>): void {
    for (const handler of this.handlers.get(name) ?? []) {
      try {
        handler({ name, value: plain(value) });
      } catch (err) {
        console.error(`listener of ${name} failed`, err);
      }
    }
  }

  private async run(id: number, fn: string, args: unknown[]): Promise<void> {
    const target = this.exposed.get(fn);
    let value: Outcome<unknown>;
    if (!target) {
      value = { status: 'refused', reason: `${fn} is not exposed` };
    } else {
      try {
        value = done(plain(await target(...(args as never[]))));
      } catch (err) {
        value = { status: 'refused', reason: err instanceof Error ? err.message : String(err) };
      }
    }
    this.send({ kind: 'runReply', id, value });
  }

  openWindow: Bridge['openWindow'] = (o) => this.call('openWindow', o);
  closeWindow: Bridge['closeWindow'] = (name, animation) => this.call('closeWindow', name, animation);
  closeToWindow: Bridge['closeToWindow'] = (name, animation) => this.call('closeToWindow', name, animation);
  setWindowAttr: Bridge['setWindowAttr'] = (attrs) => this.call('setWindowAttr', attrs);
  openFrame: Bridge['openFrame'] = (o) => this.call('openFrame', o);
  closeFrame: Bridge['closeFrame'] = (name) => this.call('closeFrame', name);
  setFrameVisible: Bridge['setFrameVisible'] = (name, visible) => this.call('setFrameVisible', name, visible);
  setBounces: Bridge['setBounces'] = (bounces, name) => this.call('setBounces', bounces, name);

  /** Keeps a callback the container calls back later, under the id it is given with the call. */
  private callbackId(fn: ((...args: never[]) => void) | undefined): number | undefined {
    if (!fn) return undefined;
    const id = ++this.nextId;
    this.callbacks.set(id, fn);
    return id;
  }

  openFrameGroup: Bridge['openFrameGroup'] = (o, onIndexChange) =>
    this.call('openFrameGroup', o, this.callbackId(onIndexChange));
  setFrameGroupIndex: Bridge['setFrameGroupIndex'] = (name, index, animated) =>
    this.call('setFrameGroupIndex', name, index, animated);
  setFrameGroupVisible: Bridge['setFrameGroupVisible'] = (name, visible) => this.call('setFrameGroupVisible', name, visible);
  closeFrameGroup: Bridge['closeFrameGroup'] = (name) => this.call('closeFrameGroup', name);
  openTabLayout: Bridge['openTabLayout'] = (o) => this.call('openTabLayout', o);
  selectTab: Bridge['selectTab'] = (index) => this.call('selectTab', index);

  sendEvent: Bridge['sendEvent'] = (name, extra) => this.call('sendEvent', name, extra ?? {});

  addEventListener(name: string, handler: EventHandler, options?: ListenOptions): void {
    const list = this.handlers.get(name) ?? [];
    list.push(handler);
    this.handlers.set(name, list);
    if (name === 'scrolltobottom') {
      watchScrollToBottom(window, options?.threshold ?? 0, () => this.dispatch(name, {}));
    }
    if (list.length === 1 && !LOCAL_EVENTS.has(name)) this.send({ kind: 'listen', name });
  }

  expose(functions: Record<string, ExposedFunction>): void {
    for (const [name, fn] of Object.entries(functions)) this.exposed.set(name, fn);
  }
  runScript: Bridge['runScript'] = (target) => this.call('runScript', target);

  request: Bridge['request'] = async (r) => {
    const result = await this.call<HttpResult | Outcome>('request', r);
    // A refusal (the answer could not cross, the call was malformed) is a transport error to the caller.
    if (result && 'status' in result) {
      return { error: { statusCode: 0, kind: 'network', msg: 'reason' in result && result.reason ? result.reason : result.status } };
    }
    return result;
  };
  cancelRequests: Bridge['cancelRequests'] = (tag) => this.call('cancelRequests', tag);

  toast: Bridge['toast'] = (o) => this.call('toast', o);
  alert: Bridge['alert'] = (o) => this.call('alert', o);
  confirm: Bridge['confirm'] = (o) => this.call('confirm', o);
  actionSheet: Bridge['actionSheet'] = (o) => this.call('actionSheet', o);
  showProgress: Bridge['showProgress'] = (o) => this.call('showProgress', o);
  hideProgress: Bridge['hideProgress'] = () => this.call('hideProgress');
  webAlert: Bridge['webAlert'] = (msg) => this.call('webAlert', msg);

  async setRefreshHeader(options: RefreshHeaderOptions, onRefresh: () => void): Promise<Outcome> {
    this.refreshHeader = settled(
      this.refreshHeader.then(async (old) => {
        old?.remove();
        const { installRefreshHeader } = await import('./refresh');
        return installRefreshHeader(document, options, onRefresh);
      }),
    );
    return (await this.refreshHeader) ? done(undefined) : unavailable('the refresh header could not load');
  }
  async refreshHeaderLoadDone(): Promise<Outcome> {
    (await this.refreshHeader)?.loadDone();
    return done(undefined);
  }

  getPicture: Bridge['getPicture'] = (o) => this.call('getPicture', o);
  openCameraModule: Bridge['openCameraModule'] = (o, onReport) => this.call('openCameraModule', o, this.callbackId(onReport));
  closeCameraModule: Bridge['closeCameraModule'] = () => this.call('closeCameraModule');
  hasPermission: Bridge['hasPermission'] = (names) => this.call('hasPermission', names);
  requestPermission: Bridge['requestPermission'] = (names, code) => this.call('requestPermission', names, code);
  cacheImage: Bridge['cacheImage'] = (url) => this.call('cacheImage', url);
  share: Bridge['share'] = (content) => this.call('share', content);
  copyText: Bridge['copyText'] = (text) => this.call('copyText', text);
  getLocation: Bridge['getLocation'] = (options) => this.call('getLocation', options);
  initMapService: Bridge['initMapService'] = () => this.call('initMapService');
  searchInCity: Bridge['searchInCity'] = (city, keyword, pageCapacity) => this.call('searchInCity', city, keyword, pageCapacity);
  reverseGeocode: Bridge['reverseGeocode'] = (point) => this.call('reverseGeocode', point);
  pushStopped: Bridge['pushStopped'] = () => this.call('pushStopped');
  pushResume: Bridge['pushResume'] = () => this.call('pushResume');
  pushStop: Bridge['pushStop'] = () => this.call('pushStop');
  pushBind: Bridge['pushBind'] = (alias, tags) => this.call('pushBind', alias, tags);
  initChat: Bridge['initChat'] = (appKey) => this.call('initChat', appKey);
  callPhone: Bridge['callPhone'] = (number) => this.call('callPhone', number);
  fileExists: Bridge['fileExists'] = (path) => this.call('fileExists', path);
  removeFolder: Bridge['removeFolder'] = (path) => this.call('removeFolder', path);
  absolutePath: Bridge['absolutePath'] = (path) => this.call('absolutePath', path);
  showUploadProgress: Bridge['showUploadProgress'] = () => this.call('showUploadProgress');
  keepScreenOn: Bridge['keepScreenOn'] = (on) => this.call('keepScreenOn', on);
  configureCloudUpload: Bridge['configureCloudUpload'] = (config) => this.call('configureCloudUpload', config);
  cloudUpload: Bridge['cloudUpload'] = (o, onReport) => this.call('cloudUpload', o, this.callbackId(onReport));
  playableAddress: Bridge['playableAddress'] = (path) => this.call('playableAddress', path);

  // The video recorder draws its preview in this page's document, beneath the frames opened later.
  private videoRecorder: Promise<VideoRecorder | null> = Promise.resolve(null);
  async openVideoRecorder(options: VideoRecorderOptions, onReport: (report: VideoRecorderReport) => void): Promise<Outcome> {
    const copy = plain(options);
    this.videoRecorder = settled(
      this.videoRecorder.then(async (old) => {
        old?.close();
        const { openVideoRecorder } = await import('./modules/videoRecorder');
        return openVideoRecorder(document, copy, (report) => onReport(plain(report)));
      }),
    );
    return (await this.videoRecorder) ? done(undefined) : unavailable('the video recorder could not load');
  }
  async startVideoRecord(): Promise<Outcome> {
    const recorder = await this.videoRecorder;
    return recorder ? recorder.start() : { status: 'refused', reason: 'no video recorder is open' };
  }
  async stopVideoRecord(): Promise<Outcome> {
    const recorder = await this.videoRecorder;
    return recorder ? recorder.stop() : { status: 'refused', reason: 'no video recorder is open' };
  }
  async closeVideoRecorder(): Promise<Outcome> {
    this.videoRecorder = this.videoRecorder.then((recorder) => {
      recorder?.close();
      return null;
    });
    await this.videoRecorder;
    return done(undefined);
  }
  setUploadProgress: Bridge['setUploadProgress'] = (value, title) => this.call('setUploadProgress', value, title);
  closeUploadProgress: Bridge['closeUploadProgress'] = () => this.call('closeUploadProgress');

  // The map view and the photo browser are drawn in this page's own document.
  async openMap(options: MapViewOptions): Promise<Outcome> {
    // Loaded when first needed: few pages show a map, and it brings the container's frame placement along.
    const { openMapView } = await import('./modules/mapView');
    this.mapView?.close();
    const view = openMapView(document, plain(options));
    this.mapView = view;
    if (options.showUserLocation) {
      void this.call<Outcome<MapPoint>>('mapUserLocation').then((here) => {
        if (here.status === 'done') view.setUserLocation(here.value);
      });
    }
    return done(undefined);
  }
  async addMapAnnotations(annotations: MapAnnotation[]): Promise<Outcome> {
    if (!this.mapView) return { status: 'refused', reason: 'no map is open' };
    this.mapView.addAnnotations(plain(annotations));
    return done(undefined);
  }
  async setMapCenter(point: MapPoint): Promise<Outcome> {
    if (!this.mapView) return { status: 'refused', reason: 'no map is open' };
    this.mapView.setCenter(plain(point));
    return done(undefined);
  }
  async removeMapAnnotations(ids: number[]): Promise<Outcome> {
    if (!this.mapView) return { status: 'refused', reason: 'no map is open' };
    this.mapView.removeAnnotations(plain(ids));
    return done(undefined);
  }
  // The list view, city list and text box are drawn in this page's document too.
  async openListView(options: ListViewOptions, onReport: (report: ListViewReport) => void): Promise<Outcome> {
    const { openListView } = await import('./modules/listView');
    this.listView?.close();
    this.listView = openListView(document, plain(options), (report) => setTimeout(() => onReport(plain(report))));
    return done(undefined);
  }
  async reloadListView(rows: ListViewRow[]): Promise<Outcome> {
    if (!this.listView) return { status: 'refused', reason: 'no list view is open' };
    this.listView.reload(plain(rows));
    return done(undefined);
  }
  async closeListView(): Promise<Outcome> {
    this.listView?.close();
    this.listView = null;
    return done(undefined);
  }
  async openCityList(options: CityListOptions, onSelect: (city: { city: string }) => void): Promise<Outcome> {
    const { openCityList } = await import('./modules/cityList');
    const locatedCity = async () => {
      const here = await this.getLocation();
      const found = here.status === 'done' ? await this.reverseGeocode(here.value) : null;
      return found?.status === 'done' && found.value.city ? found.value.city.replace(/市$/, '') : null;
    };
    const list = await openCityList(document, plain(options), (city) => setTimeout(() => onSelect(plain(city))), locatedCity);
    // Closed only now, after the wait: two overlapping calls must not leave the first list behind.
    this.cityList?.close();
    this.cityList = list;
    return this.cityList ? done(undefined) : { status: 'refused', reason: `no data file ${String(options?.file)}` };
  }
  async closeCityList(): Promise<Outcome> {
    this.cityList?.close();
    this.cityList = null;
    return done(undefined);
  }
  async openInputBox(options: InputBoxOptions, onChange: () => void): Promise<Outcome> {
    const { openInputBox } = await import('./modules/inputBox');
    this.inputBox?.close();
    this.inputBox = openInputBox(document, plain(options), () => setTimeout(onChange));
    return done(undefined);
  }
  async inputBoxValue(): Promise<Outcome<{ msg: string }>> {
    return this.inputBox ? done({ msg: this.inputBox.value() }) : { status: 'refused', reason: 'no input box is open' };
  }
  async closeInputBox(): Promise<Outcome> {
    this.inputBox?.close();
    this.inputBox = null;
    return done(undefined);
  }
  // The chat box too, at the bottom of this page above its safe-area inset.
  async openChatBox(options: ChatBoxOptions, onReport: (report: ChatBoxReport) => void): Promise<Outcome> {
    const { openChatBox } = await import('./modules/chatBox');
    this.chatBox?.close();
    this.chatBox = openChatBox(document, plain(options) ?? { placeholder: '' }, this.identity.device.safeArea.bottom, (report) =>
      setTimeout(() => onReport(plain(report))),
    );
    return done(undefined);
  }
  async setChatBox(settings: ChatBoxSettings): Promise<Outcome> {
    if (!this.chatBox) return { status: 'refused', reason: 'no chat box is open' };
    this.chatBox.set(plain(settings) ?? {});
    return done(undefined);
  }
  async chatBoxValue(): Promise<Outcome<{ msg: string }>> {
    return this.chatBox ? done({ msg: this.chatBox.value() }) : { status: 'refused', reason: 'no chat box is open' };
  }
  async closeChatBox(): Promise<Outcome> {
    this.chatBox?.close();
    this.chatBox = null;
    return done(undefined);
  }
  async closeMap(): Promise<Outcome> {
    this.mapView?.close();
    this.mapView = null;
    return done(undefined);
  }
  async openPhotoBrowser(options: PhotoBrowserOptions, onReport: (report: PhotoBrowserReport) => void): Promise<Outcome> {
    if (!Array.isArray(options?.images) || options.images.length === 0) return { status: 'refused', reason: 'no pictures' };
    const copy = plain(options);
    this.photoBrowser = settled(
      this.photoBrowser.then(async (old) => {
        old?.close();
        const { openPhotoBrowser } = await import('./modules/photoBrowser');
        return openPhotoBrowser(document, copy, (report) => onReport(plain(report)));
      }),
    );
    return (await this.photoBrowser) ? done(undefined) : unavailable('the photo browser could not load');
  }
  async closePhotoBrowser(): Promise<Outcome> {
    this.photoBrowser = this.photoBrowser.then((browser) => {
      browser?.close();
      return null;
    });
    await this.photoBrowser;
    return done(undefined);
  }

  // The month calendar too; a call without an id goes to the one opened last.
  private calendar(id: number | undefined): MonthCalendarView | undefined {
    return id === undefined || id === null ? [...this.calendars.values()].at(-1) : this.calendars.get(Number(id));
  }
  async openCalendar(options: CalendarOptions, onReport: (report: CalendarReport) => void): Promise<Outcome<{ id: number }>> {
    const [{ openMonthCalendar }, { zoneToday }] = await Promise.all([
      import('./modules/calendar/monthCalendarView'),
      import('./modules/calendar/zoneToday'),
    ]);
    const id = ++this.nextCalendarId;
    this.calendars.set(id, openMonthCalendar(document, id, plain(options) ?? { rect: {} }, zoneToday, (r) => onReport(plain(r))));
    return done({ id });
  }
  async setCalendarSpecialDates(options: { id?: number; specialDates: CalendarMark[] }): Promise<Outcome> {
    const view = this.calendar(options?.id);
    if (!view) return { status: 'refused', reason: 'no calendar is open' };
    view.setSpecialDates(plain(options.specialDates) ?? []);
    return done(undefined);
  }
  async turnCalendarPage(options: { id?: number; date: string }): Promise<Outcome> {
    const view = this.calendar(options?.id);
    if (!view) return { status: 'refused', reason: 'no calendar is open' };
    return view.turnTo(String(options.date)) ? done(undefined) : { status: 'refused', reason: 'not a date' };
  }
  private async stepCalendar(id: number | undefined, delta: number): Promise<Outcome<{ year: number; month: number }>> {
    const view = this.calendar(id);
    return view ? done(view.step(delta)) : { status: 'refused', reason: 'no calendar is open' };
  }
  calendarPrevMonth: Bridge['calendarPrevMonth'] = (id) => this.stepCalendar(id, -1);
  calendarNextMonth: Bridge['calendarNextMonth'] = (id) => this.stepCalendar(id, 1);
  async closeCalendar(id?: number): Promise<Outcome> {
    const view = this.calendar(id);
    view?.close();
    for (const [key, value] of this.calendars) if (value === view) this.calendars.delete(key);
    return done(undefined);
  }

  // The custom calendar view: one per page, drawn in this document.
  async openQXCalendar(options: QXCalendarOptions, onReport: (report: QXCalendarReport) => void): Promise<Outcome> {
    const [{ openQXCalendar }, { zoneToday }] = await Promise.all([
      import('./modules/calendar/qxCalendarView'),
      import('./modules/calendar/zoneToday'),
    ]);
    this.qxCalendar?.close();
    this.qxCalendar = openQXCalendar(document, plain(options) ?? { rect: {} }, zoneToday, (r) => onReport(plain(r)));
    return done(undefined);
  }
  private noQXCalendar = (): Outcome<never> => ({ status: 'refused', reason: 'no calendar is open' });
  async qxCalendarStep(delta: -1 | 1): Promise<Outcome<{ year: number; month: number }>> {
    return this.qxCalendar ? done(this.qxCalendar.step(delta < 0 ? -1 : 1)) : this.noQXCalendar();
  }
  async qxCalendarSetSpecialDates(options: { date: string; specialDates: CalendarMark[] }): Promise<Outcome> {
    if (!this.qxCalendar) return this.noQXCalendar();
    this.qxCalendar.setSpecialDates(String(options?.date), plain(options?.specialDates) ?? []);
    return done(undefined);
  }
  async qxCalendarSetDate(options: { date: string }): Promise<Outcome<{ status: boolean }>> {
    if (!this.qxCalendar) return this.noQXCalendar();
    return done({ status: this.qxCalendar.setDate(String(options?.date)) });
  }
  async qxCalendarSetVisible(visible: boolean): Promise<Outcome> {
    if (!this.qxCalendar) return this.noQXCalendar();
    this.qxCalendar.setVisible(visible === true);
    return done(undefined);
  }
  async closeQXCalendar(): Promise<Outcome> {
    this.qxCalendar?.close();
    this.qxCalendar = null;
    return done(undefined);
  }

  setStatusBarStyle: Bridge['setStatusBarStyle'] = (style) => this.call('setStatusBarStyle', style);
  closeApp: Bridge['closeApp'] = (options) => this.call('closeApp', options);
  restartApp: Bridge['restartApp'] = () => this.call('restartApp');
}

/**
 * The connection the page document asked for before its code had loaded (the inline script of page.html, which
 * posts CONNECT of ../protocol to the top document with the port the container answers on).
 */
interface EarlyConnection {
  port: MessagePort;
  hello: Promise<Hello>;
  /** What the container sent after the hello, before the bridge took the port over. */
  queue: HostMessage[];
}

export interface Connection {
  bridge: PageBridge;
  /** This page's module, as the container named it; null for a page path it does not know. */
  files: PageFiles | null;
}

/**
 * The page's bridge; null when this page was not loaded by the container (no connection, or no answer in time).
 * A warm document waits as long as it takes to be given a page, and says on its port that it is ready for one.
 */
export function connect(options: { warm?: boolean; timeoutMs?: number } = {}): Promise<Connection | null> {
  const holder = window as { __pageConnection?: EarlyConnection };
  const early = holder.__pageConnection;
  if (window.top === window || !window.top || !early) return Promise.resolve(null);
  delete holder.__pageConnection;
  return new Promise((resolve) => {
    const timer = options.warm ? undefined : setTimeout(() => resolve(null), options.timeoutMs ?? 5000);
    void early.hello.then((hello) => {
      clearTimeout(timer);
      // A warm document takes the address it would have been loaded at (so that a reload finds its page) and the
      // name its iframe would have given it from the start.
      if (hello.url) {
        history.replaceState(history.state, '', hello.url);
        window.name = hello.identity.frameName ?? hello.identity.windowName;
      }
      const bridge = new PageBridge(early.port, hello.identity);
      for (const data of early.queue.splice(0)) early.port.dispatchEvent(new MessageEvent('message', { data }));
      resolve({ bridge, files: hello.files ?? null });
    });
    if (options.warm) early.port.postMessage({ kind: WARM_BOOTED });
  });
}
