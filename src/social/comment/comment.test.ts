/*
 * Checks the two halves of a post's screen on a fake bridge: the view with its replies and chat
 * box, and the window around it with the delete menu. Both receive the post as the page parameter.
 * In the view, taps choose a reply target, the chat box sends to it, and the answer decides
 * whether the target and the typed text are kept. Requests wait until a case answers them, so the
 * cases can look at the state between sending and answering.
 */
import { describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { type FakeBridge, installFakeBridge, pageTestHooks, settle } from '../../container/testing';
import Controller from './comment_controller.vue';
import View from './comment_view.vue';

let fake: FakeBridge;
let page: VueWrapper | undefined;
// The callback reads page when it runs, so it unmounts whatever the case mounted last.
pageTestHooks({ teardown: () => page?.unmount() });

/**
 * login_id 12 is what the window compares with the stored loginid, and "[ok]" is there to be drawn
 * as an emoticon picture.
 */
const POST = { id: 7, login_id: 12, display: '王老师', content: '好 [ok] 呀', images: ['a.png', 'b.png'], replied: 1, fix_time: '2026-12-30 10:00', school_display: '清华大学' };
const reply = (name: string, content: string) => ({ display_replyer: name, reply_content: content, reply_ref: '', fix_time: '2026-12-30 11:00', school_display: '北大' });

/**
 * Returns with the replies already loaded, so the cases start from a settled screen.
 */
async function openView(param: Record<string, unknown> = POST, replies: unknown[] = [reply('老师甲', '说得对')]) {
  fake = installFakeBridge({ windowName: 'comment', frameName: 'commentview', pagePath: 'html/social/comment_view', pageParam: param, store: { openid: '"tok"' } });
  page = mount(View, { attachTo: document.body });
  await settle();
  fake.answer('FetchReplyTopic', { code: 200, message: '', data: replies });
  await settle();
}
/**
 * "FetchReplyTopic" contains "ReplyTopic" too, so the method is what keeps the loading of replies
 * out of this list.
 */
const posts = () => fake.requests.filter((r) => r.request.url.includes('ReplyTopic') && r.request.method === 'post');

describe('post screen', () => {
  it('asks for every reply of the post and opens the chat box with the emoticon folder', async () => {
    await openView();
    expect(fake.requests[0]!.request.values).toMatchObject({ pagesize: 1000, page: 1, data: { topic_id: 7 } });
    // The box opens with an empty placeholder; the text "回复：" is set on it separately, which is
    // why the two are checked apart.
    expect(fake.chatBox!.options).toEqual({ placeholder: '', maxRows: 4, sendButtonTitle: '发送', emotionPath: 'image/emotion' });
    expect(fake.chatBox!.placeholder).toBe('回复：');
    expect(page!.findAll('[data-reply]')).toHaveLength(1);
    expect(page!.get('.post-content img').attributes('data-emoticon')).toBe('ok');
  });

  // Replying to a reply puts "回复@老师甲：" before the typed text and adds the original text and the
  // name of its writer. Tapping the post afterwards has to drop all three, so the last row sends
  // the same values as the first.
  it.each([
    ['to the post', [] as string[], { data: { topic_id: 7, content: '你好' } }],
    ['to a reply', ['reply'], { data: { topic_id: 7, content: '回复@老师甲：你好', original_text: '说得对' }, display_replyer: '老师甲' }],
    ['to a reply, then the post', ['reply', 'post'], { data: { topic_id: 7, content: '你好' } }],
  ])('a reply %s sends %j', async (_case, taps, sent) => {
    await openView();
    for (const tap of taps) await page!.get(tap === 'reply' ? '[data-reply]' : '.post-content').trigger('click');
    fake.sendChatBox('你好');
    await settle();
    expect(posts()).toHaveLength(1);
    expect(posts()[0]!.request.values).toEqual({ ...sent, OpenId: 'tok' });
  });

  it('a tap on a reply names it in the placeholder and raises the keyboard; an empty send sends nothing', async () => {
    await openView();
    await page!.get('[data-reply]').trigger('click');
    expect(fake.chatBox).toMatchObject({ placeholder: '回复老师甲：', keyboard: true, value: '' });
    fake.sendChatBox('');
    await settle();
    expect(posts()).toHaveLength(0);
  });

  it('a sent reply leads the list with its emoticon and clears the target', async () => {
    await openView();
    await page!.get('[data-reply]').trigger('click');
    fake.sendChatBox('好[haha]');
    // Checked before any answer: the box is emptied and the keyboard lowered at once, but the
    // target stays named until the server has accepted the reply.
    expect(fake.chatBox).toMatchObject({ value: '', keyboard: false, placeholder: '回复老师甲：' });
    fake.answer('ReplyTopic', { code: 200, message: '', data: reply('我', '回复@老师甲：好[haha]') });
    await settle();
    expect(page!.findAll('[data-reply]')[0]!.find('img[data-emoticon="haha"]').exists()).toBe(true);
    expect(fake.chatBox!.placeholder).toBe('回复：');
  });

  // The target survives both kinds of failure, a refusing answer and a failed request. The text
  // returns only if the box is still empty, so that nothing typed in the meantime is lost.
  it('a failed send keeps the target named and gives the text back to an empty box only', async () => {
    await openView();
    await page!.get('[data-reply]').trigger('click');
    fake.sendChatBox('第一句');
    fake.answer('ReplyTopic', { code: 500, message: '评论失败', data: null });
    await settle();
    expect(fake.chatBox).toMatchObject({ value: '第一句', placeholder: '回复老师甲：' });
    fake.sendChatBox('第二句');
    // Stands for typing while the second request is under way; "第二句" must then not replace it.
    fake.chatBox!.value = '又打了字';
    fake.fail('ReplyTopic');
    await settle();
    expect(fake.chatBox!.value).toBe('又打了字');
    fake.sendChatBox('第三句');
    // Index 2 is the third send, which still goes to 老师甲 after two failures.
    expect(posts()[2]!.request.values).toMatchObject({ display_replyer: '老师甲' });
  });

  it('a post without replies says "还没有新的评论" once; one opened from a notice shows its replies only', async () => {
    await openView(POST, []);
    expect(fake.toasts).toEqual([{ msg: '还没有新的评论', duration: 2000, location: 'bottom' }]);
    // openView overwrites page, so the first view has to be unmounted here; the teardown would
    // reach only the second.
    page!.unmount();
    // These parameters carry ids but no post content, so there is no post to draw, while the
    // replies still load by the id.
    await openView({ id: 7, noteId: 7 });
    expect(page!.find('[data-post]').exists()).toBe(false);
    expect(page!.findAll('[data-reply]')).toHaveLength(1);
  });

  it('the second picture opens the viewer at index 1', async () => {
    await openView();
    await page!.findAll('[data-thumbnail]')[1]!.trigger('click');
    expect(fake.windows).toEqual([expect.objectContaining({ name: 'socialphotobrowser_ctl', pageParam: { imgs: ['a.png', 'b.png'], index: 1 } })]);
    // The picture lies in the post, and a tap on it opens the viewer without naming a reply
    // target.
    expect(fake.chatBox!.placeholder).toBe('回复：');
  });
});

describe('post window', () => {
  // An undefined loginid gives an empty store, as for someone who is not signed in.
  const openController = (loginid: string | undefined, param: Record<string, unknown> = POST) => {
    fake = installFakeBridge({ windowName: 'comment', pagePath: 'html/social/comment_controller', pageParam: param, store: loginid === undefined ? {} : { loginid } });
    page = mount(Controller, { attachTo: document.body });
  };
  const more = () => page!.find('.controller-right');

  // The stored id may be JSON text or a JSON number; both match the numeric login_id 12. If either
  // side is missing the menu stays hidden. The frame opens in every row with the parameters passed
  // on unchanged.
  it.each([
    ['"12"', POST, true],
    ['12', POST, true],
    ['"13"', POST, false],
    [undefined, POST, false],
    ['"12"', { ...POST, login_id: undefined }, false],
  ])('loginid %s on a post by %j shows "···": %s', (loginid, param, shown) => {
    openController(loginid, param);
    expect(more().exists()).toBe(shown);
    expect(fake.frames).toEqual([expect.objectContaining({ name: 'commentview', page: 'html/social/comment_view', pageParam: param })]);
  });

  it('"删除" tells the feeds before it closes the window; a refused delete keeps it open', async () => {
    openController('12');
    await more().trigger('click');
    await settle();
    fake.tap('删除');
    await settle();
    // OpenId is empty because openController stores no openid.
    expect(fake.lastRequest('RemoveTopic')!.request.values).toEqual({ topic_id: 7, OpenId: '' });
    fake.answer('RemoveTopic', { code: 1003, message: '只能删除自己发布的动态', data: null });
    await settle();
    // A refusal must neither send an event nor close the window, so that the delete can be tried
    // again from the same menu.
    expect([fake.sentEvents, fake.closedWindows]).toEqual([[], []]);
    await more().trigger('click');
    await settle();
    fake.tap('删除');
    await settle();
    fake.answer('RemoveTopic', { code: 200, message: '', data: null });
    await settle();
    expect(fake.sentEvents.map((e) => e.name)).toEqual(['reloadMyPost']);
    expect(fake.closedWindows).toHaveLength(1);
  });

  // Without an id there is nothing to load, so the window shows the message itself and opens no
  // frame.
  it('says so when opened without a post id', () => {
    openController('12', {});
    expect(page!.text()).toContain('没有指定要查看的动态');
    expect(fake.frames).toEqual([]);
  });
});
