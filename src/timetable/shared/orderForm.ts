// The order part of the one-off editor and the add-slot screen: the arrangeable orders loaded once, the order
// picker, what choosing an order does to the form, and the length buttons.
import { reactive, watch } from 'vue';
import { bridge } from '../../container/bridge';
import { scrollerEvent } from '../../common/pickerAnswers';
import { HTTP } from '../../script/http';
import { HTTP_URL } from '../../script/httpUrl';
import { alert, findObjectByKey, isEmpty } from '../../script/helpTool';
import { openContent } from '../../script/navigation';
import { courseTypeFilter } from '../../script/viewModel/filters';
import { LENGTH_STEP, TEXTS, arrangeableOrders, isTrial, orderChoice, pickerEntries, stepLength, type ArrangeableOrder } from './arrangeRules';

/**
 * The part of a caller's form that useOrderForm works on. The form is changed in place, so callers
 * pass the reactive object their page renders.
 */
export interface OrderForm {
  currentOrder: Partial<ArrangeableOrder>;
  class_length: number;
  selectOrderInfo: string;
  week_type?: number;
}

const ORDER_TYPE = 'order';

/**
 * Nothing is fetched until the caller runs load(). A choice, whether preselected or picked, only
 * sets currentOrder; the watcher below then fills the rest of the form.
 */
export function useOrderForm<F extends OrderForm>(form: F, preselect: unknown) {
  const b = bridge();
  const orders = reactive({ list: [] as ArrangeableOrder[] });
  const findOrder = (id: unknown) => findObjectByKey(orders.list, 'order_id', id) as Partial<ArrangeableOrder>;

  // Watching the id rather than the order means picking the same order again keeps a length the
  // user has already stepped. An id that matches no order leaves the other fields as they were.
  watch(
    () => form.currentOrder.order_id,
    (id) => {
      if (isEmpty(id)) return;
      Object.assign(form, orderChoice(form.currentOrder as ArrangeableOrder));
    },
  );

  // The picker answers through this event, not through openContent, and hands back only the id, so
  // the order is looked up in the loaded list.
  b.addEventListener(scrollerEvent(ORDER_TYPE), ({ value }) => {
    form.currentOrder = findOrder(value.selected);
  });

  function load(): void {
    void HTTP.http_get({
      url: HTTP_URL.getEnableOrderListOfAssignClass,
      data: { values: {} },
      success: (answer) => {
        // The list has to be filled before the preselected id is looked up in it. Each successful
        // load applies the preselection again.
        orders.list = arrangeableOrders(answer.data);
        if (!isEmpty(preselect)) form.currentOrder = findOrder(preselect);
      },
    });
  }

  function pickOrder(): void {
    if (orders.list.length === 0) {
      void b.toast({ msg: TEXTS.noOrders, location: 'middle' });
      return;
    }
    void openContent(
      'common/pop_mobi_scroller',
      'pop_mobi_scroller_view',
      { marginLeft: 0, marginTop: 0, marginRight: 0, marginBottom: 0 },
      { bounces: false, pageParam: { data: pickerEntries(orders.list), title: '请选择订单', type: ORDER_TYPE, source: ORDER_TYPE } },
    );
  }

  // The empty check comes first because a missing order would otherwise pass as a non-trial one
  // and its length could be stepped.
  function step(direction: 1 | -1): void {
    if (isEmpty(form.currentOrder)) {
      void b.toast({ msg: TEXTS.chooseOrder, location: 'middle' });
      return;
    }
    if (isTrial(form.currentOrder)) {
      alert(TEXTS.tip, TEXTS.trialLength);
      return;
    }
    form.class_length = stepLength(form.class_length, direction * LENGTH_STEP);
  }

  const heading = () => `正在安排${courseTypeFilter(form.currentOrder.train)}`;

  return { orders, load, pickOrder, step, heading, trial: () => isTrial(form.currentOrder) };
}
