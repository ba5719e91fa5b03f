// The app's own constants. They are settings of a deployment, kept here and nowhere else: screens read them
// from this module, never as literals. Every value can be overridden by a VITE_ variable of the same name
// (e.g. VITE_CUSTOMER_SERVICE_PHONE), so a real deployment need not edit the source: the build reads it for
// the app, and the sample platform, which runs this module under Node, reads the same variable from its
// environment (so both sides of the SMS-code digest hold one constant).

type Env = Record<string, string | undefined>;
const env: Env =
  (import.meta as ImportMeta & { env?: Env }).env ?? (globalThis as { process?: { env?: Env } }).process?.env ?? {};

function setting(name: string, fallback: string): string {
  const value = env[`VITE_${name}`];
  return value !== undefined && value !== '' ? value : fallback;
}

export const appConstants = {
  /** App identity reported by the device. */
  appId: setting('APP_ID', 'A6000000000001'),
  appName: setting('APP_NAME', '蓝杉教师'),
  appVersion: setting('APP_VERSION', '1.0.0'),
  /** Key the customer-service chat module is initialised with. */
  chatAppKey: setting('CHAT_APP_KEY', 'lanshan-sample-chat-key'),
  /** Customer-service phone number shown to teachers. */
  customerServicePhone: setting('CUSTOMER_SERVICE_PHONE', '400-000-0000'),
  /** The platform contact number the teacher-manager page shows while none is stored (an 11-digit mobile). */
  platformContactPhone: setting('PLATFORM_CONTACT_PHONE', '13800138000'),
  /** The picture every referral share carries. */
  shareBannerPicture: setting('SHARE_BANNER_PICTURE', '/__sample/picture.png?n=7'),
  /** Base address of the image host that serves school banners (ends in "/"). */
  imageHost: setting('IMAGE_HOST', '/__sample/images/'),
  /** The 10-character constant the SMS-code request digests; the account service holds the same value. */
  smsAppConstant: setting('SMS_APP_CONSTANT', 'LsTeach@26'),
  /** Tab bar text colours of the tab layout. */
  tabTextColor: setting('TAB_TEXT_COLOR', '#999999'),
  tabSelectedTextColor: setting('TAB_SELECTED_TEXT_COLOR', '#333333'),
  /** Base address of the host that serves uploaded interview videos (ends in "/"). */
  VIDEO_FILE_SERVER: setting('VIDEO_FILE_SERVER', '/__sample/videos/'),
  /** The platform's fixed id the older schedule generator sends as `affector` with its conflict check (40 digits). */
  arrangementAffector: setting('ARRANGEMENT_AFFECTOR', '1000000000000000000000000000000000000023'),
  /** Address the cloud upload module posts interview videos to (the storage service's form upload). */
  cloudUploadHost: setting('CLOUD_UPLOAD_HOST', '/__sample/cloud/upload'),
};

/**
 * The first window the entry page opens. The container starts it beside the root window, as a native container
 * shows its launch screen, so the splash does not wait for the entry page to boot.
 */
export const FIRST_WINDOW = { name: 'splash_ctl', path: 'html/splash' } as const;
