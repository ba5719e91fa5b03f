// Controls meant for quick counted taps take every tap, past the page's guard against repeated taps: the month
// arrows of the older editors' day view and of their date picker. (The emoticon panel's keys are tried on the
// community road.)
import type { Frame } from '@playwright/test';
import { expect, test, type Phone } from './harness';

/** The shown month as "year-month", from a title such as "2027年01月" or "2027年1月". */
const monthOf = async (title: ReturnType<Frame['locator']>) => {
  const [, year, month] = /(\d{4})年(\d{1,2})月/.exec((await title.textContent()) ?? '')!;
  return Number(year) * 12 + Number(month) - 1;
};

const views: [string, (phone: Phone) => Promise<Frame>, string][] = [
  [
    'the day view of the older editors',
    async (phone) => {
      await phone.withBridge('root', undefined, '(b) => b.openWindow({ name: "transfer_probe", page: "html/curriculum/transfer_class_date_controller", pageParam: { type: "add", date: "2027-01-10", all: [] } })');
      return phone.frame('transfer_probe', 'transfer_class_date_v');
    },
    '.day-title',
  ],
  [
    'the older editors\' date picker',
    async (phone) => {
      await phone.withBridge('root', undefined, '(b) => b.openFrame({ name: "calendar_probe", page: "html/curriculum/calendar_view", rect: { x: 0, y: 0, w: "auto", h: "auto" } })');
      return phone.frame('root', 'calendar_probe');
    },
    '.picker-title',
  ],
];

for (const [name, open, titleOf] of views) {
  test(`three quick taps on a month arrow of ${name} turn three months`, async ({ phone }) => {
    await phone.start({ entry: 'e2e/probe' });
    const view = await open(phone);
    const title = view.locator(titleOf);
    await expect(title).toHaveText(/\d{4}年\d{1,2}月/);
    const first = await monthOf(title);
    await view.getByRole('button', { name: '下个月' }).click({ clickCount: 3 });
    await expect.poll(() => monthOf(title)).toBe(first + 3);
    await view.getByRole('button', { name: '上个月' }).click({ clickCount: 2 });
    await expect.poll(() => monthOf(title)).toBe(first + 1);
  });
}
