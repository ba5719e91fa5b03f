// The checks before the application screen opens, in order: a formal teacher, the part-time teacher's limit with
// the full-time enquiry, and the server's own gate. Each check that stops ends the tap.
import { bridge, isDone } from '../../container/bridge';
import { looseEquals } from '../../script/formatters';
import { getUserInfo } from '../../script/helpTool';
import { HTTP } from '../../script/http';
import { HTTP_URL } from '../../script/httpUrl';
import { checkLovelBlockSkip } from '../../script/login';
import { openWindow } from '../../script/navigation';
import { callAboutFullTime, contactPhone } from '../shared/fullTime';

export const TIP_TITLE = '温馨提示';
export const NOT_FORMAL_TEXT = '矮油，你还不是正式老师，赶紧去申请吧';
export const LIMIT_TEXT = '矮油，您当前的投递订单已经过多，获取更多投递机会，请升级为专职老师，了解专职详情请咨询：';
export const WARNING_TEXT = '请看清家长的家教需求，以免出现被投诉的情况，损害您和家长的利益';
/** Part-time teachers with this many current orders are offered the full-time enquiry first. */
export const PART_TIME_LIMIT = 3;

async function ask(msg: string, buttons: string[]): Promise<number> {
  const answer = await bridge().confirm({ title: TIP_TITLE, msg, buttons });
  return isDone(answer) ? answer.value.buttonIndex : 0;
}

function overLimit(teachNum: unknown): boolean {
  const n = typeof teachNum === 'number' ? teachNum : typeof teachNum === 'string' && teachNum.trim() !== '' ? Number(teachNum) : NaN;
  return n >= PART_TIME_LIMIT;
}

/** "立即投递": runs the checks and, once all pass and the teacher has read the warning, opens the confirm screen. */
export async function applyFor(record: Record<string, unknown>, fullTime: boolean): Promise<void> {
  if (!looseEquals(getUserInfo('is_formal'), 1)) {
    if ((await ask(NOT_FORMAL_TEXT, ['确定', '取消'])) === 1) checkLovelBlockSkip();
    return;
  }
  if (!fullTime && overLimit(record.teach_num)) {
    if ((await ask(LIMIT_TEXT + contactPhone(), ['立即咨询', '直接投递'])) === 1) {
      await callAboutFullTime();
      return;
    }
  }
  await HTTP.http_post({
    url: HTTP_URL.deliverSatisfy,
    data: { values: { orderId: record.id } },
    success: () => {
      void ask(WARNING_TEXT, ['我再看看', '看清楚了']).then((button) => {
        if (button === 2) void openWindow('demand/order_apply_confirm', 'order_apply_confirm_ctl', { pageParam: { order: record } });
      });
    },
  });
}
