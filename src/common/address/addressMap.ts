// The address map's frames and events: the map frame places picks, the bottom card shows and answers them, the
// search bar and the search window feed them. The frames share nothing but these events.
import type { LocationAddress, MapPoint } from '../../container/bridge';
import { bridge, isDone } from '../../container/bridge';
import { alert, getUserInfo } from '../../script/helpTool';
import { openWindow } from '../../script/navigation';
import { isRecord } from '../../script/values';

export const MAP_WINDOW = 'set_address_ctl';
export const LOCATE_EVENT = 'location_my_phone_notification';
export const SEARCH_PICK_EVENT = 'set_pos_address_notification';
export const CARD_EVENT = 'myAddress';
export const MARKER_ID = 1;
export const CITY_MEMBER = 'citySelectAddressName';
export const NO_CITY_TEXT = '您还未选择当前城市，请选择';

/** A point of the page parameters or an event: both `lon` and `lat` present and numeric. */
export function pointOf(value: unknown): MapPoint | null {
  if (!isRecord(value)) return null;
  const lon = value.lon === '' || value.lon === null ? NaN : Number(value.lon);
  const lat = value.lat === '' || value.lat === null ? NaN : Number(value.lat);
  return Number.isFinite(lon) && Number.isFinite(lat) ? { lon, lat } : null;
}

/** The card record of a pick: the geocoding result with the picked text and point. */
export function cardRecord(found: LocationAddress, address: string, point: MapPoint): Record<string, unknown> {
  return { ...found, address, coordinateLat: point.lat, coordinateLot: point.lon };
}

/** Centres the map on the point and leaves one marker there. */
export async function placePoint(point: MapPoint): Promise<void> {
  const b = bridge();
  await b.setMapCenter(point);
  await b.removeMapAnnotations([MARKER_ID]);
  await b.addMapAnnotations([{ id: MARKER_ID, lon: point.lon, lat: point.lat, draggable: false }]);
}

/** Geocodes the point and, when that succeeds, hands the card its new record and places the point. */
export async function pick(point: MapPoint, addressOf: (found: LocationAddress) => string | null): Promise<boolean> {
  const b = bridge();
  const found = await b.reverseGeocode(point);
  if (!isDone(found)) return false;
  const address = addressOf(found.value);
  if (address === null) return false;
  await b.sendEvent(CARD_EVENT, { address: cardRecord(found.value, address, point) });
  await placePoint(point);
  return true;
}

export const storedCity = (): string => {
  const city = getUserInfo(CITY_MEMBER);
  return typeof city === 'string' ? city : '';
};

export const openCityList = () =>
  openWindow('common/address/set_address_search_autocomplete_set_province', 'set_address_search_autocomplete_set_province_c');

/** Without a chosen city no search can be made: say so, then offer the city list. */
export const askForCity = () => alert('温馨提示', NO_CITY_TEXT, () => void openCityList());

/**
 * Keeps only the answer to the latest search text: every search takes a ticket, and an answer whose ticket is
 * no longer the last one given out is dropped, however late or early it arrives.
 */
export function latestOnly() {
  let last = 0;
  return {
    ticket: () => ++last,
    isLatest: (ticket: number) => ticket === last,
  };
}
