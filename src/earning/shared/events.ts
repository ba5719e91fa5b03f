// App events of the earnings screens.
export const BANK_LIST_SET_CARD_NOTIFICATION = 'bank_list_set_card_notification';
export const SEND_ADD_CARD_TYPE_VIEW = 'send_add_card_type_view';
export const MY_GET_CASH_STATUS = 'myGetCashStatus';
export const ADD_BANK_LIST = 'add_bank_list';
/** The account card removed in the account list, so a form holding it forgets it. */
export const BANK_REMOVED_NOTIFICATION = 'bank_removed_notification';
/** How near its end a frame must be scrolled before it loads more. */
export const NEAR_BOTTOM = { threshold: 100 };
