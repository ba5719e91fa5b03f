// The marketplace endpoints: request feeds with their option lists, the request detail, the application and its
// withdrawal, the applied list, the home frame's courses and suggestions, and the message list.
import type { EndpointContext, EndpointTable } from '../endpoint';
import { fail, ok } from '../envelope';
import { GRADES, SUBJECTS, gradeOf, sampleMessages, subjectOf, type SampleDemand } from '../fixtures/demands';
import { articleAddress } from '../helpContent';
import type { SampleTeacher } from '../fixtures/teachers';
import type { MarketplaceState } from '../marketplaceState';
import { bookOf } from './courseBook';
import { signedIn } from './teacherSession';
import { approvedProfile, teacherStatusOf } from './teacherRecords';
import { input, text, whole } from './formValues';

/**
 * Id '0' reads as an empty label, the same result the `?? ''` at each lookup gives an id that
 * isn't in the table.
 */
const GENDERS: Record<string, string> = { '0': '', '1': '男', '2': '女' };
const MESSAGE_PAGE = 10;
/**
 * Caps the page size a feed request may ask for: size=200 is served as 50.
 */
const MAX_PAGE_SIZE = 50;

/**
 * Returns the teacher's live list of applied demand ids, oldest first, and stores an empty one on
 * first use. Callers change it in place (deliver pushes, deliverRevoke splices), so returning a
 * copy here would silently lose applications.
 */
function applied(market: MarketplaceState, teacher: SampleTeacher): string[] {
  let list = market.applications.get(teacher.loginId);
  if (!list) market.applications.set(teacher.loginId, (list = []));
  return list;
}

/**
 * Shapes a signed-up teacher like the entries of `deliver_teachers`, so that applicants can join
 * the two lists. Missing values fall back to level 'T0', an empty avatar and rates of 0.
 */
function applicantOf(teacher: SampleTeacher) {
  const status = teacherStatusOf(teacher);
  return {
    level_display: String(status.level_display ?? 'T0'),
    avatar: String(approvedProfile(teacher).avatar ?? ''),
    employed_rate: Number(status.employment_rate ?? 0),
    renew_rate: Number(status.resumption_rate ?? 0),
  };
}

/**
 * Works the applicants out on every read instead of storing them on the demand: the fixture's
 * entries come first, then each teacher whose list holds the id. With three fixture entries and
 * one application the count is 4, and it drops to 3 as soon as that teacher withdraws.
 */
function applicants(market: MarketplaceState, demand: SampleDemand, teachers: Iterable<SampleTeacher>) {
  // Reads the map directly instead of through applied(), so teachers who never applied are skipped
  // without an empty list being stored for them.
  const own = [...teachers].filter((t) => market.applications.get(t.loginId)?.includes(demand.id)).map(applicantOf);
  return [...demand.deliver_teachers, ...own];
}

function feedItem(demand: SampleDemand, count: number, avatars: string[]) {
  return {
    order_id: demand.id,
    grade_display: gradeOf(demand),
    subject_display: subjectOf(demand),
    create_time: demand.create_time,
    order_extra_trial_time: demand.trial_time,
    order_extra_student_requirement: demand.student_requirement,
    trial_content: demand.trial_content,
    order_extra_student_textbook: demand.textbook,
    teacherImgs: avatars,
    order_deliver_count: count,
    order_extra_address: `${demand.address}${demand.write_address}`,
    order_extra_time_expect: demand.time_expect,
    distance: demand.distance,
  };
}

/**
 * Order 1 puts the latest create_time first and order 2 the earliest trial_time, both compared as
 * text. Order 3 treats every pair as equal, and since the sort is stable this keeps the order of
 * market.demands.
 */
const SORTS: Record<number, (a: SampleDemand, b: SampleDemand) => number> = {
  1: (a, b) => b.create_time.localeCompare(a.create_time),
  2: (a, b) => a.trial_time.localeCompare(b.trial_time),
  3: () => 0,
};

/**
 * The kind is fixed when the endpoint table is built, so one body serves both feeds. For the
 * grade, subject and province filters, 0 stands for no restriction.
 */
function feed(kind: '1' | '2') {
  return signedIn((_teacher, ctx) => {
    const values = input(ctx);
    const market = ctx.state.marketplace;
    const gradeId = whole(values.gradeId, 0);
    const subjectId = whole(values.subjectId, 0);
    const page = whole(values.page, 1);
    const size = Math.min(whole(values.size, 20), MAX_PAGE_SIZE);
    // An order number without a comparator falls back to 3 instead of failing.
    const sort = SORTS[whole(values.order, 3)] ?? SORTS[3]!;
    // Only kind '2' can be narrowed by province; a provinceId sent to the other feed is ignored.
    const provinceId = kind === '2' ? whole(values.provinceId, 0) : 0;
    const teachers = ctx.state.teachers.values() as Iterable<SampleTeacher>;
    // values() gives an iterator that is spent after one pass, while applicants runs once per item
    // on the page. Without this array, only the first item would see any teachers.
    const all = [...teachers];
    // filter makes a new array, so sort doesn't reorder market.demands itself. Order 3 and the
    // suggestions in fetchMyCourse both rely on that order staying put.
    const list = market.demands
      .filter((d) => d.class === kind && d.is_selected === '0')
      .filter((d) => (gradeId === 0 || d.gradeId === gradeId) && (subjectId === 0 || d.subjectId === subjectId))
      .filter((d) => provinceId === 0 || d.provinceId === provinceId)
      .sort(sort);
    // Pages count from 1: page 2 with size 20 takes indexes 20 to 39. A page past the end gives an
    // empty list, not an error.
    const items = list.slice((page - 1) * size, page * size).map((d) => {
      const people = applicants(market, d, all);
      return feedItem(d, people.length, people.map((p) => p.avatar));
    });
    return ok(items);
  });
}

function demandById(market: MarketplaceState, id: unknown): SampleDemand | undefined {
  const key = text(id);
  // An empty key finds nothing, so callers handle it just like an unknown id.
  return key === '' ? undefined : market.demands.find((d) => d.id === key);
}

/**
 * Adds open applications to the teaching orders on the home strip: two applications and two strip
 * orders give 4.
 */
function teachNum(ctx: EndpointContext, market: MarketplaceState, teacher: SampleTeacher): number {
  return applied(market, teacher).length + teachingOrders(ctx, teacher).length;
}

const fetchOrderInfoForTeacher = signedIn((teacher, ctx) => {
  const market = ctx.state.marketplace;
  const demand = demandById(market, input(ctx).orderId);
  if (!demand) return fail(1001, '订单不存在或已关闭');
  const people = applicants(market, demand, ctx.state.teachers.values() as Iterable<SampleTeacher>);
  // The underscored names exist only to keep these five members out of `fields`. Whatever else
  // SampleDemand holds, including members added later, goes into the answer.
  const { gradeId: _g, subjectId: _s, provinceId: _p, student_requirement: _r, time_expect: _t, ...fields } = demand;
  // The spread has to come first: `deliver_teachers` below replaces the demand's own fixture list
  // with the full one from applicants.
  return ok({
    ...fields,
    grade_display: gradeOf(demand),
    subject_display: subjectOf(demand),
    student_gender_display: GENDERS[demand.student_gender_id] ?? '',
    deliver_count: people.length,
    deliver_teachers: people,
    is_deliver: applied(market, teacher).includes(demand.id) ? '1' : '0',
    teach_num: teachNum(ctx, market, teacher),
  });
});

/** The gate before the confirm screen: formal teachers, open requests, one application each. */
function refusal(market: MarketplaceState, teacher: SampleTeacher, demand: SampleDemand | undefined): string | null {
  // The first failing check decides the message. This one must lead, because the later checks read
  // members of the demand.
  if (!demand) return '订单不存在或已关闭';
  if (Number(teacher.startRecord.is_formal) !== 1) return '您还不是正式老师，暂时不能投递';
  if (demand.is_selected === '1') return '家长已选择教员';
  if (applied(market, teacher).includes(demand.id)) return '您已投递过该订单';
  return null;
}

const deliverSatisfy = signedIn((teacher, ctx) => {
  const market = ctx.state.marketplace;
  // Runs the same checks as deliver but records no application, so the app can ask before it opens
  // the form.
  const reason = refusal(market, teacher, demandById(market, input(ctx).orderId));
  return reason ? fail(1002, reason) : ok(null);
});

const deliver = signedIn((teacher, ctx) => {
  const values = input(ctx);
  const market = ctx.state.marketplace;
  const demand = demandById(market, values.orderId);
  // Checked again here because the request may have been filled, or already applied for, since
  // deliverSatisfy answered. It also keeps an id from entering the list twice, which deliverRevoke
  // relies on when it removes a single entry.
  const reason = refusal(market, teacher, demand);
  if (reason) return fail(1002, reason);
  const summary = typeof values.deliverSummary === 'string' ? values.deliverSummary : '';
  // Refused before anything is written, so a missing statement leaves no half-made application
  // behind.
  if (summary === '') return fail(1003, '请填写投递宣言');
  // The assertion holds because refusal gives a reason for an undefined demand, and that has
  // already returned.
  applied(market, teacher).push(demand!.id);
  let statements = market.statements.get(teacher.loginId);
  if (!statements) market.statements.set(teacher.loginId, (statements = new Map()));
  // Keyed by demand id, so applying again after a withdrawal replaces the earlier text.
  statements.set(demand!.id, summary);
  return ok(null, '投递成功');
});

const deliverRevoke = signedIn((teacher, ctx) => {
  const market = ctx.state.marketplace;
  const list = applied(market, teacher);
  const at = list.indexOf(text(input(ctx).orderId));
  if (at < 0) return fail(1004, '您没有投递该订单');
  list.splice(at, 1);
  return ok(null, '取消投递成功');
});

const fetchMyDeliver = signedIn((teacher, ctx) => {
  const market = ctx.state.marketplace;
  const all = [...(ctx.state.teachers.values() as Iterable<SampleTeacher>)];
  // Ids whose demand can't be found are dropped. reverse then puts the latest application first;
  // it works on the new array made by map and filter, so the stored list keeps its order.
  const list = applied(market, teacher)
    .map((id) => demandById(market, id))
    .filter((d): d is SampleDemand => d !== undefined)
    .reverse()
    .map((d) => ({
      id: d.id,
      power: d.class,
      isOnline: d.isOnline,
      preferred: d.preferred,
      grade_display: gradeOf(d),
      subject_display: subjectOf(d),
      deliver_count: applicants(market, d, all).length,
      create_time: d.create_time,
      accept_price: d.accept_price,
      address: d.address,
      write_address: d.write_address,
      student_gender_display: GENDERS[d.student_gender_id] ?? '',
      teacher_gender_display: d.teacher_gender_display,
      special: d.special,
      frequency: d.frequency,
      timeStr: d.timeStr,
      require: d.require,
    }));
  return ok(list);
});

/** The order status the home strip shows (已聘用, 待试听) for the course book's orders it lists. */
const TEACHING_ORDER_STATUS: Readonly<Record<string, number>> = { '3001': 5, '3002': 3 };

/** The strip's teaching orders come from the course book, so a tap opens a hub that knows the order. */
function teachingOrders(ctx: EndpointContext, teacher: SampleTeacher) {
  // The status table also decides which orders appear, so every listed order has a status.
  // Object.hasOwn keeps inherited names such as 'constructor' from matching.
  return bookOf(ctx, teacher.loginId)
    .orders.filter((o) => Object.hasOwn(TEACHING_ORDER_STATUS, o.id))
    .map((o) => ({
      orderId: o.id,
      orderClass: o.class,
      orderStatus: TEACHING_ORDER_STATUS[o.id],
      extra_avatar: o.student_avatar,
      studentDisplay: o.student_display,
      subjectDisplay: `${o.grade_display}${o.subject_display}`,
      order_type: o.order_type,
      orderTimeTotal: o.time_used + o.time_remain,
      orderTimeRemain: o.time_remain,
    }));
}

const fetchMyCourse = signedIn((teacher, ctx) => {
  const market = ctx.state.marketplace;
  const formal = Number(teacher.startRecord.is_formal) === 1;
  const mine = applied(market, teacher);
  // Takes the first six open demands the teacher hasn't applied for, in market order. Applying
  // removes a demand from the candidates and withdrawing makes it one again. Teachers who aren't
  // formal get an empty list.
  const suggestions = formal
    ? market.demands
        .filter((d) => d.is_selected === '0' && !mine.includes(d.id))
        .slice(0, 6)
        .map((d) => ({
          id: d.id,
          power: d.class,
          preferred: d.preferred,
          grade_display: gradeOf(d),
          subject_display: subjectOf(d),
          create_time: d.create_time,
          address: d.address,
          write_address: d.write_address,
          trial_time: d.trial_time,
          special: d.special,
          time: d.timeStr,
          require: d.require,
        }))
    : [];
  return ok({ suit: { remind: formal ? 1 : '', order: suggestions }, teachOrder: teachingOrders(ctx, teacher), isZZ: teacher.isZZ });
});

const getMessagelist = signedIn((_teacher, ctx) => {
  const lastId = whole(input(ctx).lastId, 0);
  const all = sampleMessages((id) => articleAddress(ctx.headers, ctx.env, id));
  // lastId works as a cursor: 0 starts from the top, and 15 keeps only messages with an indexId of
  // 14 or less, of which at most MESSAGE_PAGE are returned.
  const rest = lastId === 0 ? all : all.filter((m) => Number(m.indexId) < lastId);
  return ok({ messageList: rest.slice(0, MESSAGE_PAGE) });
});

/** Endpoints under `APP_SERVER_V1`. */
export const marketplaceAppEndpoints: EndpointTable = {
  'intf/order/getOnlineOrder': feed('1'),
  'intf/order/getOfflineOrder': feed('2'),
  // Vocabulary lists: the home frames ask for them when they load, which may be before anyone has signed in.
  'intf/util/getAllGrade': () => ok(GRADES),
  'intf/util/getChildAllSubject': () => ok(SUBJECTS),
  'intf/teacher/getOrderInfoForTeacher': fetchOrderInfoForTeacher,
  'intf/Teacher/myCourse': fetchMyCourse,
  'onlineadminv1/Apply/applyFullTime': signedIn(() => ok(null, '已收到您的专职申请，我们会尽快联系您')),
};

/** Endpoints under `ORDER_SERVER`. */
export const marketplaceOrderEndpoints: EndpointTable = {
  'Home/Deliverapi/deliverSatisfy': deliverSatisfy,
  'Home/Deliverapi/deliver': deliver,
  'Home/Deliverapi/deliverRevoke': deliverRevoke,
};

/** Endpoints under `USER_SERVER`. */
export const marketplaceUserEndpoints: EndpointTable = {
  'Teacher/order/FetchMyDeliver': fetchMyDeliver,
  'Teacher/Api/GetMessagelist': getMessagelist,
};
