// The SMS-code request: asks the account service to send a code to a phone number.
import { HTTP } from './http';
import { HTTP_URL } from './httpUrl';
import { authkey } from './verifyCodeKey';

export { authkey };

/** Posts the request with the progress overlay; `callback` runs on an accepted answer (code 200) only. */
export function getVerifyCodes(cell: string, callback: (answer: unknown) => void): void {
  const time = Date.now();
  HTTP.http_post({
    url: HTTP_URL.getVerifyCodes,
    data: { values: { cell, time, authkey: authkey(time, cell) } },
    success: callback,
  });
}
