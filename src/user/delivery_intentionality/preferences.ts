// The order-taking preferences: their 22 fields, the two teaching-mode switches, the coaching types in tap
// order, the city with its districts and base address, and leaving the screen by the way it was opened.
import { bridge } from '../../container/bridge';
import { looseEquals } from '../../script/formatters';
import { alert, isEmpty } from '../../script/helpTool';
import { goBack, goBackToMain } from '../../script/navigation';
import { coachTypeList } from '../../script/viewModel/lists';
import { isRecord } from '../../script/values';
import { NOTICE_TITLE, type StepSource } from '../profile/workingCopy';

export const PREFERENCE_FIELDS = [
  'filter_order_class_offline', 'filter_order_class_online', 'filter_order_class', 'coach_type', 'coach_type_display',
  'tablet_owned', 'text_book', 'text_book_display', 'grade_stage_teach', 'grade_stage_display_teach', 'subject_id_teach',
  'subject_display_teach', 'filter_timespan', 'filter_geo_lat', 'filter_geo_lng', 'filter_geo_address', 'province_ids_site',
  'province_display_site', 'city_ids_site', 'city_display_site', 'province_ids_teaching', 'province_display_teaching',
] as const;

export type PreferenceField = (typeof PREFERENCE_FIELDS)[number];
export type PreferenceForm = Record<PreferenceField, unknown>;

/** Fields the save does not require: the switch states and the tablet (a number is never empty anyway). */
export const OPTIONAL_FIELDS: readonly PreferenceField[] = ['filter_order_class_online', 'filter_order_class_offline', 'tablet_owned'];

export function emptyPreferenceForm(): PreferenceForm {
  const form = Object.fromEntries(PREFERENCE_FIELDS.map((field) => [field, ''])) as PreferenceForm;
  form.filter_order_class = 0;
  form.tablet_owned = 0;
  return form;
}

// ---- Teaching mode

export interface Switches {
  online: boolean;
  offline: boolean;
}

/** The switches a stored mode stands for: 1 online, 2 at home, 0 neither, anything else both. */
export function switchesFrom(orderClass: unknown): Switches {
  if (looseEquals(orderClass, 0)) return { online: false, offline: false };
  if (looseEquals(orderClass, 1)) return { online: true, offline: false };
  if (looseEquals(orderClass, 2)) return { online: false, offline: true };
  return { online: true, offline: true };
}

export type ModeFields = Pick<PreferenceForm, 'filter_order_class' | 'filter_order_class_online' | 'filter_order_class_offline'>;

/**
 * The mode as loaded, in the fields that are sent: the code as the switches show it (the text "2" is the number 2)
 * and the two switch states as 1 or 0, so that what is saved untouched is what the screen shows.
 */
export function loadedMode(orderClass: unknown): { switches: Switches; fields: ModeFields } {
  const switches = switchesFrom(orderClass);
  const code = switches.online && switches.offline ? 3 : switches.offline ? 2 : switches.online ? 1 : 0;
  return {
    switches,
    fields: { filter_order_class: code, filter_order_class_online: switches.online ? 1 : 0, filter_order_class_offline: switches.offline ? 1 : 0 },
  };
}

/** The mode after the teacher toggled a switch; with both off the teacher still takes online orders. */
export function orderClassFrom({ online, offline }: Switches): number {
  if (online && offline) return 3;
  if (offline) return 2;
  return 1;
}

// ---- Coaching types

/** Tapping a type adds it at the end, or removes it when it is there; the ids keep the order they were tapped in. */
export function toggleCoachType(coachType: unknown, id: number | string): string {
  const list = isEmpty(coachType) ? [''] : String(coachType).split(',');
  const at = list.indexOf(String(id));
  if (at >= 0) list.splice(at, 1);
  else if (list.length === 1 && list[0] === '') list[0] = String(id);
  else list.push(String(id));
  return list.join(',');
}

/** The texts of the ids, joined by ","; an unknown id gives an empty text. */
export function coachTypeDisplay(coachType: unknown): string {
  return String(coachType)
    .split(',')
    .map((id) => coachTypeList.find((t) => looseEquals(t.id, id))?.value ?? '')
    .join(',');
}

/** A label is lit while its id occurs in the list text. */
export const coachTypeChosen = (coachType: unknown, id: number): boolean => typeof coachType === 'string' && coachType.includes(String(id));

export function setCoachType(form: PreferenceForm, id: number): void {
  form.coach_type = toggleCoachType(form.coach_type, id);
  if (!isEmpty(form.coach_type) && !looseEquals(form.coach_type, 0)) form.coach_type_display = coachTypeDisplay(form.coach_type);
}

// ---- City, districts, base address

const clearBaseAddress = (form: PreferenceForm): void => {
  form.filter_geo_lat = '';
  form.filter_geo_lng = '';
  form.filter_geo_address = '';
};

/**
 * The region picker's answer: a city other than the one before drops the base address (it lay in the old city)
 * and the districts (they belong to the old city). The same city keeps both.
 */
export function applyRegion(form: PreferenceForm, selection: unknown): boolean {
  const { province, city } = isRecord(selection) ? selection : {};
  if (!isRecord(province) || !isRecord(city)) return false;
  if (!looseEquals(city.id, form.province_ids_site)) {
    clearBaseAddress(form);
    form.province_ids_teaching = '';
    form.province_display_teaching = '';
  }
  form.city_ids_site = province.id;
  form.city_display_site = province.display;
  form.province_ids_site = city.id;
  form.province_display_site = city.display;
  return true;
}

export const ADDRESS_OUTSIDE_CITY = '请选择在授课所在城市内的地址';

/** Takes the address book's answer when it lies in the teaching city; answers whether it was taken. */
export function applyAddress(form: PreferenceForm, address: unknown): boolean {
  if (!isRecord(address) || isEmpty(form.province_ids_site) || !looseEquals(address.provice_Id, form.province_ids_site)) return false;
  form.filter_geo_lat = address.address_coordinate_lat ?? '';
  form.filter_geo_lng = address.address_coordinate_lot ?? '';
  const detail = isEmpty(address.write_address) ? '' : String(address.write_address);
  form.filter_geo_address = `${isEmpty(address.address_text) ? '' : String(address.address_text)}${detail}`;
  return true;
}

/** "省 -- 市" of the teaching city, or the prompt. */
export const cityText = (form: PreferenceForm): string =>
  isEmpty(form.province_display_site) ? '' : `${String(form.city_display_site ?? '')} -- ${String(form.province_display_site)}`;

// ---- Leaving

export type BackRule = 'refuse' | 'main' | 'close';

export const backRule = (source: StepSource): BackRule => (source === 'index' ? 'refuse' : source === 'center' ? 'main' : 'close');

export const MUST_SAVE_TEXT = '请完善信息后点击确认按钮进行返回';

/** The header button and the back key: the forced preferences stay until saved, editing returns to the tabs. */
export function checkCanGoBack(source: unknown): void {
  const rule = backRule(source === 'center' || source === 'index' ? source : undefined);
  if (rule === 'refuse') alert(NOTICE_TITLE, MUST_SAVE_TEXT);
  else if (rule === 'main') void goBackToMain();
  else void goBack();
}

export const stepHint = (source: StepSource): string => (source === 'center' ? '' : '最后1步');

export const preferenceSource = (): unknown => bridge().identity.pageParam.source;
