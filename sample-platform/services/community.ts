// The community feed (posts, replies, publishing, deleting), the teacher-manager lookup and the referral reward
// with its move into the balance. The author of a post or reply is always the signed-in teacher, shown as the
// platform knows them; only the author deletes a post; a reward moves once, and only the amount the platform
// itself holds. Every text kept here has a bound, so no single post or reply can make the feed unreadable.
import type { EndpointContext, EndpointTable } from '../endpoint';
import { fail, ok } from '../envelope';
import { beijingTime, MOVED_TEXT, sampleReferrals, sampleTopics, type ReferralRecord, type SampleAuthor, type SampleReply, type SampleTopic } from '../fixtures/community';
import type { SampleTeacher } from '../fixtures/teachers';
import type { SampleState } from '../state';
import { isOwnPictureAddress, platformUrl } from '../uploads';
import { payIntoPartTime } from './earning';
import { input, text, whole } from './formValues';
import { sessionTeacher, signedIn, SIGNED_OUT_CODE, SIGNED_OUT_TEXT } from './teacherSession';
import { approvedProfile } from './teacherRecords';

export interface CommunityState {
  /** Newest first. */
  topics: SampleTopic[];
  nextId: number;
  /** By the teacher's `loginId`. */
  referrals: Map<string, ReferralRecord>;
}

export function createCommunityState(now = Date.now()): CommunityState {
  return { topics: sampleTopics(now), nextId: 2000, referrals: sampleReferrals(now) };
}

export const MAX_CONTENT = 1000;
export const MAX_IMAGES = 9;
/** A display name and a school name, as the profile's fields hold them. */
export const MAX_NAME = 32;
export const MAX_SCHOOL = 64;
const MAX_PAGE_SIZE = 1000;

export const COMMUNITY_TEXTS = {
  noContent: '内容不能为空',
  tooLong: `内容不能超过${MAX_CONTENT}字`,
  tooManyImages: `最多只能上传${MAX_IMAGES}张`,
  badImage: '图片地址无效',
  noTopic: '动态不存在或已删除',
  noReply: '回复的评论不存在',
  notAuthor: '只能删除自己发布的动态',
  noAward: '暂无可提取的奖励',
  wrongAward: '奖励金额有误，请刷新后重试',
} as const;

/** What the feed shows of a teacher: the reviewed profile, or the name given at registration until there is one. */
function authorOf(teacher: SampleTeacher): SampleAuthor {
  const reviewed = approvedProfile(teacher);
  const display = text(reviewed.display);
  if (display === '') return { login_id: teacher.loginId, display: `蓝杉老师${teacher.mobile.slice(-4)}`, avatar: '', gender: 0, school_display: '' };
  return {
    login_id: teacher.loginId,
    display: bounded(display, MAX_NAME),
    avatar: text(reviewed.avatar),
    gender: Number(reviewed.gender) || 0,
    school_display: bounded(text(reviewed.school_display_attend), MAX_SCHOOL),
  };
}

/** The platform reviewed these fields; a stray overlong one is cut rather than carried into every feed. */
const bounded = (value: string, limit: number): string => Array.from(value).slice(0, limit).join('');

const topicRecord = (topic: SampleTopic) => ({
  id: topic.id,
  login_id: topic.author.login_id,
  avatar: topic.author.avatar,
  display: topic.author.display,
  gender: topic.author.gender,
  fix_time: topic.fix_time,
  school_display: topic.author.school_display,
  content: topic.content,
  images: topic.images.length ? JSON.stringify(topic.images) : '',
  replied: topic.replies.length,
});

const replyRecord = ({ id, login_id: _author, ...shown }: SampleReply) => ({ id, ...shown });

/** The posted content: a text within the limit (blanks count as text, as the app sends them). */
function contentOf(value: unknown): string | { error: string } {
  const content = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  if (content === '') return { error: COMMUNITY_TEXTS.noContent };
  if (Array.from(content).length > MAX_CONTENT) return { error: COMMUNITY_TEXTS.tooLong };
  return content;
}

const findTopic = (state: SampleState, id: unknown): SampleTopic | undefined =>
  state.community.topics.find((topic) => String(topic.id) === text(id));

/** The whole feed without `OpenId`; the signed-in teacher's own posts with it. */
function fetchAllTopic(ctx: EndpointContext) {
  const values = input(ctx);
  const page = whole(values.page, 1);
  const size = Math.min(whole(values.pagesize, 10), 50);
  let topics = ctx.state.community.topics;
  if (values.OpenId !== undefined) {
    const teacher = sessionTeacher(ctx);
    if (!teacher) return fail(SIGNED_OUT_CODE, SIGNED_OUT_TEXT);
    topics = topics.filter((topic) => topic.author.login_id === teacher.loginId);
  }
  return ok(topics.slice((page - 1) * size, page * size).map(topicRecord));
}

const fetchReplyTopic = signedIn((_teacher, ctx) => {
  const values = input(ctx);
  const data = values.data as Record<string, unknown> | undefined;
  const topic = findTopic(ctx.state, data?.topic_id);
  if (!topic) return fail(1004, COMMUNITY_TEXTS.noTopic);
  const page = whole(values.page, 1);
  const size = Math.min(whole(values.pagesize, 20), MAX_PAGE_SIZE);
  return ok(topic.replies.slice((page - 1) * size, page * size).map(replyRecord));
});

/**
 * The reply a reply answers, found among the post's replies by the text and name the screen sends; the quote
 * is then made of what that record holds, so nobody can quote words nobody wrote. Undefined: no target sent.
 */
function answeredReply(topic: SampleTopic, values: Record<string, unknown>, data: Record<string, unknown>): SampleReply | undefined | null {
  const original = text(data.original_text);
  if (original === '') return undefined;
  const name = text(values.display_replyer);
  const same = topic.replies.filter((reply) => reply.reply_content === original);
  return same.find((reply) => reply.display_replyer === name) ?? same[0] ?? null;
}

const replyTopic = signedIn((teacher, ctx) => {
  const values = input(ctx);
  const data = (values.data ?? {}) as Record<string, unknown>;
  const topic = findTopic(ctx.state, data.topic_id);
  if (!topic) return fail(1004, COMMUNITY_TEXTS.noTopic);
  const content = contentOf(data.content);
  if (typeof content !== 'string') return fail(1001, content.error);
  const answered = answeredReply(topic, values, data);
  if (answered === null) return fail(1004, COMMUNITY_TEXTS.noReply);
  const author = authorOf(teacher);
  const reply: SampleReply = {
    id: ctx.state.community.nextId++,
    login_id: author.login_id,
    avatar_replyer: author.avatar,
    display_replyer: author.display,
    school_display: author.school_display,
    fix_time: beijingTime(Date.now()),
    reply_ref: answered ? `${answered.display_replyer}：${answered.reply_content}` : '',
    reply_content: content,
  };
  topic.replies.unshift(reply);
  return ok(replyRecord(reply), '评论成功');
});

const removeTopic = signedIn((teacher, ctx) => {
  const topic = findTopic(ctx.state, input(ctx).topic_id);
  if (!topic) return fail(1004, COMMUNITY_TEXTS.noTopic);
  if (topic.author.login_id !== teacher.loginId) return fail(1003, COMMUNITY_TEXTS.notAuthor);
  ctx.state.community.topics = ctx.state.community.topics.filter((t) => t !== topic);
  return ok(null, '删除成功');
});

const createTopic = signedIn((teacher, ctx) => {
  const data = (input(ctx).data ?? {}) as Record<string, unknown>;
  const content = contentOf(data.content);
  if (typeof content !== 'string') return fail(1001, content.error);
  const images = text(data.images) === '' ? [] : text(data.images).split(',').map((s) => s.trim());
  if (images.length > MAX_IMAGES) return fail(1002, COMMUNITY_TEXTS.tooManyImages);
  if (!images.every((address) => isOwnPictureAddress(ctx.state, platformUrl(ctx), address))) return fail(1002, COMMUNITY_TEXTS.badImage);
  const community = ctx.state.community;
  community.topics.unshift({ id: community.nextId++, author: authorOf(teacher), fix_time: beijingTime(Date.now()), content, images, replies: [] });
  return ok(null, '发布成功');
});

const EMPTY_REFERRAL: ReferralRecord = { invitees: [], pending: 0, months: [] };
const referralOf = (state: SampleState, teacher: SampleTeacher): ReferralRecord => state.community.referrals.get(teacher.loginId) ?? EMPTY_REFERRAL;

const getInvitationInfo = signedIn((teacher, ctx) => {
  const values = input(ctx);
  const page = whole(values.page, 1);
  const size = Math.min(whole(values.size, 20), 50);
  const record = referralOf(ctx.state, teacher);
  return ok({
    record_sum: record.invitees.length,
    rebate_value_sum: record.months[0]?.rebate_value_sum ?? 0,
    timecost_consume_sum: record.invitees.filter((i) => i.timecost_value_sum > 0).length,
    Inviteds: record.invitees.slice((page - 1) * size, page * size),
  });
});

const getRebateRecord = signedIn((teacher, ctx) => {
  const record = referralOf(ctx.state, teacher);
  return ok({ rebate_value: record.pending, record: record.months });
});

/**
 * Moves the reward the platform holds for the teacher into the part-time balance; the figure sent must be that
 * amount, and not 0.
 */
const netWorkingAwardToBalance = signedIn((teacher, ctx) => {
  const record = ctx.state.community.referrals.get(teacher.loginId);
  if (!record || record.pending <= 0) return fail(1005, COMMUNITY_TEXTS.noAward);
  const sent = Number(text(input(ctx).award_value));
  if (!Number.isFinite(sent) || Math.abs(sent - record.pending) > 0.001) return fail(1006, COMMUNITY_TEXTS.wrongAward);
  payIntoPartTime(teacher, Math.round(record.pending * 100), `人脉课耗奖：${record.months[0]?.record_time ?? ''} 奖励转入余额`);
  record.pending = 0;
  if (record.months[0]) record.months[0].is_rebate_text = MOVED_TEXT;
  return ok(null, '提取成功');
});

/** The teacher's manager at the platform; the app reads none of it, the answer is what the platform knows. */
const getTeacherBroker = signedIn(() => ok({ display: '蓝杉老师', mobile: '', avatar: '' }));

/** Endpoints under the `USER_SERVER` base. */
export const communityUserEndpoints: EndpointTable = {
  'Teacher/Api/FetchAllTopic': fetchAllTopic,
  'Teacher/Api/FetchReplyTopic': fetchReplyTopic,
  'Teacher/Api/ReplyTopic': replyTopic,
  'Teacher/Api/RemoveTopic': removeTopic,
  'Teacher/Api/CreateTopic': createTopic,
};

/** Endpoints under the `APP_SERVER_V1` base. */
export const communityAppEndpoints: EndpointTable = {
  'intf/teacher/getTeacherBroker': getTeacherBroker,
  'intf/User/getInvitationInfo': getInvitationInfo,
  'intf/User/getRebateRecord': getRebateRecord,
  'intf/User/netWorkingAwardToBalance': netWorkingAwardToBalance,
};
