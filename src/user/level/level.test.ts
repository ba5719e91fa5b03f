import { describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { type FakeBridge, settle } from '../../container/testing';
import { pageTest } from '../../marketplace/shared/pageTest';
import { decimalDifference, decimalSum } from './decimals';
import { BASE_LEVEL_ID, barWidth, circleText, levelGaps, wageSeries, type LevelInfo } from './levelInfo';
import LevelDetail from './level_detail_view.vue';
import LevelStandard from './level_standard_view.vue';
import UpdateConfirm from './level_update_confirm_controller.vue';

const LADDER = Array.from({ length: 11 }, (_, n) => ({
  level_display: `T${n}`,
  level_value_point: n * 500,
  level_value_min_renewrate: n === 4 ? 90.5 : 40 + n * 5,
  level_value_min_hirerate: n === 4 ? 90.5 : 40 + n * 5,
}));

const info = (fields: LevelInfo): LevelInfo => ({
  teacher_level: 'T3',
  level_all: LADDER,
  teacher_employment_rate: 85.6,
  teacher_resumption_rate: 92,
  teacher_u_value: 880,
  ...fields,
});

describe('gap texts', () => {
  it.each([
    [90.5, 85.6, '4.9'],
    [90, 85, '5'],
    [1000, 880, '120'],
    [12.5, 0, '12.5'],
    [0.3, 0.1, '0.2'],
    [90.55, 86.05, '4.5'],
    ['90.5', '85.6', '4.9'],
    [90, 90, '0'],
    [90, undefined, '90'],
    [undefined, null, '0'],
    ['abc', 80, '-80'],
  ])('%j − %j reads %s', (a, b, text) => {
    expect(decimalDifference(a, b)).toBe(text);
  });

  it.each([
    ['below the next grade', {}, { nextEmploy: '还差4.9%', nextCountinue: '超过要求', nextUScore: '差1120' }],
    ['equal to the next grade', { teacher_employment_rate: 90.5, teacher_u_value: 2000 }, { nextEmploy: '还差0%', nextUScore: '差0' }],
    ['figures absent', { teacher_employment_rate: undefined, teacher_u_value: null }, { nextEmploy: '还差90.5%', nextUScore: '差2000' }],
    ['T10, the last record', { teacher_level: 'T10' }, { nextEmploy: '最大等级', nextCountinue: '最大等级', nextUScore: '最大等级' }],
    ['a grade not in the list: measured against the second record', { teacher_level: 'T12', teacher_u_value: 500 }, { nextEmploy: '超过要求', nextUScore: '差0' }],
    ['a one-record list holding the grade', { teacher_level: 'T0', level_all: [LADDER[0]] }, { nextEmploy: '最大等级' }],
    ['an empty list', { level_all: [] }, { nextEmploy: '', nextCountinue: '', nextUScore: '' }],
    ['no list', { level_all: 'none' }, { nextEmploy: '', nextCountinue: '', nextUScore: '' }],
  ])('%s', (_case, fields, gaps) => {
    expect(levelGaps(info(fields))).toMatchObject(gaps);
  });

  it('sums the U value parts as decimals, an absent part as 0', () => {
    expect([decimalSum([5000, 800, 120]), decimalSum([0.1, 0.2, undefined]), decimalSum(['1.25', null, 'x'])]).toEqual(['5920', '0.3', '1.25']);
  });
});

describe('grade bar, circles and wage bars', () => {
  it.each([
    ['T0', 'all grades', LADDER, 0],
    ['T1', 'all grades', LADDER, 10],
    ['T10', 'all grades', LADDER, 100],
    ['T7', 'all grades', LADDER, 70],
    ['T12', 'all grades', LADDER, 0],
    ['T3', 'an empty list', [], 0],
    ['T3', 'no list', undefined, 0],
    ['T0', 'T0 alone', [LADDER[0]], 100],
  ])('%s over %s fills %d%%', (grade, _list, list, width) => {
    expect(barWidth(info({ teacher_level: grade, level_all: list }))).toBe(width);
  });

  it.each([
    [0, ''],
    [0.004, ''],
    [0.874, '87%'],
    [1, '100%'],
  ])('a circle at %d shows %j', (fill, text) => {
    expect(circleText(fill)).toBe(text);
  });

  const prices = {
    primary: { current: [{ level_pricing_type: '2', mean_value: 45.9 }, { level_pricing_type: 1, mean_value: '38.2' }], next: [{ level_pricing_type: 2, mean_value: 50 }] },
    high: { current: 'broken' },
  };

  it('draws four series in order, rounded down, without a value where the answer has none', () => {
    const series = wageSeries(info({ teacher_level_prices: prices, teacher_level_id: 'x' }));
    expect(series.map((s) => [s.name, s.grade, s.values])).toEqual([
      ['家教', 'current', [45, null, null]],
      ['家教', 'next', [50, null, null]],
      ['网校', 'current', [38, null, null]],
      ['网校', 'next', [null, null, null]],
    ]);
    expect(series[0]!.colour).not.toBe(series[1]!.colour);
  });

  it('shows a T0 teacher only the home-tutoring bars, and zeros before the first answer', () => {
    expect(wageSeries(info({ teacher_level_prices: prices, teacher_level_id: BASE_LEVEL_ID })).map((s) => s.name)).toEqual(['家教', '家教']);
    expect(wageSeries(null).map((s) => s.values)).toEqual([[0, 0, 0], [0, 0, 0], [0, 0, 0], [0, 0, 0]]);
  });
});

const open = pageTest();
let fake: FakeBridge;
let page: VueWrapper;

const levelAnswer = (fields: LevelInfo) => ({ code: 200, message: '', data: info(fields) });

describe('level detail screen', () => {
  async function load() {
    ({ fake, page } = await open(LevelDetail, { windowName: 'level_detail_ctl', frameName: 'level_detail_view', pagePath: 'html/user/level_detail_view', store: { openid: 'tok' } }));
  }

  it('keeps the answer to its latest request when an older answer arrives last', async () => {
    await load();
    fake.emit('update_onstart_notification');
    const [first, second] = fake.pendingRequests('teacherLevelInfo');
    second!.resolve({ answer: levelAnswer({ teacher_level: 'T4', upgradeFlag: 0 }) });
    await settle();
    first!.resolve({ answer: levelAnswer({ teacher_level: 'T3', upgradeFlag: 1 }) });
    await settle();
    expect(page.find('h1').text()).toBe('T4');
    expect(page.text()).not.toContain('我要升级');
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('upgradeFlag %j shows "我要升级": %s', async (flag, shown) => {
    await load();
    fake.answer('teacherLevelInfo', levelAnswer({ upgradeFlag: flag }));
    await settle();
    expect(page.findAll('button').some((b) => b.text() === '我要升级')).toBe(shown);
  });

  it('keeps what it showed when a reload fails or brings no record', async () => {
    await load();
    fake.answer('teacherLevelInfo', levelAnswer({ upgradeFlag: 1 }));
    await settle();
    fake.emit('update_onstart_notification');
    fake.answer('teacherLevelInfo', { code: 200, message: '', data: 'oops' });
    fake.emit('update_onstart_notification');
    fake.fail('teacherLevelInfo');
    await settle();
    expect(page.find('h1').text()).toBe('T3');
    expect(page.text()).toContain('还差4.9%');
  });

  it('hands the level standard the list itself, and opens it with none before the first answer', async () => {
    await load();
    await page.find('.level-standard-link').trigger('click');
    fake.answer('teacherLevelInfo', levelAnswer({}));
    await settle();
    await page.find('.level-standard-link').trigger('click');
    const opened = fake.windows.filter((w) => w.name === 'level_standard_ctl');
    expect(opened.map((w) => Array.isArray(w.pageParam) ? w.pageParam.length : w.pageParam)).toEqual([undefined, 11]);
  });
});

describe('level standard', () => {
  it('lists the records handed over, and says so when none were', async () => {
    ({ page } = await open(LevelStandard, { pageParam: LADDER.slice(0, 2) as never }));
    expect(page.findAll('tbody tr').map((r) => r.text())).toEqual(['T0040%40%', 'T150045%45%']);
    ({ page } = await open(LevelStandard, { pageParam: {} }));
    expect(page.findAll('th')).toHaveLength(4);
    expect(page.find('[role="status"]').exists()).toBe(true);
  });
});

describe('level-up confirmation', () => {
  async function load() {
    ({ fake, page } = await open(UpdateConfirm, { windowName: 'level_update_confirm_ctl', pagePath: 'html/user/level_update_confirm_controller', store: { openid: 'tok' } }));
  }

  it('loads the terms page as its frame, without a bridge, above the button', async () => {
    await load();
    const frame = fake.frame('level_update_confirm_view')!;
    expect(frame.page).toMatch(/^https?:\/\/.*articleShow\?article=2018051509593773100001000011483857000066$/);
    expect(frame.rect).toMatchObject({ marginTop: 64, marginBottom: 64 });
  });

  it('on success asks for a fresh start-up record, says so, and closes once the alert is closed', async () => {
    await load();
    await page.find('.upgrade-button').trigger('click');
    fake.answer('LevelConfirm', { code: 200, message: '升级成功', data: null });
    await settle();
    expect(fake.sent('refresh_onstart_notification')).toHaveLength(1);
    expect(fake.dialogs.map((d) => [d.title, d.msg])).toEqual([['提示信息', '您的等级已增加']]);
    expect(fake.closedWindows).toHaveLength(0);
    fake.tap(1);
    await settle();
    expect(fake.closedWindows).toHaveLength(1);
  });

  it('stays open without broadcasting when the level-up is refused', async () => {
    await load();
    await page.find('.upgrade-button').trigger('click');
    fake.answer('LevelConfirm', { code: 1001, message: '暂未达到升级条件', data: null });
    await settle();
    expect(fake.sent('refresh_onstart_notification')).toHaveLength(0);
    expect(fake.dialogs).toHaveLength(0);
    expect(fake.closedWindows).toHaveLength(0);
  });
});
