// The internship certificate: who may ask for it, and the request that has the platform e-mail it.
import { reactive } from 'vue';
import { checkMail, getUserInfo, isEmpty } from '../../script/helpTool';
import { HTTP } from '../../script/http';
import { HTTP_URL } from '../../script/httpUrl';
import { isRecord } from '../../script/values';

export const MAIL_ERROR_TEXT = '请检查邮箱是否填写正确';
const BASE_GRADE = 'T0';

/** The stored grade: the start-up member `level_display` holds the grade text in its own `level_display`. */
function storedGrade(): string {
  const member = getUserInfo<unknown>('level_display');
  const grade = isRecord(member) ? member.level_display : member;
  return typeof grade === 'string' ? grade.trim() : '';
}

/** An approved profile and a grade above the base grade; an unknown grade may not ask. */
export function mayAskForCertificate(): boolean {
  const grade = storedGrade();
  return !isEmpty(getUserInfo('active')) && grade !== '' && grade !== BASE_GRADE;
}

export type ProofDialog = 'request' | 'refusal' | 'sent' | null;

export function createInternshipProof() {
  const allowed = mayAskForCertificate();
  const state = reactive({ dialog: null as ProofDialog, email: '', error: '', sentTo: '' });

  function ask(): void {
    state.dialog = allowed ? 'request' : 'refusal';
  }

  function send(): void {
    const email = state.email;
    if (!checkMail(email)) {
      state.error = MAIL_ERROR_TEXT;
      return;
    }
    state.error = '';
    void HTTP.http_post({
      url: HTTP_URL.sendCertificate,
      data: { values: { email } },
      success: () => {
        state.sentTo = email;
        state.dialog = 'sent';
      },
    });
  }

  const close = (): void => {
    state.dialog = null;
  };

  return { state, ask, send, close };
}
