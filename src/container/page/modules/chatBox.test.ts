/*
 * Drives the chat box through the real DOM, with fetch stubbed to answer with an emoticon table.
 * The helper opens a box, waits until the table is read and the delayed show report has fired, and
 * returns the elements the cases click and read. The box writes both nodes and a bottom padding to
 * the shared body, so each case is followed by a full reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ChatBoxReport } from '../../bridge';
import { settle } from '../../testing';
import { openChatBox } from './chatBox';

afterEach(() => {
  document.body.replaceChildren();
  document.body.removeAttribute('style');
  vi.unstubAllGlobals();
});

/**
 * The third name holds a space, which the table's name pattern rejects, so just two emoticon keys
 * are expected.
 */
const TABLE = [{ name: 'ok', text: '[ok]' }, { name: 'haha', text: '[haha]' }, { name: 'bad name', text: '<b>' }];

async function open(reports: ChatBoxReport[], table: unknown = TABLE) {
  vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify(table))));
  const box = openChatBox(document, { placeholder: '', maxRows: 4, sendButtonTitle: '发送', emotionPath: 'image/emotion/' }, 34, (r) => reports.push(r));
  await settle();
  // The show report is queued by a zero-delay timer at opening; this later timer runs after it, so
  // the report is already in the list.
  await new Promise((r) => setTimeout(r));
  const bar = document.querySelector<HTMLElement>('[data-chat-box]')!;
  return { box, bar, input: bar.querySelector('textarea')!, send: bar.querySelector<HTMLButtonElement>('.lpm-chatbox-send')! };
}

describe('chat box', () => {
  it('reports that it is shown, puts emoticons at the caret, deletes one whole emoticon, and sends without emptying itself', async () => {
    const reports: ChatBoxReport[] = [];
    const { bar, input, send } = await open(reports);
    // The folder was given with a trailing slash, which is stripped before joining, hence the
    // single slash here.
    expect(fetch).toHaveBeenCalledWith('image/emotion/emotion.json');
    expect([...bar.querySelectorAll('[data-emoticon]')].map((k) => k.getAttribute('data-emoticon'))).toEqual(['ok', 'haha']);
    expect(bar.style.paddingBottom).toBe('34px');
    input.value = '好呀';
    input.setSelectionRange(1, 1);
    bar.querySelector<HTMLElement>('[data-emoticon="ok"]')!.click();
    expect(input.value).toBe('好[ok]呀');
    // The insert left the caret at 5, right after "[ok]", so it is moved to the end before the
    // next one.
    input.setSelectionRange(input.value.length, input.value.length);
    bar.querySelector<HTMLElement>('[data-emoticon="haha"]')!.click();
    bar.querySelector<HTMLElement>('[data-emoticon-delete]')!.click();
    expect(input.value).toBe('好[ok]呀');
    // The text now ends in a plain character, so this tap removes that character alone and leaves
    // "[ok]" whole.
    bar.querySelector<HTMLElement>('[data-emoticon-delete]')!.click();
    expect(input.value).toBe('好[ok]');
    send.click();
    expect(reports).toEqual([{ eventType: 'show' }, { eventType: 'send', msg: '好[ok]' }]);
    expect(input.value).toBe('好[ok]');
  });

  it('takes placeholder and text from the page, and leaves the page as it was when closed', async () => {
    // A JSON string instead of an array yields an empty table; the box must still open and work.
    const { box, input } = await open([], 'not a table');
    box.set({ placeholder: '回复老师甲：', value: '草稿', keyboard: true });
    expect([input.placeholder, box.value(), document.activeElement]).toEqual(['回复老师甲：', '草稿', input]);
    box.close();
    expect(document.querySelector('[data-chat-box]')).toBeNull();
    expect(document.body.style.paddingBottom).toBe('');
  });
});
