// What both withdrawal forms do around their boxes: fetch the balances, restore the last payout account once they
// came, keep the form's bank_id on the chosen account, and fetch again after a withdrawal went through.
import { onMounted, ref, watch } from 'vue';
import { bridge } from '../../container/bridge';
import { HTTP } from '../../script/http';
import { MY_GET_CASH_STATUS } from '../shared/events';
import { recordOf, type Row } from '../shared/records';
import { useChosenAccount } from './chosenAccount';

export function useWithdrawBalance(url: string, form: Record<string, unknown>) {
  const balance = ref<Row>({});
  const chosen = useChosenAccount();

  function load(restore: boolean): void {
    void HTTP.http_get({
      url,
      success: (answer) => {
        balance.value = recordOf(answer.data);
        if (restore) chosen.restore();
      },
    });
  }

  watch(() => chosen.bankId(), (id) => (form.bank_id = id));

  onMounted(() => {
    chosen.listen();
    // After a withdrawal went through, the balances shown are those left.
    bridge().addEventListener(MY_GET_CASH_STATUS, () => load(false));
    load(true);
  });

  return { balance, chosen };
}
