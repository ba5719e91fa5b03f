/*
 * Checks how a permission setting string decides what is granted, when the user is asked and what
 * gets logged. A mocked question function stands in for the dialog, so its calls show which
 * permissions led to a question.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPermissions } from './permissions';

const allow = (answer: boolean) => vi.fn(async () => answer);

describe('permissions by device setting', () => {
  // An entry naming a permission beats the general one: 'refused,camera:granted' grants the
  // camera.
  it.each([
    ['granted', true],
    ['refused', false],
    ['camera:refused', false],
    ['refused,camera:granted', true],
  ])('setting %s: camera granted = %s, no question asked', async (setting, granted) => {
    // Answers yes even in the refused cases, so a question asked by mistake could not pass
    // unnoticed.
    const ask = allow(true);
    const p = createPermissions(setting, ask);
    expect(p.has(['camera'])).toEqual({ status: 'done', value: [{ name: 'camera', granted }] });
    expect(await p.request(['camera'], 100001)).toEqual({
      status: 'done',
      value: { list: [{ name: 'camera', granted }], code: 100001 },
    });
    expect(ask).not.toHaveBeenCalled();
  });

  // has() reports false before the request without asking; the answer then holds for later
  // requests, a refusal included.
  it.each([
    [true, true],
    [false, false],
  ])('ask: not granted until requested; the answer %s is kept for the run', async (answer, granted) => {
    const ask = allow(answer);
    const p = createPermissions('ask', ask);
    expect(p.has(['photos'])).toEqual({ status: 'done', value: [{ name: 'photos', granted: false }] });
    const first = await p.request(['photos'], 7);
    expect(first).toEqual({ status: 'done', value: { list: [{ name: 'photos', granted }], code: 7 } });
    await p.request(['photos'], 7);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(p.has(['photos'])).toEqual({ status: 'done', value: [{ name: 'photos', granted }] });
  });

  it('asks only about the permissions set to ask, and logs every request', async () => {
    const ask = allow(true);
    const p = createPermissions('granted,microphone:ask,location:refused', ask);
    await p.request(['camera', 'microphone', 'location'], 100001);
    // One call with one name: camera and location are settled by the setting, yet the log below
    // still lists all three in request order.
    expect(ask.mock.calls).toEqual([['microphone']]);
    expect(p.log()).toEqual([
      {
        names: ['camera', 'microphone', 'location'],
        code: 100001,
        list: [
          { name: 'camera', granted: true },
          { name: 'microphone', granted: true },
          { name: 'location', granted: false },
        ],
      },
    ]);
  });
});
