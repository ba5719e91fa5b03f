// The payout account a withdrawal form goes to: restored from the store once the balances came, chosen in the
// account list, and forgotten when it is deleted there.
import { ref } from 'vue';
import { bridge } from '../../container/bridge';
import { getUserInfo, isEmpty, notKeptText, setUserInfo, tellNotKept } from '../../script/helpTool';
import { openWindow } from '../../script/navigation';
import { BANK_LIST_SET_CARD_NOTIFICATION, BANK_REMOVED_NOTIFICATION } from '../shared/events';
import { recordOf, text, type Row } from '../shared/records';

export const SELECT_BANK = 'select_bank';
/** The account is still used for this withdrawal; only the next form will not find it. */
const ACCOUNT_NOT_KEPT = '所选提现账户';
export const ACCOUNT_NOT_KEPT_TEXT = notKeptText(ACCOUNT_NOT_KEPT);

/** Forgets the stored account when it is the one just deleted. */
export function forgetStoredAccount(bankId: unknown): void {
  const stored = recordOf(getUserInfo(SELECT_BANK));
  if (!isEmpty(stored) && text(stored.id) === text(bankId)) setUserInfo(SELECT_BANK, {});
}

export function useChosenAccount() {
  const account = ref<Row>({});

  function choose(record: Row): void {
    account.value = record;
  }

  /** After the balance answer: the last account chosen for a withdrawal, if any. */
  function restore(): void {
    const stored = recordOf(getUserInfo(SELECT_BANK));
    if (!isEmpty(stored)) choose(stored);
  }

  function listen(): void {
    const b = bridge();
    b.addEventListener(BANK_LIST_SET_CARD_NOTIFICATION, (event) => {
      const record = recordOf(event.value.selected_info);
      if (isEmpty(record)) return;
      choose(record);
      if (!setUserInfo(SELECT_BANK, record)) tellNotKept(ACCOUNT_NOT_KEPT);
    });
    b.addEventListener(BANK_REMOVED_NOTIFICATION, (event) => {
      if (text(event.value.bank_id) === text(account.value.id)) account.value = {};
    });
  }

  const openList = (): void => void openWindow('user/earning/card_list', 'card_list_ctl', { pageParam: { source: 'cash' } });

  return { account, restore, listen, openList, bankId: () => account.value.id ?? '' };
}
