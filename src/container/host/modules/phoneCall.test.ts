/*
 * Checks that a call is logged only once the confirm callback answers true, and that input failing
 * the number pattern is refused before the callback runs.
 */
import { describe, expect, it } from 'vitest';
import { createPhoneCall } from './phoneCall';

describe('phone call', () => {
  it('dials only after the teacher confirms, and logs only placed calls', async () => {
    const asked: string[] = [];
    let answer = false;
    // The callback reads `answer` when a call is made, so flipping the variable turns the same
    // phone from declining to confirming.
    const phone = createPhoneCall(async (n) => (asked.push(n), answer));
    expect(await phone.call('400-000-0000')).toEqual({ status: 'cancelled' });
    answer = true;
    expect((await phone.call(' 13800138000 ')).status).toBe('done');
    expect(asked).toEqual(['400-000-0000', '13800138000']);
    expect(phone.log().map((c) => c.number)).toEqual(['13800138000']);
  });

  it.each([undefined, '', 'tel:1', 'abc'])('refuses %j without asking', async (number) => {
    let asked = false;
    const phone = createPhoneCall(async () => (asked = true));
    expect((await phone.call(number)).status).toBe('refused');
    expect(asked).toBe(false);
  });
});
