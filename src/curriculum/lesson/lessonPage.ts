// The view-model of a lesson page: loads the lesson, runs its clock, leads the teacher through the confirmed
// steps (departure, start, end), records where the lesson began and opens the screens around the lesson.
import { computed, onMounted, onUnmounted, reactive } from 'vue';
import { bridge, isDone, type PageParam } from '../../container/bridge';
import { Article, type ArticleKey } from '../../script/article';
import { API_Tool } from '../../script/apiTool';
import { CHECK_NETWORK_TEXT, HTTP, type HttpAnswer } from '../../script/http';
import { HTTP_URL, type HttpUrlKey } from '../../script/httpUrl';
import { fastclickInit, openWindow } from '../../script/navigation';
import { isRecord } from '../../script/values';
import { END_CLASS_SUCCESS_NOTIFICATION, FEEDBACK_SUCCESS, LESSON_STATE_UNKNOWN, SCHEDULE_SUCCESS } from '../shared/courseEvents';
import { lessonSteps, type LessonKind, type StepAction, type StepTimes } from './lessonSteps';
import {
  clockText,
  elapsedSince,
  endDialogText,
  isAfterToday,
  isTrial,
  lessonState,
  moveLessonCourse,
  positionAddress,
  slotForState,
  textOf,
  type AddressSlots,
  type LessonState,
  type Timecost,
} from './timecost';


export const NOT_TODAY_TEXT = '老师，这不是今天的课程哦！';
export const MISSING_LESSON_TEXT = '缺少课次信息，无法打开本节课';
export const LOAD_FAILED_TEXT = '课次信息加载失败';
export const BAD_LESSON_TEXT = '课次信息有误，请稍后重试';

const CLOCK_PERIOD_MS = 1000;
/** The hidden map view that keeps the device's position at hand. */
const HIDDEN_MAP_CENTER = { lon: 116.402131, lat: 39.999448 };

export interface LessonPageOptions extends LessonKind {
  /** Where the help links open: the article window, or the explanation page of the pages opened by id. */
  help: { page: string; window: string };
}

interface StepDialog {
  open: boolean;
  title: string;
  text: string;
  cancel: string;
  confirm: string;
}

const DIALOGS: Record<'departure' | 'start', Omit<StepDialog, 'open'>> = {
  departure: {
    title: '出发去上课',
    text: '出发前请跟家长提前确认本次上课哦！此步骤不可撤回，请谨慎操作！',
    cancel: '取消',
    confirm: '确定',
  },
  start: { title: '开始上课', text: '我已抵达上课地点，要开始上课了此步骤不可撤销哦！请谨慎操作', cancel: '取消', confirm: '确定开始上课' },
};

const nonEmpty = (value: unknown): string => textOf(value).trim() === '' ? '' : textOf(value);

/** Page parameters the page needs, and the load request they make; null when one is missing. */
function loadRequest(kind: LessonKind, param: PageParam): { key: HttpUrlKey; values: Record<string, unknown> } | null {
  const has = (name: string) => nonEmpty(param[name]) !== '';
  if (!kind.byId) {
    if (!has('order_id')) return null;
    return {
      key: 'timeTbForOneClass',
      values: { orderId: param.order_id, classStart: textOf(param.class_start), classEnd: textOf(param.class_end) },
    };
  }
  // The offline page by id also asks for the order, though it sends only the lesson's id.
  if (!has('id') || (!kind.online && !has('order_id'))) return null;
  return { key: 'FetchTimecostById', values: { timecostId: param.id } };
}

export function useLessonPage(options: LessonPageOptions) {
  const b = bridge();
  const param = b.identity.pageParam;
  const request = loadRequest(options, param);
  const now = () => clockText(Date.now());

  const view = reactive({
    record: null as Timecost | null,
    /** Why the lesson is not shown: missing parameters, a failed load or a record that makes no sense. */
    problem: request ? '' : MISSING_LESSON_TEXT,
    loading: false,
    times: { departure: '', start: '', end: '' } as StepTimes,
    slots: { go_address: '', start_address: '', end_address: '' } as AddressSlots,
    clock: '',
    dialog: { open: false, title: '', text: '', cancel: '', confirm: '' } as StepDialog,
    stepping: false,
  });

  const state = computed<LessonState | null>(() => lessonState(view.record));
  /** The counter counts from the start on the pages opened by order, from the scheduled start on those by id. */
  const reference = computed(() => (options.byId ? nonEmpty(view.record?.class_start) : view.times.start));
  const elapsed = computed(() => (view.clock ? elapsedSince(reference.value, view.clock) : null));
  const steps = computed(() =>
    view.record ? lessonSteps(options, state.value, { record: view.record, times: view.times, slots: view.slots }) : [],
  );
  const courseId = (): unknown => (options.byId ? param.id : view.record?.id);
  /** A failed or garbled load can be tried again; missing page parameters cannot. */
  const canRetry = computed(() => view.record === null && view.problem !== '' && view.problem !== MISSING_LESSON_TEXT);
  const canMove = computed(() => !options.byId && view.record !== null && (state.value === -1 || state.value === 0));

  function applyRecord(answer: HttpAnswer): void {
    if (!isRecord(answer.data)) {
      if (!view.record) view.problem = BAD_LESSON_TEXT;
      return;
    }
    const record = answer.data as Timecost;
    view.record = record;
    view.problem = '';
    stale = false;
    const times: Array<[keyof StepTimes, string]> = [
      ['departure', 'create_time'],
      ['start', 'begin_time'],
      ['end', 'end_time'],
    ];
    for (const [time, member] of times) if (nonEmpty(record[member])) view.times[time] = textOf(record[member]);
    if (options.online) {
      // Online pages record no position: the slots are the record's.
      for (const slot of Object.keys(view.slots) as (keyof AddressSlots)[]) view.slots[slot] = textOf(record[slot]);
    } else {
      for (const slot of Object.keys(view.slots) as (keyof AddressSlots)[]) if (nonEmpty(record[slot])) view.slots[slot] = textOf(record[slot]);
    }
  }

  function load(): void {
    if (!request) return;
    view.loading = true;
    void HTTP.http_post({
      url: HTTP_URL[request.key],
      data: { values: { ...request.values } },
      success: applyRecord,
      complete: () => {
        view.loading = false;
        if (!view.record && !view.problem) view.problem = LOAD_FAILED_TEXT;
      },
    });
  }

  function reload(): void {
    view.problem = '';
    load();
  }

  /** Set when a step went unanswered: until the lesson is read again, no step is offered on what was shown. */
  let stale = false;
  function stateUnknown(): void {
    stale = true;
    load();
  }

  const broadcast = (name: string) => void b.sendEvent(name);
  const announceTrialStep = () => {
    if (!options.online && isTrial(view.record)) broadcast(SCHEDULE_SUCCESS);
  };

  /** Runs one step request while nothing else does; the dialog closes on success and stays on failure. */
  function runStep(key: HttpUrlKey, values: Record<string, unknown>, onDone: (answer: HttpAnswer) => void): void {
    if (!HTTP.flag || view.stepping) return;
    HTTP.flag = false;
    view.stepping = true;
    void HTTP.http_post({
      url: HTTP_URL[key],
      data: { values },
      success: (answer) => {
        view.dialog.open = false;
        onDone(answer);
      },
      // No answer at all: the step may have been taken, so the lesson is read again before it is offered again.
      httpError: () => {
        API_Tool.toast(CHECK_NETWORK_TEXT);
        view.dialog.open = false;
        stateUnknown();
      },
      complete: () => {
        view.stepping = false;
      },
    });
  }

  function setState(next: LessonState): void {
    if (view.record) view.record = { ...view.record, status: next };
  }

  function depart(): void {
    const record = view.record!;
    runStep(
      'CreateCourse',
      { orderId: record.order_id, precostTime: record.class_start, formalTime: record.class_end, type: isTrial(record) ? 1 : 0 },
      (answer) => {
        view.times.departure = view.clock || now();
        const id = isRecord(answer.data) ? answer.data.id : undefined;
        view.record = { ...view.record, id: id ?? view.record?.id, status: 0 };
        announceTrialStep();
      },
    );
  }

  function start(): void {
    runStep('CourseBegin', { courseId: courseId() }, () => {
      view.times.start = view.clock || now();
      setState(1);
      void recordStartPosition();
      announceTrialStep();
    });
  }

  function end(): void {
    runStep('CourseEnd', { courseId: courseId() }, () => {
      view.times.end = view.clock || now();
      setState(2);
      announceTrialStep();
      broadcast(END_CLASS_SUCCESS_NOTIFICATION);
    });
  }

  async function recordStartPosition(): Promise<void> {
    if (options.online) return;
    const here = await b.getLocation();
    if (!isDone(here)) return;
    const place = await b.reverseGeocode(here.value);
    if (!isDone(place)) {
      await b.webAlert(JSON.stringify(place));
      return;
    }
    view.slots[slotForState(state.value)] = place.value.address;
    void HTTP.http_post({
      url: HTTP_URL.CoursePosition,
      progress: false,
      data: { values: { courseId: courseId(), lot: 0, lat: 0, address: positionAddress(view.slots) } },
    });
  }

  function openDialog(content: Omit<StepDialog, 'open'>): void {
    view.dialog = { open: true, ...content };
  }

  /** A tap on the active step's button. */
  function tapStep(action: StepAction | null): void {
    const record = view.record;
    if (!record || !action) return;
    if (stale) {
      load();
      return;
    }
    if (action === 'departure') {
      if (isAfterToday(record.class_start, now())) {
        void b.alert({ title: '温馨提示', msg: NOT_TODAY_TEXT, buttons: ['确定'] });
        return;
      }
      openDialog(DIALOGS.departure);
    } else if (action === 'start') {
      openDialog(DIALOGS.start);
    } else if (action === 'end') {
      // The elapsed time at the tap itself, not at the last tick.
      const atTap = elapsedSince(reference.value, now());
      openDialog({ title: '结课', text: endDialogText(record.class_length, atTap, options.online), cancel: '取消', confirm: '确定结课' });
    } else {
      void openWindow('curriculum/after_class_feedback', 'after_class_feedback_C', { pageParam: { id: courseId() } });
    }
  }

  /** The dialog's right button runs the step of the lesson's state at the time of the tap. */
  function confirmStep(): void {
    const current = state.value;
    if (current === -1) depart();
    else if (current === 0) start();
    else if (current === 1) end();
  }

  function closeDialog(): void {
    view.dialog.open = false;
  }

  function openFeedbackView(): void {
    void openWindow('curriculum/afterclass_example', 'afterclass_example_C', { pageParam: { id: courseId() } });
  }

  function openCourseHub(): void {
    if (!view.record) return;
    void openWindow('curriculum/course_detail', 'course_detail_ctl', { pageParam: { orderId: view.record.order_id } });
  }

  function openMoveLesson(): void {
    if (!view.record || !canMove.value) return;
    void openWindow('timetable/timetable_adjustment', 'timetable_adjustment_ctl', {
      pageParam: { course: moveLessonCourse(view.record, options.online ? 1 : 2) },
    });
  }

  function openAttendanceLog(): void {
    if (!view.record) return;
    void openWindow('curriculum/look_detail', 'look_details_ctl', { pageParam: { order: view.record.id } });
  }

  function openArticle(key: ArticleKey): void {
    const { title, url } = Article[key];
    void openWindow(options.help.page, options.help.window, { pageParam: { title, url } });
  }

  let clock: ReturnType<typeof setInterval> | undefined;
  onMounted(() => {
    fastclickInit();
    clock = setInterval(() => {
      view.clock = now();
    }, CLOCK_PERIOD_MS);
    if (!options.online) {
      const { screenHeight } = b.identity.device;
      void b.openMap({
        rect: { x: 0, y: screenHeight, w: 1, h: 1 },
        center: HIDDEN_MAP_CENTER,
        zoom: 18,
        showUserLocation: true,
        fixed: true,
      });
    }
    if (!request) return;
    load();
    b.addEventListener(FEEDBACK_SUCCESS, () => {
      announceTrialStep();
      load();
    });
    b.addEventListener(LESSON_STATE_UNKNOWN, stateUnknown);
  });
  onUnmounted(() => clearInterval(clock));

  return {
    view,
    state,
    steps,
    elapsed,
    canMove,
    canRetry,
    reload,
    tapStep,
    confirmStep,
    closeDialog,
    openFeedbackView,
    openCourseHub,
    openMoveLesson,
    openAttendanceLog,
    openArticle,
  };
}

export type LessonPage = ReturnType<typeof useLessonPage>;
