// The full-time enquiry: the platform's contact phone, a call to it and the note that the teacher is interested.
import { bridge } from '../../container/bridge';
import { getMajorCellphone, getUserZZ } from '../../script/helpTool';
import { HTTP } from '../../script/http';
import { HTTP_URL } from '../../script/httpUrl';

/** The stored flag read as a whole number: only 1 is a full-time teacher; a missing flag is not. */
export function isFullTime(): boolean {
  return Number.parseInt(String(getUserZZ() ?? ''), 10) === 1;
}

export function contactPhone(): string {
  const phone = getMajorCellphone();
  return phone === undefined || phone === null ? '' : String(phone);
}

/** Dials the contact phone through the call prompt, then records the interest whatever became of the call. */
export async function callAboutFullTime(): Promise<void> {
  const phone = contactPhone();
  // The phone is fetched at load; until it has arrived there is nothing to dial, but the interest still counts.
  if (phone !== '') await bridge().callPhone(phone);
  void HTTP.http_post({ url: HTTP_URL.postApplyFullTime, progress: false });
}
