/*
 * Tests the preferences in two layers. The first cases call the functions for mode, coaching
 * types, region, address, leaving and free time directly; the later ones mount the screen over a
 * fake bridge whose store holds a working copy, and read what was sent, stored or closed. The
 * screen cases start from one complete form and override only what they are about, so a different
 * outcome can be put down to that change.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { type FakeBridge, installFakeBridge, pageTestHooks, settle } from '../../container/testing';
import { FREE_TIME_SLOTS, markedSlots, timesText } from '../order_reminder_time/freeTime';
import PreferencesView from './delivery_intentionality_view.vue';
import { applyAddress, applyRegion, backRule, emptyPreferenceForm, orderClassFrom, PREFERENCE_FIELDS, switchesFrom, toggleCoachType } from './preferences';

/**
 * Assigned anew by each open, so a screen case has to open the page before it reads the bridge.
 */
let fake: FakeBridge;
pageTestHooks();

describe('teaching mode switches', () => {
  // The empty text counts as 0 and turns both switches off, whereas null matches none of 0, 1 and
  // 2 and falls through to both on.
  it.each([
    [0, false, false],
    ['1', true, false],
    [2, false, true],
    [3, true, true],
    ['', false, false],
    [null, true, true],
  ])('a stored mode %j shows online %s and at home %s', (mode, online, offline) => {
    expect(switchesFrom(mode)).toEqual({ online, offline });
  });

  // Both off gives 1 and not 0: a 0 can be loaded, but toggling never produces it.
  it.each([
    [true, true, 3],
    [false, true, 2],
    [true, false, 1],
    [false, false, 1],
  ])('online %s and at home %s save the mode %i', (online, offline, mode) => {
    expect(orderClassFrom({ online, offline })).toBe(mode);
  });
});

describe('coaching types keep the order they were tapped in', () => {
  // Starting from the empty text, 23, 24, 23 runs through "23" and "23,24" to "24": the second tap
  // on 23 removes it, and 24 keeps its place.
  it.each([
    [[23, 25], '23,25'],
    [[25, 23], '25,23'],
    [[23, 24, 23], '24'],
    [[24, 24], ''],
  ])('tapping %j gives %j', (taps, result) => {
    expect(taps.reduce<unknown>((list, id) => toggleCoachType(list, id), '')).toBe(result);
  });
});

describe('city, districts and base address', () => {
  // Province and city share the same display here, so only the ids tell which level ended up in
  // which field.
  const beijing = { province: { id: '110000', display: '北京市' }, city: { id: '110100', display: '北京市' } };
  const shanghai = { province: { id: '310000', display: '上海市' }, city: { id: '310100', display: '上海市' } };
  // Built new for each case because applying a region or an address changes the form in place. The
  // city id is a number here while the picker answers with text, which makes the comparison a
  // loose one.
  const withCity = () => ({
    ...emptyPreferenceForm(),
    city_ids_site: '110000',
    city_display_site: '北京市',
    province_ids_site: 110100,
    province_display_site: '北京市',
    province_ids_teaching: '110101',
    province_display_teaching: '东城区',
    filter_geo_lat: 39.9,
    filter_geo_lng: 116.4,
    filter_geo_address: '北京市东城区东长安街',
  });

  it.each([
    ['the same city (loosely equal id) keeps', beijing, '北京市东城区东长安街', '东城区'],
    ['another city clears', shanghai, '', ''],
  ])('%s the base address and the districts', (_what, answer, address, districts) => {
    const form = withCity();
    applyRegion(form, answer);
    expect([form.filter_geo_address, form.province_display_teaching]).toEqual([address, districts]);
    // The first level is the province, written into the fields named "city", and the other way round.
    expect([form.city_display_site, form.province_ids_site]).toEqual([answer.province.display, answer.city.id]);
  });

  // In the last case both ids are empty and would match each other, so it is the separate check
  // for an empty city that refuses the address.
  it.each([
    ['in the teaching city', true, withCity(), '110100'],
    ['in another city', false, withCity(), '310100'],
    ['before any city', false, emptyPreferenceForm(), ''],
  ])('an address %s is taken: %s', (_what, taken, form, cityId) => {
    // Read before the call, which may overwrite the field; a refused address must leave the old
    // text. A taken one joins street and building with nothing between them.
    const before = form.filter_geo_address;
    const address = { provice_Id: cityId, address_text: '北京市海淀区知春路', write_address: '8号楼', address_coordinate_lat: 39.98, address_coordinate_lot: 116.33 };
    expect(applyAddress(form, address)).toBe(taken);
    expect(form.filter_geo_address).toBe(taken ? '北京市海淀区知春路8号楼' : before);
  });
});

// The const assertion keeps the sources as literal types, which backRule requires.
it.each([
  ['index', 'refuse'],
  ['center', 'main'],
  [undefined, 'close'],
] as const)('leaving with the source %s: %s', (source, rule) => {
  expect(backRule(source)).toBe(rule);
});

describe('free-time grid', () => {
  it('opens with the slots named in the times marked, and gives them back in grid order', () => {
    // Sunday is marked first and Wednesday added last, yet the text comes out as Monday,
    // Wednesday, Sunday: the grid sets the order, not the marking.
    const marked = markedSlots('周日晚上,周一上午');
    marked.add('周三下午');
    expect(timesText(marked)).toBe('周一上午,周三下午,周日晚上');
    expect(markedSlots(undefined).size).toBe(0);
    expect(FREE_TIME_SLOTS).toHaveLength(21);
  });
});

/**
 * The display entry is none of the 22 fields. It is there to show that a save does not send it and
 * that the working copy does not lose it.
 */
const COMPLETE = {
  filter_order_class: 3,
  coach_type: '23',
  coach_type_display: '培优',
  tablet_owned: 1,
  text_book: '1',
  text_book_display: '人教版',
  grade_stage_teach: '7',
  grade_stage_display_teach: '初一',
  subject_id_teach: '102',
  subject_display_teach: '数学',
  filter_timespan: '周一上午',
  filter_geo_lat: 39.9,
  filter_geo_lng: 116.4,
  filter_geo_address: '北京市东城区东长安街',
  province_ids_site: '110100',
  province_display_site: '北京市',
  city_ids_site: '110000',
  city_display_site: '北京市',
  province_ids_teaching: '110101',
  province_display_teaching: '东城区',
  display: '王明远',
};

/**
 * The bridge is installed before the mount, so that page parameters and working copy are in place
 * when the view starts.
 */
function open(pageParam: Record<string, unknown>, local: Record<string, unknown> = {}) {
  fake = installFakeBridge({
    windowName: 'delivery_intentionality_ctl',
    frameName: 'delivery_intentionality_view',
    pageParam,
    store: { openid: '"tok"', userinfo_local: JSON.stringify(local) },
  });
  return mount(PreferencesView);
}

const ok = (data: unknown) => ({ code: 200, message: '成功', data });
const submit = (wrapper: ReturnType<typeof mount>) => wrapper.find('.pref-submit').trigger('click');

describe('preferences screen', () => {
  it('a switch turned on and off again saves 1, and the "center" save sends the 22 fields alone', async () => {
    // Both switches begin off with a stored 0. Turning online on gives 1, and turning it off again
    // still gives 1, so the sent code differs from the stored one although the switches look the
    // same.
    const wrapper = open({ source: 'center' }, { ...COMPLETE, filter_order_class: 0 });
    const online = wrapper.find('[data-switch="online"]');
    await online.setValue(true);
    await online.setValue(false);
    await submit(wrapper);
    await settle();
    const sent = fake.lastRequest(/teacherUpdateFilter/)!.request.values!;
    // Comparing arrays checks the order of the fields as well. OpenId is set aside because it is
    // not part of the form.
    expect(Object.keys(sent).filter((key) => key !== 'OpenId')).toEqual(PREFERENCE_FIELDS.map((f) => `data[${f}]`));
    expect(sent['data[filter_order_class]']).toBe(1);
    fake.answer(/teacherUpdateFilter/, ok(null));
    await settle();
    expect(fake.dialogs.map((d) => d.msg)).toEqual(['提交成功']);
    // The refresh broadcast and the return to the tabs are read after this tap on the success
    // dialog.
    fake.tap(1);
    await settle();
    expect(fake.sentEvents.map((e) => e.name)).toContain('refresh_onstart_notification');
    expect(fake.closedToWindow).toEqual(['tabbar']);
  });

  // The last column lists the sent code, then the online and the offline state.
  it.each([
    [2, [false, true], [2, 0, 1]],
    ['2', [false, true], [2, 0, 1]],
    ['1', [true, false], [1, 1, 0]],
    ['3', [true, true], [3, 1, 1]],
    ['0', [false, false], [0, 0, 0]],
  ])('a teaching mode loaded as %j draws the switches %j and, untouched, sends what they show', async (code, drawn, sent) => {
    // Both stored switch states are 0 in every case, so a 1 that is sent must have been derived
    // from the code: "3" gives 3, 1, 1.
    const wrapper = open({ source: 'center' }, { ...COMPLETE, filter_order_class: code, filter_order_class_online: 0, filter_order_class_offline: 0 });
    const state = (name: string) => (wrapper.find(`[data-switch="${name}"]`).element as HTMLInputElement).checked;
    expect([state('online'), state('offline')]).toEqual(drawn);
    await submit(wrapper);
    await settle();
    const values = fake.lastRequest(/teacherUpdateFilter/)!.request.values!;
    expect(['', '_online', '_offline'].map((end) => values[`data[filter_order_class${end}]`])).toEqual(sent);
  });

  it('a refused save keeps the screen, and the working copy already holds the form', async () => {
    const wrapper = open({ source: 'index' }, COMPLETE);
    await wrapper.find('[data-coach="25"]').trigger('click');
    await submit(wrapper);
    fake.answer(/teacherUpdateFilter/, { code: 1005, message: '服务繁忙', data: null });
    await settle();
    expect(fake.closedToWindow).toEqual([]);
    // The refusal does not undo the working copy: 25 stays behind 23, the display texts follow the
    // same order, and the entry outside the form is kept.
    expect(JSON.parse(fake.storage.getItem('userinfo_local')!)).toMatchObject({ coach_type: '23,25', coach_type_display: '培优,陪读', display: '王明远' });
    expect(wrapper.find('[data-coach="25"]').attributes('aria-pressed')).toBe('true');
  });

  // Three ways out: a dialog and no move, back to the tabs, or closing just this window.
  it.each([
    ['index', { dialogs: ['请完善信息后点击确认按钮进行返回'], closedToWindow: [], closedWindows: [] }],
    ['center', { dialogs: [], closedToWindow: ['tabbar'], closedWindows: [] }],
    [undefined, { dialogs: [], closedToWindow: [], closedWindows: ['delivery_intentionality_ctl'] }],
  ])('the back key with the source %s', async (source, expected) => {
    // Without a source the parameter is left out altogether, as when the page is opened from
    // elsewhere.
    open(source ? { source } : {}, COMPLETE);
    fake.emit('keyback');
    await settle();
    expect({ dialogs: fake.dialogs.map((d) => d.msg), closedToWindow: fake.closedToWindow, closedWindows: fake.closedWindows }).toEqual(expected);
  });

  it('opening the city picker and leaving it without a choice keeps the districts', async () => {
    const wrapper = open({ source: 'center' }, COMPLETE);
    // Only the province list is answered and no choice ever comes back, so districts cleared on
    // opening instead of on a new city would fail here.
    await wrapper.find('[data-row="city"]').trigger('click');
    fake.answer(/FetchProvince/, ok([{ id: '110000', display: '北京市' }]));
    await settle();
    expect(fake.windows.map((w) => w.name)).toEqual(['set_region_setprovice_c']);
    expect(wrapper.find('[data-row="district"]').text()).toBe('东城区');
  });

  it('an incomplete form is refused and nothing is saved or sent', async () => {
    // The times are not among the optional fields, so this single empty value stops the save
    // before any request.
    const wrapper = open({}, { ...COMPLETE, filter_timespan: '' });
    await submit(wrapper);
    expect(fake.dialogs.map((d) => [d.title, d.msg])).toEqual([['温馨提示', '请完整填写数据']]);
    expect(fake.requests).toEqual([]);
    expect(JSON.parse(fake.storage.getItem('userinfo_local')!).filter_timespan).toBe('');
  });
});
