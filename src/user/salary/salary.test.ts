/*
 * Checks the salary table twice: first its pure rules for prices, starting slide and neighbouring
 * labels, then the mounted screen fed with the same eleven grades. The screen tests share `fake`
 * and `page`, which `load` sets anew, and run on a faked clock that `load` must move forward
 * before the labels are read.
 */
import { describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { type FakeBridge, settle } from '../../container/testing';
import { pageTest } from '../../marketplace/shared/pageTest';
import { readSalaryAnswer, selection, startSlide, yuan } from './salaryTable';
import LevelSalary from './level_salary_view.vue';

const LEVELS = Array.from({ length: 11 }, (_, n) => `T${n}`);
/**
 * Online pay rises by 50 fen a grade, from 4000 at T0 to 4500 at T10, so a row's text tells which
 * grade is selected. Only T0 has no offline pay.
 */
const PRICES = Object.fromEntries(LEVELS.map((level, n) => [level, [{ grade_display: '初一', online_salary: 4000 + n * 50, offline_salary: n === 0 ? 0 : 5000 }]]));

describe('salary table rules', () => {
  it.each([
    [4500, '45.00'],
    [4550, '45.50'],
    [0, '0'],
    [undefined, '0'],
    ['abc', '0'],
    ['4500', '45.00'],
  ])('%j fen shows %j', (fen, text) => {
    expect(yuan(fen)).toBe(text);
  });

  // T12 exceeds eleven slides and is held at index 10. With no slides the result is 0, where
  // clamping alone would give -1.
  it.each([
    ['T0', 11, 0],
    ['T3', 11, 3],
    ['T10', 11, 10],
    ['T12', 11, 10],
    [null, 11, 0],
    ['T3', 0, 0],
  ])('the stored grade %j over %d slides starts on slide %d', (grade, count, slide) => {
    expect(startSlide(grade, count)).toBe(slide);
  });

  it('labels the grades around the selected one, and none beyond the ends', () => {
    const answer = readSalaryAnswer({ levels: LEVELS, prices: PRICES });
    expect([0, 5, 10].map((i) => { const s = selection(answer, i); return [s.pre, s.current, s.next, s.rows.length]; })).toEqual([
      ['', 'T0', 'T1', 1],
      ['T4', 'T5', 'T6', 1],
      ['T9', 'T10', '', 1],
    ]);
  });
});

const open = pageTest({ fakeTimers: true });
let fake: FakeBridge;
let page: VueWrapper;

describe('salary table screen', () => {
  async function load(grade: string | undefined) {
    // The grade sits under the same name twice, record then text; without one, `userinfo` is
    // stored empty.
    ({ fake, page } = await open(LevelSalary, { store: { openid: 'tok', userinfo: grade === undefined ? {} : { level_display: { level_display: grade } } } }));
    fake.answer('getLevelIncomeList', { code: 200, message: '', data: { levels: LEVELS, prices: PRICES } });
    await settle();
    // Timers are faked, so delayed work runs only through this step; the second `settle` renders
    // its outcome.
    vi.advanceTimersByTime(200);
    await settle();
  }
  const labels = () => page.findAll('.salary-labels > *').map((l) => l.text());

  it('starts on the stored grade, tagged "当前等级", with its wages', async () => {
    await load('T10');
    expect(labels()).toEqual(['T9', 'T10', '']);
    expect(page.findAll('.salary-tag')).toHaveLength(1);
    expect(page.find('tbody').text()).toBe('初一45.0050.00');
  });

  it('a T0 teacher starts on the first slide with an empty previous label', async () => {
    await load('T0');
    expect(labels()).toEqual(['', 'T0', 'T1']);
    // Two cells run together here: 40.00 online, then a plain 0 offline.
    expect(page.find('tbody').text()).toBe('初一40.000');
  });

  it('without a stored grade shows the first grade and says why', async () => {
    await load(undefined);
    expect(labels()).toEqual(['', 'T0', 'T1']);
    expect(page.find('.salary-no-grade').text()).toContain('暂未获取到您的等级');
    expect(page.findAll('.salary-tag')).toHaveLength(0);
  });
});
