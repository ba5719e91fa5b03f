/*
 * Mounts the mine tab on a fake bridge and checks what it shows, requests and opens for a given
 * teacher record. The record is the main input: openMine answers the first fetchTeacherInfo
 * request with it, and the cases then read the markup or tap buttons. Results are read from the
 * fake's lists of windows, dialogs, calls and pending requests, so no real container or server
 * takes part. Requests stay pending until a case answers them, and settle() must run after an
 * answer or a tap before the outcome is read.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeBridge, resetFakeBridge, settle } from '../../../container/testing';
import Frame3 from './frame3.vue';

// The component is attached to document.body and openMine's callers do not unmount it, so the body
// is emptied here to keep one case's markup out of the next.
afterEach(() => {
  resetFakeBridge();
  document.body.innerHTML = '';
});

const ok = (data: unknown) => ({ code: 200, message: '成功', data });

/**
 * An undefined status leaves the first request pending, which lets a case look at the screen
 * before any record or answer it with a failure. Stored values are JSON text, hence the inner
 * quotes of '"tok"'; the case's own store is spread last and can replace the token.
 */
async function openMine(status: unknown, store: Record<string, string> = {}) {
  const fake = installFakeBridge({ windowName: 'tabbar', frameName: 'tab_frm_4', pagePath: 'html/frame3', store: { openid: '"tok"', ...store } });
  const wrapper = mount(Frame3, { attachTo: document.body });
  await settle();
  if (status !== undefined) {
    fake.answer('fetchTeacherInfo', ok(status));
    await settle();
  }
  // Matches by contained text and takes the first hit, so "成为专职" finds the button "成为专职>>".
  const button = (text: string) => wrapper.findAll('button').find((b) => b.text().includes(text));
  const tap = async (text: string) => {
    await button(text)!.trigger('click');
    await settle();
  };
  return { fake, wrapper, button, tap };
}

/**
 * is_formal 0 selects the view that has the three cells; a case spreads its own status over this
 * record to vary one field.
 */
const unformal = { is_formal: 0, is_zz: 0, extra_status_text: '审核中', interview_status_text: '未面试', train_status_text: '未申请' };

describe('mine tab', () => {
  it('loads the record with the overlay, sets up its refresh texts and reloads on both events and on a pull', async () => {
    const { fake } = await openMine(undefined);
    expect(fake.lastRequest('fetchTeacherInfo')!.request.method).toBe('get');
    expect(fake.progress).not.toBeNull();
    expect(fake.refreshHeader).toMatchObject({ textDown: '下拉刷新...', textUp: '源于名校  榜样传承', textLoading: '加载中...', bgColor: '#f0eff5' });
    fake.emit('update_onstart_notification');
    fake.emit('update_my_center_notification');
    fake.pullToRefresh();
    // Four requests: the first load, two events and one pull. None has been answered, so all are
    // still pending.
    expect(fake.pendingRequests('fetchTeacherInfo')).toHaveLength(4);
  });

  // A code other than 200 leaves the status an empty record, for which viewOf and zzFlag both give
  // null. The menu does not depend on the load, except that "我的简历" is missing because it needs the
  // formal view.
  it('shows neither view, badge nor link before a record arrives, and keeps them after a failed load', async () => {
    const { fake, wrapper } = await openMine(undefined);
    fake.answer('fetchTeacherInfo', { code: 1001, message: '失败' });
    await settle();
    expect(wrapper.find('[data-view]').exists()).toBe(false);
    expect(wrapper.find('.mine-badge').exists() || wrapper.find('.mine-fulltime').exists()).toBe(false);
    expect(wrapper.findAll('.mine-entry').map((e) => e.text())).toEqual(['编辑简历', '接单提醒器', '投递中订单', '收入管理', '帮助中心', '投诉/反馈', '设置']);
  });

  // The flag is compared loosely: '1' counts as 1 and an empty text as 0, but null equals neither
  // and shows no view.
  it.each([
    [{ is_formal: '1' }, 'formal', true],
    [{ is_formal: 1 }, 'formal', true],
    [{ is_formal: 0 }, 'unformal', false],
    [{ is_formal: '' }, 'unformal', false],
    [{ is_formal: null }, undefined, false],
  ])('%j shows view %s ("我的简历": %s)', async (status, view, resume) => {
    const { wrapper } = await openMine(status);
    const shown = wrapper.find('[data-view]');
    expect(shown.exists() ? shown.attributes('data-view') : undefined).toBe(view);
    expect(wrapper.findAll('.mine-entry').some((e) => e.text() === '我的简历')).toBe(resume);
  });

  // Null differs here from the is_formal cases: Number(null) is 0, so the link shows, while an
  // absent is_zz shows nothing. A full-time teacher whose level is absent or not in ZZ_BADGES,
  // such as 400, gets neither badge nor link.
  it.each([
    [{ is_zz: 1, zz_level: 404 }, '高级专职'],
    [{ is_zz: '1', zz_level: 0 }, '专职（未定级）'],
    [{ is_zz: 1, zz_level: '406' }, '专家专职'],
    [{ is_zz: 1 }, null],
    [{ is_zz: 1, zz_level: 400 }, null],
    [{ is_zz: '0' }, '成为专职>>'],
    [{ is_zz: null }, '成为专职>>'],
    [{}, null],
  ])('%j shows %s', async (status, shown) => {
    const { wrapper } = await openMine(status);
    const badge = wrapper.find('.mine-badge');
    const link = wrapper.find('.mine-fulltime');
    expect(badge.exists() ? badge.text() : link.exists() ? link.text() : null).toBe(shown);
  });

  // The last column is a window name, an alert with its text, or the name of a request. An empty
  // interview_status counts as 0 and opens the start page; 13 and 15 both ask for the last
  // interview first.
  it.each([
    ['资料', { extra_status: 3 }, 'update_resume_ctl'],
    ['资料', { extra_status: '2' }, 'teacher_detail_ctl'],
    ['资料', { extra_status: 1 }, 'alert 资料审核中，请耐心等待'],
    ['资料', { extra_status: 0 }, 'alert 资料审核中，请耐心等待'],
    ['面试', { interview_status: 0 }, 'start_interview_ctl'],
    ['面试', { interview_status: '' }, 'start_interview_ctl'],
    ['面试', { interview_status: 1 }, 'interview_submited_ctl'],
    ['面试', { interview_status: 13 }, 'getLastInterView'],
    ['面试', { interview_status: 15 }, 'getLastInterView'],
    ['培训', {}, 'train'],
  ])('the non-formal cell "%s" with %j leads to %s', async (cell, status, target) => {
    const { fake, tap } = await openMine({ ...unformal, ...status });
    await tap(cell);
    // Windows are looked at first, then dialogs, then the pending request. The interview request
    // is left unanswered here, so those rows end at "getLastInterView" and no window has opened
    // yet.
    const outcome =
      fake.windows.map((w) => w.name)[0] ??
      (fake.dialogs[0] ? `alert ${fake.dialogs[0].msg}` : fake.pendingRequests('getLastInterView').length ? 'getLastInterView' : 'nothing');
    expect(outcome).toBe(target);
  });

  // The window opens from the success callback, so a failure leaves no window behind and a second
  // tap sends a new request, which is the one answered with a record.
  it('opens the interview result with the last interview as its parameters, and nothing when it fails', async () => {
    const { fake, tap } = await openMine({ ...unformal, interview_status: 13 });
    await tap('面试');
    fake.answer('getLastInterView', { code: 1001, message: '暂无面试记录' });
    await settle();
    expect(fake.windows).toEqual([]);
    await tap('面试');
    fake.answer('getLastInterView', ok({ level_interview_status: 13, level_interview_summary: '再接再厉' }));
    await settle();
    expect(fake.windows.map((w) => [w.name, w.page, w.pageParam])).toEqual([
      ['interview_result_ctl', 'html/user/interview_result_controller', { level_interview_status: 13, level_interview_summary: '再接再厉' }],
    ]);
  });

  // The windows add up over the four taps, so the final list also proves that no cell opened a
  // second one.
  it('the formal view shows rates, U value and level, each opening its page', async () => {
    const status = { is_formal: 1, employment_rate: 86, resumption_rate: 92, u_value: 1280, level_display: 'T3', permission_display: '一对一', grade_display: '初中', subject_display: '数学' };
    const { fake, wrapper, tap } = await openMine(status);
    expect(wrapper.get('[data-view="formal"]').text()).toContain('86%');
    expect(wrapper.get('.mine-banner').text()).toBe('T3 老师一对一 初中 数学');
    for (const cell of ['聘用率', '续课率', 'U值', 'T3 老师']) await tap(cell);
    expect(fake.windows.map((w) => w.name)).toEqual(['level_employment_rate_ctl', 'level_continuing_rate_ctl', 'user_score_u_ctl', 'level_detail_ctl']);
  });

  // is_formal 1 is needed for "我的简历" to be there to tap. Entries without parameters must open with
  // pageParam undefined, not with an empty record.
  it('the menu opens its windows, with source "center" where the screens need it', async () => {
    const { fake, tap } = await openMine({ is_formal: 1 });
    for (const entry of ['我的简历', '接单提醒器', '投递中订单', '收入管理', '设置']) await tap(entry);
    expect(fake.windows.map((w) => [w.name, w.pageParam])).toEqual([
      ['teacher_detail_ctl', undefined],
      ['delivery_intentionality_ctl', { source: 'center' }],
      ['order_deliveried_list_ctl', { source: 'center' }],
      ['homeearning', undefined],
      ['set_up_ctl', undefined],
    ]);
  });

  // The choice is made per field: an approved profile without a name or photo falls back to the
  // edited one. An empty photo ends in the default picture, while an empty name stays empty.
  it.each([
    ['the approved profile wins', { active: { display: '王明远', avatar: 'a.png' } }, { display: '草稿名', avatar: 'b.png' }, ['王明远', 'a.png']],
    ['the edited profile fills in', { active: {} }, { display: '李晓雨', avatar: '' }, ['李晓雨', 'image/center/avatar_default.svg']],
    ['no edited profile: the approved one', { active: { display: '王明远', avatar: 'a.png' } }, undefined, ['王明远', 'a.png']],
    ['nothing stored', {}, undefined, ['', 'image/center/avatar_default.svg']],
  ])('card: %s', async (_case, userinfo, local, [name, photo]) => {
    const store: Record<string, string> = { userinfo: JSON.stringify(userinfo) };
    if (local) store.userinfo_local = JSON.stringify(local);
    const { fake, wrapper } = await openMine({ is_formal: 0, is_zz: 0 }, store);
    expect([wrapper.get('h1').text(), wrapper.get('.mine-photo').attributes('src')]).toEqual([name, photo]);
    expect(fake.storage.getItem('userZZ')).toBe('0');
  });

  // Cancelling must leave both the call list and the requests empty; the second round shows that
  // the enquiry can be opened again and then does both.
  it('the full-time enquiry calls the contact phone and applies on "去沟通", and does nothing on "取消"', async () => {
    const { fake, tap } = await openMine({ is_zz: 0 }, { cellphone: '"13800138000"' });
    await tap('成为专职');
    expect(fake.dialogs.map((d) => [d.title, d.msg, d.buttons])).toEqual([['温馨提示', '专职咨询电话：13800138000', ['去沟通', '取消']]]);
    fake.tap('取消');
    await settle();
    expect([fake.calls, fake.pendingRequests('applyFullTime')]).toEqual([[], []]);
    await tap('成为专职');
    fake.tap('去沟通');
    await settle();
    expect(fake.calls).toEqual(['13800138000']);
    expect(fake.pendingRequests('applyFullTime')).toHaveLength(1);
  });

  // The store has no cellphone, so the tap ends in an alert and a request for the number, without
  // a call.
  it('without a stored contact phone the enquiry says so and fetches it', async () => {
    const { fake, tap } = await openMine({ is_zz: 0 });
    await tap('成为专职');
    expect(fake.dialogs.map((d) => d.msg)).toEqual(['暂未获取到专职咨询电话，请稍后再试']);
    expect(fake.pendingRequests('getSysContact')).toHaveLength(1);
    expect(fake.calls).toEqual([]);
  });
});
