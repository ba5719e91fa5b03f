// The step list of a lesson page: which steps the page shows, which are done, which one is active and what a
// done step shows, for the four lesson pages (at the student's home or online, opened by order or by id).
import type { AddressSlots, LessonState, Timecost } from './timecost';
import { textOf } from './timecost';

export interface LessonKind {
  online: boolean;
  byId: boolean;
}

export type StepAction = 'departure' | 'start' | 'end' | 'feedback';

/** Step times the page holds: from the record, or the clock text when the page performed the step itself. */
export interface StepTimes {
  departure: string;
  start: string;
  end: string;
}

export interface StepContext {
  record: Timecost;
  times: StepTimes;
  slots: AddressSlots;
}

export interface LessonStep {
  title: string;
  done: boolean;
  active: boolean;
  /** What a done step shows; empty when it shows nothing. */
  time: string;
  address: string;
  /** The step's button while it is active; none where the teacher has nothing to do in the app. */
  action: StepAction | null;
  button: string;
  hint: string;
}

interface StepRule {
  title: string;
  doneAbove: LessonState;
  activeAt: LessonState | null;
  action: StepAction | null;
  button: string;
  hint: string;
  time(c: StepContext): string;
  address(c: StepContext): string;
}

const scheduledStart = (c: StepContext) => textOf(c.record.class_start);
const scheduledEnd = (c: StepContext) => textOf(c.record.class_end);
const orderAddress = (c: StepContext) => textOf(c.record.order_address);
const nothing = () => '';

const DEPARTURE: StepRule = {
  title: '出发',
  doneAbove: -1,
  activeAt: -1,
  action: 'departure',
  button: '出发去上课',
  hint: '出发前请点击确认',
  time: (c) => c.times.departure,
  address: (c) => c.slots.go_address,
};

const START: StepRule = {
  title: '上课',
  doneAbove: 0,
  activeAt: 0,
  action: 'start',
  button: '开始上课',
  hint: '抵达上课地点，请确认开始上课',
  time: (c) => c.times.start,
  address: (c) => c.slots.start_address,
};

const END: StepRule = {
  title: '结课',
  doneAbove: 1,
  activeAt: 1,
  action: 'end',
  button: '结课',
  hint: '点击结束上课，请及时提交反馈',
  time: (c) => c.times.end,
  address: (c) => c.slots.end_address,
};

const FEEDBACK: StepRule = {
  title: '反馈并领取课时费',
  doneAbove: 2,
  activeAt: 2,
  action: 'feedback',
  button: '课后反馈',
  hint: '赶快去填写课后反馈吧',
  time: nothing,
  address: nothing,
};

/** Online lessons begin in the teaching system: the app offers no button for it. */
const ONLINE_BEGIN: StepRule = { ...DEPARTURE, title: '开始', activeAt: null, action: null, button: '', hint: '' };

/** The pages opened by id show the scheduled values of a done step. */
const scheduled = (rule: StepRule, time: (c: StepContext) => string): StepRule => ({ ...rule, time, address: orderAddress });

function rulesOf(kind: LessonKind): StepRule[] {
  if (kind.online) {
    return kind.byId
      ? [scheduled(ONLINE_BEGIN, scheduledStart), scheduled(END, scheduledEnd), FEEDBACK]
      : [ONLINE_BEGIN, END, FEEDBACK];
  }
  return kind.byId
    ? [scheduled(START, scheduledStart), scheduled(END, scheduledEnd), FEEDBACK]
    : [DEPARTURE, START, END, FEEDBACK];
}

/** The steps shown at a state; with no known state no step is done or active. */
export function lessonSteps(kind: LessonKind, state: LessonState | null, context: StepContext): LessonStep[] {
  return rulesOf(kind).map((rule) => {
    const done = state !== null && state > rule.doneAbove;
    return {
      title: rule.title,
      done,
      active: state !== null && rule.activeAt === state,
      time: done ? rule.time(context) : '',
      address: done ? rule.address(context) : '',
      action: rule.action,
      button: rule.button,
      hint: rule.hint,
    };
  });
}
