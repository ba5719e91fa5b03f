/**
 * Types for the city list, built as data and then written as JSON text.
 */
export interface CityListFile {
  topCitys: Array<{ id: number; city: string }>;
  citys: Array<{ id: number; city: string }>;
}
export const CITY_LIST_FILE: string;
export function cityList(): CityListFile;
export function cityListText(list?: CityListFile): string;
