// Reading the referral answers: invitee rows and monthly reward rows as the tables show them.
import { emptyValue } from '../../script/formatters';
import { isRecord } from '../../script/values';

export const INVITEE_HEADS = ['人脉角色', '人脉维数', '手机号', '本月课耗'];
export const REWARD_HEADS = ['月份', '可得金额', '奖金状态'];
/** Monthly rows the reward record shows before "查看更多". */
export const FIRST_MONTHS = 7;
/** Invitees the summary shows; their rows hold their place until the answer comes. */
export const FIRST_INVITEES = 7;
export const NO_MORE_TEXT = '没有更多奖励了';

const records = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : []);

export const inviteeRows = (value: unknown): unknown[][] =>
  records(value).map((r) => [emptyValue(r.invited_role), r.pulse, emptyValue(r.cell), r.timecost_value_sum]);

export const rewardRows = (value: unknown): unknown[][] => records(value).map((r) => [r.record_time, r.rebate_value_sum, r.is_rebate_text]);

export { records };
