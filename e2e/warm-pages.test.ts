// Pages that open in a warm page document (booted before it knew its page) against pages that load their own.
import { expect, test } from './harness';
import type { Phone } from './harness';

/** What the content page of a controller window reads at its start. */
async function openAndRead(phone: Phone) {
  await phone.withBridge('root', undefined, '(b) => b.openWindow({ name: "warm_ctl", page: "e2e/controller", pageParam: { title: "温", note: "n" } })');
  const content = await phone.frame('warm_ctl', 'probe_content');
  return content.evaluate(() => {
    const b = (window as never as { __bridge: { identity: unknown } }).__bridge;
    return { identity: b.identity, search: location.search, name: window.name, title: document.title };
  });
}

test('a page in a warm document reads what a page in its own document reads, and reloads into the same page', async ({ phone }) => {
  await phone.start({ entry: 'e2e/probe', query: { warmPool: '0' } });
  const cold = await openAndRead(phone);

  await phone.start({ entry: 'e2e/probe' });
  await phone.page.waitForFunction(() => (window as never as { __device: { pool(): { ready: number } } }).__device.pool().ready === 2);
  const before = await phone.device<{ hits: number }>('(d) => d.pool()');
  const warm = await openAndRead(phone);
  expect(warm).toEqual(cold);
  expect(cold.search).toBe('?page=e2e%2Fprobe&win=warm_ctl&frame=probe_content&load=3');
  // The controller and its content frame both opened warm.
  expect((await phone.device<{ hits: number }>('(d) => d.pool()')).hits - before.hits).toBe(2);

  const content = await phone.frame('warm_ctl', 'probe_content');
  await content.evaluate(() => location.reload());
  await expect((await phone.frame('warm_ctl', 'probe_content')).locator('[data-identity]')).toHaveText('warm_ctl/probe_content "n"');
  await phone.device('(d) => d.fire("resume")');
  const reloaded = await phone.frame('warm_ctl', 'probe_content');
  await expect(reloaded.locator('[data-identity]')).toHaveText('warm_ctl/probe_content "n"');
});
