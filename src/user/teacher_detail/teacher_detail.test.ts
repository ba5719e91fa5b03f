import { mount, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { installFakeBridge, settle } from '../../container/testing';
import { pageTestHooks } from '../../container/testing/pageTestHooks';
import { averageTime, priceText, rateAt, rateText, RATE_ANIMATION_MS, splitComma } from './resume';
import { axisTop, chartConfig } from './resumeChart';

const drawn: number[][] = [];
vi.mock('./resumeChart', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./resumeChart')>();
  return { ...actual, setChartData: (_canvas: unknown, counts: number[]) => void drawn.push(counts) };
});

const { default: TeacherDetail } = await import('./teacher_detail_view.vue');

let wrapper: VueWrapper | null = null;
pageTestHooks({ teardown: () => wrapper?.unmount() });

const ok = (data: unknown) => ({ code: 200, message: '成功', data });

async function openResume(answer?: unknown) {
  drawn.length = 0;
  const fake = installFakeBridge({ windowName: 'teacher_detail_ctl', frameName: 'teacher_detail_view', store: { openid: '"tok"' } });
  wrapper = mount(TeacherDetail, { attachTo: document.body });
  await settle();
  if (answer !== undefined) {
    fake.answer('getTeacherInfo', answer);
    await settle();
  }
  return fake;
}

describe('the resume figures', () => {
  it.each([
    [{ count: 0, total_timecost: 0 }, 0],
    [{ count: 0, total_timecost: 40 }, 0],
    [{}, 0],
    [{ count: 3, total_timecost: 10 }, '3'],
    [{ count: '4', total_timecost: '10' }, '3'],
  ])('the average teaching time of %j is %s', (resume, average) => {
    expect(averageTime(resume)).toBe(average);
  });

  it.each([
    [{ from_price: 250, end_price: 240 }, '¥3-¥2元'],
    [{ from_price: 15000, end_price: 25050 }, '¥150-¥251元'],
    [{}, '¥0-¥0元'],
    [{ from_price: 'x', end_price: null }, '¥0-¥0元'],
  ])('%j reads %s', (resume, text) => {
    expect(priceText(resume)).toBe(text);
  });

  it.each([
    [undefined, ['']],
    ['', ['']],
    ['海淀区,朝阳区', ['海淀区', '朝阳区']],
  ])('splits %j into %j', (value, list) => {
    expect(splitComma(value)).toEqual(list);
  });

  it('eases a circle from 0 to its rate in 1400 ms, with no text while it rounds to 0', () => {
    expect(rateAt(86, 0)).toBe(0);
    expect(rateAt(86, RATE_ANIMATION_MS / 2)).toBeCloseTo(43);
    expect(rateAt(86, RATE_ANIMATION_MS)).toBe(86);
    expect(rateAt(86, RATE_ANIMATION_MS * 2)).toBe(86);
    expect(rateText(rateAt(0, RATE_ANIMATION_MS))).toBe('');
    expect(rateText(rateAt(1, RATE_ANIMATION_MS))).toBe('1%');
    expect(rateText(0.4)).toBe('');
  });

  it('lays out the chart by the root font size', () => {
    const config = chartConfig([1, 2, 3, 4], 20);
    expect(config.options?.layout?.padding).toEqual({ left: 32, top: 34, right: 40, bottom: 24 });
    expect(config.data.labels).toEqual(['0-20', '20-40', '40-60', '60+']);
    expect(config.data.datasets[0]).toMatchObject({ label: '家教', data: [1, 2, 3, 4], barThickness: 12 });
    expect(config.options?.scales?.y).toMatchObject({ title: { text: '人数' }, min: 0, max: 4, ticks: { stepSize: 1, font: { size: 10 } } });
  });

  it.each([
    [[0, 0, 0, 0], 4],
    [[6, 9, 5, 3], 12],
    [[16, 0, 0, 0], 16],
  ])('tops the value axis for %j at %i, in four whole intervals', (counts, top) => {
    expect(axisTop(counts)).toBe(top);
  });
});

describe('the formal resume screen', () => {
  it('shows its labels, ¥0 prices and four zero bars before the answer, and keeps them after a failed load', async () => {
    const fake = await openResume();
    expect(fake.lastRequest('getTeacherInfo')!.request.method).toBe('get');
    expect(fake.progress).not.toBeNull();
    expect(wrapper!.find('[data-price]').text()).toBe('参考价：¥0-¥0元');
    expect(drawn).toEqual([[0, 0, 0, 0]]);
    fake.answer('getTeacherInfo', { code: 1001, message: '您还不是正式老师' });
    await settle();
    expect(wrapper!.text()).toContain('平均授课时长');
    expect(drawn).toHaveLength(1);
  });

  it('fills the header, the lists, the figures and the chart from the answer', async () => {
    await openResume(
      ok({
        extra_display: '王明远',
        level_display: 'T3',
        extra_character: 4,
        from_price: 250,
        end_price: 25050,
        grade_stage_display_teach: '初中,高中',
        subject_display_teach: '数学',
        province_display_teaching: '',
        count: 0,
        total_timecost: 0,
        range: { t1: 6, t2: 9, t3: 5, t4: 3 },
        filter_timespan: '周日晚上',
        self_introduction: [],
      }),
    );
    expect(wrapper!.text()).toContain('王明远');
    expect(wrapper!.text()).toContain('自由老师');
    expect(wrapper!.find('[data-price]').text()).toBe('参考价：¥3-¥251元');
    expect(wrapper!.findAll('[data-stages] span').map((s) => s.text())).toEqual(['初中', '高中']);
    expect(wrapper!.find('[data-figure="average"]').text()).toBe('0');
    expect(drawn.at(-1)).toEqual([6, 9, 5, 3]);
    const districts = wrapper!.findAll('[data-district]');
    expect(districts).toHaveLength(1);
    expect(districts[0]!.find('svg').exists()).toBe(true);
    const marked = wrapper!.findAll('td').filter((cell) => cell.find('[data-marked]').exists());
    expect(marked.map((cell) => cell.attributes('data-slot'))).toEqual(['周日晚上']);
    expect(wrapper!.findAll('tbody tr').at(-1)!.findAll('td').at(-1)!.find('[data-marked]').exists()).toBe(true);
    expect(wrapper!.findAll('tbody th').map((th) => th.text())).toEqual(['上午(6:00-12:00)', '下午(14:00-16:00)', '晚上(18:00-20:00)']);
  });

  it('shows "能力介绍" with its heading alone for an empty module list, and module texts as text', async () => {
    await openResume(ok({ self_introduction: [{ value: '<i>经历</i>', desc: '八年', url: '' }] }));
    const ability = wrapper!.find('[data-pane="ability"]');
    expect(ability.isVisible()).toBe(false);
    await wrapper!.findAll('[role="tab"]').find((t) => t.text() === '能力介绍')!.trigger('click');
    expect(ability.isVisible()).toBe(true);
    expect(wrapper!.find('[data-pane="basic"]').isVisible()).toBe(false);
    expect(ability.find('[data-module] h4').text()).toBe('<i>经历</i>');
    expect(ability.find('[data-module] img').exists()).toBe(false);
    wrapper!.unmount();
    await openResume(ok({ self_introduction: [] }));
    expect(wrapper!.find('[data-pane="ability"]').text()).toBe('自我介绍');
  });

  it('leaves the chart at its zero bars for an answer without range', async () => {
    await openResume(ok({ extra_display: '王明远' }));
    expect(drawn.at(-1)).toEqual([0, 0, 0, 0]);
    expect(wrapper!.text()).toContain('王明远');
  });
});
