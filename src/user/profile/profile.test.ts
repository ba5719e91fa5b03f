/*
 * Tests the two helpers behind the profile steps without mounting a component. `saveAndContinue`
 * finds its working copy and mode through the bridge, so `install` must run first; the test then
 * answers or fails the request and checks store, windows, toasts and events. The refill guard
 * works on a plain form object and needs no bridge.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FakeBridge, installFakeBridge, resetFakeBridge, settle } from '../../container/testing';
import { refillGuard } from './refill';
import { saveAndContinue } from './workingCopy';

let fake: FakeBridge;
let debug: ReturnType<typeof vi.spyOn>;

/**
 * `undefined` leaves the working copy out of the store. The window name matters for the review
 * screen case, which expects exactly this window to close.
 */
function install(local: unknown, pageParam: Record<string, unknown> = {}) {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  const store: Record<string, string> = { openid: '"tok"' };
  if (local !== undefined) store.userinfo_local = JSON.stringify(local);
  fake = installFakeBridge({ windowName: 'certificate_manage_ctl', frameName: 'certificate_manage_view', pageParam, store });
}
afterEach(() => {
  // Optional, because the refill tests never call `install` and may run without a spy having been
  // set.
  debug?.mockRestore();
  resetFakeBridge();
});

const local = () => JSON.parse(fake.storage.getItem('userinfo_local') ?? 'null');
const NEXT = { page: 'user/introduce_manage', name: 'introduce_manage_ctl' };

describe('saving a step', () => {
  // `avatar` is in both objects and the form's value must win. `server_member` is unknown to the
  // form and must survive. The form's empty strings are written too, so a cleared field really is
  // cleared.
  const SEEDED = { display: '李晓雨', server_member: { keep: 1 }, avatar: 'old.png' };
  const FORM = { avatar: 'new.png', idcard_number: '', teacher_certificate: '' };

  it('in the chain saves first, sends the whole working copy, and opens the next step only on code 200', async () => {
    install(SEEDED);
    saveAndContinue(FORM, NEXT);
    // Stands before the answer, to prove that saving does not depend on the server.
    expect(local()).toEqual({ ...SEEDED, ...FORM });
    const sent = fake.lastRequest()!.request;
    expect(sent.url).toContain('teacherExtraUpdate');
    expect(sent.values).toEqual({
      'data[display]': '李晓雨',
      'data[server_member]': { keep: 1 },
      'data[avatar]': 'new.png',
      'data[idcard_number]': '',
      'data[teacher_certificate]': '',
      OpenId: 'tok',
    });
    fake.answer(/teacherExtraUpdate/, { code: 200, message: '成功', data: null });
    await settle();
    // `openWindow` turns the short page "user/introduce_manage" into the full controller path.
    expect(fake.windows.map((w) => [w.name, w.page, w.pageParam])).toEqual([['introduce_manage_ctl', 'html/user/introduce_manage_controller', undefined]]);
  });

  // An error code shows the server's own message, while a missing answer shows the fixed network
  // text. Neither may run the callback that opens the next step.
  it.each([
    ['an error code', (f: FakeBridge) => f.answer(/teacherExtraUpdate/, { code: 500, message: '保存失败' }), '保存失败'],
    ['no answer', (f: FakeBridge) => f.fail(/teacherExtraUpdate/), '网络错误，请检查网络权限后重试'],
  ])('after %s the step stays open and the edits stay on the device', async (_case, answer, toast) => {
    install(undefined);
    saveAndContinue(FORM, NEXT);
    answer(fake);
    await settle();
    expect(fake.windows).toEqual([]);
    expect(fake.toasts.map((t) => t.msg)).toContain(toast);
    // Without a working copy the form alone makes it.
    expect(local()).toEqual(FORM);
  });

  it('from the review screen only saves, tells the review screen and closes', async () => {
    install(SEEDED, { source: 'center' });
    saveAndContinue(FORM, NEXT);
    await settle();
    // The review screen takes the edits from the device, so this mode makes no request.
    expect(fake.requests).toEqual([]);
    expect(local()).toEqual({ ...SEEDED, ...FORM });
    expect(fake.sentEvents).toEqual([{ name: 'update_resume_notification', extra: {} }]);
    expect(fake.closedWindows).toEqual(['certificate_manage_ctl']);
  });
});

describe('refilling a form from a new start-up record', () => {
  it('takes stored values only into fields the teacher left as they were, and never an empty one', () => {
    const form: Record<string, unknown> = { display: '旧名', gender: 1, school_display_attend: '', province_display_birth: '湖北省' };
    // The guard copies the form at this moment, so the edit on the next line counts as the
    // teacher's.
    const guard = refillGuard(form);
    form.display = '新输入';
    // `display` was changed and stays, and the stored province is empty and is ignored. Gender
    // goes from 1 to 2, and the empty school was untouched, so it is filled. The answer follows
    // the order of the form's fields.
    expect(guard.refill({ display: '服务器', gender: 2, school_display_attend: '北京大学', province_display_birth: '' })).toEqual(['gender', 'school_display_attend']);
    expect(form).toEqual({ display: '新输入', gender: 2, school_display_attend: '北京大学', province_display_birth: '湖北省' });
  });

  it('a refilled field counts as untouched again, and after a save the saved form does', () => {
    const form: Record<string, unknown> = { display: '', gender: '' };
    const guard = refillGuard(form);
    guard.refill({ gender: 1 });
    // The first refill moved the baseline to 1 along with the form. Otherwise that 1 would look
    // like an edit and the 2 would be refused.
    expect(guard.refill({ gender: 2 })).toEqual(['gender']);
    form.display = '保存的名字';
    // Makes "保存的名字" the new baseline; without this call the next refill would skip the name as
    // edited.
    guard.settle();
    guard.refill({ display: '服务器', gender: 1 });
    expect(form).toEqual({ display: '服务器', gender: 1 });
  });
});
