// The splash: the landing picture the server chooses, the first-run check of this app version, and the one
// 6000 ms timer after which the app goes on to the guide (first run) or the tab layout.
import { reactive } from 'vue';
import { bridge } from '../../container/bridge';
import { HTTP, type HttpAnswer } from '../../script/http';
import { HTTP_URL } from '../../script/httpUrl';
import { openWindow, removeAllStroage, startIndexPage } from '../../script/navigation';
import { FIRST_RUN_MARK, firstRunKey } from '../../script/storeKeys';
import { setRawStorage } from '../../script/helpTool';

export const SPLASH_MS = 6000;
export const LANDING_QUERY = '?key=ghctxmc3';
export const GUIDE_WINDOW = 'apiGuidePage';
export const GUIDE_PAGE = 'html/guide/guide_page';
export const ARTICLE_WINDOW = 'article_ctl';

export interface LandingImage {
  image: string;
  link: string;
  title: string;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

/** The landing members of a `starPage` answer; anything missing or of the wrong kind reads as empty. */
export function readLanding(data: unknown): LandingImage {
  const record = data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
  return { image: text(record.image), link: text(record.link), title: text(record.title) };
}

/** True on the first start of this app version; that start signs the teacher out and marks the version as run. */
export function checkFirtstRun(): boolean {
  const { appId, appVersion } = bridge().identity.device;
  const key = firstRunKey(appId, appVersion);
  const storage = bridge().storage;
  if (storage.getItem(key) === FIRST_RUN_MARK) return false;
  removeAllStroage();
  // A full store: this start still counts as the first, and the next one will be asked again.
  setRawStorage(key, FIRST_RUN_MARK);
  return true;
}

/** The guide is opened directly: its page has no controller suffix. */
export function openGuide(): void {
  const guide = { name: GUIDE_WINDOW, page: GUIDE_PAGE, slidBackEnabled: false, bounces: false, animation: { type: 'none' } } as const;
  void bridge().openWindow(guide);
}

/** Runs the splash's load steps, in order, and hands back what the screen binds and taps. */
export function startSplash() {
  const b = bridge();
  const landing = reactive<LandingImage>({ image: '', link: '', title: '' });
  const landingUrl = `${HTTP_URL.starPage}${LANDING_QUERY}`;
  let landingOpen = true;
  let timer: ReturnType<typeof setTimeout> | null = null;

  function loadLandingImage(): void {
    void HTTP.http_get({
      url: landingUrl,
      login: false,
      success: (answer: HttpAnswer) => Object.assign(landing, readLanding(answer.data)),
    }).finally(() => {
      landingOpen = false;
    });
  }

  let firstRun = false;
  let left = false;

  const stopTimer = (): void => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  const toHome = (): void => {
    stopTimer();
    // A double tap on "跳过" leaves once.
    if (left) return;
    left = true;
    if (firstRun) openGuide();
    else void startIndexPage();
  };

  const startTimer = (): void => {
    timer = setTimeout(() => {
      timer = null;
      if (landingOpen) HTTP.http_cancel(landingUrl);
      toHome();
    }, SPLASH_MS);
  };

  // The timer runs before anything that can fail, so the splash always leaves.
  startTimer();

  // The request carries no sign-in token, so it goes out before the first-run check may clear the login.
  loadLandingImage();
  firstRun = checkFirtstRun();

  const noticeActivity = (): void => {
    // Without an address there is no article to open; the splash then carries on as if nothing was tapped.
    if (!landing.link) return;
    stopTimer();
    void openWindow('center/article', ARTICLE_WINDOW, { pageParam: { title: landing.title, url: landing.link } });
  };

  b.addEventListener('keyback', () => void b.closeApp());
  // The guide has no back-key handling of its own, so the back key closes it and this splash shows again: it
  // then leaves again, by "跳过" and by a new timer. (Back from the article it only waits for "跳过".)
  b.addEventListener('viewappear', () => {
    if (!left) return;
    left = false;
    startTimer();
  });
  void b.setWindowAttr({ slidBackEnabled: false });

  return { landing, toHome, noticeActivity };
}
