// Replying on the post screen: to the post itself, or to one of its replies (the reply target). The chat box's
// placeholder always names the target the next send will use.
export interface ReplyTarget {
  /** The answered reply's text, sent as `data[original_text]`. */
  reply_content: string;
  /** The answered teacher's name, sent as `display_replyer` and used in the message's prefix. */
  display_replyer: string;
}

export const placeholderFor = (target: ReplyTarget | null): string => (target ? `回复${target.display_replyer}：` : '回复：');

/** The form of `replyTopic` for a typed text. */
export function replyForm(topicId: string | number, typed: string, target: ReplyTarget | null): Record<string, unknown> {
  if (!target) return { data: { topic_id: topicId, content: typed } };
  return {
    data: { topic_id: topicId, content: `回复@${target.display_replyer}：${typed}`, original_text: target.reply_content },
    display_replyer: target.display_replyer,
  };
}

export function targetOf(reply: Record<string, unknown>): ReplyTarget {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return { reply_content: text(reply.reply_content), display_replyer: text(reply.display_replyer) };
}
