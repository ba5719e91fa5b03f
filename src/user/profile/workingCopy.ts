// The profile steps' way with the working copy `userinfo_local`: fill a form from it, save the form into it
// before anything is sent (so a failed request never loses an edit), then send or hand back to the review screen.
import { bridge } from '../../container/bridge';
import { checkEmptyObjectOneByOne, leftMerge, notKeptText, setStorage, tellNotKept } from '../../script/helpTool';
import { localProfile, submitPersonalInfo } from '../../script/login';
import { goBack, openWindow } from '../../script/navigation';
import { STORE_KEYS } from '../../script/storeKeys';

export const UPDATE_RESUME_EVENT = 'update_resume_notification';
export const NOTICE_TITLE = '温馨提示';
export const INCOMPLETE_TEXT = '请完整填写数据';

export type Form = Record<string, unknown>;

/** The steps' modes: the onboarding chain (no source), editing from the review screen, the forced preferences. */
export type StepSource = 'center' | 'index' | undefined;

export function stepSource(): StepSource {
  const source = bridge().identity.pageParam.source;
  return source === 'center' || source === 'index' ? source : undefined;
}

export const readWorkingCopy = localProfile;

/** The form's own fields take the stored values that are not empty; other stored members are not the form's. */
export function fillForm<T extends Form>(form: T): T {
  return leftMerge(form, readWorkingCopy());
}

const FORM_NOT_KEPT = '填写的内容';
export const STORE_FULL_TEXT = notKeptText(FORM_NOT_KEPT);

/**
 * The working copy with every field of the form written over it, empty values included. Answers that copy, which
 * is what goes to the server: a full device store refuses to keep it (the teacher is told), and reading it back
 * would send the old one.
 */
export function saveForm(form: Form): Form {
  const copy: Form = { ...readWorkingCopy(), ...JSON.parse(JSON.stringify(form)) };
  if (!setStorage(STORE_KEYS.userinfoLocal, copy)) tellNotKept(FORM_NOT_KEPT);
  return copy;
}

/** True when a field not named in `optional` is empty. */
export const incomplete = (form: Form, optional: readonly string[] = []): boolean => checkEmptyObjectOneByOne(form, optional);

export interface NextStep {
  page: string;
  name: string;
}

/**
 * Saves the form, then: editing from the review screen tells it and closes; in the chain the whole working copy
 * goes to the server, and the next step opens only once the server has taken it.
 */
export function saveAndContinue(form: Form, next: NextStep): void {
  const copy = saveForm(form);
  if (stepSource() === 'center') {
    void bridge().sendEvent(UPDATE_RESUME_EVENT);
    void goBack();
    return;
  }
  submitPersonalInfo(form, () => void openWindow(next.page, next.name), copy);
}

/** The step hint and main button of a step, by mode. */
export function stepTexts(stepsLeft: string | null): { hint: string; button: string } {
  const editing = stepSource() === 'center';
  return { hint: editing || stepsLeft === null ? '' : stepsLeft, button: editing ? '确认' : '下一步' };
}
