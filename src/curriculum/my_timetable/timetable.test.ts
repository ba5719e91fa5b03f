/*
 * Tests the courses tab in two layers: the pure rules for marks and day numbers first, then the
 * mounted view against a fake app. A view test runs `load`, answers the open requests with
 * `answerDay`, acts on the calendar or emits an event, and then reads the requests, marks and page
 * text. The fake in `t` records the calls these checks look at. `settle` follows each action so
 * that its effects are in place before the next step reads them.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SystemType } from '../../container/bridge';
import { settle } from '../../container/testing';
import { ok, pageTest } from '../shared/pageTest';
import { monthMarks } from './monthMarks';
import { reportedDate } from './selectedDate';
import MyTimetable from './my_timetable_view.vue';

const t = pageTest();
/**
 * The dates asked for, in the order of the requests, so the last entry belongs to the latest
 * selection.
 */
const dayRequests = () => t.fake.requests.filter((r) => r.request.url.includes('timeTbForTeacher')).map((r) => r.request.values?.date);
const monthRequests = () =>
  t.fake.requests.filter((r) => r.request.url.includes('checkTimeTbExists')).map((r) => [r.request.values?.year, r.request.values?.month]);
/**
 * The newest set of marks handed to the calendar; earlier sets stay in the list for tests that
 * look for a step in between.
 */
const lastMarks = () => t.fake.calendar!.specialDateCalls.at(-1);

/**
 * A home lesson not yet departed for. `fields` is spread last, so a test's values win over these
 * defaults.
 */
const row = (fields: Record<string, unknown>) => ({
  time_start: '10:00', time_end: '12:00', time_length: 2, type: 2, student: '王小明', grade: '初二', subject: '数学',
  class: 2, isOnline: 0, address: '徐汇区漕溪北路88号', status: -1, avatar: '', gender: 1, cell: '13700000001',
  order_id: '9001', class_start: '2026-01-31 10:00:00', class_end: '2026-01-31 12:00:00', ...fields,
});

async function load(options: { today?: string; systemType?: SystemType } = {}) {
  const today = options.today ?? '2026-01-31';
  // 04:00 UTC is noon in Asia/Shanghai, so `shanghaiToday` yields the very date given. The clock
  // is set before the mount, so the view's first look at it already gets this date.
  vi.setSystemTime(new Date(`${today}T04:00:00Z`));
  await t.mount(MyTimetable, {
    windowName: 'tabbar', frameName: 'my_timetable_view', pagePath: 'html/curriculum/my_timetable_view', width: 375, systemType: options.systemType ?? 'ios',
  });
}

/**
 * Answers the day and the month request together. The default empty month adds no past marks and
 * no plain mark for today.
 */
async function answerDay(data: unknown, month: unknown = []) {
  t.fake.answer('timeTbForTeacher', ok(data));
  t.fake.answer('checkTimeTbExists', ok(month));
  await settle();
}


describe('month marks', () => {
  // The third row shows that today's plain mark depends on the list having entries, not on one
  // being marked: both dates are skipped as not past, yet today is still added. In the last row
  // today is the selected date, so a plain mark would undo its disc.
  it.each([
    ['no entries: the selected date alone', '2026-01-20', [], ['2026-01-20']],
    ['garbage: the selected date alone', '2026-01-20', 'oops', ['2026-01-20']],
    ['only dates from today on: no past mark, today plain', '2026-01-20', [{ date: '2026-01-31', status: 1 }, { date: '2026-02-02', status: 0 }], ['2026-01-20', '2026-01-31']],
    ['today selected: no plain today', '2026-01-31', [{ date: '2026-01-31', status: 1 }], ['2026-01-31']],
  ])('%s', (_label, selected, entries, dates) => {
    expect(monthMarks(selected, '2026-01-31', entries).map((m) => m.date)).toEqual(dates);
  });

  // The order counts as well: the selected date first, the past dates as the answer lists them,
  // today last. The 10th has status 1 but is skipped, since its disc is already in the list, and
  // status '1' as text picks the same picture as 1.
  it('marks past dates red on the picture of their status, never the selected one', () => {
    const marks = monthMarks('2026-01-10', '2026-01-31', [
      { date: '2026-01-05', status: 1 },
      { date: '2026-01-06', status: '1' },
      { date: '2026-01-07', status: 0 },
      { date: '2026-01-10', status: 1 },
    ]);
    expect(marks).toEqual([
      { date: '2026-01-10', color: '#fff', selectedColor: '#fff', bg: 'image/icon/today_bg.png' },
      { date: '2026-01-05', color: 'rgb(230,46,37)', bg: 'image/icon/past_6.png' },
      { date: '2026-01-06', color: 'rgb(230,46,37)', bg: 'image/icon/past_6.png' },
      { date: '2026-01-07', color: 'rgb(230,46,37)', bg: 'image/icon/past_c.png' },
      { date: '2026-01-31', color: '#666', selectedColor: '#666', bg: '#fff', selectedBg: '#fff' },
    ]);
  });
});

describe('the day number when the calendar turns', () => {
  // Traced for the first row: no day is reported, so 31 is taken from the previous day and cut to
  // min(31, 28) = 28. In the last row the empty text becomes 0, which is below 1, so the day falls
  // back to 1.
  it.each([
    ['31 January to February', { year: 2026, month: 2 }, '31', '2026-02-28'],
    ['31 January to a leap February', { year: 2028, month: 2 }, '31', '2028-02-29'],
    ['31 March back to February', { year: 2026, month: 2 }, '31', '2026-02-28'],
    ['a day that fits stays', { year: 2026, month: 3 }, '15', '2026-03-15'],
    ['a reported day wins', { year: 2026, month: 4, day: 30 }, '31', '2026-04-30'],
    ['no day yet', { year: 2026, month: 4 }, '', '2026-04-01'],
  ])('%s', (_label, report, previousDay, expected) => {
    const parts = reportedDate(report, previousDay)!;
    expect(`${parts.year}-${parts.month}-${parts.day}`).toBe(expected);
  });

  // Both 'x' and a missing year turn into NaN, which fails the integer check, and month 13 fails
  // the range check.
  it.each([[{ year: 2026, month: 13 }], [{ year: 'x', month: 1 }], [{ month: 2 }]])('a report without a real month changes nothing: %j', (report) => {
    expect(reportedDate(report as never, '31')).toBeNull();
  });
});

describe('courses tab', () => {
  it('opens the calendar below the month header, and its first report loads the day and the month', async () => {
    await load();
    // The width follows from the mounted 375 less 10 on either side.
    expect(t.fake.calendar!.options).toMatchObject({ rect: { x: 10, y: 70, w: 355, h: 230 }, fixed: false, switchMode: 'horizontal' });
    expect(t.fake.lastRequest('getTimeCostByStatus')!.request.method).toBe('get');
    // Exactly one day request: the calendar's first report must not load the same day twice.
    expect(dayRequests()).toEqual(['2026-01-31']);
    expect(monthRequests()).toEqual([['2026', '01']]);
    expect(t.fake.progress).toBeNull();
    // One listener per event; a second would double the requests an event causes.
    for (const name of ['new_curriculum_date', 'update_time', 'reset_information_notification', 'reset_timetable_notification']) {
      expect(t.fake.listeners(name), name).toBe(1);
    }

    await answerDay([row({}), row({ class: 1, status: -1, student: '李思琪' })], [{ date: '2026-01-05', status: 1 }]);
    expect(t.page.findAll('[data-lesson]').map((card) => card.find('.lesson-card-label').text())).toEqual(['出发去上课', '去电脑端上课']);
    expect(t.page.text()).toContain('徐汇区漕溪北路88号');
    // Today is the selected date here, so the past date follows the disc and no plain mark closes
    // the list.
    expect(lastMarks()!.specialDates.map((m) => m.date)).toEqual(['2026-01-31', '2026-01-05']);
    expect(t.page.find('.data-box').classes()).not.toContain('data-hide');
  });

  it('next month from 31 January asks for the last day of February, and the old disc goes plain', async () => {
    await load();
    await answerDay([]);
    await t.page.get('[aria-label="下个月"]').trigger('click');
    await settle();
    expect(dayRequests().at(-1)).toBe('2026-02-28');
    expect(monthRequests().at(-1)).toEqual(['2026', '02']);
    // The old disc is cleared by a call whose first mark is the old date in the plain colour. All
    // calls are searched, because others may have followed it.
    expect(t.fake.calendar!.specialDateCalls.some((c) => c.specialDates[0]?.date === '2026-01-31' && c.specialDates[0]?.color === '#666')).toBe(true);
    expect(t.page.get('h2').text()).toBe('2026年02月');
  });

  it('a swipe reports a month without a day: the day number is kept, fitted', async () => {
    await load();
    await answerDay([]);
    t.fake.swipeCalendar(1);
    await settle();
    expect(dayRequests().at(-1)).toBe('2026-02-28');
  });

  // Two taps leave two day requests open. Answers are matched by the requested date, which lets
  // the older one arrive late; its row must not replace the list, and the 2 January mark must stay
  // out too.
  it('fills the list and the marks only with the answers for the date still selected', async () => {
    await load();
    await answerDay([row({})]);
    t.fake.tapCalendarDay('2026-01-20');
    await settle();
    t.fake.tapCalendarDay('2026-01-21');
    await settle();
    // The answers for the 20th arrive after the 21st was chosen.
    t.fake.answer((r) => r.values?.date === '2026-01-20', ok([row({ student: '过期的' })]));
    t.fake.answer('checkTimeTbExists', ok([{ date: '2026-01-02', status: 1 }]));
    await settle();
    expect(t.page.text()).not.toContain('过期的');
    expect(lastMarks()!.specialDates.map((m) => m.date)).not.toContain('2026-01-02');
    t.fake.answer((r) => r.values?.date === '2026-01-21', ok([row({ student: '张子涵' }), row({ student: '陈浩宇' })]));
    await settle();
    expect(t.page.findAll('[data-lesson]').map((c) => c.find('.lesson-card-who').text())).toEqual(['张子涵 初二 数学', '陈浩宇 初二 数学']);
  });

  // The earlier row stays on the page beside the failure line, while the server's own message goes
  // to a toast.
  it('a failed day answer keeps what was shown and says the list could not load', async () => {
    await load();
    await answerDay([row({})]);
    t.fake.tapCalendarDay('2026-01-20');
    await settle();
    t.fake.answer('timeTbForTeacher', { code: 500, message: '服务繁忙', data: null });
    await settle();
    expect(t.page.findAll('[data-lesson]')).toHaveLength(1);
    expect(t.page.get('.timetable-failed').text()).toBe('课程加载失败，请稍后重试');
    // Inside this callback `t` is a toast and hides the page helper of the same name.
    expect(t.fake.toasts.map((t) => t.msg)).toContain('服务繁忙');
  });

  it.each([
    ['android', { id: 1 }],
    ['ios', {}],
  ] as const)('hands the special dates to the %s view with its id or without', async (systemType, withId) => {
    await load({ systemType });
    await answerDay([]);
    const call = lastMarks()!;
    // Tests for the key itself, so an `id` that is present but undefined would fail on ios.
    expect('id' in call ? { id: call.id } : {}).toEqual(withId);
  });

  it('"返回今天" turns the calendar to today, sets the old date plain and today on the disc, and loads today', async () => {
    await load();
    await answerDay([]);
    t.fake.tapCalendarDay('2026-01-12');
    await settle();
    await t.page.get('.timetable-today').trigger('click');
    await settle();
    expect(t.fake.calendar!.turns).toEqual(['2026-01-31']);
    // Both changes travel in one call, the old date first and today second; the search picks that
    // call by its two marks.
    expect(t.fake.calendar!.specialDateCalls.find((c) => c.specialDates.length === 2 && c.specialDates[1]!.date === '2026-01-31')!.specialDates).toEqual([
      { date: '2026-01-12', color: '#666', selectedColor: '#666', bg: '#fff', selectedBg: '#fff' },
      { date: '2026-01-31', color: '#fff', selectedColor: '#fff', bg: 'image/icon/today_bg.png' },
    ]);
    expect(dayRequests().at(-1)).toBe('2026-01-31');
  });

  // The 12th is selected before each event. An event with a date moves there, `update_time` goes
  // back to today, and the two resets load the 12th again.
  it.each([
    ['new_curriculum_date', { date: '2026-03-09' }, '2026-03-09'],
    ['update_time', {}, '2026-01-31'],
    ['reset_timetable_notification', {}, '2026-01-12'],
    ['reset_information_notification', {}, '2026-01-12'],
  ])('%s selects its date without turning the calendar', async (event, value, date) => {
    await load();
    t.fake.tapCalendarDay('2026-01-12');
    await settle();
    // Counts the requests made so far, so that the comparison covers just those the event caused.
    const before = dayRequests().length;
    t.fake.emit(event, value);
    await settle();
    expect(dayRequests().slice(before)).toEqual([date]);
    expect(t.fake.calendar!.turns).toEqual([]);
  });

  it('shows the unended count, the empty day, and opens each screen by its name', async () => {
    await load();
    // Empty records are enough, as the count shown is the number of entries.
    t.fake.answer('getTimeCostByStatus', ok([{}, {}, {}]));
    await answerDay([]);
    expect(t.page.get('[data-unended]').text()).toBe('您还有3节课未结课，记得提交反馈哟！');
    expect(t.page.text()).toContain('亲，你现在还没有课程哩');
    await t.page.get('[data-unended]').trigger('click');
    expect(t.fake.window('un_end_course_ctl')).toMatchObject({ page: 'html/curriculum/un_end_course_controller' });
    await t.page.get('.timetable-arrange').trigger('click');
    expect(t.fake.frame('timetable_type_select_view')).toMatchObject({
      page: 'html/timetable/timetable_type_select_view',
      rect: { marginLeft: 0, marginTop: 0, marginRight: 0, marginBottom: 0 },
      bounces: false,
    });
  });

  // The mode picks the window, and '2' as text must count like 2.
  it.each([
    [{ class: 1, status: -1 }, 'class_time_online_detail_ctl', 'html/curriculum/class_time_online_detail_controller'],
    [{ class: '2', status: 3 }, 'class_time_detail_c', 'html/curriculum/class_time_detail_controller'],
  ])('a row %j opens its lesson page with the whole row', async (fields, window, path) => {
    await load();
    t.fake.answer('getTimeCostByStatus', ok([]));
    await answerDay([row(fields)]);
    await t.page.get('[data-lesson] .lesson-card-body').trigger('click');
    // Compared whole, so the lesson page must receive each field of the row unchanged.
    expect(t.fake.window(window)).toEqual({ name: window, page: path, bounces: false, pageParam: row(fields) });
  });

  it('a row of mode 2 taught online shows "在线授课" in place of the address', async () => {
    await load();
    // The row still has its address, so this shows that `placeOf` puts isOnline before it, also
    // when the code is a text.
    await answerDay([row({ isOnline: '1' })]);
    expect(t.page.get('.lesson-card-place').text()).toBe('在线授课');
  });
});
