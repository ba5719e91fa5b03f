/*
 * Covers the rules shared by the community pages: the emoticon table and its picture files,
 * splitting content into text and emoticons, reading topic records, paging a feed, and building a
 * reply. Apart from the file checks these are plain function calls without a bridge. The paging
 * tests act as the caller, who starts a load, reports its answer under the ticket and then settles
 * it.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import table from '../../res/emotion.json';
import { emoticonPieces, spaceBrackets } from './emoticons';
import { createFeedPaging } from './feedPaging';
import { placeholderFor, replyForm } from './replyTarget';
import { imagesOf, readTopic } from './topics';

/**
 * Resolved from this folder, so the tests don't depend on the directory they are started in.
 */
const folder = resolve(import.meta.dirname, '../../../public/image/emotion');

describe('emoticon table', () => {
  it('holds 98 bracketed names, one picture each beside the delete key and the cake, as the chat box reads it', () => {
    expect(table).toHaveLength(98);
    // Names must be unique because each one is also the name of a picture file.
    expect(new Set(table.map((e) => e.name)).size).toBe(98);
    expect(table.every((e) => e.text === `[${e.name}]`)).toBe(true);
    // The table exists twice, bundled with the source and as a public file, and a change to one
    // must be made to the other.
    expect(JSON.parse(readFileSync(resolve(folder, 'emotion.json'), 'utf8'))).toEqual(table);
    for (const name of [...table.map((e) => e.name), 'delete', 'dangao']) expect(existsSync(resolve(folder, `${name}.png`)), name).toBe(true);
  });
});

describe('emoticon display rule', () => {
  // Spacing turns "好[ok]" into "好 [ok] ", which splits into a text, the emoticon and a last blank.
  // Names are case-sensitive, so [OK] stays text, as does a bracket that is never closed. Markup
  // is passed on as plain text.
  it.each([
    ['好[ok]', [{ text: '好 ' }, { emoticon: 'ok' }, { text: ' ' }]],
    ['[abc]', [{ text: ' [abc] ' }]],
    ['<b>粗</b>[haha2]&amp;', [{ text: '<b>粗</b> ' }, { emoticon: 'haha2' }, { text: ' &amp;' }]],
    ['[ok][OK][l_xin', [{ text: ' ' }, { emoticon: 'ok' }, { text: '  [OK]  [l_xin' }]],
  ])('%j, spaced as the feed spaces it, shows %j', (content, pieces) => {
    // Reduces emoticon pieces to their name, so the table need not spell out what else they carry.
    const shown = emoticonPieces(spaceBrackets(content)).map((p) => ('emoticon' in p ? { emoticon: p.emoticon } : p));
    expect(shown).toEqual(pieces);
  });
});

describe('topic records', () => {
  it.each([
    ['', []],
    [undefined, []],
    ['not json', []],
    ['{"a":1}', []],
    ['["a.png","b.png",3]', ['a.png', 'b.png']],
    [['x.png'], ['x.png']],
  ])('images %j read as %j', (images, list) => {
    expect(imagesOf(images)).toEqual(list);
  });

  it('drops a record without id and spaces the brackets of the content', () => {
    expect(readTopic({ content: 'x' })).toBeNull();
    // An id of 0 is a real id and must not be treated as missing. Unreadable images give an empty
    // list without losing the record.
    expect(readTopic({ id: 0, content: '好[ok]呀', images: 'bad' })).toMatchObject({ id: 0, content: '好 [ok] 呀', images: [] });
  });
});

describe('feed paging', () => {
  it('drops every load while a refresh is in flight, and a second load more while one is', () => {
    const paging = createFeedPaging();
    const first = paging.start(true)!;
    // While the refresh runs, neither another refresh nor a load more gets a ticket.
    expect([paging.start(true), paging.start(false)]).toEqual([null, null]);
    expect(paging.received(first.ticket, 10)).toBe(true);
    paging.settle(first.ticket);
    const more = paging.start(false)!;
    expect(more.page).toBe(2);
    expect(paging.start(false)).toBeNull();
  });

  it('a load more answered after a refresh began lands nowhere and moves no page number', () => {
    const paging = createFeedPaging();
    const first = paging.start(true)!;
    paging.received(first.ticket, 10);
    paging.settle(first.ticket);
    const more = paging.start(false)!;
    // A refresh may overtake a running load more; it starts again at page 1 and makes the older
    // ticket stale.
    const fresh = paging.start(true)!;
    expect(fresh.page).toBe(1);
    expect(paging.received(more.ticket, 10)).toBe(false);
    paging.settle(more.ticket);
    // Settling the stale ticket must not release the refresh that is still running, so a new start
    // is refused.
    expect(paging.start(true)).toBeNull();
    expect(paging.received(fresh.ticket, 10)).toBe(true);
    paging.settle(fresh.ticket);
    // page holds the number to ask for next: only the refresh counted, which moved it from 1 to 2.
    expect(paging.page).toBe(2);
  });

  it('an empty page leaves the page number, so the next load asks for it again', () => {
    const paging = createFeedPaging();
    const first = paging.start(true)!;
    paging.received(first.ticket, 10);
    paging.settle(first.ticket);
    const more = paging.start(false)!;
    // A count of 0 is a valid answer, but it does not advance the page, so page 2 is asked for
    // again.
    paging.received(more.ticket, 0);
    paging.settle(more.ticket);
    expect(paging.start(false)!.page).toBe(2);
  });
});

describe('reply target rules', () => {
  const target = { reply_content: '说得对', display_replyer: '老师甲' };
  it.each([
    [null, '你好', '回复：', { data: { topic_id: 7, content: '你好' } }],
    [target, '你好', '回复老师甲：', { data: { topic_id: 7, content: '回复@老师甲：你好', original_text: '说得对' }, display_replyer: '老师甲' }],
  ])('with target %j, "%s" is sent as %j', (to, typed, placeholder, form) => {
    expect(placeholderFor(to)).toBe(placeholder);
    // A reply to someone puts "回复@老师甲：" before the typed text and quotes the original inside data,
    // while display_replyer sits beside data. Without a target the form has neither extra field.
    expect(replyForm(7, typed, to)).toEqual(form);
  });
});
