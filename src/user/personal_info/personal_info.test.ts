/*
 * Mounts the personal data form and its window against a fake bridge, then checks what they store,
 * send, open and show. A form test seeds the device store and page parameters, mounts, acts on
 * rows and buttons, and compares the result with the store and the calls recorded by the bridge.
 * Requests stay pending until the test answers them, and `settle` has to follow before their
 * effects are checked. The month rules are tested as plain functions, without a page.
 */
import { mount } from '@vue/test-utils';
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { type FakeBridge, installFakeBridge, pageTestHooks, settle } from '../../container/testing';
import WheelSheet from '../profile/WheelSheet.vue';
import PersonalInfoController from './personal_info_controller';
import PersonalInfoView from './personal_info_view.vue';
import { monthBounds, monthText, PERSONAL_FIELDS } from './personalInfo';
import { STORE_FULL_TEXT } from '../profile/workingCopy';

/**
 * Replaced whenever a test installs a bridge. The helpers below read it when they are called, so
 * they see the bridge of the running test.
 */
let fake: FakeBridge;
pageTestHooks();

/**
 * A record without an empty field, so emptying one is enough to make the step incomplete.
 * `character` and `extra_character` agree here, because the form copies the second into the first
 * on loading; a saved copy can therefore be compared with the whole record.
 */
const COMPLETE = {
  display: '张子涵',
  gender: 2,
  gender_display: '女',
  province_ids_birth: '420000',
  province_display_birth: '湖北省',
  character: 1,
  school_year_attend: '2021-09',
  grade_id_attend: 35,
  grade_display_attend: '硕士',
  school_system_attend: 3,
  school_id_attend: 3,
  school_display_attend: '北京师范大学',
  school_campus_id: 302,
  school_campus_display: '昌平校区',
  extra_character: 1,
};

/**
 * The bridge must be in place before mounting, since the form is already filled from the store
 * when `mount` returns. Stored values are JSON texts, hence the quotes inside the token. Without
 * `local` the key is missing altogether, which is the case of a teacher with no working copy.
 */
function open(local?: Record<string, unknown>, pageParam: Record<string, unknown> = {}) {
  const store: Record<string, string> = { openid: '"tok"' };
  if (local) store.userinfo_local = JSON.stringify(local);
  fake = installFakeBridge({ windowName: 'personal_info_ctl', frameName: 'personal_info_view', pageParam, store });
  return mount(PersonalInfoView);
}

/**
 * A missing key is read as the text "null" and parses to null, so a null here means that nothing
 * was stored.
 */
const local = () => JSON.parse(fake.storage.getItem('userinfo_local') ?? 'null');
const row = (wrapper: ReturnType<typeof mount>, key: string) => wrapper.find(`[data-row="${key}"]`);
/**
 * Finds the button by its chain label. In "center" mode the label is "确认", so this helper would
 * find no button and throw.
 */
const save = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('button').find((b) => b.text() === '下一步')!.trigger('click');
const ok = (data: unknown) => ({ code: 200, message: '成功', data });

describe('personal data step', () => {
  // An empty gender matches neither radio button. The null working copy at the end shows that the
  // completeness check comes before the write.
  it('starts empty without a working copy: both radio buttons off, and nothing passes', async () => {
    const wrapper = open();
    expect(wrapper.findAll('input[type="radio"]').map((r) => (r.element as HTMLInputElement).checked)).toEqual([false, false]);
    expect(row(wrapper, 'school').text()).toBe('请输入学校');
    await save(wrapper);
    expect(fake.dialogs.map((d) => [d.title, d.msg])).toEqual([['温馨提示', '请完整填写数据']]);
    expect(local()).toBeNull();
  });

  // `character` takes `extra_character` on loading, and the two texts follow their codes: those three fill themselves.
  const TYPED_OR_CHOSEN = PERSONAL_FIELDS.filter((f) => !['character', 'gender_display', 'grade_display_attend'].includes(f));

  // One case per field, with the rest of the record complete, so the refusal can come from that
  // field alone.
  it.each(TYPED_OR_CHOSEN)(
    'refuses to save while %s is empty',
    async (field) => {
      // The emptied field has to follow the spread, otherwise the complete value would win.
      const wrapper = open({ ...COMPLETE, [field]: '' });
      await save(wrapper);
      expect(fake.dialogs.at(-1)?.msg).toBe('请完整填写数据');
      expect(fake.requests).toEqual([]);
    },
  );

  it('with the device store full, what the teacher typed is sent all the same, and the teacher is told', async () => {
    const stored = JSON.stringify(COMPLETE);
    // Installed directly, because `open` has no parameter for the store's quota.
    fake = installFakeBridge({
      windowName: 'personal_info_ctl',
      frameName: 'personal_info_view',
      store: { openid: '"tok"', userinfo_local: stored },
      // Room for what is stored now, not one character more.
      storeQuota: 'openid'.length + '"tok"'.length + 'userinfo_local'.length + stored.length,
    });
    const wrapper = mount(PersonalInfoView);
    await settle();
    // The new name is two characters longer than "张子涵", which is more than the quota leaves, so
    // the store refuses the new copy.
    await wrapper.find('input[placeholder="请输入姓名"]').setValue('张子涵老师');
    await save(wrapper);
    expect(fake.toasts.map((t) => t.msg)).toEqual([STORE_FULL_TEXT]);
    // The request is built from the copy that `saveForm` returns. Reading the store again would
    // send the old name.
    expect(fake.lastRequest()!.request.values).toMatchObject({ 'data[display]': '张子涵老师' });
    // The refused write leaves the earlier record whole.
    expect(local()).toEqual(COMPLETE);
  });

  it('a complete form (a name of spaces counts, texts follow their codes) is saved and sent, then certificates open', async () => {
    // Gender 2 must bring back "女" and grade 35 "硕士", which is why the expected copy below has the
    // texts of the complete record. `unknown_member` is no form field; it survives because the
    // form is written over the working copy instead of replacing it.
    const wrapper = open({ ...COMPLETE, display: '  ', gender_display: '', grade_display_attend: '', unknown_member: 'kept' });
    await save(wrapper);
    // Checked while the request is still unanswered: the save does not wait for the server.
    expect(local()).toEqual({ ...COMPLETE, display: '  ', unknown_member: 'kept' });
    expect(fake.lastRequest()!.request.values).toMatchObject({ 'data[unknown_member]': 'kept', 'data[school_campus_display]': '昌平校区' });
    // The next window depends on this answer; code 200 is what lets the step go on.
    fake.answer(/teacherExtraUpdate/, ok(null));
    await settle();
    expect(fake.windows.map((w) => w.name)).toEqual(['certificate_manage_ctl']);
  });

  // With source "center", `saveAndContinue` returns after saving, sending the event and closing,
  // so it never reaches the request.
  it('in "center" mode says "确认", sends nothing and tells the review screen', async () => {
    const wrapper = open(COMPLETE, { source: 'center' });
    await wrapper.findAll('button').find((b) => b.text() === '确认')!.trigger('click');
    await settle();
    expect(fake.requests).toEqual([]);
    expect(fake.sentEvents.map((e) => e.name)).toEqual(['update_resume_notification']);
  });

  it('another school clears the campus of the old one; the same school keeps it', async () => {
    const wrapper = open(COMPLETE);
    // The id comes as the text "3" while the record holds the number 3. Both must count as the
    // same school, or choosing it again would lose the campus.
    fake.emit('set_school_personal_info_ctl_notification', { select_schools: { id: '3', display: '北京师范大学' } });
    await settle();
    expect(row(wrapper, 'campus').text()).toBe('昌平校区');
    // Id 1 differs from 3, so the campus row falls back to its placeholder "校区".
    fake.emit('set_school_personal_info_ctl_notification', { select_schools: { id: 1, display: '北京大学' } });
    await settle();
    expect(row(wrapper, 'school').text()).toBe('北京大学');
    expect(row(wrapper, 'campus').text()).toBe('校区');
  });

  it('opens the school picker on the provinces, fetched without the sign-in token, naming its own window', async () => {
    const wrapper = open();
    await row(wrapper, 'school').trigger('click');
    // A token is in the store, yet no `OpenId` goes along; the campus request further down does
    // carry it.
    expect(fake.lastRequest()!.request.values).toEqual({});
    fake.answer(/FetchProvince/, ok([{ id: '110000', display: '北京市' }]));
    await settle();
    // The window opens after the provinces have come, because it gets them as a page parameter.
    // `source` names this window, and the same name stands inside the event that brings the chosen
    // school back.
    expect(fake.windows[0]).toMatchObject({
      name: 'set_school_setprovice_ctl',
      page: 'html/common/set_school_controller',
      pageParam: { title: '请选择城市', type: 'setprovice', regions: [{ id: '110000', display: '北京市' }], source: 'personal_info_ctl' },
    });
  });

  it('asks for the school before the campus, and fills the campus from the wheel', async () => {
    const wrapper = open();
    await row(wrapper, 'campus').trigger('click');
    // A campus list belongs to one school, so without a school id there is nothing to ask for and
    // the tap ends in a toast.
    expect(fake.toasts.map((t) => t.msg)).toEqual(['请先选择学校']);
    expect(fake.requests).toEqual([]);
    fake.emit('set_school_personal_info_ctl_notification', { select_schools: { id: 1, display: '北京大学' } });
    await settle();
    await row(wrapper, 'campus').trigger('click');
    expect(fake.lastRequest()!.request.values).toEqual({ schoolId: 1, OpenId: 'tok' });
    fake.answer(/schoolCampus/, ok([{ id: 101, display: '燕园校区' }, { id: 102, display: '医学部' }]));
    await settle();
    // The wheel answers with an index, not an id: 1 is the second entry, "医学部" with id 102.
    wrapper.findComponent(WheelSheet).vm.$emit('pick', 1);
    await settle();
    expect(row(wrapper, 'campus').text()).toBe('医学部');
  });

  // The last case is a real list, but one entry has no id and the other is no record, so both are
  // dropped. The wheel must still open, and closing it must leave the placeholder.
  it.each([null, 'oops', { list: [] }, [{ display: '没有编号' }, 7]])('a province answer of %j gives an empty wheel, and the row stays empty', async (data) => {
    const wrapper = open();
    await row(wrapper, 'birth').trigger('click');
    fake.answer(/FetchProvince/, ok(data));
    await settle();
    expect(wrapper.findComponent(WheelSheet).props('texts')).toEqual([]);
    wrapper.findComponent(WheelSheet).vm.$emit('close');
    await settle();
    expect(row(wrapper, 'birth').text()).toBe('省');
  });

  it('an identity from the wheel goes to both fields; a record with only extra_character shows it', async () => {
    // The two fields disagree on purpose: the row shows the text for 3, so `extra_character` wins
    // over `character` on loading.
    const wrapper = open({ ...COMPLETE, extra_character: 3, character: 1 });
    expect(row(wrapper, 'character').text()).toBe('培训机构老师');
    await row(wrapper, 'character').trigger('click');
    // Index 2 stands for code 4, as the saved copy shows, so the index must be translated before
    // it is stored.
    wrapper.findComponent(WheelSheet).vm.$emit('pick', 2);
    await settle();
    await save(wrapper);
    expect(local()).toMatchObject({ character: 4, extra_character: 4 });
  });

  it('a new start-up record refills only what the teacher has not changed since the step opened', async () => {
    const wrapper = open({ display: '李晓雨', gender: 2 });
    // Typing makes the name differ from what the form was filled with, which protects it from the
    // refill. Gender stays as loaded and may be replaced.
    await wrapper.find('input[type="text"]').setValue('李小雨');
    // The new record must be stored before the event, because the event carries no data and the
    // form reads the store.
    fake.storage.setItem('userinfo_local', JSON.stringify({ display: '服务器里的名字', gender: 1, school_display_attend: '清华大学', school_id_attend: 2 }));
    fake.emit('update_onstart_notification');
    await settle();
    expect((wrapper.find('input[type="text"]').element as HTMLInputElement).value).toBe('李小雨');
    // Gender went from 2 to 1, and the first radio button is the one for 1.
    expect(wrapper.findAll('input[type="radio"]').map((r) => (r.element as HTMLInputElement).checked)).toEqual([true, false]);
    expect(row(wrapper, 'school').text()).toBe('清华大学');
  });
});

describe('month of entry', () => {
  // 17:00 UTC on 31 December is 01:00 on 1 January in China, so the latest month is already
  // January 2027. `getMonth` counts from 0: January is 0, March is 2, and the 1 expected for the
  // earliest month is February.
  it.each([
    ['2026-12-31T17:00:00Z', 2027, 0],
    ['2026-03-15T02:00:00Z', 2026, 2],
  ])('at %s the latest month is the current one in China; the earliest is 2000-02', (now, year, month) => {
    const { min, max } = monthBounds(dayjs(now));
    expect([max.getFullYear(), max.getMonth()]).toEqual([year, month]);
    expect([min.getFullYear(), min.getMonth()]).toEqual([2000, 1]);
  });

  // A one-digit month is padded to two, so "3" and "03" give the same text. No chosen values give
  // an empty text, which the form counts as not filled in.
  it.each([
    [['2024', '03'], '2024-03'],
    [['2024', '3'], '2024-03'],
    [[], ''],
  ])('the picker values %j read as %j', (values, text) => {
    expect(monthText(values)).toBe(text);
  });
});

describe('personal data window', () => {
  it('"返回登录" clears the stored login without a request and opens the sign-in over the step', async () => {
    // `toolType` is there to show that signing out removes the login's keys and does not empty the
    // whole store.
    const store = { openid: '"tok"', userinfo_local: '{"display":"x"}', loginid: '"1"', toolType: '2' };
    // Without page parameters there is no source, so the button takes the chain's branch.
    fake = installFakeBridge({ windowName: 'personal_info_ctl', store });
    const wrapper = mount(PersonalInfoController);
    await settle();
    expect(fake.frames[0]).toMatchObject({ name: 'personal_info_view', page: 'html/user/personal_info_view', bounces: false });
    await wrapper.find('button').trigger('click');
    expect(['openid', 'userinfo_local', 'loginid'].map((k) => fake.storage.getItem(k))).toEqual([null, null, null]);
    expect(fake.storage.getItem('toolType')).toBe('2');
    expect(fake.requests).toEqual([]);
    expect(fake.windows.map((w) => [w.name, w.page])).toEqual([['login_ctl', 'html/user/login_controller']]);
  });

  it('reads "返回" from the review screen and only closes', async () => {
    fake = installFakeBridge({ windowName: 'personal_info_ctl', pageParam: { source: 'center' }, store: { openid: '"tok"' } });
    const wrapper = mount(PersonalInfoController);
    expect(wrapper.find('button').text()).toBe('返回');
    await wrapper.find('button').trigger('click');
    expect(fake.closedWindows).toEqual(['personal_info_ctl']);
    // The token is still there: in "center" mode the handler returns before `removeLogin`.
    expect(fake.storage.getItem('openid')).toBe('"tok"');
  });
});
