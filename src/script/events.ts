// The shell's app events. Each is a broadcast without reply; a payload, where there is one, arrives as the
// listener's `value`.

/** Sent by the sign-in once the token is stored, before the start-up fetch; the home frames reload. */
export const LOGIN_SUCCESS_NOTIFICATION = 'login_success_notification';

/** Sent by `saveOnstartData` after every stored start-up record; pages re-read the stored members. */
export const UPDATE_ONSTART_NOTIFICATION = 'update_onstart_notification';

/** The sign-in is gone (server refused the token, or the teacher signed out); the home tab opens the sign-in. */
export const LOGIN_OUT_NOTIFICATION = 'login_out_notification';

/** Asks the home tab to fetch the start-up record again, without routing. */
export const REFRESH_ONSTART_NOTIFICATION = 'refresh_onstart_notification';

/** Asks the mine tab to reload. */
export const UPDATE_MY_CENTER_NOTIFICATION = 'update_my_center_notification';

/** Asks the home tab to show a tab; payload `{ index }`. */
export const SWITCH_TABBAR_NOTIFICATION = 'switch_tabbar_notification';

/** Sent after the phone number changed; pages that show it or depend on it reload. */
export const RESET_INFORMATION_NOTIFICATION = 'reset_information_notification';
