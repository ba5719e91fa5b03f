// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { formPost, signInToken, type FormPost } from './testClient';

/**
 * Both are replaced before every test, so posts, replies and reward moves made in one test start
 * from a newly built server in the next.
 */
let app: FastifyInstance;
let post: FormPost;
beforeEach(async () => {
  app = await buildServer({});
  // The client gets a getter instead of the server, so it reads whichever instance the variable
  // holds when it is called.
  post = formPost(() => app);
});
afterEach(() => app.close());

/**
 * Posts a small picture through the upload endpoint and returns the address it answers with. The
 * publishing test needs such an address because createTopic accepts only pictures the platform
 * itself holds. The body is assembled by hand: the endpoint wants the key field to be "photo" and
 * a non-empty file under api_file.
 */
async function upload(OpenId: string): Promise<string> {
  const boundary = 'x-boundary';
  // Multipart framing depends on the exact CRLFs: an empty line parts each section's headers from
  // its value, and the last boundary carries two extra dashes to end the body.
  const body = [
    `--${boundary}\r\nContent-Disposition: form-data; name="key"\r\n\r\nphoto\r\n`,
    `--${boundary}\r\nContent-Disposition: form-data; name="OpenId"\r\n\r\n${OpenId}\r\n`,
    `--${boundary}\r\nContent-Disposition: form-data; name="api_file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\nPNGDATA\r\n`,
    `--${boundary}--\r\n`,
  ].join('');
  // The boundary named in the header has to be the one used in the body, or the parser finds no
  // parts.
  const res = await app.inject({ method: 'POST', url: '/component/home/Api/upload', headers: { 'content-type': `multipart/form-data; boundary=${boundary}` }, payload: body });
  return res.json().data.url;
}

describe('community feed', () => {
  it('answers the whole feed without OpenId and the teacher\'s own posts with it, page by page', async () => {
    const OpenId = await signInToken(post, 'formal');
    const first = (await post('fetchAllTopic', [['page', '1'], ['pagesize', '10']])).data;
    const second = (await post('fetchAllTopic', [['page', '2'], ['pagesize', '10']])).data;
    // Page 1 is the slice 0 to 10 and page 2 the slice 10 to 20, so a full first page and a
    // non-empty second one need more than ten sample posts.
    expect(first).toHaveLength(10);
    expect(second.length).toBeGreaterThan(0);
    // A set drops duplicate ids, so equal sizes prove that no post shows up on both pages.
    expect(new Set([...first, ...second].map((t: { id: number }) => t.id)).size).toBe(first.length + second.length);
    // Pictures travel as JSON text, or as an empty string when there are none, and not as an
    // array.
    expect(typeof first[0].images).toBe('string');
    const own = (await post('fetchAllTopic', [['page', '1'], ['pagesize', '10'], ['OpenId', OpenId]])).data;
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((t: { login_id: string }) => t.login_id === '10003')).toBe(true);
    // An empty OpenId still counts as sent, so it has to end in the signed-out answer 3001 and
    // must not fall back to the whole feed.
    expect(await post('fetchAllTopic', [['page', '1'], ['OpenId', '']])).toMatchObject({ code: 3001 });
  });

  it('publishes as the signed-in teacher with the platform\'s own pictures only, within the limits', async () => {
    const OpenId = await signInToken(post, 'formal');
    const picture = await upload(OpenId);
    // Each attempt also claims another login id. The handler takes the author from the session, so
    // the claim must leave no trace in the published post.
    const create = (content: string, images: string) =>
      post('createTopic', [['OpenId', OpenId], ['data[content]', content], ['data[images]', images], ['data[login_id]', '20001']]);
    expect(await create('', '')).toMatchObject({ code: 1001 });
    // One character over the limit of 1000; empty and overlong content share the code 1001.
    expect(await create('x'.repeat(1001), '')).toMatchObject({ code: 1001 });
    expect(await create('看图', 'http://elsewhere.example/a.png')).toMatchObject({ code: 1002 });
    // Ten valid addresses fail on the count alone, the limit being nine. Too many pictures and a
    // foreign address both answer 1002.
    expect(await create('看图', Array(10).fill(picture).join(','))).toMatchObject({ code: 1002 });
    // The same picture may appear twice: addresses are neither deduplicated nor refused for
    // repeating.
    expect(await create('两张图[ok]', `${picture},${picture}`)).toMatchObject({ code: 200 });
    // New posts go to the front of the list, so the first entry of page 1 is the one just created.
    const [newest] = (await post('fetchAllTopic', [['page', '1']])).data;
    expect(newest).toMatchObject({ login_id: '10003', display: '王明远', content: '两张图[ok]', images: JSON.stringify([picture, picture]), replied: 0 });
  });

  it('replies to a post or to a reply, and lets only the author delete a post', async () => {
    const formal = await signInToken(post, 'formal');
    const other = await signInToken(post, 'onboarding');
    const [topic] = (await post('fetchAllTopic', [['page', '1']])).data;
    // The second teacher answers an existing reply. The quoted text and the name only serve to
    // find that reply among the post's replies.
    const reply = await post('replyTopic', [
      ['OpenId', other],
      ['data[topic_id]', String(topic.id)],
      ['data[content]', '回复@刘子航：好的'],
      ['data[original_text]', '说得太对了[good]'],
      ['display_replyer', '刘子航'],
    ]);
    // The quote line is the found reply's author name, a full-width colon and its text, while the
    // shown author is the teacher who is signed in.
    expect(reply).toMatchObject({ code: 200, data: { display_replyer: '蓝杉老师0002', reply_ref: '刘子航：说得太对了[good]', reply_content: '回复@刘子航：好的' } });
    const replies = (await post('fetchReplyTopic', [['OpenId', formal], ['page', '1'], ['pagesize', '1000'], ['data[topic_id]', String(topic.id)]])).data;
    // Replies are also kept newest first, and the list must give the very record that the reply
    // call answered with.
    expect(replies[0]).toEqual(reply.data);
    expect(await post('replyTopic', [['OpenId', other], ['data[topic_id]', '999999'], ['data[content]', 'x']])).toMatchObject({ code: 1004 });

    expect(await post('createTopic', [['OpenId', formal], ['data[content]', '我的动态'], ['data[images]', '']])).toMatchObject({ code: 200 });
    const [own] = (await post('fetchAllTopic', [['page', '1']])).data;
    // Deletion is refused with 1003 in both directions: another teacher cannot remove this post,
    // and its author cannot remove the sample post beneath it.
    expect(await post('removeTopic', [['OpenId', other], ['topic_id', String(own.id)]])).toMatchObject({ code: 1003 });
    expect(await post('removeTopic', [['OpenId', formal], ['topic_id', String(topic.id)]])).toMatchObject({ code: 1003 });
    expect(await post('removeTopic', [['OpenId', formal], ['topic_id', String(own.id)]])).toMatchObject({ code: 200 });
    // With the new post gone, the post that led the feed at the start leads it again.
    expect((await post('fetchAllTopic', [['page', '1']])).data[0].id).toBe(topic.id);
  });
});

describe('what the feed shows of a post or reply comes from the platform', () => {
  it.each([
    ['the formal teacher, from the reviewed profile', 'formal', { display: '王明远', school_display: '清华大学', avatar: '/__sample/picture.png?n=3' }],
    ['a teacher whose profile is under review, by the registration name', 'onboarding', { display: '蓝杉老师0002', school_display: '', avatar: '' }],
    ['a teacher with no profile yet', 'new', { display: '蓝杉老师0001', school_display: '', avatar: '' }],
  ] as const)('shows %s', async (_case, kind, author) => {
    const OpenId = await signInToken(post, kind);
    // A false id, name and school go along with both the post and the reply; the expected author
    // in each case shows that they are ignored.
    const claimed = [['data[login_id]', '20001'], ['data[display]', '陈思雨'], ['data[school_display]', '北京大学']] as [string, string][];
    expect(await post('createTopic', [['OpenId', OpenId], ['data[content]', '新动态'], ['data[images]', ''], ...claimed])).toMatchObject({ code: 200 });
    const [topic] = (await post('fetchAllTopic', [['page', '1']])).data;
    expect(topic).toMatchObject(author);
    const reply = await post('replyTopic', [['OpenId', OpenId], ['data[topic_id]', String(topic.id)], ['data[content]', '自己顶一下'], ...claimed]);
    // A reply carries the same author facts as a post, but name and avatar sit under the replyer
    // keys.
    expect(reply.data).toMatchObject({ display_replyer: author.display, school_display: author.school_display, avatar_replyer: author.avatar });
  });

  // The first post's replies hold 刘子航's "说得太对了[good]".
  it.each([
    ['the answered record\'s name, whatever name is sent', '说得太对了[good]', '陈思雨', { code: 200, data: { reply_ref: '刘子航：说得太对了[good]' } }],
    ['nothing of an overlong name', '说得太对了[good]', '名'.repeat(1_000_000), { code: 200, data: { reply_ref: '刘子航：说得太对了[good]' } }],
    ['no words nobody wrote', '这句话没人说过', '刘子航', { code: 1004, message: '回复的评论不存在' }],
    ['no line for a name alone', '', '刘子航', { code: 200, data: { reply_ref: '' } }],
  ])('quotes %s', async (_case, original, name, answer) => {
    const OpenId = await signInToken(post, 'onboarding');
    const [topic] = (await post('fetchAllTopic', [['page', '1']])).data;
    // Only the visible content shortens the name, to eight characters, which keeps it far below
    // the 1000 limit. The full name still goes in display_replyer, so the million-character case
    // really reaches the lookup.
    const pairs: [string, string][] = [['OpenId', OpenId], ['data[topic_id]', String(topic.id)], ['data[content]', `回复@${name.slice(0, 8)}：是的`], ['display_replyer', name]];
    // Without quoted text the field is left out altogether; the handler then treats the reply as
    // answering the post and keeps no quote line.
    expect(await post('replyTopic', original ? [...pairs, ['data[original_text]', original]] : pairs)).toMatchObject(answer);
    const replies = (await post('fetchReplyTopic', [['OpenId', OpenId], ['pagesize', '1000'], ['data[topic_id]', String(topic.id)]])).data;
    // A stored copy of the million-character name would push the list far past this size.
    expect(JSON.stringify(replies).length).toBeLessThan(4000);
  });
});

describe('referral reward', () => {
  it('pages the invitees and moves the held reward once, refusing 0 and a figure it does not hold', async () => {
    const OpenId = await signInToken(post, 'formal');
    const pages = await Promise.all(
      [1, 2, 3].map(async (page) => (await post('getInvitationInfo', [['OpenId', OpenId], ['page', String(page)], ['size', '20']])).data),
    );
    // With 23 invitees and a size of 20, the slices 0 to 20, 20 to 40 and 40 to 60 hold 20, 3 and
    // 0 entries; a page past the end is empty and not an error.
    expect(pages.map((p) => p.Inviteds.length)).toEqual([20, 3, 0]);
    expect(pages[0]).toMatchObject({ record_sum: 23, rebate_value_sum: 86.5 });
    const record = (await post('getRebateRecord', [['OpenId', OpenId]])).data;
    expect(record.rebate_value).toBe(86.5);
    expect(record.record.length).toBeGreaterThan(7);
    const move = (value: string) => post('netWorkingAwardToBalance', [['OpenId', OpenId], ['award_value', value], ['type', '1']]);
    // 100 is 13.5 away from the held 86.5, beyond the tolerance of 0.001, so nothing moves and the
    // next call can still succeed.
    expect(await move('100')).toMatchObject({ code: 1006 });
    expect(await move('86.5')).toMatchObject({ code: 200 });
    // The first move set the held amount to 0, and that is tested before the figure sent, hence
    // 1005 and not 1006.
    expect(await move('86.5')).toMatchObject({ code: 1005 });
    // A sent 0 would equal the emptied reward, so only the earlier check for a held amount refuses
    // it.
    expect(await move('0')).toMatchObject({ code: 1005 });
    const after = (await post('getRebateRecord', [['OpenId', OpenId]])).data;
    // The move also marks the first month's record as transferred.
    expect([after.rebate_value, after.record[0].is_rebate_text]).toEqual([0, '已提取到余额']);
    const fresh = await signInToken(post, 'new');
    expect(await post('netWorkingAwardToBalance', [['OpenId', fresh], ['award_value', '0'], ['type', '1']])).toMatchObject({ code: 1005 });
  });
});
