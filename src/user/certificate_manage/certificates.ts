// The certificates step's form and checks: every picture but the teacher's certificate, and an ID card number of
// exactly 18 characters (only the length counts).
import { incomplete, INCOMPLETE_TEXT } from '../profile/workingCopy';

export const emptyCertificateForm = () => ({ avatar: '', idcard_number: '', idcard: '', certifications: '', teacher_certificate: '' } as Record<string, unknown>);

export const ID_NUMBER_TEXT = '请输入有效的身份证号码';
export const ID_NUMBER_LENGTH = 18;

/** The message that stops the save, or null when the form may be saved. Emptiness is tested first. */
export function certificateProblem(form: Record<string, unknown>): string | null {
  if (incomplete(form, ['teacher_certificate'])) return INCOMPLETE_TEXT;
  if (Array.from(String(form.idcard_number)).length !== ID_NUMBER_LENGTH) return ID_NUMBER_TEXT;
  return null;
}
