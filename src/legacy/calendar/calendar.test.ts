/*
 * Checks the date picker that lays a native calendar over its page, with the fake container
 * reporting the calendar's state. A tap on an unmarked day sends `calendar_date` and closes
 * calendar and frame, whereas arrows, wheels and marked days only move the picker.
 */
import { DatePicker } from 'vant';
import { describe, expect, it } from 'vitest';
import { settle } from '../../container/testing';
import { pageTest } from '../../curriculum/shared/pageTest';
import CalendarPicker from './calendar_view.vue';

const t = pageTest();

async function open() {
  await t.mount(CalendarPicker, { windowName: 'wait_arrange_timetable', frameName: 'calendar_V', width: 375, height: 667 });
  t.fake.calendarToday = '2027-01-06';
  await settle();
}
const answers = () => t.fake.sentEvents.filter((e) => e.name === 'calendar_date').map((e) => e.extra);

describe('calendar date picker', () => {
  it('opens the view in its box, answers a tapped unmarked day and closes', async () => {
    await open();
    // On a 375 wide page, margins of 30 leave 375 - 60 = 315. Centring 280 in 667 gives 193.5, and
    // the box sits 20 lower, at 213.5.
    expect(t.fake.qxCalendar?.options).toMatchObject({ rect: { x: 30, y: 213.5, w: 315, h: 280 }, fixedOn: 'calendar_V', specialDate: [{ date: '2015-06-01' }] });
    t.fake.tapQXCalendarDay('2027-03-09');
    await settle();
    expect(answers()).toEqual([{ date: { year: 2027, month: 3, day: 9 } }]);
    expect(t.fake.qxCalendar).toBeNull();
    expect(t.fake.closedFrames).toEqual(['calendar_V']);
  });

  it('a marked day only updates the title; the arrows pad the month; the mask closes without an answer', async () => {
    await open();
    t.fake.tapQXCalendarDay('2015-06-01');
    await settle();
    expect(answers()).toEqual([]);
    // A tapped day gives the month without padding, "6月"; the arrow below gives "07月".
    expect(t.page.get('.picker-title').text()).toBe('2015年6月');
    await t.page.get('[aria-label="下个月"]').trigger('click');
    await settle();
    expect(t.page.get('.picker-title').text()).toBe('2015年07月');
    expect(t.fake.closedFrames).toEqual([]);
    await t.page.get('.picker-mask').trigger('click');
    await settle();
    expect([answers(), t.fake.closedFrames]).toEqual([[], ['calendar_V']]);
  });

  it('the wheels move the calendar; the answer is still the tapped day', async () => {
    await open();
    await t.page.get('.picker-title').trigger('click');
    // The calendar is hidden while the wheels are open and comes back once they confirm.
    expect(t.fake.qxCalendar?.visible).toBe(false);
    t.page.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: ['2026', '05', '20'] });
    await settle();
    expect(t.fake.qxCalendar?.visible).toBe(true);
    expect(t.fake.qxCalendar?.core.selected()).toBe('2026-05-20');
    expect(t.page.get('.picker-title').text()).toBe('2026年05月');
    t.fake.tapQXCalendarDay('2026-05-22');
    await settle();
    // The wheels chose the 20th, yet the answer carries the 22nd, the day tapped afterwards.
    expect(answers()).toEqual([{ date: { year: 2026, month: 5, day: 22 } }]);
  });
});
