/*
 * Mounts the two rate screens against a fake bridge and checks what they print. A shared loader
 * opens a view, answers its request by key and waits for the render; the tests then read the page
 * or the windows recorded by the bridge. The loader replaces `fake` and `page`, so it has to run
 * before a test touches either.
 */
import { describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { type FakeBridge, settle } from '../../container/testing';
import { pageTest } from '../../marketplace/shared/pageTest';
import Continuing from './level_continuing_rate_view.vue';
import Employment from './level_employment_rate_view.vue';

const open = pageTest();
let fake: FakeBridge;
let page: VueWrapper;

/**
 * The view asks for its data on mounting, so the answer can only be given after `open`; the
 * `settle` then lets it reach the page.
 */
async function load(view: typeof Employment, key: string, data: unknown) {
  ({ fake, page } = await open(view, { store: { openid: 'tok' } }));
  fake.answer(key, { code: 200, message: '', data });
  await settle();
}
const formula = () => page.find('[data-figures]').findAll('span').map((s) => s.text());

describe('employment rate', () => {
  it('rounds the rate down, puts the answer\'s subject after every row\'s grade, and opens its article', async () => {
    await load(Employment, 'CalculateRateOfHired', {
      hired_rate: 87.9,
      trial_pass: 43,
      trial_total: 50,
      subject_display: '数学',
      trial_data: [
        { student_display: '王小明', grade_display: '初二', subject_display: '英语', trial_time: '2026-09-06 10:00', status: '试听成功' },
        { student_display: '李思雨', grade_display: '高一', trial_time: '2026-10-12 15:00', status: '待试听' },
      ],
    });
    expect(page.find('.rate-value').text()).toBe('87%');
    expect(formula()).toEqual(['43', '50']);
    // The first row carries its own subject, 英语, yet shows 初二数学: the answer's top-level subject
    // wins.
    expect(page.findAll('tbody tr').map((r) => r.findAll('td')[1]!.text())).toEqual(['初二数学', '高一数学']);
    await page.find('.rate-help').trigger('click');
    expect(fake.windows[0]).toMatchObject({ name: 'article_ctl', pageParam: { title: '聘用率' } });
  });

  it('shows 0% and no figures for an answer without them', async () => {
    // A text in place of the row list counts as no rows instead of being walked letter by letter.
    await load(Employment, 'CalculateRateOfHired', { trial_data: 'none' });
    expect(page.find('.rate-value').text()).toBe('0%');
    expect(formula()).toEqual(['', '']);
    expect(page.findAll('tbody tr')).toHaveLength(0);
  });

  // The flag is compared loosely with 1, so the number 1 passes like true, while an absent flag
  // hides the note.
  it.each([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    [undefined, false],
  ])('isProtected %j shows the newcomer note: %s', async (flag, shown) => {
    await load(Employment, 'CalculateRateOfHired', { isProtected: flag });
    expect(page.text().includes('( 处于新手期，保护值为80% )')).toBe(shown);
  });
});

describe('continuation rate', () => {
  it('shows 0 for absent hours in the formula and the hours of each order', async () => {
    await load(Continuing, 'CalculateRateOfRenew', {
      renew_rate: '92.4',
      time_total: 250,
      order_data: [{ student_display: '王小明', grade_display: '初二', status: '聘用中', time_used: 60, time_total: 64 }],
    });
    expect(page.find('.rate-value').text()).toBe('92%');
    // `time_used` is absent here and reads 0, unlike the employment formula, which leaves absent
    // figures blank.
    expect(formula()).toEqual(['0', '250']);
    expect(page.find('tbody tr').text()).toBe('王小明初二聘用中60课时64课时');
  });
});
