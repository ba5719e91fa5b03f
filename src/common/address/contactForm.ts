// The address contact form's rules: its data in add and edit mode, the map's answer, the phone check and the
// request fields.
import { isEmpty } from '../../script/helpTool';
import { isRecord } from '../../script/values';

export interface ContactForm {
  address: unknown;
  province: unknown;
  city: unknown;
  cityCode: unknown;
  lat: unknown;
  lon: unknown;
  detail: unknown;
  address_id?: unknown;
}

export const SET_ADDRESS_EVENT = 'set_address_notification';

export const isEditing = (param: Record<string, unknown>): boolean => !isEmpty(param.address_id);

/** The form of an edit from the saved record, with its phone; "省,市" splits into its two names. */
export function formFromRecord(record: Record<string, unknown>): { form: ContactForm; phone: string } {
  const [province = '', city = ''] = String(record.province_display_address ?? '').split(',');
  return {
    form: {
      address: record.address_text ?? '',
      province,
      city,
      cityCode: '',
      lat: record.address_coordinate_lat ?? '',
      lon: record.address_coordinate_lot ?? '',
      detail: record.write_address ?? '',
      address_id: record.address_id,
    },
    phone: String(record.address_cell_number ?? ''),
  };
}

export const newForm = (): ContactForm => ({ address: '', province: '', city: '', cityCode: '', lat: '', lon: '', detail: '' });

/** The map's answer: each member comes from the payload, a missing one empties the form's. */
export function takeMapAnswer(form: ContactForm, payload: unknown): void {
  const answer = isRecord(payload) ? payload : {};
  for (const member of ['address', 'province', 'cityCode', 'city', 'lat', 'lon'] as const) form[member] = answer[member] ?? '';
}

/** 7 to 11 digits, the first a 1. */
export const PHONE_PATTERN = /^1[0-9][0-9]\d{4,8}$/;

export function phoneProblem(phone: string): string | null {
  if (phone === '') return '请填写手机号';
  return PHONE_PATTERN.test(phone) ? null : '请填写正确的手机号';
}

/** The fields of `addUserAddress` / `editUserAddress`; `CityCode` only when the place was picked on the map. */
export function requestFields(form: ContactForm, detail: string, phone: string): Record<string, unknown> {
  return {
    address_id: isEmpty(form.address_id) ? '' : form.address_id,
    provice: form.province,
    city: form.city,
    ...(isEmpty(form.cityCode) ? {} : { CityCode: form.cityCode }),
    address: form.address,
    cell: phone,
    writeaddress: detail,
  };
}
