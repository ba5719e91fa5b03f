/*
 * Runs the location module against the sample platform's real geography endpoints, called
 * in-process through a fetcher that stands in for the network. Requests go from the module through
 * that fetcher to an endpoint and come back as a JSON body, so the tests cover the request format
 * as well as the parsing. The last table checks how the device query sets the location and is
 * written back.
 */
import { describe, expect, it } from 'vitest';
import { geographyEndpoints } from '../../../../sample-platform/services/geography';
import type { EndpointContext } from '../../../../sample-platform/endpoint';
import { readSettings, settingsQuery } from '../device';
import { createLocation, GEOGRAPHY_BASE, type LocationSetting } from './location';

/** The sample platform's geography service, reached without a server; `broken` makes it answer an error code. */
function geography(broken = false) {
  return async (url: string) => {
    // The module asks for a path without a host, and URL needs a base to parse it. '/geo/position'
    // then gives the endpoint name 'position'.
    const address = new URL(url, 'http://device.test');
    const endpoint = address.pathname.slice(GEOGRAPHY_BASE.length);
    const ctx = { query: Object.fromEntries(address.searchParams), form: {} } as unknown as EndpointContext;
    // The error travels in the body while ok stays true, so the module has to look at the code,
    // not just the HTTP result.
    const body = broken ? { code: 500, message: '服务繁忙', data: null } : await geographyEndpoints[endpoint]!(ctx);
    return { ok: true, json: async () => body };
  };
}

describe('location stand-in', () => {
  it('knows where the device is, the address there and the places nearby', async () => {
    const location = createLocation(() => 'known', geography());
    const here = await location.position();
    expect(here.status).toBe('done');
    if (here.status !== 'done') return;
    const found = await location.address(here.value);
    expect(found).toMatchObject({ status: 'done', value: { address: '北京市东城区东长安街', cityCode: '131', province: '北京市', city: '北京市' } });
    if (found.status === 'done') expect(found.value.pois?.[0]?.name).toBe('天安门广场');
    expect(location.log()).toEqual(['position', `address ${here.value.lon},${here.value.lat}`]);
  });

  // The refusals come from different places: 10,10 is a well-formed point the service has no
  // address for, the text longitude and null fail the number check, and 'failing' refuses before
  // the service is asked.
  it.each<[LocationSetting, unknown, string]>([
    ['known', { lon: 10, lat: 10 }, 'refused'],
    ['known', { lon: '116.4', lat: 39.9 }, 'refused'],
    ['known', null, 'refused'],
    ['failing', { lon: 116.404177, lat: 39.909652 }, 'refused'],
    ['known', { lon: 121.48, lat: 31.24 }, 'done'],
  ])('with the setting %s the address of %j is %s', async (setting, point, status) => {
    expect((await createLocation(() => setting, geography()).address(point)).status).toBe(status);
  });

  // The setting is a function called at each look-up, so reassigning the variable takes effect
  // without building a new module.
  it('has no position while the setting refuses it, and follows a change of the setting', async () => {
    let setting: LocationSetting = 'refused';
    const location = createLocation(() => setting, geography());
    expect((await location.position()).status).toBe('refused');
    setting = 'known';
    expect((await location.position()).status).toBe('done');
  });

  // A search without matches is done with an empty list, not a refusal.
  it.each([
    ['北京', '中学', ['北京市第二中学']],
    ['北京市', '中关村', ['中关村图书大厦', '人大附中']],
    ['上海', '中关村', []],
    ['上海', '中学', ['格致中学']],
  ])('searching %s for %s finds %j', async (city, keyword, names) => {
    const found = await createLocation(() => 'known', geography()).search(city, keyword, 10);
    // A refused search makes the left side false, which equals none of the expected lists, so it
    // cannot pass as an empty result.
    expect(found.status === 'done' && found.value.map((p) => p.name)).toEqual(names);
  });

  it('refuses, with the service reason, when the geography service fails or does not answer', async () => {
    const failing = createLocation(() => 'known', geography(true));
    expect(await failing.search('北京', '中学', 10)).toEqual({ status: 'refused', reason: '服务繁忙' });
    expect((await failing.position()).status).toBe('refused');
    // A rejected fetch gets the module's own reason, as there is no service message to pass on.
    const silent = createLocation(() => 'known', () => Promise.reject(new Error('offline')));
    expect(await silent.address({ lon: 116.4, lat: 39.9 })).toEqual({ status: 'refused', reason: '地图服务无响应' });
  });
});

// An unknown value falls back to 'known', and 'known' is left out when the query is written back.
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
