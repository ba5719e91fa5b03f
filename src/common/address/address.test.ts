/*
 * Checks choosing, deleting, searching and editing addresses, partly by calling the rule functions
 * directly and partly by mounting the views on a fake bridge. A page test installs its fake,
 * mounts the view, acts through the wrapper or the fake, and calls `settle()` so that waiting work
 * can run. Requests are then answered by hand with `fake.answer`, which lets a test look at the
 * state between a request and its answer. The outcome is read from what the fake recorded: rows,
 * dialogs, sent events, closed windows and stored `userinfo`.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { done, type CitySearchResult, type Outcome } from '../../container/bridge';
import { type FakeBridge, installFakeBridge, pageTestHooks, settle } from '../../container/testing';
import AddressListView from './address_list_view.vue';
import { nextStoredAfterDelete, rowsOf, setLocalAdress, type AddressRecord } from './addressBook';
import { formFromRecord, phoneProblem, requestFields, takeMapAnswer } from './contactForm';
import SearchView from './set_address_search_autocomplete_view.vue';
import ContactView from './set_contact_view.vue';

/**
 * Shared by the whole file and replaced by each test that needs a bridge, so no test may rely on
 * the fake of an earlier one.
 */
let fake: FakeBridge;
pageTestHooks();

const ok = (data: unknown) => ({ code: 200, message: '成功', data });
/**
 * The record has neither `cityCode` nor `phone`: choosing it therefore has to reverse-geocode the
 * coordinates first, and its phone is taken from `address_cell_number`.
 */
const saved = (id: number | string, text: string): AddressRecord => ({
  address_id: id,
  address_text: text,
  write_address: '1号楼',
  address_cell_number: '13900000003',
  province_display_address: '北京市,北京市',
  address_coordinate_lat: 39.97,
  address_coordinate_lot: 116.32,
});
const A = saved(1, '北京市海淀区知春路');
/**
 * The id is a string here while A and C have numbers, so these tests also cover the loose
 * comparison of ids.
 */
const B = saved('2', '北京市海淀区中关村大街');
const C = saved(3, '北京市东城区王府井大街');

describe('which address is stored after a delete', () => {
  // Each row gives the list, the deleted record, the stored one and the expected successor. In the
  // last row the stored id 2 matches B's '2' loosely, so B counts as the stored address and the
  // first record that is not B, namely A, follows. With a single record the answer is null before
  // any ids are compared.
  it.each([
    ['the stored first of three: the second', [A, B, C], A, A, B],
    ['one that is not stored: none', [A, B, C], B, A, null],
    ['the only one: none, the stored one stays', [A], A, A, null],
    ['the stored one, matched loosely by id: the first other', [A, B, C], B, { address_id: 2 }, A],
  ])('deleting %s', (_what, list, deleted, stored, next) => {
    // `toBe` compares identity: the successor has to be the record from the list itself, not a
    // copy of it.
    expect(nextStoredAfterDelete(list, deleted, stored)).toBe(next);
  });

  it('marks only the stored address with the default icon', () => {
    expect(rowsOf([A, B], { address_id: '2' }).map((row) => row.icon ?? null)).toEqual([null, expect.any(String)]);
  });
});

describe('choosing an address', () => {
  const region = ok({ provice_Id: '110100', city_code: '131', provice_name: '北京' });

  it('a saved address is geocoded for its city first, then stored with the city and its phone', async () => {
    fake = installFakeBridge({ store: { openid: '"tok"' } });
    const stored: AddressRecord[] = [];
    // Not awaited, because the callback runs only after the region request is answered further
    // down, and the function's own promise does not wait for that.
    void setLocalAdress(A, (chosen) => stored.push(chosen));
    await settle();
    // Longitude comes first in the log, although the record lists its latitude first.
    expect(fake.locationLog).toEqual(['address 116.32,39.97']);
    fake.answer(/getProvinceByCityCode/, region);
    await settle();
    const expected = { ...A, provice_Id: '110100', city_code: '131', provice_name: '北京', phone: '13900000003' };
    expect(stored).toEqual([expected]);
    expect(JSON.parse(fake.storage.getItem('userinfo')!).address).toEqual(expected);
  });

  it('a saved address whose city cannot be found is not chosen, and the overlay closes', async () => {
    fake = installFakeBridge({ store: { openid: '"tok"' } });
    // A refused geocoding ends `setLocalAdress` before it asks for the region, hence no request.
    // The progress overlay is hidden before the result is examined, so it closes on this path too.
    fake.onReverseGeocode = () => ({ status: 'refused', reason: '未找到该位置的地址' });
    const stored: AddressRecord[] = [];
    void setLocalAdress(A, (chosen) => stored.push(chosen));
    await settle();
    expect([stored, fake.requests, fake.progress]).toEqual([[], [], null]);
  });
});

describe('address book', () => {
  function open(stored?: AddressRecord) {
    fake = installFakeBridge({
      windowName: 'address_list_ctl',
      frameName: 'address_list_view',
      store: { openid: '"tok"', ...(stored ? { userinfo: JSON.stringify({ address: stored }) } : {}) },
    });
    // The nearby place is needed: `locate` takes the address text from the first entry of `pois`
    // and reports 'no-address' without one.
    fake.onReverseGeocode = (point) => done({ address: '北京市东城区东长安街', cityCode: '131', pois: [{ name: '天安门广场', address: '北京市东城区东长安街', ...point }] });
    return mount(AddressListView);
  }

  it('shows the placeholder row until the list arrives, which offers nothing', async () => {
    open();
    await settle();
    expect(fake.listView!.rows).toEqual([{ title: '暂无数据' }]);
    // The placeholder is an ordinary row to the list view, so a tap on it does reach the page and
    // must not be taken for a choice.
    fake.tapListView(0);
    await settle();
    expect(fake.sentEvents).toEqual([]);
    fake.answer(/getUserAddress/, ok([]));
    await settle();
    expect(fake.listView!.rows).toEqual([]);
  });

  it('deleting the stored first of three makes the second the stored one, then reloads', async () => {
    open(A);
    await settle();
    fake.answer(/getUserAddress/, ok([A, B, C]));
    await settle();
    // The second argument picks an action on the row instead of the row itself; here it leads to
    // the delete confirm.
    fake.tapListView(0, 1);
    await settle();
    expect(fake.dialogs.map((d) => d.msg)).toEqual(['确认是否删除该地址']);
    fake.tap(1);
    await settle();
    expect(fake.lastRequest(/delUserAddress/)!.request.values).toMatchObject({ address_id: 1 });
    fake.answer(/delUserAddress/, ok(null));
    await settle();
    // B becomes the stored address through the same steps as a chosen one, so its region must be
    // answered before `userinfo` changes.
    fake.answer(/getProvinceByCityCode/, ok({ provice_Id: '110100', city_code: '131', provice_name: '北京' }));
    await settle();
    expect(JSON.parse(fake.storage.getItem('userinfo')!).address.address_id).toBe('2');
    fake.answer(/getUserAddress/, ok([B, C]));
    await settle();
    expect(fake.listView!.rows.map((row) => row.icon ?? null)).toEqual([expect.any(String), null]);
    // Storing a successor is not a choice by the user: no selection is announced and the book
    // stays open.
    expect(fake.sentEvents).toEqual([]);
    expect(fake.closedWindows).toEqual([]);
  });

  it('"取消" in the delete confirm sends nothing', async () => {
    open(A);
    await settle();
    fake.answer(/getUserAddress/, ok([A, B]));
    await settle();
    fake.tapListView(1, 1);
    await settle();
    fake.tap(2);
    await settle();
    // The list request was answered above, so a delete request would be the only thing left
    // pending.
    expect(fake.pendingRequests()).toEqual([]);
  });

  // On ios the map service is started first, and if that fails no position is asked for. On
  // android no start is logged and locating begins at once.
  it.each([
    ['ios', true, ['init', 'position', 'address 116.404177,39.909652']],
    ['ios', false, ['init']],
    ['android', true, ['position', 'address 116.404177,39.909652']],
  ] as const)('on %s with the map service starting: %s, the book locates by %j', async (systemType, starts, log) => {
    fake = installFakeBridge({ windowName: 'address_list_ctl', frameName: 'address_list_view', systemType, store: { openid: '"tok"' } });
    fake.mapServiceStarts = starts;
    mount(AddressListView);
    await settle();
    expect(fake.locationLog).toEqual(log);
  });

  it('the current position is refused before a fix, and answered with its city once located', async () => {
    fake = installFakeBridge({ windowName: 'address_list_ctl', frameName: 'address_list_view', store: { openid: '"tok"' } });
    fake.onGetLocation = () => ({ status: 'refused', reason: '定位失败' });
    const wrapper = mount(AddressListView);
    await settle();
    expect(fake.dialogs.map((d) => d.msg)).toEqual(['定位失败，请检查权限是否打开']);
    // Closes the first dialog, so the next check sees only the one raised by tapping the unlocated
    // position.
    fake.tap(1);
    await wrapper.find('[data-current]').trigger('click');
    await settle();
    expect(fake.dialogs.map((d) => d.msg)).toEqual(['定位未成功，请检查是否开启定位，或等待片刻']);
    fake.tap(1);

    fake.onGetLocation = () => done({ lon: 116.404177, lat: 39.909652 });
    fake.onReverseGeocode = (point) => done({ address: '北京市东城区东长安街', cityCode: '131', pois: [{ name: '天安门广场', address: '北京市东城区东长安街', ...point }] });
    await wrapper.findAll('button').find((b) => b.text() === '重新定位')!.trigger('click');
    await settle();
    expect(wrapper.find('[data-current]').text()).toBe('北京市东城区东长安街');
    await wrapper.find('[data-current]').trigger('click');
    await settle();
    // The located position already carries city code '131', so only the region lookup remains
    // before it is answered.
    fake.answer(/getProvinceByCityCode/, ok({ provice_Id: '110100', city_code: '131', provice_name: '北京' }));
    await settle();
    const [answer] = fake.sentEvents.filter((e) => e.name === 'select_address_notification');
    expect(answer!.extra).toMatchObject({ address_text: '北京市东城区东长安街', lon: 116.404177, address_coordinate_lat: 39.909652, cityCode: '131', provice_Id: '110100' });
    // The current position is not a saved address, and the missing id is what tells the two apart
    // in the answer.
    expect(answer!.extra).not.toHaveProperty('address_id');
    expect(fake.closedWindows).toEqual(['address_list_ctl']);
  });
});

describe('address search', () => {
  it('shows only the answer to the latest text, even when an earlier one arrives later', async () => {
    fake = installFakeBridge({ windowName: 'set_address_search_autocomplete_c', frameName: 'set_address_search_autocomplete_V', store: { userinfo: JSON.stringify({ citySelectAddressName: '北京' }) } });
    // Holds the resolver of each search by its keyword, so the test decides the order in which the
    // answers arrive.
    const answers = new Map<string, (outcome: Outcome<CitySearchResult[]>) => void>();
    fake.onSearchInCity = (_city, keyword) => new Promise((resolve) => answers.set(keyword, resolve));
    const wrapper = mount(SearchView);
    await settle();
    fake.typeInInputBox('中');
    await settle();
    fake.typeInInputBox('中学');
    await settle();
    answers.get('中学')!(done([{ name: '北京市第二中学', address: '北京市东城区内务部街15号', lon: 116.42, lat: 39.92 }]));
    await settle();
    // The answer for the older text comes last and has to be dropped, otherwise it would replace
    // the results for '中学'.
    answers.get('中')!(done([{ name: '中关村图书大厦', address: '北京市海淀区中关村大街', lon: 116.31, lat: 39.98 }]));
    await settle();
    expect(wrapper.findAll('.address-result').map((r) => r.text())).toEqual(['北京市东城区内务部街15号-北京市第二中学']);
    expect(fake.locationLog).toEqual(['search 北京 中 10', 'search 北京 中学 10']);

    await wrapper.find('.address-result').trigger('click');
    await settle();
    // The event joins address and name directly; the hyphen belongs only to the row shown on the
    // page.
    expect(fake.sentEvents).toEqual([{ name: 'set_pos_address_notification', extra: { target_address: '北京市东城区内务部街15号北京市第二中学', lon: 116.42, lat: 39.92 } }]);
    expect(fake.closedToWindow).toEqual(['set_address_ctl']);
  });

  it('without a chosen city says so and offers the city list instead of searching', async () => {
    fake = installFakeBridge({ windowName: 'set_address_search_autocomplete_c', frameName: 'set_address_search_autocomplete_V' });
    mount(SearchView);
    await settle();
    expect(fake.dialogs.map((d) => d.msg)).toEqual(['您还未选择当前城市，请选择']);
    fake.tap(1);
    await settle();
    expect(fake.windows.map((w) => w.name)).toEqual(['set_address_search_autocomplete_set_province_c']);
    // Typing after the dialog must not search either, as there is still no city to search in.
    fake.typeInInputBox('中学');
    await settle();
    expect(fake.locationLog).toEqual([]);
  });
});

describe('contact form', () => {
  // Numbers of 7 and 11 digits starting with 1 pass, while 6 and 12 digits fail. The last row has
  // 11 digits but starts with 2, and an empty phone gets a message of its own.
  it.each([
    ['', '请填写手机号'],
    ['1390000', null],
    ['13900000002', null],
    ['139000000021', '请填写正确的手机号'],
    ['139000', '请填写正确的手机号'],
    ['23900000002', '请填写正确的手机号'],
  ])('the phone %j: %s', (phone, problem) => {
    expect(phoneProblem(phone)).toBe(problem);
  });

  it('an edit saved without a new pick sends the record, split province and city, and no CityCode', () => {
    const { form, phone } = formFromRecord(saved(9, '北京市海淀区知春路'));
    // '北京市,北京市' is split at the comma into province and city. `toEqual` ignores undefined members,
    // so `CityCode` may be absent or undefined here.
    expect(requestFields(form, '1号楼', phone)).toEqual({ address_id: 9, provice: '北京市', city: '北京市', address: '北京市海淀区知春路', cell: '13900000003', writeaddress: '1号楼' });
  });

  it('a pick on the map replaces the place; a member missing in the answer empties it', () => {
    const { form } = formFromRecord(saved(9, '北京市海淀区知春路'));
    // `lat` is left out on purpose: the record's old 39.97 must not survive beside the new
    // longitude, or the two would describe a place nobody picked.
    takeMapAnswer(form, { address: '上海市黄浦区人民大道人民广场', province: '上海市', city: '上海市', cityCode: '289', lon: 121.47 });
    expect(requestFields(form, '', '13900000003')).toMatchObject({ provice: '上海市', city: '上海市', CityCode: '289', address: '上海市黄浦区人民大道人民广场' });
    expect(form.lat).toBe('');
  });
});

it('an edit is posted with its id; the book hears of it only once the confirmation is closed', async () => {
  fake = installFakeBridge({ windowName: 'set_contact_c', frameName: 'set_contact_view', pageParam: saved(9, '北京市海淀区知春路'), store: { openid: '"tok"' } });
  const wrapper = mount(ContactView);
  expect((wrapper.find('input[name="phone"]').element as HTMLInputElement).value).toBe('13900000003');
  await wrapper.find('.contact-save').trigger('click');
  expect(fake.lastRequest(/editUserAddress/)!.request.values).toMatchObject({ address_id: 9, writeaddress: '1号楼' });
  fake.answer(/editUserAddress/, ok(null));
  await settle();
  expect(fake.dialogs.map((d) => d.msg)).toEqual(['地址修改成功']);
  // The server has accepted the edit, but the event waits for the dialog: only the tap below sends
  // it and closes the window.
  expect(fake.sentEvents).toEqual([]);
  fake.tap(1);
  await settle();
  expect(fake.sentEvents.map((e) => e.name)).toEqual(['update_address_info_notification']);
  expect(fake.closedWindows).toEqual(['set_contact_c']);
});
