/*
 * Covers the U value total, the screen that shows it with interview rows, and the paged list of
 * its records. The two screens run against a fake bridge whose requests, toasts and opened windows
 * are the evidence. The list tests alternate scrolling and answering, because a page stays pending
 * until its answer or failure arrives, and the next page number depends on that outcome.
 */
import { describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { type FakeBridge, settle } from '../../container/testing';
import { pageTest } from '../../marketplace/shared/pageTest';
import { U_RULES_PART } from './uParts';
import { uTotal } from './uValue';
import UScore from './user_score_u_view.vue';
import UScoreList from './user_u_score_list_view.vue';

const open = pageTest();
let fake: FakeBridge;
let page: VueWrapper;

/**
 * Three numbers are special: record 2 has a negative value, 3 an empty time and 4 a zero value.
 * The remainder keeps the day between 01 and 28, so a date stays valid for any count; record 1
 * falls on the 02.
 */
const record = (n: number) => ({ summary: `记录${n}`, createTime: n === 3 ? '' : `2026-12-${String((n % 28) + 1).padStart(2, '0')} 09:00:00`, value_occured: n === 2 ? -8 : n === 4 ? 0 : 3 });
const records = (from: number, count: number) => Array.from({ length: count }, (_, i) => record(from + i));
const pageOf = (list: unknown) => ({ code: 200, message: '', data: { record: list } });

describe('U value total', () => {
  // Parts may be numbers or texts: 900.5 and 0.25 give 900.75. An absent part adds nothing,
  // whereas a missing record gives an empty text and not 0.
  it.each([
    ['three parts', { u_value_teaching_skills: 5000, [U_RULES_PART]: 800, u_value_experience: 120 }, '5920'],
    ['parts as texts and decimals', { u_value_teaching_skills: '900.5', [U_RULES_PART]: '0.25', u_value_experience: 0 }, '900.75'],
    ['an absent part', { u_value_teaching_skills: 900 }, '900'],
    ['no parts record', null, ''],
  ])('%s', (_case, list, total) => {
    expect(uTotal(list)).toBe(total);
  });
});

describe('U value screen', () => {
  async function load(data: unknown) {
    ({ fake, page } = await open(UScore, { store: { openid: 'tok' } }));
    fake.answer('teacherUValue', { code: 200, message: '', data });
    await settle();
  }

  it('shows the total with "分" and routes each interview row by its status', async () => {
    const rows = [
      { level_interview_status: '1', createTime: '2026-01-02 10:00:00' },
      { level_interview_status: 15, createTime: '2026-03-04 10:00:00' },
      { level_interview_status: 0, createTime: '2026-05-06 10:00:00' },
    ];
    await load({ list: { u_value_teaching_skills: 5000, [U_RULES_PART]: 800, u_value_experience: 120 }, info: rows });
    expect(page.find('.u-total').text()).toBe('5920分');
    const buttons = page.findAll('.u-interview');
    // The arrow is a character inside the button's text, so it is removed before comparing and
    // checked separately by its element.
    expect(buttons.map((b) => [b.text().replace('›', '').trim(), b.find('.u-arrow').exists()])).toEqual([
      ['面试打分：2026-01-02 10:00:00', true],
      ['面试打分：2026-03-04 10:00:00', true],
      ['面试打分：2026-05-06 10:00:00', false],
    ]);
    for (const button of buttons) await button.trigger('click');
    // Status "1" matches 1 as text and opens the submitted window without parameters. The others
    // open the result window with their whole row, including status 0, which shows no arrow but
    // still reacts to a tap.
    expect(fake.windows.map((w) => [w.name, w.pageParam ?? null])).toEqual([
      ['interview_submited_ctl', null],
      ['interview_result_ctl', rows[1]],
      ['interview_result_ctl', rows[2]],
    ]);
  });

  // Each value sits in its own array because `it.each` spreads a case into arguments; a bare empty
  // list would arrive as no argument.
  it.each([[[]], [null], [''], [{}], [undefined]])('shows "暂无面试信息" for info %j', async (info) => {
    await load({ list: {}, info });
    expect(page.text()).toContain('暂无面试信息');
  });
});

describe('U value records', () => {
  async function load() {
    ({ fake, page } = await open(UScoreList, { store: { openid: 'tok' } }));
  }
  // The page numbers requested so far, in order, which reveal repeats and skipped loads.
  const asked = () => fake.requests.map((r) => r.request.values?.page);
  const shown = () => page.findAll('.u-record').length;
  const scroll = async () => {
    fake.emit('scrolltobottom');
    await settle();
  };

  it('pages 20, 20 and 5; an empty page says "别拽了，到底了" and is asked for again', async () => {
    await load();
    expect(fake.listenOptions).toContainEqual({ name: 'scrolltobottom', options: { threshold: 50 } });
    fake.answer('LevelExperenceInfo', pageOf(records(1, 20)));
    await settle();
    await scroll();
    fake.answer('LevelExperenceInfo', pageOf(records(21, 20)));
    await settle();
    await scroll();
    fake.answer('LevelExperenceInfo', pageOf(records(41, 5)));
    await settle();
    await scroll();
    fake.answer('LevelExperenceInfo', pageOf([]));
    await settle();
    expect(fake.toasts.map((t) => t.msg)).toEqual(['别拽了，到底了']);
    await scroll();
    // The short third page still counts as loaded, so 4 follows. Page 4 came back empty, which
    // leaves the pager at 3, and the next scroll asks for 4 again.
    expect(asked()).toEqual([1, 2, 3, 4, 4]);
    expect(fake.requests[0]!.request.values).toMatchObject({ pagesize: 20 });
    expect(shown()).toBe(45);
  });

  it('asks for a failed page again, and never loads two pages at once', async () => {
    await load();
    fake.answer('LevelExperenceInfo', pageOf(records(1, 20)));
    await settle();
    await scroll();
    // Page 2 is still unanswered, so this second scroll sends nothing.
    await scroll();
    expect(asked()).toEqual([1, 2]);
    fake.fail('LevelExperenceInfo');
    await settle();
    await scroll();
    fake.answer('LevelExperenceInfo', { code: 500, message: '服务繁忙', data: null });
    await settle();
    await scroll();
    // A transport failure and an answer with code 500 both leave page 1 as the last loaded, so
    // page 2 is requested three times in all.
    expect(asked()).toEqual([1, 2, 2, 2]);
    expect(shown()).toBe(20);
  });

  it('shows each record with its value as it comes, "暂无" for 0 or an empty time', async () => {
    await load();
    fake.answer('LevelExperenceInfo', pageOf(records(1, 4)));
    await settle();
    // Summary, time and value are joined without spaces: the first text ends in the value 3 after
    // 09:00:00.
    expect(page.findAll('.u-record').map((r) => r.text())).toEqual([
      '记录12026-12-02 09:00:003',
      '记录22026-12-03 09:00:00-8',
      '记录3暂无3',
      '记录42026-12-05 09:00:00暂无',
    ]);
  });

  // The end-of-list toast belongs to pages after the first; page 1 without records stays silent.
  it('an empty first page leaves the list empty without a toast', async () => {
    await load();
    fake.answer('LevelExperenceInfo', pageOf(undefined));
    await settle();
    expect(fake.toasts).toEqual([]);
    expect(shown()).toBe(0);
  });
});
