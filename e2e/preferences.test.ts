// A teacher in onboarding reaches the preferences, picks grades, subjects, coaching types, city and districts,
// adds a class address through the map, the city list, the search and the contact form, picks free times and
// submits; a refused save keeps everything on the screen, the next one ends at the tab layout.
import type { Frame } from '@playwright/test';
import { SAMPLE_TEACHER_LOGINS } from '../sample-platform/fixtures/teachers';
import { seriousA11yFindings } from './a11y';
import { expect, test, type Phone } from './harness';
import { coldStartToSignIn, windowNames } from './roads';

const EXTRA_UPDATE = '/app/intf/Teacher/teacherExtraUpdate';
const shot = (phone: Phone, name: string) => phone.page.screenshot({ path: `test-results/shots/${name}.png` });
const alertBox = (phone: Phone) => phone.page.locator('[data-dialog="alert"]');

/** Steps one to three already filled on the device, as a teacher who left the chain at the preferences has them. */
const WORKING_COPY = {
  display: '李晓雨', gender: 2, gender_display: '女', province_ids_birth: '420000', province_display_birth: '湖北省',
  character: 1, extra_character: 1, school_year_attend: '2019-09', grade_id_attend: 34, grade_display_attend: '本科',
  school_system_attend: 4, school_id_attend: 1, school_display_attend: '北京师范大学', school_campus_id: 11,
  school_campus_display: '海淀校区', avatar: '/__sample/picture.png?n=1', idcard_number: '110101199502034521',
  idcard: '/__sample/picture.png?n=2', certifications: '/__sample/picture.png?n=3',
  self_introduction: [{ type: 'extra_introduction', value: '教学经历', desc: '三年初中数学家教经验。', url: '' }],
};

/**
 * Signs in through the real form, then presses 下一步 on the three earlier steps, whose fields the
 * stored copy has already filled. It returns the preferences frame, the starting point of the long
 * test below.
 */
async function onboardingTeacherAtPreferences(phone: Phone): Promise<Frame> {
  const form = await coldStartToSignIn(phone);
  // `localStorage` belongs to the page's origin, so the copy can be written only once the app is
  // on the screen. It has to be there before signing in, because the steps opened afterwards need
  // its values to let 下一步 through.
  await phone.page.evaluate((copy) => localStorage.setItem('userinfo_local', JSON.stringify(copy)), WORKING_COPY);
  await form.getByPlaceholder('请输入手机号').fill(SAMPLE_TEACHER_LOGINS.onboarding.phone);
  await form.getByPlaceholder('请输入密码').fill(SAMPLE_TEACHER_LOGINS.onboarding.password);
  await form.getByRole('button', { name: '登录' }).click();
  for (const step of ['personal_info', 'certificate_manage', 'introduce_manage']) {
    await (await phone.frame(`${step}_ctl`, `${step}_view`)).getByRole('button', { name: '下一步' }).click();
  }
  return phone.frame('delivery_intentionality_ctl', 'delivery_intentionality_view');
}

/**
 * Taps the options in the given order and saves with the button of the window, which lies outside
 * the list frame. It returns only when the window is gone: the grade and subject pickers share the
 * name `multi_select_C`, and the next call could otherwise find the closing one.
 */
async function multiSelect(phone: Phone, windowName: string, options: string[]) {
  const list = await phone.frame(windowName, 'multi_select_view');
  for (const name of options) await list.getByRole('option', { name }).click();
  await (await phone.frame(windowName)).getByRole('button', { name: '保存' }).click();
  await expect(phone.iframe(windowName)).toHaveCount(0);
}

/**
 * Expects the address book to be open, with `book` as its list frame. The contact form and then
 * the map are opened on top of it and stay open while the city list and the search come and go, so
 * `contact` and `card` are used again on the way back.
 */
async function addAddressOnMap(phone: Phone, book: Frame) {
  await (await phone.frame('address_list_ctl')).getByRole('button', { name: '新增' }).click();
  const contact = await phone.frame('set_contact_c', 'set_contact_view');
  // A new contact starts with the phone number of the signed-in teacher, not with an empty field.
  await expect(contact.getByPlaceholder('请填写联系电话')).toHaveValue(SAMPLE_TEACHER_LOGINS.onboarding.phone);
  expect(await seriousA11yFindings(contact)).toEqual([]);
  await shot(phone, 'set_contact_new');
  await contact.locator('[data-row="address"]').click();

  const card = await phone.frame('set_address_ctl', 'set_address_bottom_main_view');
  await expect(card.locator('[data-card-address]')).toHaveText('暂时还没有任何地址');
  // The map window is put together from several frames. The accessibility check takes one document
  // at a time, so each of them is checked by itself.
  for (const frame of ['set_address_view', 'set_address_bottom_main_view', 'set_address_lbs_btn_view', 'set_address_search_main_view']) {
    expect(await seriousA11yFindings(await phone.frame('set_address_ctl', frame))).toEqual([]);
  }
  await shot(phone, 'set_address_new');
  // Locate-me picks the device's position: the nearest place's name.
  await (await phone.frame('set_address_ctl', 'set_address_lbs_btn_view')).getByRole('button', { name: '定位到我的位置' }).click();
  await expect(card.locator('[data-card-address]')).toHaveText('天安门广场');

  await (await phone.frame('set_address_ctl', 'set_address_search_main_view')).getByRole('button', { name: '搜索地址' }).click();
  const cities = await phone.frame('set_address_search_autocomplete_set_province_c', 'set_address_search_autocomplete_set_province_view');
  await expect(cities.locator('[data-city-list] section[id] button')).toHaveCount(338);
  // The device stands in Beijing: the location row offers it.
  const located = cities.locator('[data-city-list] section').filter({ has: cities.getByRole('heading', { name: '定位城市' }) });
  // An array of texts must match the elements one to one, so the location row may hold only this
  // single button.
  await expect(located.getByRole('button')).toHaveText(['北京']);
  expect(await seriousA11yFindings(cities)).toEqual([]);
  await shot(phone, 'set_address_city_list');
  await located.getByRole('button', { name: '北京' }).click();

  const search = await phone.frame('set_address_search_autocomplete_c', 'set_address_search_autocomplete_V');
  await search.locator('[data-input-box]').fill('中学');
  // The result joins address and place name with a hyphen; once picked, the card and later the
  // form show the same two parts without it.
  const result = search.getByRole('button', { name: '北京市东城区内务部街15号-北京市第二中学' });
  await expect(result).toBeVisible();
  expect(await seriousA11yFindings(search)).toEqual([]);
  await shot(phone, 'set_address_search');
  await result.click();
  // The search was opened from the city list, and picking a result has to close both and return to
  // the map. The windows close over time, hence the poll.
  await expect.poll(() => windowNames(phone)).not.toContain('set_address_search_autocomplete_set_province_c');
  await expect(card.locator('[data-card-address]')).toHaveText('北京市东城区内务部街15号北京市第二中学');
  // Two places have been picked by now, the device's position and the search result, yet the map
  // must carry one annotation.
  await expect((await phone.frame('set_address_ctl', 'set_address_view')).locator('[data-map] [data-annotation-id]')).toHaveCount(1);
  await shot(phone, 'set_address_picked');
  await card.getByRole('button', { name: '确定' }).click();

  await expect(contact.locator('[data-row="address"]')).toContainText('北京市东城区内务部街15号北京市第二中学');
  await contact.getByPlaceholder('请填写详细地址').fill('3单元201');
  // Six digits are no valid mobile number. The form has to stay open with what was typed, so that
  // correcting this one field is enough for the second attempt.
  await contact.getByPlaceholder('请填写联系电话').fill('139000');
  await contact.getByRole('button', { name: '确定' }).click();
  // Compares the device's full list of dialogs, so exactly one may be open, with this message.
  await expect.poll(() => phone.device<{ kind: string; msg?: string }[]>('(d) => d.dialogs()')).toEqual([expect.objectContaining({ msg: '请填写正确的手机号' })]);
  await phone.tapShown(1);
  await contact.getByPlaceholder('请填写联系电话').fill('13900000002');
  await contact.getByRole('button', { name: '确定' }).click();
  await expect(alertBox(phone)).toContainText('添加地址成功');
  await phone.tapShown(1);
  await expect(phone.iframe('set_contact_c')).toHaveCount(0);
  // The array form also requires that the book holds exactly one row. `\s*` allows any white space
  // between the place and the detailed address typed after it.
  await expect(book.locator('[data-list-view] li')).toHaveText([/北京市东城区内务部街15号北京市第二中学\s*3单元201/]);
}

test('a teacher in onboarding sets the preferences, adds a class address on the map, and submits', async ({ phone }) => {
  // The road crosses many windows with screenshots and accessibility checks on the way, so it gets
  // two minutes in place of the configured limit.
  test.setTimeout(120_000);
  const prefs = await onboardingTeacherAtPreferences(phone);
  await expect(prefs.getByText('最后1步')).toBeVisible();
  expect(await seriousA11yFindings(prefs)).toEqual([]);
  await shot(phone, 'delivery_intentionality_empty');

  // Submitting with nothing chosen must be stopped by the page's own alert; the same button is
  // used again once everything is filled.
  await prefs.getByRole('button', { name: '确认提交' }).click();
  await expect(alertBox(phone)).toContainText('请完整填写数据');
  await phone.tapShown(1);

  await prefs.locator('[data-switch="online"]').check();
  await prefs.locator('[data-row="grade"]').click();
  await multiSelect(phone, 'multi_select_C', ['初一', '初二']);
  await prefs.locator('[data-row="subject"]').click();
  await multiSelect(phone, 'multi_select_C', ['数学']);
  // 25 is tapped before 23 on purpose: the saved `coach_type` is expected as '25,23', which shows
  // that the tap order is kept.
  await prefs.locator('[data-coach="25"]').click();
  await prefs.locator('[data-coach="23"]').click();

  // The choice of districts depends on the city, so opening the row first must give an alert and
  // no picker. The alert is dismissed before the city is chosen.
  await prefs.locator('[data-row="district"]').click();
  await expect(alertBox(phone)).toContainText('请先选择城市');
  await phone.tapShown(1);
  await prefs.locator('[data-row="city"]').click();
  // 北京市 is listed both as a province and as its only city here, so the same label is tapped on two
  // levels. The chain ends at the city this time; the districts have a picker of their own.
  await (await phone.frame('set_region_setprovice_c', 'set_region_setprovice_v')).getByRole('button', { name: '北京市' }).click();
  await (await phone.frame('set_region_setprovice_setcity', 'set_region_setprovice_setcity_v')).getByRole('button', { name: '北京市' }).click();
  await expect(prefs.locator('[data-row="city"]')).toContainText('北京市 -- 北京市');
  await prefs.locator('[data-row="district"]').click();
  // The list frame has the same name in each multi-select, but the window around it does not:
  // `multiselect_C` here, `multi_select_C` for grades and subjects, `multi_select_ctl` for
  // textbooks. A wrong window name would leave `phone.frame` waiting for something that never
  // opens.
  await multiSelect(phone, 'multiselect_C', ['东城区', '海淀区']);
  await expect(prefs.locator('[data-row="district"]')).toContainText('东城区,海淀区');

  await prefs.locator('[data-row="address"]').click();
  const book = await phone.frame('address_list_ctl', 'address_list_view');
  // The current position is shown apart from the saved addresses, so the book can name a place
  // while its list still has no rows.
  await expect(book.locator('[data-current]')).toHaveText('北京市东城区东长安街');
  await expect(book.locator('[data-list-view] li')).toHaveCount(0);
  expect(await seriousA11yFindings(book)).toEqual([]);
  await shot(phone, 'address_list_empty');
  await addAddressOnMap(phone, book);
  await shot(phone, 'address_list');
  // Tapping a row chooses it and closes the book. The preferences then show the place and the
  // detailed address as one text, ending in 3单元201.
  await book.locator('[data-list-view] li button').first().click();
  await expect(phone.iframe('address_list_ctl')).toHaveCount(0);
  await expect(prefs.locator('[data-row="address"]')).toContainText('北京市东城区内务部街15号北京市第二中学3单元201');

  await prefs.locator('[data-row="textbook"]').click();
  await multiSelect(phone, 'multi_select_ctl', ['人教版']);
  await prefs.locator('[data-tablet="1"]').click();

  await prefs.locator('[data-row="time"]').click();
  const grid = await phone.frame('order_reminder_time_ctl', 'order_reminder_time_V');
  // An empty choice of times is refused, and the grid stays open so that the slots can be tapped
  // afterwards.
  await grid.getByRole('button', { name: '提交' }).click();
  await expect(phone.page.locator('[data-dialog="alert"]')).toContainText('请选择至少一个时间段，如果不选请退出关闭推送');
  await phone.tapShown(1);
  // The evening of Wednesday is tapped before the morning of Monday, yet the row and the saved
  // value read 周一上午,周三晚上. Times follow the week, unlike the coaching types, which keep the tap
  // order.
  await grid.locator('[data-slot="周三晚上"]').click();
  await grid.locator('[data-slot="周一上午"]').click();
  expect(await seriousA11yFindings(grid)).toEqual([]);
  await shot(phone, 'order_reminder_time');
  await grid.getByRole('button', { name: '提交' }).click();
  await expect(prefs.locator('[data-row="time"]')).toContainText('周一上午,周三晚上');
  expect(await seriousA11yFindings(prefs)).toEqual([]);
  await shot(phone, 'delivery_intentionality_filled');

  // A refused save: the message, the screen and everything on it stay.
  await phone.control('script', { path: EXTRA_UPDATE, code: 1005, message: '服务繁忙，请稍后再试' });
  await prefs.getByRole('button', { name: '确认提交' }).click();
  await expect.poll(() => phone.device<string[]>('(d) => d.toasts().map((t) => t.msg)')).toContain('服务繁忙，请稍后再试');
  // After the toast the window must still be open and the chosen grades still shown; a page that
  // left or cleared itself on a refused save would lose the teacher's entries.
  expect(await windowNames(phone)).toContain('delivery_intentionality_ctl');
  await expect(prefs.locator('[data-row="grade"]')).toContainText('初一,初二');

  await phone.pauseBeforeRetap();
  await prefs.getByRole('button', { name: '确认提交' }).click();
  await expect(alertBox(phone)).toContainText('提交成功');
  await phone.tapShown(1);
  // The last window name is the topmost one, so this waits until the tab layout is in front.
  await expect.poll(async () => (await windowNames(phone)).at(-1)).toBe('tabbar');
  await shot(phone, 'delivery_intentionality_done');
  // The save was sent more than once in this test, so the last recorded request is the accepted
  // one.
  const saves = (await phone.control(`requests?path=${EXTRA_UPDATE}`)) as { form: { data: Record<string, unknown> } }[];
  // `toMatchObject` checks only the fields named here and lets the form carry others. Lists travel
  // as one string joined with commas. Go by the values and not by the field names:
  // `province_display_teaching`, for example, carries the chosen districts.
  expect(saves.at(-1)!.form.data).toMatchObject({
    display: '李晓雨',
    filter_order_class: '1',
    coach_type: '25,23',
    coach_type_display: '陪读,培优',
    grade_stage_display_teach: '初一,初二',
    province_ids_site: '110100',
    city_ids_site: '110000',
    province_display_teaching: '东城区,海淀区',
    filter_geo_address: '北京市东城区内务部街15号北京市第二中学3单元201',
    tablet_owned: '1',
    text_book_display: '人教版',
    filter_timespan: '周一上午,周三晚上',
  });
});

test('the forced preferences refuse to be left; bad answers of the address book and the search keep the screens', async ({ phone }) => {
  const { phone: cell, password } = SAMPLE_TEACHER_LOGINS.formal;
  // Signs in directly against the platform, without the login screen, because only the token is
  // needed to open the preferences alone.
  const login = await (await fetch(`${phone.baseUrl}app/intf/api/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ cell, password }) })).json();
  // The first start only brings up a page of the app's origin, so that the token can be stored.
  // The second start opens the preferences as the entry page, which then finds the token there.
  await phone.start({ entry: 'e2e/probe' });
  await phone.page.evaluate(([token]) => localStorage.setItem('openid', JSON.stringify(token)), [login.data.open_id]);
  await phone.start({ entry: 'html/user/delivery_intentionality_controller', entryParam: { source: 'index' } });
  const prefs = await phone.frame('root', 'delivery_intentionality_view');
  await expect(prefs.getByText('最后1步')).toBeVisible();
  // Both ways out are tried, the device's back key and the button in the window. Each must raise
  // the same alert and leave `root` in place.
  await phone.device('(d) => d.keyback()');
  await expect(alertBox(phone)).toContainText('请完善信息后点击确认按钮进行返回');
  await phone.tapShown(1);
  await (await phone.frame('root')).getByRole('button', { name: '返回' }).click();
  await expect(alertBox(phone)).toContainText('请完善信息后点击确认按钮进行返回');
  await phone.tapShown(1);
  expect(await windowNames(phone)).toEqual(['root']);

  // A failed list leaves the placeholder row; the saved address the platform has comes with the next answer.
  await phone.control('script', { path: '/app/intf/parents/getUserAddress', code: 1005, message: '服务繁忙，请稍后再试' });
  await prefs.locator('[data-row="address"]').click();
  const book = await phone.frame('address_list_ctl', 'address_list_view');
  await expect.poll(() => phone.device<string[]>('(d) => d.toasts().map((t) => t.msg)')).toContain('服务繁忙，请稍后再试');
  await expect(book.locator('[data-list-view] .lpm-list-title')).toHaveText(['暂无数据']);
  // The placeholder row has a button like a real address has. Tapping it must choose nothing, so
  // the book has to remain open.
  await book.locator('[data-list-view] li button').first().click();
  expect(await windowNames(phone)).toContain('address_list_ctl');

  // Choosing the saved address before a city is chosen on the preferences is refused there.
  await (await phone.frame('address_list_ctl')).getByRole('button', { name: '返回' }).click();
  await expect(phone.iframe('address_list_ctl')).toHaveCount(0);
  await prefs.locator('[data-row="address"]').click();
  const again = await phone.frame('address_list_ctl', 'address_list_view');
  await expect(again.locator('[data-list-view] li')).toHaveText([/人大附中/]);
  // The book closes on the choice, and it is the preferences page that refuses it: without a city
  // there is nothing to match the address against. The row therefore keeps its 请选择地址.
  await again.locator('[data-list-view] li button').first().click();
  await expect(alertBox(phone)).toContainText('请选择在授课所在城市内的地址');
  await phone.tapShown(1);
  await expect(prefs.locator('[data-row="address"]')).toContainText('请选择地址');
  await expect(phone.iframe('address_list_ctl')).toHaveCount(0);

  // Editing the saved address: a swipe shows its buttons; the form and the map open on the saved place.
  await prefs.locator('[data-row="address"]').click();
  const list = await phone.frame('address_list_ctl', 'address_list_view');
  const row = list.locator('[data-list-view] li').first();
  await expect(row).toContainText('人大附中');
  const box = (await row.boundingBox())!;
  // The swipe starts 20 pixels inside the right edge and ends 40 pixels from the left one, at half
  // the row's height. For a row 375 wide at x = 0 that is from 355 to 40, a pull of 315 pixels to
  // the left.
  await phone.page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await phone.page.mouse.down();
  await phone.page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 5 });
  await phone.page.mouse.up();
  await row.getByRole('button', { name: '编辑' }).click();
  const edit = await phone.frame('set_contact_c', 'set_contact_view');
  await expect(edit.locator('[data-row="address"]')).toContainText('北京市海淀区中关村大街人大附中');
  await expect(edit.getByPlaceholder('请填写详细地址')).toHaveValue('东门');
  expect(await seriousA11yFindings(edit)).toEqual([]);
  await shot(phone, 'set_contact_edit');
  await edit.locator('[data-row="address"]').click();
  const map = (await phone.frame('set_address_ctl', 'set_address_view')).locator('[data-map]');
  await expect(map.locator('[data-annotation-id]')).toHaveCount(1);
  // Attributes are compared as text, so the longitude must match with all six decimals, the last
  // zero included.
  await expect(map).toHaveAttribute('data-center-lon', '116.320840');
  await expect((await phone.frame('set_address_ctl', 'set_address_bottom_main_view')).locator('[data-card-address]')).toHaveText('北京市海淀区中关村大街人大附中');
  await shot(phone, 'set_address_edit');
  // Leaving the map without a choice closes the map alone. Each window is awaited until it is
  // gone, because the same names are opened again below.
  await (await phone.frame('set_address_ctl', 'set_address_search_main_view')).getByRole('button', { name: '返回' }).click();
  await expect(phone.iframe('set_address_ctl')).toHaveCount(0);
  await (await phone.frame('set_contact_c')).getByRole('button', { name: '返回' }).click();
  await expect(phone.iframe('set_contact_c')).toHaveCount(0);

  // A failing search service leaves the results as they were.
  await (await phone.frame('address_list_ctl')).getByRole('button', { name: '新增' }).click();
  await (await phone.frame('set_contact_c', 'set_contact_view')).locator('[data-row="address"]').click();
  await (await phone.frame('set_address_ctl', 'set_address_search_main_view')).getByRole('button', { name: '搜索地址' }).click();
  const cities = await phone.frame('set_address_search_autocomplete_set_province_c', 'set_address_search_autocomplete_set_province_view');
  await cities.getByPlaceholder('输入城市名或首字母查询').fill('北京');
  // The pattern is anchored at both ends so that only a button reading exactly 北京 matches. The
  // same city can stand in more than one section, and `first()` settles on one.
  await cities.locator('[data-city-list] section button').filter({ hasText: /^北京$/ }).first().click();
  const search = await phone.frame('set_address_search_autocomplete_c', 'set_address_search_autocomplete_V');
  await search.locator('[data-input-box]').fill('中关村');
  await expect(search.locator('.address-result')).toHaveCount(2);
  // The failure is scripted only after a search has succeeded, since there must be results on the
  // screen for the failing one to leave alone.
  await phone.control('script', { path: '/geo/search', code: 500, message: '服务繁忙' });
  await search.locator('[data-input-box]').fill('中学');
  // Waits until the second search has been requested. Without this the next check could pass
  // simply because nothing had been asked yet. The count of 2 also means one request for each
  // filled text.
  await expect.poll(async () => ((await phone.control('requests?path=/geo/search')) as unknown[]).length).toBe(2);
  // These two rows belong to 中关村, although the box now reads 中学: the failed search neither clears
  // nor replaces them.
  await expect(search.locator('.address-result')).toHaveText([/中关村图书大厦/, /人大附中/]);
});
