// The class-address book's rules: the current position, the rows of the list view, choosing an address (its
// platform city looked up first) and which address becomes the stored one when the stored one is deleted.
import type { ListViewRow } from '../../container/bridge';
import { bridge, isDone } from '../../container/bridge';
import { looseEquals } from '../../script/formatters';
import { getProvinceByCityCode, getUserInfo, isEmpty, setUserInfo } from '../../script/helpTool';
import { isRecord } from '../../script/values';

export const SELECT_ADDRESS_EVENT = 'select_address_notification';
export const UPDATE_ADDRESS_EVENT = 'update_address_info_notification';
export const LOCATING_TEXT = '正在获取中...';
export const DEFAULT_ICON = 'image/address/default';

export type AddressRecord = Record<string, unknown>;

export interface CurrentPosition extends AddressRecord {
  address_text: string;
  lat: number;
  lon: number;
  address_coordinate_lat: number;
  address_coordinate_lot: number;
  cityCode: string;
}

export const newCurrentPosition = (): CurrentPosition => ({
  address_text: LOCATING_TEXT,
  lat: 0,
  lon: 0,
  address_coordinate_lat: 0,
  address_coordinate_lot: 0,
  cityCode: '',
});

/** The saved addresses of a list answer; anything that is not an address record is left out. */
export const addressRecords = (data: unknown): AddressRecord[] => (Array.isArray(data) ? data.filter(isRecord) : []);

const storedAddress = (): AddressRecord | undefined => {
  const stored = getUserInfo('address');
  return isRecord(stored) ? stored : undefined;
};

/** Whether this saved address is the one stored on the device. */
export function checkAdressInLocal(record: AddressRecord, stored: AddressRecord | undefined = storedAddress()): boolean {
  return stored !== undefined && !isEmpty(record.address_id) && looseEquals(record.address_id, stored.address_id);
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export function rowsOf(records: readonly AddressRecord[], stored: AddressRecord | undefined = storedAddress()): ListViewRow[] {
  return records.map((record) => ({
    title: text(record.address_text),
    subTitle: text(record.write_address),
    ...(checkAdressInLocal(record, stored) ? { icon: DEFAULT_ICON } : {}),
  }));
}

export const PLACEHOLDER_ROWS: ListViewRow[] = [{ title: '暂无数据' }];

/**
 * After deleting `deleted`: the address that becomes the stored one (the first other one in list order) when the
 * stored address was deleted and others remain; else none.
 */
export function nextStoredAfterDelete(records: readonly AddressRecord[], deleted: AddressRecord, stored: AddressRecord | undefined = storedAddress()): AddressRecord | null {
  if (records.length <= 1 || !checkAdressInLocal(deleted, stored)) return null;
  return records.find((record) => record !== deleted) ?? null;
}

/** The record with its platform city and phone, as stored and answered. */
export function withRegion(record: AddressRecord, region: unknown): AddressRecord | null {
  if (!isRecord(region)) return null;
  return {
    ...record,
    provice_Id: region.provice_Id,
    city_code: region.city_code,
    provice_name: region.provice_name,
    phone: isEmpty(record.phone) ? record.address_cell_number : record.phone,
  };
}

/**
 * Stores the record as the chosen address once its platform city is known: the current position knows its map
 * city code; a saved address is first reverse-geocoded. Nothing happens when no city is found.
 */
export async function setLocalAdress(record: AddressRecord, onStored: (stored: AddressRecord) => void): Promise<void> {
  const b = bridge();
  let cityCode = text(record.cityCode);
  if (cityCode === '') {
    await b.showProgress({ title: '加载中...', text: '请稍候', modal: true });
    const found = await b.reverseGeocode({ lon: Number(record.address_coordinate_lot), lat: Number(record.address_coordinate_lat) });
    await b.hideProgress();
    if (!isDone(found) || isEmpty(found.value.cityCode)) return;
    cityCode = found.value.cityCode;
  }
  getProvinceByCityCode(cityCode, (region) => {
    const chosen = withRegion(record, region);
    if (!chosen) return;
    setUserInfo('address', chosen);
    onStored(chosen);
  });
}

/** The current position's record after a fix and its geocoding; unchanged unless a nearby place was found. */
export async function locate(current: CurrentPosition): Promise<'located' | 'no-position' | 'no-address'> {
  const b = bridge();
  current.address_text = LOCATING_TEXT;
  const here = await b.getLocation({ accuracy: 1, autoStop: true });
  if (!isDone(here)) return 'no-position';
  const found = await b.reverseGeocode(here.value);
  const place = isDone(found) ? found.value.pois?.[0] : undefined;
  if (!isDone(found) || !place) return 'no-address';
  Object.assign(current, {
    address_text: place.address,
    lon: here.value.lon,
    lat: here.value.lat,
    address_coordinate_lot: here.value.lon,
    address_coordinate_lat: here.value.lat,
    cityCode: found.value.cityCode,
  });
  return 'located';
}
