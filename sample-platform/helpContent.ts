// The sample platform's help content: a few articles of the teacher service, the help catalogue that lists
// them, and the landing picture of the splash.
import type { IncomingHttpHeaders } from 'node:http';
import type { EnvironmentSet } from '../config/environments';
import { ENV_MARKERS } from './apiPath';

export interface SampleArticle {
  title: string;
  lines: string[];
}

export const LANDING_ARTICLE_ID = '2019061210300000000001000010000000000001';
export const LANDING_PICTURE_PATH = '/__sample/landing.svg';
export const ARTICLE_PAGE_PATH = 'Teacher/api/articleShow';

export const SAMPLE_ARTICLES: Readonly<Record<string, SampleArticle>> = {
  [LANDING_ARTICLE_ID]: {
    title: '暑期招募：优秀教师加入蓝杉',
    lines: ['暑期家教需求旺盛，蓝杉诚邀各科优秀教师加入。', '完善资料并通过面试后即可接单，课时费按课结算。', '活动期间完成首单的老师可获得额外奖励。'],
  },
  '2018051115010875500001000013187962000074': {
    title: '蓝杉接单流程',
    lines: ['1. 在“在线生源”中浏览附近的家教需求。', '2. 选择合适的需求投递，等待家长确认试听时间。', '3. 试听通过后排正式课，按课表上课即可。'],
  },
  '2018051115040345100001000013187978000076': {
    title: '如何上好试听课',
    lines: ['课前了解学生的年级、教材和薄弱环节。', '试听课以诊断为主，讲清楚后续的学习计划。', '课后及时填写反馈，让家长看到你的专业。'],
  },
  '2018051115124815500001000013187997000079': {
    title: '迟到规则',
    lines: ['上课开始后 15 分钟内到达记为迟到。', '一个月内迟到 3 次将影响你的态度值。', '如遇突发情况，请提前联系家长并说明原因。'],
  },
  '2018051115140641100001000013187984000080': {
    title: '旷课规则',
    lines: ['未提前请假且未到课记为旷课。', '旷课的课时不计费，并会扣除相应的态度值。'],
  },
  '2018053010214136300001000012177295000009': {
    title: '常见问题',
    lines: ['问：怎样修改我的授课时间？答：在“我的”-“接单意向”中修改空闲时间。', '问：课时费什么时候到账？答：课程结束并经家长确认后结算。'],
  },
  '2018051017410206000001000013187961000017': {
    title: '收入明细说明',
    lines: ['收入明细列出每一节已结算课程的课时费。', '奖励与扣款也会逐条列出，方便你核对。'],
  },
  '2018012112225811200001000013216664000002': {
    title: '排行榜规则',
    lines: ['排行榜按统计周期内的课时收入排序。', '每周一零点更新上一周期的排名。'],
  },
  '2018051017420676300001000013187964000018': {
    title: '提现说明',
    lines: ['账户余额满 100 元即可申请提现。', '提现申请在 1 至 3 个工作日内到账，节假日顺延。'],
  },
  '2018051509593773100001000011483857000066': {
    title: '升级详情',
    lines: ['等级越高，课时费越高。', '满足当前等级的考核要求后即可申请升级。'],
  },
  '2019083015152122700001000010943561000005': {
    title: 'U值细则',
    lines: ['U值由能力值、态度值和经验值三部分组成。', 'U值越高，越容易获得家长的青睐。'],
  },
  '2019083015162723500001000010943597000006': {
    title: '聘用率',
    lines: ['聘用率 = 试听成功的单数 ÷ 总试听单数。', '新入驻的老师处于新手期时，聘用率按保护值80%计算。'],
  },
  '2019083015171507100001000010943558000007': {
    title: '续课率',
    lines: ['续课率 = 实际授课课时 ÷ 目标授课课时。', '按时上课、减少停课和调课，都能提高续课率。'],
  },
};

/** The host the app reached us by, as an origin: addresses the server answers must work from the phone. */
export function requestOrigin(headers: IncomingHttpHeaders): string {
  const forwarded = headers['x-forwarded-proto'];
  const protocol = typeof forwarded === 'string' && forwarded !== '' ? forwarded.split(',')[0]!.trim() : 'http';
  return `${protocol}://${headers.host ?? '127.0.0.1'}`;
}

/** Address of an article page on the teacher service of the same environment. */
export function articleAddress(headers: IncomingHttpHeaders, env: EnvironmentSet, id: string): string {
  return `${requestOrigin(headers)}/user${ENV_MARKERS[env]}/${ARTICLE_PAGE_PATH}?article=${id}`;
}

/** The teacher app's catalogue: [group, sections of [section, article ids]]; the last group has no sections. */
const CATALOGUE: ReadonlyArray<[string, Array<[string, string[]]> | null]> = [
  [
    '新手指南',
    [
      ['入门', ['2018051115010875500001000013187962000074', '2018051115040345100001000013187978000076']],
      ['上课', ['2018051115124815500001000013187997000079', '2018051115140641100001000013187984000080', '2018053010214136300001000012177295000009']],
    ],
  ],
  [
    '收入与提现',
    [
      ['收入', ['2018051017410206000001000013187961000017', '2018012112225811200001000013216664000002']],
      ['提现', ['2018051017420676300001000013187964000018']],
    ],
  ],
  ['最新公告', null],
];

export function helpCatalogue(headers: IncomingHttpHeaders, env: EnvironmentSet) {
  return CATALOGUE.map(([display, sections], g) => ({
    id: g + 1,
    display,
    ...(sections && {
      Children: sections.map(([section, ids]) => ({
        display: section,
        Articles: ids.map((id) => ({ id, title: SAMPLE_ARTICLES[id]!.title, url: articleAddress(headers, env, id) })),
      })),
    }),
  }));
}

export function landingImage(headers: IncomingHttpHeaders, env: EnvironmentSet) {
  return {
    image: `${requestOrigin(headers)}${LANDING_PICTURE_PATH}`,
    link: articleAddress(headers, env, LANDING_ARTICLE_ID),
    title: SAMPLE_ARTICLES[LANDING_ARTICLE_ID]!.title,
  };
}
