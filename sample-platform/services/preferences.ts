// The preferences screen's lists and save, and the teacher's saved class addresses.
import type { EndpointContext, EndpointTable } from '../endpoint';
import { fail, ok } from '../envelope';
import { CITIES } from '../fixtures/geography';
import { ADDRESSES_BY_PHONE, type SampleAddress } from '../fixtures/preferences';
import type { TeacherRecord } from '../state';
import { signedIn } from './teacherSession';
import { input, text } from './formValues';
import { isRecord } from '../../src/script/values';


/** The teacher's own list, made from the fixtures the first time it is asked for. */
function addressesOf(teacher: TeacherRecord): SampleAddress[] {
  // The clone keeps one teacher's edits out of the shared fixture. A phone without fixture
  // addresses starts with an empty list, and a list emptied by deletions is still an array, so it
  // isn't filled again.
  if (!Array.isArray(teacher.addresses)) teacher.addresses = structuredClone(ADDRESSES_BY_PHONE[teacher.mobile] ?? []);
  return teacher.addresses as SampleAddress[];
}

/**
 * Shared by all teachers in this process and never lowered, so a deleted address's number isn't
 * handed out again. The first id given is '8001'.
 */
let lastId = 8000;

/** Where an address text lies: a known place ("address" + "name" as the map hands it over), else its city's centre. */
function locate(address: string, city: string): { lat: number; lon: number } | null {
  const places = CITIES.flatMap((c) => c.districts.flatMap((d) => [...d.places, ...d.streets]));
  // The joined text, the address alone or the name alone will do, but each must match exactly. The
  // first hit wins.
  const place = places.find((p) => `${p.address}${p.name}` === address || p.address === address || p.name === address);
  if (place) return { lat: place.lat, lon: place.lon };
  // The city may be given with or without its suffix, so '北京' finds '北京市'; failing that, the
  // address text may itself begin with the city's name.
  const known = CITIES.find((c) => c.city === city || c.city.replace(/市$/, '') === city || address.startsWith(c.city));
  // The first street of the first district stands in for the centre. A city without one gives
  // null, which readAddress turns into a refusal.
  const street = known?.districts[0]?.streets[0];
  return street ? { lat: street.lat, lon: street.lon } : null;
}

/** The saved record from the form of an add or an edit; a message when the form cannot make one. */
function readAddress(ctx: EndpointContext, before?: SampleAddress): SampleAddress | string {
  const values = input(ctx);
  const address = text(values.address);
  const cell = text(values.cell);
  if (address === '') return '请选择地址';
  // A 1 followed by 6 to 10 digits, so 7 to 11 digits in all: '13900000002' passes and '2390000'
  // doesn't.
  if (!/^1\d{6,10}$/.test(cell)) return '请填写正确的联系电话';
  const province = text(values.provice);
  const city = text(values.city);
  // An edit that leaves the address text alone keeps its stored point, so changing only the phone
  // or `writeaddress` can't move the address or fail the lookup.
  const point = before && before.address_text === address ? { lat: before.address_coordinate_lat, lon: before.address_coordinate_lot } : locate(address, city);
  if (!point) return '无法识别该地址，请在地图上重新选择';
  return {
    address_id: before?.address_id ?? String(++lastId),
    address_text: address,
    write_address: text(values.writeaddress),
    address_cell_number: cell,
    province_display_address: `${province},${city}`,
    address_coordinate_lat: point.lat,
    address_coordinate_lot: point.lon,
  };
}

const addUserAddress = signedIn((teacher, ctx) => {
  const record = readAddress(ctx);
  // readAddress reports a refusal as a plain string, so the type check is what separates a message
  // from a record.
  if (typeof record === 'string') return fail(1001, record);
  addressesOf(teacher).push(record);
  return ok({ address_id: record.address_id }, '添加成功');
});

const editUserAddress = signedIn((teacher, ctx) => {
  const list = addressesOf(teacher);
  // Looked up before the form is read, because readAddress needs the old record for its id and
  // point. An unknown id is therefore reported ahead of any bad field.
  const index = list.findIndex((a) => a.address_id === text(input(ctx).address_id));
  if (index < 0) return fail(1004, '地址不存在');
  const record = readAddress(ctx, list[index]);
  if (typeof record === 'string') return fail(1001, record);
  // The whole record is replaced at the same index, so the address keeps its place in the list.
  list[index] = record;
  return ok(null, '修改成功');
});

const delUserAddress = signedIn((teacher, ctx) => {
  const list = addressesOf(teacher);
  // Searches only the signed-in teacher's list, so an id belonging to someone else counts as not
  // found.
  const index = list.findIndex((a) => a.address_id === text(input(ctx).address_id));
  if (index < 0) return fail(1004, '地址不存在');
  list.splice(index, 1);
  return ok(null, '删除成功');
});

/** The 22 preference fields go over both copies of the profile, as the platform takes them at once. */
const PREFERENCE_FIELDS = [
  'filter_order_class_offline', 'filter_order_class_online', 'filter_order_class', 'coach_type', 'coach_type_display',
  'tablet_owned', 'text_book', 'text_book_display', 'grade_stage_teach', 'grade_stage_display_teach', 'subject_id_teach',
  'subject_display_teach', 'filter_timespan', 'filter_geo_lat', 'filter_geo_lng', 'filter_geo_address', 'province_ids_site',
  'province_display_site', 'city_ids_site', 'city_display_site', 'province_ids_teaching', 'province_display_teaching',
];

const teacherUpdateFilter = signedIn((teacher, ctx) => {
  const data = ctx.form.data;
  if (!isRecord(data)) return fail(1001, '资料格式有误');
  // Copies only listed fields that were actually sent. Omitted ones keep their stored values, and
  // anything unlisted, such as `display`, is dropped.
  const filter = Object.fromEntries(PREFERENCE_FIELDS.filter((f) => f in data).map((f) => [f, data[f]]));
  // An empty location refuses the whole save before either copy is touched.
  if (text(filter.filter_geo_address) === '') return fail(1002, '请选择所在位置');
  const record = isRecord(teacher.startRecord) ? teacher.startRecord : {};
  // The filter is spread last so that the new values win over the stored ones; a missing copy
  // starts out empty and ends up holding just the preferences.
  const copy = (member: string) => ({ ...(isRecord(record[member]) ? record[member] : {}), ...filter });
  teacher.startRecord = { ...record, active: copy('active'), latest: copy('latest') };
  return ok(null, '保存成功');
});

/** Endpoints under the `APP_SERVER_V1` base. */
export const preferenceAppEndpoints: EndpointTable = {
  'intf/parents/getUserAddress': signedIn((teacher) => ok(addressesOf(teacher))),
  'intf/parents/delUserAddress': delUserAddress,
  'intf/parents/editUserAddress': editUserAddress,
  'intf/Parents/addUserAddress': addUserAddress,
  'intf/teacher/teacherUpdateFilter': teacherUpdateFilter,
};
