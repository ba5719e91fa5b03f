// The courses tab's view-model: the selected date and the calendar that reports it, the day's lessons, the month's
// marks and the count of unended lessons. An answer fills the screen only while its date is still the selected one.
import { reactive } from 'vue';
import { bridge, isDone, type CalendarMark, type CalendarReport } from '../../container/bridge';
import { HTTP } from '../../script/http';
import { HTTP_URL } from '../../script/httpUrl';
import { openContent, openWindow } from '../../script/navigation';
import { RESET_INFORMATION_NOTIFICATION } from '../../script/events';
import { isRecord } from '../../script/values';
import { NEW_CURRICULUM_DATE, RESET_TIMETABLE_NOTIFICATION, UPDATE_TIME } from '../shared/courseEvents';
import { openLessonByOrder } from '../shared/lessonPages';
import { rowsOf, textOf, type Row } from '../shared/records';
import { DISC_PICTURE, monthMarks, plainMark, selectedMark } from './monthMarks';
import { joinDate, reportedDate, shanghaiToday, splitDate, type DayParts } from './selectedDate';

/** Where the calendar stands in the frame: below the month header, 10 points from either side. */
export const CALENDAR_TOP = 70;
export const CALENDAR_HEIGHT = 230;

const CALENDAR_STYLES = {
  bg: '#fff',
  week: { weekdayColor: '#666', weekendColor: '#666', size: 13 },
  date: { color: '#666', selectedColor: '#fff', selectedBg: DISC_PICTURE, size: 18 },
  today: { color: '#fff', bg: DISC_PICTURE },
  specialDate: { color: '#666', bg: '#fff' },
};

export function createTimetable(today: () => string = shanghaiToday) {
  const b = bridge();
  const state = reactive({
    year: '',
    month: '',
    day: '',
    /** The date the calendar last reported; empty until its first report. */
    previous: '',
    calendarId: null as number | null,
    dayList: [] as Row[],
    unended: [] as Row[],
    /** True once the day list failed to load for the selected date. */
    loadFailed: false,
  });

  const selected = (): string => (state.year ? joinDate(state) : '');

  function setSpecialDates(specialDates: CalendarMark[]): void {
    // The Android view takes its id with the list; the iOS one the list alone.
    const withId = b.identity.device.systemType === 'android' && state.calendarId !== null;
    void b.setCalendarSpecialDates(withId ? { id: state.calendarId!, specialDates } : { specialDates });
  }

  function selectDate(date: string): void {
    const parts = splitDate(date);
    if (!parts) return;
    Object.assign(state, parts);
    const asked = date;
    const stillAsked = () => selected() === asked;
    let listed = false;
    void HTTP.http_post({
      url: HTTP_URL.timeTbForTeacher,
      data: { values: { date } },
      progress: false,
      success: (answer) => {
        if (!stillAsked()) return;
        listed = true;
        state.dayList = rowsOf(answer.data);
        state.loadFailed = false;
      },
      complete: () => {
        if (stillAsked() && !listed) state.loadFailed = true;
      },
    });
    void HTTP.http_post({
      url: HTTP_URL.checkTimeTbExists,
      data: { values: { year: parts.year, month: parts.month } },
      progress: false,
      success: (answer) => {
        if (stillAsked()) setSpecialDates(monthMarks(asked, today(), answer.data));
      },
    });
  }

  const reload = (): void => selectDate(selected());

  /** The date the calendar now points at: the one before goes back to plain, so one disc shows at a time. */
  function choose(parts: DayParts): void {
    if (state.previous) setSpecialDates([plainMark(state.previous)]);
    state.previous = joinDate(parts);
    selectDate(state.previous);
  }

  function onCalendarReport(report: CalendarReport): void {
    // An error report, or one without a month, changes nothing.
    if (!isRecord(report)) return;
    const parts: DayParts | null = reportedDate(report, state.day);
    if (!parts) return;
    if (typeof report.id === 'number') state.calendarId = report.id;
    choose(parts);
  }

  async function stepMonth(delta: 1 | -1): Promise<void> {
    const id = state.calendarId ?? undefined;
    const answer = delta < 0 ? await b.calendarPrevMonth(id) : await b.calendarNextMonth(id);
    if (!isDone(answer)) return;
    const parts = reportedDate(answer.value, state.day);
    if (parts) choose(parts);
  }

  function backToToday(): void {
    const now = today();
    void b.turnCalendarPage({ id: state.calendarId ?? undefined, date: now });
    const current = selected();
    setSpecialDates([...(current ? [plainMark(current)] : []), selectedMark(now)]);
    state.previous = now;
    selectDate(now);
  }

  function loadUnended(): void {
    void HTTP.http_get({
      url: HTTP_URL.GetTimeCostByStatus,
      progress: false,
      success: (answer) => {
        state.unended = rowsOf(answer.data);
      },
    });
  }

  function listen(): void {
    b.addEventListener(NEW_CURRICULUM_DATE, (e) => selectDate(textOf(e.value?.date)));
    b.addEventListener(UPDATE_TIME, () => selectDate(today()));
    b.addEventListener(RESET_INFORMATION_NOTIFICATION, reload);
    b.addEventListener(RESET_TIMETABLE_NOTIFICATION, reload);
  }

  /** Loads the frame: the calendar (whose first report selects its date), the listeners, the unended count. */
  function load(): void {
    void b.openCalendar(
      {
        rect: { x: 10, y: CALENDAR_TOP, w: b.identity.width - 20, h: CALENDAR_HEIGHT },
        fixed: false,
        switchMode: 'horizontal',
        styles: CALENDAR_STYLES,
      },
      onCalendarReport,
    ).then((opened) => {
      if (isDone(opened) && state.calendarId === null) state.calendarId = opened.value.id;
    });
    listen();
    loadUnended();
  }

  return {
    state,
    load,
    stepMonth,
    backToToday,
    openLesson: (row: Row) => openLessonByOrder(row.class, row),
    openUnended: () => void openWindow('curriculum/un_end_course', 'un_end_course_ctl'),
    openArrangement: () =>
      void openContent(
        'timetable/timetable_type_select',
        'timetable_type_select_view',
        { marginLeft: 0, marginTop: 0, marginRight: 0, marginBottom: 0 },
        { bounces: false },
      ),
  };
}
