// The container: owns the window model, draws it, connects pages and carries out what they ask.

import type {
  Animation,
  CameraModuleOptions,
  CloudUploadConfig,
  CloudUploadOptions,
  EventValue,
  HttpRequest,
  OpenFrameGroupOptions,
  OpenFrameOptions,
  OpenWindowOptions,
  Outcome,
  PageIdentity,
  PageParam,
  PermissionName,
  PictureOptions,
  RunScriptTarget,
  ShareContent,
  TabLayoutOptions,
} from '../bridge';
import { done, plain } from '../bridge';
import { CONNECT, readPageMessage, type PageMessage } from '../protocol';
import { deviceInfo, type DeviceSettings } from './device';
import { createDialogs, type Dialogs } from './dialogs';
import { createHttpHost, type HttpHost } from './http';
import { Layers } from './layers';
import { FirstWindow } from './firstWindow';
import { createDeviceModules, type DeviceModules } from './modules';
import { Relay, type PageLink } from './relay';
import { pageFiles, readPageTable, type PageTable } from './pageTable';
import { canMoveLoaded, WarmPool } from './warmPool';
import { contentFrameRequest, EarlyContentFrames } from './contentFrames';
import { pageUrl } from '../protocol';
import { frameShown, ROOT_WINDOW, WindowModel, type ModelResult, type WindowState } from './windowModel';

/**
 * A refusal is an ordinary value, not a thrown error, so handlers can return it directly;
 * onPageMessage gives a thrown error the same shape.
 */
const refused = (reason: string): Outcome => ({ status: 'refused', reason });
/** A page that has not painted after this long no longer holds the pool back. */
const LOADING_LIMIT_MS = 3000;
/**
 * A model success carries nothing a page needs, so it becomes an empty done; a failure keeps the
 * model's reason word for word.
 */
const fromModel = (r: ModelResult): Outcome => (r.ok ? done(undefined) : refused(r.reason));

/**
 * The container's fixed places in the document. `dialogs` is shared by the dialogs and the device
 * modules, `windows` is filled by the layers and emptied by closeApp, and `screen` gives the size
 * reported to pages and holds the warm pages.
 */
export interface ContainerElements {
  screen: HTMLElement;
  windows: HTMLElement;
  dialogs: HTMLElement;
  statusBar: HTMLElement;
}

/**
 * `never[]` lets handlers with different parameter lists share one table. The compiler therefore
 * checks nothing about what a page sends, and handlers test the values they depend on at run time.
 */
type Handler = (caller: PageLink, ...args: never[]) => unknown;

/**
 * Messages arrive on a page's port, onPageMessage picks the handler by name, the handler changes
 * the model, a render brings the iframes in line with it, and the relay carries the outcome back.
 * The model decides which windows and frames exist; iframes are matched to it through their
 * `data-window` and `data-frame` attributes. Change the model before rendering, and clean up
 * whatever a page owns in pageGone.
 */
export class Container {
  readonly model: WindowModel;
  readonly layers: Layers;
  readonly relay = new Relay();
  readonly dialogs: Dialogs;
  readonly http: HttpHost;
  readonly modules: DeviceModules;
  /** Timestamps of window openings, for the performance figures. */
  readonly openLog: { name: string; at: number }[] = [];
  /**
   * Counts links, not iframes: a page that reloads gets a new id. Requests, uploads and the
   * kept-on screen are owned by this id, so cleaning up after the old document leaves the new
   * one's alone.
   */
  private nextPageId = 0;
  private nextRunId = 0;
  /**
   * Scripts waiting for an answer, by run id. An entry leaves on the page's reply or on the
   * timeout in runScript, whichever comes first.
   */
  private readonly pendingRuns = new Map<number, (value: unknown) => void>();
  /**
   * Keyed by `window/group`, so groups of the same name in two windows stay apart. Entries go when
   * the page that registered them goes.
   */
  private readonly groupCallbacks = new Map<string, { link: PageLink; callbackId: number }>();
  /** The page that opened the camera module, which hears its reports. */
  private cameraOwner: PageLink | null = null;
  /** The page that showed the progress overlay last, while it shows. */
  private progressOwner: PageLink | null = null;
  /** The page that opened the upload progress dialog, while it shows. */
  private uploadProgressOwner: PageLink | null = null;
  /** Playable copies of files of the app's area, by path; an older copy of the same path is let go. */
  private readonly playable = new Map<string, string>();
  private readonly firstWindow: FirstWindow;
  /**
   * Field initialisers run before the constructor body, so the table is ready when the constructor
   * starts the root window's content frame.
   */
  private readonly pageTable: PageTable = readPageTable(document);
  readonly pool: WarmPool;
  /**
   * Remembers the frames startContentFrame opened ahead of the page, so that the page's own
   * openFrame call for the same frame can be answered without opening it again.
   */
  private readonly contentFrames = new EarlyContentFrames();
  /** Pages whose documents are loading (since when): the pool waits for them, they are what the teacher waits for. */
  private readonly loading = new Map<HTMLIFrameElement, number>();
  /**
   * Set by closeApp. The key listener on the document outlives the app, and keyback reads this to
   * do nothing from then on.
   */
  closed = false;

  /**
   * The order matters: the modules need the dialogs, the layers need the model, and the root
   * window's frame is put into the model before the first render so that both are drawn together.
   */
  constructor(
    private readonly el: ContainerElements,
    readonly settings: DeviceSettings,
  ) {
    this.model = new WindowModel(settings.entry, settings.entryParam);
    this.dialogs = createDialogs(el.dialogs);
    this.http = createHttpHost();
    this.modules = createDeviceModules(el.dialogs, settings, this.dialogs);
    const warmHolder = document.createElement('div');
    warmHolder.className = 'warm-pages';
    warmHolder.setAttribute('aria-hidden', 'true');
    el.screen.append(warmHolder);
    // A size of 0 turns the pool off when canMoveLoaded() says no. The last argument is asked
    // again later, so the pool sees the loading state of that moment.
    this.pool = new WarmPool(warmHolder, canMoveLoaded() ? settings.warmPool : 0, () => this.pagesLoading());
    // The layers report back through these callbacks instead of holding the container. The bottom
    // inset is passed as a function, so a later change in the settings is picked up.
    this.layers = new Layers(el.windows, this.model, {
      pageGone: (iframe) => this.pageGone(iframe),
      swipeBack: (name) => this.closeWindowNamed(name),
      tabTapped: (name, index) => this.tabTapped(name, index),
      warmPage: () => this.pool.take(),
      pageStarted: (iframe) => this.loading.set(iframe, performance.now()),
      pageAdopted: (iframe, port) => this.adopt(iframe, port),
    }, () => settings.safeBottom);
    // Any frame or script can post to this window, so onConnect does the sorting out.
    window.addEventListener('message', (e) => this.onConnect(e));
    document.addEventListener('visibilitychange', () => this.broadcast(document.hidden ? 'pause' : 'resume'));
    // Escape plays the back key. Key events inside an iframe stay in that iframe's document, so
    // this hears only presses made while the container's own document has the focus.
    document.addEventListener('keydown', (e) => {
      if (e.key === 'Escape') this.keyback();
    });
    // The model creates the root window itself, so it does not pass through openWindow, and its
    // content frame has to be started here.
    this.startContentFrame(ROOT_WINDOW);
    this.firstWindow = new FirstWindow(settings.entry);
    // openWindow renders by itself, so the plain render is needed only when there is no window to
    // start with.
    const first = this.firstWindow.startWith;
    if (first) this.openWindow(first);
    else this.layers.render();
  }

  // ---- connections -------------------------------------------------------------------------------

  private onConnect(e: MessageEvent): void {
    // Three conditions before anything is looked up: the agreed message type, the container's own
    // origin, and a port to talk over.
    if (e.data?.type !== CONNECT || e.origin !== location.origin || !e.ports[0]) return;
    // The pool is asked first because a waiting warm document stands in the pool's holder, not in
    // a page slot; its port is kept there until the document is adopted.
    if (this.pool.connect(e.source, e.ports[0])) return;
    const iframe = this.layers.iframeOfWindow(e.source);
    if (!iframe || iframe.hasAttribute('sandbox')) return;
    const port = e.ports[0];
    // A navigation gives the iframe a new document object. Comparing it with the one stored in the
    // link tells a repeated connect from the same document apart from the first connect after a
    // reload.
    const doc = iframe.contentDocument;
    const live = this.relay.byIframe(iframe);
    if (live && live.document === doc) {
      // The page is connected already: a second link would cut off the calls waiting on the first.
      port.postMessage({ kind: 'refused', reason: 'this page is connected already' });
      port.close();
      return;
    }
    // The window or frame may have been closed while its document was loading. linkPage relies on
    // this check, as it reads the slot without testing it.
    if (!this.slotOf(iframe)) return;
    // The iframe holds a new document (the page reloaded itself): the old page and its requests are gone.
    if (live) this.pageGone(iframe);
    // Linking has to come after pageGone, which drops whatever link the iframe holds; the other
    // way round it would remove the new one.
    this.linkPage(iframe, port, false);
  }

  /** A warm document now stands in a page slot: it connected long ago, and learns its page now. */
  private adopt(iframe: HTMLIFrameElement, port: MessagePort): void {
    // If the slot was closed in the meantime, no link will take over the port, so it is closed
    // here.
    if (this.slotOf(iframe)) this.linkPage(iframe, port, true);
    else port.close();
  }

  /**
   * Finds the model's record for an iframe: no frame name means the window's own page. The result
   * is undefined once the window or frame has left the model, and for a window without a page of
   * its own.
   */
  private slotOf(iframe: HTMLIFrameElement) {
    const w = this.model.window(iframe.dataset.window!);
    const frameName = iframe.dataset.frame ?? null;
    return frameName === null ? w?.slot : w?.frames.get(frameName);
  }

  /**
   * Registers a page and greets it. The caller must have checked that slotOf finds a slot.
   */
  private linkPage(iframe: HTMLIFrameElement, port: MessagePort, warm: boolean): void {
    const slot = this.slotOf(iframe)!;
    const windowName = iframe.dataset.window!;
    const frameName = iframe.dataset.frame ?? null;
    // A snapshot taken at connect time: the sizes are those the iframe and the screen have at this
    // moment.
    const identity: PageIdentity = {
      windowName,
      frameName,
      pagePath: slot.page,
      pageParam: plain(slot.pageParam),
      width: iframe.clientWidth,
      height: iframe.clientHeight,
      device: deviceInfo(this.settings, this.el.screen.clientWidth, this.el.screen.clientHeight),
    };
    const doc = iframe.contentDocument;
    // The document is kept with the link so that onConnect can recognise a reload later.
    const link: PageLink = { id: `p${++this.nextPageId}`, windowName, frameName, iframe, port, listening: new Set(), identity, document: doc };
    this.relay.add(link);
    // Assigning `onmessage` also starts the port, so messages the page sent before this point are
    // delivered now and not lost.
    port.onmessage = (m: MessageEvent<unknown>) => void this.onPageMessage(link, m.data);
    const files = pageFiles(this.pageTable, slot.page);
    // A warm document was loaded before anyone knew which page it would become, so its greeting
    // also carries the address of that page. A document loaded in place has its address already.
    this.relay.post(link, { kind: 'hello', identity, files, ...(warm ? { url: pageUrl(slot.page, windowName, frameName, slot.load) } : {}) });
  }

  /** True while a page the teacher waits for is loading; one that never says it has painted stops counting. */
  private pagesLoading(): boolean {
    const now = performance.now();
    // Entries are swept while they are counted. With the limit of 3000 ms, a page started at 1000
    // still counts at 4000 and is dropped at 4001. Iframes taken out of the document are dropped
    // at once. Deleting from a Map while iterating over it is allowed.
    for (const [iframe, since] of this.loading) if (now - since > LOADING_LIMIT_MS || !iframe.isConnected) this.loading.delete(iframe);
    return this.loading.size > 0;
  }

  /**
   * Releases everything a page holds. It runs when an iframe is removed, when its document is
   * replaced and when the app closes. An iframe that never connected has no link, and for it only
   * the loading mark is cleared.
   */
  private pageGone(iframe: HTMLIFrameElement): void {
    // The pool holds back while pages load, so each page that stops loading is a moment to let it
    // try again.
    if (this.loading.delete(iframe)) this.pool.refill();
    const link = this.relay.remove(iframe);
    if (!link) return;
    this.http.cancelOwner(link.id);
    for (const [key, cb] of this.groupCallbacks) if (cb.link === link) this.groupCallbacks.delete(key);
    // Nobody would hear the camera module's reports any more.
    if (this.cameraOwner === link) this.closeCameraModule();
    // A page closed while it waited would leave its modal overlay over the whole app.
    if (this.progressOwner === link) {
      this.progressOwner = null;
      void this.dialogs.hideProgress();
    }
    // The same for the upload progress dialog, and for the uploads and the kept-on screen of a page that left.
    if (this.uploadProgressOwner === link) {
      this.uploadProgressOwner = null;
      this.modules.uploadProgress.close();
    }
    this.modules.cloudUpload.cancelOwner(link.id);
    this.modules.screenOn.ownerGone(link.id);
  }

  private async onPageMessage(link: PageLink, data: unknown): Promise<void> {
    // A replaced or removed page can still have messages under way on its old port; they must not
    // act in the name of the page that now holds the iframe.
    if (this.relay.byIframe(link.iframe) !== link) return;
    const read = readPageMessage(data);
    // A malformed message is either refused, when it carries an id to answer, or ignored. Both are
    // logged, but only a refusal gets a reply.
    if (!('ok' in read)) {
      this.warnMalformed(link, 'refuse' in read ? read.reason : read.ignore, data);
      if ('refuse' in read) this.relay.reply(link, read.refuse, refused(read.reason));
      return;
    }
    const message: PageMessage = read.ok;
    switch (message.kind) {
      case 'listen':
        link.listening.add(message.name);
        return;
      case 'runReply':
        // A reply that comes after the timeout finds no entry, and nothing happens.
        this.pendingRuns.get(message.id)?.(message.value);
        this.pendingRuns.delete(message.id);
        return;
      case 'title':
        this.layers.setPageTitle(link.iframe, message.title);
        return;
      // The page has painted, so it no longer holds the pool back.
      case 'shown':
        this.loading.delete(link.iframe);
        this.pool.refill();
        return;
      case 'call': {
        // The own-property test keeps inherited names such as `toString` or `constructor` from
        // being taken for a method.
        const handler = Object.hasOwn(this.handlers, message.method)
          ? (this.handlers as Record<string, Handler | undefined>)[message.method]
          : undefined;
        let value: unknown;
        try {
          // `await` treats plain values and promises alike. With the catch below, a handler that
          // throws or rejects still gives its caller an answer.
          value = handler ? await handler(link, ...(message.args as never[])) : { status: 'unavailable', reason: `no ${message.method}` };
        } catch (err) {
          value = { status: 'refused', reason: err instanceof Error ? err.message : String(err) };
        }
        this.relay.reply(link, message.id, value);
      }
    }
  }

  /** A page that sends garbage is told about once in the console, not on every message. */
  private readonly warnedPages = new WeakSet<PageLink>();
  /**
   * Remembered by link, so a page that reloads is warned about once more. The WeakSet does not
   * keep a departed page's link in memory.
   */
  private warnMalformed(link: PageLink, reason: string, data: unknown): void {
    if (this.warnedPages.has(link)) return;
    this.warnedPages.add(link);
    console.warn(`malformed message from ${link.windowName}/${link.frameName ?? '-'} (${reason}); further ones are not logged`, data);
  }

  // ---- what pages may ask --------------------------------------------------------------------------

  private readonly handlers = {
    // When the container has already opened the first window at startup, the page's request for it
    // is claimed and answered as done without a second opening.
    openWindow: (c: PageLink, o: OpenWindowOptions) => (this.firstWindow.claim(c.windowName, o) ? done(undefined) : this.openWindow(o)),
    closeWindow: (c: PageLink, name?: string) => this.closeWindowNamed(name ?? c.windowName),
    closeToWindow: (_c: PageLink, name: string, _a?: Animation) => {
      const { result, closed } = this.model.closeToWindow(name);
      closed.forEach((n) => this.toWindowPages(n, 'viewdisappear'));
      this.layers.render();
      // Closing to the window that is already on top closes nothing and uncovers nothing, so no
      // event is sent.
      if (closed.length > 0) this.uncoverTop();
      return fromModel(result);
    },
    setWindowAttr: (c: PageLink, attrs: { slidBackEnabled?: boolean }) => {
      const w = this.model.window(c.windowName);
      if (!w) return refused('window closed');
      // A missing or non-boolean value leaves the setting as it was.
      if (typeof attrs.slidBackEnabled === 'boolean') w.slidBackEnabled = attrs.slidBackEnabled;
      this.layers.render();
      return done(undefined);
    },
    openFrame: (c: PageLink, o: OpenFrameOptions & { window?: string }) => {
      // Content frames are opened ahead only on behalf of a window's own page and inside its own
      // window, so only such a request can claim one. A claimed request leaves the model
      // untouched.
      if (c.frameName === null && (o?.window ?? c.windowName) === c.windowName) {
        const load = this.model.window(c.windowName)?.frames.get(o?.name)?.load;
        if (this.contentFrames.claim(c.windowName, o, load)) return done(undefined);
      }
      const target = o.window ?? c.windowName;
      // A tab index means something only within one window, so a frame opened in another window
      // gets no owning tab.
      const ownerTab = target === c.windowName ? this.model.tabOfPage(c.windowName, c.frameName) : undefined;
      return this.changed(this.model.openFrame(target, o, ownerTab));
    },
    closeFrame: (c: PageLink, name?: string) => {
      // Without a name a frame closes itself. A window's own page has no frame to fall back on and
      // is refused.
      const target = name ?? c.frameName;
      return target === null ? refused('not a frame') : this.changed(this.model.closeFrame(c.windowName, target));
    },
    setFrameVisible: (c: PageLink, name: string, visible: boolean) =>
      this.changed(this.model.setFrameVisible(c.windowName, name, visible)),
    setBounces: (c: PageLink, bounces: boolean, name?: string) => {
      // Unlike closeFrame, a window's own page that gives no name gets done, with nothing changed.
      const target = name ?? c.frameName;
      return target === null ? done(undefined) : this.changed(this.model.setBounces(c.windowName, target, bounces));
    },
    openFrameGroup: (c: PageLink, o: OpenFrameGroupOptions, callbackId?: number) => {
      const result = this.model.openFrameGroup(c.windowName, o, this.model.tabOfPage(c.windowName, c.frameName));
      // The callback is stored before the report below, so the page hears the starting index as
      // well as later changes.
      if (result.ok && typeof callbackId === 'number') {
        this.groupCallbacks.set(`${c.windowName}/${o.name}`, { link: c, callbackId });
      }
      const outcome = this.changed(result);
      if (result.ok) this.reportGroupIndex(c.windowName, o.name);
      return outcome;
    },
    setFrameGroupIndex: (c: PageLink, name: string, index: number) => {
      const w = this.model.window(c.windowName);
      if (!w) return refused('window closed');
      const outcome = this.changed(this.model.setGroupIndex(w, name, index));
      if (outcome.status === 'done') this.reportGroupIndex(c.windowName, name);
      return outcome;
    },
    swipeFrameGroup: (c: PageLink, direction: 'left' | 'right') => this.swipeFrameGroup(c, direction),
    setFrameGroupVisible: (c: PageLink, name: string, visible: boolean) =>
      this.changed(this.model.setGroupVisible(c.windowName, name, visible)),
    closeFrameGroup: (c: PageLink, name: string) => this.changed(this.model.closeGroup(c.windowName, name)),
    openTabLayout: (_c: PageLink, o: TabLayoutOptions) => {
      // Has to run before the model changes: it speaks to whatever window is on top at that
      // moment.
      this.coverTop();
      this.model.openTabLayout(o);
      this.openLog.push({ name: o.name, at: performance.now() });
      this.layers.render();
      return done(undefined);
    },
    selectTab: (c: PageLink, index: number) => {
      const w = this.tabWindow(c.windowName);
      return w ? this.changed(this.model.selectTab(w, index)) : refused('no tab layout');
    },
    sendEvent: (_c: PageLink, name: string, extra?: Record<string, unknown>) => {
      // Reaches every loaded page, the sender included.
      this.broadcast(name, extra ?? {});
      return done(undefined);
    },
    runScript: (_c: PageLink, target: RunScriptTarget) => this.runScript(target),
    request: (c: PageLink, request: HttpRequest) => this.http.request(c.id, request),
    cancelRequests: (c: PageLink, tag: string) => {
      this.http.cancel(c.id, tag);
      return done(undefined);
    },
    toast: (_c: PageLink, o: Parameters<Dialogs['toast']>[0]) => this.dialogs.toast(o),
    alert: (_c: PageLink, o: Parameters<Dialogs['alert']>[0]) => this.dialogs.alert(o),
    confirm: (_c: PageLink, o: Parameters<Dialogs['confirm']>[0]) => this.dialogs.confirm(o),
    actionSheet: (_c: PageLink, o: Parameters<Dialogs['actionSheet']>[0]) => this.dialogs.actionSheet(o),
    showProgress: (c: PageLink, o: Parameters<Dialogs['showProgress']>[0]) => {
      // The latest page to show the overlay takes it over, so a page that showed it earlier can
      // close without hiding it.
      this.progressOwner = c;
      return this.dialogs.showProgress(o);
    },
    hideProgress: () => {
      this.progressOwner = null;
      return this.dialogs.hideProgress();
    },
    // Without the fallback, a null message would appear as the word "null".
    webAlert: (_c: PageLink, msg: string) => this.dialogs.webAlert(String(msg ?? '')),
    getPicture: (_c: PageLink, o: PictureOptions) => this.modules.pictures.getPicture(o),
    openCameraModule: (c: PageLink, o: CameraModuleOptions, callbackId?: number) => {
      this.cameraOwner = c;
      // Reports are posted only if the page passed a callback id; the module opens either way.
      return this.modules.camera.open(o ?? {}, (report) => {
        if (typeof callbackId === 'number') this.relay.post(c, { kind: 'callback', callbackId, args: [report] });
      });
    },
    closeCameraModule: () => this.closeCameraModule(),
    hasPermission: (_c: PageLink, names: PermissionName[]) => this.modules.permissions.has(names),
    requestPermission: (_c: PageLink, names: PermissionName[], code?: number) => this.modules.permissions.request(names, code),
    cacheImage: (_c: PageLink, url: string) => this.modules.images.cache(url),
    share: (_c: PageLink, content: ShareContent) => this.modules.share.share(content),
    copyText: (_c: PageLink, text: string) => this.modules.clipboard.copy(text),
    getLocation: () => this.modules.location.position(),
    mapUserLocation: () => this.modules.location.position(true),
    initMapService: () => this.modules.location.initService(),
    searchInCity: (_c: PageLink, city: unknown, keyword: unknown, pageCapacity: unknown) => this.modules.location.search(city, keyword, pageCapacity),
    reverseGeocode: (_c: PageLink, point: unknown) => this.modules.location.address(point),
    showUploadProgress: (c: PageLink) => {
      this.uploadProgressOwner = c;
      return this.modules.uploadProgress.show();
    },
    setUploadProgress: (_c: PageLink, value: number, title?: string) => this.modules.uploadProgress.set(value, title),
    closeUploadProgress: () => {
      this.uploadProgressOwner = null;
      return this.modules.uploadProgress.close();
    },
    // Only an explicit `false` turns it off; a call without the argument turns it on.
    keepScreenOn: (c: PageLink, on: boolean) => this.modules.screenOn.set(c.id, on !== false),
    configureCloudUpload: (_c: PageLink, config: CloudUploadConfig) => this.modules.cloudUpload.configure(config),
    cloudUpload: (c: PageLink, o: CloudUploadOptions, callbackId?: number) =>
      this.modules.cloudUpload.upload(c.id, o, (report) => {
        if (typeof callbackId === 'number') this.relay.post(c, { kind: 'callback', callbackId, args: [report] });
      }),
    playableAddress: async (_c: PageLink, path: string) => {
      const file = await this.modules.files.readFile(path);
      // A failed read returns before the old address is revoked, so an earlier copy stays
      // playable.
      if (file.status !== 'done') return file;
      const old = this.playable.get(String(path));
      // An object URL keeps its blob in memory until it is revoked, so asking for the same path
      // again would otherwise add a copy each time.
      if (old) URL.revokeObjectURL(old);
      const url = URL.createObjectURL(file.value.blob);
      this.playable.set(String(path), url);
      return done({ url });
    },
    pushStopped: () => this.modules.push.stopped(),
    pushResume: () => this.modules.push.resume(),
    pushStop: () => this.modules.push.stop(),
    pushBind: (_c: PageLink, alias: string, tags: string[]) => this.modules.push.bind(alias, tags),
    initChat: (_c: PageLink, appKey: string) => this.modules.chat.init(appKey),
    callPhone: (_c: PageLink, number: string) => this.modules.phone.call(number),
    fileExists: (_c: PageLink, path: string) => this.modules.files.exists(path),
    removeFolder: (_c: PageLink, path: string) => this.modules.files.removeFolder(path),
    absolutePath: (_c: PageLink, path: string) => this.modules.files.absolutePath(path),
    setStatusBarStyle: (_c: PageLink, style: 'dark' | 'light') => {
      // Any value other than 'light' gives the dark style.
      this.el.statusBar.dataset.style = style === 'light' ? 'light' : 'dark';
      return done(undefined);
    },
    keyback: () => {
      this.keyback();
      return done(undefined);
    },
    closeApp: () => {
      this.closeApp();
      return done(undefined);
    },
    restartApp: () => {
      this.restartApp();
      return done(undefined);
    },
  };

  /**
   * Forgetting the owner keeps pageGone from closing the module again when that page leaves later.
   */
  private closeCameraModule(): Outcome {
    this.cameraOwner = null;
    return this.modules.camera.close();
  }

  /**
   * The common ending of handlers that change the model. It renders after a refusal too.
   */
  private changed(result: ModelResult): Outcome {
    this.layers.render();
    return fromModel(result);
  }

  // ---- windows -----------------------------------------------------------------------------------------

  openWindow(o: OpenWindowOptions): Outcome {
    // Pages send untyped data, so name and page are checked before the model sees them; an empty
    // string counts as missing.
    if (!o || typeof o.name !== 'string' || !o.name || typeof o.page !== 'string' || !o.page) {
      return refused('a window needs a name and a page');
    }
    // Opening the window that is already on top covers nothing, so its pages get no
    // 'viewdisappear'. The check comes before the model call because afterwards the top may be the
    // new window.
    if (this.model.top.name !== o.name) this.coverTop();
    const opened = this.model.openWindow(o);
    // A window that was neither created nor reloaded keeps the frames it has. The frame is added
    // before the render, so window and frame are drawn in one go.
    if (opened.created || opened.reloaded) this.startContentFrame(o.name);
    this.openLog.push({ name: o.name, at: performance.now() });
    this.layers.render();
    return done(undefined);
  }

  /** Opens a controller's content frame with its window, when the page table knows which it is. */
  private startContentFrame(windowName: string): void {
    const w = this.model.window(windowName);
    const frame = w?.slot && Object.hasOwn(this.pageTable, w.slot.page) ? this.pageTable[w.slot.page]!.frame : undefined;
    if (!w?.slot || !frame) return;
    const request = contentFrameRequest(frame, w.slot.pageParam, this.settings.safeTop);
    // If the model refuses, nothing is recorded, and the page's own openFrame call later takes the
    // normal path.
    if (!this.model.openFrame(windowName, request).ok) return;
    // The load number is stored with the request; the openFrame handler passes the frame's current
    // one to `claim`.
    this.contentFrames.record(windowName, request, w.frames.get(frame.name)!.load);
  }

  closeWindowNamed(name: string): Outcome {
    // Both the name and the place at the bottom of the stack must match for the window to count as
    // the root.
    if (name === ROOT_WINDOW && this.model.window(name) === this.model.stack[0]) return refused('the root window stays open');
    if (!this.model.window(name)) return refused(`no window ${name}`);
    // Read before the window closes, because the top changes with it. Closing a window further
    // down uncovers nothing, so no 'viewappear' follows.
    const wasTop = this.model.top.name === name;
    // Pages are found through the model, so they have to be told before the window leaves it.
    this.toWindowPages(name, 'viewdisappear');
    const outcome = this.changed(this.model.closeWindow(name));
    if (wasTop) this.uncoverTop();
    return outcome;
  }

  /** The window now on top is about to be covered. */
  private coverTop(): void {
    this.toWindowPages(this.model.top.name, 'viewdisappear');
  }

  /** The window now on top has just been uncovered: a page that left it (the splash) may take over again. */
  private uncoverTop(): void {
    this.toWindowPages(this.model.top.name, 'viewappear');
  }

  /**
   * The caller's own window wins if it has a tab layout; otherwise any window with one is used, so
   * pages in windows above the tabs can switch them.
   */
  private tabWindow(callerWindow: string): WindowState | undefined {
    const own = this.model.window(callerWindow);
    return own?.tab ? own : this.model.findWindowWith((w) => !!w.tab);
  }

  private tabTapped(windowName: string, index: number): void {
    const w = this.model.window(windowName);
    if (!w) return;
    this.model.selectTab(w, index);
    this.layers.render();
    // Sent for a tap only: the selectTab handler changes the tab without this event.
    this.toWindowPages(windowName, 'tabitembtn', { index });
  }

  /** A swipe across a group member turns the group to its neighbour, when the group lets the teacher swipe. */
  swipeFrameGroup(c: { windowName: string; frameName: string | null }, direction: 'left' | 'right'): Outcome {
    const w = this.model.window(c.windowName);
    const member = c.frameName === null ? undefined : w?.frames.get(c.frameName);
    const group = member?.kind === 'group' ? w!.groups.get(member.group!) : undefined;
    if (!w || !group) return refused('not in a frame group');
    if (!group.scrollEnabled) return refused('swiping is off');
    // A swipe to the left moves on, one to the right moves back. In a group of three at index 2,
    // left gives 3, which is past the end: the answer is done and the group stays. Right gives 1.
    const next = group.index + (direction === 'left' ? 1 : -1);
    if (next < 0 || next >= group.members.length) return done(undefined);
    const outcome = this.changed(this.model.setGroupIndex(w, group.name, next));
    this.reportGroupIndex(w.name, group.name);
    return outcome;
  }

  /**
   * Sends the index together with the member at that index. A group without a registered callback,
   * or one already closed, is passed over.
   */
  private reportGroupIndex(windowName: string, group: string): void {
    const cb = this.groupCallbacks.get(`${windowName}/${group}`);
    const g = this.model.window(windowName)?.groups.get(group);
    if (!cb || !g) return;
    this.relay.post(cb.link, { kind: 'callback', callbackId: cb.callbackId, args: [g.index, g.members[g.index]] });
  }

  // ---- events ------------------------------------------------------------------------------------------

  /** Every loaded page, bottom window first. */
  private allPages(): HTMLIFrameElement[] {
    // The model may list a page that has no iframe at the moment; such pages are filtered out.
    return this.model
      .livePages()
      .map((p) => this.layers.iframeOf(p.window.name, p.frame?.name ?? null))
      .filter((f): f is HTMLIFrameElement => !!f);
  }

  private windowPages(name: string): HTMLIFrameElement[] {
    return this.allPages().filter((f) => f.dataset.window === name);
  }

  broadcast(name: string, value: Record<string, unknown> = {}): void {
    this.relay.deliver(this.allPages(), name, value);
  }

  private toWindowPages(windowName: string, name: string, value: Record<string, unknown> = {}): void {
    this.relay.deliver(this.windowPages(windowName), name, value);
  }

  /** The back key: heard by the top window's pages; when none listens, it closes that window. */
  keyback(): void {
    if (this.closed) return;
    const open = this.dialogs.openDialogs();
    const topDialog = open[open.length - 1];
    if (topDialog && topDialog.kind === 'actionSheet') {
      this.dialogs.tap(topDialog.buttons.length + 1, topDialog.id);
      return;
    }
    // An open picture or share sheet is cancelled by the back key, as an action sheet is; the camera screen closes.
    if (this.modules.pictures.cancel() || this.modules.share.cancel() || this.modules.camera.dismiss()) return;
    // Listening pages take the key over completely: the window stays open unless one of them
    // closes it. With no listener the top window closes, except the bottom one of the stack.
    const top = this.model.top;
    const listeners = this.relay.listeners(this.windowPages(top.name), 'keyback');
    if (listeners.length > 0) {
      for (const link of listeners) this.relay.post(link, { kind: 'event', name: 'keyback', value: {} });
      return;
    }
    if (top !== this.model.stack[0]) this.closeWindowNamed(top.name);
  }

  // ---- run-script --------------------------------------------------------------------------------------

  private runScript(target: RunScriptTarget): Promise<Outcome<unknown>> | Outcome<unknown> {
    // Without a frame name the script goes to the window's own page. A page that has not connected
    // is answered as unavailable at once.
    const iframe = this.layers.iframeOf(target.window, target.frame ?? null);
    const link = iframe ? this.relay.byIframe(iframe) : undefined;
    if (!link) return { status: 'unavailable', reason: 'no such page' };
    const id = ++this.nextRunId;
    return new Promise((resolve) => {
      // Answers for a page that stays silent for 10 seconds. This also covers a page that closes
      // while the script is pending, as pageGone does not touch pending runs.
      const timer = setTimeout(() => {
        this.pendingRuns.delete(id);
        resolve({ status: 'unavailable', reason: 'no answer' });
      }, 10_000);
      // The entry is in place before the message is posted, so the reply finds it. onPageMessage
      // removes it after calling it.
      this.pendingRuns.set(id, (value) => {
        clearTimeout(timer);
        resolve(value as Outcome<unknown>);
      });
      this.relay.post(link, { kind: 'run', id, fn: target.fn, args: plain(target.args ?? []) });
    });
  }

  // ---- the app as a whole --------------------------------------------------------------------------------

  closeApp(): void {
    this.closed = true;
    // Stopped before the pages go, because pageGone asks the pool to refill for a page that was
    // still loading.
    this.pool.stop();
    this.closeModules();
    this.dialogs.closeAll();
    // Runs while the iframes are still in place, so that each page's requests, uploads and
    // overlays are released before the elements are removed.
    for (const iframe of this.allPages()) this.pageGone(iframe);
    this.el.windows.replaceChildren();
    this.el.screen.dataset.closed = 'true';
  }

  restartApp(): void {
    // Pickers and dialogs are closed before the reload discards the whole document, and every page
    // with it.
    this.closeModules();
    this.dialogs.closeAll();
    location.reload();
  }

  /** The app goes: open pickers and sheets answer 'cancelled', the rest is removed. */
  private closeModules(): void {
    this.modules.pictures.cancel();
    this.modules.share.cancel();
    this.closeCameraModule();
    this.modules.uploadProgress.close();
  }

  /** For the device's test hooks: an event as the platform would send it. */
  firePlatformEvent(name: string, value: Record<string, unknown> = {}): void {
    // The back key goes through keyback, so dialogs, pickers and closing the window work as for a
    // real key press; a broadcast would only tell the pages.
    if (name === 'keyback') this.keyback();
    else this.broadcast(name, value);
  }

  /** For the device's test hooks. */
  describe(): { windows: WindowDescription[] } {
    // Windows are listed from the bottom up, as in the stack. A frame counts as loaded once its
    // load number is above 0.
    return {
      windows: this.model.stack.map((w) => ({
        name: w.name,
        page: w.slot?.page ?? null,
        pageParam: w.slot ? plain(w.slot.pageParam) : null,
        frames: [...w.frames.values()].map((f) => ({
          name: f.name,
          page: f.page,
          pageParam: plain(f.pageParam),
          shown: frameShown(w, f),
          loaded: f.load > 0,
        })),
      })),
    };
  }
}

/**
 * `page` and `pageParam` are null together, for a window that has no page of its own.
 */
export interface WindowDescription {
  name: string;
  page: string | null;
  pageParam: PageParam | null;
  frames: { name: string; page: string; pageParam: PageParam; shown: boolean; loaded: boolean }[];
}

export type { EventValue };
