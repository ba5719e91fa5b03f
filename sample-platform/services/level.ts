// The teacher's level: grade, rates, wages by grade, the U value and its booked changes, and the level-up the
// platform offers once every figure meets the next grade. The grade lives in the teacher's level book, which the
// start-up record, the status record and the resume read too, so a level-up shows on every screen.
import type { EndpointContext, EndpointTable } from '../endpoint';
import { fail, ok } from '../envelope';
import {
  LEVELS,
  STAGE_KEYS,
  TOP_GRADE,
  allSalaryRows,
  levelId,
  meanWages,
  type TeacherLevelFigures,
} from '../fixtures/levels';
import { gradeText, levelBook, uTotal } from './levelBook';
import { signedIn } from './teacherSession';
import { whole } from './formValues';

/** Whether every figure reaches the next grade's requirement. */
export function mayLevelUp(book: TeacherLevelFigures): boolean {
  const next = LEVELS[book.grade + 1];
  if (!next) return false;
  return (
    uTotal(book) >= next.level_value_point &&
    book.resumptionRate >= next.level_value_min_renewrate &&
    book.employmentRate >= next.level_value_min_hirerate
  );
}

function prices(grade: number) {
  const next = Math.min(grade + 1, TOP_GRADE);
  return Object.fromEntries(STAGE_KEYS.map((stage) => [stage, { current: meanWages(grade, stage), next: meanWages(next, stage) }]));
}

const teacherLevelInfo = signedIn((teacher) => {
  const book = levelBook(teacher);
  return ok({
    teacher_level: gradeText(book.grade),
    teacher_level_id: levelId(book.grade),
    level_all: LEVELS,
    teacher_employment_rate: book.employmentRate,
    teacher_resumption_rate: book.resumptionRate,
    teacher_u_value: uTotal(book),
    teacher_level_prices: prices(book.grade),
    upgradeFlag: mayLevelUp(book) ? 1 : 0,
  });
});

export const LEVEL_UP_REFUSED = '暂未达到升级条件';

const levelConfirm = signedIn((teacher) => {
  const book = levelBook(teacher);
  // The platform decides: a teacher whose figures fall short of the next grade is not raised, whatever the app sent.
  if (!mayLevelUp(book)) return fail(1001, LEVEL_UP_REFUSED);
  book.grade += 1;
  return ok(null, '升级成功');
});

const calculateRateOfHired = signedIn((teacher) => {
  const book = levelBook(teacher);
  return ok({
    hired_rate: book.employmentRate,
    isProtected: book.isProtected,
    trial_pass: book.trialPass,
    trial_total: book.trialTotal,
    subject_display: book.subject,
    trial_data: book.trials,
  });
});

const calculateRateOfRenew = signedIn((teacher) => {
  const book = levelBook(teacher);
  const sum = (pick: (order: (typeof book.orders)[number]) => number) => book.orders.reduce((total, order) => total + pick(order), 0);
  return ok({
    renew_rate: book.resumptionRate,
    isProtected: book.isProtected,
    time_used: sum((order) => order.time_used),
    time_total: sum((order) => order.time_total),
    order_data: book.orders,
  });
});

const getLevelIncomeList = signedIn(() =>
  ok({
    levels: LEVELS.map((level) => level.level_display),
    prices: Object.fromEntries(LEVELS.map((level, grade) => [level.level_display, allSalaryRows(grade)])),
  }),
);

const teacherUValue = signedIn((teacher) => {
  const book = levelBook(teacher);
  const interview = teacher.lastInterview;
  return ok({ list: book.uParts, info: interview ? [interview] : [] });
});

export const MAX_PAGE_SIZE = 50;

const LevelExperenceInfo = signedIn((teacher, ctx: EndpointContext) => {
  const input = { ...ctx.query, ...ctx.form };
  const page = whole(input.page, 1);
  const size = Math.min(whole(input.pagesize, 20), MAX_PAGE_SIZE);
  const records = levelBook(teacher).uRecords;
  return ok({ record: records.slice((page - 1) * size, page * size) });
});

/** Level endpoints under the `USER_SERVER` base. */
export const levelUserEndpoints: EndpointTable = {
  'Teacher/Api/CalculateRateOfHired': calculateRateOfHired,
  'Teacher/Api/CalculateRateOfRenew': calculateRateOfRenew,
  'teacher/api/LevelConfirm': levelConfirm,
  'teacher/api/LevelExperenceInfo': LevelExperenceInfo,
};

/** Level endpoints under the `APP_SERVER_V1` base. */
export const levelAppEndpoints: EndpointTable = {
  'intf/Teacher/teacherLevelInfo': teacherLevelInfo,
  'intf/Teacher/teacherUValue': teacherUValue,
  'intf/Teacher/getLevelIncomeList': getLevelIncomeList,
};
