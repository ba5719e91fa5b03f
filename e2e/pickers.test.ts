// The option pickers as a calling screen uses them: opened with page parameters, answering by the event whose
// name the caller chose, and closing back to it.
import { seriousA11yFindings } from './a11y';
import { expect, test, type Phone } from './harness';
import { windowNames } from './roads';


/**
 * Each heard line is the event name, one space, then the payload as JSON. Matching on the name
 * plus its space keeps out an event whose name merely begins with this one, and `slice(name.length
 * + 1)` cuts off both, so `JSON.parse` sees the payload alone. The order heard is kept, and no
 * match gives an empty array.
 */
async function heardValues(phone: Phone, name: string) {
  return (await phone.heard('root')).filter((line) => line.startsWith(`${name} `)).map((line) => JSON.parse(line.slice(name.length + 1)));
}

const shot = (phone: Phone, name: string) => phone.page.screenshot({ path: `test-results/shots/${name}.png` });

test('the region chain walks province, city and district on the platform\'s lists and answers its caller', async ({ phone }) => {
  const event = 'set_region_root_notification';
  await phone.start({ entry: 'e2e/probe', entryParam: { listen: [event] } });
  // The picker gets its first level from its caller, so the test fetches the provinces from the
  // platform and passes them as `regions`. The cities and districts below are not passed in.
  const provinces = (await (await fetch(`${phone.baseUrl}user/Teacher/Api/FetchProvince`)).json()).data;
  await phone.withBridge('root', undefined, '(b, p) => b.openWindow({ name: "set_region_setprovice_c", page: "html/common/set_region_controller", pageParam: p })', {
    title: '选择省份',
    type: 'setprovice',
    regions: provinces,
    source: 'root',
  });
  // With two names `phone.frame` gives the list frame inside the window, with one the window's own
  // document. The heading belongs to the window and the options to the frame, so each is looked up
  // in its own place.
  const first = await phone.frame('set_region_setprovice_c', 'set_region_setprovice_v');
  await expect((await phone.frame('set_region_setprovice_c')).getByRole('heading')).toHaveText('选择省份');
  expect(await seriousA11yFindings(first)).toEqual([]);
  await shot(phone, 'set_region');
  await first.getByRole('button', { name: '广东省' }).click();

  // Each level appends its own step to the window name: `set_region_setprovice`, then `_setcity`,
  // then `_setdistrict`. The list frame adds `_v`, while only the first window ends in `_c`.
  const cities = await phone.frame('set_region_setprovice_setcity', 'set_region_setprovice_setcity_v');
  await expect((await phone.frame('set_region_setprovice_setcity')).getByRole('heading')).toHaveText('请选择城市');
  await cities.getByRole('button', { name: '广州市' }).click();
  const districts = await phone.frame('set_region_setprovice_setcity_setdistrict', 'set_region_setprovice_setcity_setdistrict_v');
  await districts.getByRole('button', { name: '天河区' }).click();

  // The whole array is compared, so the caller must hear exactly one answer, sent after the
  // district and carrying all three levels. An extra event after the province or the city would
  // make the array longer and fail here.
  await expect.poll(() => heardValues(phone, event)).toEqual([
    {
      select_regions: {
        province: { id: '440000', display: '广东省' },
        city: { id: '440100', display: '广州市' },
        district: { id: '440106', display: '天河区' },
      },
    },
  ]);
  await expect.poll(() => windowNames(phone)).toEqual(['root']);
});

test('the back key on the city level closes both picker windows without an answer', async ({ phone }) => {
  await phone.start({ entry: 'e2e/probe', entryParam: { listen: ['set_region_root_notification'] } });
  await phone.withBridge('root', undefined, '(b) => b.openWindow({ name: "set_region_setprovice_c", page: "html/common/set_region_controller", pageParam: { title: "选择省份", type: "setprovice", regions: [{ id: "110000", display: "北京市" }], source: "root", setcity: "setdistrict" } })');
  await (await phone.frame('set_region_setprovice_c', 'set_region_setprovice_v')).getByRole('button', { name: '北京市' }).click();
  // Waiting for the city list makes sure the back key meets the second level; pressed too early,
  // it would test the province level instead.
  await phone.frame('set_region_setprovice_setcity', 'set_region_setprovice_setcity_v');
  await phone.device('(d) => d.keyback()');
  await expect.poll(() => windowNames(phone)).toEqual(['root']);
  // Read only after both windows are gone. The probe listens for the picker's event from the
  // start, so an empty list means that backing out sent nothing.
  expect(await phone.heard('root')).toEqual([]);
});

test('the multi-select keeps the three-subject limit and answers in the order chosen', async ({ phone }) => {
  const event = 'multi_select_mean_subject_notification';
  await phone.start({ entry: 'e2e/probe', entryParam: { listen: [event] } });
  // The ids run from 1 in list order, so `select: '3,1'` below marks 英语 and then 语文 before
  // anything is tapped.
  const subjects = ['语文', '数学', '英语', '物理', '化学'].map((display, i) => ({ id: i + 1, display }));
  await phone.withBridge('root', undefined, '(b, p) => b.openWindow({ name: "multi_select_C", page: "html/common/multi_select_controller", pageParam: p })', {
    title: '意向科目',
    type: 'mean_subject',
    data: subjects,
    select: '3,1',
  });
  const list = await phone.frame('multi_select_C', 'multi_select_view');
  // Two subjects are already marked, so 化学 is the third and fills the limit. 物理 would be the
  // fourth and has to be refused with the alert.
  await list.getByRole('option', { name: '化学' }).click();
  await list.getByRole('option', { name: '物理' }).click();
  const alert = phone.page.locator('[data-dialog="alert"]');
  await expect(alert).toContainText('最多只允许选择3个意向科目');
  await phone.tapShown(1);
  expect(await seriousA11yFindings(list)).toEqual([]);
  await shot(phone, 'multi_select');
  await (await phone.frame('multi_select_C')).getByRole('button', { name: '保存' }).click();
  // The ids 3, 1, 5 stand for `subjects[2]`, `subjects[0]` and `subjects[4]`: the preset order
  // first, then the later tap, not the order of the list. The refused id 4 must be missing, and
  // each chosen entry gains `flag: true`.
  await expect.poll(() => heardValues(phone, event)).toEqual([
    { arr: [3, 1, 5].map((id) => ({ ...subjects[id - 1], flag: true })) },
  ]);
  await expect.poll(() => windowNames(phone)).toEqual(['root']);
});

test('the scroller lies over its caller, answers the wheel\'s entry as text and removes itself', async ({ phone }) => {
  const event = 'send_pop_mobi_grade_scroller_notification';
  await phone.start({ entry: 'e2e/probe', entryParam: { listen: [event] } });
  // The scroller is a frame of `root`, not a window of its own, and its four zero margins stretch
  // it over the whole screen, which the 375 by 667 box below confirms.
  await phone.withBridge('root', undefined, '(b, p) => b.openFrame({ name: "pop_mobi_scroller_view", page: "html/common/pop_mobi_scroller_view", rect: { marginLeft: 0, marginTop: 0, marginRight: 0, marginBottom: 0 }, bounces: false, pageParam: p })', {
    type: 'grade',
    source: 'online',
    data: [
      { value: 0, display: '全部年级' },
      { value: 7, display: '初一' },
      { value: 8, display: '初二' },
    ],
  });
  const scroller = await phone.frame('root', 'pop_mobi_scroller_view');
  expect(await phone.iframe('root', 'pop_mobi_scroller_view').boundingBox()).toEqual({ x: 0, y: 0, width: 375, height: 667 });
  await expect(scroller.getByText('请选择')).toBeVisible();
  expect(await seriousA11yFindings(scroller)).toEqual([]);
  await shot(phone, 'pop_mobi_scroller');
  await scroller.getByText('初一').click();
  await scroller.getByRole('button', { name: '确认' }).click();
  // The entry went in with the number 7 and comes back as the string '7'. `source` is returned as
  // the caller gave it, which lets one listener tell several scrollers apart.
  await expect.poll(() => heardValues(phone, event)).toEqual([{ selected: '7', title: '', source: 'online' }]);
  await expect(phone.iframe('root', 'pop_mobi_scroller_view')).toHaveCount(0);
});

test('the scroller\'s wheel turns under a mouse drag', async ({ phone }) => {
  const event = 'send_pop_mobi_grade_scroller_notification';
  await phone.start({ entry: 'e2e/probe', entryParam: { listen: [event] } });
  await phone.withBridge('root', undefined, '(b, p) => b.openFrame({ name: "pop_mobi_scroller_view", page: "html/common/pop_mobi_scroller_view", rect: { marginLeft: 0, marginTop: 0, marginRight: 0, marginBottom: 0 }, bounces: false, pageParam: p })', {
    type: 'grade',
    data: [
      { value: 0, display: '全部年级' },
      { value: 7, display: '初一' },
      { value: 8, display: '初二' },
    ],
  });
  const scroller = await phone.frame('root', 'pop_mobi_scroller_view');
  // Playwright measures a bounding box against the main page even for an element inside an iframe,
  // so the centre worked out here can go straight to `page.mouse`.
  const column = (await scroller.locator('.van-picker-column').first().boundingBox())!;
  const x = column.x + column.width / 2;
  const y = column.y + column.height / 2;
  // Dragged up past its end, the wheel settles on its last entry.
  await phone.page.mouse.move(x, y);
  await phone.page.mouse.down();
  // The drag goes 120 pixels up in eight moves, so the wheel gets a run of move events to follow
  // instead of a single jump.
  await phone.page.mouse.move(x, y - 120, { steps: 8 });
  await phone.page.mouse.up();
  // The wheel is still settling when the button is released; confirming at once could answer with
  // an entry it was only passing.
  await scroller.waitForTimeout(600);
  await scroller.getByRole('button', { name: '确认' }).click();
  // The drag ends on the last of the three entries, value 8. No `source` was passed this time, and
  // the exact comparison also requires that the answer has no such key.
  await expect.poll(() => heardValues(phone, event)).toEqual([{ selected: '8', title: '' }]);
});
