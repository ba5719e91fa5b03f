// The help-article table `Article`: key -> { url, title }. Screens take their help links from here rather than
// writing addresses; each address is this page's `article_http` followed by the article's id, so it points at
// the environment the page was loaded with.
import { environmentTable } from './environment';

/**
 * The fields are writable although the table is read-only: a reader of `Article` gets its own copy
 * and may adjust it before opening the page.
 */
export interface ArticleEntry {
  /**
   * The complete address, ready to open; the article's id is its last part.
   */
  url: string;
  /**
   * Not unique: `self_introduce` and `how_hit_rate` share one title, so an article has to be told
   * apart by key or address.
   */
  title: string;
}

/** Key -> [title, article id]. */
const ARTICLES = {
  how_employ_rule: ['如何提高聘用率', '2018051017233719500001000013187996000006'],
  employ_rule: ['聘用率计算规则', '2018051017150474700001000013187986000004'],
  how_continued_rule: ['如何提高续课率', '2018051017244776300001000013187917000008'],
  continued_rule: ['续课率计算规则', '2018051017340948700001000013187963000010'],
  ability_explain: ['能力值细则', '2018051018032546300001000013187968000042'],
  attitude_explain: ['态度值细则', '2018051018045333100001000013187948000043'],
  experience_explain: ['经验值细则', '2018051018055052300001000013187927000044'],
  reassessment_ability: ['重新评定流程', '2018051018064514700001000013187967000045'],
  level_details: ['等级详情', '2018051018073749500001000013187984000046'],
  upgrade: ['升级详情', '2018051509593773100001000011483857000066'],
  record_video_help: ['如何录制视频', '2018051018103158700001000013187929000048'],
  common_problem: ['常见问题', '2018053010214136300001000012177295000009'],
  online_class: ['授课系统常见问题解决', '2018053010220033900001000012177277000010'],
  adjustment_class: ['调课规则', '2018051018163208700001000013187989000053'],
  again_class: ['重新排课规则', '2018051410090239900001000011483829000002'],
  stop_class: ['停课待确认', '2018051410110243900001000011483860000006'],
  late_rule: ['迟到规则', '2018051115124815500001000013187997000079'],
  absenteeism_rule: ['旷课规则', '2018051115140641100001000013187984000080'],
  set_trial_class: ['确认试听时间', '2018051018182739900001000013187925000055'],
  wait_trial_class: ['等待试听', '2018051410094493900001000011483844000004'],
  arrange_class: ['排（正式课）引导', '2018051018192038700001000013187910000056'],
  employ: ['聘用中', '2018053014141145500001000012177285000015'],
  loading_class: ['排课等待确认', '2018051410104855500001000011483845000005'],
  feedback_examples: ['课后反馈示例', '2018051018201035500001000013187910000057'],
  income_details: ['收入明细说明', '2018051017410206000001000013187961000017'],
  withdraw_money: ['提现说明', '2018051017420676300001000013187964000018'],
  success_examples: ['成功案例示例', '2018051114511355100001000013187951000070'],
  ability_Range: ['能力认证范围', '2018051114542956000001000013187923000071'],
  self_introduce: ['自我介绍示例', '2018051114562247900001000013187920000073'],
  order_process: ['蓝杉接单流程', '2018051115010875500001000013187962000074'],
  how_hit_rate: ['自我介绍示例', '2018051115022171900001000013187934000075'],
  first_class: ['如何上好试听课', '2018051115040345100001000013187978000076'],
  class_careful: ['上课过程中需要注意的', '2018051115111607500001000013187992000078'],
  velmora_work: ['蓝杉工作机会', '2018051410123933500001000011483850000012'],
  self_studio: ['个人工作室', '2018051410125053900001000011483828000013'],
  wages_level_details: ['工资等级说明', '2018031013491467200001000010106367000001'],
  income_rank: ['排行榜规则', '2018012112225811200001000013216664000002'],
  teacherlevel_info: ['老师等级详情', '2018052215433397900001000010679871000002'],
  order_reminder_total: ['订单提醒器总说明', '2018110714024661500001000012228923000001'],
  dezuriveziro_rule: ['人脉课耗奖说明', '2019071314414818600001000011506285000001'],
  startOnline: ['PC面试流程', '2018060615022434800001000012125251000031'],
  knowUValue: ['U值细则', '2019083015152122700001000010943561000005'],
  knowEmployee: ['聘用率', '2019083015162723500001000010943597000006'],
  knowCountinued: ['续课率', '2019083015171507100001000010943558000007'],
  trainArticle: ['培训考核', '2019090717322505800001000010234667000005'],
} as const satisfies Record<string, readonly [string, string]>;

/**
 * Derived from the literal table, so adding a row there is enough to make its key known here, and
 * a misspelt `Article.x` fails the type check.
 */
export type ArticleKey = keyof typeof ARTICLES;
/**
 * `Readonly` covers only the key-to-entry step: an entry can't be replaced, but its own fields can
 * be set.
 */
export type ArticleTable = Readonly<Record<ArticleKey, ArticleEntry>>;

/**
 * Stands before `Article` because that table is defined from this list while the module loads. The
 * cast is needed as `Object.keys` is typed as plain texts.
 */
export const ARTICLE_KEYS = Object.keys(ARTICLES) as ArticleKey[];

/**
 * Called by `environmentTable` on the first read and again only when the page's environment object
 * changes. It keeps no state, so a rebuild can't mix addresses of two environments. The base must
 * already end in `?article=`, as the id is appended without a separator: for QA, `upgrade` becomes
 * `.../user~qa/Teacher/api/articleShow?article=` followed by its 40 digits.
 */
export function buildArticleTable(articleHttp: string): ArticleTable {
  // The cast claims a full table while it is still empty; the loop makes that true by filling each
  // key before the return.
  const table = {} as Record<ArticleKey, ArticleEntry>;
  for (const key of ARTICLE_KEYS) {
    // Title first, id second. Both are texts, so the type check would not notice a row with the
    // two swapped.
    const [title, id] = ARTICLES[key];
    table[key] = { url: `${articleHttp}${id}`, title };
  }
  return table;
}

/** This page's article table, read by key; every read hands out a fresh copy, so an opener may change it freely. */
export const Article: ArticleTable = environmentTable<ArticleTable>(
  ARTICLE_KEYS,
  (environment) => buildArticleTable(environment.article_http),
  true,
);

/** Lookup by a key that may not be in the table (some openers name keys it lacks): absent then. */
export function articleFor(key: string): ArticleEntry | undefined {
  // The own-key test keeps inherited names such as `toString` from being returned as entries. It
  // works because `environmentTable` defines each key on the object itself, and it does not run
  // the getter; the read after it does, and gives a fresh copy.
  return Object.hasOwn(Article, key) ? Article[key as ArticleKey] : undefined;
}
