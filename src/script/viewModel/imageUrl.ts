// Where a picture element gets its address: remote pictures through the device's image cache, local ones as they
// are, nothing at all from the element's `default-url` placeholder.
import { appConstants } from '../../../config/app';
import { bridge, isDone } from '../../container/bridge';
import { isSet } from '../formatters';
import { AllSchoolId } from './lists';

/** The cached local copy of a remote picture, or the remote address itself when caching fails. */
export async function cachedPicture(url: string): Promise<string> {
  try {
    const outcome = await bridge().cacheImage(url);
    return isDone(outcome) && outcome.value.url ? outcome.value.url : url;
  } catch {
    return url;
  }
}

/** An address with "http://" or "https://" in it goes through the cache; another set value is used unchanged. */
export async function resolveImageUrl(value: unknown, defaultUrl = ''): Promise<string> {
  if (!isSet(value)) return defaultUrl;
  const address = String(value);
  return /https?:\/\//.test(address) ? cachedPicture(address) : address;
}

/** True for a school id (number or its text) that has a banner picture. */
export function hasSchoolBanner(id: unknown): boolean {
  return AllSchoolId.some((school) => school === id || String(school) === id);
}

export function schoolBannerAddress(id: number | string): string {
  return `${appConstants.imageHost}2018-02-07_${id}_school_banner.jpg`;
}

/** The school's banner through the cache, or the generic banner of `default-url` for a school without one. */
export async function resolveSchoolBanner(id: unknown, defaultUrl = ''): Promise<string> {
  return hasSchoolBanner(id) ? cachedPicture(schoolBannerAddress(id as number | string)) : defaultUrl;
}
