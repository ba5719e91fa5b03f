// What the region and school chains share: a window per level stacked over the caller's window (`source`), the
// level word at the end of `type`, and one way out: the answer or a back action closes the whole chain at once.
import { bridge, type PageParam } from '../../container/bridge';
import { HTTP, type HttpAnswer } from '../../script/http';
import { openWindow } from '../../script/navigation';
import { nameParam, optionItems, type OptionItem } from '../pickerAnswers';

/** The current level: the part of `type` after its last "_". */
export function levelOf(type: unknown): string {
  const name = nameParam(type) ?? '';
  return name.slice(name.lastIndexOf('_') + 1);
}

/** Closes every window of the chain, back to the caller's window. */
export function closeChain(source: string): void {
  void bridge().closeToWindow(source);
}

/** The Android back key, heard by the level's list, closes the whole chain too. */
export function closeChainOnBackKey(param: PageParam): void {
  const source = nameParam(param.source);
  if (source !== null) bridge().addEventListener('keyback', () => closeChain(source));
}

/** Broadcasts the chain's answer, then closes the chain. */
export function answerChain(event: string, payload: Record<string, unknown>, source: string): void {
  void bridge().sendEvent(event, payload);
  closeChain(source);
}

/**
 * Opens the next level's window over this one: same page, the list and title of the next level, every other
 * parameter carried along. There is no way back inside a chain, so swipe-back is off.
 */
export function openNextLevel(pagePath: string, windowName: string, param: PageParam): void {
  void openWindow(pagePath, windowName, { slidBackEnabled: false, pageParam: param });
}

let fetching = false;

/**
 * Fetches the next level's list. A second tap while a fetch is under way starts no second fetch (and so no
 * second window); a failed fetch is the request client's to report, and the picker stays where it is.
 */
export function fetchLevel(options: { url: string; values: Record<string, unknown>; login: boolean; onList: (list: OptionItem[]) => void }): void {
  if (fetching) return;
  fetching = true;
  void HTTP.http_get({
    url: options.url,
    progress: true,
    login: options.login,
    data: { values: options.values },
    success: (answer: HttpAnswer) => options.onList(optionItems(answer.data)),
  }).finally(() => {
    fetching = false;
  });
}
