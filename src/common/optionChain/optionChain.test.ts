/*
 * Plays the region and school chains one level at a time, each list mounted on its own fake
 * bridge. A tap either sends a list request, which the test answers or fails through the fake, or
 * gives the chain's final answer. The outcome is read from the windows opened, the events sent and
 * the window the chain closes back to. The `fetching` flag in optionChain.ts is module state that
 * outlives a case, so a case has to finish each request it starts.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeBridge, resetFakeBridge, settle } from '../../container/testing';
import SetRegionController from '../set_region/set_region_controller';
import SetRegionView from '../set_region/set_region_view.vue';
import SetSchoolView from '../set_school/set_school_view.vue';

afterEach(() => resetFakeBridge());

/**
 * The envelope of a successful server answer; the next level's list travels in `data`.
 */
const ok = (data: unknown) => ({ code: 200, message: '成功', data });
const PROVINCES = [
  { id: '440000', display: '广东省' },
  { id: '110000', display: '北京市' },
];
const CITIES = [{ id: '440100', display: '广州市' }];
const DISTRICTS = [{ id: '440106', display: '天河区' }];

/** One level's list frame; `tap` taps the row of that text and lets the page answer. */
function openLevel(view: typeof SetRegionView, windowName: string, pageParam: Record<string, unknown>) {
  // The stored token is JSON text with its quotes; the school request below carries it as plain
  // `tok`.
  const fake = installFakeBridge({ windowName, frameName: `${windowName}_v`, pageParam, store: { openid: '"tok"' } });
  const wrapper = mount(view);
  const tap = async (text: string) => {
    await wrapper.findAll('button').find((b) => b.text() === text)!.trigger('click');
    await settle();
  };
  // `tap` is added to the fake itself, not to a copy, so the returned object keeps recording what
  // the page does.
  return Object.assign(fake, { tap });
}

/**
 * `extra` is no part of the chain's own parameters; it checks that a caller's further members
 * reach the next level.
 */
const REGION_START = { title: '选择省份', type: 'setprovice', regions: PROVINCES, source: 'delivery_intentionality_ctl', extra: 'kept' };

describe('region chain', () => {
  it('province -> cities without the sign-in token, opened as the next window with the selection so far', async () => {
    const fake = openLevel(SetRegionView, 'set_region_setprovice_c', REGION_START);
    await fake.tap('广东省');
    expect(fake.requests[0]!.request).toMatchObject({ method: 'get', values: { parent: '440000', type: 'city' } });
    // The store does hold a token, so its absence here shows that the region list is requested
    // without it.
    expect(fake.requests[0]!.request.values).not.toHaveProperty('OpenId');
    // A second tap while the list is on its way starts nothing more.
    await fake.tap('北京市');
    // `fetchLevel` keeps `fetching` true until the first request ends, so the second tap returns
    // before it sends anything.
    expect(fake.requests).toHaveLength(1);
    fake.answer(/FetchProvince/, ok(CITIES));
    await settle();
    // The level word is appended to `type`: "setprovice" becomes "setprovice_setcity", from which
    // `levelOf` reads "setcity". The window name grows in step with it.
    expect(fake.windows).toEqual([
      {
        name: 'set_region_setprovice_setcity',
        page: 'html/common/set_region_controller',
        slidBackEnabled: false,
        bounces: false,
        pageParam: { ...REGION_START, title: '请选择城市', type: 'setprovice_setcity', regions: CITIES, select_regions: { province: PROVINCES[0] } },
      },
    ]);
  });

  it('city -> districts, and the district answers with all three levels and closes the chain', async () => {
    const city = openLevel(SetRegionView, 'set_region_setprovice_setcity', {
      ...REGION_START, type: 'setprovice_setcity', regions: CITIES, select_regions: { province: PROVINCES[0] },
    });
    await city.tap('广州市');
    // The match is exact: a city's request names only its parent, without the `type: 'city'` that
    // the province sends.
    expect(city.requests[0]!.request.values).toEqual({ parent: '440100' });
    city.answer(/FetchProvince/, ok(DISTRICTS));
    await settle();
    const third = city.windows[0]!;
    expect(third.name).toBe('set_region_setprovice_setcity_setdistrict');
    expect(third.pageParam).toMatchObject({ title: '请选择地区', select_regions: { province: PROVINCES[0], city: CITIES[0] } });

    // The district page gets exactly the parameters the city level passed to its window, so the
    // selection made so far is really handed over.
    const district = openLevel(SetRegionView, third.name, third.pageParam!);
    await district.tap('天河区');
    // The district is the last level, so its tap answers at once and asks for no further list.
    expect(district.requests).toEqual([]);
    expect(district.sentEvents).toEqual([
      { name: 'set_region_delivery_intentionality_ctl_notification', extra: { select_regions: { province: PROVINCES[0], city: CITIES[0], district: DISTRICTS[0] } } },
    ]);
    expect(district.closedToWindow).toEqual(['delivery_intentionality_ctl']);
  });

  it.each([
    ['setcity', 'setprovice', '广东省', { province: PROVINCES[0] }],
    ['setdistrict', 'setprovice_setcity', '广州市', { province: PROVINCES[0], city: CITIES[0] }],
  ])('a stop level "%s" answers once that level\'s list has arrived', async (stop, type, row, selection) => {
    // The start selection holds an older city. A stop after the province must drop it, and a stop
    // after the city must replace it with the tapped one.
    const fake = openLevel(SetRegionView, 'set_region_x', {
      ...REGION_START, type, setcity: stop, regions: type === 'setprovice' ? PROVINCES : CITIES, select_regions: { province: PROVINCES[0], city: { id: 'old' } },
    });
    await fake.tap(row);
    expect(fake.sentEvents).toEqual([]);
    // Both rows get the city list as reply. Its content does not matter here, since the answer
    // holds the tapped entries and not the list.
    fake.answer(/FetchProvince/, ok(CITIES));
    await settle();
    expect(fake.windows).toEqual([]);
    expect(fake.sentEvents).toEqual([{ name: 'set_region_delivery_intentionality_ctl_notification', extra: { select_regions: selection } }]);
  });

  it('a district list that fails to load leaves the city list open and answers nothing; a new tap tries again', async () => {
    const fake = openLevel(SetRegionView, 'set_region_setprovice_setcity', { ...REGION_START, type: 'setprovice_setcity', setcity: 'setdistrict', regions: CITIES });
    await fake.tap('广州市');
    fake.fail(/FetchProvince/);
    await settle();
    expect(fake.sentEvents).toEqual([]);
    expect(fake.closedToWindow).toEqual([]);
    expect(fake.toasts.map((t) => t.msg)).toContain('网络错误，请检查网络权限后重试');
    await fake.tap('广州市');
    // The failed request also ran the `finally` of `fetchLevel`, which clears `fetching`; without
    // that this second tap would be ignored.
    expect(fake.pendingRequests()).toHaveLength(1);
    // Ends the open request, so that `fetching` is false again when the next case taps.
    fake.fail(/FetchProvince/);
    await settle();
  });

  it('the back arrow and the back key close the whole chain back to the caller, without an answer', async () => {
    const param = { ...REGION_START, type: 'setprovice_setcity' };
    const fake = installFakeBridge({ windowName: 'set_region_setprovice_setcity', pageParam: param });
    const wrapper = mount(SetRegionController);
    await settle();
    expect(fake.frames[0]).toMatchObject({ name: 'set_region_setprovice_setcity_v', page: 'html/common/set_region_view', pageParam: param });
    await wrapper.find('.controller-back').trigger('click');
    // This installs a second fake: the arrow's close is recorded on `fake` and the back key's on
    // `list`, which is why both records are joined below.
    const list = openLevel(SetRegionView, 'set_region_setprovice_setcity', param);
    list.emit('keyback');
    expect([...fake.closedToWindow, ...list.closedToWindow]).toEqual(['delivery_intentionality_ctl', 'delivery_intentionality_ctl']);
    expect(list.sentEvents).toEqual([]);
  });

  it('without a source says so and opens no list', async () => {
    const fake = installFakeBridge({ windowName: 'set_region_setprovice_c', pageParam: { type: 'setprovice', regions: PROVINCES } });
    const wrapper = mount(SetRegionController);
    await settle();
    // `nameParam` gives null for the missing `source`, and the controller then returns a notice in
    // place of a frame.
    expect(fake.frames).toEqual([]);
    expect(wrapper.text()).toContain('缺少来源页面');
  });
});

describe('school chain', () => {
  const START = { title: '请选择城市', type: 'setprovice', regions: PROVINCES, source: 'personal_info_ctl' };

  it('a region opens its schools; a school answers under the caller\'s window name and closes the chain', async () => {
    const first = openLevel(SetSchoolView, 'set_school_setprovice_ctl', START);
    await first.tap('北京市');
    // Unlike the region lists, the school list is requested with the sign-in token.
    expect(first.requests[0]!.request.values).toEqual({ cityId: '110000', OpenId: 'tok' });
    const schools = [{ id: 2, display: '清华大学' }];
    first.answer(/getSchoolByCid/, ok(schools));
    await settle();
    expect(first.windows[0]).toMatchObject({
      name: 'set_school_setprovice_setschool',
      page: 'html/common/set_school_controller',
      slidBackEnabled: false,
      pageParam: { ...START, title: '请选择学校', type: 'setprovice_setschool', regions: schools },
    });

    const second = openLevel(SetSchoolView, 'set_school_setprovice_setschool', first.windows[0]!.pageParam!);
    await second.tap('清华大学');
    // The event name is built from `source`, so "personal_info_ctl" gives
    // "set_school_personal_info_ctl_notification", and only the screen listening for that name
    // hears the answer.
    expect(second.sentEvents).toEqual([{ name: 'set_school_personal_info_ctl_notification', extra: { select_schools: schools[0] } }]);
    expect(second.closedToWindow).toEqual(['personal_info_ctl']);
  });

  it('a school answer that is not a list opens an empty level rather than failing', async () => {
    const fake = openLevel(SetSchoolView, 'set_school_setprovice_ctl', START);
    await fake.tap('北京市');
    fake.answer(/getSchoolByCid/, ok({ unexpected: true }));
    await settle();
    // `optionItems` turns anything that is not an array into an empty list, so the next window
    // still opens, with no entries.
    expect(fake.windows[0]!.pageParam!.regions).toEqual([]);
  });
});
