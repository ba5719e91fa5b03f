import { describe, expect, it } from 'vitest';
import { readSettings, settingsQuery } from '../device';
import { createLocation, type LocationSetting } from './location';

describe('location stand-in', () => {
  it('knows where the device is and the address there', () => {
    const location = createLocation(() => 'known');
    const here = location.position();
    expect(here.status).toBe('done');
    if (here.status !== 'done') return;
    expect(location.address(here.value)).toEqual({ status: 'done', value: { address: '北京市东城区东长安街', cityCode: '131' } });
    expect(location.log()).toEqual(['position', `address ${here.value.lon},${here.value.lat}`]);
  });

  it.each<[LocationSetting, unknown, string]>([
    ['known', { lon: 10, lat: 10 }, 'refused'],
    ['known', { lon: '116.4', lat: 39.9 }, 'refused'],
    ['known', null, 'refused'],
    ['failing', { lon: 116.404177, lat: 39.909652 }, 'refused'],
    ['known', { lon: 121.48, lat: 31.24 }, 'done'],
  ])('with the setting %s the address of %j is %s', (setting, point, status) => {
    expect(createLocation(() => setting).address(point).status).toBe(status);
  });

  it('has no position while the setting refuses it, and follows a change of the setting', () => {
    let setting: LocationSetting = 'refused';
    const location = createLocation(() => setting);
    expect(location.position().status).toBe('refused');
    setting = 'known';
    expect(location.position().status).toBe('done');
  });
});

it.each([
  ['?location=failing', 'failing', '?location=failing'],
  ['?location=refused', 'refused', '?location=refused'],
  ['?location=nowhere', 'known', ''],
  ['', 'known', ''],
])('the device query %j sets the location to %s', (query, setting, back) => {
  const settings = readSettings(query);
  expect(settings.location).toBe(setting);
  expect(settingsQuery(settings)).toBe(back);
});
