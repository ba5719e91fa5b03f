// The harness's own promise: a test's tap on a dialog or sheet lands even when the screen opens it a moment later,
// and a tap that cannot land fails saying what the phone shows.
import { expect, test, type Phone } from './harness';

type Answer = { status: string; value?: unknown };

/** Opens something from the probe root page after `ms`, as a screen does once its request comes back. */
async function openLater(phone: Phone, call: string, ms = 300): Promise<() => Promise<Answer | null>> {
  await phone.start({ entry: 'e2e/probe' });
  // The timer is not awaited, so withBridge returns before anything is shown. The call is source
  // text pasted into the function that runs in the page.
  await phone.withBridge('root', undefined, `(b) => {
    window.__answer = null;
    setTimeout(async () => { window.__answer = await (${call})(b); }, ${ms});
  }`);
  const root = await phone.frame('root');
  return () => root.evaluate(() => (window as never as { __answer: Answer | null }).__answer);
}

test.describe('tapping what the phone shows', () => {
  // Each case holds a name, the bridge call, the arguments for tapShown and the expected answer,
  // or a function that checks it. Button places count from 1, so "删除" as the second button answers
  // 2.
  const cases: Array<[string, string, Parameters<Phone['tapShown']>, Answer | ((a: Answer) => void)]> = [
    ['an action sheet button', '(b) => b.actionSheet({ buttons: ["编辑", "删除"] })', ['删除'], { status: 'done', value: { buttonIndex: 2 } }],
    ['a confirm button by its place', '(b) => b.confirm({ msg: "确定提交吗", buttons: ["取消", "确定"] })', [2], { status: 'done', value: { buttonIndex: 2 } }],
    ['a share target', '(b) => b.share({ title: "蓝杉", url: "https://share.example/" })', ['微信好友', { on: 'share' }], { status: 'done' }],
    ['a cancelled share', '(b) => b.share({ title: "蓝杉" })', ['取消', { on: 'share' }], { status: 'cancelled' }],
    ['a picture from the album', '(b) => b.getPicture({ sourceType: "album" })', ['class.jpg', { on: 'picture' }], (a) => expect(a).toMatchObject({ status: 'done', value: { data: expect.any(String) } })],
  ];
  for (const [name, call, args, expected] of cases) {
    test(`${name} opened a moment after the tap that asked for it`, async ({ phone }) => {
      const answer = await openLater(phone, call);
      // Starts while nothing is shown. With pauses of 25, 50, 100 and 200 ms the tries fall at
      // about 0, 25, 75, 175 and 375 ms, so one of the later ones lands.
      await phone.tapShown(...args);
      await expect.poll(answer).not.toBeNull();
      if (typeof expected === 'function') expected((await answer())!);
      else expect(await answer()).toEqual(expected);
    });
  }

  test('a tap meant for the dialog saying a message lands there, not on one opened over it', async ({ phone }) => {
    // The alert opens right after the confirm and lies over it. Returning the confirm's promise
    // makes the answer tell which of the two was tapped.
    const answer = await openLater(phone, '(b) => { const asked = b.confirm({ msg: "确定退出吗", buttons: ["取消", "确定"] }); b.alert({ msg: "网络不稳定" }); return asked; }', 0);
    const msgs = () => phone.device<string[]>('(d) => d.dialogs().map((x) => x.msg)');
    // Both have to be open first; otherwise the confirm could be on top and the tap would prove
    // nothing.
    await expect.poll(msgs).toEqual(['确定退出吗', '网络不稳定']);
    await phone.tapShown('确定', { saying: '确定退出吗' });
    await expect.poll(answer).toEqual({ status: 'done', value: { buttonIndex: 2 } });
    expect(await msgs()).toEqual(['网络不稳定']);
  });

  test('a tap that cannot land fails naming the button and what is shown', async ({ phone }) => {
    await phone.start({ entry: 'e2e/probe' });
    // A short timeout, since the failure is expected and the default would wait 10 seconds.
    await expect(phone.tapShown('确定', { timeout: 300 })).rejects.toThrow(
      'tapping "确定" on the top dialog did not land within 300 ms; the phone shows no dialog or sheet',
    );
    // The braces return nothing, so the call does not wait for answers that never come.
    await phone.withBridge('root', undefined, '(b) => { b.confirm({ msg: "确定退出吗", buttons: ["取消", "退出"] }); b.share({ title: "蓝杉" }); }');
    await expect.poll(() => phone.shown()).toBe('confirm "确定退出吗" [取消, 退出]; the share sheet');
    await expect(phone.tapShown('删除', { timeout: 300 })).rejects.toThrow(
      'tapping "删除" on the top dialog did not land within 300 ms; the phone shows confirm "确定退出吗" [取消, 退出]; the share sheet',
    );
    await expect(phone.tapShown('a.jpg', { on: 'picture', timeout: 300 })).rejects.toThrow('on the picture sheet did not land');
  });
});
