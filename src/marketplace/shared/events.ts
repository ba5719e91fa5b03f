// App events between the marketplace screens.

/** An application was withdrawn in the request detail; the lists of applications and suggestions reload. */
export const OFF_UPDATE_DATA = 'off_update_data';
/** "下一单" in the request detail; payload `{ orderID }`; the matching list dismisses that request. */
export const DETAIL_CLOSE_ORDER = 'detail_close_order';
/** A home frame's message strip was tapped; every home frame clears its red dot. */
export const UPDATE_DYMATICID_NOTIFICATION = 'update_dymaticid_notification';
