import { authkey } from '../../src/script/verifyCodeKey';
import type { EndpointContext, EndpointTable } from '../endpoint';
import { fail, ok } from '../envelope';
import { accountSsoEndpoints } from './account';
import { SMS_TEXTS, takeSmsSend } from './smsCodes';

/** The code every "sent" SMS carries, so roads through the app can type it. */
export const SAMPLE_SMS_CODE = '12345';
/** How far the request's time may lie from the server clock. */
export const VERIFY_TIME_WINDOW_MS = 5 * 60_000;

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** Sends (records) an SMS code when `authkey` proves the request comes from the app and its time is fresh. */
function getVerifyCode({ form, query, state }: EndpointContext) {
  const input = { ...query, ...form };
  const cell = text(input.cell).trim();
  const time = Number(text(input.time));
  if (cell === '') return fail(1003, '手机号不能为空');
  if (!Number.isSafeInteger(time) || text(input.authkey) !== authkey(time, cell)) return fail(1001, '非法请求');
  if (Math.abs(Date.now() - time) > VERIFY_TIME_WINDOW_MS) return fail(1002, '请求已过期，请检查手机时间后重试');
  const refused = takeSmsSend(state, cell, `${time}:${text(input.authkey)}`, VERIFY_TIME_WINDOW_MS);
  if (refused === 'replayed') return fail(1001, SMS_TEXTS.replayed);
  if (refused) return fail(1004, SMS_TEXTS[refused]);
  state.smsCodes.set(cell, { code: SAMPLE_SMS_CODE, sentAt: Date.now(), misses: 0 });
  return ok(null, '短信已发送');
}

/** Endpoints under the `SSO_SERVER` base. One line per endpoint: `'path/after/prefix': handler`. */
export const ssoEndpoints: EndpointTable = {
  ...accountSsoEndpoints,
  'home/Api/getVerifyCode': getVerifyCode,
};
